import { act } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { apiUrl } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { createSeed } from '../../../../fake-backend/seed';

export function setWidth(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

const seeded = createSeed();
/** The sum of the seed's loans issued today, in one branch or all. */
export const lentToday = (branchId?: number) =>
  seeded.loans
    .filter((loan) => loan.issued_days_ago === 0 && (branchId === undefined || loan.branch_id === branchId))
    .reduce((sum, loan) => sum + loan.amount, 0);

/**
 * Seed figures: the fake backend works them out from its rows, so the tests name only what they show.
 * Loans issued today: 200,000 in Mbezi (branch 2) and 350,000 in Kibaha (branch 3); on the 1st of a month
 * the seed's other loans of the month are today's too.
 */
export const SEED = {
  loansToday: {
    all: String(lentToday()),
    mbezi: String(lentToday(2)),
    kibaha: String(lentToday(3)),
    kariakoo: String(lentToday(1)),
  },
} as const;

/** A sum of money as the summary panel writes it. */
export const shillings = (value: number) => `TZS ${value.toLocaleString('en-US')}`;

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
