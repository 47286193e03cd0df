/*
 * Drives the daily report page against the fake backend and checks both what is drawn and which
 * requests go out. The first two tests script the answers, to control rows, failures and timing;
 * the third uses the backend's own report and editors, so a saved amount comes back in the next
 * report. The clock is set to 5 March 2026 before each test, and the day pills, card dates and
 * posted date all depend on it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastRequest, requestLog } from '../../../../fake-backend';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { answerInTurn, gate } from '../finance/scriptAnswers.testing';
import { DailyReportPage } from './DailyReportPage';
import { branchesJson, metrics, reportJson } from './reportAnswers.testing';

/**
 * Names the script both when answers are set up and when the request log is counted.
 */
const REPORT = 'admin/daily_report.php';

/**
 * Searches inside the named row, and afresh on each call, so a click gets the element of the
 * current render.
 */
const option = (row: string, name: string) =>
  within(screen.getByRole('listbox', { name: row })).getByRole('option', { name });
/** The header lines of the cards: branch name and date. */
const headers = () =>
  [...document.querySelectorAll('.MuiCard-root')].map((card) =>
    [...card.querySelectorAll('p')]
      .slice(0, 2)
      .map((p) => p.textContent)
      .join(' '),
  );

let user: ReturnType<typeof userEvent.setup>;

// The clock has to be set before the page renders, because the page works out its days once, on
// its first render.
beforeEach(async () => {
  // The fake clock still moves along with real time; otherwise waits that rely on timers would
  // hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Months count from zero, so 2 is March; the fifth gives exactly five day pills.
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
  // user-event pauses between actions on timers, so it must be told how to advance the fake ones.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await settings.setInt('user_id', 1);
});
afterEach(() => vi.useRealTimers());

describe('the daily report', () => {
  it('shows the rows of the chosen day and branch, asking again on every chip and pill, the selected ones too', async () => {
    answerInTurn('get', 'admin/getbranch.php', branchesJson);
    // The same rows answer each request here, so what differs between steps comes from the page's
    // own filtering by day and branch name.
    const rows = [
      reportJson('2026-03-05', 1, 'Kariakoo', 1_250_000.5, { form_fee: 5000 }),
      reportJson('2026-03-05', 2, 'Mbezi', 2),
      reportJson('2026-03-05 00:00:00', 2, 'Mbezi', 3), // a time: never shown
      reportJson('2026-03-04', 2, 'Mbezi', 4),
      reportJson('2026-03-05', 7, 'mbezi', 5), // another way of writing the name
    ];
    // The returned array grows by one query string per request, which lets the steps below count
    // requests as well as read them.
    const queries = answerInTurn('get', REPORT, { json: rows });
    renderPage(<DailyReportPage />);
    await waitFor(() => expect(headers()).toEqual(['Kariakoo 5-3-2026', 'Mbezi 5-3-2026', 'mbezi 5-3-2026']));
    // Pills run from the newest day back, and today is selected at the start.
    const pills = within(screen.getByRole('listbox', { name: 'Day' })).getAllByRole('option');
    expect(pills.map((p) => p.textContent)).toEqual(['5 Mar', '4 Mar', '3 Mar', '2 Mar', '1 Mar']);
    expect(pills[0]).toHaveAttribute('aria-selected', 'true');
    expect(metrics(document.querySelector('.MuiCard-root') ?? document)).toEqual([
      'Open Balance (Loans): 1,250,000.5 Tsh',
      'Mikopo niliotoa: 1,250,000.5 Tsh',
      'Marejesho: 1,250,000.5 Tsh',
      'Closed Balance (Loans): 1,250,000.5 Tsh',
      'Open Balance (Other): 1,250,000.5 Tsh',
      'Ada ya Fomu: 5,000 Tsh',
      'Faini: 1,250,000.5 Tsh',
      'Matumizi: 1,250,000.5 Tsh',
      'Closed Balance (Other): 1,250,000.5 Tsh',
    ]);

    // Each tap is a function so that its chip is looked up only when its turn comes. Day taps
    // repeat the branch query because the day is not sent, and "All" sends no branch at all.
    const steps: Array<[tap: () => HTMLElement, query: string, shown: string[] | string]> = [
      [() => option('Branch', 'Mbezi'), 'branch_id=2', ['Mbezi 5-3-2026']],
      [() => option('Branch', 'Mbezi'), 'branch_id=2', ['Mbezi 5-3-2026']],
      [() => option('Day', '4 Mar'), 'branch_id=2', ['Mbezi 4-3-2026']],
      [() => option('Day', '4 Mar'), 'branch_id=2', ['Mbezi 4-3-2026']],
      [() => option('Day', '3 Mar'), 'branch_id=2', 'No data for Mbezi on 3-3-2026'],
      [() => option('Branch', 'All'), '', 'No data for 3-3-2026'],
    ];
    for (const [tap, query, shown] of steps) {
      // Counting from here proves that the tap caused a new request, even where the query equals
      // the one before.
      const before = queries.length;
      await user.click(tap());
      await waitFor(() => expect(queries).toHaveLength(before + 1));
      expect(queries.at(-1)).toBe(query);
      // A string stands for the message of an empty result, an array for the card headers
      // expected.
      if (typeof shown === 'string') expect(await screen.findByText(shown)).toBeVisible();
      else await waitFor(() => expect(headers()).toEqual(shown));
    }
  });

  it('shows only the newest answer, and after a failure asks again on a chip', async () => {
    answerInTurn('get', 'admin/getbranch.php', branchesJson);
    // Holds the second answer back until the third has been shown, so the answers arrive out of
    // order.
    const late = gate();
    const queries = answerInTurn(
      'get',
      REPORT,
      { json: {}, status: 500 },
      { json: [reportJson('2026-03-05', 2, 'Mbezi')], after: late.wait },
      { json: [reportJson('2026-03-05', 1, 'Kariakoo')] },
    );
    renderPage(<DailyReportPage />);
    expect(await screen.findByText('Error Try Again!')).toBeVisible();
    await user.click(option('Branch', 'Mbezi'));
    // The second request must be out before the next tap, so that Mbezi gets the held answer and
    // Kariakoo the immediate one.
    await waitFor(() => expect(queries).toHaveLength(2));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await user.click(option('Branch', 'Kariakoo'));
    await waitFor(() => expect(headers()).toEqual(['Kariakoo 5-3-2026']));
    late.open();
    // Gives the released answer time to arrive; checking at once would pass even if it were about
    // to replace the newer one.
    await vi.advanceTimersByTimeAsync(50);
    expect(headers()).toEqual(['Kariakoo 5-3-2026']);
  });

  it('edits a closing balance of the row’s own branch under "All" and shows it once saved', async () => {
    // The fake backend's own report and editors.
    renderPage(<DailyReportPage />);
    const mbezi = await waitFor(() => cardOf('Mbezi'));
    // Counted against a starting value, since the log already holds the page's first request.
    const reports = () => requestLog.filter((r) => r.script === REPORT).length;
    const before = reports();
    await user.click(within(mbezi).getByRole('button', { name: 'Edit Closed Balance (Loans)' }));
    expect(await screen.findByText('Branch ID: 2')).toBeVisible();
    expect(screen.getByText('Date: 5 March 2026')).toBeVisible();
    const field = screen.getByLabelText('Closed Balance');
    await user.clear(field);
    await user.type(field, '1234.567');
    // The third decimal is dropped while typing, so 1234.567 becomes 1234.56 before saving.
    expect(field).toHaveValue('1234.56');
    await user.click(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByText('Edit Closed Balance')).not.toBeInTheDocument());
    // The branch is the row's own although "All" is selected, and the date goes out as the row's
    // text, not as displayed.
    expect(lastRequest('admin/update_closing_balance.php')).toMatchObject({
      fields: [
        ['branch_id', '2'],
        ['date', '2026-03-05'],
        ['new_amount', '1234.56'],
      ],
    });
    // The save causes one further report request, and the new amount is read from its answer.
    await waitFor(() => expect(reports()).toBe(before + 1));
    await waitFor(() => expect(metrics(cardOf('Mbezi'))).toContain('Closed Balance (Loans): 1,234.56 Tsh'));
    expect(option('Branch', 'All')).toHaveAttribute('aria-selected', 'true');
    expect(option('Day', '5 Mar')).toHaveAttribute('aria-selected', 'true');

    // Leaving an editor by "Cancel" asks for nothing.
    await user.click(within(cardOf('Mbezi')).getByRole('button', { name: 'Edit Closed Balance (Other)' }));
    expect(await screen.findByText('Tarehe: 2026-03-05')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByText('Edit Closed (Other)')).not.toBeInTheDocument());
    // Nor does the back action.
    await user.click(within(cardOf('Mbezi')).getByRole('button', { name: 'Edit Closed Balance (Loans)' }));
    expect(await screen.findByText('Branch ID: 2')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByText('Edit Closed Balance')).not.toBeInTheDocument());
    // Leaves time for an unwanted request to show up before the count is compared; the one extra
    // belongs to the save.
    await vi.advanceTimersByTimeAsync(50);
    expect(reports()).toBe(before + 1);
  });
});

/** The report card of the branch; fails when there is none. */
function cardOf(branch: string): HTMLElement {
  // Compares the whole text of the first paragraph, case included, so "mbezi" does not match
  // "Mbezi".
  const card = [...document.querySelectorAll<HTMLElement>('.MuiCard-root')].find(
    (c) => c.querySelector('p')?.textContent === branch,
  );
  // Throwing, rather than returning nothing, lets waitFor keep trying until the card appears.
  if (!card) throw new Error(`no card of ${branch}`);
  return card;
}
