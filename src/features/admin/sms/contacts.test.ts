import { describe, expect, it } from 'vitest';
import { noneTicked, tickedPhones, tickOne, tickVisible, visibleIndexes, type Contact } from './contacts';

const contacts: Contact[] = [
  { name: 'Ali Juma', phone: '0711000001' },
  { name: 'Baraka Mushi', phone: '0711000002' },
  { name: 'Khalid ALI', phone: '0711000003' },
  { name: 'Zawadi Njau', phone: '0711000004' },
];

describe('who a search shows', () => {
  it.each([
    ['', [0, 1, 2, 3]],
    ['ali', [0, 2]],
    ['ALI', [0, 2]],
    // Blanks count as typed.
    ['ali ', [0]],
    // Numbers are not searched.
    ['0711', []],
  ])('"%s" shows %j', (query, shown) => {
    expect(visibleIndexes(contacts, query)).toEqual(shown);
  });
});

describe('ticks', () => {
  const ali = visibleIndexes(contacts, 'ali');
  const everyone = visibleIndexes(contacts, '');

  it.each([
    {
      what: '"Chagua Zote" under a search ticks the visible ones only',
      steps: (s = noneTicked(4)) => tickVisible(s, true, ali),
      ticks: [true, false, true, false],
      all: true,
    },
    {
      what: 'unticking "Chagua Zote" under a search leaves the hidden ticks',
      steps: () => tickVisible(tickOne(noneTicked(4), 1, true, everyone), false, everyone),
      ticks: [false, false, false, false],
      all: false,
    },
    {
      what: 'the hidden keep theirs when "Chagua Zote" goes off under a search',
      steps: () => tickVisible(tickVisible(noneTicked(4), true, everyone), false, ali),
      ticks: [false, true, false, true],
      all: false,
    },
    {
      what: 'ticking every visible one by one sets "Chagua Zote"',
      steps: () => tickOne(tickOne(noneTicked(4), 0, true, ali), 2, true, ali),
      ticks: [true, false, true, false],
      all: true,
    },
    {
      what: 'unticking one of them clears it',
      steps: () => tickOne(tickVisible(noneTicked(4), true, ali), 2, false, ali),
      ticks: [true, false, false, false],
      all: false,
    },
    {
      what: 'a tick is judged against the visible ones, not the whole list',
      steps: () => tickOne(tickOne(noneTicked(4), 0, true, ali), 2, true, everyone),
      ticks: [true, false, true, false],
      all: false,
    },
  ])('$what', ({ steps, ticks, all }) => {
    expect(steps()).toEqual({ ticks, all });
  });

  it('the recipients are every ticked number, visible or not, in list order whatever the order of ticking', () => {
    let s = noneTicked(4);
    for (const i of [3, 0, 2]) s = tickOne(s, i, true, everyone);
    expect(tickedPhones(contacts, s.ticks)).toEqual(['0711000001', '0711000003', '0711000004']);
  });
});
