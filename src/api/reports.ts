import { eastAfricaTimestamp } from '@/format/dates';
import { realText } from '@/format/numbers';
import { DailyReportModel, Expense, ReceiptsResponse, Summary } from '@/models/reports';
import { asObject, checkGuarded, dailyReportQuery, isStatusSuccess, MessageError, scriptUrl, send } from './http';
import { isJsonObject, type JsonObject, type JsonValue } from '@/json/json';
import { readList, ReadFailure } from '@/json/read';
import { storedBranchId, storedUserId } from './storedIds';

export interface ExpenseInput {
  readonly description: string;
  readonly price: number;
}

export interface MessageInput {
  readonly message: string;
  /** The numbers as the agent typed them, separated by commas. */
  readonly phoneNumbers: string;
}

/** One recipient per comma-separated piece, numbered from 1; empty pieces are kept where they stand. */
export function smsRecipients(phoneNumbers: string): Array<{ recipient_id: string; dest_addr: string }> {
  return phoneNumbers.split(',').map((piece, i) => ({ recipient_id: String(i + 1), dest_addr: piece.trim() }));
}

async function dailyReport(branchId: number): Promise<DailyReportModel[]> {
  const answer = await send(scriptUrl('admin/daily_report.php', dailyReportQuery(branchId)), { kind: 'G' });
  if (answer.status !== 200) throw new MessageError('Failed to load daily report');
  return readList(answer.json(), DailyReportModel.fromJson, 'admin/daily_report.php');
}

/** The integer under "balance" → "data" → "credit_balance"; anything else there is a read failure. */
function creditBalance(body: JsonObject): number {
  const balance = body.balance;
  const data = isJsonObject(balance) ? balance.data : undefined;
  const credit: JsonValue | undefined = isJsonObject(data) ? data.credit_balance : undefined;
  if (typeof credit !== 'number') throw new ReadFailure('no integer under balance.data.credit_balance');
  return credit;
}

/** Receipts, the branch summary, the daily report, expenses and SMS. */
export const reportOperations = {
  async fetchReceipts(): Promise<ReceiptsResponse> {
    const answer = await send(scriptUrl('receipt.php', [['branch_id', await storedBranchId()]]), { kind: 'G' });
    if (answer.status !== 200) throw new MessageError('Failed to load receipts');
    return ReceiptsResponse.fromJson(checkGuarded(asObject(answer.json())));
  },

  async fetchSummary(): Promise<Summary> {
    const answer = await send(scriptUrl('summary.php', [['branch_id', await storedBranchId()]]), { kind: 'G' });
    if (answer.status !== 200) throw new MessageError('Failed to load summary');
    return Summary.fromJson(answer.json());
  },

  /** The agent's report page; 0 asks for every branch. */
  fetchAgentDailyReport(branchId: number): Promise<DailyReportModel[]> {
    return dailyReport(branchId);
  },

  /** The administrator's report pages: the same request as the agent's. */
  fetchDailyReport(branchId: number): Promise<DailyReportModel[]> {
    return dailyReport(branchId);
  },

  async getExpenses(): Promise<Expense[]> {
    const url = scriptUrl('expense.php', [
      ['branch_id', await storedBranchId()],
      ['user_id', await storedUserId()],
    ]);
    const answer = await send(url, { kind: 'G' });
    if (answer.status !== 200) throw new MessageError('Failed to load expenses');
    return readList(answer.json(), Expense.fromJson, 'expense.php');
  },

  async addExpense({ description, price }: ExpenseInput): Promise<JsonObject> {
    const answer = await send(scriptUrl('addExpense.php'), {
      kind: 'F',
      fields: [
        ['price', realText(price)],
        ['description', description],
        ['date', eastAfricaTimestamp()],
        ['user_id', String(await storedUserId())],
        ['branch_id', String(await storedBranchId())],
      ],
    });
    if (answer.status !== 200) throw new MessageError('Failed to add expense');
    return asObject(answer.json());
  },

  /** Yes only when the answer's "status" is "success"; the page has one text for every other outcome. */
  async sendMessage({ message, phoneNumbers }: MessageInput): Promise<boolean> {
    try {
      const answer = await send(scriptUrl('send_message.php'), {
        kind: 'J',
        json: { phones: smsRecipients(phoneNumbers), message },
      });
      return isStatusSuccess(asObject(answer.json()));
    } catch {
      return false;
    }
  },

  /** The SMS credit; 0 for every failure, so a page cannot tell an empty balance from a failed read. */
  async getSMSBalance(): Promise<number> {
    try {
      const answer = await send(scriptUrl('get_sms_balance.php'), { kind: 'G' });
      if (answer.status !== 200) return 0;
      const body = asObject(answer.json());
      return isStatusSuccess(body) ? creditBalance(body) : 0;
    } catch (error) {
      console.debug(`Error fetching SMS balance: ${String(error)}`);
      return 0;
    }
  },
};
