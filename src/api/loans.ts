import { Loan, LoanDetails } from '@/models/loan';
import { eastAfricaTimestamp } from '@/format/dates';
import { realText } from '@/format/numbers';
import { asObject, isStatusSuccess, MessageError, scriptUrl, send, type FilePart, type FormFields } from './http';
import type { JsonObject } from '@/json/json';
import { lastPathSegment, readPickedBytes, type PickedFile } from './pickedFile';
import { readList } from '@/json/read';
import { storedBranchId, storedUserId } from './storedIds';

export interface NewLoan {
  readonly collateral1: string;
  readonly collateral2: string;
  readonly collateral3: string;
  readonly customerId: number;
  readonly guarantorCollateral1: string;
  readonly guarantorCollateral2: string;
  readonly guarantorCollateral3: string;
  /** Fraction per month (0.1 is 10 %). */
  readonly interest: number;
  readonly loanAmount: number;
  readonly guarantorFirstName: string;
  readonly guarantorPhoto?: PickedFile;
  readonly guarantorLastName: string;
  readonly guarantorPhone: string;
  /** Months as text, "1" to "12". */
  readonly loanPeriod: string;
  readonly loanPurpose: string;
  /** "Cash" or "Mobile". */
  readonly paymentMethod: string;
  /** "siku", "wiki" or "mwezi". */
  readonly repaymentType: string;
}

export interface DocumentUpload {
  readonly customerId: number;
  /** The day the page passes ("yyyy-MM-dd"). */
  readonly dateText: string;
  readonly fileBytes: Blob | Uint8Array;
  readonly fileName: string;
  readonly loanId: number;
}

/**
 * A new loan's date: the East Africa clock written as "yyyy-MM-dd HH:mm:ss.SSS" with a trailing "Z". The
 * "Z" is wrong for a UTC+3 time, but the backend stores the text as the local issue time and expects it.
 * JavaScript clocks stop at milliseconds, so the microsecond digits that a finer clock would add never
 * appear.
 */
export function loanDateText(now: Date = new Date()): string {
  return `${eastAfricaTimestamp(now, { milliseconds: true })}Z`;
}

/** The guarantor photo's media type: image/ and the file's own extension, as the backend files it. */
function guarantorPhotoType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return `image/${dot < 0 ? 'jpg' : fileName.slice(dot + 1)}`;
}

async function loanList(script: string): Promise<Loan[]> {
  const answer = await send(scriptUrl(script, [['branch_id', await storedBranchId()]]), { kind: 'G' });
  if (answer.status !== 200) throw new MessageError('Error loading loans');
  return readList(answer.json(), Loan.fromJson);
}

/** The agent's loans: issuing, the two branch lists, one loan's details and its documents. */
export const loanOperations = {
  /** The backend's answer as it came; the loan form tests its "success". A photo that cannot be read fails. */
  async provideLoan(input: NewLoan): Promise<JsonObject> {
    const fields: FormFields = [
      ['customer_id', String(input.customerId)],
      ['branch_id', String(await storedBranchId())],
      ['loan_amount', realText(input.loanAmount)],
      ['interest', realText(input.interest)],
      ['collateral1', input.collateral1],
      ['collateral2', input.collateral2],
      ['collateral3', input.collateral3],
      ['guarantor_firstname', input.guarantorFirstName],
      ['guarantor_lastname', input.guarantorLastName],
      ['guarantor_phone', input.guarantorPhone],
      ['guarantor_collateral1', input.guarantorCollateral1],
      ['guarantor_collateral2', input.guarantorCollateral2],
      ['guarantor_collateral3', input.guarantorCollateral3],
      ['loan_period', input.loanPeriod],
      ['loan_purpose', input.loanPurpose],
      ['payment_method', input.paymentMethod],
      ['repayment_type', input.repaymentType],
      ['user_id', String(await storedUserId())],
      ['loan_date', loanDateText()],
      ['status', ''],
    ];
    const files: FilePart[] = [];
    if (input.guarantorPhoto) {
      const fileName = lastPathSegment(input.guarantorPhoto.name);
      files.push({
        field: 'guarantor_image',
        fileName,
        mediaType: guarantorPhotoType(fileName),
        bytes: await readPickedBytes(input.guarantorPhoto),
      });
    }
    const answer = await send(scriptUrl('provideLoan.php'), { kind: 'M', fields, files });
    if (answer.status !== 200) throw new MessageError(`Failed to provide loan: ${answer.status} - ${answer.text}`);
    return asObject(answer.json());
  },

  /** The branch's active loans. */
  getLoans(): Promise<Loan[]> {
    return loanList('loans.php');
  },

  getFullPaidLoans(): Promise<Loan[]> {
    return loanList('fullPaidloans.php');
  },

  async fetchLoanDetails(loanId: number): Promise<LoanDetails> {
    const answer = await send(scriptUrl('admin/getLoanDetails.php', [['loan_id', loanId]]), { kind: 'G' });
    if (answer.status !== 200) throw new MessageError('Failed to fetch loan details');
    const body = asObject(answer.json());
    if (!isStatusSuccess(body)) throw new MessageError(body.message);
    return LoanDetails.fromJson(body.data);
  },

  /** The backend's answer as it came; the document page shows its "message". */
  async uploadDocument(input: DocumentUpload): Promise<JsonObject> {
    const fields: FormFields = [
      ['customer_id', String(input.customerId)],
      ['loan_id', String(input.loanId)],
      ['date', input.dateText],
    ];
    const bytes = await readPickedBytes({ name: input.fileName, bytes: input.fileBytes });
    const answer = await send(scriptUrl('uploadDocuments.php'), {
      kind: 'M',
      fields,
      files: [{ field: 'document', fileName: input.fileName, bytes }],
    });
    if (answer.status !== 200) throw new MessageError(`Failed to upload: ${answer.status} ${answer.reason}`);
    return asObject(answer.json());
  },
};
