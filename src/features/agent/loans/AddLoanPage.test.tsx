/*
 * These tests fill in and submit the loan form against the fake backend, then inspect the request
 * it received. Two helpers work the form as a user would: `choose` picks from a list, and
 * `fillRequired` completes what the rules demand, so each test adds only what it is about. The
 * other cases check that incomplete input sends nothing and that a refused loan keeps what was
 * typed. Branch and user come from the stored settings, which must be set before the page is
 * rendered.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, lastRequest } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { pickGalleryPhoto } from '@/platform/documentPicker';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { AddLoanPage, percentLabel } from './AddLoanPage';

// The real gallery cannot be opened in a test. `pickGalleryPhoto` is given its photo by the one
// test that uses it.
vi.mock('@/platform/documentPicker', () => ({ pickGalleryPhoto: vi.fn(), pickDocument: vi.fn() }));

/**
 * This general text appears in addition to the messages at the individual fields, so tests expect
 * it alongside them.
 */
const GENERAL = 'Please select a customer, loan period, payment method, interest and complete all required fields';

beforeEach(async () => {
  await settings.setInt('branch_id', 1);
  await settings.setInt('user_id', 2);
});

type User = ReturnType<typeof userEvent.setup>;

/**
 * The combobox is looked up without waiting, so the caller must have waited for the form first.
 * The option is awaited, because the list appears after the click.
 */
async function choose(user: User, label: string, option: string) {
  await user.click(screen.getByRole('combobox', { name: label }));
  await user.click(await screen.findByRole('option', { name: option }));
}

/** Fills every required control; Halima Hassan Njau (128) of branch 1 holds no loan yet. */
async function fillRequired(user: User) {
  await choose(user, 'Mteja', 'Halima Hassan Njau');
  await user.type(screen.getByLabelText('Kiasi cha Mkopo'), '1500000');
  await user.type(screen.getByLabelText('Jina la Kwanza la Mdhamini'), 'Rehema');
  await user.type(screen.getByLabelText('Jina la Mwisho la Mdhamini'), 'Said');
  await user.type(screen.getByLabelText('Namba ya simu ya Mdhamini'), '0755000111');
  await choose(user, 'Muda wa Mkopo', '12 Mwezi');
  await user.type(screen.getByLabelText('Malengo ya Mkopo'), 'Duka');
  await choose(user, 'Njia ya Malipo', 'Cash');
  await choose(user, 'Riba (Interest)', '15%');
}

describe('interest labels', () => {
  // Whole percentages are written without decimals and others with two: 0.07 gives "7%" and 0.125
  // gives "12.50%".
  it.each([
    [0.08, '8%'],
    [0.1, '10%'],
    [0.15, '15%'],
    [0.2, '20%'],
    [0.07, '7%'],
    [0.125, '12.50%'],
  ])('%d → %s', (rate, label) => expect(percentLabel(rate)).toBe(label));
});

describe('loan form', () => {
  it('shows every rule of an empty form and sends nothing', async () => {
    const user = userEvent.setup();
    renderPage(<AddLoanPage />);
    await screen.findByRole('combobox', { name: 'Mteja' });
    await user.click(screen.getByRole('button', { name: 'Sajili Mkopo' }));
    // Nine field messages and the general one must all be visible at once, so checking does not
    // stop at the first empty field.
    for (const message of [
      'Tafadhali Chagua Mteja',
      'Tafadhali ingiza kiasi cha malipo',
      'Tafadhali Weka Jina la Kwanza la Mdhamini',
      'Tafadhali Weka Jina la Mwisho la Mdhamini',
      'Tafadhali Weka Namba ya simu ya Mdhamini',
      'Tafadhali Chagua Muda wa Mkopo',
      'Tafadhali Malengo ya Mkopo',
      'Tafadhali Chagua Njia ya Malipo',
      'Tafadhali chagua Riba',
      GENERAL,
    ]) {
      expect(screen.getByText(message)).toBeInTheDocument();
    }
    expect(lastRequest('provideLoan.php')).toBeUndefined();
  });

  it('refuses an amount of 0 and a customer list that cannot be shown', async () => {
    // An empty list stands for customers that cannot be chosen. The handler is set before
    // rendering, as the page loads the list when it opens.
    fakeServer.use(http.get(apiUrl('customers.php'), () => HttpResponse.json([])));
    const user = userEvent.setup();
    renderPage(<AddLoanPage />);
    expect(await screen.findByText('No customers found')).toBeInTheDocument();
    // A typed 0 is not an empty field and gets its own message, different from the one for a
    // missing amount.
    await user.type(screen.getByLabelText('Kiasi cha Mkopo'), '0');
    await user.click(screen.getByRole('button', { name: 'Sajili Mkopo' }));
    expect(screen.getByText('Kiasi lazima kiwe zaidi ya 0')).toBeInTheDocument();
    expect(screen.getByText(GENERAL)).toBeInTheDocument();
  });

  it('sends the loan in field order without a photo part and opens the active loans in its place', async () => {
    const user = userEvent.setup();
    const { navigator } = renderPage(<AddLoanPage />);
    await screen.findByRole('combobox', { name: 'Mteja' });
    await fillRequired(user);
    // The field groups the thousands while typing, yet the request further down carries
    // "1500000.0" without commas.
    expect(screen.getByLabelText('Kiasi cha Mkopo')).toHaveValue('1,500,000');
    await user.click(screen.getByRole('button', { name: 'Sajili Mkopo' }));

    expect(await screen.findByRole('heading', { name: 'Mikopo Hai' })).toBeInTheDocument();
    expect(await screen.findByText('Halima Hassan Njau')).toBeInTheDocument();
    // With nothing to pop, the list of active loans has replaced the form instead of covering it,
    // so going back cannot lead to the submitted form.
    expect(navigator().canPop()).toBe(false);
    const sent = lastRequest('provideLoan.php');
    const fields = Object.fromEntries(sent?.fields ?? []);
    // The order is checked on the names alone, since the object built from the fields is compared
    // without regard to order.
    expect(sent?.fields.map(([k]) => k)).toEqual([
      'customer_id',
      'branch_id',
      'loan_amount',
      'interest',
      'collateral1',
      'collateral2',
      'collateral3',
      'guarantor_firstname',
      'guarantor_lastname',
      'guarantor_phone',
      'guarantor_collateral1',
      'guarantor_collateral2',
      'guarantor_collateral3',
      'loan_period',
      'loan_purpose',
      'payment_method',
      'repayment_type',
      'user_id',
      'loan_date',
      'status',
    ]);
    // `toMatchObject` ignores keys that are not listed, such as the date. Untouched optional
    // fields are still sent, as empty strings, the period "12 Mwezi" is reduced to "12", and the
    // repayment type defaults to "siku".
    expect(fields).toMatchObject({
      customer_id: '128',
      branch_id: '1',
      loan_amount: '1500000.0',
      interest: '0.15',
      collateral1: '',
      collateral2: '',
      collateral3: '',
      guarantor_firstname: 'Rehema',
      guarantor_collateral3: '',
      loan_period: '12',
      loan_purpose: 'Duka',
      payment_method: 'Cash',
      repayment_type: 'siku',
      user_id: '2',
      status: '',
    });
    // Without a picked photo the request has no file part at all, rather than an empty one.
    expect(sent?.files).toEqual([]);
  });

  it('sends the picked guarantor photo and the chosen repayment type in lower case', async () => {
    vi.mocked(pickGalleryPhoto).mockResolvedValue({
      name: 'mdhamini.png',
      size: 4,
      bytes: new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
    });
    const user = userEvent.setup();
    renderPage(<AddLoanPage />);
    await screen.findByRole('combobox', { name: 'Mteja' });
    await fillRequired(user);
    // The option reads "Wiki" on the screen, but the backend receives "wiki".
    await choose(user, 'Aina ya Rejesho', 'Wiki');
    await user.click(screen.getByRole('button', { name: 'Picha ya Mdhamini' }));
    // The preview is awaited before submitting, because the photo arrives asynchronously and would
    // otherwise be missing from the request.
    expect(await screen.findByRole('img', { name: 'mdhamini.png' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sajili Mkopo' }));
    await screen.findByRole('heading', { name: 'Mikopo Hai' });
    const sent = lastRequest('provideLoan.php');
    expect(Object.fromEntries(sent?.fields ?? []).repayment_type).toBe('wiki');
    expect(sent?.files).toEqual([{ field: 'guarantor_image', fileName: 'mdhamini.png', type: 'image/png' }]);
  });

  it('stays with its values when the backend does not report success', async () => {
    fakeServer.use(
      http.post(apiUrl('provideLoan.php'), () => HttpResponse.json({ success: false, message: 'Limit reached' })),
    );
    const user = userEvent.setup();
    renderPage(<AddLoanPage />);
    await screen.findByRole('combobox', { name: 'Mteja' });
    await fillRequired(user);
    await user.click(screen.getByRole('button', { name: 'Sajili Mkopo' }));
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    // The backend's own message is not passed on here, unlike on the document upload page, which
    // shows it.
    expect(screen.queryByText('Limit reached')).not.toBeInTheDocument();
    expect(screen.getByLabelText('Kiasi cha Mkopo')).toHaveValue('1,500,000');
    // The name is searched for inside the combobox, which proves that the customer is still
    // selected and not just mentioned elsewhere.
    expect(within(screen.getByRole('combobox', { name: 'Mteja' })).getByText('Halima Hassan Njau')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Sajili Mkopo' })).toBeEnabled();
  });
});
