/*
 * Plays a loan payment from the filled form to the closing page: what is sent, what each kind of
 * answer does to the page, and how the button guards a running request. The tests run on a fake
 * clock, because an accepted payment closes the page only after a pause of ANSWER_MS. The payment
 * page is opened above two others, so a close too many can be told from the right one. Answers
 * come from the fake backend unless a test sets its own.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, db, lastRequest } from '../../../fake-backend';
import { fakeServer } from '../../../fake-backend/node';
import { settings } from '@/platform/settings';
import { answerWith, rawJson, type Reply } from '@/test/apiAnswers';
import { countRequests } from './portalTestAnswers';
import { renderPage } from '@/test/renderApp';
import { TitleBar } from '@/widgets/TitleBar';
import { ANSWER_MS, PayLoansPage } from './PayLoansPage';

const PAYMENT = 'payments/marejesho_payment.php';
const FORM = 'application/x-www-form-urlencoded; charset=utf-8';

beforeEach(async () => {
  await settings.setInt('user_id', 101);
  await settings.setInt('branch_id', 1);
  // The fake clock also moves along with real time, so waits and requests still finish, while a
  // test can jump over the long pause.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});

afterEach(() => {
  // Puts the real clock back, so that no later test runs on the fake one.
  vi.useRealTimers();
});

/**
 * A plain page known by its heading "Chini", used for both places under the payment page.
 */
function Below() {
  return <TitleBar title="Chini" />;
}

/** The payment page on top of a page that could itself be closed, as it stands above the dashboard. */
async function openPayment(loanId = 501, remainingAmount = 107000) {
  // userEvent waits on timers between its steps; without advanceTimers those waits would rely on
  // the fake clock's own slow progress.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  const app = renderPage(<Below />);
  // The first page is the root and can't be popped. With this second one, canPop() is still true
  // after the payment page has closed, but false if one more page went with it.
  act(() => void app.navigator().push(<Below />));
  act(() => void app.navigator().push(<PayLoansPage loanId={loanId} remainingAmount={remainingAmount} />));
  const amount = await screen.findByLabelText('Kiasi Cha Kulipa');
  const phone = screen.getByLabelText('Nambari ya simu');
  // A function, so that each use finds the button as it is at that moment.
  const pay = () => screen.getByRole('button', { name: 'Lipa Sasa' });
  return { user, app, amount, phone, pay };
}

/** Whether the payment page is still open. */
const open = () => screen.queryByRole('heading', { name: 'Lipa Mkopo' }) !== null;

describe('loan payment request', () => {
  it('sends the fields in their order, the amount with a fraction, the trimmed phone and the network by name', async () => {
    const { user, phone, pay, amount } = await openPayment(951, 150000);
    expect(amount).toHaveValue('150,000');
    // The blanks at both ends are dropped before sending; those inside the number stay.
    await user.type(phone, '  0712 345 600 ');
    await user.click(screen.getByRole('combobox', { name: 'Chagua Mtandao' }));
    const options = within(screen.getByRole('listbox')).getAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Mpesa', 'Tpesa', 'Halopesa', 'Airtel Money', 'Mix by Yass']);
    await user.click(options[3]);
    await user.click(pay());
    await screen.findByText('Ombi la malipo limetumwa. Thibitisha kwenye simu yako.');
    // The fields are a list of pairs, so their order and number are checked along with the values.
    expect(lastRequest(PAYMENT)).toMatchObject({
      method: 'POST',
      contentType: FORM,
      fields: [
        ['user_id', '101'],
        ['branch_id', '1'],
        ['loan_id', '951'],
        ['amount', '150000.0'],
        ['phone_number', '0712 345 600'],
        ['network_provider', 'Airtel Money'],
        ['currency', 'TZS'],
      ],
    });
  });

  // The field starts with the rounded remaining amount: 12345.5 shows as 12,346 and is sent as
  // 12346.0. Emptied, it sends the exact 12345.5 instead. Typing keeps only the digits, so "5a0
  // 0-0,0" becomes 50000. Neither 0 nor 2000 on a debt of 1000 is held back.
  it.each([
    ['untouched, rounded half up', 12345.5, undefined, '12,346', '12346.0'],
    ['emptied: the remaining amount', 12345.5, '', '', '12345.5'],
    ['typed with letters and signs', 12345.5, '5a0 0-0,0', '50,000', '50000.0'],
    ['0, unchecked', 1000, '0', '0', '0.0'],
    ['above the remaining amount, unchecked', 1000, '2000', '2,000', '2000.0'],
  ])('the amount %s', async (_, remaining, typed, shown, sent) => {
    const { user, amount, pay } = await openPayment(501, remaining);
    // undefined leaves the first value alone, while the empty string clears the field and types
    // nothing.
    if (typed !== undefined) {
      await user.clear(amount);
      if (typed !== '') await user.type(amount, typed);
    }
    expect(amount).toHaveValue(shown);
    await user.click(pay());
    // Index 3 is the amount's place in the field order checked in the test above.
    await waitFor(() => expect(lastRequest(PAYMENT)?.fields[3]).toEqual(['amount', sent]));
  });

  it('sends 0 for a customer and a branch that are not stored, and an empty phone as it is', async () => {
    // The setup before each test has stored both ids, so they must be removed here.
    await settings.remove('user_id');
    await settings.remove('branch_id');
    const { user, pay } = await openPayment();
    await user.click(pay());
    await waitFor(() =>
      expect(lastRequest(PAYMENT)?.fields.slice(0, 5)).toEqual([
        ['user_id', '0'],
        ['branch_id', '0'],
        ['loan_id', '501'],
        ['amount', '107000.0'],
        ['phone_number', ''],
      ]),
    );
  });
});

describe('loan payment answers', () => {
  it('an accepted payment: its message for 5 s, the button stays disabled, the page closes 5 s later', async () => {
    const { user, app, phone, pay } = await openPayment();
    // Counting starts before the first press, so a second request would show.
    const requests = countRequests(PAYMENT);
    await user.type(phone, '0712345600');
    await user.click(pay());
    const message = await screen.findByText('Ombi la malipo limetumwa. Thibitisha kwenye simu yako.');
    expect(pay()).toBeDisabled();
    expect(within(pay()).queryByRole('progressbar')).toBeNull();
    // The button is disabled, so this press must send nothing; the count of 1 further down proves
    // it.
    fireEvent.click(pay());
    // The clock also runs by itself, hence the margin: the first jump stops 300 ms short of the
    // pause's end, the next goes 300 ms beyond it.
    await act(() => vi.advanceTimersByTimeAsync(ANSWER_MS - 300));
    expect(message).toBeVisible();
    expect(open()).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(600));
    await waitFor(() => expect(open()).toBe(false));
    // Still true with two pages left, so exactly one was closed.
    expect(app.navigator().canPop()).toBe(true);
    expect(requests.count()).toBe(1);
    // Neither the amount nor the network was touched: the payment carries the filled-in 107000 and
    // the preset Mpesa.
    expect(db.state.repayments.at(-1)).toMatchObject({ loan_id: 501, amount: 107000, payment_method: 'Mpesa' });
    await waitFor(() => expect(message).not.toBeInTheDocument());
    requests.stop();
  });

  it('an accepted answer without "message" says "Malipo yako yamepokelewa"', async () => {
    answerWith('post', PAYMENT, { json: { success: true } });
    const { user, pay } = await openPayment();
    await user.click(pay());
    expect(await screen.findByText('Malipo yako yamepokelewa')).toBeInTheDocument();
    // The fallback message changes only the words; the page closes after the same pause.
    await act(() => vi.advanceTimersByTimeAsync(ANSWER_MS + 100));
    await waitFor(() => expect(open()).toBe(false));
  });

  // A message in the answer wins over the general text, whatever the HTTP status. "success" true
  // is not enough for acceptance: a message of 5 is treated as an error.
  const refusals: Array<[string, Reply, string]> = [
    ['a 500 with {}', { json: {}, status: 500 }, 'Malipo hayakufanikiwa'],
    ['a 200 with "success" false', { json: { success: false } }, 'Malipo hayakufanikiwa'],
    [
      'a 200 with "success" false and a message',
      { json: { success: false, message: 'Salio halitoshi' } },
      'Salio halitoshi',
    ],
    ['a 502 with a message', { json: { message: 'Mtandao haupatikani' }, status: 502 }, 'Mtandao haupatikani'],
    ['no connection', 'lost', 'Error: TransportFailure: Failed to fetch'],
    ['a body that is no JSON', () => rawJson('<html>', 200, 'text/html'), 'Error: ReadFailure'],
    ['a message that is not text', { json: { success: true, message: 5 } }, "Error: TypeError: the answer's message 5"],
  ];

  it.each(refusals)(
    '%s: shows why, keeps the page and the entries, and lets the customer try again',
    async (_, reply, text) => {
      answerWith('post', PAYMENT, reply);
      const { user, phone, amount, pay } = await openPayment();
      await user.clear(amount);
      await user.type(amount, '5000');
      await user.type(phone, '0712345600');
      await user.click(screen.getByRole('combobox', { name: 'Chagua Mtandao' }));
      await user.click(screen.getByRole('option', { name: 'Halopesa' }));
      await user.click(pay());
      // Compares only the start of the text, so more detail may follow, for example after "Error:
      // ReadFailure". Parentheses are escaped to be read literally.
      expect(await screen.findByText(new RegExp(`^${text.replace(/[()]/g, '\\$&')}`))).toBeInTheDocument();
      await waitFor(() => expect(pay()).toBeEnabled());
      // Goes past the moment when an accepted payment would have closed the page, so a close
      // started by a refusal would be seen.
      await act(() => vi.advanceTimersByTimeAsync(ANSWER_MS + 500));
      expect(open()).toBe(true);
      expect([amount, phone].map((field) => (field as HTMLInputElement).value)).toEqual(['5,000', '0712345600']);
      expect(screen.getByRole('combobox', { name: 'Chagua Mtandao' })).toHaveTextContent('Halopesa');
    },
  );

  it('the fake backend refuses an empty phone, which the page shows', async () => {
    const { user, pay } = await openPayment();
    await user.click(pay());
    expect(await screen.findByText('Kiasi au namba ya simu si sahihi')).toBeInTheDocument();
    expect(pay()).toBeEnabled();
  });
});

describe('loan payment button', () => {
  it('is disabled with a spinner while the request runs, and a double tap sends one request', async () => {
    let answer!: () => void;
    // The executor runs at once, so answer is set before anything calls it. The handler below
    // holds its reply until then, which keeps the request running for as long as the test needs.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    let served = 0;
    fakeServer.use(
      http.post(apiUrl(PAYMENT), async () => {
        served++;
        await gate;
        return HttpResponse.json({ success: false, message: 'Jaribu tena baadaye' });
      }),
    );
    const { pay } = await openPayment();
    const button = pay();
    // Two presses with no wait between them, as in a double tap; the third, further down, comes
    // when the button is already disabled.
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(button).toBeDisabled());
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(button);
    answer();
    expect(await screen.findByText('Jaribu tena baadaye')).toBeInTheDocument();
    await waitFor(() => expect(button).toBeEnabled());
    expect(within(button).queryByRole('progressbar')).toBeNull();
    // Checked last, after the button is enabled again, so that a late second request would be
    // counted too.
    expect(served).toBe(1);
  });

  it('back during the pause ends the flow: the page below stays', async () => {
    const { user, app, phone, pay } = await openPayment();
    await user.type(phone, '0712345600');
    await user.click(pay());
    await screen.findByText('Ombi la malipo limetumwa. Thibitisha kwenye simu yako.');
    // Leaves while the pause is still running, so its end finds the payment page already gone.
    act(() => app.navigator().pop());
    await waitFor(() => expect(open()).toBe(false));
    await act(() => vi.advanceTimersByTimeAsync(ANSWER_MS + 500));
    // Still the two pages below: the pause did not close a page that was not its own.
    expect(app.navigator().canPop()).toBe(true);
    expect(screen.getByRole('heading', { name: 'Chini' })).toBeVisible();
  });
});
