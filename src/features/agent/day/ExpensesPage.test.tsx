/*
 * Covers the expense list and the form opened from it, with the clock set to Wednesday 15 January
 * 2025 and a user and branch stored. The first group feeds rows to the list and checks the period
 * filters and the messages. The second goes through the real form, reads the sent request from the
 * request log and checks what the user sees afterwards. Both depend on the fake backend, whose
 * answers a test replaces where it needs particular rows or a failure.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fill } from '@/test/fill';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { apiUrl, lastRequest, requestLog } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { ExpensesPage } from './ExpensesPage';

/**
 * Only the id, text, price and date differ between rows; the user and branch match the ids stored
 * before each test.
 */
const expense = (id: number, description: string, price: number, date: string) => ({
  id,
  user_id: 2,
  branch_id: 1,
  price,
  description,
  date,
});

function answerExpenses(rows: unknown[]) {
  fakeServer.use(http.get(apiUrl('expense.php'), () => HttpResponse.json(rows as never)));
}

function titles(): string[] {
  // Takes the first element inside the card's first child, which is the description, so this
  // depends on the card's markup.
  return [...document.querySelectorAll('.MuiCard-root')].map((card) => card.firstChild?.firstChild?.textContent ?? '');
}

beforeEach(async () => {
  // Time still advances by itself, as the waiting queries need running timers.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  vi.setSystemTime(new Date(2025, 0, 15, 14, 0)); // Wednesday 14:00
  await settings.setInt('user_id', 2);
  await settings.setInt('branch_id', 1);
});
afterEach(() => vi.useRealTimers());

describe('expenses list', () => {
  it('filters by period on the device and shows date and amount as the lender writes them', async () => {
    // Counts every request the fake server sees, whatever its script, so that any fetch caused by
    // a filter would show.
    let requests = 0;
    const count = () => requests++;
    fakeServer.events.on('request:start', count);
    // Removes the listener even when an assertion fails, so it cannot count on into later tests.
    onTestFinished(() => fakeServer.events.removeListener('request:start', count));
    // Each row tests one edge: two times on the same Sunday around the start of the week, a date
    // in the future, the last evening of the previous year, and a date that cannot be read.
    answerExpenses([
      expense(1, 'Mafuta', 1500, '2025-01-15 08:00:00'),
      expense(2, 'Vocha', 1500.5, '2025-01-12 15:00:00'),
      expense(3, 'Karatasi', 700, '2025-01-12 13:00:00'),
      expense(4, 'Chai', 300, '2025-01-20 09:00:00'),
      expense(5, 'Kodi', 200000, '2024-12-31 20:00:00'),
      expense(6, 'Haijulikani', 100, 'jana'),
    ]);
    renderPage(<ExpensesPage />);
    await screen.findByText('Mafuta');
    // The row dated "jana" is left out even before a period is chosen.
    expect(titles()).toEqual(['Mafuta', 'Vocha', 'Karatasi', 'Chai', 'Kodi']);
    expect(screen.getAllByText('Tarehe: Jan 12, 2025')).toHaveLength(2);
    expect(screen.getByText('Kiasi: Tsh 1,500.5')).toBeInTheDocument();
    expect(screen.getByText('Kiasi: Tsh 200,000')).toBeInTheDocument();

    // The week reaches back to a moment on Sunday 12 January between 13:00 and 15:00, not to
    // midnight: Vocha at 15:00 is in, Karatasi at 13:00 is out. Chai, five days ahead, counts for
    // the week, month and year but not for today.
    const table: Array<[string, string[]]> = [
      ['Today', ['Mafuta']],
      ['This week', ['Mafuta', 'Vocha', 'Chai']],
      ['This month', ['Mafuta', 'Vocha', 'Karatasi', 'Chai']],
      ['This Year', ['Mafuta', 'Vocha', 'Karatasi', 'Chai']],
      ['ALL', ['Mafuta', 'Vocha', 'Karatasi', 'Chai', 'Kodi']],
    ];
    // Taken after the list has loaded, so only requests made by the filter taps would raise the
    // count.
    const before = requests;
    for (const [period, shown] of table) {
      await userEvent.click(screen.getByRole('option', { name: period }));
      // The period is passed as the message, so a failure names the row of the table it came from.
      expect(titles(), period).toEqual(shown);
    }
    expect(requests).toBe(before);
  });

  // An empty answer and an answer whose rows all drop out give different messages; "12/01/2025" is
  // not a readable date here.
  it.each<[string, unknown[], number, string]>([
    ['an empty list', [], 200, 'No expenses found'],
    ['only unreadable dates', [expense(1, 'Mafuta', 1, '12/01/2025')], 200, 'No expenses match the filter'],
    ['a server error', [], 500, 'Error Please Try Again!'],
  ])('%s', async (_, rows, status, text) => {
    fakeServer.use(http.get(apiUrl('expense.php'), () => HttpResponse.json(rows as never, { status })));
    renderPage(<ExpensesPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('recording an expense', () => {
  it('posts the amount as a real, the description, the East Africa time and the stored ids; the list reloads', async () => {
    // 22:30:05 UTC plus three hours is 01:30:05 on the 16th, so the expected date also proves that
    // the day rolls over.
    vi.setSystemTime(new Date(Date.UTC(2025, 0, 15, 22, 30, 5)));
    renderPage(<ExpensesPage />);
    await screen.findByText('Mafuta ya pikipiki');
    await userEvent.click(screen.getByRole('button', { name: 'Weka Matumizi' }));
    await fill(await screen.findByRole('textbox', { name: 'Kiasi' }), '1500');
    await fill(screen.getByRole('textbox', { name: 'Maelezo' }), 'Mafuta ya jenereta');
    await userEvent.click(screen.getByRole('button', { name: 'Sajili Matumizi' }));

    // The new description can appear in the list only after the form has closed and the list has
    // been fetched again.
    expect(await screen.findByText('Mafuta ya jenereta')).toBeInTheDocument();
    const sent = lastRequest('addExpense.php');
    expect(sent?.contentType).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // The array fixes the order of the fields as well as their values. A whole amount is written
    // with a decimal part, so 1500 goes out as 1500.0.
    expect(sent?.fields).toEqual([
      ['price', '1500.0'],
      ['description', 'Mafuta ya jenereta'],
      ['date', '2025-01-16 01:30:05'],
      ['user_id', '2'],
      ['branch_id', '1'],
    ]);
    expect(screen.getByRole('heading', { name: 'Matumizi' })).toBeInTheDocument();
  });

  it.each<[string, string, string, string[]]>([
    ['both empty', '', '', ['Tafadhali weka Kiasi', 'Tafadhali Weka Maelezo']],
    ['letters', 'elfu', 'Chai', ['Tafadhali weka Namba tu']],
    ['thousands separators', '1,500', 'Chai', ['Tafadhali weka Namba tu']],
    ['not a number', 'NaN', 'Chai', ['Tafadhali weka Namba tu']],
  ])('%s: the checks show and nothing is sent', async (_, amount, description, messages) => {
    renderPage(<ExpensesPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Weka Matumizi' }));
    // An empty text means the field is left untouched.
    if (amount) await fill(await screen.findByRole('textbox', { name: 'Kiasi' }), amount);
    if (description) await fill(screen.getByRole('textbox', { name: 'Maelezo' }), description);
    await userEvent.click(await screen.findByRole('button', { name: 'Sajili Matumizi' }));
    for (const message of messages) expect(await screen.findByText(message)).toBeInTheDocument();
    // The checks run before the request, so the log must hold no entry for this script.
    expect(lastRequest('addExpense.php')).toBeUndefined();
  });

  it('a second tap while the save runs sends nothing more, even before the page has redrawn', async () => {
    renderPage(<ExpensesPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Weka Matumizi' }));
    await fill(await screen.findByRole('textbox', { name: 'Kiasi' }), '1500');
    await fill(screen.getByRole('textbox', { name: 'Maelezo' }), 'Mafuta ya jenereta');
    const save = screen.getByRole('button', { name: 'Sajili Matumizi' });
    // Both clicks fall into one act, so React has not yet swapped the button for the spinner when
    // the second arrives. Only a guard that takes effect at once, not the redraw, can stop the
    // second request.
    act(() => {
      save.click();
      save.click();
    });
    expect(await screen.findByText('Kiasi: Tsh 1,500')).toBeInTheDocument();
    // The saved row is awaited first, so that the count is read after the save has finished.
    expect(requestLog.filter((r) => r.script === 'addExpense.php')).toHaveLength(1);
  });

  it('a refused or failed save shows the error line and keeps what was typed', async () => {
    fakeServer.use(http.post(apiUrl('addExpense.php'), () => HttpResponse.json({ success: false })));
    renderPage(<ExpensesPage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Weka Matumizi' }));
    // A negative amount passes the field check, so the error seen next comes from the backend's
    // refusal.
    await fill(await screen.findByRole('textbox', { name: 'Kiasi' }), '-12.50');
    await fill(screen.getByRole('textbox', { name: 'Maelezo' }), 'Marejesho ya chenji');
    await userEvent.click(screen.getByRole('button', { name: 'Sajili Matumizi' }));
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    // The field keeps the typed text, not a number turned back into text, which would read -12.5.
    expect(screen.getByRole('textbox', { name: 'Kiasi' })).toHaveValue('-12.50');

    // The body claims success but the status is 500, and the status must win.
    fakeServer.use(http.post(apiUrl('addExpense.php'), () => HttpResponse.json({ success: true }, { status: 500 })));
    await userEvent.click(screen.getByRole('button', { name: 'Sajili Matumizi' }));
    // The button is replaced by a spinner during the save, so its return marks the end of the
    // second attempt. The error line is cleared when an attempt starts, so the text found next
    // belongs to this one.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Sajili Matumizi' })).toBeEnabled());
    expect(screen.getByText('Error Please Try Again!')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Maelezo' })).toHaveValue('Marejesho ya chenji');
  });
});
