import { formatCents, wholePercent } from '@/format/numbers';
import type { Loan } from '@/models/loan';
import { sameDay } from '@/widgets/days';
import { lowerCasedNames } from '@/widgets/nameSearch';
import { listDay } from '../shared/listDays';

/** Every amount of the loan cards and their printout: "#,##0.00". */
export const money = formatCents;

/** The monthly rate as a whole percentage: 0.15 gives "15%". */
export const percent = wholePercent;

/** The loans, in order, whose customer name contains the text, case ignored; an empty text keeps all. */
export function loansNamed(loans: readonly Loan[], text: string): readonly Loan[] {
  if (text === '') return loans;
  const wanted = text.toLowerCase();
  return loans.filter((loan) => searchedName(loan).includes(wanted));
}

const searchedName = lowerCasedNames((loan: Loan) => loan.customerName);

/** The loans, in order, issued on the day; a loan whose date reads as no day is never one of them. */
export function loansOfDay(loans: readonly Loan[], day: Date): readonly Loan[] {
  return loans.filter((loan) => {
    const issued = listDay(loan.loanDate);
    return issued !== undefined && sameDay(issued, day);
  });
}
