import { textForm, type JsonObject, type JsonValue } from '@/json/json';
import { settings } from '@/platform/settings';

/** What a sign-in answer tells the page to do once every value in it has been checked. */
export type SignInOutcome<R> =
  | { readonly kind: 'signed-in'; readonly record: R }
  | { readonly kind: 'refused'; readonly message: string }
  /** The answer broke its shape: nothing may be stored. */
  | { readonly kind: 'unreadable' };

export interface StaffRecord {
  readonly userId: number;
  /** 0 agent, 1 administrator. */
  readonly userType: 0 | 1;
  readonly branchId?: number;
  readonly userName?: string;
  /** The PIN's text form, blanks included; absent when the answer has none. */
  readonly pin?: string;
  /** Absent or not an integer: no PIN id to store. */
  readonly pinId?: number;
}

export interface CustomerRecord {
  readonly id: number;
  readonly branchId: number;
  readonly firstName: string;
  readonly middleName: string;
  readonly lastName: string;
  readonly phone: string;
}

class Unreadable extends Error {}

function integer(value: JsonValue | undefined): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new Unreadable();
  return value;
}

function text(value: JsonValue | undefined): string {
  if (typeof value !== 'string') throw new Unreadable();
  return value;
}

const present = (value: JsonValue | undefined): value is JsonValue => value !== undefined && value !== null;

/**
 * The common part of both answers: "success" must be a boolean, and a refusal carries a text "message"
 * (or none, which reads "Login failed").
 */
function outcome<R>(answer: JsonObject, read: () => R | 'unknown-user'): SignInOutcome<R> {
  try {
    if (typeof answer.success !== 'boolean') throw new Unreadable();
    if (!answer.success) {
      return { kind: 'refused', message: present(answer.message) ? text(answer.message) : 'Login failed' };
    }
    const record = read();
    // A user type that no home page serves is a failed sign-in, not a success that leads nowhere.
    return record === 'unknown-user' ? { kind: 'refused', message: 'Login failed' } : { kind: 'signed-in', record };
  } catch (error) {
    if (error instanceof Unreadable) return { kind: 'unreadable' };
    throw error;
  }
}

/** Checks every value of a staff sign-in answer before anything is stored. */
export function readStaffAnswer(answer: JsonObject): SignInOutcome<StaffRecord> {
  return outcome(answer, () => {
    const userId = integer(answer.user_id);
    const userType = integer(answer.user_type);
    const branchId = present(answer.branch_id) ? integer(answer.branch_id) : undefined;
    const userName = Object.hasOwn(answer, 'user_name')
      ? answer.user_name === null
        ? ''
        : text(answer.user_name)
      : undefined;
    const pinText = present(answer.pin) ? textForm(answer.pin) : '';
    const pin = pinText.trim() !== '' ? pinText : undefined;
    const pinId = typeof answer.pin_id === 'number' && Number.isSafeInteger(answer.pin_id) ? answer.pin_id : undefined;
    if (userType !== 0 && userType !== 1) return 'unknown-user';
    return { userId, userType, branchId, userName, pin, pinId };
  });
}

/** Checks every value of a customer sign-in answer before anything is stored. */
export function readCustomerAnswer(answer: JsonObject): SignInOutcome<CustomerRecord> {
  return outcome(answer, () => ({
    id: integer(answer.id),
    branchId: integer(answer.branch_id),
    firstName: text(answer.firstname),
    middleName: text(answer.middlename),
    lastName: text(answer.lastname),
    phone: text(answer.phone),
  }));
}

/**
 * A PIN left by an earlier user of the device must not meet the new one: without a PIN in the answer
 * the new user is sent to create one instead.
 */
async function keepOrForgetPin(pin: string | undefined, pinId: number | undefined): Promise<void> {
  if (pin !== undefined) {
    await settings.setString('user_pin', pin);
    if (pinId !== undefined) await settings.setInt('pin_id', pinId);
    return;
  }
  await settings.remove('user_pin');
  if (pinId !== undefined) await settings.setInt('pin_id', pinId);
  else await settings.remove('pin_id');
}

export async function writeStaffRecord(r: StaffRecord): Promise<void> {
  await settings.setInt('user_id', r.userId);
  await settings.setInt('user_type', r.userType);
  if (r.branchId !== undefined) await settings.setInt('branch_id', r.branchId);
  if (r.userName !== undefined) await settings.setString('user_name', r.userName);
  await keepOrForgetPin(r.pin, r.pinId);
}

export async function writeCustomerRecord(r: CustomerRecord): Promise<void> {
  await settings.setInt('user_id', r.id);
  await settings.setInt('branch_id', r.branchId);
  await settings.setString('first_name', r.firstName);
  await settings.setString('middle_name', r.middleName);
  await settings.setString('last_name', r.lastName);
  await settings.setString('phone', r.phone);
  await keepOrForgetPin(undefined, undefined);
}
