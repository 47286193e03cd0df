import { formatDate } from '@/format/dates';
import { formatCents } from '@/format/numbers';
import type { FaidaFigures, MtajiFigures } from './figures';
import type { SummaryReport } from './financeReportPdf';
import type { WeekRange } from './weeks';

/** One card of a capital or profit page: its label, its value as shown and the value's colour. */
export interface SummaryCardSpec {
  readonly label: string;
  readonly value: string;
  readonly colour: string;
}

const COLOURS = {
  green: '#4CAF50',
  blue: '#2196F3',
  orange: '#FF9800',
  red: '#F44336',
  purple: '#9C27B0',
} as const;

/**
 * How a page names a period's figure on its cards and in its report: the day pages "Mar 5, 2026 Mtaji
 * Ndani Leo:" and "Mtaji Ndani Leo", the week pages "Wiki Hii Mtaji Ndani:" and "Mtaji Ndani Wiki".
 */
export interface PeriodNames {
  readonly card: (figure: string) => string;
  readonly row: (figure: string) => string;
}

export function dayNames(dayLabel: string): PeriodNames {
  return { card: (figure) => `${dayLabel} ${figure} Leo:`, row: (figure) => `${figure} Leo` };
}

export function weekNames(weekLabel: string): PeriodNames {
  return { card: (figure) => `${weekLabel} ${figure}:`, row: (figure) => `${figure} Wiki` };
}

/** Five running totals of the first row, then the period's capital, profit and their sum. */
export function mtajiCards(f: MtajiFigures, names: PeriodNames): SummaryCardSpec[] {
  return [
    { label: 'Mtaji Uliotoka:', value: formatCents(f.disbursed), colour: COLOURS.green },
    { label: 'Mtaji Ndani(Uliokusanywa):', value: formatCents(f.principalRepaid), colour: COLOURS.blue },
    { label: 'Faida Ndani(iliyokusanywa):', value: formatCents(f.interestRepaid), colour: COLOURS.orange },
    { label: 'Mtaji Nje(haujakusanywa):', value: formatCents(f.outstanding), colour: COLOURS.red },
    { label: 'Jumla Makusanyo(Mtaji + Faida):', value: formatCents(f.allCollection), colour: COLOURS.purple },
    { label: names.card('Mtaji Ndani'), value: formatCents(f.periodPrincipal), colour: COLOURS.blue },
    { label: names.card('Faida Ndani'), value: formatCents(f.periodInterest), colour: COLOURS.orange },
    { label: names.card('Jumla Makusanyo'), value: formatCents(f.periodTotal), colour: COLOURS.purple },
  ];
}

/** The reports' way of writing a day: "Mar 5, 2026". */
export function reportDay(day: Date): string {
  return formatDate(day, 'MMM d, yyyy');
}

function weekSpan(week: WeekRange): string {
  return `${reportDay(week.start)} to ${reportDay(week.end)}`;
}

/** The capital report carries the period's figures only, not the running totals. */
function mtajiReport(f: MtajiFigures, names: PeriodNames, title: string): SummaryReport {
  return {
    title,
    rows: [
      [names.row('Mtaji Ndani'), f.periodPrincipal],
      [names.row('Faida Ndani'), f.periodInterest],
      [names.row('Jumla Makusanyo'), f.periodTotal],
    ],
  };
}

/** Profit collected, not yet collected, and the period's profit ("Mar 5, 2026 Faida Leo:", "Wiki Hii Faida:"). */
export function faidaCards(f: FaidaFigures, names: PeriodNames): SummaryCardSpec[] {
  return [
    { label: 'Faida Ndani (Imekusanywa):', value: formatCents(f.collected), colour: COLOURS.green },
    { label: 'Faida Nje (Haijakusanywa):', value: formatCents(f.outstanding), colour: COLOURS.red },
    { label: names.card('Faida'), value: formatCents(f.profit), colour: COLOURS.green },
  ];
}

function faidaReport(f: FaidaFigures, names: PeriodNames, title: string): SummaryReport {
  return {
    title,
    rows: [
      ['Faida Ndani (Imekusanywa)', f.collected],
      ['Faida Nje (Haijakusanywa)', f.outstanding],
      [names.row('Faida'), f.profit],
    ],
  };
}

/*
 * The four one-page reports, `branch` as the report names it ("All branch" or the chip's label). The day
 * report of capital ends with the day's total once more, under the table; the week's does not.
 */

export function mtajiDayReport(f: MtajiFigures, day: Date, branch: string): SummaryReport {
  const report = mtajiReport(f, dayNames(reportDay(day)), `Faida & Mtaji wa ${branch} - ${reportDay(day)}`);
  return { ...report, closing: ['Jumla Makusanyo Leo: ', f.periodTotal] };
}

export function faidaDayReport(f: FaidaFigures, day: Date, branch: string): SummaryReport {
  return faidaReport(f, dayNames(reportDay(day)), `Faida wa ${branch} - ${reportDay(day)}`);
}

export function mtajiWeekReport(f: MtajiFigures, week: WeekRange, branch: string): SummaryReport {
  return mtajiReport(f, weekNames(week.label), `Mtaji & Faida wa ${branch} - ${weekSpan(week)}`);
}

export function faidaWeekReport(f: FaidaFigures, week: WeekRange, branch: string): SummaryReport {
  return faidaReport(f, weekNames(week.label), `Faida wa ${branch} - ${weekSpan(week)}`);
}
