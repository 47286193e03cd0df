import { config } from '../config';
import { decodeJson, isJsonArray, isJsonObject, textForm, type JsonObject, type JsonValue } from '../json/json';
import { ReadFailure } from '../json/read';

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
  /** The status line's reason phrase ("Not Found"); "" when the answer carries none. */
  readonly reason: string;
  readonly text: string;
  /** The decoded body; a body that is no JSON throws a ReadFailure. */
  json(): JsonValue;
}

const FORM_TYPE = 'application/x-www-form-urlencoded; charset=utf-8';
const JSON_TYPE = 'application/json; charset=utf-8';

/** Encodes form fields as Dart-style query components: UTF-8, "+" for blanks. */
export function encodeForm(fields: FormFields): string {
  return fields.map(([k, v]) => `${encodeFormComponent(k)}=${encodeFormComponent(v)}`).join('&');
}

function encodeFormComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

async function buildInit(body: RequestBody): Promise<RequestInit> {
  switch (body.kind) {
    case 'G':
      return { method: 'GET' };
    case 'E':
      return { method: 'POST' };
    case 'F':
    case 'F+':
      return { method: 'POST', headers: { 'Content-Type': FORM_TYPE }, body: encodeForm(body.fields) };
    case 'J':
      return { method: 'POST', headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(body.json) };
    case 'M': {
      const { contentType, bytes } = await multipartBody(body.fields, body.files);
      return { method: 'POST', headers: { 'Content-Type': contentType }, body: bytes };
    }
  }
}

/** A part header's quoted name: the escapes that browsers use for form data. */
function quotedName(name: string): string {
  return `"${name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

/**
 * The multipart body, written out by hand rather than through FormData: a File lower-cases its media
 * type, and the guarantor photo's type must reach the backend with its extension as written ("image/JPG").
 */
export async function multipartBody(
  fields: FormFields,
  files: readonly FilePart[],
): Promise<{ contentType: string; bytes: Uint8Array<ArrayBuffer> }> {
  const random = crypto.getRandomValues(new Uint8Array(12));
  const boundary = `----ZuvariFormBoundary${[...random].map((b) => b.toString(16).padStart(2, '0')).join('')}`;
  const encoder = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of fields) {
    chunks.push(encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name=${quotedName(name)}\r\n\r\n`));
    chunks.push(encoder.encode(`${value}\r\n`));
  }
  for (const file of files) {
    const type = file.mediaType ?? 'application/octet-stream';
    // Copy the bytes out first: a Blob from another realm (a picker, a test DOM) may not serialise.
    const content = 'arrayBuffer' in file.bytes ? await file.bytes.arrayBuffer() : file.bytes;
    const disposition = `form-data; name=${quotedName(file.field)}; filename=${quotedName(file.fileName)}`;
    chunks.push(
      encoder.encode(`--${boundary}\r\nContent-Disposition: ${disposition}\r\nContent-Type: ${type}\r\n\r\n`),
    );
    chunks.push(new Uint8Array(content));
    chunks.push(encoder.encode('\r\n'));
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}

/** The charset that a content type names, if any. */
function charsetOf(contentType: string): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return m?.[1]?.toLowerCase();
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}

/** Body text in the charset the answer names; JSON without one as UTF-8, other text as Latin-1. */
export function decodeBody(bytes: Uint8Array, contentType: string, forceUtf8 = false): string {
  const charset = forceUtf8 ? 'utf-8' : charsetOf(contentType);
  const isJson = /^application\/json/i.test(contentType.trim());
  const chosen = charset ?? (isJson ? 'utf-8' : 'latin1');
  if (chosen === 'latin1' || chosen === 'iso-8859-1' || chosen === 'us-ascii') return decodeLatin1(bytes);
  try {
    return new TextDecoder(chosen).decode(bytes);
  } catch {
    // A charset that the platform does not know: fall back as for a content type that names none.
    return isJson ? new TextDecoder('utf-8').decode(bytes) : decodeLatin1(bytes);
  }
}

/** Sends one request on its own connection (no cache, no cookies, no retry) and reads the whole answer. */
export async function send(url: string, body: RequestBody, options: SendOptions = {}): Promise<Answer> {
  const init: RequestInit = { ...(await buildInit(body)), cache: 'no-store', credentials: 'omit' };
  let response: Response;
  let bytes: Uint8Array;
  const controller = options.timeoutMs !== undefined ? new AbortController() : undefined;
  const timer = controller ? setTimeout(() => controller.abort(), options.timeoutMs) : undefined;
  try {
    response = await fetch(url, controller ? { ...init, signal: controller.signal } : init);
    bytes = new Uint8Array(await response.arrayBuffer());
  } catch (error) {
    if (controller?.signal.aborted) throw new TimeoutFailure('TimeoutException: the request timed out');
    throw new TransportFailure(error instanceof Error ? error.message : String(error));
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
  const text = decodeBody(bytes, response.headers.get('content-type') ?? '', options.forceUtf8);
  return {
    status: response.status,
    reason: response.statusText,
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
