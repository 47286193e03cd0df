/*
 * Drives the bet form as a user would and checks its validation, its date and time pickers, the
 * request it sends and how it recovers from failures. The form is pushed onto a bare page through
 * the navigator, so a test can also await the value it closes with. Photo picking is mocked and
 * the calendar date is fixed, while requests go to a fake backend that logs them. The last test
 * joins the form to the real list page to see when that list reloads.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, lastRequest, requestLog } from '../../../fake-backend';
import { fakeServer } from '../../../fake-backend/node';
import { pickPhoto } from '@/platform/camera';
import { renderPage } from '@/test/renderApp';
import { BetsPage } from './BetsPage';
import { CreateBetPage } from './CreateBetPage';
import { validateAmount } from './createBetForm';

// Vitest lifts this call above the imports, so the form gets the mock too. Unless a test queues a
// result, `pickPhoto` returns undefined.
vi.mock('@/platform/camera', () => ({ pickPhoto: vi.fn() }));

const CREATE = 'admin/create_bets.php';

/**
 * The `blob:` prefix of the preview address is what `pickLogos` searches for to know that a logo
 * is on the page.
 */
function photo(path: string) {
  return { name: path, bytes: new Blob([new Uint8Array([7, 8, 9])]), previewUrl: `blob:${path}` };
}

/**
 * Returns the promise of the closing value, which settles only when the form closes. Tests that
 * never close the form discard it with `void` instead of awaiting it. The `!` is needed because
 * TypeScript does not see the assignment made inside the callback.
 */
function openForm() {
  const app = renderPage(<div>bets</div>);
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = app.navigator().push(<CreateBetPage />);
  });
  return closed!;
}

/**
 * Replaces the whole content of a field in one change, so a second call overwrites the first text
 * instead of adding to it.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const publish = () => userEvent.click(screen.getByRole('button', { name: 'Publish Bet' }));
const snackBar = () => screen.findByRole('alert');
const creations = () => requestLog.filter((r) => r.script === CREATE);

async function pickLogos() {
  // The results are handed out in the order of the calls, so Logo A must be pressed before Logo B
  // to get simba.png.
  vi.mocked(pickPhoto)
    .mockResolvedValueOnce(photo('/storage/emulated/0/Pictures/simba.png'))
    .mockResolvedValueOnce(photo('/storage/emulated/0/Pictures/yanga.jpg'));
  await userEvent.click(screen.getByRole('button', { name: 'Logo A' }));
  await userEvent.click(screen.getByRole('button', { name: 'Logo B' }));
  // Picking is asynchronous; publishing before both previews are shown could find a logo missing.
  await waitFor(() => expect(document.querySelectorAll('img[src^="blob:"]')).toHaveLength(2));
}

/** Opens the date picker on the button, goes `months` ahead and takes the day, then sets the time or cancels. */
async function chooseMatch(button: string, months: number, day: string, time?: [string, string]) {
  // The button's name is a parameter because it changes once a match time is stored, from the
  // prompt to something like "2026-02-25 – 09:00".
  await userEvent.click(screen.getByRole('button', { name: button }));
  const calendar = await screen.findByRole('dialog', { name: 'Select date' });
  for (let i = 0; i < months; i++) await userEvent.click(within(calendar).getByRole('button', { name: 'Next month' }));
  await userEvent.click(within(calendar).getByRole('button', { name: day }));
  await userEvent.click(within(calendar).getByRole('button', { name: 'OK' }));
  // The time dialog follows the date dialog's OK. Cancelling it, when no `time` is given, leaves a
  // date chosen without a time.
  const clock = await screen.findByRole('dialog', { name: 'Select time' });
  if (time) {
    await userEvent.selectOptions(within(clock).getByLabelText('Hour'), time[0]);
    await userEvent.selectOptions(within(clock).getByLabelText('Minute'), time[1]);
    await userEvent.click(within(clock).getByRole('button', { name: 'OK' }));
  } else {
    await userEvent.click(within(clock).getByRole('button', { name: 'Cancel' }));
  }
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
}

/**
 * The spaces and the comma are there on purpose, so that the sending test can show they are
 * removed. One month ahead of the fixed 20 February leads to 1 March, so this relies on the date
 * set before each test.
 */
async function fillValidBet() {
  type('Team A', '  Simba SC ');
  type('Team B', 'Young Africans');
  type('Bet Amount', ' 1,500 ');
  type('Swali 1', '  Nani atashinda?  ');
  await userEvent.click(screen.getByRole('button', { name: 'Add question' }));
  type('Swali 2', 'Magoli zaidi ya 2?');
  await pickLogos();
  await chooseMatch('Chagua tarehe & muda', 1, '1 March 2026', ['21', '5']);
}

beforeEach(() => {
  // Only the calendar is fixed (20 Feb 2026, 10:30); timers stay real for the requests.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0 in JavaScript dates, so 1 is February.
  vi.setSystemTime(new Date(2026, 1, 20, 10, 30));
});
afterEach(() => vi.useRealTimers());

describe('the stake rule', () => {
  // undefined means the stake is accepted. Commas are dropped, so '0,0' reads as zero and '1,500'
  // is valid, but a space inside the number is not forgiven. '0x10' is refused although
  // JavaScript's `Number` would read it as 16, whereas the exponent form '1e3' is allowed.
  it.each([
    ['', 'Ingiza kiasi'],
    ['   ', 'Ingiza kiasi'],
    ['abc', 'Kiasi lisilo sahihi'],
    ['NaN', 'Kiasi lisilo sahihi'],
    ['Infinity', 'Kiasi lisilo sahihi'],
    ['0x10', 'Kiasi lisilo sahihi'],
    ['1 500', 'Kiasi lisilo sahihi'],
    ['0', 'Kiasi lazima liwe zaidi ya sifuri'],
    ['-5', 'Kiasi lazima liwe zaidi ya sifuri'],
    ['0,0', 'Kiasi lazima liwe zaidi ya sifuri'],
    ['1e3', undefined],
    [' 2500 ', undefined],
    ['1,500', undefined],
    ['2500.5', undefined],
    ['.5', undefined],
  ])('%j → %s', (typed, message) => {
    expect(validateAmount(typed)).toBe(message);
  });
});

describe('bet creation', () => {
  it('checks the fields first, then the logos, then the date and time, and sends nothing until all pass', async () => {
    void openForm();
    type('Swali 1', '   ');
    await publish();
    // All four field messages appear from a single press, so the check does not stop at the first
    // bad field. A question of spaces alone counts as empty.
    for (const message of ['Ingiza jina la Team A', 'Ingiza jina la Team B', 'Ingiza kiasi', 'Ingiza swali']) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    // Field errors stand beside their fields; the snack bar is used only for the later checks of
    // logos and match time.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    type('Team A', 'Simba');
    type('Team B', 'Yanga');
    type('Bet Amount', '0');
    type('Swali 1', 'Nani?');
    // Messages stay as they were until the next press: nothing is checked while typing.
    expect(screen.getByText('Ingiza jina la Team A')).toBeInTheDocument();
    await publish();
    expect(screen.getByText('Kiasi lazima liwe zaidi ya sifuri')).toBeInTheDocument();
    expect(screen.queryByText('Ingiza jina la Team A')).not.toBeInTheDocument();

    type('Bet Amount', '2000');
    await publish();
    expect(await snackBar()).toHaveTextContent('Tafadhali chagua logo za timu zote mbili');
    await pickLogos();
    await publish();
    // The logo message may still be on the page when the new one is due, so the alert is looked up
    // again on each try until its text has changed.
    await waitFor(async () => expect(await snackBar()).toHaveTextContent('Tafadhali chagua tarehe na muda wa mechi'));
    expect(creations()).toHaveLength(0);
  });

  it('sends the trimmed texts, the stake without commas, the local match time and the logos; closes with true', async () => {
    const closed = openForm();
    await fillValidBet();
    expect(screen.getByRole('button', { name: '2026-03-01 – 21:05' })).toBeInTheDocument();
    // The last call was for Logo B. The bounds and the quality ask the picker for a reduced image.
    expect(pickPhoto).toHaveBeenLastCalledWith('gallery', { maxWidth: 1200, maxHeight: 1200, quality: 85 });
    await publish();
    expect(await closed).toBe(true);
    expect(creations()).toHaveLength(1);
    // The match time is sent as local time without a zone suffix, and the questions travel as one
    // JSON array in a single text field. File names are the last part of the picked path:
    // "/storage/emulated/0/Pictures/simba.png" becomes "simba.png".
    expect(lastRequest(CREATE)).toMatchObject({
      fields: [
        ['team_a', 'Simba SC'],
        ['team_b', 'Young Africans'],
        ['amount', '1500'],
        ['match_datetime', '2026-03-01T21:05:00.000'],
        ['questions', '["Nani atashinda?","Magoli zaidi ya 2?"]'],
      ],
      files: [
        { field: 'team_a_logo', fileName: 'simba.png' },
        { field: 'team_b_logo', fileName: 'yanga.jpg' },
      ],
    });
    // The form is closed by now, so the success message has to outlive the page that raised it.
    expect(screen.getByText('Bet imechapishwa kwa mafanikio')).toBeInTheDocument();
  });

  // The stake goes out as typed, only trimmed, and is not rewritten as a number: '1e3' stays '1e3'
  // and does not become '1000'.
  it.each([
    ['1e3', '1e3'],
    ['2500.5', '2500.5'],
    ['  2500  ', '2500'],
  ])('a stake typed %j goes as %j', async (typed, sent) => {
    const closed = openForm();
    await fillValidBet();
    type('Bet Amount', typed);
    await publish();
    expect(await closed).toBe(true);
    expect(lastRequest(CREATE)?.fields).toContainEqual(['amount', sent]);
  });

  it('keeps one question at least; a deleted question moves the later ones up', async () => {
    void openForm();
    expect(screen.getByRole('button', { name: 'Delete Swali 1' })).toBeDisabled();
    await userEvent.click(screen.getByRole('button', { name: 'Add question' }));
    type('Swali 1', 'first');
    type('Swali 2', 'second');
    expect(screen.getByRole('button', { name: 'Delete Swali 1' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Delete Swali 2' })).toBeEnabled();
    // Labels follow the position, while the text belongs to the question. After the first is
    // deleted, 'second' must sit under "Swali 1"; a form that removed the wrong entry would show
    // 'first'.
    await userEvent.click(screen.getByRole('button', { name: 'Delete Swali 1' }));
    expect(screen.getByLabelText('Swali 1')).toHaveValue('second');
    expect(screen.queryByLabelText('Swali 2')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Delete Swali 1' })).toBeDisabled();
  });

  it('stores date and time only when both are chosen; the calendar always opens on today', async () => {
    void openForm();
    // No time is passed, so the time dialog is cancelled and the chosen date must be dropped with
    // it.
    await chooseMatch('Chagua tarehe & muda', 0, '25 February 2026');
    expect(screen.getByRole('button', { name: 'Chagua tarehe & muda' })).toBeInTheDocument();

    await chooseMatch('Chagua tarehe & muda', 0, '25 February 2026', ['9', '0']);
    expect(screen.getByRole('button', { name: '2026-02-25 – 09:00' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '2026-02-25 – 09:00' }));
    const calendar = await screen.findByRole('dialog', { name: 'Select date' });
    // The stored match is on the 25th, yet today, the 20th, is the day marked.
    expect(within(calendar).getByRole('button', { name: '20 February 2026' })).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(within(calendar).getByRole('button', { name: 'OK' }));
    const clock = await screen.findByRole('dialog', { name: 'Select time' });
    // The time picker opens on the time of now.
    expect(within(clock).getByLabelText('Hour')).toHaveValue('10');
    expect(within(clock).getByLabelText('Minute')).toHaveValue('30');
    await userEvent.click(within(clock).getByRole('button', { name: 'Cancel' }));
    // Accepting the new date but cancelling the time must leave the earlier pair whole, not mix
    // the new date with the old time.
    expect(await screen.findByRole('button', { name: '2026-02-25 – 09:00' })).toBeInTheDocument();
  });

  it('offers the days from 365 before today to 730 after', async () => {
    void openForm();
    await userEvent.click(screen.getByRole('button', { name: 'Chagua tarehe & muda' }));
    const calendar = await screen.findByRole('dialog', { name: 'Select date' });
    // Twelve steps back from February 2026 reach February 2025. No leap day lies between, so 365
    // days before the 20th is again the 20th.
    for (let i = 0; i < 12; i++) fireEvent.click(within(calendar).getByLabelText('Previous month'));
    expect(within(calendar).getByLabelText('Previous month')).toBeDisabled();
    expect(within(calendar).getByLabelText('19 February 2025')).toBeDisabled();
    expect(within(calendar).getByLabelText('20 February 2025')).toBeEnabled();
    // Thirty-six steps forward lead from February 2025 to February 2028. Day 730 after today is
    // the 20th, because the leap day of 2028 comes later that month.
    for (let i = 0; i < 36; i++) fireEvent.click(within(calendar).getByLabelText('Next month'));
    expect(within(calendar).getByLabelText('Next month')).toBeDisabled();
    expect(within(calendar).getByLabelText('20 February 2028')).toBeEnabled();
    expect(within(calendar).getByLabelText('21 February 2028')).toBeDisabled();
  });

  // Success must be the boolean true: the text 'true' is treated as a refusal without a message.
  it.each<[string, () => Response, string]>([
    [
      'a refusal with its message',
      () => HttpResponse.json({ success: false, message: 'Bet ipo tayari' }),
      'Bet ipo tayari',
    ],
    ['a refusal without one', () => HttpResponse.json({ success: 'true' }), 'Server error'],
    ['a server error', () => new HttpResponse('oops', { status: 500 }), 'HTTP 500'],
    ['no JSON', () => new HttpResponse('<html>', { status: 200 }), 'Invalid JSON response'],
    ['no connection', () => HttpResponse.error(), 'Error publishing bet: TransportFailure'],
  ])('%s keeps the entries and lets the bet go again', async (_, reply, message) => {
    // Only the first request gets the failing reply; the second succeeds, which shows that the
    // form can be sent again without being filled in anew.
    let replies = 0;
    fakeServer.use(
      http.post(apiUrl(CREATE), () => {
        replies++;
        return replies === 1 ? reply() : HttpResponse.json({ success: true });
      }),
    );
    const closed = openForm();
    await fillValidBet();
    await publish();
    expect(await snackBar()).toHaveTextContent(message);
    // The field still holds the spaces as typed: trimming applies to what is sent, not to what the
    // form shows.
    expect(screen.getByLabelText('Team A')).toHaveValue('  Simba SC ');
    expect(screen.getByLabelText('Swali 2')).toHaveValue('Magoli zaidi ya 2?');
    await publish();
    expect(await closed).toBe(true);
    expect(replies).toBe(2);
  });

  it('a double tap publishes once, with the button disabled and its ring while the request runs', async () => {
    let sent = 0;
    fakeServer.use(
      http.post(apiUrl(CREATE), async () => {
        sent++;
        // The delay keeps the request running while the disabled button and its ring are checked.
        // The refusal that follows leaves the form open, so the button can be seen to become
        // enabled again.
        await delay(150);
        return HttpResponse.json({ success: false, message: 'later' });
      }),
    );
    void openForm();
    await fillValidBet();
    const button = screen.getByRole('button', { name: 'Publish Bet' });
    // Two direct events with no await between them, so the second tap arrives long before the
    // first request has ended.
    fireEvent.click(button);
    fireEvent.click(button);
    expect(button).toBeDisabled();
    expect(within(button).getByRole('progressbar')).toBeInTheDocument();
    expect(await snackBar()).toHaveTextContent('later');
    expect(button).toBeEnabled();
    expect(sent).toBe(1);
  });

  it('a picker that fails says so and keeps the earlier logo', async () => {
    void openForm();
    // Three outcomes in turn: a photo, a failure and undefined, which stands for a picker left
    // without a choice. Neither of the last two may clear the first photo.
    vi.mocked(pickPhoto)
      .mockResolvedValueOnce(photo('a.png'))
      .mockRejectedValueOnce(new Error('no access'))
      .mockResolvedValueOnce(undefined);
    const logo = screen.getByRole('button', { name: 'Logo A' });
    await userEvent.click(logo);
    await userEvent.click(logo);
    expect(await snackBar()).toHaveTextContent('Error picking image: Error: no access');
    await userEvent.click(logo);
    expect(logo.querySelector('img')).toHaveAttribute('src', 'blob:a.png');
  });
});

describe('the open bets list and the form', () => {
  it('reloads after a published bet, not after Back', async () => {
    renderPage(<BetsPage />);
    expect(await screen.findByText('Simba SC')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Create bet' }));
    await screen.findByRole('heading', { name: 'Create a new bet' });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // The wait lets the return to the list finish before the requests are counted; a reload
    // wrongly started by Back would then show as a second load.
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Create a new bet' })).not.toBeInTheDocument());
    expect(requestLog.filter((r) => r.script === 'admin/get_bets.php')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Create bet' }));
    await screen.findByRole('heading', { name: 'Create a new bet' });
    await fillValidBet();
    // Overwrites the name from `fillValidBet`, because the list already holds a Simba SC and
    // finding that name would not prove that the new bet arrived.
    type('Team A', 'Mtibwa Sugar');
    await publish();
    expect(await screen.findByText('Mtibwa Sugar')).toBeInTheDocument();
    expect(requestLog.filter((r) => r.script === 'admin/get_bets.php')).toHaveLength(2);
  });
});
