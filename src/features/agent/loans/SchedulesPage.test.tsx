/*
 * Checks that the instalment plans page prints what it loaded and prints nothing after a failed
 * read. printPdf is replaced by a mock, so the tests look at the builder function handed to it and
 * run that themselves.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl } from '../../../../fake-backend';
import { fakeServer } from '../../../../fake-backend/node';
import { printPdf } from '@/platform/printPdf';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { SchedulesPage } from './SchedulesPage';

// The mock has to return a promise, because the page chains catch onto the result.
vi.mock('@/platform/printPdf', () => ({ printPdf: vi.fn(() => Promise.resolve()) }));

beforeEach(async () => {
  await settings.setInt('branch_id', 1);
  window.innerWidth = 390;
  // mockClear drops the recorded calls but keeps the implementation, so each test counts from zero
  // and still gets a promise.
  vi.mocked(printPdf).mockClear();
});

afterEach(() => {
  window.innerWidth = 1024;
});

describe('instalment plans printout', () => {
  it('prints the loaded plans', async () => {
    const user = userEvent.setup();
    renderPage(<SchedulesPage />);
    await screen.findAllByRole('button', { name: 'Edit repayment type' });
    await user.click(screen.getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(printPdf).toHaveBeenCalledTimes(1));
    const [build] = vi.mocked(printPdf).mock.calls[0];
    // Row 0 holds the column headings, so the first customer is in row 1.
    const firstCustomer = screen.getAllByRole('row')[1].querySelector('td')?.textContent ?? '';
    expect(firstCustomer).not.toBe('');
    // The mock never calls the builder, so the test does. Stringifying the name as well gives it
    // the same quoting and escaping as in the document.
    expect(JSON.stringify(await build())).toContain(JSON.stringify(firstCustomer));
  });

  it('does nothing after a failed read', async () => {
    fakeServer.use(http.get(apiUrl('schedule.php'), () => HttpResponse.json({}, { status: 500 })));
    const user = userEvent.setup();
    renderPage(<SchedulesPage />);
    expect(await screen.findByText('Error Please Try Again!')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Print' }));
    expect(printPdf).not.toHaveBeenCalled();
  });
});
