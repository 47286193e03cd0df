/** The 30 regions the customer forms offer, in the drop-down's order. */
export const REGIONS: readonly string[] = [
  'Arusha',
  'Dar es Salaam',
  'Dodoma',
  'Geita',
  'Iringa',
  'Kagera',
  'Kigoma',
  'Kilimanjaro',
  'Lindi',
  'Manyara',
  'Mara',
  'Mbeya',
  'Morogoro',
  'Mtwara',
  'Mwanza',
  'Njombe',
  'Pwani',
  'Rukwa',
  'Ruvuma',
  'Shinyanga',
  'Simiyu',
  'Singida',
  'Tabora',
  'Tanga',
  'Zanzibar North',
  'Zanzibar Urban West',
  'Zanzibar Urban Central',
  'Zanzibar Urban South',
  'Pemba North',
  'Pemba South',
];

/** Every customer form sends this country, whatever a record holds. */
export const COUNTRY = 'Tanzania';

export type FieldErrors<K extends string> = Partial<Record<K, string>>;

/** The field checks: only a text of length zero fails (blanks pass, nothing is trimmed). */
function check<K extends string>(
  values: Readonly<Record<K, string>>,
  messages: Readonly<Record<K, string>>,
): FieldErrors<K> {
  const errors: FieldErrors<K> = {};
  for (const key of Object.keys(messages) as K[]) {
    if (values[key].length === 0) errors[key] = messages[key];
  }
  return errors;
}

export type RegistrationField =
  'firstName' | 'middleName' | 'lastName' | 'phone' | 'nida' | 'region' | 'location' | 'street' | 'ward';

const REQUIRED = 'Lazima';

/** The registration form's checks; the region is "" until one is chosen. */
export function registrationErrors(
  values: Readonly<Record<RegistrationField, string>>,
): FieldErrors<RegistrationField> {
  return check(values, {
    firstName: REQUIRED,
    middleName: REQUIRED,
    lastName: REQUIRED,
    phone: REQUIRED,
    nida: REQUIRED,
    region: 'Chagua Mkoa',
    location: REQUIRED,
    street: REQUIRED,
    ward: REQUIRED,
  });
}

export type EditField = 'firstName' | 'lastName' | 'phone' | 'nida' | 'street' | 'ward' | 'region';

/** The editor's checks: the middle name and the position may stay empty. */
export function editErrors(values: Readonly<Record<EditField, string>>): FieldErrors<EditField> {
  return check(values, {
    firstName: 'Ingiza Jina la Kwanza',
    lastName: 'Ingiza jina la Mwisho',
    phone: 'Ingiza Namba ya Simu',
    nida: 'Ingiza Namba ya Nida',
    street: 'Ingiza Mtaa',
    ward: 'Ingiza Kata',
    region: 'Chagua Mkoa',
  });
}
