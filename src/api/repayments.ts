import { LoanSchedule } from '@/models/repayments';
import { asObject, checkGuarded, envelopeFailure, failureMap, MessageError, scriptUrl, send } from './http';
import type { JsonObject } from '@/json/json';
import { Fields, ReadFailure } from '@/json/read';
import { storedBranchId } from './storedIds';

export interface RepayLoanInput {
  /** The amount as the page passes it: the digits typed, separators removed. */
  readonly amount: string;
  readonly customerId: number;
  readonly loanId: number;
  /** "Cash" or "Mobile". */
  readonly paymentMethod: string;
}

export interface LoanRef {
  readonly customerId: number;
  readonly loanId: number;
}

export interface RepaymentTypeInput {
  readonly loanId: number;
  /** "siku", "wiki" or "mwezi". */
  readonly repaymentType: string;
}

/** Repayments, a loan's repayment history, the branch's instalment plans and the repayment-type change. */
export const repaymentOperations = {
  /**
   * Records one repayment. A status other than 200 comes back as a refusal map rather than an error, so
   * the repayment sheet shows it the way it shows the backend's own refusals.
   */
  async repayLoan({ amount, customerId, loanId, paymentMethod }: RepayLoanInput): Promise<JsonObject> {
    const answer = await send(scriptUrl('repayment.php'), {
      kind: 'F',
      fields: [
        ['loan_id', String(loanId)],
        ['amount', amount],
        ['payment_method', paymentMethod],
        ['branch_id', String(await storedBranchId())],
        ['customer_id', String(customerId)],
      ],
    });
    if (answer.status !== 200) return failureMap('error', 'Server error');
    return asObject(answer.json());
  },

  /** The history answer as sent: the sheet reads its "schedules", "totalPaid" and "totalScheduled". */
  async fetchRepayments({ customerId, loanId }: LoanRef): Promise<JsonObject> {
    const answer = await send(
      scriptUrl('admin/repayment_api.php', [
        ['customer_id', customerId],
        ['loan_id', loanId],
      ]),
      { kind: 'G' },
    );
    if (answer.status !== 200) throw new MessageError('Failed to load repayments');
    return checkGuarded(asObject(answer.json()));
  },

  /** The stored branch's plans. Without a stored branch nothing is asked: the backend would list none. */
  async fetchLoanSchedules(): Promise<LoanSchedule[]> {
    const branchId = await storedBranchId();
    if (branchId === 0) throw new MessageError('No branch id was found in the settings store.');
    const answer = await send(scriptUrl('schedule.php', [['branch_id', branchId]]), { kind: 'G' });
    if (answer.status !== 200) throw new MessageError('Failed to fetch data from API');
    const body = asObject(answer.json());
    if (typeof body.success !== 'boolean') throw new ReadFailure('schedule.php: "success" is not a boolean');
    if (!body.success) throw new MessageError('Failed to load loan schedules');
    return Fields.of(body, 'schedule.php').list('data', LoanSchedule.fromJson);
  },

  /** Answers yes on success; every other outcome raises, so a no never reaches the page. */
  async updateRepaymentType({ loanId, repaymentType }: RepaymentTypeInput): Promise<boolean> {
    const answer = await send(scriptUrl('update_repayment_type.php'), {
      kind: 'F',
      fields: [
        ['loan_id', String(loanId)],
        ['repayment_type', repaymentType],
      ],
    });
    if (answer.status !== 200) {
      throw new MessageError(`Failed to update repayment type (status: ${answer.status})`);
    }
    const body = asObject(answer.json());
    if (body.success === true) return true;
    throw envelopeFailure(body, 'Failed to update repayment type');
  },
};
