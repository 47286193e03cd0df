/*
 * Drives the customer list, registration and update calls of the shared ApiService against the
 * fake backend. A typical test stores a branch in the settings, makes the call, then compares the
 * request the fake recorded for that script with the expected fields and files. For unusual
 * answers a one-off handler replaces the script's reply, and the result or the error goes to a
 * check function. Tests that expect branch 0, or no recorded request, need settings and request
 * records that start empty.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiUrl, db, lastRequest } from '../../fake-backend';
import { fakeServer } from '../../fake-backend/node';
import { settings } from '@/platform/settings';
import { ApiService } from './ApiService';
import { MessageError, TransportFailure } from './http';
import type { PickedFile } from './pickedFile';
import { ReadFailure } from '@/json/read';

const api = new ApiService();

/**
 * Turns an expected rejection into a plain value. Both handlers go to a single "then", so the
 * error thrown when the call unexpectedly succeeds is not swallowed by the second handler and
 * still fails the test.
 */
function caught(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected the call to fail');
    },
    (error: unknown) => error,
  );
}

/**
 * The bytes are the same for every name, so a media type expected in a test can only come from the
 * file name or from a fixed value.
 */
function photo(name: string): PickedFile {
  return { name, bytes: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) };
}

/**
 * Stands for a picked file that disappears before it is read. The object has only the one Blob
 * method, hence the double cast.
 */
const unreadable: PickedFile = {
  name: 'IMG_9.jpg',
  bytes: { arrayBuffer: () => Promise.reject(new Error('file vanished')) } as unknown as Blob,
};

/**
 * The key order differs from the order on the wire, so the order expected below can come only from
 * registerCustomer. The 20-digit id number is beyond what a JavaScript number holds exactly and
 * must stay text; the "&" and the comma must arrive unescaped.
 */
const newCustomer = {
  firstName: 'Zawadi',
  gpsText: '-6.8,39.28',
  lastName: 'Mrema',
  middleName: 'Ally',
  nationalIdNumber: '19900101123450000001',
  phone: '0713000999',
  region: 'Dar es Salaam',
  street: 'Mtaa wa Uhuru & Lumumba',
  ward: 'Kariakoo',
};

/**
 * Here the key order does matter: updateCustomer sends Object.entries of this map. Id 104 must
 * exist in branch 1 of the fake's data, because a test reads the edited customer back from there.
 */
const editorFields = {
  id: '104',
  firstname: 'Daudi',
  middlename: 'Mussa',
  lastname: 'Kimaro',
  phone: '0713000111',
  nation_id: '42',
  country: 'Tanzania',
  region: 'Arusha',
  street: 'Mtaa Mpya',
  ward: 'Sekei',
  gps: '-3.36,36.68',
};

describe('fetchCustomers', () => {
  it("asks for the stored branch's customers and reads them in the backend's order", async () => {
    await settings.setInt('branch_id', 2);
    const customers = await api.fetchCustomers();
    expect(lastRequest('customers.php')).toMatchObject({ method: 'GET', query: 'branch_id=2' });
    // The expected ids are filtered from the fake's own state without sorting, so a reordering by
    // the client would fail too.
    expect(customers.map((c) => c.id)).toEqual(db.state.customers.filter((c) => c.branch_id === 2).map((c) => c.id));
    expect(customers[0]).toMatchObject({ id: 102, firstname: 'Baraka', branchName: 'Mbezi', country: 'Tanzania' });
  });

  it('sends branch 0 when no branch is stored', async () => {
    await expect(api.fetchCustomers()).resolves.toEqual([]);
    expect(lastRequest('customers.php')?.query).toBe('branch_id=0');
  });

  // Each row holds a title, the reply and a check. The check takes an unknown value because the
  // outcome may be a list or an error. Unreadable ids become 0 and null texts become empty, but
  // one phone given as a number fails the whole list, even with a good element before it. Status
  // 201 counts as a failure since only 200 is accepted.
  const answers: Array<[string, () => Response, (outcome: unknown) => void]> = [
    [
      'an id as text or unreadable, and null texts',
      () => HttpResponse.json([{ id: '15', phone: null }, { id: 'abc' }, { firstname: 'Asha', extra: [1] }]),
      (out) =>
        expect(out).toMatchObject([
          { id: 15, phone: '' },
          { id: 0, firstname: '' },
          { id: 0, firstname: 'Asha' },
        ]),
    ],
    [
      'a phone given as a number in one element',
      () =>
        HttpResponse.json([
          { id: 1, phone: '0712' },
          { id: 2, phone: 712000000 },
        ]),
      (out) => expect(out).toBeInstanceOf(ReadFailure),
    ],
    [
      'a status other than 200',
      () => HttpResponse.json([], { status: 201 }),
      (out) => expect(String(out)).toBe('Exception: Failed to load customers'),
    ],
    [
      'an object instead of a list',
      () => HttpResponse.json({ data: [] }),
      (out) => expect(out).toBeInstanceOf(ReadFailure),
    ],
    ['a body that is no JSON', () => HttpResponse.text('<html>'), (out) => expect(out).toBeInstanceOf(ReadFailure)],
    ['a lost connection', () => HttpResponse.error(), (out) => expect(out).toBeInstanceOf(TransportFailure)],
  ];

  it.each(answers)('%s', async (_, reply, check) => {
    fakeServer.use(http.get(apiUrl('customers.php'), reply));
    // The catch hands a rejection on as a value, so one check covers both success and failure.
    check(await api.fetchCustomers().catch((error: unknown) => error));
  });
});

describe('registerCustomer', () => {
  it('sends the stored branch, the fixed country and the fields in order, and the customer is kept', async () => {
    await settings.setInt('branch_id', 3);
    const answer = await api.registerCustomer(newCustomer);
    expect(answer).toMatchObject({ success: true });
    const sent = lastRequest('customer_register.php');
    expect(sent?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing an array of pairs fixes the order as well as the values.
    expect(sent?.fields).toEqual([
      ['branch_id', '3'],
      ['firstname', 'Zawadi'],
      ['middlename', 'Ally'],
      ['lastname', 'Mrema'],
      ['phone', '0713000999'],
      ['country', 'Tanzania'],
      ['region', 'Dar es Salaam'],
      ['gps', '-6.8,39.28'],
      ['street', 'Mtaa wa Uhuru & Lumumba'],
      ['ward', 'Kariakoo'],
      ['nation_id', '19900101123450000001'],
    ]);
    expect(sent?.files).toEqual([]);
    // Reads the list back with branch 3 still stored; the new customer is expected last.
    const listed = await api.fetchCustomers();
    expect(listed.at(-1)).toMatchObject({ firstname: 'Zawadi', street: 'Mtaa wa Uhuru & Lumumba', gps: '-6.8,39.28' });
  });

  it('sends branch_id 0 when no branch is stored', async () => {
    // A refusal sent with status 200 is returned, not thrown, because the page tests "success"
    // itself.
    expect(await api.registerCustomer(newCustomer)).toEqual({ success: false, message: 'Invalid branch' });
    expect(lastRequest('customer_register.php')?.fields[0]).toEqual(['branch_id', '0']);
  });

  // The type depends only on a ".png" ending, compared in lower case: "IMG_20260301.PNG" goes as
  // image/png, while ".heic" and a name with no extension fall back to image/jpeg.
  it.each([
    ['file:///storage/emulated/0/DCIM/IMG_20260301.PNG', 'IMG_20260301.PNG', 'image/png'],
    ['/cache/picked.png', 'picked.png', 'image/png'],
    ['/cache/picked.jpeg', 'picked.jpeg', 'image/jpeg'],
    ['/cache/IMG_1.heic', 'IMG_1.heic', 'image/jpeg'],
    ['scan', 'scan', 'image/jpeg'],
  ])('sends the photo %s as %s, %s, after the text fields', async (path, fileName, type) => {
    await settings.setInt('branch_id', 1);
    await api.registerCustomer({ ...newCustomer, photo: photo(path) });
    expect(lastRequest('customer_register.php')?.files).toEqual([{ field: 'image', fileName, type }]);
  });

  it('registers without the photo when its bytes cannot be read', async () => {
    await settings.setInt('branch_id', 1);
    // The spy keeps the expected message out of the test output and records it for the assertion
    // below.
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await expect(api.registerCustomer({ ...newCustomer, photo: unreadable })).resolves.toMatchObject({ success: true });
    // The request did go out; just the photo part is absent.
    expect(lastRequest('customer_register.php')?.files).toEqual([]);
    expect(debug).toHaveBeenCalledWith(expect.stringMatching(/^Error reading image bytes: .*file vanished/));
    debug.mockRestore();
  });
});

describe('updateCustomer', () => {
  it('sends the map in its order and a new photo as JPEG named by its last path segment', async () => {
    const answer = await api.updateCustomer({ fields: editorFields, photo: photo('content://media/x/shot.png') });
    expect(answer).toEqual({ success: true, message: 'Customer updated successfully' });
    const sent = lastRequest('admin/updateCustomer.php');
    expect(sent?.fields).toEqual(Object.entries(editorFields));
    // Unlike registration, an update labels the photo image/jpeg whatever its name, so "shot.png"
    // keeps its name but not a PNG type.
    expect(sent?.files).toEqual([{ field: 'image', fileName: 'shot.png', type: 'image/jpeg' }]);
    // The update sends no stored branch, so one is needed only now, for reading the list.
    await settings.setInt('branch_id', 1);
    const [edited] = (await api.fetchCustomers()).filter((c) => c.id === 104);
    expect(edited).toMatchObject({ phone: '0713000111', region: 'Arusha', image: 'uploads/customers/shot.png' });
  });

  it('sends an empty multipart body for an empty map without a photo', async () => {
    // The fake's answer to an empty map makes the call fail. That failure is expected here, and
    // the request is recorded all the same.
    await caught(api.updateCustomer({ fields: {} }));
    expect(lastRequest('admin/updateCustomer.php')).toMatchObject({
      contentType: expect.stringMatching(/^multipart\/form-data/) as unknown,
      fields: [],
      files: [],
    });
  });

  it('fails without sending anything when the photo cannot be read', async () => {
    await expect(api.updateCustomer({ fields: editorFields, photo: unreadable })).rejects.toThrow('file vanished');
    // The photo's bytes are read while the parts are being built, before the send, so a failed
    // read leaves no request behind.
    expect(lastRequest('admin/updateCustomer.php')).toBeUndefined();
  });
});

describe('customer writes: outcomes', () => {
  // The calls are wrapped in functions so that each request starts inside its test, after the
  // replacement handler is in place.
  const writes: Array<[string, string, () => Promise<unknown>, string]> = [
    [
      'registerCustomer',
      'customer_register.php',
      () => api.registerCustomer(newCustomer),
      'Failed to register customer',
    ],
    [
      'updateCustomer',
      'admin/updateCustomer.php',
      () => api.updateCustomer({ fields: editorFields }),
      'Failed to update customer',
    ],
  ];
  // The fixed text differs per operation, so it is passed to the check. The first row shows that
  // "success" given as the text "true" is neither converted nor judged.
  const answers: Array<[string, () => Response, (outcome: unknown, fixedText: string) => void]> = [
    [
      'hands any object back untested',
      () => HttpResponse.json({ success: 'true', error: null }),
      (out) => expect(out).toEqual({ success: 'true', error: null }),
    ],
    [
      'raises the fixed text on a status other than 200',
      () => HttpResponse.json({ success: true }, { status: 500 }),
      (out, fixedText) => {
        // The body says success, yet the 500 status decides and the body's content is not used.
        expect(out).toBeInstanceOf(MessageError);
        expect(String(out)).toBe(`Exception: ${fixedText}`);
      },
    ],
    ['fails a list body', () => HttpResponse.json([]), (out) => expect(out).toBeInstanceOf(ReadFailure)],
    ['fails a body that is no JSON', () => HttpResponse.text('OK'), (out) => expect(out).toBeInstanceOf(ReadFailure)],
    ['fails on a lost connection', () => HttpResponse.error(), (out) => expect(out).toBeInstanceOf(TransportFailure)],
  ];

  // Runs the five answers against both writes, which gives ten tests.
  for (const [name, script, call, fixedText] of writes) {
    it.each(answers)(`${name} %s`, async (_, reply, check) => {
      fakeServer.use(http.post(apiUrl(script), reply));
      check(await call().catch((error: unknown) => error), fixedText);
    });
  }
});
