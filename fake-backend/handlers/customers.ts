/*
 * Serves the customer rows of `db.state` as lists, takes in new and edited customers, and delivers
 * the seed's portraits. Both writing scripts read a multipart form and pass the optional picture
 * through the same check before touching a row. Only a path is stored for an uploaded picture, not
 * its bytes. The list shape is shared with the administrator's customer lists.
 */
import { http, HttpResponse } from 'msw';
import { config } from '../../src/config';
import { db, dateTimeText, nextId } from '../db';
import { PHOTO_FOLDER, seedPortrait } from '../portraits';
import type { CustomerRow } from '../seed';
import { answer, get, post, Rejection, type LoggedRequest } from '../wire';
import { wholeNumber } from '../values';

/** A customer as the backend's customer lists send it. */
export function customerJson(c: CustomerRow) {
  // The branch name is looked up on each call, so a renamed branch shows at once; an unknown
  // branch gives an empty name. Password and district aren't sent.
  return {
    id: c.id,
    firstname: c.first_name,
    middlename: c.middle_name,
    lastname: c.last_name,
    phone: c.phone,
    street: c.street,
    ward: c.ward,
    branch_name: db.state.branches.find((b) => b.id === c.branch_id)?.name ?? '',
    nation_id: c.nida,
    country: c.country,
    region: c.region,
    gps: c.gps,
    image: c.photo,
    created_at: dateTimeText(c.registered_days_ago),
  };
}

/** The one optional photo part "image", which must be an image. */
function photoPath(files: LoggedRequest['files']): string | undefined {
  if (files.length > 1) throw new Rejection('more than one photo part');
  const [photo] = files;
  // No photo is a valid case, and the callers treat it differently: registration stores an empty
  // path, the editor keeps the old one.
  if (!photo) return undefined;
  if (!photo.type.startsWith('image/')) throw new Rejection(`photo part has media type "${photo.type}"`);
  return `uploads/customers/${photo.fileName}`;
}

/** The seed's customer photos, below the web root as the backend keeps them. */
function servePhoto(fileName: string): Response {
  const portrait = seedPortrait(fileName);
  if (!portrait) return new HttpResponse('Not Found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
  // `slice()` copies the bytes into a buffer of their own, so `.buffer` holds just this picture
  // even if the portrait is a view into a larger one.
  return new HttpResponse(portrait.slice().buffer, { headers: { 'Content-Type': 'image/png' } });
}

/** The agent's customer list, registration and the customer editor; the customers' photos. */
export const customerHandlers = [
  http.get(`${config.backendWebRoot}/${PHOTO_FOLDER}:file`, ({ params }) => servePhoto(String(params.file))),

  get('customers.php', (req) => {
    // Branch 0 has no special meaning here, unlike in the administrator's lists.
    const { branch_id } = req.query('branch_id');
    return answer(db.state.customers.filter((c) => c.branch_id === branch_id).map(customerJson));
  }),

  post('customer_register.php', (req) => {
    const f = req.multipart(
      'branch_id',
      'firstname',
      'middlename',
      'lastname',
      'phone',
      'country',
      'region',
      'gps',
      'street',
      'ward',
      'nation_id',
    );
    // Checked before the row is built, so a refused picture leaves no customer behind.
    const photo = photoPath(req.files('image'));
    if (f.country !== 'Tanzania') throw new Rejection(`country must be "Tanzania", got "${f.country}"`);
    const branchId = wholeNumber('branch_id', f.branch_id);
    if (!db.state.branches.some((b) => b.id === branchId)) {
      return answer({ success: false, message: 'Invalid branch' });
    }
    // The form has no password or district, so both start empty.
    const row: CustomerRow = {
      id: nextId(db.state.customers),
      branch_id: branchId,
      first_name: f.firstname,
      middle_name: f.middlename,
      last_name: f.lastname,
      phone: f.phone,
      password: '',
      nida: f.nation_id,
      country: f.country,
      region: f.region,
      district: '',
      street: f.street,
      ward: f.ward,
      gps: f.gps,
      photo: photo ?? '',
      registered_days_ago: 0,
    };
    db.state.customers.push(row);
    return answer({ success: true, message: 'Customer registered successfully', customer_id: row.id });
  }),

  post('admin/updateCustomer.php', (req) => {
    const f = req.multipart(
      'id',
      'firstname',
      'middlename',
      'lastname',
      'phone',
      'nation_id',
      'country',
      'region',
      'street',
      'ward',
      'gps',
    );
    const photo = photoPath(req.files('image'));
    const row = db.state.customers.find((c) => c.id === wholeNumber('id', f.id));
    if (!row) return answer({ success: false, message: 'Customer not found' });
    // Changes the stored row in place; branch, password, district and registration day stay as
    // they are. `satisfies` has the compiler check the keys and types against `CustomerRow`, which
    // `Object.assign` alone wouldn't do.
    Object.assign(row, {
      first_name: f.firstname,
      middle_name: f.middlename,
      last_name: f.lastname,
      phone: f.phone,
      nida: f.nation_id,
      country: f.country,
      region: f.region,
      street: f.street,
      ward: f.ward,
      gps: f.gps,
      photo: photo ?? row.photo,
    } satisfies Partial<CustomerRow>);
    return answer({ success: true, message: 'Customer updated successfully' });
  }),
];
