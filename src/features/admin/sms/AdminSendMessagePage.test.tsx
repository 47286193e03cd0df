/*
 * Exercises the bulk SMS page from the outside: contacts are served by the fake backend, the user
 * ticks, searches, switches group and sends, and the outcome is read from the screen and from the
 * log of requests. The first group of tests covers which ticks reach the send request and what a
 * success or a failure leaves behind. The second covers the staff and customer lists replacing
 * each other, using held requests to fix the order in which answers arrive. Answers have to be set
 * before the action that requests them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, requestLog } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { settings } from '@/platform/settings';
import { answerWith, type Reply } from '@/test/apiAnswers';
import { fill } from '@/test/fill';
import { renderPage } from '@/test/renderApp';
import { AdminSendMessagePage } from './AdminSendMessagePage';

const STAFF = 'admin/get_staff_phone.php';
const CUSTOMERS = 'admin/get_customers_phone.php';
const SEND = 'admin/sendMessage.php';

/**
 * Ids and phones follow the position: the third name gets id "3" and phone 0711000003, so a phone
 * in a request tells which name it came from.
 */
const phoneList = (...names: string[]) =>
  names.map((full_name, i) => ({ id: String(i + 1), full_name, phone: `07110000${String(i + 1).padStart(2, '0')}` }));

const staffNames = ['Ali Juma', 'Baraka Mushi', 'Khalid ALI', 'Zawadi Njau'];

const box = (name: string | RegExp) => screen.getByRole('checkbox', { name });
const all = () => box('Chagua Zote');
const search = () => screen.getByRole('textbox', { name: 'Tafuta kwa jina' });
const message = () => screen.getByRole('textbox', { name: 'Ujumbe' });
const sendButton = () => screen.getByRole('button', { name: 'Tuma Ujumbe' });
/**
 * Reads only the checkboxes inside the contact list, so "Chagua Zote" is not counted. It throws
 * when no contact is shown, so an empty result has to be checked by its text instead.
 */
const shownNames = () =>
  within(screen.getByRole('list', { name: 'Contacts' }))
    .getAllByRole('checkbox')
    .map((c) => c.closest('label')?.textContent);
const sends = () => requestLog.filter((r) => r.script === SEND);

/** Holds every request of the script until released, then answers with `reply` (or the fake's own answer). */
function hold(script: string) {
  // One resolver for each request now waiting, oldest first; `release` lets go of one at a time.
  const waiting: Array<() => void> = [];
  fakeServer.use(
    http.get(apiUrl(script), async () => {
      await new Promise<void>((resolve) => waiting.push(resolve));
      // A resolver that returns nothing makes msw pass the request on to the next matching
      // handler. Handlers added later are tried first, so `hold` must come after the `answerWith`
      // whose reply it delays.
      return undefined;
    }),
  );
  return { held: () => waiting.length, release: () => act(() => waiting.shift()?.()) };
}

/**
 * The staff list is requested as the page opens, so its answer is set before rendering. Waiting
 * for the first contact means that callers start with the list in place.
 */
async function openWithStaff() {
  answerWith('get', STAFF, { json: phoneList(...staffNames) });
  const user = userEvent.setup();
  renderPage(<AdminSendMessagePage />);
  await screen.findByRole('checkbox', { name: /Ali Juma/ });
  return user;
}

beforeEach(async () => {
  await settings.setInt('user_id', 1);
});

describe('bulk SMS: choosing recipients', () => {
  it('ticks the searched ones, keeps the hidden ticks, and sends to every tick in list order', async () => {
    const user = await openWithStaff();
    expect(screen.getByText('Salio la SMS: 1250')).toBeInTheDocument();
    expect(screen.getByRole('radio', { name: 'Staff' })).toBeChecked();

    // Matches "Ali Juma" and "Khalid ALI": the search ignores case and looks inside the name, not
    // only at its start.
    await fill(search(), 'ali');
    await waitFor(() => expect(shownNames()).toHaveLength(2));
    await user.click(all());
    expect(box(/Ali Juma/)).toBeChecked();
    expect(box(/Khalid ALI/)).toBeChecked();

    // Clearing the search shows the others unticked, and leaves "Chagua Zote" as it was.
    await user.clear(search());
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    expect(box(/Baraka Mushi/)).not.toBeChecked();
    expect(box(/Zawadi Njau/)).not.toBeChecked();
    expect(all()).toBeChecked();

    // Ticking the last visible one ticks "Chagua Zote" again only when every visible one is ticked.
    await user.click(box(/Zawadi Njau/));
    expect(all()).not.toBeChecked();
    await user.click(box(/Baraka Mushi/));
    expect(all()).toBeChecked();
    await user.click(box(/Baraka Mushi/));
    expect(all()).not.toBeChecked();

    await fill(message(), '  Habari, kikao ni kesho.  ');
    await user.click(sendButton());
    expect(await screen.findByText('Ujumbe umetumwa kikamilifu')).toBeInTheDocument();
    // Baraka, 0711000002, was unticked and is left out. The `recipient_id` numbers the recipients
    // of this message from 1 and is not the contact's own id: Khalid has id 3 in the list but goes
    // out as "2". The message loses its outer blanks.
    expect(sends()[0].json).toEqual({
      phones: [
        { recipient_id: '1', dest_addr: '0711000001' },
        { recipient_id: '2', dest_addr: '0711000003' },
        { recipient_id: '3', dest_addr: '0711000004' },
      ],
      message: 'Habari, kikao ni kesho.',
    });
    expect(sends()[0].contentType).toBe('application/json; charset=utf-8');

    // The balance is asked again (three credits went), the field empties, the ticks stay.
    expect(await screen.findByText('Salio la SMS: 1247')).toBeInTheDocument();
    // One request came from opening the page and one from the successful send.
    expect(requestLog.filter((r) => r.script === 'get_sms_balance.php')).toHaveLength(2);
    expect(message()).toHaveValue('');
    expect(box(/Ali Juma/)).toBeChecked();
    expect(box(/Zawadi Njau/)).toBeChecked();
  });

  it.each([
    { what: 'no tick', tick: false, text: 'Habari' },
    { what: 'a message of blanks', tick: true, text: '   ' },
    { what: 'an empty message', tick: true, text: '' },
  ])('$what: asks for a number and a message, and sends nothing', async ({ tick, text }) => {
    // Each case leaves out just one of the two things needed, so neither a tick nor a text is
    // enough alone.
    const user = await openWithStaff();
    if (tick) await user.click(box(/Ali Juma/));
    if (text) await fill(message(), text);
    await user.click(sendButton());
    expect(await screen.findByText('Chagua angalau namba moja na andika ujumbe')).toBeInTheDocument();
    expect(sends()).toHaveLength(0);
  });

  // The last case carries a success body under status 500, so the body alone must not count as
  // sent. The refusal is the reverse, a normal status with an error in the body, and its own
  // message is not what the user reads.
  it.each<[string, Reply]>([
    ['a lost connection', 'lost'],
    ['an answer that is no JSON', { raw: '<html>Server error</html>' }],
    ['a refusal', { json: { status: 'error', message: 'Insufficient SMS balance' } }],
    ['a failure status', { json: { status: 'success' }, status: 500 }],
  ])('%s: "Imeshindwa kutuma ujumbe", the message and ticks stay, and the button works again', async (_, reply) => {
    const user = await openWithStaff();
    answerWith('post', SEND, reply);
    await user.click(box(/Khalid ALI/));
    await fill(message(), 'Habari');
    await user.click(sendButton());
    expect(await screen.findByText('Imeshindwa kutuma ujumbe')).toBeInTheDocument();
    expect(message()).toHaveValue('Habari');
    expect(box(/Khalid ALI/)).toBeChecked();
    await waitFor(() => expect(sendButton()).toBeEnabled());
    expect(screen.getByText('Salio la SMS: 1250')).toBeInTheDocument();
    // Still the single request made at opening: a failed send does not ask for the balance again.
    expect(requestLog.filter((r) => r.script === 'get_sms_balance.php')).toHaveLength(1);
  });

  it('a second tap while sending sends nothing more', async () => {
    const user = await openWithStaff();
    await user.click(box(/Ali Juma/));
    await fill(message(), 'Habari');
    // Both clicks run inside one `act`, so the second arrives before the page has been drawn
    // again. A button that is merely disabled on the next render would not stop it.
    act(() => {
      sendButton().click();
      sendButton().click();
    });
    // One credit went, 1250 to 1249. Waiting for the new balance means the send has finished
    // before the requests are counted.
    expect(await screen.findByText('Salio la SMS: 1249')).toBeInTheDocument();
    expect(sends()).toHaveLength(1);
  });
});

describe('bulk SMS: the groups', () => {
  it('a switch changes nothing until its list arrives, then clears ticks, "Chagua Zote" and the search', async () => {
    const user = await openWithStaff();
    await fill(search(), 'ali');
    await user.click(all());
    // Set up only now, so that the next customer request stays open while the page is inspected.
    const customers = hold(CUSTOMERS);
    await user.click(screen.getByRole('radio', { name: 'Wateja' }));
    // Once the request is known to be waiting, the checks below see the page in the middle of the
    // switch and not before it began.
    await waitFor(() => expect(customers.held()).toBe(1));
    expect(screen.getByRole('radio', { name: 'Staff' })).toBeChecked();
    expect(box(/Ali Juma/)).toBeChecked();
    expect(search()).toHaveValue('ali');

    customers.release();
    await screen.findByRole('checkbox', { name: /Halima Hassan Mwakyusa/ });
    expect(screen.getByRole('radio', { name: 'Wateja' })).toBeChecked();
    expect(search()).toHaveValue('');
    expect(all()).not.toBeChecked();
    expect(screen.queryByRole('checkbox', { name: /Ali Juma/ })).not.toBeInTheDocument();

    // And back: the staff come unticked.
    await user.click(screen.getByRole('radio', { name: 'Staff' }));
    expect(await screen.findByRole('checkbox', { name: /Ali Juma/ })).not.toBeChecked();
    expect(box(/Khalid ALI/)).not.toBeChecked();
  });

  it('of two overlapping loads, the one that arrives last stays, with its own group', async () => {
    answerWith('get', STAFF, { json: phoneList(...staffNames) });
    // Catches the staff request made at opening, so the customers asked for later overtake it.
    const staff = hold(STAFF);
    const user = userEvent.setup();
    renderPage(<AdminSendMessagePage />);
    await waitFor(() => expect(staff.held()).toBe(1));
    await user.click(screen.getByRole('radio', { name: 'Wateja' }));
    await screen.findByRole('checkbox', { name: /Halima Hassan Mwakyusa/ });
    expect(screen.getByRole('radio', { name: 'Wateja' })).toBeChecked();

    // The older request now answers last and takes the page back to the staff. List and radio
    // button must change together, or the page would name one group and show the other.
    staff.release();
    await screen.findByRole('checkbox', { name: /Ali Juma/ });
    expect(screen.getByRole('radio', { name: 'Staff' })).toBeChecked();
    expect(screen.queryByRole('checkbox', { name: /Halima/ })).not.toBeInTheDocument();
  });

  it('a list that fails at opening says so; a failed switch keeps the list and its ticks', async () => {
    // An object where a list is expected counts as a failed load, even though the request itself
    // succeeded.
    answerWith('get', STAFF, { json: { error: 'Unauthorized' } });
    const user = userEvent.setup();
    renderPage(<AdminSendMessagePage />);
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    // A failed load must not look like a search without matches.
    expect(screen.queryByText('Hakuna matokeo')).not.toBeInTheDocument();

    await user.click(screen.getByRole('radio', { name: 'Wateja' }));
    await user.click(await screen.findByRole('checkbox', { name: /Halima Hassan Mwakyusa/ }));
    // A failed switch leaves nothing on the screen to wait for, so this flag tells when the
    // request has been made.
    let asked = false;
    answerWith('get', STAFF, () => {
      asked = true;
      return HttpResponse.error();
    });
    await user.click(screen.getByRole('radio', { name: 'Staff' }));
    await waitFor(() => expect(asked).toBe(true));
    expect(screen.getByRole('radio', { name: 'Wateja' })).toBeChecked();
    expect(box(/Halima Hassan Mwakyusa/)).toBeChecked();
    // The error from opening has gone since the customers arrived, and a failure over a list
    // already shown does not bring it back.
    expect(screen.queryByText('Error Please Try Again!')).not.toBeInTheDocument();
  });

  it('a search that matches nobody reads "Hakuna matokeo"', async () => {
    await openWithStaff();
    // None of the four staff names contains "xyz".
    await fill(search(), 'xyz');
    expect(await screen.findByText('Hakuna matokeo')).toBeInTheDocument();
  });
});
