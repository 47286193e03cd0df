import { config } from '@/config';
import { fetchOrLogo, mapQueryValue } from '@/features/agent';
import type { Customer } from '@/models/customer';

/**
 * The satellite picture of a customer's position, or "" when the customer has none. The position comes
 * from the backend's record, so it is encoded as a query value (a "&" or "#" in it cannot add parameters
 * or cut the address); a well-formed "lat,lng" goes through unchanged. The address carries the map key:
 * it is never logged.
 */
export function staticMapUrl(gps: string): string {
  if (gps === '') return '';
  const position = mapQueryValue(gps);
  return (
    `${config.map.staticMapUrl}maps/api/staticmap?center=${position}` +
    `&zoom=20&size=600x300&maptype=satellite&markers=color:red%7C${position}&key=${config.map.apiKey}`
  );
}

/** "Full Name": first, middle and last name joined by single spaces, so an empty middle name leaves two. */
export function fullName(customer: Customer): string {
  return `${customer.firstname} ${customer.middlename} ${customer.lastname}`;
}

/** The labels and values of the details card and sheet, in their order. */
export function detailRows(customer: Customer): ReadonlyArray<readonly [label: string, value: string]> {
  return [
    ['Full Name', fullName(customer)],
    ['Phone', customer.phone],
    ['Address', `${customer.street}, ${customer.ward}`],
    ['Branch', customer.branchName],
    ['Nation ID', customer.nationId],
    ['Country', customer.country],
    ['Regional', customer.region],
  ];
}

export interface DetailsPictures {
  /** Data URLs of the pictures that could be had; a missing one is left off the sheet. */
  readonly photo?: string;
  readonly map?: string;
}

/**
 * The pictures of the details sheet, downloaded one after the other: the photo, then the map. A download
 * that fails (no network, a bad address, an answer that is no picture) is left out, and nothing is said.
 */
export async function detailsPictures(customer: Customer): Promise<DetailsPictures> {
  const photo = await fetchOrLogo(customer.image, undefined);
  const mapUrl = staticMapUrl(customer.gps);
  const map = mapUrl === '' ? undefined : await fetchOrLogo(mapUrl, undefined);
  return { photo, map };
}
