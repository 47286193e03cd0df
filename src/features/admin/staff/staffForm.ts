/** The texts of a staff form, exactly as typed; the edit form has no password. */
export interface StaffTexts {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly password?: string;
}

export type StaffField = 'firstName' | 'lastName' | 'email' | 'phone' | 'branch' | 'password';

export type StaffErrors = Partial<Record<StaffField, string>>;

/** Each form's own wording of the rules. */
export interface StaffMessages {
  readonly firstName: string;
  readonly lastName: string;
  readonly emailEmpty: string;
  readonly emailPattern: string;
  readonly phoneEmpty: string;
  readonly phonePattern: string;
  readonly branch: string;
  readonly passwordEmpty: string;
  readonly passwordShort: string;
}

export const ADD_STAFF_MESSAGES: StaffMessages = {
  firstName: 'Ingiza Jina la Kwanza',
  lastName: 'Ingiza Jina la Mwisho',
  emailEmpty: 'Weka email',
  emailPattern: 'Weka Email Sahihi',
  phoneEmpty: 'Weka Namba ya Simu',
  phonePattern: 'Weka Namba sahihi isizidi 10',
  branch: 'Chagua Tawi',
  passwordEmpty: 'Weka password',
  passwordShort: 'Inatakiwa Zaidi ya 5 characters',
};

export const EDIT_STAFF_MESSAGES: StaffMessages = {
  ...ADD_STAFF_MESSAGES,
  firstName: 'Ingiza Jina la kwanza',
  emailEmpty: 'Ingiza email',
  emailPattern: 'Weka email Sahihi',
  phoneEmpty: 'Weka Namba ya Simur',
};

// Anchored at the start only: a text that begins with an address passes, whatever follows it.
const EMAIL = /^[^@]+@[^@]+\.[^@]+/;
const PHONE = /^[0-9]{10}$/;
const PASSWORD_LONGER_THAN = 5;

/**
 * The first failing rule of each field, in the form's own words. Nothing is trimmed: a text of blanks is
 * not empty. The password is checked only on a form that has one.
 */
export function staffErrors(texts: StaffTexts, branchId: number | undefined, messages: StaffMessages): StaffErrors {
  const errors: StaffErrors = {};
  if (texts.firstName === '') errors.firstName = messages.firstName;
  if (texts.lastName === '') errors.lastName = messages.lastName;
  if (texts.email === '') errors.email = messages.emailEmpty;
  else if (!EMAIL.test(texts.email)) errors.email = messages.emailPattern;
  if (texts.phone === '') errors.phone = messages.phoneEmpty;
  else if (!PHONE.test(texts.phone)) errors.phone = messages.phonePattern;
  if (branchId === undefined) errors.branch = messages.branch;
  if (texts.password !== undefined) {
    if (texts.password === '') errors.password = messages.passwordEmpty;
    else if (texts.password.length <= PASSWORD_LONGER_THAN) errors.password = messages.passwordShort;
  }
  return errors;
}

export function hasErrors(errors: StaffErrors): boolean {
  return Object.values(errors).some((message) => message !== undefined);
}
