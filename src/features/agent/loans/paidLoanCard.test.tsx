import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { Loan } from '@/models/loan';
import { PaidLoanCard } from './paidLoanCard';

const loan: Loan = {
  loanId: 1,
  branchId: 1,
  customerId: 101,
  customerName: `Amina${'x'.repeat(5000)}`,
  loanAmount: 100_000,
  interest: 0.1,
  loanPeriod: '1',
  totalDue: 110_000,
  totalPayments: 110_000,
  remaining: 0,
  loanDate: '2025-03-05',
};

// jsdom lays nothing out: this checks the styles that, in a browser, keep a long name inside its own column
// instead of running under the buttons, and the buttons at their own width beside it.
describe('a paid loan card with a very long customer name', () => {
  it('wraps the name inside its column and keeps the buttons whole', () => {
    render(<PaidLoanCard loan={loan} actions={[{ label: 'Marejesho', onClick: () => {} }]} />);
    const column = getComputedStyle(screen.getByText(loan.customerName).parentElement!);
    const buttons = getComputedStyle(screen.getByRole('button', { name: 'Marejesho' }).parentElement!);
    expect({ minWidth: column.minWidth, wrap: column.overflowWrap }).toEqual({ minWidth: '0px', wrap: 'anywhere' });
    expect(buttons.flexShrink).toBe('0');
  });
});
