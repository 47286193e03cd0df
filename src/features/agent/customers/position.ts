import { config } from '@/config';
import { realText } from '@/format/numbers';

/** A map position in degrees, latitude within -90..90 and longitude within -180..<180. */
export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

/** Holds any reading (device fix, tap, dragged marker) in range: latitude clamped, longitude wrapped. */
export function heldPosition(latitude: number, longitude: number): Position {
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapLongitude(longitude) };
}

function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  const r = (longitude + 180) % 360;
  return (r < 0 ? r + 360 : r) - 180;
}

/**
 * One coordinate as the shortest decimal that reads back as the same double, whole values keeping ".0"
 * ("39.0"), magnitudes below one millionth in exponent form without a plus sign ("1e-7").
 */
export function coordinateText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (value !== 0 && Math.abs(value) < 1e-6) return String(value);
  return realText(value);
}

/** The stored GPS text: "<latitude>,<longitude>" without blanks. */
export function positionText(position: Position): string {
  return `${coordinateText(position.latitude)},${coordinateText(position.longitude)}`;
}

/**
 * The map search link for a stored GPS text. The text comes from the backend, so it is encoded as a
 * query value: a "&", "#" or "?" in it cannot add parameters or cut the link, while a well-formed
 * "lat,lng" (digits, ".", "-", "e", ",") goes through unchanged.
 */
export function mapSearchUrl(gps: string): string {
  return `${config.map.searchUrl}api=1&query=${queryValue(gps)}`;
}

/**
 * A stored GPS text as one query value: what `mapSearchUrl` puts after "query=", for other map links
 * that carry a position.
 */
export function queryValue(text: string): string {
  // Lone surrogates cannot be percent-encoded; they become U+FFFD as a UTF-8 decoder would make them.
  const wellFormed = text.replace(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g, '\uFFFD');
  return encodeURIComponent(wellFormed).replace(/%2C/g, ',');
}
