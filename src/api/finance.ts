/*
 * Turns administrator requests into GET queries or form posts, and their answers into model
 * objects or a plain JSON map. Each operation builds its URL from its input or the stored ids,
 * awaits send, and passes the answer on to be read; the way it is read decides what counts as a
 * failure. Stored ids are looked up again on each call that needs them, so a changed branch filter
 * applies from the next request.
 */
import { AdminSummary, AllExpense, Collection, FaidaSummary, MtajiSummary } from '@/models/finance';
import { realText } from '@/format/numbers';
import type { AdminListQuery } from './admin';
import { bareList, listOrError, resultMapAlways } from './adminAnswers';
import { adminListQuery, asObject, MessageError, scriptUrl, send } from './http';
import type { JsonObject } from '@/json/json';
import { storedBranchId, storedUserId } from './storedIds';

export interface ClosingBalanceEdit {
  readonly branchId: number;
  /** The report's day text, sent as received. */
  readonly dateText: string;
  readonly newAmount: number;
}

export interface ClosedOtherEdit {
  readonly branchId: number;
  readonly dateText: string;
  readonly otherAmount: number;
}

/**
 * The stored branch filter and user, both always sent: branch 0 means all branches to these scripts,
 * unlike the list scripts, which leave the branch out for that.
 */
async function filterQuery(): Promise<Array<[string, number]>> {
  // The pairs keep this order in the URL: branch 2 and user 1 give branch_id=2&user_id=1.
  return [
    ['branch_id', await storedBranchId()],
    ['user_id', await storedUserId()],
  ];
}

/** Administrator figures: summary, collections, capital, profit, expenses and closing balances. */
export const financeOperations = {
  async fetchAllSummary(): Promise<AdminSummary> {
    const answer = await send(scriptUrl('admin/summary.php', await filterQuery()), { kind: 'G' });
    // Tested before the body is parsed, so an error page that is no JSON gives this message and
    // not a read failure.
    if (answer.status !== 200) throw new MessageError('Failed to load summary');
    return AdminSummary.fromJson(answer.json());
  },

  async fetchAllCollections(input: AdminListQuery): Promise<Collection[]> {
    // The branch comes from the caller, not from settings; 0 drops out, leaving user_id alone.
    const url = scriptUrl('admin/getCollections.php', adminListQuery(input.branchId, input.userId));
    return bareList(await send(url, { kind: 'G' }), Collection.fromJson, 'Failed to load collections');
  },

  async fetchMtajiSummary(): Promise<MtajiSummary[]> {
    const answer = await send(scriptUrl('admin/mtaji.php', await filterQuery()), { kind: 'G' });
    return bareList(answer, MtajiSummary.fromJson, 'Failed to load mtaji summary');
  },

  async fetchFaidaSummaries(): Promise<FaidaSummary[]> {
    const answer = await send(scriptUrl('admin/faida.php', await filterQuery()), { kind: 'G' });
    return bareList(answer, FaidaSummary.fromJson, 'Failed to load faida summaries');
  },

  async getAllExpenses(): Promise<AllExpense[]> {
    // The stored branch is left out, so the branch filter does not narrow this request.
    const answer = await send(scriptUrl('admin/expense.php', [['user_id', await storedUserId()]]), { kind: 'G' });
    return listOrError(answer, AllExpense.fromJson, 'Failed to load expenses');
  },

  async updateClosingBalance(input: ClosingBalanceEdit): Promise<JsonObject> {
    // realText keeps the amount a real on the wire: 1500 goes out as '1500.0'.
    const answer = await send(scriptUrl('admin/update_closing_balance.php'), {
      kind: 'F',
      fields: [
        ['branch_id', String(input.branchId)],
        ['date', input.dateText],
        ['new_amount', realText(input.newAmount)],
      ],
    });
    // Even a 201 takes this path. The raw body is quoted, as in '422 Invalid date'.
    if (answer.status !== 200) {
      throw new MessageError(`Failed to update closing balance: ${answer.status} ${answer.text}`);
    }
    return asObject(answer.json());
  },

  /** Unlike the closing balance, the page reads "success" and "message" from the map in every case. */
  async editClosedOther(input: ClosedOtherEdit): Promise<JsonObject> {
    const answer = await send(scriptUrl('admin/edit_closed_balance.php'), {
      kind: 'F+',
      fields: [
        ['branch_id', String(input.branchId)],
        ['date', input.dateText],
        ['other_amount', realText(input.otherAmount)],
      ],
    });
    // Answers become a map even on a 500 or a non-JSON body; a lost connection has already
    // rejected at send.
    return resultMapAlways(answer);
  },
};
