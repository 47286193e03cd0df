/*
 * Checks the fines page against a faked getFines.php answer, from request to rendered text. Each
 * test installs its answer with answerFines before rendering, because the page asks as soon as it
 * mounts, and then awaits the first text, as a spinner stands there until the answer arrives.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { renderPage } from '@/test/renderApp';
import { FinePage } from './FinePage';

/**
 * Counts up across the whole file, so no two fines share an id, even between tests.
 */
let id = 1;
function fine(firstname: string, middlename: string, status: number, amount: number) {
  return {
    id: id++,
    amount,
    description: 'fine',
    date: '2025-01-15',
    loan_id: 501,
    customer_id: 101,
    branch_id: 1,
    status,
    firstname,
    middlename,
    lastname: 'Mushi',
    phone: '0712',
  };
}

function answerFines(body: unknown, status = 200) {
  fakeServer.use(http.get(apiUrl('getFines.php'), () => HttpResponse.json(body as never, { status })));
}

/**
 * The pattern finds the line by its label and the whole text comes back, so a test can compare the
 * amount exactly.
 */
function textOf(pattern: RegExp): string | null {
  return screen.getByText(pattern).textContent;
}

describe('fines list', () => {
  it('splits owed and paid fines with their totals; other statuses are in neither', async () => {
    answerFines({
      status: 'success',
      data: [
        fine('Asha', '', 0, 1000),
        fine('Baraka', 'Juma', 1, 1500.5),
        fine('Chausiku', '', 2, 9000),
        fine('Daudi', ' ', 0, 1000),
      ],
    });
    renderPage(<FinePage />);
    expect(await screen.findByRole('heading', { name: 'Unpaid (Hawajalipa)' })).toBeInTheDocument();
    expect(textOf(/^Jumla ya Faini \(Unpaid\)/)).toBe('Jumla ya Faini (Unpaid): 2,000.00');
    expect(textOf(/^Jumla ya Faini \(Paid\)/)).toBe('Jumla ya Faini (Paid): 1,500.50');
    expect(screen.getByText('Asha Mushi')).toBeInTheDocument();
    expect(screen.getByText('Daudi Mushi')).toBeInTheDocument();
    expect(screen.getByText('Baraka Juma Mushi')).toBeInTheDocument();
    expect(screen.queryByText(/Chausiku/)).not.toBeInTheDocument();
    // A string matches the full text of an element, so this counts the badges on the cards and not
    // the heading "Unpaid (Hawajalipa)".
    expect(screen.getAllByText('Unpaid')).toHaveLength(2);
    expect(screen.getAllByText('Paid')).toHaveLength(1);
  });

  it('only paid fines: a zero owed total and the empty owed line', async () => {
    answerFines({ status: 'success', data: [fine('Baraka', 'Juma', 1, 1000)] });
    renderPage(<FinePage />);
    expect(await screen.findByText('Hakuna faini za Unpaid.')).toBeInTheDocument();
    expect(textOf(/^Jumla ya Faini \(Unpaid\)/)).toBe('Jumla ya Faini (Unpaid): 0.00');
    expect(screen.getByRole('heading', { name: 'Paid (Walilipia)' })).toBeInTheDocument();
  });

  // The refusal arrives with HTTP 200, so the status in the body alone must be enough to bring up
  // the error text.
  it.each<[string, unknown, number, string]>([
    ['an empty list', { status: 'success', data: [] }, 200, 'Hakuna faini zilizopo.'],
    ['a refusal', { status: 'error' }, 200, 'Error Please Try Again!'],
    ['a server error', {}, 500, 'Error Please Try Again!'],
  ])('%s', async (_, body, status, text) => {
    answerFines(body, status);
    renderPage(<FinePage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});
