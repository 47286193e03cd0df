import type { CustomerPhone, StaffPhone } from '@/models/admin';
import { lowerCasedNames } from '@/widgets/nameSearch';

/** The group whose phone list the page holds: staff members or customers, in that order. */
export type ContactType = 'staff' | 'customer';

export const CONTACT_TYPES: readonly ContactType[] = ['staff', 'customer'];

/** One recipient of the loaded list; the record's id is not kept. */
export interface Contact {
  readonly name: string;
  readonly phone: string;
}

export function contactOf(record: StaffPhone | CustomerPhone): Contact {
  return { name: record.fullName, phone: record.phone };
}

/** The ticks of a loaded list, one per contact at the same position, and the "Chagua Zote" flag. */
export interface Selection {
  readonly ticks: readonly boolean[];
  readonly all: boolean;
}

export function noneTicked(count: number): Selection {
  return { ticks: new Array<boolean>(count).fill(false), all: false };
}

/**
 * The positions of the contacts whose name holds the query, both in lower case, in list order. The query
 * counts as typed, blanks included; an empty one keeps everyone. Numbers are not searched.
 */
export function visibleIndexes(contacts: readonly Contact[], query: string): number[] {
  const wanted = query.toLowerCase();
  const shown: number[] = [];
  contacts.forEach((contact, i) => searchedName(contact).includes(wanted) && shown.push(i));
  return shown;
}

const searchedName = lowerCasedNames((contact: Contact) => contact.name);

/** One row's tick; "Chagua Zote" then says whether every visible contact is ticked. */
export function tickOne(selection: Selection, index: number, ticked: boolean, visible: readonly number[]): Selection {
  const ticks = selection.ticks.map((before, i) => (i === index ? ticked : before));
  return { ticks, all: visible.every((i) => ticks[i]) };
}

/** "Chagua Zote": every visible contact takes the value; those the search hides keep theirs. */
export function tickVisible(selection: Selection, ticked: boolean, visible: readonly number[]): Selection {
  const ticks = [...selection.ticks];
  for (const i of visible) ticks[i] = ticked;
  return { ticks, all: ticked };
}

/** The numbers of every ticked contact, visible or not, in list order. */
export function tickedPhones(contacts: readonly Contact[], ticks: readonly boolean[]): string[] {
  return contacts.filter((_, i) => ticks[i]).map((contact) => contact.phone);
}
