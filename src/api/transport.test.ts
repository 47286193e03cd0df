import { Capacitor, type HttpOptions } from '@capacitor/core';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { apiUrl, lastRequest } from '../../fake-backend';
import { fakeServer } from '../../fake-backend/node';
import { JsonReal } from '@/json/json';
import { ReadFailure } from '@/json/read';
import { settings } from '@/platform/settings';
import { ApiService } from './ApiService';
import { fetchBytes, MessageError, send, TimeoutFailure, TransportFailure } from './http';

/**
 * A stand-in for the Android CapacitorHttp plugin: it treats options and answers as the plugin's Java
 * side does (HttpRequestHandler, CapacitorHttpUrlConnection) and carries the bytes through fetch, so that
 * the fake backend answers them. Options and results cross a JSON bridge, as they do in the app.
 */
const android = vi.hoisted(() => {
  const calls: HttpOptions[] = [];
  const overBridge = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // DataOutputStream.writeBytes: the low byte of each character.
  const lowBytes = (text: string) => Uint8Array.from({ length: text.length }, (_, i) => text.charCodeAt(i) & 0xff);
  const strictBase64 = (text: string) => {
    if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text)) {
      throw Object.assign(new Error('Illegal base64 character'), { code: 'IllegalArgumentException' });
    }
    return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  };
  const concat = (chunks: Uint8Array[]) => {
    const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
    let at = 0;
    for (const c of chunks) {
      out.set(c, at);
      at += c.length;
    }
    return out;
  };

  interface Entry {
    type: string;
    key: string;
    value: string;
    fileName?: string;
    contentType?: string;
  }

  function formData(contentType: string, entries: Entry[]): Uint8Array {
    const boundary = /boundary=([^;]+)/.exec(contentType)?.[1]?.trim() ?? 'generated';
    const chunks: Uint8Array[] = [];
    for (const e of entries) {
      if (e.type === 'string') {
        chunks.push(lowBytes(`--${boundary}\r\nContent-Disposition: form-data; name="${e.key}"\r\n\r\n`));
        chunks.push(utf8(e.value), lowBytes('\r\n'));
      } else if (e.type === 'base64File') {
        const head =
          `--${boundary}\r\nContent-Disposition: form-data; name="${e.key}"; filename="${e.fileName}"\r\n` +
          `Content-Type: ${e.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`;
        chunks.push(lowBytes(head), strictBase64(e.value), lowBytes('\r\n'));
      }
    }
    chunks.push(lowBytes(`--${boundary}--\r\n`));
    return concat(chunks);
  }

  /** setRequestBody: what goes out for the Content-Type header and the dataType. */
  function requestBody(call: HttpOptions, contentType: string | null): Uint8Array | undefined {
    const data: unknown = call.data;
    const dataType = call.dataType;
    if (data === undefined || data === null || !contentType) return undefined;
    const text = typeof data === 'string' ? data : JSON.stringify(data);
    if (contentType.includes('application/json')) return utf8(text);
    if (dataType === 'file') return strictBase64(text);
    // An object body would be written pair by pair; this client never sends one.
    if (contentType.includes('application/x-www-form-urlencoded')) return utf8(text);
    if (dataType === 'formData') {
      if (!Array.isArray(data)) throw Object.assign(new Error('not a JSONArray'), { code: 'JSONException' });
      return formData(contentType, data as Entry[]);
    }
    return utf8(text);
  }

  /** readStreamAsString: UTF-8, line by line, joined with "\n" and without the last line's end. */
  function readString(bytes: Uint8Array): string {
    const lines = new TextDecoder().decode(bytes).split(/\r\n|\r|\n/);
    if (lines.at(-1) === '') lines.pop();
    return lines.join('\n');
  }

  /** parseJSON: a few literal shapes by hand, then an object or an array, else the text itself. */
  function parseJson(input: string): unknown {
    const t = input.trim();
    if (t === 'null') return null;
    if (t === 'true' || t === 'false') return t === 'true';
    if (t === '') return '';
    if (/^".*"$/.test(t)) return t.slice(1, -1);
    if (/^-?\d+(\.\d+)?$/.test(t)) return Number(t);
    try {
      const value: unknown = JSON.parse(t);
      if (typeof value === 'object' && value !== null) return value;
    } catch {
      // fall through to the text
    }
    return input;
  }

  /** Base64.DEFAULT: lines of 76 characters, each ended with "\n". */
  function base64Lines(bytes: Uint8Array): string {
    let binary = '';
    for (const b of bytes) binary += String.fromCharCode(b);
    return (btoa(binary).match(/.{1,76}/g) ?? []).map((line) => `${line}\n`).join('');
  }

  async function request(options: HttpOptions) {
    const call = overBridge(options);
    calls.push(call);
    const method = (call.method ?? 'GET').toUpperCase();
    const headers = new Headers(call.headers);
    const body = method === 'GET' ? undefined : requestBody(call, headers.get('content-type'));
    const timeout = call.readTimeout ?? call.connectTimeout;
    const controller = new AbortController();
    const timer = timeout !== undefined ? setTimeout(() => controller.abort(), timeout) : undefined;
    let response: Response;
    let bytes: Uint8Array;
    try {
      response = await fetch(call.url, {
        method,
        headers,
        body: body as BodyInit | undefined,
        signal: controller.signal,
      });
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (controller.signal.aborted) throw Object.assign(new Error('timeout'), { code: 'SocketTimeoutException' });
      throw Object.assign(new Error(`Unable to resolve host: ${String(error)}`), { code: 'UnknownHostException' });
    } finally {
      clearTimeout(timer);
    }
    const contentType = response.headers.get('content-type') ?? '';
    let data: unknown;
    if (response.status >= 400) {
      const json = contentType.includes('application/json') || contentType.includes('application/vnd.api+json');
      data = json ? parseJson(readString(bytes)) : readString(bytes);
    } else if (contentType.includes('application/json')) {
      data = parseJson(readString(bytes));
    } else if (call.responseType === 'arraybuffer' || call.responseType === 'blob') {
      data = base64Lines(bytes);
    } else {
      data = call.responseType === 'json' ? parseJson(readString(bytes)) : readString(bytes);
    }
    // Header names as the server wrote them; the status line does not cross.
    const outHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      outHeaders[name.replace(/(^|-)([a-z])/g, (_, dash: string, c: string) => dash + c.toUpperCase())] = value;
    });
    return overBridge({ status: response.status, headers: outHeaders, url: call.url, data });
  }

  return { calls, plugin: { request } };
});

vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/core')>()),
  CapacitorHttp: android.plugin,
}));

const api = new ApiService();

function answer(body: BodyInit, init: ResponseInit) {
  fakeServer.use(http.all(apiUrl('test.php'), () => new HttpResponse(body, init)));
}

function onWeb() {
  vi.mocked(Capacitor.isNativePlatform).mockReturnValue(false);
}

beforeEach(() => {
  android.calls.length = 0;
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
});

describe('in the Android app every request goes through the native HTTP layer', () => {
  it('reads a JSON answer, whose whole reals the native side has turned into integers', async () => {
    answer('{"success": true, "amount": 150000.0, "rate": 0.1, "id": 7, "id": 8, "name": "Zuhura Müller"}', {
      headers: { 'Content-Type': 'application/json' },
    });
    const got = await send(apiUrl('test.php'), { kind: 'G' });
    expect(android.calls).toHaveLength(1);
    expect(got.status).toBe(200);
    expect(got.json()).toEqual({
      success: true,
      amount: 150000,
      rate: new JsonReal(0.1),
      id: 8,
      name: 'Zuhura Müller',
    });

    await settings.setInt('branch_id', 1);
    const loans = await api.getLoans();
    expect(loans.length).toBeGreaterThan(0);
    expect(android.calls.at(-1)?.url).toMatch(/api_v1\/loans\.php\?branch_id=1$/);
  });

  it('keeps the bytes and the charset rules of an answer that is no JSON, and fails reading it as JSON', async () => {
    answer(new Uint8Array([0x3c, 0x62, 0x3e, 0x4d, 0xfc, 0x6c, 0x6c, 0x65, 0x72, 0x0d, 0x0a]), {
      headers: { 'Content-Type': 'text/html' },
    });
    const html = await send(apiUrl('test.php'), { kind: 'G' });
    expect(html.text).toBe('<b>Müller\r\n');
    expect(() => html.json()).toThrow(ReadFailure);

    answer('<br />\n<b>Warning</b>: Undefined index\n{"success": true}', {
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    const warned = await send(apiUrl('test.php'), { kind: 'G' });
    expect(() => warned.json()).toThrow(ReadFailure);
  });

  it('hands status 500 to the operation, with the standard reason phrase', async () => {
    answer('Internal error', { status: 500, headers: { 'Content-Type': 'text/html' } });
    const failed = await send(apiUrl('test.php'), { kind: 'G' });
    expect([failed.status, failed.reason, failed.text]).toEqual([500, 'Internal Server Error', 'Internal error']);

    answer('{"message": "Hitilafu"}', { status: 500, headers: { 'Content-Type': 'application/json' } });
    expect((await send(apiUrl('test.php'), { kind: 'G' })).json()).toEqual({ message: 'Hitilafu' });

    fakeServer.use(http.post(apiUrl('uploadDocuments.php'), () => new HttpResponse('', { status: 500 })));
    const upload = api.uploadDocument({
      customerId: 1,
      loanId: 2,
      dateText: '2026-03-01',
      fileBytes: new Uint8Array([1]),
      fileName: 'a.pdf',
    });
    await expect(upload).rejects.toThrow(new MessageError('Failed to upload: 500 Internal Server Error'));
  });

  it('fails a lost connection with a transport failure and an unanswered one with a time-out', async () => {
    fakeServer.use(http.get(apiUrl('test.php'), () => HttpResponse.error()));
    const lost = await send(apiUrl('test.php'), { kind: 'G' }).catch((e: unknown) => e);
    expect(lost).toBeInstanceOf(TransportFailure);
    expect(lost).not.toBeInstanceOf(TimeoutFailure);

    fakeServer.use(http.post(apiUrl('test.php'), () => new Promise<Response>(() => undefined)));
    const form = { kind: 'F', fields: [['phone', '0712345678']] } as const;
    await expect(send(apiUrl('test.php'), form, { timeoutMs: 30 })).rejects.toBeInstanceOf(TimeoutFailure);
    expect(android.calls.at(-1)).toMatchObject({ readTimeout: 30, connectTimeout: 30 });
  });

  it('sends forms and JSON as the web does', async () => {
    answer('{}', { headers: { 'Content-Type': 'application/json' } });
    await send(apiUrl('test.php'), { kind: 'F', fields: [['name', 'Ana Müller & Co']] });
    await send(apiUrl('test.php'), { kind: 'J', json: { phones: ['0712'], amount: new JsonReal(5) } });
    expect(android.calls.map((c): unknown[] => [c.headers?.['Content-Type'], c.data])).toEqual([
      ['application/x-www-form-urlencoded; charset=utf-8', 'name=Ana+M%C3%BCller+%26+Co'],
      ['application/json; charset=utf-8', '{"phones":["0712"],"amount":5}'],
    ]);
  });

  it('uploads the guarantor photo with its bytes, its media type and the field order of the web', async () => {
    await settings.setInt('branch_id', 2);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-01T09:15:30.250Z'));
    const photo = Uint8Array.from({ length: 256 }, (_, i) => (i * 7 + 3) % 256);
    const loan = {
      collateral1: 'Friji',
      collateral2: '',
      collateral3: '',
      customerId: 126,
      guarantorCollateral1: 'Pikipiki',
      guarantorCollateral2: '',
      guarantorCollateral3: '',
      interest: 0.1,
      loanAmount: 150000,
      guarantorFirstName: 'Zuhura',
      guarantorLastName: 'Müller',
      guarantorPhone: '0755000111',
      loanPeriod: '6',
      loanPurpose: 'Duka',
      paymentMethod: 'Cash',
      repaymentType: 'wiki',
      guarantorPhoto: { name: 'file:///DCIM/Mdhamini "Müller".JPG', bytes: photo },
    };
    const wires: Uint8Array[] = [];
    const record = ({ request }: { request: Request }) => {
      if (request.url.endsWith('provideLoan.php')) {
        void request
          .clone()
          .arrayBuffer()
          .then((b) => wires.push(new Uint8Array(b)));
      }
    };
    fakeServer.events.on('request:start', record);
    try {
      expect(await api.provideLoan(loan)).toMatchObject({ success: true });
      const native = lastRequest('provideLoan.php');
      onWeb();
      await api.provideLoan(loan);
      const web = lastRequest('provideLoan.php');
      expect([native?.fields, native?.files]).toEqual([web?.fields, web?.files]);
    } finally {
      fakeServer.events.removeListener('request:start', record);
      vi.useRealTimers();
    }
    expect(android.calls).toHaveLength(1);
    await vi.waitFor(() => expect(wires).toHaveLength(2));

    const [nativeWire, webWire] = wires.map((bytes) => String.fromCharCode(...bytes));
    const head =
      'name="guarantor_image"; filename="Mdhamini %22M\u00c3\u00bcller%22.JPG"\r\nContent-Type: image/JPG\r\n';
    expect(nativeWire).toContain(head);
    const start = nativeWire.indexOf('\r\n\r\n', nativeWire.indexOf(head)) + 4;
    expect(wires[0].slice(start, start + photo.length)).toEqual(photo);
    expect(nativeWire.slice(start + photo.length, start + photo.length + 4)).toBe('\r\n--');
    // The same body as the web sends, but for the boundary and the native side's transfer-encoding line.
    const plain = (wire: string) =>
      wire.replace(/----ZuvariFormBoundary[0-9a-f]+/g, 'BOUNDARY').replace('Content-Transfer-Encoding: binary\r\n', '');
    expect(plain(nativeWire)).toBe(plain(webWire));
  });

  it('fetches a contract photo from another host as bytes, and the app’s own files through the web view', async () => {
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46]);
    fakeServer.use(
      http.get(
        'https://images.example/p.jpg',
        () => new HttpResponse(jpeg, { headers: { 'Content-Type': 'image/jpeg' } }),
      ),
      http.get('https://images.example/gone.jpg', () => new HttpResponse('Not here', { status: 404 })),
      http.get(new URL('assets/logo.png', document.baseURI).href, () => new HttpResponse(new Uint8Array([0x89, 0x50]))),
    );
    expect(await fetchBytes('https://images.example/p.jpg')).toEqual({ status: 200, bytes: jpeg });
    expect((await fetchBytes(new URL('https://images.example/gone.jpg'))).status).toBe(404);
    expect(android.calls).toHaveLength(2);
    expect(await fetchBytes(new URL('assets/logo.png', document.baseURI))).toEqual({
      status: 200,
      bytes: new Uint8Array([0x89, 0x50]),
    });
    expect(android.calls).toHaveLength(2);
  });
});
