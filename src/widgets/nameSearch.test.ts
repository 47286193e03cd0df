/*
 * Checks that typed text in any letter case finds the right rows, using the helper that
 * lower-cases a row's name once and keeps it by row object. One `nameOf` serves all the tests, so
 * a later search reads names stored by an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { lowerCasedNames } from './nameSearch';

interface Row {
  readonly first: string;
  readonly last: string;
}

const rows: Row[] = [
  { first: 'Amina', last: 'JUMA' },
  { first: 'baraka', last: 'Mushi' },
  { first: 'ZAWADI', last: 'amina' },
  { first: 'Ömer', last: 'Şahin' },
];

describe('a name search over rows whose names are lower-cased once', () => {
  const nameOf = lowerCasedNames((row: Row) => `${row.first} ${row.last}`);
  const found = (text: string) =>
    rows.filter((row) => nameOf(row).includes(text.toLowerCase())).map((row) => row.first);

  it.each([
    ['amina', ['Amina', 'ZAWADI']],
    ['AMINA', ['Amina', 'ZAWADI']],
    ['aMiNa j', ['Amina']],
    ['juma', ['Amina']],
    ['BARAKA MUSHI', ['baraka']],
    ['ömer ŞAH', ['Ömer']],
    ['', ['Amina', 'baraka', 'ZAWADI', 'Ömer']],
    ['kassim', []],
  ])('"%s" finds %j', (text, expected) => {
    expect(found(text)).toEqual(expected);
  });

  it('keeps finding as the text grows and shrinks, key by key, over the same rows', () => {
    // Going back from "amina" to "amin" must find both rows again, because each search filters the
    // full `rows` and not the previous result. "a" also finds Ömer, through "şahin".
    expect(['a', 'am', 'ami', 'amin', 'amina', 'amin', 'z'].map(found)).toEqual([
      ['Amina', 'baraka', 'ZAWADI', 'Ömer'],
      ['Amina', 'ZAWADI'],
      ['Amina', 'ZAWADI'],
      ['Amina', 'ZAWADI'],
      ['Amina', 'ZAWADI'],
      ['Amina', 'ZAWADI'],
      ['ZAWADI'],
    ]);
  });

  it('reads a fresh load by its own names, and each list by the name it searches', () => {
    // A second helper keeps its own names, so the same row gives "juma" here and "amina juma"
    // through `nameOf`.
    const lastNames = lowerCasedNames((row: Row) => row.last);
    const fresh: Row = { first: 'Amina', last: 'Kassim' };
    expect([nameOf(rows[0]), lastNames(rows[0]), nameOf(fresh)]).toEqual(['amina juma', 'juma', 'amina kassim']);
  });
});
