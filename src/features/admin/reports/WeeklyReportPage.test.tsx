/*
 * Drives the weekly report and the reports menu as a user would, with the clock held in March 2026
 * and the backend's answers scripted. The report's tests compare the text of chips and figures,
 * and the list of query strings the report endpoint received, which shows whether a tap asked the
 * backend or only picked other rows. The menu's test walks into each report and pops back. Each
 * test builds its own page, but the clock and `user` come from the shared setup.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { answerInTurn } from '../finance/scriptAnswers.testing';
import { branchesJson, metrics, reportJson } from './reportAnswers.testing';
import { ReportsPage } from './ReportsPage';
import { WeeklyReportPage } from './WeeklyReportPage';

const REPORT = 'admin/daily_report.php';

/**
 * Looks inside the named row only, so a week chip and a branch chip cannot be mistaken for each
 * other.
 */
const option = (row: string, name: string) =>
  within(screen.getByRole('listbox', { name: row })).getByRole('option', { name });
const weekChips = () =>
  within(screen.getByRole('listbox', { name: 'Week' }))
    .getAllByRole('option')
    .map((o) => o.textContent);

let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  // The fake clock must be in place before the page reads the date. `shouldAdvanceTime` lets it
  // run on with real time, so waiting queries do not hang, and `user` below is given the same
  // clock for its own delays.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(new Date(2026, 2, 17, 10, 0)); // week 3 of a month of 31 days
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await settings.setInt('user_id', 1);
});
afterEach(() => vi.useRealTimers());

describe('the weekly report', () => {
  it('adds up every amount of the week’s rows of all branches; week chips only choose, branch chips ask again', async () => {
    answerInTurn('get', 'admin/getbranch.php', branchesJson);
    // The first three rows lie on both edges of week 3, days 15 and 21, and in two branches. The
    // last two must stay out of the sums.
    const rows = [
      reportJson('2026-03-15', 1, 'Kariakoo', 1000.25),
      reportJson('2026-03-15', 2, 'Mbezi', 500, { form_fee: 5000 }),
      reportJson('2026-03-21', 1, 'Kariakoo', 1),
      reportJson('2026-03-14', 1, 'Kariakoo', 7), // week 2
      reportJson('2026-02-17', 1, 'Kariakoo', 9), // another month
    ];
    const queries = answerInTurn('get', REPORT, { json: rows });
    renderPage(<WeeklyReportPage />);
    expect(await screen.findByText('This week Summary')).toBeVisible();
    expect(weekChips()).toEqual(['This week', 'Last week', 'Week 1', 'Week 4', 'Week 5']);
    // Most figures are 1000.25 + 500 + 1 = 1,501.25. The form fee is 1000.25 + 5000 + 1 =
    // 6,001.25, which shows that each figure reads its own field.
    expect(metrics()).toEqual([
      'Open Balance (Loans): 1,501.25 Tsh',
      'Mikopo niliotoa: 1,501.25 Tsh',
      'Marejesho: 1,501.25 Tsh',
      'Closed Balance (Loans): 1,501.25 Tsh',
      'Open Balance (Other): 1,501.25 Tsh',
      'Ada ya Fomu: 6,001.25 Tsh',
      'Faini: 1,501.25 Tsh',
      'Matumizi: 1,501.25 Tsh',
      'Closed Balance (Other): 1,501.25 Tsh',
    ]);
    // The looks come in the order of the figures: the fourth is the closing balance of loans, the
    // sixth the form fee. The ninth is plain because this page asks for that look.
    const looks = [...document.querySelectorAll('[data-look]')].map((b) => b.getAttribute('data-look'));
    expect(looks).toEqual(['plain', 'plain', 'plain', 'closed', 'plain', 'highlight', 'plain', 'plain', 'plain']);
    expect(screen.queryByRole('button', { name: /^Edit/ })).not.toBeInTheDocument();

    await user.click(option('Week', 'Last week'));
    expect(await screen.findByText('Last week Summary')).toBeVisible();
    expect(metrics()[0]).toBe('Open Balance (Loans): 7 Tsh');
    await user.click(option('Week', 'Week 5'));
    expect(await screen.findByText('No data for Week 5')).toBeVisible();
    await user.click(option('Week', 'Week 1'));
    expect(await screen.findByText('No data for Week 1')).toBeVisible();
    // Three week chips later there is still only the first request. Its empty query means no
    // branch was named.
    expect(queries).toEqual(['']);

    await user.click(option('Branch', 'Mbezi'));
    await waitFor(() => expect(queries).toEqual(['', 'branch_id=2']));
    // The same chip again: the branch does not change, yet a further request must go out.
    await user.click(option('Branch', 'Mbezi'));
    await waitFor(() => expect(queries).toEqual(['', 'branch_id=2', 'branch_id=2']));
    // A new branch leaves the chosen week alone.
    expect(option('Week', 'Week 1')).toHaveAttribute('aria-selected', 'true');
  });

  it('shows its failure under every week, and a branch chip asks again', async () => {
    answerInTurn('get', 'admin/getbranch.php', branchesJson);
    // The first answer holds a row with nothing but a date, which the page must treat as a failed
    // load. The second is a full row for the retry.
    const queries = answerInTurn(
      'get',
      REPORT,
      { json: [{ date: '2026-03-17' }] },
      { json: [reportJson('2026-03-16', 1, 'Kariakoo', 3)] },
    );
    renderPage(<WeeklyReportPage />);
    expect(await screen.findByText('Error Try Again!')).toBeVisible();
    await user.click(option('Week', 'Week 4'));
    expect(screen.getByText('Error Try Again!')).toBeVisible();
    expect(queries).toHaveLength(1);
    // The retry alone would leave "Week 4" chosen. The row of 16 March is in week 3, so the
    // summary shows only after going back to "This week".
    await user.click(option('Branch', 'Kariakoo'));
    await user.click(option('Week', 'This week'));
    expect(await screen.findByText('This week Summary')).toBeVisible();
    expect(queries).toEqual(['', 'branch_id=1']);
  });
});

describe('the reports menu', () => {
  it('opens each report on top of itself and comes back to it', async () => {
    const app = renderPage(<ReportsPage />);
    for (const [entry, title] of [
      ['Daily Report', 'Daily Report'],
      ['Weekly Report', 'Weekly Report'],
    ]) {
      await user.click(await screen.findByRole('button', { name: entry }));
      expect(await screen.findByRole('heading', { name: title })).toBeVisible();
      // A query by role skips hidden elements, so this holds whether the covered menu is removed
      // or merely hidden.
      expect(screen.queryByRole('heading', { name: 'Reports' })).not.toBeInTheDocument();
      act(() => app.navigator().pop());
      expect(await screen.findByRole('heading', { name: 'Reports' })).toBeVisible();
    }
  });
});
