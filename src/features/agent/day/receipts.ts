import { parseLocalDateTime } from '@/format/dates';
import { inPeriod } from '@/widgets/periods';

/** What a receipt card shows of the loan it belongs to. */
export interface ReceiptHead {
  readonly customerName: string;
  readonly customerPhone: string;
  readonly totalDue: number;
}

/** What a receipt card shows of one payment. */
export interface ReceiptPayment {
  readonly amountPaid: number;
  readonly paymentMethod: string;
  readonly paymentDate: string;
  readonly currentRemainingDue: number;
}

export interface ReceiptWithPayments extends ReceiptHead {
  readonly collections: readonly ReceiptPayment[];
}

export interface ReceiptCard<R extends ReceiptWithPayments> {
  readonly receipt: R;
  readonly payment: R['collections'][number];
  /** The payment's date, read. */
  readonly paidAt: Date;
}

/**
 * One card per payment of the chosen period: receipt by receipt in the answer's order, each receipt's
 * payments in theirs. Each payment stays with the receipt it came in, so payments that share an id (or
 * have none) still show their own customer and loan. A payment whose date cannot be read is never shown.
 */
export function receiptCards<R extends ReceiptWithPayments>(
  receipts: readonly R[],
  period: string,
  now: Date = new Date(),
): ReceiptCard<R>[] {
  const cards: ReceiptCard<R>[] = [];
  for (const receipt of receipts) {
    for (const payment of receipt.collections) {
      const paidAt = parseLocalDateTime(payment.paymentDate);
      if (paidAt && inPeriod(paidAt, period, now)) cards.push({ receipt, payment, paidAt });
    }
  }
  return cards;
}
