/** The interest rates a new branch may take: the label shown and the fraction sent. */
export const INTEREST_CHOICES: readonly { readonly label: string; readonly value: number }[] = [
  { label: '5%', value: 0.05 },
  { label: '8%', value: 0.08 },
  { label: '10%', value: 0.1 },
  { label: '15%', value: 0.15 },
  { label: '20%', value: 0.2 },
];

export interface NewBranchTexts {
  readonly name: string;
  readonly location: string;
  readonly formFee: string;
}

export type NewBranchField = 'name' | 'location' | 'interest' | 'formFee';

export type NewBranchErrors = Partial<Record<NewBranchField, string>>;

/**
 * The form fee in whole shillings: decimal digits alone, blanks around them trimmed, or undefined. A
 * branch's fee is read back as a whole number, so a fraction stored by the backend would make every
 * branch list fail to load; a sign, an exponent or a hexadecimal form is no fee either.
 */
export function formFeeOf(text: string): number | undefined {
  const digits = text.trim();
  if (!/^\d+$/.test(digits)) return undefined;
  const fee = Number(digits);
  return Number.isSafeInteger(fee) ? fee : undefined;
}

/** The registration's checks; the texts are not trimmed, so blanks pass as a name or location. */
export function newBranchErrors(texts: NewBranchTexts, interest: number | undefined): NewBranchErrors {
  const errors: NewBranchErrors = {};
  if (texts.name === '') errors.name = 'Tafadhali Weka Jina la Tawi';
  if (texts.location === '') errors.location = 'Tafadhali weka eneo la Tawi';
  if (interest === undefined) errors.interest = 'Tafadhali Chagua Riba ya Tawi';
  if (texts.formFee === '') errors.formFee = 'Tafadhali weka ada ya fomu';
  else if (formFeeOf(texts.formFee) === undefined) errors.formFee = 'Weka namba sahihi';
  return errors;
}
