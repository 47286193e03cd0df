/**
 * The team logos of the seed, drawn on request as round badges (the fake backend ships no picture
 * files). Keyed by the file name below "uploads/bets/"; a name missing here is a picture that is gone.
 */
const SEED_LOGOS: Readonly<Record<string, readonly [label: string, colour: string]>> = {
  'simba.png': ['SSC', '#C62828'],
  'yanga.png': ['YA', '#2E7D32'],
  'azam.png': ['AZ', '#1565C0'],
  'coastal.png': ['CU', '#EF6C00'],
  'namungo.png': ['NFC', '#6A1B9A'],
  'kmc.png': ['KMC', '#00838F'],
  'mtibwa.png': ['MS', '#F9A825'],
};

/** The badge of a seed logo as SVG text, or undefined when the seed has no such logo. */
export function seedLogoSvg(fileName: string): string | undefined {
  const logo = Object.hasOwn(SEED_LOGOS, fileName) ? SEED_LOGOS[fileName] : undefined;
  if (!logo) return undefined;
  const [label, colour] = logo;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">',
    `<circle cx="80" cy="80" r="76" fill="${colour}" stroke="#fff" stroke-width="6"/>`,
    '<text x="80" y="95" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700"',
    ` fill="#fff">${label}</text>`,
    '</svg>',
  ].join('');
}

const MEDIA_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/** The media type an uploaded picture is served with, by its extension. */
export function mediaTypeOf(fileName: string): string {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  return Object.hasOwn(MEDIA_TYPES, extension) ? MEDIA_TYPES[extension] : 'application/octet-stream';
}

/** A file name that is safe as one segment of an address: anything but letters, digits, ".", "_", "-" becomes "_". */
export function safeFileName(name: string): string {
  return name.replace(/[^A-Za-z0-9._-]/g, '_') || 'logo';
}
