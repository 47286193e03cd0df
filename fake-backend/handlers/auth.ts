import { db } from '../db';
import { answer, post, Rejection } from '../wire';

function phoneLoginFlag(value: string): boolean {
  if (value !== 'true' && value !== 'false')
    throw new Rejection(`isPhoneLogin must be "true" or "false", got "${value}"`);
  return value === 'true';
}

/** Staff and customer sign-in. */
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
];
