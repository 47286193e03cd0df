/*
 * Tables of typed texts, each with the message expected for it, check the two amount rules;
 * undefined stands for an accepted amount. The texts are raw field contents, so they may hold
 * thousands separators.
 */
import { describe, expect, it } from 'vitest';
import { loanAmountError, repaymentAmountError } from './amountRules';

describe('loan amount rule', () => {
  it.each([
    ['', 'Tafadhali ingiza kiasi cha malipo'],
    ['12.5.0', 'Kiasi hakina muundo sahihi'],
    [',', 'Kiasi hakina muundo sahihi'],
    ['0', 'Kiasi lazima kiwe zaidi ya 0'],
    ['0,000', 'Kiasi lazima kiwe zaidi ya 0'],
    ['1,500,000', undefined],
    // A blank is not trimmed away: it is no number.
    [' ', 'Kiasi hakina muundo sahihi'],
  ])('"%s" → %s', (text, message) => {
    expect(loanAmountError(text)).toBe(message);
  });
});

// The remainder itself is still accepted: 45,000 of 45,000 passes and 45,001 does not. The last
// two rows do the same with cents, where 1,250,001 is refused against 1,250,000.49.
describe('repayment amount rule, tested in order', () => {
  it.each([
    ['', 45000, 'Tafadhali ingiza kiasi cha malipo'],
    ['4a5', 45000, 'Kiasi hakina muundo sahihi'],
    ['45,001', 45000, 'Huwezi kuweka zaidi ya 45,000.00'],
    ['45,000', 45000, undefined],
    ['25,000', 45000, undefined],
    ['0', 45000, 'Kiasi lazima kiwe zaidi ya 0'],
    // Nothing left: the ceiling is checked before the floor.
    ['1', 0, 'Huwezi kuweka zaidi ya 0.00'],
    ['0', 0, 'Kiasi lazima kiwe zaidi ya 0'],
    ['1,250,000', 1250000.5, undefined],
    ['1,250,001', 1250000.49, 'Huwezi kuweka zaidi ya 1,250,000.49'],
  ])('"%s" with %d remaining → %s', (text, remaining, message) => {
    expect(repaymentAmountError(text, remaining)).toBe(message);
  });
});
