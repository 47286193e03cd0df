import { Capacitor, CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { config } from '@/config';

/** A multipart part as it goes on the wire; names and file names already escaped for their quotes. */
export type MultipartPart =
  | { readonly name: string; readonly value: string }
  | {
      readonly name: string;
      readonly fileName: string;
      readonly mediaType: string;
      readonly bytes: Uint8Array<ArrayBuffer>;
    };

export interface Multipart {
  readonly boundary: string;
  /** The text fields, then the files, in the order they go out. */
  readonly parts: readonly MultipartPart[];
}

/** One request, whichever way it travels. */
export interface Wire {
  readonly method: 'GET' | 'POST';
  readonly contentType?: string;
  /** A form or JSON body, as text. */
  readonly text?: string;
  readonly multipart?: Multipart;
}

/** One answer, before its body is read as text. */
export interface RawAnswer {
  readonly status: number;
  readonly reason: string;
  readonly contentType: string;
  /** The body's bytes, or text that the native HTTP layer has already read them into. */
  readonly body: { readonly bytes: Uint8Array } | { readonly text: string };
}

/**
 * Whether a request goes through the native HTTP layer. In the Android app the pages run at
 * https://localhost, so fetch would make every backend request cross-origin, and a backend that sends no
 * cross-origin headers would answer none of them. The app's own files are served inside the web view
 * only, and the demo's fake backend answers fetch inside the page, so both stay on fetch.
 */
export function usesNativeHttp(url: string): boolean {
  if (!Capacitor.isNativePlatform() || config.fakeBackend) return false;
  return new URL(url, document.baseURI).origin !== window.location.origin;
}

// ---------------------------------------------------------------------------------------------------
// The web view's fetch

const encoder = new TextEncoder();

/** The multipart body, written out by hand: see `multipartOf` for why. */
export function multipartBytes({ boundary, parts }: Multipart): Uint8Array<ArrayBuffer> {
  const chunks: Uint8Array[] = [];
  for (const part of parts) {
    if ('bytes' in part) {
      const disposition = `form-data; name="${part.name}"; filename="${part.fileName}"`;
      chunks.push(
        encoder.encode(
          `--${boundary}\r\nContent-Disposition: ${disposition}\r\nContent-Type: ${part.mediaType}\r\n\r\n`,
        ),
        part.bytes,
        encoder.encode('\r\n'),
      );
    } else {
      chunks.push(encoder.encode(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n`));
      chunks.push(encoder.encode(`${part.value}\r\n`));
    }
  }
  chunks.push(encoder.encode(`--${boundary}--\r\n`));
  const bytes = new Uint8Array(chunks.reduce((size, chunk) => size + chunk.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return bytes;
}

/** One request on its own connection: no cache, no cookies. */
export async function webTransport(url: string, wire: Wire, signal: AbortSignal): Promise<RawAnswer> {
  const init: RequestInit = { method: wire.method, cache: 'no-store', credentials: 'omit', signal };
  if (wire.contentType !== undefined) init.headers = { 'Content-Type': wire.contentType };
  if (wire.text !== undefined) init.body = wire.text;
  if (wire.multipart !== undefined) init.body = multipartBytes(wire.multipart);
  const response = await fetch(url, init);
  const bytes = new Uint8Array(await response.arrayBuffer());
  return {
    status: response.status,
    reason: response.statusText,
    contentType: response.headers.get('content-type') ?? '',
    body: { bytes },
  };
}

// ---------------------------------------------------------------------------------------------------
// The native HTTP layer (CapacitorHttp)
//
// How the Android plugin treats a request and its answer, and what that asks of this side:
// - Options cross the bridge as JSON, so a body must be text: bytes would not survive. A form or JSON
//   body goes as its text and is written out in UTF-8. A multipart body goes as the "formData" list, text
//   fields and files (base64) in order, each file with its own media type, under the boundary of our
//   Content-Type header. That writer puts out header lines one byte per character, so names go to it as
//   their UTF-8 bytes, one character each.
// - An answer whose content type names application/json is parsed and written out again natively; its
//   numbers lose their kind on the way (5.0 arrives as 5) and no option keeps them. An error answer
//   (status 400 and above) comes as text read in UTF-8. Any other answer comes, as asked with
//   responseType "arraybuffer", as base64 of its bytes, which keeps photos and the charset rules intact.
// - The status line does not cross, so the reason phrase is the standard one for the status code.
// - A time-out rejects with code "SocketTimeoutException"; other failures reject with the exception's
//   name as their code.

/** One character per byte: Latin-1, and the text that the native writer turns back into these bytes. */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return text;
}

function headerText(text: string): string {
  return latin1Text(encoder.encode(text));
}

function formDataEntries({ parts }: Multipart): unknown[] {
  return parts.map((part) =>
    'bytes' in part
      ? {
          type: 'base64File',
          key: headerText(part.name),
          fileName: headerText(part.fileName),
          contentType: headerText(part.mediaType),
          value: btoa(latin1Text(part.bytes)),
        }
      : { type: 'string', key: headerText(part.name), value: part.value },
  );
}

function base64Bytes(base64: string): Uint8Array {
  // The native side breaks its base64 into lines.
  const binary = atob(base64.replace(/\s+/g, ''));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

function headerValue(headers: Readonly<Record<string, string>>, name: string): string | undefined {
  return Object.entries(headers).find(([key]) => key.toLowerCase() === name)?.[1];
}

function nativeBody(response: HttpResponse, contentType: string): RawAnswer['body'] {
  const data: unknown = response.data;
  if (typeof data !== 'string') return { text: JSON.stringify(data) ?? '' };
  if (response.status >= 400 || contentType.includes('application/json')) return { text: data };
  return { bytes: base64Bytes(data) };
}

const REASONS: Readonly<Record<number, string>> = {
  200: 'OK',
  201: 'Created',
  202: 'Accepted',
  204: 'No Content',
  301: 'Moved Permanently',
  302: 'Found',
  304: 'Not Modified',
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
  408: 'Request Timeout',
  413: 'Payload Too Large',
  429: 'Too Many Requests',
  500: 'Internal Server Error',
  502: 'Bad Gateway',
  503: 'Service Unavailable',
  504: 'Gateway Timeout',
};

/** One request through CapacitorHttp; a time-out, when given, bounds the connection and each read. */
export async function nativeTransport(url: string, wire: Wire, timeoutMs?: number): Promise<RawAnswer> {
  const options: HttpOptions = {
    url,
    method: wire.method,
    headers: wire.contentType !== undefined ? { 'Content-Type': wire.contentType } : {},
    responseType: 'arraybuffer',
  };
  if (timeoutMs !== undefined) {
    options.connectTimeout = timeoutMs;
    options.readTimeout = timeoutMs;
  }
  if (wire.text !== undefined) options.data = wire.text;
  if (wire.multipart !== undefined) {
    options.data = formDataEntries(wire.multipart);
    options.dataType = 'formData';
  }
  const response = await CapacitorHttp.request(options);
  const contentType = headerValue(response.headers, 'content-type') ?? '';
  return {
    status: response.status,
    reason: REASONS[response.status] ?? '',
    contentType,
    body: nativeBody(response, contentType),
  };
}

/** Whether the native layer gave up waiting. */
export function isNativeTimeout(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'SocketTimeoutException';
}
