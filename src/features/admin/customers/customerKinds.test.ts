/*
 * Runs the list filters as plain functions on hand-made customers, with no page or request
 * involved. Filter results are compared as id arrays, so the order of the kept rows is fixed as
 * well as which ones pass. The last case calls the date reader directly, to pin the option that
 * the day filter relies on for values with a time after the year.
 */
import { describe, expect, it } from 'vitest';
import type { Customer } from '@/models/customer';
import { listDay } from '../shared/listDays';
import { branchAndName, dayAndName } from './customerKinds';

const customer = (id: number, fields: Partial<Customer>): Customer => ({
  id,
  firstname: '',
  middlename: '',
  lastname: '',
  phone: '',
  street: '',
  ward: '',
  branchName: '',
  nationId: '',
  country: '',
  region: '',
  gps: '',
  image: '',
  createdAt: '',
  ...fields,
});

/**
 * Customer 3 has "Doe" only as a middle name, so a search for "doe" that returned 3 would show the
 * middle name being searched.
 */
const people = [
  customer(1, { firstname: 'John', middlename: 'Peter', lastname: 'Doe', phone: '0711', branchName: 'Mbezi' }),
  customer(2, { firstname: 'JANE', middlename: 'Ann', lastname: 'DOE', phone: '0722', branchName: 'MBEZI' }),
  customer(3, { firstname: 'Amina', middlename: 'Doe', lastname: 'Mushi', phone: '0733', branchName: 'Kibaha' }),
];
const ids = (list: readonly Customer[]) => list.map((c) => c.id);

describe('the search of the all, active and inactive lists', () => {
  it.each([
    ['All', '', [1, 2, 3]],
    ['All', 'doe', [1, 2]],
    ['All', 'JOHN', [1]],
    // Across the space from the first name into the last.
    ['All', 'n d', [1]],
    ['All', 'E DO', [2]],
    ['All', 'hn do', [1]],
    // Middle name, phone and branch are not searched.
    ['All', 'peter', []],
    ['All', '0733', []],
    ['All', 'kibaha', []],
    // The branch by name, case ignored, then the name.
    ['Mbezi', '', [1, 2]],
    ['mbezi', 'jane', [2]],
    ['Kibaha', 'doe', []],
    ['Kariakoo', '', []],
  ])('branch %s, text "%s" keeps %j', (branch, text, expected) => {
    expect(ids(branchAndName(people, branch, text))).toEqual(expected);
  });
});

describe('the day of a registration', () => {
  const day = new Date(2025, 2, 5);
  // In "5-3-20251" the extra digit must not pass as ignorable text after the year 2025.
  it.each([
    ['2025-03-05', true],
    ['2025-03-05 14:20:00', true],
    ['2025-03-05T23:59:59', true],
    ['5-3-2025', true],
    ['05-03-2025', true],
    ['5-03-2025 10:30', true],
    ['05-3-2025, by Juma', true],
    ['2025-03-04', false],
    ['6-3-2025', false],
    ['5/3/2025', false],
    ['2025/03/05', false],
    ['', false],
    ['5-3-20251', false],
    ['31-4-2025', false],
  ])('"%s" on 5 March 2025: %s', (createdAt, shows) => {
    // The empty search text is contained in every name, so createdAt alone decides here.
    expect(ids(dayAndName([customer(1, { firstname: 'Ali', createdAt })], day, ''))).toEqual(shows ? [1] : []);
  });

  it('keeps the name search on the chosen day, the middle name not searched', () => {
    const list = people.map((c) => ({ ...c, createdAt: c.id === 3 ? '2025-03-04' : '5-3-2025' }));
    expect(ids(dayAndName(list, day, 'doe'))).toEqual([1, 2]);
    expect(ids(dayAndName(list, day, 'ann'))).toEqual([]);
    // The chosen day is 18:00 on 4 March and still finds customer 3, because the clock time plays
    // no part.
    expect(ids(dayAndName(list, new Date(2025, 2, 4, 18), ''))).toEqual([3]);
  });

  it('refuses text after the year unless asked to ignore it', () => {
    expect(listDay('5-3-2025 10:30')).toBeUndefined();
    expect(listDay('5-3-2025 10:30', { textAfterYear: 'ignore' })).toEqual(new Date(2025, 2, 5));
    expect(listDay(' 05-03-2025 ')).toEqual(new Date(2025, 2, 5));
  });
});
