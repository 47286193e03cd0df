/*
 * Drives the missed-yesterday page through its real components against a fake backend, from the
 * fine check on each card to the fine dialog, the write and the reload. The first group follows a
 * fine for one seeded customer, the second the answers of the check, and the third a list of sixty
 * rows where scrolling drops cards from the page. Tests replace single endpoints when they need
 * odd bodies, failures or delays, and otherwise rely on the backend's own data. The clock is faked
 * and stands at 15 January 2025, which makes the 14th the day whose rows are shown.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { apiUrl, lastRequest, requestLog } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { FinePage } from './FinePage';
import { YesterdayNotPaidPage } from './YesterdayNotPaidPage';

// In the seed, Fatuma Ally Njau (customer 116, loan 516, branch 1) missed yesterday's instalment.
const FATUMA = 'Fatuma Ally Njau';

// The list keeps rows by comparing their dates with the current day, so the seed only matches
// while the clock stands on this date.
beforeEach(async () => {
  // The fake clock also moves along with real time; otherwise the find queries and user events,
  // which wait on timers, would hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Months count from 0, so this is 15 January; the page looks 24 hours back and lands on the
  // 14th.
  vi.setSystemTime(new Date(2025, 0, 15, 9, 30));
  await settings.setInt('branch_id', 1);
});
afterEach(() => vi.useRealTimers());

/**
 * Tests compare totals: 1 after the first load, 2 once a reload has asked again.
 */
function listRequests(): number {
  return requestLog.filter((r) => r.script === 'admin/yesterdayNotPaid.php').length;
}

/**
 * The name must occur once on the page and inside a card, since findByText rejects several matches
 * and the climb to the card starts from that text. Call it again after a reload, because the cards
 * may have been rebuilt.
 */
async function cardOf(name: string): Promise<HTMLElement> {
  const title = await screen.findByText(name);
  return title.closest('.MuiCard-root') as HTMLElement;
}

/**
 * The override answers ahead of the fake backend, which therefore records no fine; the body is
 * untyped so that malformed answers can be sent too.
 */
function answerFine(body: unknown, status = 200) {
  fakeServer.use(http.post(apiUrl('provideFine.php'), () => HttpResponse.json(body as never, { status })));
}

describe('fining a customer who missed yesterday', () => {
  it('asks the fine check, sends the standard fine, then reloads 800 ms later and shows "Imewekwa"', async () => {
    renderPage(<YesterdayNotPaidPage />);
    const card = await cardOf(FATUMA);
    const fine = await within(card).findByRole('button', { name: 'Fine' });
    // Every drawn card sends its own check, so the customer's is picked out by id; the leading "="
    // and trailing "&" keep longer numbers containing 116 from matching.
    expect(requestLog.find((r) => r.script === 'checkFineToday.php' && r.query.includes('=116&'))?.query).toBe(
      'customer_id=116&branch_id=1',
    );

    await userEvent.click(fine);
    const dialog = await screen.findByRole('dialog', { name: 'Chagua Kiasi Kilicholipwa' });
    // Unpaid is the preset choice, which is why submitting at once sends status "0" below.
    expect(within(dialog).getByRole('radio', { name: 'Bado hajalipa (Unpaid)' })).toBeChecked();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Submit' }));

    expect(await screen.findByText('Faini imewekwa kwa mafanikio!')).toBeInTheDocument();
    // Comparing the whole list of pairs fixes the names, the order and the text form of the
    // fields, not just their values.
    expect(lastRequest('provideFine.php')?.fields).toEqual([
      ['amount', '1000'],
      ['description', 'fine'],
      ['date', '2025-01-15'],
      ['loan_id', '516'],
      ['customer_id', '116'],
      ['branch_id', '1'],
      ['status', '0'],
    ]);
    // No second fine can be started while the page has not reloaded.
    expect(within(card).queryByRole('button', { name: 'Fine' })).not.toBeInTheDocument();

    expect(listRequests()).toBe(1);
    // Stops short of the 800 ms delay with room to spare, as real time spent in the test moves the
    // clock as well.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(listRequests()).toBe(1);
    // 600 + 250 = 850 ms, just past the delay, so the timer has fired.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(listRequests()).toBe(2);
    // The success dialog stays while the page reloads behind it.
    expect(screen.getByText('Faini imewekwa kwa mafanikio!')).toBeInTheDocument();
    // The new build of the list discards the stored answers, so this text comes from a second
    // check that finds the fine just recorded.
    expect(await within(await cardOf(FATUMA)).findByText('Imewekwa')).toBeInTheDocument();
  });

  it('sends status 1 when the fine is already paid, and the fine then shows in the fines list', async () => {
    const page = renderPage(<YesterdayNotPaidPage />);
    await userEvent.click(await within(await cardOf(FATUMA)).findByRole('button', { name: 'Fine' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Tayari Amelipa (Paid)' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Faini imewekwa kwa mafanikio!');
    expect(lastRequest('provideFine.php')?.fields.at(-1)).toEqual(['status', '1']);
    // The first page has to go before the next one is drawn, or its card would also match the
    // customer's name.
    page.unmount();

    renderPage(<FinePage />);
    const paid = await screen.findByRole('heading', { name: 'Paid (Walilipia)' });
    // The name alone may match several cards, so the full text singles out the new fine;
    // textContent joins the lines without blanks.
    const fined = screen
      .getAllByText(FATUMA)
      .map((name) => name.closest('.MuiCard-root'))
      .find((card) => card?.textContent === `${FATUMA}Simu: 0712345615Kiasi: 1,000.00Tarehe: 2025-01-15Paid`);
    // The card stands under the heading of the paid group.
    expect(fined && paid.compareDocumentPosition(fined) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The new fine of 1,000 plus 1,000 already in the seed gives 2,000.
    expect(screen.getByText(/^Jumla ya Faini \(Paid\)/).textContent).toBe('Jumla ya Faini (Paid): 2,000.00'); // with the seed's paid fine
  });

  it.each<[string, unknown, number, boolean]>([
    ['"status" true', { status: true }, 200, true],
    ['"status" "success"', { status: 'success' }, 200, true],
    ['"status" "error"', { status: 'error', message: 'Customer has already been fined today' }, 200, false],
    ['no "status"', { message: 'ok' }, 200, false],
    ['a server error', { status: 'success' }, 500, false],
  ])('an answer with %s', async (_, body, status, succeeds) => {
    // In the last row of the table the body claims success under HTTP 500, which shows that the
    // HTTP failure outweighs the body.
    answerFine(body, status);
    renderPage(<YesterdayNotPaidPage />);
    await userEvent.click(await within(await cardOf(FATUMA)).findByRole('button', { name: 'Fine' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    if (succeeds) {
      expect(await screen.findByText('Faini imewekwa kwa mafanikio!')).toBeInTheDocument();
      return;
    }
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    // Waits beyond the 800 ms delay, so a reload scheduled by mistake would show up in the count.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(listRequests()).toBe(1);
    expect(screen.queryByText('Faini imewekwa kwa mafanikio!')).not.toBeInTheDocument();
    // The agent may try again.
    expect(within(await cardOf(FATUMA)).getByRole('button', { name: 'Fine' })).toBeInTheDocument();
  });

  it('"Cancel" sends nothing', async () => {
    renderPage(<YesterdayNotPaidPage />);
    await userEvent.click(await within(await cardOf(FATUMA)).findByRole('button', { name: 'Fine' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Waiting for the dialog to leave lets the cancelled run finish before the log is read.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(lastRequest('provideFine.php')).toBeUndefined();
  });

  it('a second tap opens no second dialog, and nothing more is sent while a fine is on its way', async () => {
    let sent = 0;
    fakeServer.use(
      http.post(apiUrl('provideFine.php'), async () => {
        sent++;
        // The delay holds the card in its sending phase long enough to see that the button is
        // gone.
        await delay(300);
        return HttpResponse.json({ status: 'success' });
      }),
    );
    renderPage(<YesterdayNotPaidPage />);
    const card = await cardOf(FATUMA);
    const fine = await within(card).findByRole('button', { name: 'Fine' });
    // Both clicks are dispatched back to back, so the second arrives while the first run still
    // waits for the dialog's answer and must be ignored.
    fireEvent.click(fine);
    fireEvent.click(fine);
    await screen.findByRole('dialog');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(within(card).queryByRole('button', { name: 'Fine' })).not.toBeInTheDocument();
    await screen.findByText('Faini imewekwa kwa mafanikio!');
    expect(sent).toBe(1);
  });
});

describe('the fine check', () => {
  function answerCheck(body: unknown, status = 200) {
    fakeServer.use(http.get(apiUrl('checkFineToday.php'), () => HttpResponse.json(body as never, { status })));
  }

  it.each<[string, unknown, 'Imewekwa' | 'Fine']>([
    ['exists 1', { status: 'success', exists: 1 }, 'Imewekwa'],
    ['exists "1"', { status: 'success', exists: '1' }, 'Fine'],
    ['exists 1.0', { status: 'success', exists: 1.0 }, 'Imewekwa'],
    ['exists true', { status: 'success', exists: true }, 'Fine'],
    ['no exists', { status: 'success' }, 'Fine'],
  ])('%s', async (_, body, shown) => {
    // Only the number 1 counts as fined: the text "1" and true still offer a fine, while 1.0 is
    // the same number as 1 in JavaScript.
    answerCheck(body);
    renderPage(<YesterdayNotPaidPage />);
    const card = await cardOf(FATUMA);
    expect(await within(card).findByText(shown)).toBeInTheDocument();
  });

  it('a failed check offers no fine, only a new check', async () => {
    answerCheck({ error: 'down' }, 500);
    renderPage(<YesterdayNotPaidPage />);
    const card = await cardOf(FATUMA);
    const again = await within(card).findByRole('button', { name: 'Jaribu tena' });
    expect(within(card).queryByText('Fine')).not.toBeInTheDocument();

    // Drops the failing override so that the backend answers normally. The retry must bypass the
    // stored promise, which has already failed and would fail again.
    fakeServer.resetHandlers();
    await userEvent.click(again);
    expect(await within(card).findByRole('button', { name: 'Fine' })).toBeInTheDocument();
  });

  it('a chip tap makes every card check again', async () => {
    let checks = 0;
    const listener = ({ request }: { request: Request }) => {
      if (request.url.includes('checkFineToday.php')) checks++;
    };
    fakeServer.events.on('request:start', listener);
    // The server outlives this test, so the listener is removed even when an assertion fails.
    onTestFinished(() => fakeServer.events.removeListener('request:start', listener));
    renderPage(<YesterdayNotPaidPage />);
    await within(await cardOf(FATUMA)).findByRole('button', { name: 'Fine' });
    const first = checks;
    expect(first).toBeGreaterThan(0);
    // Leaving the 15th and coming back makes two new builds; returning to the same day must not
    // revive the old answers.
    await userEvent.click(screen.getByRole('option', { name: '14-1-2025' }));
    await userEvent.click(screen.getByRole('option', { name: '15-1-2025' }));
    await within(await cardOf(FATUMA)).findByRole('button', { name: 'Fine' });
    // The exact doubling relies on the list for the 14th, which keeps rows of the 13th, sending no
    // checks of its own.
    expect(checks).toBe(first * 2);
  });
});

describe('fine cards in a long list', () => {
  // Sixty customers missed the 14th; each card is 170 high or so, so a screen shows a handful.
  const rows = Array.from({ length: 60 }, (_, i) => ({
    id: i + 1,
    loan_id: 900 + i,
    customer_id: 700 + i,
    branch_id: 1,
    scheduled_amount: 2000,
    paid_amount: 0,
    schedule_date: '2025-01-14',
    status: 'Not Paid',
    firstname: `Mteja${i}`,
    middlename: 'Juma',
    lastname: 'Mushi',
    phone: '0712',
  }));
  const checks = () => requestLog.filter((r) => r.script === 'checkFineToday.php').length;
  let loads = 0;

  // The test DOM does no layout, so the position is planted on the element before the scroll event
  // makes the list read it. It must be configurable, as a second call redefines it with another
  // value.
  function scrollList(top: number) {
    const area = screen.getByTestId('pull-to-refresh');
    Object.defineProperty(area, 'scrollTop', { configurable: true, value: top });
    act(() => void fireEvent.scroll(area));
  }

  beforeEach(() => {
    loads = 0;
    fakeServer.use(
      http.get(apiUrl('admin/yesterdayNotPaid.php'), () => {
        // Counted in the handler itself, and reset before each test of this group.
        loads++;
        return HttpResponse.json({
          status: 'success',
          data: rows,
          totals: { expected: 0, collected: 0, remaining: 0 },
        });
      }),
    );
  });

  it('a card scrolled away and back keeps its check; only drawn cards ask', async () => {
    renderPage(<YesterdayNotPaidPage />);
    await within(await cardOf('Mteja0 Juma Mushi')).findByRole('button', { name: 'Fine' });
    const first = checks();
    // Far fewer than the sixty rows, so cards outside the window have not asked.
    expect(first).toBeLessThan(20);

    // At about 170 per card, 8,500 brings card 50 into view and pushes card 0 out.
    scrollList(170 * 50);
    await within(await cardOf('Mteja50 Juma Mushi')).findByRole('button', { name: 'Fine' });
    expect(screen.queryByText('Mteja0 Juma Mushi')).not.toBeInTheDocument();
    const far = checks();
    expect(far).toBeGreaterThan(first);

    scrollList(0);
    expect(within(await cardOf('Mteja0 Juma Mushi')).getByRole('button', { name: 'Fine' })).toBeInTheDocument();
    // Card 0 is mounted afresh here, yet takes its answer from the checks kept for this build of
    // the list.
    expect(checks()).toBe(far);
  });

  it('a fine on its way finishes on its card, scrolled away or not: success, then the reload', async () => {
    fakeServer.use(
      http.post(apiUrl('provideFine.php'), async () => {
        // Leaves time to scroll away before the answer arrives.
        await delay(200);
        return HttpResponse.json({ status: 'success' });
      }),
    );
    renderPage(<YesterdayNotPaidPage />);
    await userEvent.click(await within(await cardOf('Mteja0 Juma Mushi')).findByRole('button', { name: 'Fine' }));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // The focus (which also keeps a card drawn) has moved on, say to the day chips.
    act(() => screen.getByRole('option', { name: '15-1-2025' }).focus());
    scrollList(170 * 50);
    await cardOf('Mteja50 Juma Mushi');

    // The card itself opens this dialog and schedules the reload, and it gives up once unmounted,
    // so both prove that it was kept.
    expect(await screen.findByText('Faini imewekwa kwa mafanikio!')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(850));
    // The first load plus one reload.
    expect(loads).toBe(2);
  });
});
