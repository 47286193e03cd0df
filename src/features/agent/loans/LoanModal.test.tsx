/*
 * Tests the repayment sheet through the loans page, from the button on a loan's card to the
 * reloaded list. A fake backend answers the requests and logs them, so the tests can check both
 * what the agent sees and what was sent. They cover a successful payment, the second payment of a
 * day, the checks made before sending, failed answers, and closing without paying.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl, lastRequest, requestLog } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { LoansPage } from './LoansPage';

beforeEach(async () => {
  // The branch is read from the stored settings, not from the sheet, and turns up as branch_id in
  // the repayment request checked below.
  await settings.setInt('branch_id', 1);
});

/** The card of the seeded loan 501 (Amina Ally Mushi: 160,500 due, 53,500 paid, 107,000 left). */
async function aminasCard() {
  // Waits for the list to load, then climbs from the name to its card so that later queries look
  // inside that card alone.
  const name = await screen.findByText('Amina Ally Mushi');
  return name.closest('.MuiCard-root') as HTMLElement;
}

async function openSheet(user: ReturnType<typeof userEvent.setup>) {
  await user.click(within(await aminasCard()).getByRole('button', { name: 'Weka Rejesho' }));
  // The drawer's modal root has the role "presentation". Returning it keeps the queries off the
  // list behind the sheet.
  return screen.findByRole('presentation');
}

const loansRequests = () => requestLog.filter((r) => r.script === 'loans.php').length;

describe('repayment sheet', () => {
  it('shows the loan, records a repayment and leaves the list with fresh figures', async () => {
    const user = userEvent.setup();
    renderPage(<LoansPage />);
    expect(within(await aminasCard()).getByText('Deni: 107,000.00')).toBeInTheDocument();
    const sheet = await openSheet(user);
    expect(within(sheet).getByText('Amina Ally Mushi', { exact: false })).toBeInTheDocument();
    expect(within(sheet).getByText('160,500.00')).toBeInTheDocument();
    expect(within(sheet).getByText('7%')).toBeInTheDocument();
    await user.type(within(sheet).getByLabelText('Ingiza Kiasi cha Kulipa'), '25000');
    expect(within(sheet).getByLabelText('Ingiza Kiasi cha Kulipa')).toHaveValue('25,000');
    await user.click(within(sheet).getByRole('button', { name: 'Submit Payment' }));

    expect(await screen.findByText('Payment submitted successfully')).toBeInTheDocument();
    // Compares names, values and order. The amount must go out as '25000', although the field
    // shows '25,000'.
    expect(lastRequest('repayment.php')?.fields).toEqual([
      ['loan_id', '501'],
      ['amount', '25000'],
      ['payment_method', 'Cash'],
      ['branch_id', '1'],
      ['customer_id', '101'],
    ]);
    // The sheet leaves with a transition, so its removal has to be waited for.
    await waitFor(() => expect(screen.queryByLabelText('Ingiza Kiasi cha Kulipa')).not.toBeInTheDocument());
    // 107,000 left minus the 25,000 just paid is 82,000. The card is looked up afresh because the
    // reload may have replaced the earlier element.
    expect(await within(await aminasCard()).findByText('Deni: 82,000.00')).toBeInTheDocument();

    // The backend takes one repayment a customer a day.
    const again = await openSheet(user);
    // 1,000 is well below the 82,000 left, so it passes the local check and the refusal comes from
    // the backend.
    await user.type(within(again).getByLabelText('Ingiza Kiasi cha Kulipa'), '1000');
    await user.click(within(again).getByRole('button', { name: 'Submit Payment' }));
    const dialog = await screen.findByRole('dialog', { name: 'Payment Already Made' });
    expect(dialog).toHaveTextContent('Customer has already made a payment today. Please try again tomorrow.');
    await user.click(within(dialog).getByRole('button', { name: 'OK' }));
    // Closing the dialog must leave the sheet open with the typed amount intact.
    expect(screen.getByLabelText('Ingiza Kiasi cha Kulipa')).toHaveValue('1,000');
    // Tapping beside the sheet closes it and gives the list back.
    await user.click(document.querySelector('.MuiDrawer-root .MuiBackdrop-root')!);
    await waitFor(() => expect(screen.queryByLabelText('Ingiza Kiasi cha Kulipa')).not.toBeInTheDocument());
    // Queries by role skip content hidden from assistive technology, as the page is behind an open
    // modal. Finding the button therefore shows that the list is usable again.
    expect(within(await aminasCard()).getByRole('button', { name: 'Mkataba' })).toBeVisible();
  });

  it('checks the amount in order before sending anything', async () => {
    const user = userEvent.setup();
    renderPage(<LoansPage />);
    const sheet = await openSheet(user);
    const field = within(sheet).getByLabelText('Ingiza Kiasi cha Kulipa');
    const submit = within(sheet).getByRole('button', { name: 'Submit Payment' });
    await user.click(submit);
    expect(within(sheet).getByText('Tafadhali ingiza kiasi cha malipo')).toBeInTheDocument();
    // One more than the 107,000 still owed, the smallest whole amount that is too much.
    await user.type(field, '107001');
    await user.click(submit);
    expect(within(sheet).getByText('Huwezi kuweka zaidi ya 107,000.00')).toBeInTheDocument();
    await user.clear(field);
    await user.type(field, '0');
    await user.click(submit);
    expect(within(sheet).getByText('Kiasi lazima kiwe zaidi ya 0')).toBeInTheDocument();
    // None of the three rejected attempts may have reached the backend.
    expect(lastRequest('repayment.php')).toBeUndefined();
  });

  // Each row holds the title, a function making the reply, and the expected message. The 500 row
  // carries success: true on purpose: the status must outweigh the body.
  it.each([
    ['a refusal with its text', () => HttpResponse.json({ success: false, error: 'Loan is closed' }), 'Loan is closed'],
    ['a refusal without text', () => HttpResponse.json({ success: false }), 'Failed to submit payment'],
    ['a status other than 200', () => HttpResponse.json({ success: true }, { status: 500 }), 'Server error'],
    ['no answer at all', () => HttpResponse.error(), 'Failed to submit payment'],
  ])('keeps the sheet open on %s', async (_, reply, message) => {
    fakeServer.use(http.post(apiUrl('repayment.php'), reply));
    const user = userEvent.setup();
    renderPage(<LoansPage />);
    const sheet = await openSheet(user);
    await user.type(within(sheet).getByLabelText('Ingiza Kiasi cha Kulipa'), '5000');
    await user.click(within(sheet).getByRole('button', { name: 'Submit Payment' }));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(within(sheet).getByRole('button', { name: 'Submit Payment' })).toBeEnabled();
    expect(within(sheet).getByLabelText('Ingiza Kiasi cha Kulipa')).toHaveValue('5,000');
    expect(screen.queryByRole('dialog', { name: 'Payment Already Made' })).not.toBeInTheDocument();
  });

  it('reloads the list when the sheet is dismissed without paying', async () => {
    const user = userEvent.setup();
    renderPage(<LoansPage />);
    await openSheet(user);
    // Counted after the sheet has opened, which leaves out the first load. Dismissing must then
    // cause exactly one more request.
    const before = loansRequests();
    await user.keyboard('{Escape}');
    await waitFor(() => expect(loansRequests()).toBe(before + 1));
  });
});
