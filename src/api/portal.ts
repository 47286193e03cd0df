import { realText } from '@/format/numbers';
import { MyCollection, MyFine, MyLoansResponse, Schedule } from '@/models/portal';
import { asObject, envelopeFailure, envelopePayload, isEnvelopeSuccess, MessageError, scriptUrl, send } from './http';
import type { JsonObject, JsonValue } from '@/json/json';
import { readList } from '@/json/read';
import { storedUserId } from './storedIds';

export interface PayLoanInput {
  readonly branchId: number;
  readonly loanId: number;
  /** The mobile-money network's name as the page lists it. */
  readonly networkProvider: string;
  readonly phoneNumber: string;
  readonly userId: number;
  readonly amount: number;
}

/** The backend's answer to a loan payment: its status code and its body. */
export interface PayLoanAnswer {
  readonly status: number;
  readonly body: JsonObject;
}

/** The signed-in customer's id; the fines and instalments reads refuse to ask for customer 0. */
async function signedInCustomer(): Promise<number> {
  const id = await storedUserId();
  if (id === 0) throw new MessageError('User not logged in');
  return id;
}

/** An envelope whose "data" list may be missing or null, which the backend sends for "nothing yet". */
function optionalDataList<T>(payload: JsonValue | undefined, read: (json: JsonValue) => T): T[] {
  return payload === undefined || payload === null ? [] : readList(payload, read, 'data');
}

/**
 * The customer portal: the signed-in customer's own loans, repayments, fines and instalments (the stored
 * "user_id" is the customer's id after a customer sign-in), and the mobile-money payment of an instalment.
 */
export const portalOperations = {
  async getMyLoans(): Promise<MyLoansResponse> {
    const answer = await send(scriptUrl('customers/loans.php', [['customer_id', await storedUserId()]]), {
      kind: 'G',
    });
    if (answer.status !== 200) throw new MessageError(`Failed to load loans (status ${answer.status})`);
    const body = asObject(answer.json());
    if (!isEnvelopeSuccess(body)) throw envelopeFailure(body, 'Unknown API error');
    return MyLoansResponse.fromJson(body);
  },

  async getMyCollections(): Promise<MyCollection[]> {
    const answer = await send(scriptUrl('customers/repayments.php', [['customer_id', await storedUserId()]]), {
      kind: 'G',
    });
    if (answer.status !== 200) throw new MessageError(`Failed to load collections (status ${answer.status})`);
    return readList(envelopePayload(answer, 'collections', 'Unknown API error'), MyCollection.fromJson, 'collections');
  },

  async fetchMyFines(): Promise<MyFine[]> {
    const customerId = await signedInCustomer();
    const answer = await send(scriptUrl('customers/get_my_fines.php', [['customer_id', customerId]]), { kind: 'G' });
    if (answer.status !== 200) throw new MessageError(`Server error: ${answer.status}`);
    return optionalDataList(envelopePayload(answer, 'data', 'Failed to load fines'), MyFine.fromJson);
  },

  async fetchActiveSchedules(): Promise<Schedule[]> {
    const customerId = await signedInCustomer();
    const answer = await send(scriptUrl('customers/get_active_loan_schedules.php', [['user_id', customerId]]), {
      kind: 'G',
    });
    if (answer.status !== 200) throw new MessageError(`Server error: ${answer.status}`);
    return optionalDataList(envelopePayload(answer, 'data', 'Failed to fetch schedules'), Schedule.fromJson);
  },

  /**
   * Starts the payment. The body is read as a JSON object whatever the status; the status comes with it,
   * because a refusal may come as a bare status with an empty object.
   */
  async payLoan(input: PayLoanInput): Promise<PayLoanAnswer> {
    const answer = await send(scriptUrl('payments/marejesho_payment.php'), {
      kind: 'F+',
      fields: [
        ['user_id', String(input.userId)],
        ['branch_id', String(input.branchId)],
        ['loan_id', String(input.loanId)],
        ['amount', realText(input.amount)],
        ['phone_number', input.phoneNumber],
        ['network_provider', input.networkProvider],
        ['currency', 'TZS'],
      ],
    });
    return { status: answer.status, body: asObject(answer.json()) };
  },
};
