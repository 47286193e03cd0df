/**
 * The dialler link of a phone text, for launch(). Everything but the digits and a leading "+" is
 * percent-encoded (UTF-8), so "0712345678#21" dials all of it instead of ending the number at the "#".
 */
export function telUrl(phone: string): string {
  const plus = phone.startsWith('+') ? '+' : '';
  let encoded = '';
  for (const byte of new TextEncoder().encode(phone.slice(plus.length))) {
    const isDigit = byte >= 0x30 && byte <= 0x39;
    encoded += isDigit ? String.fromCharCode(byte) : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return `tel:${plus}${encoded}`;
}
