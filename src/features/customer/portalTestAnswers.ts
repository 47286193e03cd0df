/** Answers and request counts for the portal pages' tests. */
import { apiUrl } from '../../../fake-backend';
import { fakeServer } from '../../../fake-backend/node';

/** A loan of the customer's loans script; amounts are JSON numbers, as the page's reader requires. */
export function myLoanJson(loanId: number, figures: Partial<Record<string, number | string>> = {}) {
  return {
    loan_id: loanId,
    branch_id: 1,
    loan_amount: 150000,
    loan_period: 1,
    loan_date: '2025-03-05 10:15:00',
    status: '',
    interest: 0.07,
    total_due: 160500,
    paid_amount: 53500,
    remaining_amount: 107000,
    ...figures,
  };
}

/** Counts the requests that reach a script, whoever answers them; `stop` ends the count. */
export function countRequests(script: string): { readonly count: () => number; readonly stop: () => void } {
  let seen = 0;
  const url = apiUrl(script);
  const listener = ({ request }: { request: Request }) => {
    if (request.url.split('?')[0] === url) seen++;
  };
  fakeServer.events.on('request:start', listener);
  return { count: () => seen, stop: () => fakeServer.events.removeListener('request:start', listener) };
}
