import { FineModel, TodayCollectionModal, TodayScheduleResponse } from '@/models/dayLists';
import { localDay } from '@/format/dates';
import { asObject, checkGuarded, isStatusSuccess, MessageError, scriptUrl, send } from './http';
import { textForm, type JsonObject } from '@/json/json';
import { Fields } from '@/json/read';
import { storedBranchId } from './storedIds';

export interface FineCheckInput {
  readonly branchId: number;
  readonly customerId: number;
}

export interface FineInput {
  readonly branchId: number;
  readonly customerId: number;
  readonly loanId: number;
  /** 1 when the customer has already paid the fine, 0 when it is still owed. */
  readonly status: number;
}

/** One of the branch's day lists; all four share their answer and their failure text. */
async function dayList(script: string): Promise<TodayScheduleResponse> {
  const answer = await send(scriptUrl(script, [['branch_id', await storedBranchId()]]), { kind: 'G' });
  if (answer.status !== 200) throw new MessageError("Failed to load today's schedule");
  return TodayScheduleResponse.fromJson(checkGuarded(asObject(answer.json())));
}

/** A status envelope's body after its test; a failure names the value under `key` ("null" when absent). */
function statusBody(body: JsonObject, key: 'message' | 'error'): JsonObject {
  if (!isStatusSuccess(body)) throw new MessageError(`API Error: ${textForm(body[key] ?? null)}`);
  return body;
}

/** The agent's day: day lists, fines and today's collections of the stored branch. */
export const dayListOperations = {
  fetchTodaySchedule(): Promise<TodayScheduleResponse> {
    return dayList('admin/getTodaySchedule.php');
  },

  fetchTodayPaidSchedule(): Promise<TodayScheduleResponse> {
    return dayList('admin/todayPaid.php');
  },

  fetchTodayNonPaidSchedule(): Promise<TodayScheduleResponse> {
    return dayList('admin/getTodayNonPaidSchedule.php');
  },

  fetchYesterdayNotPaid(): Promise<TodayScheduleResponse> {
    return dayList('admin/yesterdayNotPaid.php');
  },

  /** Whether the customer was fined today: only the JSON number 1 under "exists" says yes. */
  async checkFineToday({ branchId, customerId }: FineCheckInput): Promise<boolean> {
    const answer = await send(
      scriptUrl('checkFineToday.php', [
        ['customer_id', customerId],
        ['branch_id', branchId],
      ]),
      { kind: 'G' },
    );
    if (answer.status !== 200) throw new MessageError(`Failed to check fine: HTTP ${answer.status}`);
    return statusBody(asObject(answer.json()), 'message').exists === 1;
  },

  /** Records the standard fine; the date is the device's own day, when the request is built. */
  async sendFine({ branchId, customerId, loanId, status }: FineInput): Promise<JsonObject> {
    const answer = await send(scriptUrl('provideFine.php'), {
      kind: 'F',
      fields: [
        ['amount', '1000'],
        ['description', 'fine'],
        ['date', localDay()],
        ['loan_id', String(loanId)],
        ['customer_id', String(customerId)],
        ['branch_id', String(branchId)],
        ['status', String(status)],
      ],
    });
    if (answer.status !== 200) throw new MessageError(`Failed to send fine (status code: ${answer.status})`);
    return asObject(answer.json());
  },

  async fetchFines(): Promise<FineModel[]> {
    const answer = await send(scriptUrl('getFines.php', [['branch_id', await storedBranchId()]]), { kind: 'G' });
    if (answer.status !== 200) throw new MessageError(`Failed to load fines: HTTP ${answer.status}`);
    const body = statusBody(asObject(answer.json()), 'message');
    return Fields.of(body, 'getFines.php').list('data', FineModel.fromJson);
  },

  /** A failure here carries the answer's "error", not its "message". */
  async fetchTodayCollections(): Promise<TodayCollectionModal[]> {
    const url = scriptUrl('admin/todaycollections.php', [['branch_id', await storedBranchId()]]);
    const answer = await send(url, { kind: 'G' });
    if (answer.status !== 200) throw new MessageError('Failed to load collections');
    const body = statusBody(asObject(answer.json()), 'error');
    return Fields.of(body, 'admin/todaycollections.php').list('data', TodayCollectionModal.fromJson);
  },
};
