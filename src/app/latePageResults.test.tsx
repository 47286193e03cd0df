/*
 * Checks that an answer arriving after the user has moved on affects the right pages. Each test
 * holds one backend request, changes the page stack while it waits, then releases it and looks at
 * what is left on screen. The real pages run against the fake backend, so the answers are its
 * usual ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, requestLog } from '../../fake-backend';
import { fakeServer } from '../../fake-backend/node';
import { EditCustomerPage } from '@/features/agent/customers/EditCustomerPage';
import { LoginPage } from '@/features/shell/LoginPage';
import type { Customer } from '@/models/customer';
import { renderPage } from '@/test/renderApp';

/** Holds one request of `script` until `open` is called; the fake backend then answers it as usual. */
function holdRequest(script: string) {
  let open!: () => void;
  const released = new Promise<void>((resolve) => {
    open = resolve;
  });
  let arrived = false;
  fakeServer.use(
    http.post(
      apiUrl(script),
      async () => {
        // Set before the wait, so a test can tell that the request is under way and not merely
        // clicked.
        arrived = true;
        await released;
        // Nothing returned: the request goes on to the fake backend's own handler.
      },
      { once: true },
    ),
  );
  return { open, arrived: () => arrived };
}

/**
 * Sends the event alone, without moving the browser's history; `void` drops the boolean it
 * returns, so `act` stays synchronous.
 */
const pressBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
const layers = () => document.querySelectorAll('[data-page-layer]');

const daudi: Customer = {
  id: 104,
  firstname: 'Daudi',
  middlename: '',
  lastname: 'Njau',
  phone: '0712345603',
  street: 'Mtaa wa 4',
  ward: 'Kariakoo',
  branchName: 'Kariakoo',
  nationId: '19900101000000003',
  country: 'Tanzania',
  region: 'Ilala Kusini',
  gps: '-6.1,39.2',
  image: '',
  createdAt: '2024-05-01 10:00:00',
};
/**
 * A different id and ward, so the two customers' forms can be told apart.
 */
const neema: Customer = { ...daudi, id: 105, firstname: 'Neema', ward: 'Upanga' };

describe('a late answer on the real pages', () => {
  it("a customer's save that finishes after Back leaves the next customer's edit alone", async () => {
    const held = holdRequest('admin/updateCustomer.php');
    const app = renderPage(<h1>list</h1>);
    let first: Promise<unknown> | undefined;
    act(() => {
      first = app.navigator().push(<EditCustomerPage customer={daudi} />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'Sevu Mabadiliko' }));
    // Back must come while the save is in flight; pressed earlier, it might close the page before
    // anything was sent.
    await waitFor(() => expect(held.arrived()).toBe(true));
    pressBack();
    // A page closed by Back gives its opener `undefined`, even though its save is still running.
    await expect(first).resolves.toBeUndefined();

    // The starting text marks a promise that has not settled; `undefined` would not do, as it is
    // also the result of a Back.
    let second: unknown = 'still open';
    act(() => {
      void app
        .navigator()
        .push(<EditCustomerPage customer={neema} />)
        .then((result) => (second = result));
    });
    // Typed before the release, so the late answer meets a form with unsaved changes.
    fireEvent.change(screen.getByLabelText('Kata'), { target: { value: 'Upanga Mashariki' } });
    held.open();

    // Daudi's save went through and says so; Neema's form stays, half typed, and its list is not told to reload.
    expect(await screen.findByText('Customer updated successfully')).toBeInTheDocument();
    // One logged request means the second form sent nothing of its own.
    expect(requestLog.filter((r) => r.script === 'admin/updateCustomer.php')).toHaveLength(1);
    expect(screen.getByLabelText('Jina la Kwanza')).toHaveValue('Neema');
    expect(screen.getByLabelText('Kata')).toHaveValue('Upanga Mashariki');
    // The list and the second customer's form: the late answer has closed neither.
    expect(layers()).toHaveLength(2);
    expect(second).toBe('still open');
  });

  it('a slow staff sign-in that succeeds while "Umesahau nenosiri?" is open replaces both pages by the home', async () => {
    const held = holdRequest('login.php');
    renderPage(<LoginPage />);
    const user = userEvent.setup();
    await user.type(screen.getByLabelText('Nambari ya simu'), '0700000002');
    await user.type(screen.getByLabelText('Nenosiri'), 'agent1234');
    await user.click(screen.getByRole('button', { name: 'INGIA' }));
    await waitFor(() => expect(held.arrived()).toBe(true));
    // Opens a second page above the sign-in, so the late success finds its own page covered.
    await user.click(screen.getByRole('button', { name: 'Umesahau nenosiri?' }));
    expect(await screen.findByRole('heading', { name: 'Forgot Password' })).toBeInTheDocument();

    held.open();
    expect(await screen.findByRole('heading', { name: 'Top services' })).toBeInTheDocument();
    // One layer is left, so the home has replaced the stack and not been put on top of it.
    expect(layers()).toHaveLength(1);
    // `hidden: true` also finds elements hidden from assistive technology, so a page still mounted
    // under the home would fail the check.
    expect(screen.queryByRole('heading', { name: 'Forgot Password', hidden: true })).toBeNull();
    expect(screen.queryByRole('button', { name: /INGIA|Inaingia/, hidden: true })).toBeNull();
  });
});
