/*
 * Checks telUrl against a table of phone texts and their exact dialler links.
 */
import { describe, expect, it } from 'vitest';
import { telUrl } from './telUrl';

describe('telUrl', () => {
  // A "+" stays bare only at the front: '0712+1' has it as %2B.
  it.each([
    ['0712345678', 'tel:0712345678'],
    ['+255700000000', 'tel:+255700000000'],
    ['0712345678#21', 'tel:0712345678%2321'],
    ['*150*00#', 'tel:%2A150%2A00%23'],
    ['+255 712-345', 'tel:+255%20712%2D345'],
    ['0712+1', 'tel:0712%2B1'],
    ['07١٢', 'tel:07%D9%A1%D9%A2'],
    ['', 'tel:'],
  ])('dials %s as %s', (phone, url) => {
    expect(telUrl(phone)).toBe(url);
  });
});
