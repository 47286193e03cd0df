/*
 * Answers sign-in, PIN and one-time-code requests from the rows held in `db.state`. A handler
 * reads its named fields, looks a person up by one of them, and either answers with `success:
 * false` or goes on to answer from, or change, the row it found. The PIN handlers search staff and
 * customers together, while the sign-in and code handlers search one of the two lists. The reset
 * runs in steps that share `db.state.otps`: `verify_phone.php` stores a code, `verify_otp.php`
 * compares it and `reset_password.php` removes it.
 */
import { db } from '../db';
import { FAKE_OTP } from '../seed';
import { answer, get, post, Rejection } from '../wire';
import { wholeNumber } from '../values';

/**
 * Form values arrive as text, and the text "false" would be truthy, so the two accepted spellings
 * are compared exactly. "True", "1" or an empty value throws.
 */
function phoneLoginFlag(value: string): boolean {
  if (value !== 'true' && value !== 'false')
    throw new Rejection(`isPhoneLogin must be "true" or "false", got "${value}"`);
  return value === 'true';
}

/**
 * The part of a staff or customer row that the PIN code needs. An absent `pin` and a null one both
 * mean that no PIN is set.
 */
interface PinOwner {
  id: number;
  pin?: { id: number; pin: string } | null;
}

/** Staff and customers both keep a PIN; their ids do not overlap in the seed. */
function owners(): PinOwner[] {
  // The array is new but holds the rows themselves, so setting `owner.pin` on a result changes
  // `db.state`.
  return [...db.state.staff, ...db.state.customers];
}

/**
 * PIN ids form one sequence over staff and customers, because `update_pin.php` finds the owner by
 * PIN id alone. With ids 3 and 7 in use the next is 8; with no PIN at all it is 1.
 */
function nextPinId(): number {
  return owners().reduce((max, o) => Math.max(max, o.pin?.id ?? 0), 0) + 1;
}

/**
 * The owner must already have a PIN; callers check for one or set it first. Both times are the
 * moment of the call in UTC, not stored values: "2024-05-01T10:20:30.123Z" becomes "2024-05-01
 * 10:20:30".
 */
function pinRecord(owner: PinOwner) {
  const pin = owner.pin!;
  const now = new Date().toISOString().replace('T', ' ').slice(0, 19);
  return { id: pin.id, serid: owner.id, pin: pin.pin, created_at: now, updated_at: now };
}

/**
 * The anchors make the test cover the whole text. PINs stay text, so "0042" keeps its leading
 * zeros.
 */
const fourDigits = /^\d{4}$/;

/** Staff and customer sign-in, the PIN record, and the password reset by one-time code. */
export const authHandlers = [
  post('login.php', (req) => {
    const f = req.form('identifier', 'password', 'isPhoneLogin');
    const byPhone = phoneLoginFlag(f.isPhoneLogin);
    const user = db.state.staff.find((s) => (byPhone ? s.phone : s.email) === f.identifier);
    if (!user || user.password !== f.password) {
      return answer({ success: false, message: 'Invalid credentials' });
    }
    return answer({
      success: true,
      message: 'Login successful',
      user_id: user.id,
      user_type: user.user_type,
      branch_id: user.branch_id,
      user_name: user.name,
      pin: user.pin?.pin ?? null,
      pin_id: user.pin?.id ?? null,
    });
  }),

  post('customers/login.php', (req) => {
    const f = req.form('identifier', 'password', 'isPhoneLogin');
    const byPhone = phoneLoginFlag(f.isPhoneLogin);
    // Without the phone flag, the identifier must be the customer's phone followed by the fixed
    // mail domain.
    const customer = db.state.customers.find((c) => (byPhone ? c.phone : `${c.phone}@mteja.example`) === f.identifier);
    if (!customer || customer.password !== f.password) {
      return answer({ success: false, message: 'Invalid phone or password' });
    }
    return answer({
      success: true,
      message: 'Login successful',
      id: customer.id,
      branch_id: customer.branch_id,
      firstname: customer.first_name,
      middlename: customer.middle_name,
      lastname: customer.last_name,
      phone: customer.phone,
    });
  }),

  get('security/get_pin.php', (req) => {
    const { user_id } = req.query('user_id');
    const owner = owners().find((o) => o.id === user_id);
    // Covers both an unknown user and one without a PIN, which `pinRecord` could not handle.
    if (!owner?.pin) return answer({ success: false, message: 'No PIN found', data: null });
    return answer({ success: true, message: 'PIN found', data: pinRecord(owner) });
  }),

  post('security/create_pin.php', (req) => {
    const f = req.form('user_id', 'pin');
    const owner = owners().find((o) => o.id === wholeNumber('user_id', f.user_id));
    if (!owner) return answer({ success: false, message: 'User not found' });
    if (!fourDigits.test(f.pin)) return answer({ success: false, message: 'PIN must be 4 digits' });
    // An owner who already has a PIN keeps its id and gets the new digits, so creating twice
    // leaves one record.
    owner.pin = { id: owner.pin?.id ?? nextPinId(), pin: f.pin };
    return answer({ success: true, message: 'PIN created successfully', data: pinRecord(owner) });
  }),

  post('security/update_pin.php', (req) => {
    const f = req.form('id', 'pin');
    const id = wholeNumber('id', f.id);
    const owner = owners().find((o) => o.pin?.id === id);
    if (!owner) return answer({ success: false, message: 'PIN record not found' });
    if (!fourDigits.test(f.pin)) return answer({ success: false, message: 'PIN must be 4 digits' });
    owner.pin = { id, pin: f.pin };
    return answer({ success: true, message: 'PIN updated successfully', data: pinRecord(owner) });
  }),

  post('verify_phone.php', (req) => {
    const { phone } = req.form('phone');
    if (!db.state.staff.some((s) => s.phone === phone)) {
      return answer({ success: false, message: 'Phone number not registered' });
    }
    // The older entry for the phone is dropped first, so a repeated request leaves one code for
    // `verify_otp.php` to find.
    db.state.otps = [...db.state.otps.filter((o) => o.phone !== phone), { phone, code: FAKE_OTP }];
    return answer({ success: true, message: 'OTP sent' });
  }),

  post('verify_otp.php', (req) => {
    const { phone, otp } = req.form('phone', 'otp');
    const sent = db.state.otps.find((o) => o.phone === phone);
    if (!sent || sent.code !== otp) return answer({ success: false, message: 'Invalid OTP' });
    return answer({ success: true, message: 'OTP verified' });
  }),

  // Like the lender's backend, the reset trusts the phone alone; it is not tied to the verified code.
  post('reset_password.php', (req) => {
    const { phone, password } = req.form('phone', 'password');
    const user = db.state.staff.find((s) => s.phone === phone);
    if (!user) return answer({ success: false, message: 'Phone number not registered' });
    user.password = password;
    // After this, `verify_otp.php` fails for the phone until `verify_phone.php` stores a code
    // again.
    db.state.otps = db.state.otps.filter((o) => o.phone !== phone);
    return answer({ success: true, message: 'Password reset successfully' });
  }),
];
