/*
 * Checks the staff and customer sign-in pages against a fake backend: what each answer makes the
 * page say, where it leads and what ends up in the settings store. Many cases first store an
 * earlier user's branch and PIN, since the interesting question is which of those values survive.
 * The staff answers run as a table through one shared test, with the server's reply replaced for
 * each row. The form tests use the fake backend's log to see what was sent, or that nothing was.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, lastRequest, requestLog } from '../../../fake-backend';
import { fakeServer } from '../../../fake-backend/node';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { CustomerLoginPage } from './CustomerLoginPage';
import { LoginPage } from './LoginPage';

const STAFF_KEYS = ['user_id', 'user_type', 'branch_id', 'user_name', 'user_pin', 'pin_id'] as const;

/**
 * Reads the keys as integers first and then as text, and gives undefined for those not stored. The
 * cast only satisfies the type checker, as the customer tests pass other key names.
 */
async function record(keys: readonly string[] = STAFF_KEYS) {
  const out: Record<string, number | string | undefined> = {};
  for (const key of keys) {
    const k = key as (typeof STAFF_KEYS)[number];
    out[key] = (await settings.getInt(k)) ?? (await settings.getString(k));
  }
  return out;
}

/** What an earlier user of the device left behind. */
async function earlierUser() {
  await settings.setInt('branch_id', 7);
  await settings.setString('user_pin', '9999');
  await settings.setInt('pin_id', 99);
}

/**
 * Replaces the reply of one script. A string body goes out as HTML, for answers that are not JSON.
 * An object goes out as JSON, which drops undefined fields, so `pin: undefined` in a case means
 * the field is absent, while null is really sent.
 */
function answerLogin(script: string, body: unknown, status = 200) {
  fakeServer.use(
    http.post(apiUrl(script), () =>
      typeof body === 'string'
        ? new HttpResponse(body, { status, headers: { 'Content-Type': 'text/html' } })
        : HttpResponse.json(body as never, { status }),
    ),
  );
}

/**
 * Fills in the phone form, which is the one shown at first, and submits it. The defaults suit the
 * table, where the reply is canned and the credentials do not matter.
 */
async function signInAsStaff(phone = '0700000002', password = 'agent1234') {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Nambari ya simu'), phone);
  await user.type(screen.getByLabelText('Nenosiri'), password);
  await user.click(screen.getByRole('button', { name: 'INGIA' }));
  return user;
}

/**
 * A complete, accepted answer. The cases copy it and change one or two fields, so a different
 * outcome can be traced to those fields.
 */
const ok = { success: true, user_id: 5, user_type: 0, branch_id: 2, user_name: 'Asha', pin: '2468', pin_id: 14 };
const earlier = { branch_id: 7, user_pin: '9999', pin_id: 99 };
/**
 * The store after a refused sign-in: nothing of the new user, and the earlier branch, PIN and PIN
 * id still there. It shows that a bad answer is turned down before anything is written.
 */
const untouched = { user_id: undefined, user_type: undefined, user_name: undefined, ...earlier };

describe('staff sign-in answers', () => {
  // Each row holds a title, the reply, the expected message, the heading of the page reached or
  // null for staying put, and the stored values to check. The accepted rows differ in what happens
  // to the earlier user's data: a missing or blank PIN removes the old 9999, a numeric 1357 is
  // stored as the text "1357", and a missing branch leaves the old 7. Wrongly typed fields such as
  // `user_type: '0'` get the general error, while type 2 gets "Login failed".
  const cases: Array<[string, unknown, string, string | null, Record<string, unknown>]> = [
    [
      'type 0',
      ok,
      'Login successful',
      'Top services',
      { user_id: 5, user_type: 0, branch_id: 2, user_name: 'Asha', user_pin: '2468', pin_id: 14 },
    ],
    [
      'type 1',
      { ...ok, user_type: 1, user_name: null },
      'Login successful',
      'Shortcuts',
      { user_type: 1, user_name: '' },
    ],
    ['type 2', { ...ok, user_type: 2 }, 'Login failed', null, untouched],
    [
      'missing pin',
      { ...ok, pin: undefined, pin_id: null },
      'Login successful',
      'Top services',
      { user_pin: undefined, pin_id: undefined },
    ],
    [
      'blank pin',
      { ...ok, pin: '   ', pin_id: 3 },
      'Login successful',
      'Top services',
      { user_pin: undefined, pin_id: 3 },
    ],
    ['numeric pin', { ...ok, pin: 1357 }, 'Login successful', 'Top services', { user_pin: '1357', pin_id: 14 }],
    ['text pin_id', { ...ok, pin_id: '14' }, 'Login successful', 'Top services', { user_pin: '2468', pin_id: 99 }],
    ['no branch_id', { ...ok, branch_id: undefined }, 'Login successful', 'Top services', { branch_id: 7 }],
    ['user_type as text', { ...ok, user_type: '0' }, 'Error occurred, please try again.', null, untouched],
    ['user_name a number', { ...ok, user_name: 3 }, 'Error occurred, please try again.', null, untouched],
    [
      'success false with message',
      { success: false, message: 'Invalid credentials' },
      'Invalid credentials',
      null,
      untouched,
    ],
    ['success false without message', { success: false }, 'Login failed', null, untouched],
    ['success "true"', { ...ok, success: 'true' }, 'Error occurred, please try again.', null, untouched],
    ['a non-JSON 500', '<html>Internal error</html>', 'Error occurred, please try again.', null, untouched],
  ];

  it.each(cases)('%s', async (_, body, toast, home, stored) => {
    await earlierUser();
    // The one string body stands for a crashed server, so it is sent with status 500; the refusals
    // in JSON still come with 200.
    answerLogin('login.php', body, typeof body === 'string' ? 500 : 200);
    renderPage(<LoginPage />);
    await signInAsStaff();
    expect(await screen.findByRole('status')).toHaveTextContent(toast);
    if (home) {
      expect(await screen.findByRole('heading', { name: home })).toBeInTheDocument();
      // In place of the sign-in page: nothing to go back to.
      expect(screen.queryByLabelText('Nambari ya simu', { selector: 'input' })).toBeNull();
    } else {
      // Waits for the form to be usable again before the store is read, so that a late write would
      // not be missed.
      await waitFor(() => expect(screen.getByRole('button', { name: 'INGIA' })).toBeEnabled());
    }
    // Compares only the keys a row lists, which lets a row name just the values it is about.
    // `record` sets each key it is asked for, so an expected undefined is matched too.
    expect(await record()).toMatchObject(stored);
  });
});

describe('staff sign-in form', () => {
  it('validates only the shown field, trims what it sends and follows the switch, not the content', async () => {
    renderPage(<LoginPage />);
    const user = userEvent.setup();
    // Submitting the empty form must bring up both messages, one for each field shown.
    await user.click(screen.getByRole('button', { name: 'INGIA' }));
    expect(screen.getByText('Ingiza nambari ya simu')).toBeInTheDocument();
    expect(screen.getByText('Ingiza nenosiri')).toBeInTheDocument();

    await user.type(screen.getByLabelText('Nambari ya simu'), '  0700000002 ');
    await user.click(screen.getByRole('tab', { name: 'Email' }));
    // A valid phone number is typed into the email field on purpose. It is refused there, which
    // shows that the chosen tab decides the check and not the look of the text.
    await user.type(await screen.findByLabelText('Barua pepe'), '0700000002');
    await user.type(screen.getByLabelText('Nenosiri'), ' abc ');
    await user.click(screen.getByRole('button', { name: 'INGIA' }));
    expect(screen.getByText('Barua pepe si sahihi')).toBeInTheDocument();
    expect(screen.getByText('Nenosiri ni fupi')).toBeInTheDocument();
    // Covers both refused submissions above: neither the empty form nor the invalid email reached
    // the server.
    expect(requestLog).toHaveLength(0);

    // Back in phone mode the phone text typed earlier is what goes, trimmed, with "true".
    await user.click(screen.getByRole('tab', { name: 'Simu' }));
    // Adds to the " abc " already in the field, making " abc d". Only the outer spaces are cut on
    // sending, so the password arrives as "abc d" with its inner space.
    await user.type(screen.getByLabelText('Nenosiri'), 'd');
    await user.click(screen.getByRole('button', { name: 'INGIA' }));
    await waitFor(() => expect(lastRequest('login.php')).toBeDefined());
    // The fields are compared as a list of pairs, so their order and the absence of further fields
    // are checked as well. The switch travels as the text "true".
    expect(lastRequest('login.php')?.fields).toEqual([
      ['identifier', '0700000002'],
      ['password', 'abc d'],
      ['isPhoneLogin', 'true'],
    ]);
  });

  it('opens the forgotten-password page on top', async () => {
    const app = renderPage(<LoginPage />);
    await userEvent.click(screen.getByRole('button', { name: 'Umesahau nenosiri?' }));
    expect(await screen.findByRole('heading', { name: 'Forgot Password' })).toBeInTheDocument();
    // The sign-in page is still underneath, unlike after a successful sign-in, which replaces it.
    expect(app.navigator().canPop()).toBe(true);
  });
});

describe('customer sign-in', () => {
  const CUSTOMER_KEYS = [
    'user_id',
    'user_type',
    'branch_id',
    'first_name',
    'middle_name',
    'last_name',
    'phone',
    'user_pin',
    'pin_id',
  ];

  // Empty arguments are skipped, which leaves that field as it is. Text is added to what a field
  // already holds, so a second call in the same test continues from the first.
  async function signInAsCustomer(identifier: string, password: string) {
    const user = userEvent.setup();
    if (identifier) await user.type(screen.getByLabelText('Phone Number'), identifier);
    if (password) await user.type(screen.getByLabelText('Password'), password);
    await user.click(screen.getByRole('button', { name: 'LOGIN' }));
  }

  // The earlier user's PIN and PIN id must go, or the new customer would be asked for someone
  // else's PIN on the lock screen. The branch changes from 7 to 1. No user type is stored, and the
  // lock screen sends such a user to the customer home.
  it('stores the customer, forgets an earlier PIN and opens the customer home', async () => {
    await earlierUser();
    renderPage(<CustomerLoginPage />);
    await signInAsCustomer(' 0712345600 ', 'mteja1234');
    expect(await screen.findByRole('status')).toHaveTextContent('Login successful');
    expect(await screen.findByRole('navigation', { name: 'Customer navigation' })).toBeInTheDocument();
    expect(await record(CUSTOMER_KEYS)).toEqual({
      user_id: 101,
      user_type: undefined,
      branch_id: 1,
      first_name: 'Amina',
      middle_name: 'Ally',
      last_name: 'Mushi',
      phone: '0712345600',
      user_pin: undefined,
      pin_id: undefined,
    });
    // The number was typed with spaces around it and must arrive without them.
    expect(lastRequest('customers/login.php')?.fields[0]).toEqual(['identifier', '0712345600']);
  });

  // A null middle name spoils the whole answer here, whereas the staff page accepts a null
  // `user_name` and stores it as empty text. The earlier user's values must remain, so the names
  // have to be checked before the first write.
  it('writes nothing for an answer with a null name, and asks for both fields before sending', async () => {
    await earlierUser();
    answerLogin('customers/login.php', {
      success: true,
      id: 101,
      branch_id: 1,
      firstname: 'Amina',
      middlename: null,
      lastname: 'Mushi',
      phone: '0712345600',
    });
    renderPage(<CustomerLoginPage />);
    // A password of one space counts as missing, just like the identifier left empty.
    await signInAsCustomer('', ' ');
    expect(await screen.findByRole('status')).toHaveTextContent('Phone/email and password are required!');
    await signInAsCustomer('0712345600', 'x');
    // The message from the first attempt may still be on screen, so the test waits for the text to
    // change and not merely for a status to exist.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('Error occurred, please try again.'));
    expect(await record(CUSTOMER_KEYS)).toMatchObject({ user_id: undefined, first_name: undefined, ...earlier });
  });
});
