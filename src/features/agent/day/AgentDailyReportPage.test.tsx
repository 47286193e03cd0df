/*
 * Drives the daily report page with the clock set to 15 January 2025 and report rows supplied by
 * each test. answerReport installs the rows and hands back a live list of query strings, so a test
 * can check both what is shown and how often, and for which branch, the backend was asked. The
 * cards are read through their labelled groups.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { AgentDailyReportPage } from './AgentDailyReportPage';

/**
 * Only date, branch and fines vary; the remaining amounts are fixed so that the tests can expect
 * their formatted text, such as 1234.5 shown as 1,234.5 Tsh.
 */
function reportRow(date: string, branch_id: number, fines: number) {
  return {
    branch_id,
    branch_name: `Tawi ${branch_id}`,
    date,
    expenditures: 15000,
    loans_issued: 300000,
    repayments: 1234.5,
    fines,
    form_fee: 5000,
    open_loans: 1000000,
    closed_loans: 1298765.5,
    open_other: 0,
    closed_other: 7000,
  };
}

/** Answers the report with these rows and records each request's query. */
function answerReport(rows: unknown[], status = 200): string[] {
  // Returned before any request is made and filled by the handler later, so read it after the page
  // has loaded.
  const queries: string[] = [];
  // A later use takes precedence over an earlier one, which lets one test change the answer
  // midway.
  fakeServer.use(
    http.get(apiUrl('admin/daily_report.php'), ({ request }) => {
      queries.push(new URL(request.url).search);
      return HttpResponse.json(rows as never, { status });
    }),
  );
  return queries;
}

beforeEach(() => {
  // The fake clock keeps moving with real time; a frozen one would stall the timers that waiting
  // queries rely on.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Month 0 is January, so the day chips run from the 15th back to the 1st.
  vi.setSystemTime(new Date(2025, 0, 15, 9, 30));
});
afterEach(() => vi.useRealTimers());

/**
 * Reads the amount as the last child of the tile, after its label.
 */
function amountOf(label: string): string {
  const tile = screen.getByRole('group', { name: label });
  return tile.lastElementChild?.textContent ?? '';
}

describe('agent daily report', () => {
  it("asks for the stored branch, shows today's row, and asks again on every chip tap", async () => {
    await settings.setInt('branch_id', 2);
    const queries = answerReport([
      reportRow('2025-01-15', 2, 1000),
      reportRow('2025-01-15 00:00:00', 2, 9),
      reportRow('2025-01-14', 2, 2000),
    ]);
    renderPage(<AgentDailyReportPage />);
    expect(await screen.findByText('15-1-2025')).toBeInTheDocument();
    expect(screen.getAllByRole('group', { name: 'Faini' })).toHaveLength(1); // the row with a time matches no day
    expect(amountOf('Faini')).toBe('1,000 Tsh');
    expect(amountOf('Marejesho')).toBe('1,234.5 Tsh');
    expect(amountOf('Open Balance (Other)')).toBe('0 Tsh');
    expect(screen.getByRole('group', { name: 'Closed Balance (Loans)' })).toHaveAttribute('data-style', 'closed');
    // This tile is a closed balance too, but its closed style is switched off, so it stays plain.
    expect(screen.getByRole('group', { name: 'Closed Balance (Other)' })).toHaveAttribute('data-style', 'plain');
    expect(screen.getByRole('group', { name: 'Ada ya Fomu' })).toHaveAttribute('data-style', 'highlight');

    const chips = within(screen.getByRole('listbox', { name: 'Day' })).getAllByRole('option');
    expect(chips[0]).toHaveTextContent('15 Jan');
    expect(chips[0]).toHaveAttribute('aria-selected', 'true');
    await userEvent.click(screen.getByRole('option', { name: '14 Jan' }));
    expect(await screen.findByText('14-1-2025')).toBeInTheDocument();
    expect(amountOf('Faini')).toBe('2,000 Tsh');
    // The same chip a second time: the day does not change, yet another request must go out.
    await userEvent.click(screen.getByRole('option', { name: '14 Jan' }));
    await userEvent.click(screen.getByRole('option', { name: '5 Jan' }));
    expect(await screen.findByText('No data for 5-1-2025')).toBeInTheDocument();
    expect(screen.getByRole('option', { name: '5 Jan' })).toHaveAttribute('aria-selected', 'true');
    // One request for the first load and one for each of the three taps, all with the stored
    // branch and without the day.
    expect(queries).toEqual(['?branch_id=2', '?branch_id=2', '?branch_id=2', '?branch_id=2']);
  });

  it('with no stored branch asks for every branch and shows one card per branch row', async () => {
    const queries = answerReport([reportRow('2025-01-15', 1, 1000), reportRow('2025-01-15', 2, 3000)]);
    renderPage(<AgentDailyReportPage />);
    expect(await screen.findAllByText('15-1-2025')).toHaveLength(2);
    // With no stored branch the query string is empty, so no branch_id is sent at all.
    expect(queries).toEqual(['']);
  });

  it('a failed report shows the error and the chips still fetch again', async () => {
    answerReport([], 500);
    renderPage(<AgentDailyReportPage />);
    expect(await screen.findByText('Error Try Again!')).toBeInTheDocument();
    // The fines come as the text '1000' instead of a number, which must fail the whole report and
    // not just one tile.
    answerReport([{ ...reportRow('2025-01-14', 1, 0), fines: '1000' }]);
    await userEvent.click(screen.getByRole('option', { name: '14 Jan' }));
    expect(await screen.findByText('Error Try Again!')).toBeInTheDocument(); // amounts as text fail the report
    // A good answer after two failures shows that the page recovers by a chip tap alone.
    answerReport([reportRow('2025-01-13', 1, 0)]);
    await userEvent.click(screen.getByRole('option', { name: '13 Jan' }));
    expect(await screen.findByText('13-1-2025')).toBeInTheDocument();
  });
});
