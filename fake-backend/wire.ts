import { http, HttpResponse, type HttpHandler } from 'msw';
import { config } from '../src/config';

/** A request that does not match what the client must send: answered with 400 and the reason. */
export class Rejection extends Error {}

export interface LoggedRequest {
  readonly method: string;
  /** The script path below "api_v1/", e.g. "login.php". */
  readonly script: string;
  /** The query as sent, without "?" ("" when none). */
  readonly query: string;
  readonly contentType: string;
  /** Form or multipart text fields in the order sent. */
  readonly fields: ReadonlyArray<readonly [string, string]>;
  /** Multipart file parts in the order sent. */
  readonly files: ReadonlyArray<{ readonly field: string; readonly fileName: string; readonly type: string }>;
  /** A JSON body, decoded. */
  readonly json?: unknown;
}

/** Every request the fake backend has answered, oldest first; tests read the exact wire form here. */
export const requestLog: LoggedRequest[] = [];

// The bytes of each request's file parts, kept beside the log so that the log stays plain data.
const fileBodies = new WeakMap<LoggedRequest, ReadonlyMap<string, Blob>>();

export function lastRequest(script?: string): LoggedRequest | undefined {
  for (let i = requestLog.length - 1; i >= 0; i--) {
    if (script === undefined || requestLog[i].script === script) return requestLog[i];
  }
  return undefined;
}

export function apiUrl(script: string): string {
  return `${config.apiBaseUrl}api_v1/${script}`;
}

const FORM = /^application\/x-www-form-urlencoded;\s*charset=utf-8$/i;
const JSON_TYPE = /^application\/json;\s*charset=utf-8$/i;

async function logRequest(request: Request, script: string): Promise<LoggedRequest> {
  const url = new URL(request.url);
  const contentType = request.headers.get('content-type') ?? '';
  const fields: Array<[string, string]> = [];
  const files: Array<{ field: string; fileName: string; type: string }> = [];
  const bodies = new Map<string, Blob>();
  let json: unknown;
  if (request.method === 'POST') {
    if (/^multipart\/form-data/i.test(contentType)) {
      const form = await request.clone().formData();
      let fileSeen = false;
      for (const [key, value] of form.entries()) {
        if (typeof value === 'string') {
          if (fileSeen) throw new Rejection(`multipart text field "${key}" comes after a file part`);
          fields.push([key, value]);
        } else {
          fileSeen = true;
          files.push({ field: key, fileName: value.name, type: value.type });
          bodies.set(key, value);
        }
      }
    } else if (/^application\/x-www-form-urlencoded/i.test(contentType)) {
      for (const [key, value] of new URLSearchParams(await request.clone().text())) fields.push([key, value]);
    } else if (/^application\/json/i.test(contentType)) {
      const text = await request.clone().text();
      try {
        json = JSON.parse(text);
      } catch {
        throw new Rejection(`body is no JSON: ${text}`);
      }
    }
  }
  const logged = {
    method: request.method,
    script,
    query: url.search.replace(/^\?/, ''),
    contentType,
    fields,
    files,
    json,
  };
  requestLog.push(logged);
  fileBodies.set(logged, bodies);
  return logged;
}

/** What a handler gets: the logged request and checkers that reject a request the client must not send. */
export class Incoming {
  constructor(readonly logged: LoggedRequest) {}

  /** The query keys, exactly and in this order, each an integer. */
  query(...keys: string[]): Record<string, number> {
    const params = [...new URLSearchParams(this.logged.query)];
    const got = params.map(([k]) => k);
    if (got.join('&') !== keys.join('&')) {
      throw new Rejection(`query keys: expected [${keys.join(', ')}], got [${got.join(', ')}]`);
    }
    const out: Record<string, number> = {};
    for (const [k, v] of params) {
      if (!/^-?\d+$/.test(v)) throw new Rejection(`query ${k}=${v} is not an integer`);
      out[k] = Number(v);
    }
    return out;
  }

  /** No query at all. */
  noQuery(): void {
    if (this.logged.query !== '') throw new Rejection(`expected no query, got "?${this.logged.query}"`);
  }

  private fieldsInOrder(keys: readonly string[]): Record<string, string> {
    const got = this.logged.fields.map(([k]) => k);
    if (got.join('&') !== keys.join('&')) {
      throw new Rejection(`fields: expected [${keys.join(', ')}], got [${got.join(', ')}]`);
    }
    return Object.fromEntries(this.logged.fields);
  }

  /** A URL-encoded form in UTF-8 with exactly these fields, in this order. */
  form(...keys: string[]): Record<string, string> {
    if (!FORM.test(this.logged.contentType)) {
      throw new Rejection(`content type: expected form with charset=utf-8, got "${this.logged.contentType}"`);
    }
    return this.fieldsInOrder(keys);
  }

  /** A multipart body with exactly these text fields, in order, before its file parts. */
  multipart(...keys: string[]): Record<string, string> {
    if (!/^multipart\/form-data;\s*boundary=/i.test(this.logged.contentType)) {
      throw new Rejection(`content type: expected multipart/form-data, got "${this.logged.contentType}"`);
    }
    return this.fieldsInOrder(keys);
  }

  /** The file parts sent, each allowed at most once and only from this list. */
  files(...allowed: string[]): LoggedRequest['files'] {
    for (const file of this.logged.files) {
      if (!allowed.includes(file.field)) throw new Rejection(`unexpected file part "${file.field}"`);
      if (!file.type) throw new Rejection(`file part "${file.field}" has no media type`);
    }
    return this.logged.files;
  }

  /** The bytes of a file part that was sent. */
  async fileBytes(field: string): Promise<Uint8Array> {
    const body = fileBodies.get(this.logged)?.get(field);
    if (!body) throw new Rejection(`file part "${field}" is missing`);
    return new Uint8Array(await body.arrayBuffer());
  }

  /** A JSON body sent as application/json; charset=utf-8. */
  json(): unknown {
    if (!JSON_TYPE.test(this.logged.contentType)) {
      throw new Rejection(`content type: expected application/json; charset=utf-8, got "${this.logged.contentType}"`);
    }
    return this.logged.json;
  }

  /** A POST with no body. */
  empty(): void {
    if (this.logged.fields.length || this.logged.files.length || this.logged.json !== undefined) {
      throw new Rejection('expected an empty body');
    }
  }
}

type Resolver = (incoming: Incoming) => Response | Promise<Response>;

function route(method: 'get' | 'post', script: string, resolve: Resolver): HttpHandler {
  return http[method](apiUrl(script), async ({ request }) => {
    try {
      return await resolve(new Incoming(await logRequest(request, script)));
    } catch (error) {
      if (error instanceof Rejection) {
        return new HttpResponse(`fake backend rejected ${method.toUpperCase()} ${script}: ${error.message}`, {
          status: 400,
          headers: { 'Content-Type': 'text/plain; charset=utf-8' },
        });
      }
      throw error;
    }
  });
}

export const get = (script: string, resolve: Resolver) => route('get', script, resolve);
export const post = (script: string, resolve: Resolver) => route('post', script, resolve);

/** A JSON answer with status 200 (or the given status). */
export function answer(body: unknown, status = 200): Response {
  return HttpResponse.json(body as Parameters<typeof HttpResponse.json>[0], { status });
}
