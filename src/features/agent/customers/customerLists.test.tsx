/*
 * Renders both customer lists against the fake backend and checks search, reloading, launching,
 * the day filter and the error text. The launcher and the two forms are replaced, so each test
 * controls what a launch or a closing form returns. Before each test the customers are reset to
 * three records chosen to tell the rules apart. Reloads are counted through the backend's request
 * log rather than through anything on screen.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, db, requestLog } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { useNavigator } from '@/app/navigator';
import { launch } from '@/platform/launcher';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { CustomersPage } from './CustomersPage';
import { TodayCustomersPage } from './TodayCustomersPage';

// Both succeed unless a test says otherwise; no outside app is opened, and the links can be read
// from the recorded calls.
vi.mock('@/platform/launcher', () => ({
  canLaunch: vi.fn(() => Promise.resolve(true)),
  launch: vi.fn(() => Promise.resolve(true)),
}));

// The forms have their own tests; here each closes with the result its button names.
function FakeForm() {
  const navigator = useNavigator();
  return (
    <>
      <button onClick={() => navigator.pop(true)}>saved</button>
      <button onClick={() => navigator.pop('true')}>odd result</button>
      <button onClick={() => navigator.pop()}>back</button>
    </>
  );
}
// Vitest moves these mocks above the imports. The factories can still name FakeForm because a
// function declaration is hoisted with its body; a const arrow function would not be initialised
// yet.
vi.mock('./EditCustomerPage', () => ({ EditCustomerPage: FakeForm }));
vi.mock('./RegisterCustomerPage', () => ({ RegisterCustomerPage: FakeForm }));

/**
 * Counts the list requests logged so far. The expected totals of 1, 2 and 3 below hold only if the
 * log starts empty for the test.
 */
const loads = () => requestLog.filter((r) => r.script === 'customers.php').length;

beforeEach(async () => {
  await settings.setInt('branch_id', 1);
  const base = db.state.customers[0];
  // John and Jane share a last name in different case, while Amina has "Doe" only as a middle
  // name, so she shows up if the search reads too much. John's position holds characters that
  // would break a query string, Jane's is empty, and Amina's registration lies 40 days back.
  db.state.customers = [
    {
      ...base,
      id: 1,
      first_name: 'John',
      middle_name: 'Peter',
      last_name: 'Doe',
      gps: '-6.1,39.2&x=1#y',
      registered_days_ago: 0,
    },
    { ...base, id: 2, first_name: 'JANE', middle_name: 'Ann', last_name: 'DOE', gps: '', registered_days_ago: 0 },
    { ...base, id: 3, first_name: 'Amina', middle_name: 'Doe', last_name: 'Mushi', registered_days_ago: 40 },
  ];
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
});

/**
 * Uses the query form, which gives an empty array instead of throwing when no card is shown; the
 * names come in page order.
 */
const cards = () => screen.queryAllByRole('article').map((c) => c.getAttribute('aria-label'));

describe('customer lists', () => {
  it('filters by first and last name only, case ignored', async () => {
    renderPage(<CustomersPage />);
    await screen.findByRole('article', { name: 'John Doe' });
    fireEvent.change(screen.getByLabelText('Search kwa Jina'), { target: { value: 'doe' } });
    // Amina's absence shows that middle names are not searched; "peter", found only in John's
    // middle name, then empties the list.
    expect(cards()).toEqual(['John Doe', 'JANE DOE']);
    fireEvent.change(screen.getByLabelText('Search kwa Jina'), { target: { value: 'peter' } });
    expect(screen.getByText('Hakuna Wateja Waliopatikana.')).toBeInTheDocument();
  });

  it('reloads only when the form it opened closes with true', async () => {
    renderPage(<CustomersPage />);
    const card = await screen.findByRole('article', { name: 'John Doe' });
    // One button closes the form with undefined and the other with the string 'true'; neither may
    // add a request.
    for (const result of ['back', 'odd result']) {
      await userEvent.click(within(card).getByRole('button', { name: 'Badilisha taarifa za John' }));
      await userEvent.click(await screen.findByRole('button', { name: result }));
    }
    expect(loads()).toBe(1);
    await userEvent.click(within(card).getByRole('button', { name: 'Badilisha taarifa za John' }));
    await userEvent.click(await screen.findByRole('button', { name: 'saved' }));
    // A reload replaces the cards with the spinner, so finding John's card again means the new
    // list has arrived before the requests are counted.
    await screen.findByRole('article', { name: 'John Doe' });
    expect(loads()).toBe(2);

    await userEvent.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Sajili Mteja' }));
    await userEvent.click(await screen.findByRole('button', { name: 'saved' }));
    await screen.findByRole('article', { name: 'John Doe' });
    expect(loads()).toBe(3);
  });

  it('opens the map search with the stored position encoded, and the dialler', async () => {
    renderPage(<CustomersPage />);
    const john = await screen.findByRole('article', { name: 'John Doe' });
    await userEvent.click(within(john).getByRole('button', { name: 'View Location' }));
    // The characters &, = and # become %26, %3D and %23, so they stay inside the query value,
    // while the comma is kept as it is.
    expect(launch).toHaveBeenLastCalledWith('https://www.google.com/maps/search/?api=1&query=-6.1,39.2%26x%3D1%23y');
    await userEvent.click(
      within(screen.getByRole('article', { name: 'JANE DOE' })).getByRole('button', { name: 'View Location' }),
    );
    expect(launch).toHaveBeenLastCalledWith('https://www.google.com/maps/search/?api=1&query=');
    await userEvent.click(within(john).getByRole('button', { name: 'Piga simu kwa John' }));
    expect(launch).toHaveBeenLastCalledWith(`tel:${db.state.customers[0].phone}`);

    // Applies to the next launch only; later calls return to the default true.
    vi.mocked(launch).mockResolvedValueOnce(false);
    await userEvent.click(within(john).getByRole('button', { name: 'View Location' }));
    expect(await screen.findByText('Could not launch Google Maps')).toBeInTheDocument();
  });

  it('lists the customers registered on the chosen day, with the search applied to what arrives', async () => {
    renderPage(<TodayCustomersPage />);
    // Typed before the customers have arrived, so the filter must hold for the list that comes in
    // afterwards.
    fireEvent.change(screen.getByLabelText('Search kwa Jina'), { target: { value: 'jane' } });
    await screen.findByRole('article', { name: 'JANE DOE' });
    expect(cards()).toEqual(['JANE DOE']);
    const today = new Date();
    // On the 1st of a month today's chip is the only one.
    const chips = screen
      .queryAllByRole('button', { pressed: false })
      .filter((b) => /^\d+-\d+-\d{4}$/.test(b.textContent ?? ''));
    expect(screen.getByRole('button', { pressed: true })).toHaveTextContent(
      `${today.getDate()}-${today.getMonth() + 1}-${today.getFullYear()}`,
    );
    // The chips run from the 1st to today with today pressed: on the 15th that leaves 14 unpressed
    // ones. The date pattern above keeps other toggle buttons out of the count.
    expect(chips).toHaveLength(today.getDate() - 1);
    // This page leaves out the call button, which is the showCall=false form of the cards.
    expect(screen.queryByRole('button', { name: /Piga simu/ })).toBeNull();
  });

  it('shows the error text when the list cannot be loaded', async () => {
    await settings.remove('branch_id');
    // The override answers the list request with status 500, so the load fails and the error text
    // must appear instead of the empty-list notice.
    fakeServer.use(http.get(apiUrl('customers.php'), () => new HttpResponse(null, { status: 500 })));
    renderPage(<CustomersPage />);
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
  });
});
