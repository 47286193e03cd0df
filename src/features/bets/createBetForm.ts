import { formatDate, localIsoDateTime } from '@/format/dates';
import type { TimeOfDay } from '@/widgets/DateTimePickers';
import { numberOfText } from '@/format/numbers';

/** The stake as typed, trimmed and without thousands separators: what is checked is what is sent. */
export function stakeText(typed: string): string {
  return typed.trim().replaceAll(',', '');
}

/** The stake field's rules in order; the first that fails gives the message, undefined when it passes. */
export function validateAmount(typed: string): string | undefined {
  if (typed.trim() === '') return 'Ingiza kiasi';
  const text = stakeText(typed);
  const stake = numberOfText(text);
  if (stake === undefined) return 'Kiasi lisilo sahihi';
  if (!(stake > 0)) return 'Kiasi lazima liwe zaidi ya sifuri';
  return undefined;
}

export function requiredText(text: string, message: string): string | undefined {
  return text.trim() === '' ? message : undefined;
}

/** The chosen day at the chosen hour and minute, local time, seconds 0. */
export function matchDateTime(day: Date, time: TimeOfDay): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), time.hour, time.minute, 0, 0);
}

/** The label of the date-and-time button. */
export function matchLabel(day: Date | undefined, time: TimeOfDay | undefined): string {
  if (!day || !time) return 'Chagua tarehe & muda';
  return formatDate(matchDateTime(day, time), 'yyyy-MM-dd – HH:mm');
}

/** The match time as the backend takes it: local, with milliseconds, no zone ("2026-03-01T21:05:00.000"). */
export function matchTimeText(day: Date, time: TimeOfDay): string {
  return localIsoDateTime(matchDateTime(day, time));
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** The date picker's range: from 365 days before now to 730 days after, opening on today. */
export function matchDateRange(now: Date): { initial: Date; first: Date; last: Date } {
  return { initial: now, first: new Date(now.getTime() - 365 * DAY_MS), last: new Date(now.getTime() + 730 * DAY_MS) };
}
