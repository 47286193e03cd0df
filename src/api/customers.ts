import { Customer } from '@/models/customer';
import { asObject, MessageError, scriptUrl, send, type FilePart, type FormFields } from './http';
import type { JsonObject } from '@/json/json';
import { lastPathSegment, readPickedBytes, type PickedFile } from './pickedFile';
import { readList } from '@/json/read';
import { storedBranchId } from './storedIds';

export interface NewCustomer {
  readonly firstName: string;
  /** "<latitude>,<longitude>" from the map picker. */
  readonly gpsText: string;
  readonly photo?: PickedFile;
  readonly lastName: string;
  readonly middleName: string;
  readonly nationalIdNumber: string;
  readonly phone: string;
  readonly region: string;
  readonly street: string;
  readonly ward: string;
}

export interface CustomerUpdate {
  /** Sent as text fields in the object's key order (the editor passes "id", "firstname", … "gps"). */
  readonly fields: Readonly<Record<string, string>>;
  /** A newly picked photo; without one the stored photo stays. */
  readonly photo?: PickedFile;
}

/**
 * The registration's photo part. A photo that cannot be read must not cost the agent the whole
 * registration: the customer goes without it, and the photo can be added later by editing.
 */
async function registrationPhoto(photo: PickedFile): Promise<FilePart | undefined> {
  const fileName = lastPathSegment(photo.name);
  try {
    const bytes = await readPickedBytes(photo);
    const mediaType = fileName.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
    return { field: 'image', fileName, mediaType, bytes };
  } catch (error) {
    console.debug(`Error reading image bytes: ${String(error)}`);
    return undefined;
  }
}

async function resultMap(script: string, fields: FormFields, files: FilePart[], failure: string) {
  const answer = await send(scriptUrl(script), { kind: 'M', fields, files });
  if (answer.status !== 200) throw new MessageError(failure);
  return asObject(answer.json());
}

/** The agent's customers: the branch list, registration and editing. */
export const customerOperations = {
  async fetchCustomers(): Promise<Customer[]> {
    const answer = await send(scriptUrl('customers.php', [['branch_id', await storedBranchId()]]), { kind: 'G' });
    if (answer.status !== 200) throw new MessageError('Failed to load customers');
    return readList(answer.json(), Customer.fromJson);
  },

  /** The backend's answer as it came; the page tests its "success". */
  async registerCustomer(input: NewCustomer): Promise<JsonObject> {
    const fields: FormFields = [
      ['branch_id', String(await storedBranchId())],
      ['firstname', input.firstName],
      ['middlename', input.middleName],
      ['lastname', input.lastName],
      ['phone', input.phone],
      ['country', 'Tanzania'],
      ['region', input.region],
      ['gps', input.gpsText],
      ['street', input.street],
      ['ward', input.ward],
      ['nation_id', input.nationalIdNumber],
    ];
    const photo = input.photo && (await registrationPhoto(input.photo));
    return resultMap('customer_register.php', fields, photo ? [photo] : [], 'Failed to register customer');
  },

  /** The backend's answer as it came; the page tests its "success". A photo that cannot be read fails. */
  async updateCustomer({ fields, photo }: CustomerUpdate): Promise<JsonObject> {
    const files: FilePart[] = photo
      ? [
          {
            field: 'image',
            fileName: lastPathSegment(photo.name),
            mediaType: 'image/jpeg',
            bytes: await readPickedBytes(photo),
          },
        ]
      : [];
    return resultMap('admin/updateCustomer.php', Object.entries(fields), files, 'Failed to update customer');
  },
};
