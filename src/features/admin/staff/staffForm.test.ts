/*
 * Runs staffErrors over form texts and compares the errors it returns with the expected wording. A
 * valid set of texts is the base, and the tables change a field or two of it, so an error can be
 * traced to that change. The first table checks every change twice, as registration with a
 * password and as edit without one. Password lengths and the wholly empty form are tried with
 * registration's messages only.
 */
import { describe, expect, it } from 'vitest';
import { ADD_STAFF_MESSAGES, EDIT_STAFF_MESSAGES, staffErrors, type StaffField, type StaffTexts } from './staffForm';

/**
 * Passes every rule: the phone has exactly ten digits and the password six characters, one above
 * the limit of five. If a value here stopped passing, cases that expect no error would fail.
 */
const good: Required<StaffTexts> = {
  firstName: 'Asha',
  lastName: 'Mrema',
  email: 'asha@zuvari.example',
  phone: '0712345678',
  password: 'siri12',
};

describe('staff form checks: the first failing rule of each field, in each form’s words', () => {
  it.each<[string, Partial<StaffTexts>, StaffField | undefined, string | undefined, string | undefined]>([
    // what, change, field, registration's message, edit's message
    ['all good', {}, undefined, undefined, undefined],
    ['blanks are a name', { firstName: '  ', lastName: ' ' }, undefined, undefined, undefined],
    ['no first name', { firstName: '' }, 'firstName', 'Ingiza Jina la Kwanza', 'Ingiza Jina la kwanza'],
    ['no last name', { lastName: '' }, 'lastName', 'Ingiza Jina la Mwisho', 'Ingiza Jina la Mwisho'],
    ['no e-mail', { email: '' }, 'email', 'Weka email', 'Ingiza email'],
    [
      'an e-mail without a dot after the @',
      { email: 'asha@zuvari' },
      'email',
      'Weka Email Sahihi',
      'Weka email Sahihi',
    ],
    ['an e-mail with two @', { email: 'a@b@c.tz' }, 'email', 'Weka Email Sahihi', 'Weka email Sahihi'],
    ['an e-mail after a blank', { email: ' asha@zuvari.example' }, undefined, undefined, undefined],
    // Anchored at its start only: whatever follows an address passes.
    ['text after an address', { email: 'asha@zuvari.example and more' }, undefined, undefined, undefined],
    ['no phone', { phone: '' }, 'phone', 'Weka Namba ya Simu', 'Weka Namba ya Simur'],
    ['nine digits', { phone: '071234567' }, 'phone', 'Weka Namba sahihi isizidi 10', 'Weka Namba sahihi isizidi 10'],
    [
      'eleven digits',
      { phone: '07123456789' },
      'phone',
      'Weka Namba sahihi isizidi 10',
      'Weka Namba sahihi isizidi 10',
    ],
    ['a plus sign', { phone: '+255712345' }, 'phone', 'Weka Namba sahihi isizidi 10', 'Weka Namba sahihi isizidi 10'],
    [
      'a blank after ten digits',
      { phone: '0712345678 ' },
      'phone',
      'Weka Namba sahihi isizidi 10',
      'Weka Namba sahihi isizidi 10',
    ],
  ])('%s', (_, change, field, addMessage, editMessage) => {
    // Branch id 1 keeps the branch rule quiet, so only the changed text can fail.
    const added = staffErrors({ ...good, ...change }, 1, ADD_STAFF_MESSAGES);
    // Taking the password out leaves it undefined, which makes staffErrors skip its rules; an
    // empty string would be reported.
    const { password: _password, ...editTexts } = { ...good, ...change };
    const edited = staffErrors(editTexts, 1, EDIT_STAFF_MESSAGES);
    // Comparing the whole object also catches an unexpected error on another field.
    expect(added).toEqual(field ? { [field]: addMessage } : {});
    expect(edited).toEqual(field ? { [field]: editMessage } : {});
  });

  // The boundary lies between five and six characters, and blanks count as characters: five blanks
  // are too short, six pass.
  it.each([
    ['', 'Weka password'],
    ['12345', 'Inatakiwa Zaidi ya 5 characters'],
    ['     ', 'Inatakiwa Zaidi ya 5 characters'],
    ['123456', undefined],
    ['      ', undefined],
  ])('the password "%s"', (password, message) => {
    expect(staffErrors({ ...good, password }, 1, ADD_STAFF_MESSAGES).password).toBe(message);
  });

  // The undefined branch id adds the branch error, and each empty text gives its "empty" message,
  // not the pattern or length one.
  it('every field fails at once, and no branch asks for one', () => {
    const empty = { firstName: '', lastName: '', email: '', phone: '', password: '' };
    expect(staffErrors(empty, undefined, ADD_STAFF_MESSAGES)).toEqual({
      firstName: 'Ingiza Jina la Kwanza',
      lastName: 'Ingiza Jina la Mwisho',
      email: 'Weka email',
      phone: 'Weka Namba ya Simu',
      branch: 'Chagua Tawi',
      password: 'Weka password',
    });
  });
});
