/*
 * Drives the loan lists, the loan details page and the repayment history sheet against a fake HTTP
 * server and checks the text an agent would read. The tests lean on the server's default loans,
 * one of them for Amina Ally Mushi, and override a single endpoint where a failure or fixed totals
 * are needed. The usual path is to render, await the loaded text with findBy, act as the user and
 * then assert on the page as it stands.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiUrl } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { getStatusColor } from './RepaymentModal';
import { LoanDetailsPage } from './LoanDetailsPage';
import { FullPaidLoansPage } from './FullPaidLoansPage';
import { LoansPage } from './LoansPage';

beforeEach(async () => {
  await settings.setInt('branch_id', 1);
});

describe('active loan list', () => {
  it('shows the loans once a reload succeeds after a failed first load', async () => {
    // Assigning the width fires no resize event, so it has to be in place before the page renders
    // and picks its width class.
    window.innerWidth = 390;
    // With once, the 500 answers the first request alone; the request sent by Refresh falls
    // through to the default handler and gets the loans.
    fakeServer.use(http.get(apiUrl('loans.php'), () => HttpResponse.json([], { status: 500 }), { once: true }));
    const user = userEvent.setup();
    renderPage(<LoansPage />);
    expect(await screen.findByText('Error, please try again.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText('Amina Ally Mushi')).toBeInTheDocument();
    expect(screen.queryByText('Error, please try again.')).not.toBeInTheDocument();
    window.innerWidth = 1024;
  });

  it('filters by the customer name only', async () => {
    const user = userEvent.setup();
    renderPage(<LoansPage />);
    await screen.findByText('Amina Ally Mushi');
    await user.type(screen.getByLabelText('Search kwa Jina'), 'HASSAN');
    expect(screen.queryByText('Amina Ally Mushi')).not.toBeInTheDocument();
    expect(screen.getAllByText(/Hassan/).length).toBeGreaterThan(0);
    await user.clear(screen.getByLabelText('Search kwa Jina'));
    await user.type(screen.getByLabelText('Search kwa Jina'), 'zzz');
    expect(screen.getByText('Hakuna mikopo inayopatikana.')).toBeInTheDocument();
  });
});

describe.each([
  ['active', <LoansPage />],
  ['fully paid', <FullPaidLoansPage />],
])('%s loan list searched by name', (_, page) => {
  it('narrows to the name, and a refresh lists every loan again while the search text stays', async () => {
    window.innerWidth = 390;
    const user = userEvent.setup();
    renderPage(page);
    // A function, because querySelectorAll returns a static list: a stored result would still hold
    // the old cards after a search or refresh.
    const cards = () => document.querySelectorAll('.MuiCard-root');
    const first = await screen.findAllByText(/\w+ \w+ \w+/, { selector: '.MuiCard-root p:first-of-type' });
    const all = cards().length;
    const name = first[0].textContent ?? '';
    // With a single card the count could not fall while the matching loan stays visible, so the
    // checks below need at least two.
    expect(all).toBeGreaterThan(1);
    await user.type(screen.getByLabelText('Search kwa Jina'), name.toUpperCase());
    expect(cards().length).toBeLessThan(all);
    expect(screen.getByText(name)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // The refresh lifts the name filter although the field keeps its text, so the count has to
    // climb back to the full number; waitFor repeats the check until the reload has arrived.
    await waitFor(() => expect(cards()).toHaveLength(all));
    expect(screen.getByLabelText('Search kwa Jina')).toHaveValue(name.toUpperCase());
    window.innerWidth = 1024;
  });
});

describe('repayment history sheet', () => {
  it('shows the remaining debt as scheduled less paid', async () => {
    // The two rows add up to 8,000 scheduled and 4,000 paid, unlike the totals sent beside them,
    // so a sheet that summed the rows itself would fail the checks below.
    fakeServer.use(
      http.get(apiUrl('admin/repayment_api.php'), () =>
        HttpResponse.json({
          schedules: [
            { scheduled_amount: 4000, paid_amount: 4000, schedule_date: '2024-03-05', status: 'Full Paid' },
            { scheduled_amount: 4000, paid_amount: 0, schedule_date: 'kesho', status: 'pending' },
          ],
          totalPaid: 45000,
          totalScheduled: 120000,
        }),
      ),
    );
    const user = userEvent.setup();
    renderPage(<LoansPage />);
    const card = (await screen.findByText('Amina Ally Mushi')).closest('.MuiCard-root') as HTMLElement;
    await user.click(within(card).getByRole('button', { name: 'Marejesho' }));
    // 120,000 scheduled less 45,000 paid leaves 75,000.
    expect(await screen.findByText('Deni Lililosalia: 75,000.00')).toBeInTheDocument();
    expect(screen.getByText('Kiasi Kimelipwa: 45,000.00')).toBeInTheDocument();
    // 2024-03-05 is turned round to day, month, year, while a date that cannot be parsed is shown
    // as it came.
    expect(screen.getByText('Date: 05-03-2024')).toBeInTheDocument();
    expect(screen.getByText('Date: kesho')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Print' })).toBeInTheDocument();
  });

  it('colours the statuses whatever their case', () => {
    expect(['Full Paid', 'PARTIAL PAID', 'not paid', 'pending'].map(getStatusColor)).toEqual([
      '#4caf50',
      '#ff9800',
      '#f44336',
      '#000',
    ]);
  });

  it('shows its error text when the history cannot be read', async () => {
    // The reply has status 200, so the failure has to come from its body, which carries neither
    // schedules nor totals.
    fakeServer.use(http.get(apiUrl('admin/repayment_api.php'), () => HttpResponse.json({ error: 'Loan not found' })));
    const user = userEvent.setup();
    renderPage(<LoansPage />);
    const card = (await screen.findByText('Amina Ally Mushi')).closest('.MuiCard-root') as HTMLElement;
    await user.click(within(card).getByRole('button', { name: 'Marejesho' }));
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
  });
});

describe('loan details', () => {
  it('works out the interest and the total debt', async () => {
    renderPage(<LoanDetailsPage loanId={501} />);
    expect(await screen.findByText('Taarifa za Mkopo')).toBeInTheDocument();
    // 150,000 at 7 % for one month.
    expect(screen.getByText('150,000.00')).toBeInTheDocument();
    expect(screen.getByText('1 Miezi')).toBeInTheDocument();
    // 150,000 × 0.07 × 1 month gives 10,500 interest, and 150,000 + 10,500 makes the 160,500
    // checked next.
    expect(screen.getByText('10,500.00')).toBeInTheDocument();
    expect(screen.getByText('160,500.00')).toBeInTheDocument();
    expect(screen.getByText('Amina Ally Mushi')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Print' })).toBeInTheDocument();
  });

  it('shows its error text for a loan the backend does not know', async () => {
    renderPage(<LoanDetailsPage loanId={9999} />);
    expect(await screen.findByText('Error Try Again!')).toBeInTheDocument();
  });
});
