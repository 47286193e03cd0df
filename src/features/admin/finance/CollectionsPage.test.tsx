/*
 * Exercises the collections page against scripted answers, with the clock held at one Thursday in
 * March and printing replaced by a stub. The day and the search are checked as filters over loaded
 * rows, while the branch is checked as a new request. Gates hold chosen answers back, so that a
 * test decides in which order they arrive. The print tests take the builder handed to the stub and
 * run it themselves to read the document.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ContentTable } from 'pdfmake/interfaces';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { printPdf } from '@/platform/printPdf';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { CollectionsPage } from './CollectionsPage';
import { answerInTurn, gate } from './scriptAnswers.testing';

// Vitest moves this call above the imports, so the page receives the stub as well. It returns a
// promise because the page chains `catch` on the result.
vi.mock('@/platform/printPdf', () => ({ printPdf: vi.fn(() => Promise.resolve()) }));

const COLLECTIONS = 'admin/getCollections.php';

/**
 * The name is split into first and last name, while the middle name is fixed at "Juma" so that a
 * search can show it is left out. Odd ids pay by "Cash", even ids by "Mobile".
 */
function row(id: number, name: string, amount: number, date: string, branch = 'Kariakoo') {
  const [firstname, lastname] = name.split(' ');
  return {
    id,
    customer_id: 100 + id,
    loan_id: 500 + id,
    branch_id: 1,
    amount_paid: amount,
    payment_method: id % 2 ? 'Cash' : 'Mobile',
    payment_date: date,
    firstname,
    middlename: 'Juma',
    lastname,
    branch_name: branch,
  };
}

/** The names on the cards, in order. */
function names(): string[] {
  return [...document.querySelectorAll('.MuiCard-root')].map((card) => card.querySelector('p')?.textContent ?? '');
}

/**
 * Gives undefined when the total bar is not drawn, which is how the tests tell a failed load from
 * a sum of 0.
 */
function total(): string | undefined {
  return screen.queryByRole('status', { name: 'Total Collected' })?.lastElementChild?.textContent ?? undefined;
}

/**
 * Looks through the branch and the day chips together; their names do not overlap.
 */
const chip = (name: string) => screen.getByRole('option', { name });

beforeEach(async () => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Must come before the render: the page reads the day and the list of days once, when it is
  // first drawn.
  vi.setSystemTime(new Date(2026, 2, 26, 9, 0)); // Thursday
  // Forgets the calls of earlier tests but keeps the stub's resolved promise.
  vi.mocked(printPdf).mockClear();
  await settings.setInt('user_id', 1);
});
afterEach(() => vi.useRealTimers());

describe('collections by day', () => {
  // Three of the seven rows fall on 26 March, written in three ways: ISO, ISO with a time, and
  // d-M-yyyy. The empty date and "jana" belong to no day and must not show up or be counted.
  it('keeps the rows of the chosen day by ISO or d-M-yyyy date, and searches first and last name', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    answerInTurn('get', COLLECTIONS, {
      json: [
        row(1, 'Amina Mushi', 1500, '2026-03-26'),
        row(2, 'Baraka Njau', 1500.25, '2026-03-26 23:59:00', 'Mbezi'),
        row(3, 'Chausiku Swai', 2000, '26-3-2026'),
        row(4, 'Daudi Kimaro', 100, ''),
        row(5, 'Eliya Massawe', 100, 'jana'),
        row(6, 'Fatuma Mushi', 700, '2026-03-25 10:00:00'),
        row(7, 'Gift Mushi', 300, '5-3-2026'),
      ],
    });
    renderPage(<CollectionsPage />);
    await waitFor(() => expect(names()).toEqual(['Amina Mushi', 'Baraka Njau', 'Chausiku Swai']));
    // 1500 + 1500.25 + 2000 = 5000.25, so the sum covers the three cards shown and nothing else.
    expect(total()).toBe('5,000.25');
    const card = screen.getAllByText('Baraka Njau')[0].closest('.MuiCard-root') as HTMLElement;
    expect(within(card).getByText('Mbezi')).toBeInTheDocument();
    expect(within(card).getByText('1,500.25')).toBeInTheDocument();
    expect(within(card).getByText('Mobile')).toBeInTheDocument();
    expect(within(card).getByText('2026-03-26 23:59:00')).toBeInTheDocument();

    const days = within(screen.getByRole('listbox', { name: 'Day' })).getAllByRole('option');
    // One chip for each day from the 1st up to today, the newest first, so 26 on 26 March.
    expect(days).toHaveLength(26);
    expect(days[0]).toHaveTextContent('26-3-2026');
    expect(days[0]).toHaveAttribute('aria-selected', 'true');
    expect(days[25]).toHaveTextContent('1-3-2026');

    const search = screen.getByLabelText('Search by Customer Name');
    // Search and day apply together: "mushi" fits three customers, but each of the days tried has
    // one of them. "a m" matches across the blank in "Amina Mushi", ignoring case.
    const cases: Array<[search: string, day: string, shown: string[], sum: string]> = [
      ['MUSHI', '26-3-2026', ['Amina Mushi'], '1,500'],
      ['Juma', '26-3-2026', [], '0'], // the middle name is not searched
      ['a m', '26-3-2026', ['Amina Mushi'], '1,500'], // blanks count as typed
      ['mushi', '25-3-2026', ['Fatuma Mushi'], '700'],
      ['mushi', '5-3-2026', ['Gift Mushi'], '300'],
      ['', '5-3-2026', ['Gift Mushi'], '300'],
    ];
    for (const [text, day, shown, sum] of cases) {
      await user.clear(search);
      if (text) await user.type(search, text);
      await user.click(chip(day));
      // The list follows the search text with a delay, since the page defers it, so the names are
      // waited for.
      await waitFor(() => expect(names()).toEqual(shown));
      expect(total()).toBe(sum);
      if (shown.length === 0) expect(screen.getByText('No collections found for selected filters')).toBeVisible();
    }
  });

  it('asks again only on a branch change, keeps the rows until the answer, and shows only the newest choice', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    const mbezi = gate();
    const kariakoo = gate();
    // Answers are handed out in the order of the requests: first load, Mbezi, Kariakoo, Kibaha.
    // The second and third stay closed until their gates open.
    const queries = answerInTurn(
      'get',
      COLLECTIONS,
      { json: [row(1, 'Amina Mushi', 1000, '2026-03-26')] },
      { json: [row(2, 'Baraka Njau', 2000, '2026-03-26', 'Mbezi')], after: mbezi.wait },
      { json: [row(3, 'Chausiku Swai', 3000, '2026-03-26')], after: kariakoo.wait },
      { json: [row(4, 'Daudi Kimaro', 4000, '2026-03-26', 'Kibaha')] },
    );
    renderPage(<CollectionsPage />);
    await waitFor(() => expect(names()).toEqual(['Amina Mushi']));
    await user.click(await screen.findByRole('option', { name: 'Mbezi' }));
    expect(chip('Mbezi')).toHaveAttribute('aria-selected', 'true');
    // The first request carries no `branch_id`, because no branch is chosen yet.
    await waitFor(() => expect(queries).toEqual(['user_id=1', 'branch_id=2&user_id=1']));
    expect(names()).toEqual(['Amina Mushi']); // until the answer arrives
    mbezi.open();
    await waitFor(() => expect(names()).toEqual(['Baraka Njau']));
    expect(total()).toBe('2,000');

    await user.click(chip('Mbezi')); // already selected: nothing
    await user.click(chip('Kariakoo'));
    await user.click(chip('Kibaha'));
    await waitFor(() => expect(names()).toEqual(['Daudi Kimaro']));
    // Kariakoo's answer is let through after Kibaha's is on screen, so a page that simply drew the
    // latest arrival would go back to Chausiku.
    kariakoo.open(); // the answer of a choice that was replaced
    await waitFor(() => expect(queries).toHaveLength(4));
    // Gives the late answer time to arrive. Without this pause the next check could pass before
    // there was anything to ignore.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(names()).toEqual(['Daudi Kimaro']);
    // Four requests for five steps: the tap on the selected Mbezi chip added none.
    expect(queries).toEqual(['user_id=1', 'branch_id=2&user_id=1', 'branch_id=1&user_id=1', 'branch_id=3&user_id=1']);
  });

  // The answers run failure, success, failure, so both directions are covered: rows replace an
  // error, and an error replaces rows that were already shown.
  it('shows the error alone whenever the newest request failed, and a branch chip asks again', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    answerInTurn(
      'get',
      COLLECTIONS,
      { json: { error: 'database down' }, status: 500 },
      { json: [row(1, 'Amina Mushi', 1000, '2026-03-26')] },
      { json: [{ ...row(2, 'Baraka Njau', 2000, '2026-03-26'), id: '2' }] }, // an id as text: the answer fails
    );
    renderPage(<CollectionsPage />);
    expect(await screen.findByText('Error Please Try Again!')).toBeVisible();
    expect(total()).toBeUndefined();
    expect(screen.queryByText('No collections found for selected filters')).toBeNull();

    await user.click(await screen.findByRole('option', { name: 'Mbezi' }));
    await waitFor(() => expect(names()).toEqual(['Amina Mushi']));
    expect(total()).toBe('1,000');

    await user.click(chip('Kibaha'));
    expect(await screen.findByText('Error Please Try Again!')).toBeVisible();
    expect(names()).toEqual([]);
    expect(total()).toBeUndefined();
    await user.click(screen.getByRole('button', { name: 'Print' }));
    // After a failure there are no rows to copy, so the tap ends in the message and the printer is
    // not reached.
    expect(await screen.findByText('Hakuna collections za kuprint')).toBeVisible();
    expect(printPdf).not.toHaveBeenCalled();
  });

  it('prints the rows the filters keep at the tap, numbered from 1, or says there are none', async () => {
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    answerInTurn('get', COLLECTIONS, {
      json: [
        row(1, 'Amina Mushi', 1000, '2026-03-26'),
        row(2, 'Baraka Njau', 2000, '2026-03-26'),
        row(3, 'Chausiku Mushi', 3000.5, '2026-03-26 08:00:00'),
        row(4, 'Daudi Mushi', 4000, '2026-03-25'),
      ],
    });
    renderPage(<CollectionsPage />);
    await waitFor(() => expect(names()).toHaveLength(3));
    await user.type(screen.getByLabelText('Search by Customer Name'), 'mushi');
    await user.click(screen.getByRole('button', { name: 'Print' }));
    // No wait is needed, because the page calls `printPdf` directly in the click handler.
    expect(printPdf).toHaveBeenCalledTimes(1);
    const [build, name] = vi.mocked(printPdf).mock.calls[0];
    expect(name).toBe('Document');
    const doc = await build();
    // The table is the second block of the document; its first row is the header and is cut off
    // here.
    const table = (doc.content as ContentTable[])[1].table.body.slice(1);
    // The numbers count the printed rows: Chausiku was loaded third but is printed as 2.
    expect(table.map((cells) => cells.map((c) => (c as { text: string }).text).slice(0, 3))).toEqual([
      ['1', 'Amina Mushi', '1,000'],
      ['2', 'Chausiku Mushi', '3,000.5'],
    ]);

    // Typing adds to the text already there, so the search becomes "mushix" and matches nobody.
    await user.type(screen.getByLabelText('Search by Customer Name'), 'x');
    await user.click(screen.getByRole('button', { name: 'Print' }));
    expect(await screen.findByText('Hakuna collections za kuprint')).toBeVisible();
    expect(printPdf).toHaveBeenCalledTimes(1);
  });
});
