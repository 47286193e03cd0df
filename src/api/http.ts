import { config } from '@/config';
import { decodeJson, isJsonArray, isJsonObject, textForm, type JsonObject, type JsonValue } from '@/json/json';
import { ReadFailure } from '@/json/read';
import {
  isNativeTimeout,
  latin1Text,
  nativeTransport,
  usesNativeHttp,
  webTransport,
  type Multipart,
  type MultipartPart,
  type RawAnswer,
  type Wire,
} from './transport';

/**
 * The failure that operations raise: one message, either the operation's fixed text or whatever the
 * backend put under "message" or "error" (any JSON value, or none). Its text form is "Exception: " and
 * the message, or "Exception" alone, which is what pages print.
 */
export class MessageError extends Error {
  override name = 'MessageError';

  constructor(readonly detail?: JsonValue) {
    super(detail === undefined || detail === null ? '' : textForm(detail));
  }

  override toString(): string {
    return this.detail === undefined || this.detail === null ? 'Exception' : `Exception: ${textForm(this.detail)}`;
  }
}

/** No answer arrived (no network, host unreachable, broken connection). Carries the platform's text. */
export class TransportFailure extends Error {
  override name = 'TransportFailure';
}

/** No answer arrived within the time-out that the request was sent with. */
export class TimeoutFailure extends TransportFailure {
  override name = 'TimeoutFailure';
}

// ---------------------------------------------------------------------------------------------------
// URLs

export type QueryValue = number;

/** The base URL, "api_v1/", the script path and the query pairs in the given order. */
export function scriptUrl(script: string, query: ReadonlyArray<readonly [string, QueryValue]> = []): string {
  const pairs = query.map(([key, value]) => `${key}=${integerText(value)}`);
  return `${config.apiBaseUrl}api_v1/${script}${pairs.length ? `?${pairs.join('&')}` : ''}`;
}

/** Query values are only ever integers; anything else would be a programming fault. */
function integerText(value: number): string {
  if (!Number.isInteger(value)) throw new TypeError(`query value ${value} is not an integer`);
  return String(value);
}

/** The administrator's list rule: branch 0 asks for every branch of the user. */
export function adminListQuery(branchId: number, userId: number): Array<[string, number]> {
  return branchId !== 0
    ? [
        ['branch_id', branchId],
        ['user_id', userId],
      ]
    : [['user_id', userId]];
}

/** The daily-report rule: branch 0 sends no query at all. */
export function dailyReportQuery(branchId: number): Array<[string, number]> {
  return branchId !== 0 ? [['branch_id', branchId]] : [];
}

// ---------------------------------------------------------------------------------------------------
// Requests

/** A form or multipart text field, in the order it goes on the wire. */
export type FormFields = ReadonlyArray<readonly [string, string]>;

export interface FilePart {
  readonly field: string;
  readonly fileName: string;
  /** Media type of the part; application/octet-stream when not given. */
  readonly mediaType?: string;
  readonly bytes: Blob | ArrayBuffer | Uint8Array<ArrayBuffer>;
}

export type RequestBody =
  | { readonly kind: 'G' }
  | { readonly kind: 'E' }
  /** F and F+ go on the wire alike: form URL-encoded in UTF-8 with charset=utf-8. */
  | { readonly kind: 'F' | 'F+'; readonly fields: FormFields }
  | { readonly kind: 'J'; readonly json: unknown }
  | { readonly kind: 'M'; readonly fields: FormFields; readonly files: readonly FilePart[] };

export interface SendOptions {
  /** Milliseconds before the request is abandoned; no time-out unless given. */
  readonly timeoutMs?: number;
  /** Decode the body as UTF-8 whatever the content type says. */
  readonly forceUtf8?: boolean;
}

export interface Answer {
  readonly status: number;
  /**
   * The status line's reason phrase ("Not Found"); "" when the answer carries none. In the Android app,
   * where the status line does not reach the page, the standard phrase of the status code.
   */
  readonly reason: string;
  readonly text: string;
  /** The decoded body; a body that is no JSON throws a ReadFailure. */
  json(): JsonValue;
}

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';
const TIMEOUT_TEXT = 'TimeoutException: the request timed out';

/**
 * Encodes form fields as application/x-www-form-urlencoded: names and values in UTF-8, every byte
 * percent-encoded but ASCII letters, digits and "-_.!~*'()", a blank as "+"; each name joined to its
 * value by "=", the pairs by "&".
 */
export function encodeForm(fields: FormFields): string {
  return fields.map(([k, v]) => `${encodeFormComponent(k)}=${encodeFormComponent(v)}`).join('&');
}

function encodeFormComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** A part header's quoted name, without its quotes: the escapes that browsers use for form data. */
function partName(name: string): string {
  return name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22');
}

/**
 * The multipart parts, written out by hand rather than through FormData: a File lower-cases its media
 * type, and the guarantor photo's type must reach the backend with its extension as written ("image/JPG").
 */
async function multipartOf(fields: FormFields, files: readonly FilePart[]): Promise<Multipart> {
  const random = crypto.getRandomValues(new Uint8Array(12));
  const boundary = `----ZuvariFormBoundary${[...random].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
  const parts: MultipartPart[] = fields.map(([name, value]) => ({ name: partName(name), value }));
  for (const file of files) {
    // Copy the bytes out first: a Blob from another realm (a picker, a test DOM) may not serialise.
    const content = 'arrayBuffer' in file.bytes ? await file.bytes.arrayBuffer() : file.bytes;
    parts.push({
      name: partName(file.field),
      fileName: partName(file.fileName),
      mediaType: file.mediaType ?? 'application/octet-stream',
      bytes: new Uint8Array(content),
    });
  }
  return { boundary, parts };
}

async function wireOf(body: RequestBody): Promise<Wire> {
  switch (body.kind) {
    case 'G':
      return { method: 'GET' };
    case 'E':
      return { method: 'POST' };
    case 'F':
    case 'F+':
      return { method: 'POST', contentType: FORM_TYPE, text: encodeForm(body.fields) };
    case 'J':
      return { method: 'POST', contentType: JSON_TYPE, text: JSON.stringify(body.json) };
    case 'M': {
      const multipart = await multipartOf(body.fields, body.files);
      return { method: 'POST', contentType: `multipart/form-data; boundary=${multipart.boundary}`, multipart };
    }
  }
}

/** The charset that a content type names, if any. */
function charsetOf(contentType: string): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m?.[1]?.toLowerCase();
}

/** Body text in the charset the answer names; JSON without one as UTF-8, other text as Latin-1. */
export function decodeBody(bytes: Uint8Array, contentType: string, forceUtf8 = false): string {
  const charset = forceUtf8 ? 'utf-8' : charsetOf(contentType);
  const isJson = /^application\/json/i.test(contentType.trim());
  const chosen = charset ?? (isJson ? 'utf-8' : 'latin1');
  if (chosen === 'latin1' || chosen === 'iso-8859-1' || chosen === 'us-ascii') return latin1Text(bytes);
  try {
    return new TextDecoder(chosen).decode(bytes);
  } catch {
    // A charset that the platform does not know: fall back as for a content type that names none.
    return isJson ? new TextDecoder('utf-8').decode(bytes) : latin1Text(bytes);
  }
}

/**
 * Carries one request through fetch, or through the native HTTP layer in the Android app, and waits for
 * the whole answer. A time-out covers the whole exchange on either way.
 */
async function carry(url: string, wire: Wire, timeoutMs?: number): Promise<RawAnswer> {
  const controller = new AbortController();
  const gaveUp = new Promise<never>((_, reject) => {
    controller.signal.addEventListener('abort', () => reject(new TimeoutFailure(TIMEOUT_TEXT)));
  });
  const timer = timeoutMs !== undefined ? setTimeout(() => controller.abort(), timeoutMs) : undefined;
  try {
    const exchange = usesNativeHttp(url)
      ? nativeTransport(url, wire, timeoutMs)
      : webTransport(url, wire, controller.signal);
    return await Promise.race([exchange, gaveUp]);
  } catch (error) {
    if (controller.signal.aborted || isNativeTimeout(error)) throw new TimeoutFailure(TIMEOUT_TEXT);
    throw new TransportFailure(error instanceof Error ? error.message : String(error));
  } finally {
    clearTimeout(timer);
  }
}

/** Sends one request on its own connection (no cache, no cookies, no retry) and reads the whole answer. */
export async function send(url: string, body: RequestBody, options: SendOptions = {}): Promise<Answer> {
  const raw = await carry(url, await wireOf(body), options.timeoutMs);
  const text = 'bytes' in raw.body ? decodeBody(raw.body.bytes, raw.contentType, options.forceUtf8) : raw.body.text;
  return {
    status: raw.status,
    reason: raw.reason,
    text,
    json() {
      try {
        return decodeJson(text);
      } catch (error) {
        throw new ReadFailure(`FormatException: ${error instanceof Error ? error.message : String(error)}`);
      }
    },
  };
}

/**
 * One plain GET whose body is taken as bytes, outside the backend client's rules: the contract's photos,
 * which may come from another host.
 */
export async function fetchBytes(url: string | URL): Promise<{ status: number; bytes: Uint8Array }> {
  const raw = await carry(url.toString(), { method: 'GET' });
  return { status: raw.status, bytes: 'bytes' in raw.body ? raw.body.bytes : new TextEncoder().encode(raw.body.text) };
}

// ---------------------------------------------------------------------------------------------------
// Answer shapes

/** The body as a JSON object; anything else is a read failure. */
export function asObject(json: JsonValue): JsonObject {
  if (!isJsonObject(json)) throw new ReadFailure(`expected an object, got ${textForm(json)}`);
  return json;
}

/** The body as a JSON array; anything else is a read failure. */
export function asList(json: JsonValue): readonly JsonValue[] {
  if (!isJsonArray(json)) throw new ReadFailure(`expected a list, got ${textForm(json)}`);
  return json;
}

/** Envelope: "success" must be the JSON value true. The text "true" or the number 1 fail. */
export function isEnvelopeSuccess(body: JsonObject): boolean {
  return body.success === true;
}

/** Status envelope: "status" must equal the text "success" exactly. */
export function isStatusSuccess(body: JsonObject): boolean {
  return body.status === 'success';
}

/** The message error of a failed envelope: its "message", or the fixed text when that is absent or null. */
export function envelopeFailure(body: JsonObject, fixedText: string, key = 'message'): MessageError {
  const message = body[key];
  return new MessageError(message === undefined || message === null ? fixedText : message);
}

/** Guarded object: any key "error", null included, is a failure that carries its value. */
export function checkGuarded(body: JsonObject): JsonObject {
  if (Object.hasOwn(body, 'error')) throw new MessageError(body.error);
  return body;
}

/** Reads an envelope's payload after its success test; fails with "message" or the fixed text. */
export function envelopePayload(answer: Answer, payloadKey: string, fixedText: string): JsonValue | undefined {
  const body = asObject(answer.json());
  if (!isEnvelopeSuccess(body)) throw envelopeFailure(body, fixedText);
  return body[payloadKey];
}

/** A result map that an operation builds itself on failure. */
export function failureMap(key: 'message' | 'error', text: string): JsonObject {
  return { success: false, [key]: text };
}
