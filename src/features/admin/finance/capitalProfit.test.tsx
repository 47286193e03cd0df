/*
 * Tests the four capital and profit pages together, since they share one frame, one branch filter
 * and one way of printing. Scripted answers supply the rows, and gates hold back answers or
 * setting writes so that the order of events is fixed by the test. The cases go from the figures
 * by day and by week to the stored branch, and then to printing while a request is still running.
 * Printing is stubbed; the tests run the builder they find in the stub's calls, which waits for
 * the page's rows.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ContentTable, ContentText } from 'pdfmake/interfaces';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { printPdf } from '@/platform/printPdf';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { FaidaPage } from './FaidaPage';
import { MtajiPage } from './MtajiPage';
import { answerInTurn, gate } from './scriptAnswers.testing';
import { WeeklyPrincipalPage } from './WeeklyPrincipalPage';
import { WeeklyProfit } from './WeeklyProfit';

// Hoisted above the imports by Vitest, so the pages call this stub. What it receives is kept in
// `mock.calls`, where `printed` picks it up.
vi.mock('@/platform/printPdf', () => ({ printPdf: vi.fn(() => Promise.resolve()) }));

const MTAJI = 'admin/mtaji.php';
const FAIDA = 'admin/faida.php';

/**
 * `totals` shifts all the running totals of a row by the same amount. Rows with different shifts
 * reveal which of them the page took its totals from.
 */
function mtaji(date: string, principal: number, interest: number, totals = 0) {
  return {
    payment_date: date,
    daily_principal_repaid: principal,
    daily_interest_repaid: interest,
    total_principal_disbursed: 1_250_000.5 + totals,
    total_principal_repaid: 400_000 + totals,
    total_interest_repaid: 28_000 + totals,
    outstanding_principal: 850_000.5 + totals,
    all_collection: 428_000 + totals,
  };
}

function faida(date: string, profit: number, collected: number, outstanding: number) {
  return { payment_date: date, profit, total_collected: collected, total_outstanding: outstanding };
}

/**
 * Holds ids 2 and 3 only, so a stored 9 is an id without a name.
 */
const branchAnswer = {
  json: {
    success: true,
    data: [
      { branch_id: 2, user_id: 1, branch_name: 'Mbezi', location: '', interest: 0.1, form_fee: 0, created_at: '' },
      { branch_id: 3, user_id: 1, branch_name: 'Kibaha', location: '', interest: 0.1, form_fee: 0, created_at: '' },
    ],
  },
};

/** Every card as "label value", in order. */
function cards(): string[] {
  // The value is the last child of the group and the label already ends in a colon, which gives
  // texts like "Faida Ndani (Imekusanywa): 2,000.00".
  return screen.getAllByRole('group').map((g) => `${g.getAttribute('aria-label')} ${g.lastElementChild?.textContent}`);
}

/**
 * The row has to be named because the branch chips and the period chips are both options on the
 * same page.
 */
const option = (row: string, name: string) =>
  within(screen.getByRole('listbox', { name: row })).getByRole('option', { name });
/**
 * Returns a list and not one name, so that no lit chip and two lit chips both show up as a
 * mismatch.
 */
const selectedIn = (row: string) =>
  within(screen.getByRole('listbox', { name: row }))
    .getAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);

/** The document of the n-th print: its title, its table rows and what follows the table. */
async function printed(n = 0) {
  // Runs the builder as the real printer would. The returned promise stays open while the page's
  // answer is held back. `n` counts from 0.
  const build = vi.mocked(printPdf).mock.calls[n][0];
  const content = (await build()).content as [ContentText, ContentTable, ContentText?];
  // A table cell is either plain text or an object with a `text` field, and both are read alike.
  const cell = (c: unknown) => (typeof c === 'string' ? c : (c as { text: string }).text);
  return {
    title: content[0].text,
    rows: content[1].table.body.map((r) => r.map(cell).join(' | ')),
    after: content[2]?.text,
  };
}

/**
 * Made anew for each test, as it is tied to the fake clock that the test starts.
 */
let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The weeks in these tests start on Monday, so the current one began on 23 March. The clock must
  // stand before a page renders and picks its first period.
  vi.setSystemTime(new Date(2026, 2, 26, 9, 0)); // Thursday 26 March 2026
  vi.mocked(printPdf).mockClear();
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await settings.setInt('user_id', 1);
});
afterEach(() => vi.useRealTimers());

describe('capital and profit by day', () => {
  // The first row has a shift of 0 and the others 99, so 1,250,000.50 can come from the first row
  // alone. The day adds 2000.5 + 500 = 2500.5 and 140 + 35 = 175; the payment at 18:30 counts like
  // the one without a time.
  it('takes the totals from the first row and sums the chosen day, by calendar day only', async () => {
    const queries = answerInTurn('get', MTAJI, {
      json: [
        mtaji('2026-03-25', 1000, 70, 0),
        mtaji('2026-03-26', 2000.5, 140, 99),
        mtaji('2026-03-26 18:30:00', 500, 35, 99),
      ],
    });
    renderPage(<MtajiPage />);
    await waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(8));
    expect(cards()).toEqual([
      'Mtaji Uliotoka: 1,250,000.50',
      'Mtaji Ndani(Uliokusanywa): 400,000.00',
      'Faida Ndani(iliyokusanywa): 28,000.00',
      'Mtaji Nje(haujakusanywa): 850,000.50',
      'Jumla Makusanyo(Mtaji + Faida): 428,000.00',
      'Mar 26, 2026 Mtaji Ndani Leo: 2,500.50',
      'Mar 26, 2026 Faida Ndani Leo: 175.00',
      'Mar 26, 2026 Jumla Makusanyo Leo: 2,675.50',
    ]);
    expect(within(screen.getByRole('listbox', { name: 'Day' })).getAllByRole('option')[0]).toHaveTextContent(
      '26-3-2026',
    );

    // 25 March has one row, 24 March none; a day without rows reads 0.00 and keeps its cards.
    const day = [
      ['25-3-2026', ['Mar 25, 2026 Mtaji Ndani Leo: 1,000.00', 'Mar 25, 2026 Faida Ndani Leo: 70.00']],
      ['24-3-2026', ['Mar 24, 2026 Mtaji Ndani Leo: 0.00', 'Mar 24, 2026 Faida Ndani Leo: 0.00']],
    ] as const;
    for (const [chip, expected] of day) {
      await user.click(option('Day', chip));
      // The first five cards are running totals, so the figures of the day start at index 5.
      expect(cards().slice(5, 7)).toEqual(expected);
      expect(cards()[0]).toBe('Mtaji Uliotoka: 1,250,000.50');
    }
    // The day is applied on the device, so the taps add no request. On these pages "all branches"
    // is sent as an explicit `branch_id=0`.
    expect(queries).toEqual(['branch_id=0&user_id=1']);
  });

  // The collected and outstanding amounts are running figures and are not added up: 2,000 and not
  // 2,900. The profit is added up for the day, 140 + 60 = 200, and the row of 20 March stays out.
  it('shows the profit collected and outstanding of the first row and the profit of the day', async () => {
    answerInTurn('get', FAIDA, {
      json: [
        faida('2026-03-26', 140, 2000, 50_000),
        faida('2026-03-26', 60, 900, 49_000),
        faida('2026-03-20', 5, 5, 5),
      ],
    });
    renderPage(<FaidaPage />);
    await waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(3));
    expect(cards()).toEqual([
      'Faida Ndani (Imekusanywa): 2,000.00',
      'Faida Nje (Haijakusanywa): 50,000.00',
      'Mar 26, 2026 Faida Leo: 200.00',
    ]);
  });

  it('shows 0.00 everywhere for an answer without rows', async () => {
    answerInTurn('get', MTAJI, { json: [] });
    renderPage(<MtajiPage />);
    await waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(8));
    // Cuts off the labels and compares the eight values alone.
    expect(cards().map((c) => c.split(': ')[1])).toEqual(Array(8).fill('0.00'));
  });
});

describe('capital and profit by week', () => {
  // The dates sit on the edges of the weeks: Monday 23 March opens this week and Sunday 22 March
  // closes the last one. The first row alone has its totals shifted, by 7.
  const rows = [
    mtaji('2026-03-26', 100, 10, 7), // this week
    mtaji('2026-03-23', 200, 20), // its Monday at midnight
    mtaji('2026-03-22', 400, 40), // last week's Sunday at midnight
    mtaji('2026-02-23', 800, 80), // the Monday of Week 3, in February
    mtaji('2026-03-01', 1600, 160), // Week 3's Sunday
  ];

  it('offers this week, last week and the numbered weeks, and sums the chosen one', async () => {
    const queries = answerInTurn('get', MTAJI, { json: rows });
    renderPage(<WeeklyPrincipalPage />);
    await waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(8));
    const weeks = within(screen.getByRole('listbox', { name: 'Week' })).getAllByRole('option');
    // On 26 March there are three numbered weeks, listed after the two named ones.
    expect(weeks.map((w) => w.textContent)).toEqual(['Wiki Hii', 'Wiki Iliyopita', 'Week 1', 'Week 2', 'Week 3']);
    expect(selectedIn('Week')).toEqual(['Wiki Hii']);

    // This week adds 100 + 200 = 300 and last week has the single 400. Week 3 reaches from
    // February into March with 800 + 1600 = 2400. No row falls in Week 1, so it shows zeros.
    const cases = [
      ['Wiki Hii', ['Wiki Hii Mtaji Ndani: 300.00', 'Wiki Hii Faida Ndani: 30.00', 'Wiki Hii Jumla Makusanyo: 330.00']],
      ['Wiki Iliyopita', ['Wiki Iliyopita Mtaji Ndani: 400.00', 'Wiki Iliyopita Faida Ndani: 40.00']],
      ['Week 1', ['Week 1 Mtaji Ndani: 0.00', 'Week 1 Faida Ndani: 0.00', 'Week 1 Jumla Makusanyo: 0.00']],
      ['Week 3', ['Week 3 Mtaji Ndani: 2,400.00', 'Week 3 Faida Ndani: 240.00', 'Week 3 Jumla Makusanyo: 2,640.00']],
    ] as const;
    for (const [week, expected] of cases) {
      await user.click(option('Week', week));
      // Cuts as many cards as the case lists, so a case may leave out the last one.
      expect(cards().slice(5, 5 + expected.length)).toEqual(expected);
      // The running totals are the first row's, whatever the week.
      expect(cards()[0]).toBe('Mtaji Uliotoka: 1,250,007.50');
    }
    expect(queries).toHaveLength(1);
  });

  // Collected and outstanding are summed here as well, unlike on the daily page: 100 + 200 = 300
  // and 1000 + 2000 = 3000. The row of 20 March belongs to the week before.
  it('sums all three profit figures over the week, and names its own failure', async () => {
    answerInTurn('get', FAIDA, {
      json: [
        faida('2026-03-26', 10, 100, 1000),
        faida('2026-03-24', 20, 200, 2000),
        faida('2026-03-20', 40, 400, 4000),
      ],
    });
    const { unmount } = renderPage(<WeeklyProfit />);
    await waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(3));
    expect(cards()).toEqual([
      'Faida Ndani (Imekusanywa): 300.00',
      'Faida Nje (Haijakusanywa): 3,000.00',
      'Wiki Hii Faida: 30.00',
    ]);
    // The first page has to go before the second is rendered, or the queries below would still
    // find its chips and buttons.
    unmount();

    answerInTurn('get', FAIDA, { json: { error: 'boom' }, status: 500 });
    renderPage(<WeeklyProfit />);
    expect(await screen.findByText('Tatizo Tafadhali Jaribu tena')).toBeVisible();
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Print' }));
    // Leaves time for a delayed print to reach the stub, so that the check for no call means
    // something.
    await vi.advanceTimersByTimeAsync(50);
    expect(printPdf).not.toHaveBeenCalled();
  });
});

describe('the stored branch filter', () => {
  it('preselects the stored branch, writes a new choice and awaits it before asking, and drops a replaced answer', async () => {
    // Stored before the render and before the spy is set, so this write is not in `log`.
    await settings.setInt('branch_id', 3);
    answerInTurn('get', 'admin/getbranch.php', branchAnswer);
    const mbeziAnswer = gate();
    // Served in the order of the requests: Kibaha gets 3, Mbezi 2 and all branches 100. The day's
    // figure therefore tells whose answer is on screen.
    const queries = answerInTurn(
      'get',
      MTAJI,
      { json: [mtaji('2026-03-26', 3, 0)] },
      { json: [mtaji('2026-03-26', 2, 0)], after: mbeziAnswer.wait },
      { json: [mtaji('2026-03-26', 100, 0)] },
    );
    const log: string[] = [];
    const written = gate();
    // The real method is taken before the spy replaces it; called through `settings` inside the
    // spy, it would run the spy again.
    const setInt = settings.setInt.bind(settings);
    // Logs the start of a write, holds it at the gate and only then stores the value. This makes
    // visible whether the page waits for the write before it asks.
    const spy = vi.spyOn(settings, 'setInt').mockImplementation(async (key, value) => {
      log.push(`write ${key}=${value}`);
      await written.wait;
      await setInt(key, value);
    });
    renderPage(<MtajiPage />);
    await waitFor(() => expect(selectedIn('Branch')).toEqual(['Kibaha']));
    await waitFor(() => expect(cards()[5]).toBe('Mar 26, 2026 Mtaji Ndani Leo: 3.00'));

    // A tap on the chip already selected writes nothing and asks nothing.
    await user.click(option('Branch', 'Kibaha'));
    await user.click(option('Branch', 'Mbezi'));
    expect(selectedIn('Branch')).toEqual(['Mbezi']);
    // A single entry covers both taps: Mbezi was written, and the tap on Kibaha left no trace. The
    // chip itself is lit before the write has finished.
    expect(log).toEqual(['write branch_id=2']);
    await vi.advanceTimersByTimeAsync(50);
    expect(queries).toEqual(['branch_id=3&user_id=1']); // the write is still running
    written.open();
    await waitFor(() => expect(queries).toEqual(['branch_id=3&user_id=1', 'branch_id=2&user_id=1']));
    // The old figures stay, without a ring, until the answer; then that answer is replaced before it arrives.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(cards()[5]).toBe('Mar 26, 2026 Mtaji Ndani Leo: 3.00');
    // "All" is chosen while the answer for Mbezi is still held back. The write gate is open by
    // now, so this write goes straight through.
    await user.click(option('Branch', 'All'));
    await waitFor(() => expect(queries).toHaveLength(3));
    expect(queries[2]).toBe('branch_id=0&user_id=1');
    await waitFor(() => expect(cards()[5]).toBe('Mar 26, 2026 Mtaji Ndani Leo: 100.00'));
    // The replaced answer arrives last; it would turn the figure from 100.00 to 2.00 if the page
    // still accepted it.
    mbeziAnswer.open();
    await vi.advanceTimersByTimeAsync(50);
    expect(cards()[5]).toBe('Mar 26, 2026 Mtaji Ndani Leo: 100.00');
    expect(log).toEqual(['write branch_id=2', 'write branch_id=0']);
    // Puts the real method back, so later tests write their settings without the log and the gate.
    spy.mockRestore();
  });

  // The page already shows figures when the second request fails, so this checks that old figures
  // are kept only while an answer is pending, not once it has failed.
  it('puts the error text alone in place of the figures when a branch change fails, and prints nothing then', async () => {
    answerInTurn('get', 'admin/getbranch.php', branchAnswer);
    const queries = answerInTurn(
      'get',
      MTAJI,
      { json: [mtaji('2026-03-26', 3, 0)] },
      { json: { error: 'boom' }, status: 500 },
    );
    renderPage(<MtajiPage />);
    await waitFor(() => expect(cards()[5]).toBe('Mar 26, 2026 Mtaji Ndani Leo: 3.00'));
    await user.click(option('Branch', 'Mbezi'));
    expect(await screen.findByText('Error Please Try Again!')).toBeVisible();
    // The chips leave the page together with the figures, in the branch row as well as in the day
    // row.
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
    expect(screen.queryAllByRole('group')).toEqual([]);
    await user.click(screen.getByRole('button', { name: 'Print' }));
    await vi.advanceTimersByTimeAsync(50);
    expect(printPdf).not.toHaveBeenCalled();
    expect(queries).toEqual(['branch_id=0&user_id=1', 'branch_id=2&user_id=1']);
  });

  // In both cases the stored id has no name to go with it: 9 is not in the list, and 3 exists but
  // the list did not arrive. The page must go on using the id without resetting it to "All".
  it.each([
    ['an id that no branch has', 9, branchAnswer],
    ['branches that failed to load', 3, { json: { error: 'boom' }, status: 500 }],
  ])(
    'over %s lights no chip, asks for the stored id and prints it; "All" then asks for all',
    async (_, id, branches) => {
      await settings.setInt('branch_id', id);
      answerInTurn('get', 'admin/getbranch.php', branches);
      const queries = answerInTurn(
        'get',
        FAIDA,
        { json: [faida('2026-03-26', 10, 100, 1000)] },
        { json: [faida('2026-03-26', 99, 100, 1000)] },
      );
      renderPage(<FaidaPage />);
      await waitFor(() => expect(cards()).toHaveLength(3));
      // Lets the branch list settle first, so that the empty selection is the final state and not
      // one from before its arrival.
      await vi.advanceTimersByTimeAsync(50);
      expect(selectedIn('Branch')).toEqual([]);
      expect(queries).toEqual([`branch_id=${id}&user_id=1`]);
      await user.click(screen.getByRole('button', { name: 'Print' }));
      await waitFor(() => expect(printPdf).toHaveBeenCalledTimes(1));
      // Without a name the heading falls back to the id, as in "branch 9".
      expect(await printed()).toMatchObject({
        title: `Faida wa branch ${id} - Mar 26, 2026`,
        rows: expect.arrayContaining(['Faida Leo | 10.00']) as unknown,
      });

      await user.click(option('Branch', 'All'));
      await waitFor(() => expect(cards()[2]).toBe('Mar 26, 2026 Faida Leo: 99.00'));
      expect(selectedIn('Branch')).toEqual(['All']);
      expect(queries[1]).toBe('branch_id=0&user_id=1');
      // Choosing "All" replaces the unknown id in storage by 0, so the choice also holds for the
      // next page that reads it.
      expect(await settings.getInt('branch_id')).toBe(0);
      await user.click(screen.getByRole('button', { name: 'Print' }));
      await waitFor(() => expect(printPdf).toHaveBeenCalledTimes(2));
      expect((await printed(1)).title).toBe('Faida wa All branch - Mar 26, 2026');
    },
  );

  // One page by day and one by week, each with a period chip to tap while the print is waiting.
  // `row` builds an answer from an amount, so that the printed figure shows which request it came
  // from.
  const racing: Array<
    [name: string, page: ReactNode, script: string, row: (n: number) => unknown, tap: string[], printed: string[]]
  > = [
    [
      'MtajiPage',
      <MtajiPage key="m" />,
      MTAJI,
      (n) => mtaji('2026-03-26', n, 0),
      ['Day', '25-3-2026'],
      ['Faida & Mtaji wa All branch - Mar 26, 2026', 'Mtaji Ndani Leo | 1,000.00'],
    ],
    [
      'WeeklyProfit',
      <WeeklyProfit key="p" />,
      FAIDA,
      (n) => faida('2026-03-26', n, 0, 0),
      ['Week', 'Wiki Iliyopita'],
      ['Faida wa All branch - Mar 23, 2026 to Mar 26, 2026', 'Faida Wiki | 1,000.00'],
    ],
  ];
  // The amounts are 2 for Mbezi, 1000 for all branches and 3 for Kibaha. The print is pressed
  // while "All" is awaited, so heading, period and figure must all belong to that choice, although
  // Kibaha and another period are chosen before its answer comes.
  it.each(racing)(
    '%s prints the heading and period of the rows it waited for, whatever is tapped before they come',
    async (_, page, script, row, [periodRow, periodChip], [title, figure]) => {
      await settings.setInt('branch_id', 2);
      answerInTurn('get', 'admin/getbranch.php', branchAnswer);
      const allAnswer = gate();
      // Only the second answer is held back; Kibaha's, asked for later, may overtake it.
      const queries = answerInTurn(
        'get',
        script,
        { json: [row(2)] },
        { json: [row(1000)], after: allAnswer.wait },
        { json: [row(3)] },
      );
      renderPage(page);
      await waitFor(() => expect(selectedIn('Branch')).toEqual(['Mbezi']));
      await user.click(option('Branch', 'All'));
      await waitFor(() => expect(queries).toHaveLength(2));
      // Print while the answer for "All" is on its way, then choose another branch and period.
      await user.click(screen.getByRole('button', { name: 'Print' }));
      await user.click(option('Branch', 'Kibaha'));
      await waitFor(() => expect(queries).toHaveLength(3));
      expect(queries).toEqual(['branch_id=2&user_id=1', 'branch_id=0&user_id=1', 'branch_id=3&user_id=1']);
      await user.click(option(periodRow, periodChip));
      // Opened after the branch and the period have both moved on, so the awaited answer is by now
      // one that the page no longer shows.
      allAnswer.open();
      const report = await printed();
      expect(report.title).toBe(title);
      expect(report.rows).toContain(figure);
    },
  );
});

describe('the one-page reports', () => {
  // The same stored branch, Mbezi, is printed from all four pages. On the weekly pages the heading
  // runs from Monday 23 March to the current day, not to the end of the week. The daily capital
  // report alone has a line after its table.
  const cases: Array<[name: string, page: ReactNode, script: string, rows: unknown[], expected: object]> = [
    [
      'MtajiPage',
      <MtajiPage key="m" />,
      MTAJI,
      [mtaji('2026-03-26', 1000, 70)],
      {
        title: 'Faida & Mtaji wa Mbezi - Mar 26, 2026',
        rows: [
          'Aina | Kiasi',
          'Mtaji Ndani Leo | 1,000.00',
          'Faida Ndani Leo | 70.00',
          'Jumla Makusanyo Leo | 1,070.00',
        ],
        after: 'Jumla Makusanyo Leo: 1,070.00',
      },
    ],
    [
      'FaidaPage',
      <FaidaPage key="f" />,
      FAIDA,
      [faida('2026-03-26', 10, 100, 1000)],
      {
        title: 'Faida wa Mbezi - Mar 26, 2026',
        rows: [
          'Aina | Kiasi',
          'Faida Ndani (Imekusanywa) | 100.00',
          'Faida Nje (Haijakusanywa) | 1,000.00',
          'Faida Leo | 10.00',
        ],
        after: undefined,
      },
    ],
    [
      'WeeklyPrincipalPage',
      <WeeklyPrincipalPage key="w" />,
      MTAJI,
      [mtaji('2026-03-26', 1000, 70)],
      {
        title: 'Mtaji & Faida wa Mbezi - Mar 23, 2026 to Mar 26, 2026',
        rows: [
          'Aina | Kiasi',
          'Mtaji Ndani Wiki | 1,000.00',
          'Faida Ndani Wiki | 70.00',
          'Jumla Makusanyo Wiki | 1,070.00',
        ],
        after: undefined,
      },
    ],
    [
      'WeeklyProfit',
      <WeeklyProfit key="p" />,
      FAIDA,
      [faida('2026-03-26', 10, 100, 1000)],
      {
        title: 'Faida wa Mbezi - Mar 23, 2026 to Mar 26, 2026',
        rows: [
          'Aina | Kiasi',
          'Faida Ndani (Imekusanywa) | 100.00',
          'Faida Nje (Haijakusanywa) | 1,000.00',
          'Faida Wiki | 10.00',
        ],
        after: undefined,
      },
    ],
  ];

  it.each(cases)('%s prints the figures of the answer it waited for', async (_, page, script, rows, expected) => {
    await settings.setInt('branch_id', 2);
    answerInTurn('get', 'admin/getbranch.php', branchAnswer);
    const held = gate();
    // The one answer is held, so the page has no rows yet when the button is pressed.
    const queries = answerInTurn('get', script, { json: rows, after: held.wait });
    renderPage(page);
    // Pressed while the first request runs: the document waits for its answer.
    await user.click(screen.getByRole('button', { name: 'Print' }));
    // The printer is called at once, even though the answer is still out; the waiting happens
    // inside the builder it is given.
    expect(printPdf).toHaveBeenCalledTimes(1);
    expect(vi.mocked(printPdf).mock.calls[0][1]).toBe('Document');
    // Starts the builder without awaiting it and notes when it finishes. The flag must still be
    // false after the pause, which shows that the document waits for the rows and is not built
    // empty.
    let built = false;
    const document = printed().finally(() => (built = true));
    await vi.advanceTimersByTimeAsync(50);
    expect(built).toBe(false);
    held.open();
    expect(await document).toEqual(expected);
    // The document uses the request already running; printing sends none of its own.
    expect(queries).toHaveLength(1);
  });
});
