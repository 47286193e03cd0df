import type { JsonObject, JsonValue } from '@/json/json';
import { Fields } from '@/json/read';
import { parseLocalDateTime } from '@/format/dates';

/**
 * A point in time as the backend gave it. Whether it came with a zone decides how it is written back:
 * a zoned time goes out in UTC with "Z", a local one without a zone.
 */
export interface Stamp {
  readonly at: Date;
  readonly utc: boolean;
}

/** The backend's PIN record of one user. */
export interface MyPinModa {
  /** Sent back when the PIN is changed; stored as "pin_id". */
  readonly id: number;
  /** The owner as the backend names it; only written back. */
  readonly serid: number;
  readonly pin: string;
  readonly createdAt: Stamp;
  readonly updatedAt: Stamp;
}

const zoned = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

function stamp(f: Fields, key: string): Stamp {
  const raw = f.raw(key);
  const parsed = typeof raw === 'string' ? parseLocalDateTime(raw) : null;
  // Anything unreadable becomes "now", which is a local time.
  if (!parsed || typeof raw !== 'string') return { at: f.dateTry(key), utc: false };
  return { at: parsed, utc: zoned.test(raw.trim()) };
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** ISO 8601 to the millisecond: local fields without a zone, or UTC fields with "Z". */
export function isoText({ at, utc }: Stamp): string {
  const [y, mo, d, h, mi, s, ms] = utc
    ? [
        at.getUTCFullYear(),
        at.getUTCMonth(),
        at.getUTCDate(),
        at.getUTCHours(),
        at.getUTCMinutes(),
        at.getUTCSeconds(),
        at.getUTCMilliseconds(),
      ]
    : [
        at.getFullYear(),
        at.getMonth(),
        at.getDate(),
        at.getHours(),
        at.getMinutes(),
        at.getSeconds(),
        at.getMilliseconds(),
      ];
  return `${pad(y, 4)}-${pad(mo + 1)}-${pad(d)}T${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${utc ? 'Z' : ''}`;
}

export const MyPinModa = {
  fromJson(json: JsonValue): MyPinModa {
    const f = Fields.of(json, 'MyPinModa');
    return {
      id: f.int0('id'),
      serid: f.int0('serid'),
      pin: f.anyText('pin'),
      createdAt: stamp(f, 'created_at'),
      updatedAt: stamp(f, 'updated_at'),
    };
  },

  toJson(record: MyPinModa): JsonObject {
    return {
      id: record.id,
      serid: record.serid,
      pin: record.pin,
      created_at: isoText(record.createdAt),
      updated_at: isoText(record.updatedAt),
    };
  },
};
