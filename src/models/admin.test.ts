/*
 * Checks field by field which JSON values the staff and SMS contact readers accept and which fail
 * the whole record. Each row pairs a key and a JSON value with the expected outcome, and goes to
 * expectRow together with a complete record as its base.
 */
import { describe, it } from 'vitest';
import { expectRow, FAILS, MISSING, type FieldRow } from '@/test/recordRows';
import { CustomerPhone, Staff, StaffPhone } from './admin';

describe('staff member', () => {
  const member = `{"id": 2, "firstname": "Juma", "lastname": "Mushi", "email": "juma@zuvari.example",
    "phone": "0700000002", "branch_id": 1, "branch_name": "Kariakoo", "badge": "Agent", "type": 0,
    "created_at": "2026-01-05 08:00:00"}`;
  // An empty expectation means only that reading succeeds: type and created_at are checked but not
  // kept, so there is no field to compare. The type must be a JSON integer, so "0" as text fails,
  // while id and branch_id also take text of digits alone: "7" gives 7, but "+7" and "-3" fail on
  // the sign.
  const rows: FieldRow[] = [
    ['type', '1', {}],
    ['type', MISSING, FAILS],
    ['type', 'null', FAILS],
    ['type', '"0"', FAILS],
    ['type', '0.0', FAILS],
    ['created_at', MISSING, {}],
    ['created_at', 'null', {}],
    ['created_at', '"gone"', {}],
    ['created_at', '20260105', FAILS],
    ['id', '"7"', { id: 7 }],
    ['id', '"+7"', FAILS],
    ['id', '"7.0"', FAILS],
    ['id', '7.0', FAILS],
    ['id', MISSING, FAILS],
    ['id', 'null', FAILS],
    ['branch_id', '"3"', { branchId: 3 }],
    ['branch_id', '"-3"', FAILS],
    ['branch_id', MISSING, FAILS],
    ['firstname', MISSING, { firstname: '' }],
    ['lastname', 'null', { lastname: '' }],
    ['email', '5', FAILS],
    ['phone', '"0712"', { phone: '0712' }],
    ['phone', '712', FAILS],
    ['branch_name', MISSING, { branchName: '' }],
    ['branch_name', '1', FAILS],
    ['badge', MISSING, { badge: '' }],
    ['badge', 'true', FAILS],
  ];

  it.each(rows)('%s = %s', (...row) => expectRow(Staff.fromJson, member, row));
});

describe('SMS contact of a customer or a staff member', () => {
  const contact = '{"id": "1", "full_name": "Amina Mushi", "phone": "0712345600"}';
  const rows: FieldRow[] = [
    ['id', '"12"', { id: '12' }],
    ['id', '12', FAILS],
    ['id', MISSING, FAILS],
    ['id', 'null', FAILS],
    ['full_name', MISSING, FAILS],
    ['full_name', 'null', FAILS],
    ['full_name', '["Amina"]', FAILS],
    ['phone', '"0712"', { phone: '0712' }],
    ['phone', '712345600', FAILS],
    ['phone', MISSING, FAILS],
  ];

  it.each(rows)('%s = %s', (...row) => {
    // Both readers share one helper, so each row must hold for both.
    expectRow(CustomerPhone.fromJson, contact, row);
    expectRow(StaffPhone.fromJson, contact, row);
  });
});
