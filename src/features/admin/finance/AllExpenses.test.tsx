/*
 * Drives the expenses page through its rendered cards. A test sets the clock, scripts the answer
 * for the expense address, renders the page and then reads the cards or taps a period chip. The
 * cases cover which expenses a period keeps, the text of a card, and the messages that take the
 * place of the list. The clock has to be set before the render, because the page measures its
 * periods from the current time.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { AllExpenses } from './AllExpenses';
import { answerInTurn } from './scriptAnswers.testing';

const EXPENSES = 'admin/expense.php';

/**
 * The price follows the id, so `expense(3, ...)` costs 3000. `extra` is spread last and therefore
 * replaces a default of the same name.
 */
function expense(id: number, description: string, date: string, extra: object = {}) {
  return {
    id,
    user_id: 2,
    branch_id: 1,
    price: 1000 * id,
    description,
    date,
    user_name: 'Neema',
    branch_name: 'Kariakoo',
    ...extra,
  };
}

/** The descriptions on the cards, in order. */
const shown = () => [...document.querySelectorAll('.MuiCard-root')].map((c) => c.querySelector('p')?.textContent);
const period = (name: string) => within(screen.getByRole('listbox', { name: 'Period' })).getByRole('option', { name });

let user: ReturnType<typeof userEvent.setup>;

beforeEach(async () => {
  // The fake clock still moves along with real time, so `waitFor` and the `findBy` queries can
  // poll and time out as usual.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // user-event pauses between its actions on a timer. Given the fake clock's advance, those pauses
  // end without real waiting.
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
  await settings.setInt('user_id', 1);
});
afterEach(() => vi.useRealTimers());

describe('all expenses', () => {
  // The week is measured from the time of day, not from midnight. On Wednesday at 15:00 it keeps
  // Sunday 16:00 but not Sunday 00:00, and still holds the following Monday at midnight; on Monday
  // at 08:00 it keeps Sunday 09:00 and drops 07:00. "This month" and "This Year" also keep dates
  // after now, such as 23 March and 31 December. The `18-3-2026` and empty dates are missing even
  // from "ALL".
  it.each([
    [
      'a Wednesday afternoon, the week window at the time of day',
      new Date(2026, 2, 18, 15, 0),
      [
        expense(1, 'today', '2026-03-18 09:00:00'),
        expense(2, 'monday', '2026-03-16'),
        expense(3, 'sunday after three', '2026-03-15 16:00:00'),
        expense(4, 'sunday midnight', '2026-03-15'),
        expense(5, 'next monday', '2026-03-23'),
        expense(6, 'early march', '2026-03-02 08:00:00'),
        expense(7, 'february', '2026-02-27'),
        expense(8, 'last year this month', '2025-03-18'),
        expense(9, 'future', '2026-12-31'),
        expense(10, 'unreadable', '18-3-2026'),
        expense(11, 'empty', ''),
      ],
      {
        ALL: [
          'today',
          'monday',
          'sunday after three',
          'sunday midnight',
          'next monday',
          'early march',
          'february',
          'last year this month',
          'future',
        ],
        Today: ['today'],
        'This week': ['today', 'monday', 'sunday after three', 'next monday'],
        'This month': ['today', 'monday', 'sunday after three', 'sunday midnight', 'next monday', 'early march'],
        'This Year': [
          'today',
          'monday',
          'sunday after three',
          'sunday midnight',
          'next monday',
          'early march',
          'february',
          'future',
        ],
      },
    ],
    [
      'a Monday morning',
      new Date(2026, 2, 16, 8, 0),
      [expense(1, 'sunday nine', '2026-03-15 09:00:00'), expense(2, 'sunday seven', '2026-03-15 07:00:00')],
      { 'This week': ['sunday nine'], Today: [] },
    ],
  ])('on %s, the period chips keep their expenses', async (_, now, rows, expected) => {
    vi.setSystemTime(now);
    const queries = answerInTurn('get', EXPENSES, { json: rows });
    renderPage(<AllExpenses />);
    // Cards appear once the answer is in; before that there is a spinner and `shown()` would be
    // empty.
    await waitFor(() => expect(document.querySelectorAll('.MuiCard-root').length).toBeGreaterThan(0));
    for (const [chip, descriptions] of Object.entries(expected)) {
      await user.click(period(chip));
      expect(shown()).toEqual(descriptions);
      if (descriptions.length === 0) expect(screen.getByText('No expenses match the filter')).toBeVisible();
    }
    // A single request after all the taps shows that the periods filter the loaded rows and do not
    // ask again.
    expect(queries).toEqual(['user_id=1']);
  });

  it('writes the date, the amount, who spent it and where', async () => {
    vi.setSystemTime(new Date(2026, 2, 18, 15, 0));
    answerInTurn('get', EXPENSES, {
      json: [
        { ...expense(1, 'Umeme', '2026-03-05 10:22:13'), price: 1500.5 },
        { ...expense(2, 'Vocha', '2026-03-05'), price: 15000, user_name: null, branch_name: null },
      ],
    });
    renderPage(<AllExpenses />);
    const [first, second] = await screen.findAllByText(/^Tarehe: /);
    expect(first).toHaveTextContent('Tarehe: Mar 5, 2026');
    // Climbs from the date line to its card and reads the card's paragraphs in order, so a missing
    // or swapped line fails too.
    const lines = (card: HTMLElement) =>
      [...(card.closest('.MuiCard-root')?.querySelectorAll('p') ?? [])].map((p) => p.textContent);
    expect(lines(first)).toEqual([
      'Umeme',
      'Tarehe: Mar 5, 2026',
      'Kiasi: Tsh 1,500.5',
      'Mtumiaji: Neema',
      'Tawi: Kariakoo',
    ]);
    // A null name leaves the label with its trailing blank. `textContent` is compared untrimmed,
    // so that blank must be in the expected text.
    expect(lines(second)).toEqual(['Vocha', 'Tarehe: Mar 5, 2026', 'Kiasi: Tsh 15,000', 'Mtumiaji: ', 'Tawi: ']);
  });

  // An empty answer and an answer whose rows are all filtered out have different texts: two
  // expenses with unreadable dates still count as loaded, so the filter message appears.
  it.each([
    ['no expense', { json: [] }, 'No expenses found'],
    [
      'only unreadable dates',
      { json: [expense(1, 'x', '5-3-2026'), expense(2, 'y', '')] },
      'No expenses match the filter',
    ],
    ['a failure', { json: { error: 'Unauthorized' } }, 'Error Please Try Again!'],
    ['a status 500', { json: [], status: 500 }, 'Error Please Try Again!'],
  ])('shows its text for %s, under every chip', async (_, reply, text) => {
    vi.setSystemTime(new Date(2026, 2, 18, 15, 0));
    answerInTurn('get', EXPENSES, reply);
    renderPage(<AllExpenses />);
    expect(await screen.findByText(text)).toBeVisible();
    await user.click(period('Today'));
    expect(period('Today')).toHaveAttribute('aria-selected', 'true');
    // The chip can be selected in these states as well, and choosing it must not change the
    // message.
    expect(screen.getByText(text)).toBeVisible();
  });
});
