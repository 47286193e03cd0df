/**
 * The pictures of the printed contract. The photos are the only data that the app fetches outside its
 * backend client: one plain GET each, the body taken as bytes.
 */
import { fetchBytes } from '@/api/http';

/** The app's logo, beside index.html. */
export const LOGO_PATH = 'assets/logo.png';

/** An absolute http(s) address, or undefined for anything else (a bare path, another scheme, no URL). */
export function webAddress(text: string): URL | undefined {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

/** The PDF writer embeds PNG and JPEG only; other bytes would fail the whole document. */
function imageType(bytes: Uint8Array): string | undefined {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'image/jpeg';
  return undefined;
}

function dataUrl(bytes: Uint8Array, type: string): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:${type};base64,${btoa(binary)}`;
}

/** The picture at an address as a data URL, or undefined when there is none to be had. */
async function fetchPicture(url: URL | string): Promise<string | undefined> {
  try {
    const { status, bytes } = await fetchBytes(url);
    if (status !== 200) return undefined;
    const type = imageType(bytes);
    return type ? dataUrl(bytes, type) : undefined;
  } catch {
    return undefined;
  }
}

export function fetchLogo(): Promise<string | undefined> {
  return fetchPicture(new URL(LOGO_PATH, document.baseURI));
}

/**
 * A photo of the contract, or the logo in its place when the record has none or it cannot be fetched.
 * Only web addresses are fetched: the text comes from the backend's record and must not reach the app's
 * own files or other schemes.
 */
export async function fetchOrLogo(text: string, logo: string | undefined): Promise<string | undefined> {
  if (text === '') return logo;
  const url = webAddress(text);
  if (!url) return logo;
  return (await fetchPicture(url)) ?? logo;
}
