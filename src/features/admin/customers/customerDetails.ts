import { config } from '@/config';
import { fetchOrLogo, mapQueryValue } from '@/features/agent';
import type { Customer } from '@/models/customer';
import type { DetailsPictures } from './detailRows';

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
