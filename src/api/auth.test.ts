/*
 * Checks the sign-in and PIN operations of ApiService by what they send, what they return or
 * raise, and what they leave in settings. Requests go to a fake backend that records them, and
 * answerWith replaces the answer of one script where a test needs a particular body or status. The
 * settings "user_pin" and "pin_id" are the shared state: a test either sets them first or, like
 * the create and change test, needs them to be absent at its start.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl, db, lastRequest } from '../../fake-backend';
import { fakeServer } from '../../fake-backend/node';
import { MyPinModa } from '@/models/pin';
import { settings } from '@/platform/settings';
import { ApiService } from './ApiService';
import { MessageError } from './http';
import { ReadFailure } from '@/json/read';

const api = new ApiService();

/**
 * Replaces the answer of one script. The method must fit the operation, as a handler for the wrong
 * one would not match and the fake's own script would reply: get_pin is read with GET, the others
 * used here are posts.
 */
function answerWith(script: string, body: unknown, status = 200) {
  const method = script === 'security/get_pin.php' ? http.get : http.post;
  fakeServer.use(method(apiUrl(script), () => HttpResponse.json(body as never, { status })));
}

/**
 * Reads both halves together, because keepPin writes them as a pair; an absent key shows as
 * undefined.
 */
async function storedPin() {
  return { pin: await settings.getString('user_pin'), id: await settings.getInt('pin_id') };
}

describe('sign-in requests', () => {
  it('posts identifier, password and the switch as "true"/"false", and returns any object whatever the status', async () => {
    await api.loginUser({ identifier: 'juma@zuvari.example', password: 'agent1234', isPhoneLogin: false });
    expect(lastRequest('login.php')?.fields).toEqual([
      ['identifier', 'juma@zuvari.example'],
      ['password', 'agent1234'],
      ['isPhoneLogin', 'false'],
    ]);
    // The pattern allows for any letter case and an optional space after the semicolon.
    expect(lastRequest('login.php')?.contentType).toMatch(/^application\/x-www-form-urlencoded; ?charset=utf-8$/i);

    await api.loginCustomer({ identifier: '0712345600', password: 'mteja1234', isPhoneLogin: true });
    expect(lastRequest('customers/login.php')?.fields.at(-1)).toEqual(['isPhoneLogin', 'true']);

    // A 500 with a readable object must resolve, since the sign-in passes the body on without
    // testing the status.
    answerWith('customers/login.php', { success: false, message: 'down' }, 500);
    await expect(api.loginCustomer({ identifier: '0712345600', password: 'x', isPhoneLogin: true })).resolves.toEqual({
      success: false,
      message: 'down',
    });

    // Set up directly because answerWith can only produce JSON, and this case needs a body that
    // does not parse.
    fakeServer.use(http.post(apiUrl('login.php'), () => new HttpResponse('<html>', { status: 500 })));
    await expect(api.loginUser({ identifier: 'a', password: 'b', isPhoneLogin: true })).rejects.toBeInstanceOf(
      ReadFailure,
    );
  });
});

describe('PIN operations against the fake backend', () => {
  it('reads, creates and changes a PIN, keeping the backend state and the stored PIN in step', async () => {
    // User 3 starts without a PIN in the fake. The answer has no record, so getPin returns before
    // keepPin and the settings stay untouched.
    expect(await api.getPin(3)).toBeUndefined();
    expect(lastRequest('security/get_pin.php')?.query).toBe('user_id=3');
    expect(await storedPin()).toEqual({ pin: undefined, id: undefined });

    const created = await api.createPin({ userId: 3, pin: '2580' });
    expect(lastRequest('security/create_pin.php')?.fields).toEqual([
      ['user_id', '3'],
      ['pin', '2580'],
    ]);
    expect(created).toMatchObject({ serid: 3, pin: '2580' });
    // The id is taken from the answer, as the fake assigns it; only the PIN is known beforehand.
    expect(await storedPin()).toEqual({ pin: '2580', id: created.id });

    // Takes the id of the PIN record, not user id 3.
    const updated = await api.updatePin({ id: created.id, pin: '1470' });
    expect(lastRequest('security/update_pin.php')?.fields).toEqual([
      ['id', String(created.id)],
      ['pin', '1470'],
    ]);
    expect(updated.id).toBe(created.id);
    expect(db.state.staff.find((s) => s.id === 3)?.pin).toEqual({ id: created.id, pin: '1470' });

    // Empties the settings so that the values found below can only come from getPin, not from the
    // earlier create or update.
    await settings.clear();
    expect((await api.getPin(3))?.pin).toBe('1470');
    expect(await storedPin()).toEqual({ pin: '1470', id: created.id });
  });
});

describe('PIN answers', () => {
  // Each row holds a label, the script, its body, its status and the check for the error. The 201
  // row shows that exactly 200 is required, and the "true" row that success must be the boolean:
  // the text is refused with the answer's own message.
  const failures: Array<[string, string, unknown, number, (e: unknown) => void]> = [
    ['get, status 500', 'security/get_pin.php', { data: { id: 1, pin: '1' } }, 500, isMessage('Failed to fetch pin')],
    ['get, data a list', 'security/get_pin.php', { data: [] }, 200, isRead],
    [
      'create, status 201',
      'security/create_pin.php',
      { success: true, data: {} },
      201,
      isMessage('Failed to create pin (network)'),
    ],
    [
      'create, success "true"',
      'security/create_pin.php',
      { success: 'true', data: {}, message: 'no' },
      200,
      isMessage('no'),
    ],
    [
      'create, no data nor message',
      'security/create_pin.php',
      { success: true },
      200,
      isMessage('Failed to create pin'),
    ],
    ['create, a list', 'security/create_pin.php', [], 200, isRead],
    ['update, status 500', 'security/update_pin.php', {}, 500, isMessage('Failed to update pin (network)')],
    [
      'update, refused',
      'security/update_pin.php',
      { success: false, message: null },
      200,
      isMessage('Failed to update pin'),
    ],
  ];

  it.each(failures)('%s fails and writes nothing', async (_, script, body, status, check) => {
    // Marker values that no answer in the table contains, so any write by a failing call would
    // show.
    await settings.setString('user_pin', '9999');
    await settings.setInt('pin_id', 99);
    const call =
      script === 'security/get_pin.php'
        ? api.getPin(2)
        : script === 'security/create_pin.php'
          ? api.createPin({ userId: 2, pin: '1111' })
          : api.updatePin({ id: 12, pin: '1111' });
    // Runs in the same turn as the start of the call. An await between the two could let the
    // fake's own script answer first.
    answerWith(script, body, status);
    // Turns a rejection into a value. A call that wrongly succeeds gives undefined, which then
    // fails the instance test in the check.
    const error = await call.then(
      () => undefined,
      (e: unknown) => e,
    );
    check(error);
    // Holds because keepPin comes last: status, envelope and record must all have passed before
    // anything is written.
    expect(await storedPin()).toEqual({ pin: '9999', id: 99 });
  });

  it('gives no record for a null "data" and leaves the stored PIN alone', async () => {
    await settings.setString('user_pin', '9999');
    answerWith('security/get_pin.php', { success: true, data: null });
    expect(await api.getPin(2)).toBeUndefined();
    expect(await settings.getString('user_pin')).toBe('9999');
  });

  it('reads a lenient record: text id, missing id and pin, unreadable times', async () => {
    answerWith('security/get_pin.php', { data: { id: '7', pin: 1234, created_at: 'soon' } });
    // Taken before the call so that the time standing in for the unreadable "soon" can be shown to
    // be no older than the request.
    const before = Date.now();
    const record = await api.getPin(2);
    // The text "7" becomes the number 7, the number 1234 becomes the text "1234", and the missing
    // serid becomes 0.
    expect(record).toMatchObject({ id: 7, pin: '1234', serid: 0 });
    expect(record!.createdAt.at.getTime()).toBeGreaterThanOrEqual(before);
    expect(await storedPin()).toEqual({ pin: '1234', id: 7 });

    // An empty object counts as a record, unlike null, so the defaults are stored: the PIN 1234
    // and id 7 are overwritten by an empty text and 0.
    answerWith('security/get_pin.php', { data: {} });
    await api.getPin(2);
    expect(await storedPin()).toEqual({ pin: '', id: 0 });
  });
});

describe('MyPinModa.toJson', () => {
  it('writes the times back to the millisecond, with "Z" only for a zoned time', () => {
    const record = MyPinModa.fromJson({
      id: 5,
      serid: 2,
      pin: '4321',
      created_at: '2026-01-05T08:30:00.250Z',
      updated_at: '2026-01-06 09:15:07',
    });
    // The time without a zone gains the "T" and ".000" but no "Z"; adding one would turn a local
    // time into a UTC time.
    expect(MyPinModa.toJson(record)).toEqual({
      id: 5,
      serid: 2,
      pin: '4321',
      created_at: '2026-01-05T08:30:00.250Z',
      updated_at: '2026-01-06T09:15:07.000',
    });
  });
});

/**
 * Returns the check instead of running it, so that a table row can hold it until its error is
 * known.
 */
function isMessage(text: string) {
  return (e: unknown) => {
    expect(e).toBeInstanceOf(MessageError);
    // The text form puts "Exception: " before the message, so the rows list only the part after
    // it.
    expect(String(e)).toBe(`Exception: ${text}`);
  };
}

function isRead(e: unknown) {
  expect(e).toBeInstanceOf(ReadFailure);
}
