import { parseLocalDateTime } from '../../format/dates';
import { inPeriod } from '../../widgets/periods';

/** What a receipt card shows of the loan it belongs to. */
export interface ReceiptHead {
  readonly name: string;
  readonly phone: string;
  readonly totalDue: number;
}

/** What a receipt card shows of one payment. */
export interface ReceiptPayment {
  readonly amountPaid: number;
  readonly paymentMethod: string;
  readonly paymentDate: string;
  readonly currentRemainingDue: number;
}

export interface ReceiptCard<R, P> {
  readonly receipt: R;
  readonly payment: P;
  /** The payment's date, read. */
  readonly paidAt: Date;
}

/**
 * One card per payment of the chosen period: receipt by receipt in the answer's order, each receipt's
 * payments in theirs. Each payment stays with the receipt it came in, so payments that share an id (or
 * have none) still show their own customer and loan. A payment whose date cannot be read is never shown.
 */
export function receiptCards<P extends ReceiptPayment, R extends { readonly collections: readonly P[] }>(
  receipts: readonly R[],
  period: string,
  now: Date = new Date(),
): ReceiptCard<R, P>[] {
  const cards: ReceiptCard<R, P>[] = [];
  for (const receipt of receipts) {
    for (const payment of receipt.collections) {
      const paidAt = parseLocalDateTime(payment.paymentDate);
      if (paidAt && inPeriod(paidAt, period, now)) cards.push({ receipt, payment, paidAt });
    }
  }
  return cards;
}
