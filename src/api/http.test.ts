/*
 * Checks the request layer from URL building through sending and decoding to the errors that
 * callers see. Most tests put a temporary handler for test.php in front of the fake backend, send
 * one request, then inspect either what arrived or how the answer reads. The handler has to be
 * installed before send runs. URL rules, decoding and the message texts are tested directly,
 * without a request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { apiUrl } from '../../fake-backend';
import { fakeServer } from '../../fake-backend/node';
import { ApiService } from './ApiService';
import {
  adminListQuery,
  checkGuarded,
  dailyReportQuery,
  decodeBody,
  envelopePayload,
  MessageError,
  scriptUrl,
  send,
  TransportFailure,
  type RequestBody,
} from './http';
import { JsonReal } from '@/json/json';
import { ReadFailure } from '@/json/read';

interface Seen {
  method: string;
  /**
   * Null when the request has no such header, as the G and E rows expect.
   */
  contentType: string | null;
  body: string;
}

/** Answers `test.php` with `reply` and records what arrived. */
function capture(reply: () => Response = () => HttpResponse.json({ ok: true })): Seen[] {
  // Returned empty and filled by the handler later, so a test must read it after awaiting send.
  const seen: Seen[] = [];
  // Handlers added with use go in front of earlier ones, so the newest reply for the same URL
  // wins.
  fakeServer.use(
    http.all(apiUrl('test.php'), async ({ request }) => {
      seen.push({
        method: request.method,
        contentType: request.headers.get('content-type'),
        body: await request.text(),
      });
      return reply();
    }),
  );
  return seen;
}

describe('URLs', () => {
  it('joins the base URL, api_v1/, the script and the integer query in order', () => {
    expect(scriptUrl('admin/getbranch.php')).toBe('https://backend.zuvari.example/api_v1/admin/getbranch.php');
    expect(
      scriptUrl('x.php', [
        ['branch_id', 0],
        ['user_id', 12],
      ]),
    ).toMatch(/x\.php\?branch_id=0&user_id=12$/);
    // Query values must be integers, so 1.5 throws. The error is thrown while the URL is being
    // built, hence the wrapping function.
    expect(() => scriptUrl('x.php', [['id', 1.5]])).toThrow(TypeError);
  });

  it('applies the administrator list rule and the daily-report rule', () => {
    expect(adminListQuery(3, 9)).toEqual([
      ['branch_id', 3],
      ['user_id', 9],
    ]);
    // Branch 0 means no branch filter and leaves the pair out; the user id stays.
    expect(adminListQuery(0, 9)).toEqual([['user_id', 9]]);
    expect(dailyReportQuery(3)).toEqual([['branch_id', 3]]);
    expect(dailyReportQuery(0)).toEqual([]);
  });
});

describe('request kinds on the wire', () => {
  // Expected bodies are exact text. In the form row a space becomes +, ü becomes its two UTF-8
  // bytes %C3%BC, and & and = inside a value are escaped so that they cannot split the pairs. In
  // the JSON row a JsonReal of 5 is written as 5, without a decimal part.
  const cases: Array<[string, RequestBody, Partial<Seen>]> = [
    ['G', { kind: 'G' }, { method: 'GET', contentType: null, body: '' }],
    ['E', { kind: 'E' }, { method: 'POST', contentType: null, body: '' }],
    [
      'F',
      {
        kind: 'F',
        fields: [
          ['name', 'Ana Müller'],
          ['amount', '150000.0'],
          ['note', 'a&b=c'],
        ],
      },
      {
        method: 'POST',
        contentType: 'application/x-www-form-urlencoded; charset=utf-8',
        body: 'name=Ana+M%C3%BCller&amount=150000.0&note=a%26b%3Dc',
      },
    ],
    ['F+', { kind: 'F+', fields: [['a', '1']] }, { contentType: 'application/x-www-form-urlencoded; charset=utf-8' }],
    [
      'J',
      { kind: 'J', json: { phones: ['0712'], message: 'Habari', amount: new JsonReal(5) } },
      { contentType: 'application/json; charset=utf-8', body: '{"phones":["0712"],"message":"Habari","amount":5}' },
    ],
  ];

  it.each(cases)('%s', async (_, body, expected) => {
    const seen = capture();
    await send(apiUrl('test.php'), body);
    // Guards against a request that is sent twice, which the check on the first entry alone would
    // miss.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject(expected);
  });

  it('M sends the text fields in order before the file parts, media types as given, octet-stream for none', async () => {
    const seen = capture();
    await send(apiUrl('test.php'), {
      kind: 'M',
      fields: [
        ['first_name', 'Amina'],
        ['country', 'Tanzania'],
      ],
      files: [
        { field: 'photo', fileName: 'me.JPG', mediaType: 'image/JPG', bytes: new Uint8Array([1, 2]) },
        { field: 'doc', fileName: 'scan.bin', bytes: new Uint8Array([3]) },
      ],
    });
    // The boundary is generated for each request, so only the start of the header can be compared.
    expect(seen[0]?.contentType).toMatch(/^multipart\/form-data; boundary=/);
    const raw = seen[0]?.body ?? '';
    // Asserted here rather than in the handler, where a failed expectation would only turn into a 500.
    expect(raw).toContain('Content-Type: image/JPG');
    // The second file gives no media type, so this default has to appear for it.
    expect(raw).toContain('Content-Type: application/octet-stream');
    // Collects the parts in the order they were sent. Text fields have no filename, so their
    // second group is undefined and becomes '', which is how the expected list tells fields from
    // files.
    const parts = [...raw.matchAll(/Content-Disposition: form-data; name="([^"]+)"(?:; filename="([^"]+)")?/g)].map(
      (m) => [m[1], m[2] ?? ''],
    );
    expect(parts).toEqual([
      ['first_name', ''],
      ['country', ''],
      ['photo', 'me.JPG'],
      ['doc', 'scan.bin'],
    ]);
  });
});

describe('answers', () => {
  it('decodes JSON without a charset as UTF-8 and other text without one as Latin-1', () => {
    const bytes = new TextEncoder().encode('"Müller"');
    expect(decodeBody(bytes, 'application/json')).toBe('"Müller"');
    // In UTF-8 ü is the two bytes C3 BC; read as Latin-1, each becomes a character of its own,
    // giving Ã¼.
    expect(decodeBody(bytes, 'text/html')).toBe('"MÃ¼ller"');
    expect(decodeBody(bytes, 'text/html; charset=UTF-8')).toBe('"Müller"');
    // A stated charset wins over the JSON default: the single byte FC is ü in Latin-1 but not
    // valid UTF-8.
    expect(decodeBody(new Uint8Array([0xfc]), 'application/json; charset=iso-8859-1')).toBe('ü');
    // With the third argument true the text is read as UTF-8 even though no charset is given.
    expect(decodeBody(bytes, 'text/html', true)).toBe('"Müller"');
  });

  it('keeps the status so that 201 can take the failure path', async () => {
    capture(() => HttpResponse.json({ success: true, data: [] }, { status: 201 }));
    const answer = await send(apiUrl('test.php'), { kind: 'G' });
    // send resolves for a 201 and does not judge it; callers that accept only 200 can then reject
    // it themselves.
    expect(answer.status).toBe(201);
  });

  it('fails a body that is no JSON with a read failure and a lost connection with a transport failure', async () => {
    capture(() => new HttpResponse('<html>oops</html>', { headers: { 'Content-Type': 'text/html' } }));
    const answer = await send(apiUrl('test.php'), { kind: 'G' });
    // send itself succeeds with this page; the failure appears only when the body is parsed.
    expect(() => answer.json()).toThrow(ReadFailure);

    // Goes in front of the HTML handler above, so the second request meets a network error.
    fakeServer.use(http.get(apiUrl('test.php'), () => HttpResponse.error()));
    await expect(send(apiUrl('test.php'), { kind: 'G' })).rejects.toBeInstanceOf(TransportFailure);
  });

  it('gives up after a time-out when one is asked for', async () => {
    // This reply never settles, so only the 20 ms limit can end the request.
    fakeServer.use(http.get(apiUrl('test.php'), () => new Promise<Response>(() => undefined)));
    await expect(send(apiUrl('test.php'), { kind: 'G' }, { timeoutMs: 20 })).rejects.toBeInstanceOf(TransportFailure);
  });
});

describe('shapes and message errors', () => {
  async function envelope(body: Record<string, unknown>) {
    // The cast lets tests pass arbitrary envelope shapes that the typed helper would not accept.
    capture(() => HttpResponse.json(body as never));
    return envelopePayload(await send(apiUrl('test.php'), { kind: 'G' }), 'data', 'Failed to load things');
  }

  it('accepts only the JSON value true as an envelope success', async () => {
    await expect(envelope({ success: true, data: [1] })).resolves.toEqual([1]);
    // The text 'true' and the number 1 are truthy, so they would pass a loose test; here they must
    // fail like false.
    for (const success of ['true', 1, false]) {
      // catch turns the rejection into a value, so class and text can both be checked. Had the
      // call resolved, the instance check would fail.
      const failure = await envelope({ success, message: 'Hakuna data' }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(MessageError);
      expect(String(failure)).toBe('Exception: Hakuna data');
    }
  });

  it('falls back to the fixed text when "message" is absent or null', async () => {
    const failure = await envelope({ success: false, message: null }).catch((e: unknown) => e);
    expect(String(failure)).toBe('Exception: Failed to load things');
  });

  it('treats any "error" key as a guarded-object failure, null included', () => {
    expect(() => checkGuarded({ error: 'Not found' })).toThrow('Not found');
    // Hands back the thrown error for two checks; if nothing is thrown it yields undefined and the
    // first check fails.
    const failure = (() => {
      try {
        checkGuarded({ error: null });
      } catch (e) {
        return e;
      }
    })();
    expect(failure).toBeInstanceOf(MessageError);
    // A null error leaves no text, so the colon disappears as well.
    expect(String(failure)).toBe('Exception');
    expect(checkGuarded({ total: 5 })).toEqual({ total: 5 });
  });

  it('prints non-text messages by their text form', () => {
    expect(String(new MessageError(404))).toBe('Exception: 404');
    // As message text a whole real keeps its decimal, 2.0, unlike the JSON body above, where 5 is
    // written bare.
    expect(String(new MessageError(new JsonReal(2)))).toBe('Exception: 2.0');
    expect(String(new MessageError())).toBe('Exception');
  });
});

describe('ApiService', () => {
  it('is one class built without arguments whose operations share nothing', async () => {
    const a = new ApiService();
    const b = new ApiService();
    expect(Object.getPrototypeOf(a)).toBe(Object.getPrototypeOf(b));
    // Instances have no fields of their own, so two of them cannot drift apart in state.
    expect(Object.keys(a)).toEqual([]);
    const answer = await a.loginUser({ identifier: '0700000002', password: 'agent1234', isPhoneLogin: true });
    expect(answer.success).toBe(true);
  });
});
