/**
 * Customer photos of the seed, drawn on request as small PNG portraits (the fake backend ships no picture
 * files): a head and shoulders in a light tone on a coloured ground. PNG, so that the details sheet can
 * print them as it prints a real photo.
 */

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function adler32(bytes: Uint8Array): number {
  let a = 1;
  let b = 0;
  for (const byte of bytes) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  return ((b << 16) | a) >>> 0;
}

function u32(n: number): number[] {
  return [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
}

function chunk(type: string, data: Uint8Array): number[] {
  const typed = new Uint8Array([...new TextEncoder().encode(type), ...data]);
  return [...u32(data.length), ...typed, ...u32(crc32(typed))];
}

/** The zlib stream of `raw` in stored (uncompressed) blocks: no deflate coder needed. */
function stored(raw: Uint8Array): Uint8Array {
  const out: number[] = [0x78, 0x01];
  for (let at = 0; at < raw.length || at === 0; at += 0xffff) {
    const block = raw.subarray(at, at + 0xffff);
    const last = at + 0xffff >= raw.length ? 1 : 0;
    out.push(last, block.length & 0xff, block.length >>> 8, ~block.length & 0xff, (~block.length >>> 8) & 0xff);
    for (const byte of block) out.push(byte);
    if (raw.length === 0) break;
  }
  out.push(...u32(adler32(raw)));
  return new Uint8Array(out);
}

/** An RGB PNG of `size` × `size` pixels whose colour at (x, y) is `pixel(x, y)`. */
export function png(size: number, pixel: (x: number, y: number) => readonly [number, number, number]): Uint8Array {
  const raw = new Uint8Array(size * (size * 3 + 1));
  for (let y = 0; y < size; y++) {
    const row = y * (size * 3 + 1);
    for (let x = 0; x < size; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = new Uint8Array([...u32(size), ...u32(size), 8, 2, 0, 0, 0]);
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', header),
    ...chunk('IDAT', stored(raw)),
    ...chunk('IEND', new Uint8Array()),
  ]);
}

const GROUNDS: ReadonlyArray<readonly [number, number, number]> = [
  [0x2e, 0x7d, 0x32],
  [0x15, 0x65, 0xc0],
  [0xef, 0x6c, 0x00],
  [0x6a, 0x1b, 0x9a],
];

/** A head-and-shoulders portrait, its ground chosen by `tone`. */
export function portraitPng(tone: number, size = 96): Uint8Array {
  const ground = GROUNDS[Math.abs(tone) % GROUNDS.length];
  const light = [0xf5, 0xe0, 0xc8] as const;
  const s = size / 96;
  return png(size, (x, y) => {
    const head = (x - 48 * s) ** 2 + (y - 38 * s) ** 2 <= (19 * s) ** 2;
    const shoulders = ((x - 48 * s) / (34 * s)) ** 2 + ((y - 100 * s) / (36 * s)) ** 2 <= 1;
    return head || shoulders ? light : ground;
  });
}

/** The seed's photo folder below the web root, and its portraits by file name ("c<customer id>.png"). */
export const PHOTO_FOLDER = 'uploads/customers/';

export function seedPortrait(fileName: string): Uint8Array | undefined {
  const m = /^c(\d+)\.png$/.exec(fileName);
  return m ? portraitPng(Number(m[1])) : undefined;
}
