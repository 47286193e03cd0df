const units = [
  'sifuri',
  'moja',
  'mbili',
  'tatu',
  'nne',
  'tano',
  'sita',
  'saba',
  'nane',
  'tisa',
  'kumi',
  'kumi na moja',
  'kumi na mbili',
  'kumi na tatu',
  'kumi na nne',
  'kumi na tano',
  'kumi na sita',
  'kumi na saba',
  'kumi na nane',
  'kumi na tisa',
];

const tens = ['', '', 'ishirini', 'thelathini', 'arobaini', 'hamsini', 'sitini', 'sabini', 'themanini', 'tisini'];

/** The words of a head (mia, elfu, laki, milioni) and what is left below it. */
function headAndRest(n: number, size: number, name: string): string {
  const count = Math.floor(n / size);
  const head = count === 1 ? `${name} moja` : `${name} ${size === 100 ? units[count] : numberToSwahili(count)}`;
  const rest = n % size;
  return rest === 0 ? head : `${head} na ${numberToSwahili(rest)}`;
}

/** A whole number of shillings in Swahili words, as the contract writes the loan amount. */
export function numberToSwahili(n: number): string {
  if (!Number.isInteger(n) || n < 0) throw new RangeError(`not a whole number of 0 or more: ${n}`);
  if (n < 20) return units[n];
  if (n < 100) {
    const word = tens[Math.floor(n / 10)];
    return n % 10 === 0 ? word : `${word} na ${units[n % 10]}`;
  }
  if (n < 1_000) return headAndRest(n, 100, 'mia');
  if (n < 100_000) return headAndRest(n, 1_000, 'elfu');
  if (n < 1_000_000) return headAndRest(n, 100_000, 'laki');
  if (n < 1_000_000_000) return headAndRest(n, 1_000_000, 'milioni');
  // No words are defined from a thousand million up; the figure stands for itself.
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 0 });
}
