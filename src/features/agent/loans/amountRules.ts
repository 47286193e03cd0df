import { formatCents } from '@/format/numbers';
import { withoutSeparators } from '@/widgets/ThousandsFormatter';

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The figure of an amount field, or undefined when the text (separators removed) is no decimal number. */
function figureOf(text: string): number | undefined {
  const bare = withoutSeparators(text);
  return decimalNumber.test(bare) ? Number(bare) : undefined;
}

/** The loan form's amount rule; undefined when the amount is valid. */
export function loanAmountError(text: string): string | undefined {
  if (text.length === 0) return 'Tafadhali ingiza kiasi cha malipo';
  const amount = figureOf(text);
  if (amount === undefined) return 'Kiasi hakina muundo sahihi';
  if (amount <= 0) return 'Kiasi lazima kiwe zaidi ya 0';
  return undefined;
}

/**
 * The repayment sheet's amount rule. The ceiling comes before the floor, so a loan with nothing left
 * refuses any positive amount with the ceiling message.
 */
export function repaymentAmountError(text: string, remaining: number): string | undefined {
  if (text.length === 0) return 'Tafadhali ingiza kiasi cha malipo';
  const amount = figureOf(text);
  if (amount === undefined) return 'Kiasi hakina muundo sahihi';
  if (amount > remaining) return `Huwezi kuweka zaidi ya ${formatCents(remaining)}`;
  if (amount <= 0) return 'Kiasi lazima kiwe zaidi ya 0';
  return undefined;
}
