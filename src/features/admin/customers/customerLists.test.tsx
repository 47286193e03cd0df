import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, db, requestLog } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { useNavigator } from '@/app/navigator';
import { launch } from '@/platform/launcher';
import { printPdf } from '@/platform/printPdf';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { setWidth } from '../home/adminHomeTest';
import { ActiveCustomersPage } from './ActiveCustomersPage';
import { AllCustomersPage } from './AllCustomersPage';
import { InactiveCustomersPage } from './InactiveCustomersPage';
import { TodayCustomerPage } from './TodayCustomerPage';

vi.mock('@/platform/launcher', () => ({
  canLaunch: vi.fn(() => Promise.resolve(true)),
  launch: vi.fn(() => Promise.resolve(true)),
}));
vi.mock('@/platform/printPdf', () => ({ printPdf: vi.fn(() => Promise.resolve()) }));

// The editor has its own tests; here it closes with the result its button names.
function FakeEditor() {
  const navigator = useNavigator();
  return (
    <>
      <button onClick={() => navigator.pop(true)}>saved</button>
      <button onClick={() => navigator.pop('true')}>odd result</button>
      <button onClick={() => navigator.pop()}>back</button>
    </>
  );
}
vi.mock('@/features/agent', async (original) => ({
  ...(await original<typeof import('@/features/agent')>()),
  EditCustomerPage: FakeEditor,
}));

const PAGES: ReadonlyArray<readonly [name: string, page: () => ReactNode, title: string, script: string]> = [
  ['all', () => <AllCustomersPage />, 'Wateja', 'admin/getcustomers.php'],
  ['active', () => <ActiveCustomersPage />, 'Wateja Hai', 'admin/activeCustomers.php'],
  ['inactive', () => <InactiveCustomersPage />, 'Wateja Wasio Hai', 'admin/nonactiveCustomers.php'],
  ['today', () => <TodayCustomerPage />, 'Wateja Leo', 'admin/getcustomers.php'],
];

const asked = (script: string) => requestLog.filter((r) => r.script === script).map((r) => r.query);
const cards = () => screen.queryAllByRole('article').map((c) => c.getAttribute('aria-label'));
const chip = (name: string) => within(screen.getByRole('listbox', { name: 'Branch' })).getByRole('option', { name });
const printButton = () => screen.getByRole('button', { name: 'Print' });
const search = (text: string) =>
  fireEvent.change(screen.getByLabelText('Search kwa Majina'), { target: { value: text } });

/** Answers of one script held until released, oldest first; `answer` decides each (the fake backend's own by default). */
function hold(script: string, answer: (query: string) => Response | undefined = () => undefined) {
  const waiting: Array<() => void> = [];
  fakeServer.use(
    http.get(apiUrl(script), async ({ request }) => {
      await new Promise<void>((resolve) => waiting.push(resolve));
      return answer(new URL(request.url).search.slice(1));
    }),
  );
  return {
    held: () => waiting.length,
    release: () => act(() => waiting.shift()?.()),
  };
}

/** The document handed to the print service by the last print: its heading, its footer and the rest as JSON. */
async function printed() {
  const [build] = vi.mocked(printPdf).mock.lastCall ?? [];
  if (!build) throw new Error('nothing printed');
  const doc = await build();
  const onPage = (part: unknown) =>
    typeof part === 'function' ? (part as (...args: unknown[]) => { text: string })(1, 1, {}).text : undefined;
  return { heading: onPage(doc.header), footer: onPage(doc.footer), body: JSON.stringify(doc.content) };
}

const now = new Date();
const todayLabel = `${now.getDate()}-${now.getMonth() + 1}-${now.getFullYear()}`;

beforeEach(async () => {
  await settings.setInt('user_id', 1);
  setWidth(390);
  const base = db.state.customers[0];
  db.state.customers = [
    {
      ...base,
      id: 11,
      branch_id: 1,
      first_name: 'John',
      middle_name: 'Peter',
      last_name: 'Doe',
      registered_days_ago: 0,
    },
    { ...base, id: 12, branch_id: 2, first_name: 'Jane', middle_name: 'Ann', last_name: 'Doe', registered_days_ago: 0 },
    { ...base, id: 13, branch_id: 2, first_name: 'Amina', middle_name: '', last_name: 'Mushi', registered_days_ago: 0 },
  ];
  // Jane alone holds an open loan: the active list is hers, the inactive one John's and Amina's.
  db.state.loans = [{ ...db.state.loans[0], customer_id: 12, branch_id: 2, state: 'active' }];
});

afterEach(() => setWidth(1024));

describe('administrator customer lists: requests', () => {
  it.each(PAGES)(
    '%s: asks for nothing before the branches arrive, then all branches, then the chosen one',
    async (_, page, title, script) => {
      const branches = hold('admin/getbranch.php');
      renderPage(page());
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      await waitFor(() => expect(branches.held()).toBe(1));
      await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
      expect(asked(script)).toEqual([]);
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      branches.release();

      await screen.findAllByRole('article');
      expect(asked(script)).toEqual(['user_id=1']);
      await userEvent.click(chip('Mbezi'));
      await waitFor(() => expect(asked(script)).toEqual(['user_id=1', 'branch_id=2&user_id=1']));
      await userEvent.click(chip('Mbezi'));
      await userEvent.click(chip('All'));
      await waitFor(() => expect(asked(script)).toEqual(['user_id=1', 'branch_id=2&user_id=1', 'user_id=1']));
    },
  );

  it('shows the error, asks for no customer and prints nothing when the branches fail', async () => {
    fakeServer.use(http.get(apiUrl('admin/getbranch.php'), () => new HttpResponse(null, { status: 500 })));
    renderPage(<AllCustomersPage />);
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    expect(within(screen.getByRole('listbox', { name: 'Branch' })).getAllByRole('option')).toHaveLength(1);
    expect(printButton()).toBeDisabled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(asked('admin/getcustomers.php')).toEqual([]);
  });

  it('takes only the latest answer, shows the error of a failed one without printing old rows, and recovers', async () => {
    renderPage(<AllCustomersPage />);
    await screen.findByRole('article', { name: 'John Doe' });
    const lists = hold('admin/getcustomers.php', (query) =>
      query.startsWith('branch_id=3') ? new HttpResponse(null, { status: 500 }) : undefined,
    );
    await userEvent.click(chip('Mbezi'));
    await waitFor(() => expect(lists.held()).toBe(1));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(printButton()).toBeDisabled();
    await userEvent.click(chip('Kariakoo'));
    await waitFor(() => expect(lists.held()).toBe(2));
    // Mbezi's answer, arriving after Kariakoo was chosen, is dropped.
    lists.release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    lists.release();
    await waitFor(() => expect(cards()).toEqual(['John Doe']));

    await userEvent.click(chip('Kibaha'));
    await waitFor(() => expect(lists.held()).toBe(1));
    lists.release();
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    expect(printButton()).toBeDisabled();

    await userEvent.click(chip('Mbezi'));
    await waitFor(() => expect(lists.held()).toBe(1));
    lists.release();
    await waitFor(() => expect(cards()).toEqual(['Jane Doe', 'Amina Mushi']));
    expect(printButton()).toBeEnabled();
  });
});

describe('administrator customer lists: search, days and printout', () => {
  /** Answers every list request with these rows, whatever the branch; returns the queries asked. */
  const answerWith = (...rows: Array<Record<string, string | number>>) => {
    const queries: string[] = [];
    fakeServer.use(
      http.get(apiUrl('admin/getcustomers.php'), ({ request }) => {
        queries.push(new URL(request.url).search.slice(1));
        return HttpResponse.json(rows);
      }),
    );
    return queries;
  };
  const row = (id: number, firstname: string, lastname: string, branch: string, createdAt = '') => ({
    id,
    firstname,
    middlename: 'Kati',
    lastname,
    phone: `07000000${id}`,
    branch_name: branch,
    created_at: createdAt,
  });

  it('shows the whole answer after a load under a filled search field, and filters from the next change', async () => {
    answerWith(row(1, 'John', 'Doe', 'Mbezi'), row(2, 'Jane', 'Doe', 'Kibaha'), row(3, 'Ali', 'Kombo', 'Mbezi'));
    renderPage(<AllCustomersPage />);
    await screen.findByRole('article', { name: 'John Doe' });
    search('doe');
    expect(cards()).toEqual(['John Doe', 'Jane Doe']);
    // The chip's answer (every row, whatever the branch) shows whole although the field holds "doe".
    await userEvent.click(chip('Mbezi'));
    await waitFor(() => expect(cards()).toEqual(['John Doe', 'Jane Doe', 'Ali Kombo']));
    expect(screen.getByLabelText('Search kwa Majina')).toHaveValue('doe');
    search('do');
    expect(cards()).toEqual(['John Doe']);
    search('');
    expect(cards()).toEqual(['John Doe', 'Ali Kombo']);

    await userEvent.click(printButton());
    const doc = await printed();
    expect(doc.heading).toBe('Mbezi');
    expect(doc.footer).toBe('Total Customers: 2');
    expect(doc.body).toContain('"John Doe","070000001","Mbezi"');
    expect(doc.body).toContain('"Ali Kombo","070000003","Mbezi"');
    expect(doc.body).not.toContain('Jane Doe');
    search('zzz');
    expect(screen.getByText('No customers found.')).toBeInTheDocument();
    await userEvent.click(printButton());
    expect((await printed()).footer).toBe('Total Customers: 0');
  });

  it('lists the customers of the chosen day, a chip sending nothing, and prints the day and branch', async () => {
    const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
    const iso = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const queries = answerWith(
      row(1, 'John', 'Doe', 'Mbezi', `${iso(now)} 09:00:00`),
      row(2, 'Jane', 'Doe', 'Kibaha', todayLabel),
      row(3, 'Ali', 'Kombo', 'Mbezi', `${yesterday.getDate()}-${yesterday.getMonth() + 1}-${yesterday.getFullYear()}`),
      row(4, 'Asha', 'Doe', 'Mbezi', `${now.getDate()}/${now.getMonth() + 1}/${now.getFullYear()}`),
      row(5, 'Neema', 'Doe', 'Mbezi', ''),
    );
    renderPage(<TodayCustomerPage />);
    search('doe');
    await waitFor(() => expect(cards()).toEqual(['John Doe', 'Jane Doe']));
    const days = within(screen.getByRole('listbox', { name: 'Day' })).getAllByRole('option');
    expect(days).toHaveLength(now.getDate());
    expect(days[0]).toHaveTextContent(todayLabel);
    expect(days[0]).toHaveAttribute('aria-selected', 'true');
    // Today's page re-applies the day and the name to a fresh answer.
    await userEvent.click(chip('Mbezi'));
    await waitFor(() => expect(queries).toEqual(['user_id=1', 'branch_id=2&user_id=1']));
    await waitFor(() => expect(cards()).toEqual(['John Doe', 'Jane Doe']));

    await userEvent.click(printButton());
    const doc = await printed();
    expect(doc.heading).toBe(`Date: ${todayLabel} - Mbezi`);
    expect(doc.footer).toBe('Total Customers: 2');
    expect(doc.body).toContain('"text":"Total Customers: 2","alignment":"right"');

    if (days.length > 1) {
      search('');
      await userEvent.click(days[1]);
      expect(cards()).toEqual(['Ali Kombo']);
      expect(queries).toHaveLength(2);
      // The day survives a reload: a saved edit asks again and the same day's customers show.
      await userEvent.click(screen.getByRole('button', { name: 'Edit Ali Kombo' }));
      await userEvent.click(await screen.findByRole('button', { name: 'saved' }));
      await waitFor(() => expect(queries).toHaveLength(3));
      await waitFor(() => expect(cards()).toEqual(['Ali Kombo']));
      expect(within(screen.getByRole('listbox', { name: 'Day' })).getAllByRole('option')[1]).toHaveAttribute(
        'aria-selected',
        'true',
      );
    }
  });
});

describe('administrator customer lists: cards, edit and delete', () => {
  it.each([
    ['all', () => <AllCustomersPage />, ['Piga', 'Location', 'Taarifa Zaidi', 'Edit John Doe', 'Delete John Doe']],
    [
      'active',
      () => <ActiveCustomersPage />,
      ['Angalia Location', 'Taarifa Zaidi', 'Edit Jane Doe', 'Delete Jane Doe'],
    ],
  ] as const)('%s: the card buttons in order', async (_, page, buttons) => {
    renderPage(page());
    const [card] = await screen.findAllByRole('article');
    expect(
      within(card)
        .getAllByRole('button')
        .map((b) => b.textContent || b.getAttribute('aria-label')),
    ).toEqual(buttons);
    expect(within(card).queryByText(/^Phone: /) === null).toBe(buttons[0] === 'Piga');
  });

  it('calls, opens the map search with the position encoded, says when a launch fails, and opens the details', async () => {
    db.state.customers[0].gps = '-6.1,39.2&x=1#y';
    db.state.customers[1].gps = '';
    db.state.customers[0].phone = '0712 345#1';
    db.state.customers[0].photo = 'https://photos.example/john.png';
    renderPage(<AllCustomersPage />);
    const john = await screen.findByRole('article', { name: 'John Doe' });
    expect(john.querySelector('img')).toHaveAttribute('src', 'https://photos.example/john.png');
    expect(within(screen.getByRole('article', { name: 'Jane Doe' })).getByTestId('no-photo')).toBeInTheDocument();
    await userEvent.click(within(john).getByRole('button', { name: 'Location' }));
    expect(launch).toHaveBeenLastCalledWith('https://www.google.com/maps/search/?api=1&query=-6.1,39.2%26x%3D1%23y');
    await userEvent.click(
      within(screen.getByRole('article', { name: 'Jane Doe' })).getByRole('button', { name: 'Location' }),
    );
    expect(launch).toHaveBeenLastCalledWith('https://www.google.com/maps/search/?api=1&query=');
    await userEvent.click(within(john).getByRole('button', { name: 'Piga' }));
    expect(launch).toHaveBeenLastCalledWith('tel:0712%20345%231');

    vi.mocked(launch).mockResolvedValueOnce(false);
    await userEvent.click(within(john).getByRole('button', { name: 'Piga' }));
    expect(await screen.findByText('Could not launch phone app')).toBeInTheDocument();
    vi.mocked(launch).mockResolvedValueOnce(false);
    await userEvent.click(within(john).getByRole('button', { name: 'Location' }));
    expect(await screen.findByText('Could not launch Google Maps')).toBeInTheDocument();

    await userEvent.click(
      within(screen.getByRole('article', { name: 'Amina Mushi' })).getByRole('button', { name: 'Taarifa Zaidi' }),
    );
    expect(await screen.findByRole('heading', { name: 'Amina Mushi' })).toBeInTheDocument();
    const fullName = screen.getAllByRole('row')[0];
    expect(within(fullName).getByRole('rowheader')).toHaveTextContent('Full Name');
    expect(within(fullName).getByRole('cell').textContent).toBe('Amina  Mushi');
  });

  it('reloads after an edit only when the editor closes with true, keeping the rows but not their print until the new list comes', async () => {
    renderPage(<AllCustomersPage />);
    await screen.findByRole('article', { name: 'John Doe' });
    for (const result of ['back', 'odd result']) {
      await userEvent.click(screen.getByRole('button', { name: 'Edit John Doe' }));
      await userEvent.click(await screen.findByRole('button', { name: result }));
    }
    expect(asked('admin/getcustomers.php')).toHaveLength(1);

    const lists = hold('admin/getcustomers.php');
    await userEvent.click(screen.getByRole('button', { name: 'Edit Jane Doe' }));
    await userEvent.click(await screen.findByRole('button', { name: 'saved' }));
    await waitFor(() => expect(lists.held()).toBe(1));
    expect(cards()).toEqual(['John Doe', 'Jane Doe', 'Amina Mushi']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The rows from before the edit are shown, not printed.
    expect(printButton()).toBeDisabled();
    db.state.customers[1].first_name = 'Janet';
    lists.release();
    await screen.findByRole('article', { name: 'Janet Doe' });
    await userEvent.click(printButton());
    expect((await printed()).body).toContain('Janet Doe');
  });

  it('deletes only on yes, says how it went, and keeps the rows but not their print until the new list comes', async () => {
    renderPage(<AllCustomersPage />);
    await screen.findByRole('article', { name: 'Jane Doe' });
    const deletes = () => requestLog.filter((r) => r.script === 'admin/deleteCustomer.php').map((r) => r.fields);

    await userEvent.click(screen.getByRole('button', { name: 'Delete Jane Doe' }));
    const dialog = await screen.findByRole('dialog', { name: 'Confirm Deletion' });
    expect(dialog).toHaveTextContent('Je, una uhakika unataka kufuta Jane Doe?');
    await userEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    await userEvent.click(screen.getByRole('button', { name: 'Delete Jane Doe' }));
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(deletes()).toEqual([]);

    const lists = hold('admin/getcustomers.php');
    await userEvent.click(screen.getByRole('button', { name: 'Delete Jane Doe' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Customer deleted successfully')).toBeInTheDocument();
    expect(deletes()).toEqual([[['customer_id', '12']]]);
    await waitFor(() => expect(lists.held()).toBe(1));
    expect(cards()).toEqual(['John Doe', 'Jane Doe', 'Amina Mushi']);
    expect(printButton()).toBeDisabled();
    lists.release();
    await waitFor(() => expect(cards()).toEqual(['John Doe', 'Amina Mushi']));
    await userEvent.click(printButton());
    const list = await printed();
    expect([list.footer, list.body.includes('Jane Doe')]).toEqual(['Total Customers: 2', false]);

    fakeServer.use(http.post(apiUrl('admin/deleteCustomer.php'), () => HttpResponse.json({ status: 'error' })));
    await userEvent.click(screen.getByRole('button', { name: 'Delete Amina Mushi' }));
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Failed to delete customer')).toBeInTheDocument();
    expect(asked('admin/getcustomers.php')).toHaveLength(2);
    expect(cards()).toEqual(['John Doe', 'Amina Mushi']);
  });
});

describe('administrator customer lists: bars', () => {
  const bar = () => within(screen.getByRole('navigation'));

  it.each([
    ['all', () => <AllCustomersPage />, 'Wateja', 2],
    ['today', () => <TodayCustomerPage />, 'Wateja', 2],
    ['inactive', () => <InactiveCustomersPage />, 'Wateja', 2],
    ['active', () => <ActiveCustomersPage />, 'Wateja Hai', 1],
  ] as const)(
    '%s: "Wateja" lights up, then opens a new all-customers page or nothing',
    async (_, page, top, layers) => {
      const app = renderPage(page());
      await screen.findAllByRole('article');
      const item = bar().getByRole('button', { name: 'Wateja' });
      await userEvent.click(item);
      expect(item).toHaveAttribute('data-selected', 'true');
      if (layers === 2) await waitFor(() => expect(app.navigator().canPop()).toBe(true));
      else await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(app.navigator().canPop()).toBe(layers === 2);
      expect(await screen.findByRole('heading', { name: top })).toBeInTheDocument();
      if (layers === 2) {
        act(() => app.navigator().pop());
        expect(item).toHaveAttribute('data-selected', 'true');
      }
    },
  );

  it('draws the plain icon bar with the print button apart on the inactive page, and no bar when wide', async () => {
    renderPage(<InactiveCustomersPage />);
    await screen.findAllByRole('article');
    expect(
      bar()
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Home', 'Wateja', 'Mikopo', 'Matawi']);
    expect(bar().queryByRole('button', { name: 'Print' })).toBeNull();
    expect(printButton()).toBeEnabled();
    setWidth(800);
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(printButton()).toBeEnabled();
  });
});

describe('administrator customer lists: a long list', () => {
  it('draws fewer than 100 of 5,000 cards, and the search and the printout cover every row', async () => {
    const rows = Array.from({ length: 5000 }, (_, i) => ({
      id: i + 1,
      firstname: i === 4998 ? 'Zawadi' : `Asha${i}`,
      lastname: i === 4998 ? 'Kombo' : 'Mushi',
      phone: `0712${i}`,
      branch_name: 'Mbezi',
    }));
    fakeServer.use(http.get(apiUrl('admin/getcustomers.php'), () => HttpResponse.json(rows)));
    renderPage(<AllCustomersPage />);
    await screen.findByRole('article', { name: 'Asha0 Mushi' });
    const drawn = () => screen.getAllByRole('article').length;
    expect(drawn()).toBeLessThan(100);
    await userEvent.click(printButton());
    expect((await printed()).footer).toBe('Total Customers: 5000');

    search('zawadi');
    expect(await screen.findByRole('article', { name: 'Zawadi Kombo' })).toBeInTheDocument();
    expect(drawn()).toBe(1);
  });
});
