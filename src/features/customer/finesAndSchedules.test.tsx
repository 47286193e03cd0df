/*
 * Checks the customer's fines page and instalments page against a fake backend, from the raw JSON
 * of an answer to the text lines on each card. Each test sets its reply with answerWith or takes
 * the backend's own, renders the page and waits for cards or a text. The pull tests swap the reply
 * between first load and pull, so the changed screen proves that a second request was made. The
 * stored customer id is shared state, written again before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { lastRequest } from '../../../fake-backend';
import { settings } from '@/platform/settings';
import { answerWith, rawJson } from '@/test/apiAnswers';
import { countRequests } from './portalTestAnswers';
import { renderPage } from '@/test/renderApp';
import { MyFinePage } from './MyFinePage';
import { SchedulesPage } from './SchedulesPage';

const FINES = 'customers/get_my_fines.php';
const SCHEDULES = 'customers/get_active_loan_schedules.php';

// Both pages send this id in their query, and one test removes it, so it has to be stored anew
// each time.
beforeEach(async () => {
  await settings.setInt('user_id', 101);
});

/**
 * querySelectorAll gives matches in document order, so comparing the arrays pins the order of the
 * lines as well as their text. The span selector is for caption text, which MUI draws as a span
 * rather than a paragraph.
 */
const lines = (card: HTMLElement) =>
  Array.from(card.querySelectorAll('p, .MuiChip-label, span.MuiTypography-root'), (p) => p.textContent);

/** Pulls the list down past the point that reloads it. */
function pull() {
  const area = screen.getByTestId('pull-to-refresh');
  // The finger moves 100 pixels down from 0; the reload is expected once the touch has ended.
  fireEvent.touchStart(area, { touches: [{ clientY: 0 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 100 }] });
  fireEvent.touchEnd(area);
}

describe('own fines', () => {
  it('shows each fine: amount, description, day, its loan line and whether it is paid', async () => {
    // Numbers come both bare and as text: "1500.5" must read 1500.50, and fine_status 1 and "1"
    // both mean paid, while 2 and 0 do not. A missing or empty description adds no line, and
    // missing loan fields show "-".
    answerWith('get', FINES, {
      raw: `{"success": true, "data": [
        {"amount": 1000, "date": "2025-03-05 08:30:00", "fine_status": 1},
        {"amount": "1500.5", "description": "Hakulipa jana", "date": "05/03/2025", "fine_status": "1",
         "loan_id": "42", "loan_amount": 150000, "interest": "0.07"},
        {"amount": 200, "description": "", "date": "2025-03-06", "fine_status": 2, "loan_id": 42},
        {"amount": 300, "date": "2025-03-07", "fine_status": 0}
      ]}`,
    });
    renderPage(<MyFinePage />);
    const cards = await screen.findAllByTestId('my-fine');
    expect(cards.map(lines)).toEqual([
      ['Kiasi: 1000.00', 'Tarehe: 2025-03-05', 'Loan #: - • Loan amount: - • Interest: -', 'Imelipwa'],
      [
        'Kiasi: 1500.50',
        'Hakulipa jana',
        'Tarehe: 05/03/2025',
        'Loan #: 42 • Loan amount: 150000.00 • Interest: 0.07',
        'Imelipwa',
      ],
      ['Kiasi: 200.00', 'Tarehe: 2025-03-06', 'Loan #: 42 • Loan amount: - • Interest: -', 'Haijalipwa'],
      ['Kiasi: 300.00', 'Tarehe: 2025-03-07', 'Loan #: - • Loan amount: - • Interest: -', 'Haijalipwa'],
    ]);
  });

  it('asks with "customer_id" for the stored customer, and reloads the list when it is pulled', async () => {
    const requests = countRequests(FINES);
    renderPage(<MyFinePage />);
    expect(await screen.findAllByTestId('my-fine')).toHaveLength(2);
    expect(lastRequest(FINES)?.query).toBe('customer_id=101');
    // Has to be replaced before the pull, or the second load would bring the same two fines and
    // nothing on screen would show that it ran.
    answerWith('get', FINES, { json: { success: true, data: [] } });
    pull();
    expect(await screen.findByText('Hakuna faini za kuonyesha')).toBeInTheDocument();
    // One request for opening the page and one for the pull.
    expect(requests.count()).toBe(2);
    // The empty text can't be pulled.
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    requests.stop();
  });

  // A null "data" counts as no fines, not as a failure. Neither text sits inside the pull area.
  it.each([
    ['a failed load', () => rawJson('{}', 500), 'Error Tray Again Later'],
    ['"data" null', () => rawJson('{"success": true, "data": null}'), 'Hakuna faini za kuonyesha'],
  ])('%s shows its text, which cannot be pulled', async (_, reply, text) => {
    answerWith('get', FINES, reply);
    renderPage(<MyFinePage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
  });

  it('sends nothing when no customer is stored', async () => {
    // Undoes the beforeEach, leaving the page without an id to ask for.
    await settings.remove('user_id');
    const requests = countRequests(FINES);
    renderPage(<MyFinePage />);
    // Waiting for the error first means the load has ended, so the count of 0 is not merely taken
    // too early.
    expect(await screen.findByText('Error Tray Again Later')).toBeInTheDocument();
    expect(requests.count()).toBe(0);
    requests.stop();
  });
});

describe('own instalments', () => {
  it('shows each instalment with its loan and both statuses', async () => {
    // The first instalment leaves out both statuses and gets "pending" and "active"; the second
    // sends loan_status as the number 1, shown as "1". Amounts sent as text are formatted like
    // numbers, while dates and interest appear as sent, "7%" included.
    answerWith('get', SCHEDULES, {
      raw: `{"success": true, "data": [
        {"loan_id": 42, "scheduled_amount": "12500", "paid_amount": 0, "loan_amount": "150000.00",
         "schedule_date": "2025-03-05", "interest": "0.07"},
        {"loan_id": "43", "scheduled_amount": 5350.5, "paid_amount": "5350.5", "loan_amount": 100000,
         "schedule_date": "5/3/2025", "interest": "7%", "sched_status": "paid", "loan_status": 1}
      ]}`,
    });
    renderPage(<SchedulesPage />);
    const cards = await screen.findAllByTestId('my-instalment');
    expect(cards.map(lines)).toEqual([
      [
        'Loan #: 42  —  Due 12500.00',
        'Due date: 2025-03-05',
        'Paid: 0.00',
        'Loan amount: 150000.00  • Interest: 0.07',
        'pending',
        'active',
      ],
      [
        'Loan #: 43  —  Due 5350.50',
        'Due date: 5/3/2025',
        'Paid: 5350.50',
        'Loan amount: 100000.00  • Interest: 7%',
        'paid',
        '1',
      ],
    ]);
  });

  it('asks with "user_id", and reloads the list when it is pulled', async () => {
    const requests = countRequests(SCHEDULES);
    renderPage(<SchedulesPage />);
    const first = (await screen.findAllByTestId('my-instalment')).length;
    expect(lastRequest(SCHEDULES)?.query).toBe('user_id=101');
    // The reload fails after a good first load: the error text must replace the old cards, not
    // leave them standing.
    answerWith('get', SCHEDULES, () => rawJson('{}', 503));
    pull();
    expect(await screen.findByText('Error Try Again Later')).toBeInTheDocument();
    expect(requests.count()).toBe(2);
    expect(screen.queryByTestId('pull-to-refresh')).toBeNull();
    expect(first).toBeGreaterThan(0);
    requests.stop();
  });

  it('says "Hakuna schedules za kuonyesha" without instalments, and fails a bad id', async () => {
    // Here "data" is absent altogether, which also reads as an empty list.
    answerWith('get', SCHEDULES, { json: { success: true } });
    const { unmount } = renderPage(<SchedulesPage />);
    expect(await screen.findByText('Hakuna schedules za kuonyesha')).toBeInTheDocument();
    // Takes the first page away, so that the next render starts with a fresh load and a screen
    // without the old text.
    unmount();
    // One loan_id that is not a number fails the whole answer rather than dropping that row.
    answerWith('get', SCHEDULES, { json: { success: true, data: [{ loan_id: 'x' }] } });
    renderPage(<SchedulesPage />);
    await waitFor(() => expect(screen.getByText('Error Try Again Later')).toBeInTheDocument());
  });
});
