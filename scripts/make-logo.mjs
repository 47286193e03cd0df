// Writes public/assets/logo.png: a green rounded square with a white "Z". Run with `node scripts/make-logo.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

/**
 * Width and height in pixels. The buffer size, the clamps in inRoundedSquare and the header all
 * derive from it, but the letter's coordinates and the corner radius are fixed for 256.
 */
const SIZE = 256;
const SAMPLES = 4; // per axis, for smooth edges
const GREEN = [0x2e, 0x7d, 0x32];
const WHITE = [0xff, 0xff, 0xff];

/**
 * Clamps the point to the inner square from 56 to 200 and measures the distance to it. (128, 0) is
 * exactly 56 away and inside; (0, 0) is about 79 away and outside.
 */
function inRoundedSquare(x, y) {
  const r = 56;
  const cx = Math.min(Math.max(x, r), SIZE - r);
  const cy = Math.min(Math.max(y, r), SIZE - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

// The "Z": a top bar, a bottom bar and the diagonal joining the top bar's right end to the bottom bar's left.
function inZ(x, y) {
  const left = 64;
  const right = 192;
  const top = 60;
  const bottom = 196;
  const bar = 30;
  if (x >= left && x <= right && y >= top && y <= top + bar) return true;
  if (x >= left && x <= right && y >= bottom - bar && y <= bottom) return true;
  if (y < top || y > bottom) return false;
  const [x1, y1, x2, y2] = [right, top + bar, left, bottom - bar];
  const dx = x2 - x1;
  const dy = y2 - y1;
  // Distance to the endless line through both ends, so the y test above and the x test below must
  // cut it to the letter's box.
  const distance = Math.abs(dy * x - dx * y + x2 * y1 - y2 * x1) / Math.hypot(dx, dy);
  return distance <= 17 && x >= left && x <= right;
}

/**
 * Each row is one filter byte plus four bytes per pixel: 1025 bytes, 256 times.
 */
const raw = Buffer.alloc((SIZE * 4 + 1) * SIZE);
for (let y = 0; y < SIZE; y++) {
  const row = y * (SIZE * 4 + 1);
  raw[row] = 0; // no filter
  for (let x = 0; x < SIZE; x++) {
    let cover = 0;
    let letter = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const px = x + (sx + 0.5) / SAMPLES;
        const py = y + (sy + 0.5) / SAMPLES;
        if (inRoundedSquare(px, py)) {
          cover++;
          if (inZ(px, py)) letter++;
        }
      }
    }
    const n = SAMPLES * SAMPLES;
    // Divides by the covered samples, not all 16, so a half-covered edge pixel keeps its full
    // colour and only its alpha drops, to 128.
    const t = cover ? letter / cover : 0;
    const o = row + 1 + x * 4;
    for (let c = 0; c < 3; c++) raw[o + c] = Math.round(GREEN[c] * (1 - t) + WHITE[c] * t);
    raw[o + 3] = Math.round((255 * cover) / n);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * The length counts the data alone, while the checksum also covers the four type letters.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * Bytes 10 to 12 stay zero: deflate, standard filtering, no interlacing.
 */
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header[8] = 8; // bit depth
header[9] = 6; // RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(raw, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
mkdirSync(new URL('../public/assets/', import.meta.url), { recursive: true });
writeFileSync(new URL('../public/assets/logo.png', import.meta.url), png);
