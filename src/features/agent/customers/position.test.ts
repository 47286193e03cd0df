/*
 * Tables of inputs and expected results for the position helpers: coordinates to text, readings to
 * the held range, and stored text to a map link. The cases sit on the edges where the rules
 * change.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { coordinateText, heldPosition, mapSearchUrl, positionText } from './position';

describe('position text', () => {
  // -0.000001 is exactly one millionth in size and stays decimal; 1e-7 is below it and takes the
  // exponent form.
  it.each([
    [-6, 39, '-6.0,39.0'],
    [0, 0, '0.0,0.0'],
    [-6.792354, 39.208328, '-6.792354,39.208328'],
    [-6.816123456789123, 39.28012345678912, '-6.816123456789123,39.28012345678912'],
    [0.1 + 0.2, -0.000001, '0.30000000000000004,-0.000001'],
    [1e-7, -2.5e-7, '1e-7,-2.5e-7'],
    [90, -180, '90.0,-180.0'],
  ])('%d, %d → %s', (lat, lng, text) => {
    expect(positionText({ latitude: lat, longitude: lng })).toBe(text);
  });

  it('every coordinate text reads back as the same double', () => {
    for (const v of [-6.123456789012345, 39.99999999999999, 1e-7, 123.456, -0.5]) {
      expect(Number(coordinateText(v))).toBe(v);
    }
  });
});

describe('held position', () => {
  // Longitude 180 becomes -180 because the upper end is excluded. For 725, (725 + 180) % 360 is
  // 185, and less 180 gives 5.
  it.each([
    [91, 0, 90, 0],
    [-90.5, 0, -90, 0],
    [45, 180, 45, -180],
    [45, 190, 45, -170],
    [45, -181, 45, 179],
    [45, 540, 45, -180],
    [45, -540, 45, -180],
    [45, 725, 45, 5],
    [-6.5, 179.999, -6.5, 179.999],
    [-6.5, -180, -6.5, -180],
  ])('(%d, %d) is held as (%d, %d)', (lat, lng, heldLat, heldLng) => {
    const held = heldPosition(lat, lng);
    expect(held.latitude).toBe(heldLat);
    // Compared to nine decimals, since wrapping arithmetic can round.
    expect(held.longitude).toBeCloseTo(heldLng, 9);
  });
});

describe('map search link', () => {
  const base = `${config.map.searchUrl}api=1&query=`;

  it('keeps a well-formed position byte for byte and an empty text empty', () => {
    expect(mapSearchUrl('-6.792354,39.208328')).toBe(`${base}-6.792354,39.208328`);
    expect(mapSearchUrl('1e-7,-2.5e-7')).toBe(`${base}1e-7,-2.5e-7`);
    expect(mapSearchUrl('')).toBe(base);
  });

  it('encodes a stored text that would otherwise change the link', () => {
    expect(mapSearchUrl('-6.1,39.2&api=2#x?y')).toBe(`${base}-6.1,39.2%26api%3D2%23x%3Fy`);
    expect(mapSearchUrl('Kariakoo sokoni')).toBe(`${base}Kariakoo%20sokoni`);
    expect(new URL(mapSearchUrl('a&b=c')).searchParams.get('query')).toBe('a&b=c');
    // encodeURIComponent throws on a lone surrogate, so it must be replaced by U+FFFD first.
    expect(mapSearchUrl('\uD800x')).toBe(`${base}%EF%BF%BDx`);
  });
});
