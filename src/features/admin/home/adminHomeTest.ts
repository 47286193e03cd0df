import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';

export function setWidth(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

/** Seed figures: the fake backend works them out from its rows, so the tests name only what they show. */
export const SEED = {
  /** Loans issued today: 200,000 in Mbezi (branch 2) and 350,000 in Kibaha (branch 3). */
  loansToday: { all: '550000', mbezi: '200000', kibaha: '350000', kariakoo: '0' },
} as const;

export interface SummaryWatch {
  /** The query of every summary request, in the order they went out. */
  readonly asked: string[];
  /** Lets the oldest held request through to its answer. */
  readonly release: () => void;
  /** Requests that went out and have not been let through. */
  readonly held: () => number;
}

/**
 * Watches the summary script. With `hold`, every request waits until released, then gets `answer` for its
 * branch id (or the fake backend's own answer when `answer` gives undefined).
 */
export function watchSummary(
  options: { hold?: boolean; answer?: (branchId: number) => Response | undefined } = {},
): SummaryWatch {
  const asked: string[] = [];
  const waiting: Array<() => void> = [];
  fakeServer.use(
    http.get(apiUrl('admin/summary.php'), async ({ request }) => {
      const url = new URL(request.url);
      asked.push(url.search.slice(1));
      if (options.hold) await new Promise<void>((resolve) => waiting.push(resolve));
      return options.answer?.(Number(url.searchParams.get('branch_id')));
    }),
  );
  return {
    asked,
    held: () => waiting.length,
    release: () => waiting.shift()?.(),
  };
}

export const failure = () => new HttpResponse(null, { status: 500 });

/** A summary answer with these figures (every other figure 0). */
export const figures = (values: Record<string, number>) => HttpResponse.json(values);

/**
 * Waits, on real time, until `check` passes (for tests whose interval timers are fake, which stops
 * Testing Library's own polling).
 */
export async function eventually(check: () => void, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() > until) throw error;
      await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    }
  }
}
