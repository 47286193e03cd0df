/*
 * Exercises the payment page for one bet, from the filled form to the value it closes with. The
 * page is pushed over a plain one, and the promise of that push is what the tests watch: true
 * after an accepted payment, undefined after Back, and unsettled while the page stays open. Around
 * this they check the exact fields sent, the message for each kind of failure, and that repeated
 * taps do not send a second request.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, db, lastRequest, requestLog } from '../../../fake-backend';
import { fakeServer } from '../../../fake-backend/node';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { PayForBetPage } from './PayForBetPage';

const PAY = 'payments/pay_bet.php';

/**
 * The push changes React state and so runs inside act. The callback is synchronous, so the promise
 * is assigned by the time act returns, which is what the non-null assertion relies on.
 */
function openPayment(betId: number, amount: number) {
  const app = renderPage(<div>my bets</div>);
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = app.navigator().push(<PayForBetPage betId={betId} amount={amount} />);
  });
  return { app, closed: closed! };
}

const phoneField = () => screen.getByLabelText('Nambari ya simu (kwa kulipia)');
const payButton = () => screen.getByRole('button', { name: 'Pay Now' });

/**
 * The options exist only while the menu is open, and they are looked up from the whole screen
 * because the menu is rendered outside the form.
 */
async function chooseNetwork(name: string) {
  await userEvent.click(screen.getByRole('combobox', { name: 'Chagua Mtandao' }));
  await userEvent.click(within(screen.getByRole('listbox')).getByRole('option', { name }));
}

/** Whether a promise has settled by now. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // A promise that is already fulfilled runs its callback before the zero timeout fires, so the
  // flag is up to date when it is returned. One still waiting leaves it false.
  let done = false;
  void promise.then(() => (done = true));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return done;
}

beforeEach(async () => {
  await settings.setInt('user_id', 101);
});

describe('paying for a bet', () => {
  // The stake is rounded to whole shillings and the rounded figure is what gets sent, with one
  // decimal: 555.5 shows 556 and goes as 556.0, while 1999.4 shows 1999 and goes as 1999.0.
  it.each<[number, string, string, string, string]>([
    [555.5, '556', '556.0', 'Airtel Money', 'Airtel Money'],
    [2000, '2000', '2000.0', '', 'Mpesa'],
    [1999.4, '1999', '1999.0', 'Mix by Yass', 'Mix by Yass'],
  ])('a stake of %f shows %s and goes as %s', async (stake, shown, sent, network, method) => {
    const { closed } = openPayment(41, stake);
    expect(screen.getByLabelText('Kiasi (Tsh)')).toHaveValue(shown);
    expect(screen.getByLabelText('Kiasi (Tsh)')).toHaveAttribute('readonly');
    if (network) await chooseNetwork(network);
    // The spaces around the number must be gone in the request checked below.
    fireEvent.change(phoneField(), { target: { value: '  0712345600 ' } });
    await userEvent.click(payButton());
    // Waits through the pause that follows an accepted payment, since the promise settles only
    // when the page closes.
    expect(await closed).toBe(true);
    // The fields are compared as a list of pairs, so their order is checked along with their
    // values.
    expect(lastRequest(PAY)).toMatchObject({
      contentType: 'application/x-www-form-urlencoded; charset=utf-8',
      fields: [
        ['user_id', '101'],
        ['bet_id', '41'],
        ['amount', sent],
        ['phone', '0712345600'],
        ['method', method],
        ['currency', 'TZS'],
      ],
    });
  });

  it('lists the five networks in order, Mpesa first', async () => {
    openPayment(41, 2000);
    expect(screen.getByRole('combobox', { name: 'Chagua Mtandao' })).toHaveTextContent('Mpesa');
    await userEvent.click(screen.getByRole('combobox', { name: 'Chagua Mtandao' }));
    expect(
      within(screen.getByRole('listbox'))
        .getAllByRole('option')
        .map((o) => o.textContent),
    ).toEqual(['Mpesa', 'Tpesa', 'Halopesa', 'Airtel Money', 'Mix by Yass']);
  });

  // A number made of spaces counts as blank, and the empty log shows that the check comes before
  // any request.
  it('a blank phone number is asked for and nothing is sent', async () => {
    openPayment(41, 2000);
    fireEvent.change(phoneField(), { target: { value: '   ' } });
    await userEvent.click(payButton());
    expect(await screen.findByText('Ingiza nambari ya simu.')).toBeInTheDocument();
    expect(requestLog).toHaveLength(0);
  });

  // The page sends 0 in place of a missing id and leaves the refusal to the backend, whose message
  // is then shown.
  it('without a stored customer the request carries user 0', async () => {
    await settings.remove('user_id');
    openPayment(41, 2000);
    fireEvent.change(phoneField(), { target: { value: '0712345600' } });
    await userEvent.click(payButton());
    await screen.findByText('Bet haiwezi kulipiwa');
    expect(lastRequest(PAY)?.fields[0]).toEqual(['user_id', '0']);
  });

  // Each reply is a function because a response body can be read only once and this test sends
  // twice. Two rows carry success true and still fail: one through its status 500, the other
  // through a message that is a number.
  it.each<[string, () => Response, string]>([
    ['a refusal without a message', () => HttpResponse.json({ success: false }), 'Transaction failed'],
    ['a refusal with one', () => HttpResponse.json({ success: false, message: 'Salio haitoshi' }), 'Salio haitoshi'],
    ['a server error', () => HttpResponse.json({ success: true }, { status: 500 }), 'Network error 500'],
    ['a message that is no text', () => HttpResponse.json({ success: true, message: 7 }), 'Error: TypeError'],
    ['no connection', () => HttpResponse.error(), 'Error: TransportFailure'],
  ])('%s: reported, the page stays and "Pay Now" works again', async (_, reply, message) => {
    let sent = 0;
    fakeServer.use(
      http.post(apiUrl(PAY), () => {
        sent++;
        return reply();
      }),
    );
    const { closed } = openPayment(41, 2000);
    fireEvent.change(phoneField(), { target: { value: '0712345600' } });
    await userEvent.click(payButton());
    expect(await screen.findByRole('alert')).toHaveTextContent(message);
    await waitFor(() => expect(payButton()).toBeEnabled());
    expect(phoneField()).toHaveValue('0712345600');
    // 900 ms is longer than the 800 ms after which an accepted payment closes the page, so a page
    // still open shows that no closing was scheduled.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(await settled(closed)).toBe(false);
    // The second request proves that the form is usable again without being filled in anew.
    await userEvent.click(payButton());
    await waitFor(() => expect(sent).toBe(2));
  });

  it('an accepted payment says so, keeps "Pay Now" disabled and closes with true 800 ms later', async () => {
    // This answer has no message, so the page's own wording appears; the backend's usual answer
    // brings its own text, as the last test shows.
    fakeServer.use(http.post(apiUrl(PAY), () => HttpResponse.json({ success: true })));
    const { closed } = openPayment(41, 2000);
    fireEvent.change(phoneField(), { target: { value: '0712345600' } });
    const button = payButton();
    // Both clicks are fired with no wait between them, before the first request can be answered.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    expect(await screen.findByText('Transaction initiated')).toBeInTheDocument();
    // Measured from when the message is seen, slightly after the pause began, hence a lower bound
    // of 700 and not 800.
    const answeredAt = Date.now();
    // The stake cannot be collected twice during the pause.
    expect(button).toBeDisabled();
    fireEvent.click(button);
    expect(await settled(closed)).toBe(false);
    expect(await closed).toBe(true);
    expect(Date.now() - answeredAt).toBeGreaterThanOrEqual(700);
    expect(screen.getByText('my bets')).toBeInTheDocument();
  });

  it('a double tap sends one request', async () => {
    fakeServer.use(
      http.post(apiUrl(PAY), async () => {
        // Keeps the first request under way while the second tap arrives.
        await delay(100);
        return HttpResponse.json({ success: false });
      }),
    );
    let sent = 0;
    // Counted as requests start, so a second one would show up whether or not it was answered.
    fakeServer.events.on('request:start', ({ request }) => {
      if (request.url.endsWith(PAY)) sent++;
    });
    openPayment(41, 2000);
    fireEvent.change(phoneField(), { target: { value: '0712345600' } });
    const button = payButton();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(await screen.findByText('Transaction failed')).toBeInTheDocument();
    // The server outlives this test, and a listener left on it would go on counting in later ones.
    fakeServer.events.removeAllListeners();
    expect(sent).toBe(1);
  });

  it('Back during the pause leaves the page below alone', async () => {
    const { app, closed } = openPayment(41, 2000);
    fireEvent.change(phoneField(), { target: { value: '0712345600' } });
    await userEvent.click(payButton());
    expect(await screen.findByText('Malipo yameanzishwa')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(await closed).toBeUndefined();
    // Waits past the moment of the delayed closing, which must not act on the page that is now on
    // top.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(screen.getByText('my bets')).toBeInTheDocument();
    expect(app.navigator().canPop()).toBe(false);
    // Leaving early does not withdraw the payment: the backend has recorded exactly one.
    expect(db.state.payments).toHaveLength(1);
  });
});
