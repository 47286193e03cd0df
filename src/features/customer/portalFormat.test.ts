/*
 * Pins the text that the portal's money, rate and date formatters give, as tables of input and
 * expected result. The date cases repeat under several time zones, because a day sent without a
 * zone must read the same wherever the device is.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { dayMonthYear, isoDay, percent, plainAmount, tsh } from './portalFormat';

describe('portal formats', () => {
  // 2.5 separates rounding halves up (3) from rounding to the even neighbour (2); 999.49 must
  // neither round up nor gain a separator.
  it.each([
    [1234567.6, 'Tsh 1,234,568'],
    [2.5, 'Tsh 3'],
    [0, 'Tsh 0'],
    [999.49, 'Tsh 999'],
  ])('%d shillings read %s', (amount, text) => expect(tsh(amount)).toBe(text));

  // 0.145 * 100 comes out just under 14.5 in floating point, so a plain Math.round of it would
  // give 14 where 15% is expected.
  it.each([
    [0.2, '20%'],
    [0.125, '13%'],
    [0.145, '15%'],
    [0.25, '25%'],
    [0.07, '7%'],
    [0, '0%'],
  ])('a rate of %d reads %s', (rate, text) => expect(percent(rate)).toBe(text));

  it.each([
    [1500, '1500.00'],
    [12500, '12500.00'],
    [1500.5, '1500.50'],
    [1234567.891, '1234567.89'],
  ])('%d is the plain %s', (amount, text) => expect(plainAmount(amount)).toBe(text));

  describe('dates in any zone', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    // Pago Pago is eleven hours behind UTC and Kiritimati fourteen ahead. Read as UTC, midnight of
    // 5 March would show as 4 March in the first, and 23:59:59 as 6 March in the second.
    it.each(['UTC', 'Pacific/Pago_Pago', 'Pacific/Kiritimati', 'Africa/Dar_es_Salaam'])(
      'in %s a bare day stays that day; an unreadable date is shown as sent',
      (tz) => {
        process.env.TZ = tz;
        // 30 February has the shape of a date but is no real day. It must come back as sent, not
        // rolled over into March.
        expect(
          ['2025-03-05', '2025-03-05 10:15:00', '2025-03-05T23:59:59', '05/03/2025', '2025-02-30', ''].map((text) => [
            dayMonthYear(text),
            isoDay(text),
          ]),
        ).toEqual([
          ['5 Mar 2025', '2025-03-05'],
          ['5 Mar 2025', '2025-03-05'],
          ['5 Mar 2025', '2025-03-05'],
          ['05/03/2025', '05/03/2025'],
          ['2025-02-30', '2025-02-30'],
          ['', ''],
        ]);
      },
    );
  });
});
