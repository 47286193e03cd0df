/*
 * Exercises the branch list, the registration form and the edit form against a fake backend, from
 * rendered page to logged request. Tests either let the backend answer with its own three
 * branches, replace one script's answer through answerWith, or hold the list request back with
 * holdBranches. What was sent is then read from requestLog, so a count of list requests shows
 * whether a form made the list reload. Printing is mocked, and the tests themselves call the
 * function handed to it in order to build the document.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, requestLog } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { ApiService } from '@/api/ApiService';
import { printPdf } from '@/platform/printPdf';
import { settings } from '@/platform/settings';
import { answerWith, type Reply } from '@/test/apiAnswers';
import { fill } from '@/test/fill';
import { renderPage } from '@/test/renderApp';
import { setWidth } from '../home/adminHomeTest';
import { AddBranchPage } from './AddBranchPage';
import { BranchesPage } from './BranchesPage';
import { EditBranchPage } from './EditBranchPage';

// Vitest hoists this call above the imports, so BranchesPage gets the mock as well. The mock
// resolves without calling the function it is given; a promise is needed because the page chains
// catch on the result.
vi.mock('@/platform/printPdf', () => ({ printPdf: vi.fn(() => Promise.resolve()) }));

const BRANCHES = 'admin/getbranch.php';
/**
 * Filters the log afresh on each call, so it can be polled inside waitFor.
 */
const asked = (script: string) => requestLog.filter((r) => r.script === script);
/**
 * Card names in document order, taken from the aria-label of each article. queryAll gives an empty
 * array while no card is there, which lets waitFor retry on the comparison alone.
 */
const cardNames = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const field = (name: string) => screen.getByRole('textbox', { name });

/**
 * One row in the backend's own field names. The extra fields are spread last, so they replace the
 * defaults: branch(2, 'Mbezi', { interest: 0.15 }) keeps the location but changes the rate.
 */
const branch = (branch_id: number, branch_name: string, more: Record<string, unknown> = {}) => ({
  branch_id,
  user_id: 1,
  branch_name,
  location: 'Dar es Salaam',
  interest: 0.1,
  form_fee: 10000,
  created_at: '2025-03-05 10:20:30',
  ...more,
});
/**
 * The rows are typed unknown so that a test can also pass data the page must refuse; no arguments
 * give an empty list.
 */
const branchList = (...data: unknown[]): Reply => ({ json: { success: true, message: 'ok', data } });

/** Holds the branch requests until released; the fake backend then answers them. */
function holdBranches() {
  // Resolvers of the requests now being held, oldest first. count keeps rising with each request,
  // while this array shrinks on release.
  const waiting: Array<() => void> = [];
  let count = 0;
  fakeServer.use(
    http.get(apiUrl(BRANCHES), async () => {
      count++;
      await new Promise<void>((resolve) => waiting.push(resolve));
      // In msw a handler that returns undefined passes the request on to the next matching
      // handler, here the fake backend's own.
      return undefined;
    }),
  );
  // count and held are functions because plain values would be frozen at the moment of return.
  // Each release frees one request, the oldest, and does nothing when none waits; act lets React
  // process the updates that follow.
  return { count: () => count, held: () => waiting.length, release: () => act(() => waiting.shift()?.()) };
}

// The mock's calls are cleared because the print tests address them by index: a call left from an
// earlier test would shift calls[0]. The width of 390 puts each test in the narrow layout unless
// it sets its own.
beforeEach(async () => {
  vi.mocked(printPdf).mockClear();
  await settings.setInt('user_id', 1);
  setWidth(390);
});

afterEach(() => setWidth(1024));

describe('branch list', () => {
  // Four rows cover a plain branch, one with other values, and two dates that cannot be read.
  it('shows each branch with its fee, rate and opening date', async () => {
    answerWith(
      'get',
      BRANCHES,
      branchList(
        branch(1, 'Kariakoo'),
        branch(2, 'Mbezi', { interest: 0.15, form_fee: 500, location: 'Kimara' }),
        branch(3, 'Kibaha', { created_at: 'jana' }),
        branch(4, 'Chalinze', { created_at: '' }),
      ),
    );
    renderPage(<BranchesPage />);
    await waitFor(() => expect(cardNames()).toEqual(['Kariakoo', 'Mbezi', 'Kibaha', 'Chalinze']));
    // Collects the four labelled lines of one card in order, so index 3 is the date. The pattern
    // leaves out the branch name and the button.
    const lines = (name: string) =>
      within(screen.getByRole('article', { name }))
        .getAllByText(/^(Eneo|Fomu|Riba|Tarehe):/)
        .map((p) => p.textContent);
    // Traced for this row: a fee of 10000 reads 10,000.00, and the rate 0.1 times 100 reads
    // 10.00%.
    expect(lines('Kariakoo')).toEqual([
      'Eneo: Dar es Salaam',
      'Fomu: 10,000.00 Tsh',
      'Riba: 10.00%',
      'Tarehe: 05 March 2025',
    ]);
    expect(lines('Mbezi')).toEqual(['Eneo: Kimara', 'Fomu: 500.00 Tsh', 'Riba: 15.00%', 'Tarehe: 05 March 2025']);
    // An unreadable date leaves just the label with its trailing space; the card itself still
    // shows.
    expect(lines('Kibaha')[3]).toBe('Tarehe: ');
    expect(lines('Chalinze')[3]).toBe('Tarehe: ');
  });

  // The last three rows share one text: the page does not tell a refusal, an unreadable row and a
  // lost connection apart. The fee of 1500.5 shows that a single fractional fee fails the whole
  // list.
  it.each<[string, string, Reply]>([
    ['an empty list', 'No branches available', branchList()],
    ['a refusal', 'Error Please Try Again!', { json: { success: false, message: 'Unauthorized' } }],
    ['a branch with a fee in cents', 'Error Please Try Again!', branchList(branch(1, 'A', { form_fee: 1500.5 }))],
    ['a lost connection', 'Error Please Try Again!', 'lost'],
  ])('%s reads "%s"', async (_, text, reply) => {
    answerWith('get', BRANCHES, reply);
    renderPage(<BranchesPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  // The two widths sit on either side of the breakpoint: 599 still has the bottom bar, 600 has the
  // plain round button instead.
  it.each([
    { width: 599, bar: true },
    { width: 600, bar: false },
  ])('at $width wide: bottom bar $bar', async ({ width, bar }) => {
    setWidth(width);
    const user = userEvent.setup();
    const app = renderPage(<BranchesPage />);
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    // queryByRole returns null for a missing button where getByRole would throw, so one line
    // serves both widths.
    expect(screen.queryByRole('button', { name: 'Matawi' }) !== null).toBe(bar);
    expect(screen.queryByRole('button', { name: 'Home' }) !== null).toBe(bar);
    // The centre button or the plain one: both open the registration.
    await user.click(screen.getByRole('button', { name: 'Sajili Tawi' }));
    expect(await screen.findByText('Sajili Tawi', { selector: 'h1' })).toBeInTheDocument();
    // Popping without a value hands the list undefined. Only true makes it reload, hence the
    // single request counted below.
    act(() => app.navigator().pop());
    await screen.findByText('Matawi', { selector: 'h1' });
    expect(asked(BRANCHES)).toHaveLength(1);
  });

  it('"Matawi" of the bar, selected at first, pushes a new branch list', async () => {
    const user = userEvent.setup();
    const app = renderPage(<BranchesPage />);
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    expect(screen.getByRole('button', { name: 'Matawi' })).toHaveAttribute('aria-current', 'page');
    await user.click(screen.getByRole('button', { name: 'Matawi' }));
    // The second request belongs to the newly pushed page, which loads for itself. canPop then
    // shows that the first list is still beneath it and was not replaced.
    await waitFor(() => expect(asked(BRANCHES)).toHaveLength(2));
    expect(app.navigator().canPop()).toBe(true);
  });

  // Covers both moments of printing: first while the list is on its way, then after it has
  // arrived.
  it('prints the list the page holds, waiting for it and never asking again', async () => {
    const hold = holdBranches();
    const user = userEvent.setup();
    renderPage(<BranchesPage />);
    // Print must be pressed while the request hangs, so the test waits until the handler really
    // holds it.
    await waitFor(() => expect(hold.held()).toBe(1));
    await user.click(screen.getByRole('button', { name: 'Print' }));
    // Calls the function the page gave to printPdf, which starts waiting for the list. It is not
    // awaited here, since the request is released only on the next line and the test would hang.
    const doc = vi.mocked(printPdf).mock.calls[0][0]();
    hold.release();
    // The document is a plain object, so searching its JSON for a branch name proves the rows got
    // in without depending on the layout.
    expect(JSON.stringify(await doc)).toContain('Kibaha');
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    await user.click(screen.getByRole('button', { name: 'Print' }));
    await vi.mocked(printPdf).mock.calls[1][0]();
    // Two printouts and one page load, yet a single request: both documents came from the list
    // already held.
    expect(hold.count()).toBe(1);
  });

  it('prints nothing after a failed load', async () => {
    answerWith('get', BRANCHES, 'lost');
    const user = userEvent.setup();
    renderPage(<BranchesPage />);
    // Waiting for the error text matters: pressed earlier, the button would find a load still
    // pending and printPdf would be called.
    await screen.findByText('Error Please Try Again!');
    await user.click(screen.getByRole('button', { name: 'Print' }));
    expect(printPdf).not.toHaveBeenCalled();
  });
});

describe('registering a branch', () => {
  // Fills the form up to, but not including, the submit. The default location is two blanks, which
  // this form accepts, and the rate chosen is 10%. An empty fee skips its field, leaving it as
  // first rendered.
  async function fillForm(user: UserEvent, fee: string, { name = 'Chalinze', location = '  ' } = {}) {
    await fill(field('Jina la Tawi'), name);
    await fill(field('Eneo'), location);
    await user.click(screen.getByRole('combobox', { name: 'Riba' }));
    await user.click(await screen.findByRole('option', { name: '10%' }));
    if (fee) await fill(field('Ada ya Fomu'), fee);
  }

  // Goes through the list page and not the form alone, so that the pop with true and the reload it
  // causes are covered too.
  it('sends the texts untrimmed and the rate and fee as reals, then the list reloads once', async () => {
    const user = userEvent.setup();
    renderPage(<BranchesPage />);
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    await user.click(screen.getByRole('button', { name: 'Sajili Tawi' }));
    await screen.findByText('Sajili Tawi', { selector: 'h1' });
    // A location of blanks passes: this form does not trim.
    await fillForm(user, '1500', { name: ' Chalinze ' });
    await user.click(screen.getByRole('button', { name: 'Sajili Tawi' }));

    // The new card keeps its blanks in the aria-label, so they are part of the expected name.
    await waitFor(() => expect(cardNames()).toEqual(['Kariakoo', 'Mbezi', 'Kibaha', ' Chalinze ']));
    // Comparing the whole array pins the order of the fields as well as their texts. The number
    // 1500 goes out as "1500.0".
    expect(asked('admin/addbranch.php')[0].fields).toEqual([
      ['branch_name', ' Chalinze '],
      ['location', '  '],
      ['interest', '0.1'],
      ['form_fee', '1500.0'],
      ['user_id', '1'],
    ]);
    // One request from opening the list and one after the form closed; a third would mean a double
    // reload.
    expect(asked(BRANCHES)).toHaveLength(2);
  });

  // An object as outcome means the fee is sent in that form, a string means it is refused with
  // that message. "007" is digits alone and becomes 7, and 0 is a valid fee. "99999999999999999"
  // is digits too, but lies above the largest safe integer, 9007199254740991, so formFeeOf refuses
  // it.
  it.each([
    ['1500', { sent: '1500.0' }],
    ['0', { sent: '0.0' }],
    [' 2000 ', { sent: '2000.0' }],
    ['007', { sent: '7.0' }],
    ['1500.5', 'Weka namba sahihi'],
    ['-1', 'Weka namba sahihi'],
    ['-0', 'Weka namba sahihi'],
    ['+5', 'Weka namba sahihi'],
    ['1e3', 'Weka namba sahihi'],
    ['0x10', 'Weka namba sahihi'],
    ['1,500', 'Weka namba sahihi'],
    ['1 500', 'Weka namba sahihi'],
    ['elfu', 'Weka namba sahihi'],
    ['99999999999999999', 'Weka namba sahihi'],
    ['', 'Tafadhali weka ada ya fomu'],
  ])('the fee "%s"', async (fee, outcome) => {
    const user = userEvent.setup();
    renderPage(<AddBranchPage />);
    await fillForm(user, fee);
    await user.click(screen.getByRole('button', { name: 'Sajili Tawi' }));
    if (typeof outcome === 'object') {
      await waitFor(() => expect(asked('admin/addbranch.php')).toHaveLength(1));
      // Index 3 is form_fee, after branch_name, location and interest.
      expect(asked('admin/addbranch.php')[0].fields[3]).toEqual(['form_fee', outcome.sent]);
    } else {
      expect(screen.getByText(outcome)).toBeInTheDocument();
      // The general message under the button comes in addition to the one at the field.
      expect(screen.getByText('Tafadhali Jaza Sehemu Zote Muhimu')).toBeInTheDocument();
      expect(asked('admin/addbranch.php')).toHaveLength(0);
    }
  });

  // An untouched form shows no message at first; one press then shows all four field messages
  // together with the general one.
  it('checks every field on press only', async () => {
    const user = userEvent.setup();
    renderPage(<AddBranchPage />);
    expect(screen.queryByText('Tafadhali Weka Jina la Tawi')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sajili Tawi' }));
    for (const text of [
      'Tafadhali Weka Jina la Tawi',
      'Tafadhali weka eneo la Tawi',
      'Tafadhali Chagua Riba ya Tawi',
      'Tafadhali weka ada ya fomu',
      'Tafadhali Jaza Sehemu Zote Muhimu',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
  });

  // The row with status 500 carries "success" true on purpose: the status alone has to make it a
  // failure.
  it.each<[string, Reply]>([
    ['"success" false', { json: { success: false, message: 'Branch name is required' } }],
    ['a failure status', { json: { success: true }, status: 500 }],
    ['a lost connection', 'lost'],
  ])('%s: "Error Please Try Again!" under the button, the entries kept', async (_, reply) => {
    answerWith('post', 'admin/addbranch.php', reply);
    const user = userEvent.setup();
    renderPage(<AddBranchPage />);
    await fillForm(user, '2000');
    await user.click(screen.getByRole('button', { name: 'Sajili Tawi' }));
    // The alert element is there from the first render with empty text, so the wait for the answer
    // can end before the message is set only if the request has already settled.
    expect(await screen.findByRole('alert')).toHaveTextContent('Error Please Try Again!');
    expect(field('Jina la Tawi')).toHaveValue('Chalinze');
    expect(screen.getByRole('button', { name: 'Sajili Tawi' })).toBeInTheDocument();
  });
});

describe('the fake backend', () => {
  // Goes round the form by calling the API directly, because formFeeOf would refuse 1500.5. The
  // branch is stored, and the list, which reads fees as whole numbers, then fails as a whole.
  it('keeps a form fee as sent, so that a fraction from elsewhere breaks the branch list as it would', async () => {
    // The form sends whole fees only; the request itself takes any real.
    const answer = await new ApiService().addBranch({
      branchName: 'Tegeta',
      location: 'Dar',
      formFee: 1500.5,
      interest: 0.1,
    });
    expect(answer).toMatchObject({ success: true });
    renderPage(<BranchesPage />);
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
  });
});

describe('editing a branch', () => {
  // The page model's shape, in camel case, for tests that render the edit page without loading a
  // list first.
  const kibaha = {
    branchId: 3,
    branchName: 'Kibaha',
    location: 'Pwani',
    interest: 0.1,
    formFee: 3000,
    createdAt: '2025-03-05 10:20:30',
  };

  async function openEdit(user: UserEvent) {
    renderPage(<BranchesPage />);
    await waitFor(() => expect(cardNames()).toHaveLength(3));
    // Each card has its own "Edit" button, so the search is limited to Kibaha's article.
    await user.click(within(screen.getByRole('article', { name: 'Kibaha' })).getByRole('button', { name: 'Edit' }));
    await screen.findByText('Edit Branch', { selector: 'h1' });
  }

  it('sends both texts trimmed, says so, closes, and the list reloads once', async () => {
    const user = userEvent.setup();
    await openEdit(user);
    expect(field('Jina la Matawi')).toHaveValue('Kibaha');
    await user.clear(field('Jina la Matawi'));
    // Blanks on both sides, two before and one after, show that both ends are trimmed while the
    // one between the words stays.
    await fill(field('Jina la Matawi'), '  Kibaha Mjini ');
    await user.click(screen.getByRole('button', { name: 'Hifadhi' }));
    expect(await screen.findByText('Branch imebadilishwa kwa mafanikio')).toBeInTheDocument();
    await waitFor(() => expect(cardNames()).toContain('Kibaha Mjini'));
    // The request carries the id and the two texts; rate and fee are not part of an edit.
    expect(asked('admin/edit_branch.php')[0].fields).toEqual([
      ['branch_id', '3'],
      ['branch_name', 'Kibaha Mjini'],
      ['location', 'Pwani'],
    ]);
    expect(asked(BRANCHES)).toHaveLength(2);
  });

  // False is not true, so the list behind makes no second request.
  it('"Cancel" closes with false and the list stays as it was', async () => {
    const user = userEvent.setup();
    await openEdit(user);
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await screen.findByText('Matawi', { selector: 'h1' });
    expect(asked(BRANCHES)).toHaveLength(1);
  });

  // Three blanks trim to an empty text, so save stops before any request. The registration form
  // differs here: it takes blanks as a location.
  it('a location of blanks sends nothing', async () => {
    const user = userEvent.setup();
    renderPage(<EditBranchPage branch={{ ...kibaha, location: '   ' }} />);
    await user.click(screen.getByRole('button', { name: 'Hifadhi' }));
    expect(await screen.findByText('Tafadhali jaza jina na eneo')).toBeInTheDocument();
    expect(asked('admin/edit_branch.php')).toHaveLength(0);
  });

  // One row more than for registering: a body that cannot be parsed as JSON ends in the same
  // message.
  it.each<[string, Reply]>([
    ['"success" false', { json: { success: false, message: 'Branch not found' } }],
    ['a failure status', { json: { success: true }, status: 500 }],
    ['an answer that is no JSON', { raw: 'oops' }],
    ['a lost connection', 'lost'],
  ])('%s: "Error Please Try Again!", the page stays with the entries', async (_, reply) => {
    answerWith('post', 'admin/edit_branch.php', reply);
    const user = userEvent.setup();
    renderPage(<EditBranchPage branch={kibaha} />);
    await user.click(screen.getByRole('button', { name: 'Hifadhi' }));
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    expect(field('Eneo')).toHaveValue('Pwani');
    expect(screen.getByRole('button', { name: 'Hifadhi' })).toBeInTheDocument();
  });

  it.each([
    { width: 390, direction: 'column' },
    { width: 1024, direction: 'row' },
  ])('at $width wide the buttons go in a $direction, "Cancel" first', ({ width, direction }) => {
    setWidth(width);
    renderPage(<EditBranchPage branch={kibaha} />);
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const save = screen.getByRole('button', { name: 'Hifadhi' });
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when save comes after
    // cancel in the document. This checks the order in the markup, which the flex direction alone
    // would not show.
    expect(cancel.compareDocumentPosition(save) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(getComputedStyle(cancel.parentElement!).flexDirection).toBe(direction);
  });
});
