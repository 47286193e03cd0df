/*
 * Checks the two sets of form checks and the region list as plain functions, without rendering a
 * form. Each case starts from a filled record, empties one field and compares the whole error
 * object, so a missing message and a surplus one both fail.
 */
import { describe, expect, it } from 'vitest';
import { editErrors, REGIONS, registrationErrors, type EditField, type RegistrationField } from './customerForm';

const filledRegistration: Record<RegistrationField, string> = {
  firstName: 'Amina',
  middleName: 'Ally',
  lastName: 'Mushi',
  phone: '0712345600',
  nida: '19900101',
  region: 'Pwani',
  location: '-6.0,39.0',
  street: 'Mtaa wa 1',
  ward: 'Kariakoo',
};

const filledEdit: Record<EditField, string> = {
  firstName: 'Amina',
  lastName: 'Mushi',
  phone: '0712345600',
  nida: '19900101',
  street: 'Mtaa wa 1',
  ward: 'Kariakoo',
  region: 'Pwani',
};

describe('registration checks', () => {
  it('passes a filled form, blanks included', () => {
    expect(registrationErrors(filledRegistration)).toEqual({});
    // Three blanks have length 3, and only length zero fails.
    expect(registrationErrors({ ...filledRegistration, street: '   ', middleName: ' ' })).toEqual({});
  });

  it.each([
    ['firstName', 'Lazima'],
    ['middleName', 'Lazima'],
    ['lastName', 'Lazima'],
    ['phone', 'Lazima'],
    ['nida', 'Lazima'],
    ['location', 'Lazima'],
    ['street', 'Lazima'],
    ['ward', 'Lazima'],
    ['region', 'Chagua Mkoa'],
  ] as const)('an empty %s gives "%s" and only that', (field, message) => {
    // The computed key comes after the spread, so it overrides just that field of the filled
    // record.
    expect(registrationErrors({ ...filledRegistration, [field]: '' })).toEqual({ [field]: message });
  });
});

describe('editing checks', () => {
  // EditField has no middle name, so filledEdit cannot hold one either.
  it('passes a filled form; the middle name is not checked', () => {
    expect(editErrors(filledEdit)).toEqual({});
  });

  it.each([
    ['firstName', 'Ingiza Jina la Kwanza'],
    ['lastName', 'Ingiza jina la Mwisho'],
    ['phone', 'Ingiza Namba ya Simu'],
    ['nida', 'Ingiza Namba ya Nida'],
    ['street', 'Ingiza Mtaa'],
    ['ward', 'Ingiza Kata'],
    ['region', 'Chagua Mkoa'],
  ] as const)('an empty %s gives "%s"', (field, message) => {
    expect(editErrors({ ...filledEdit, [field]: '' })).toEqual({ [field]: message });
  });
});

it('offers the 30 regions from Arusha to Pemba South', () => {
  expect(REGIONS).toHaveLength(30);
  // Spot checks at both ends and at index 24, where the Zanzibar entries begin, catch a reordering
  // that the length alone would miss.
  expect([REGIONS[0], REGIONS[1], REGIONS[24], REGIONS[29]]).toEqual([
    'Arusha',
    'Dar es Salaam',
    'Zanzibar North',
    'Pemba South',
  ]);
});
