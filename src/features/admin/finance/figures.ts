import type { FaidaSummary, MtajiSummary } from '@/models/finance';

/** What the backend's running totals and a period's sums come to on the capital pages. */
export interface MtajiFigures {
  /** Of the first row of the answer, whatever the period. */
  readonly disbursed: number;
  readonly principalRepaid: number;
  readonly interestRepaid: number;
  readonly outstanding: number;
  readonly allCollection: number;
  /** Summed over the period's rows. */
  readonly periodPrincipal: number;
  readonly periodInterest: number;
  readonly periodTotal: number;
}

/** Which rows a period takes, by their payment date. */
export type InPeriod = (paymentDate: Date) => boolean;

function sumOver<T extends { readonly paymentDate: Date }>(
  rows: readonly T[],
  inPeriod: InPeriod,
  amount: (row: T) => number,
): number {
  let total = 0;
  for (const row of rows) if (inPeriod(row.paymentDate)) total += amount(row);
  return total;
}

export function mtajiFigures(rows: readonly MtajiSummary[], inPeriod: InPeriod): MtajiFigures {
  const first = rows.at(0);
  const periodPrincipal = sumOver(rows, inPeriod, (r) => r.dailyPrincipalRepaid);
  const periodInterest = sumOver(rows, inPeriod, (r) => r.dailyInterestRepaid);
  return {
    disbursed: first?.totalPrincipalDisbursed ?? 0,
    principalRepaid: first?.totalPrincipalRepaid ?? 0,
    interestRepaid: first?.totalInterestRepaid ?? 0,
    outstanding: first?.outstandingPrincipal ?? 0,
    allCollection: first?.allCollection ?? 0,
    periodPrincipal,
    periodInterest,
    periodTotal: periodPrincipal + periodInterest,
  };
}

export interface FaidaFigures {
  readonly collected: number;
  readonly outstanding: number;
  readonly profit: number;
}

/** The day page: profit collected and not yet collected of the first row, the profit summed over the day. */
export function faidaDayFigures(rows: readonly FaidaSummary[], inPeriod: InPeriod): FaidaFigures {
  const first = rows.at(0);
  return {
    collected: first?.totalCollected ?? 0,
    outstanding: first?.totalOutstanding ?? 0,
    profit: sumOver(rows, inPeriod, (r) => r.profit),
  };
}

/** The week page: all three summed over the week's rows. */
export function faidaWeekFigures(rows: readonly FaidaSummary[], inPeriod: InPeriod): FaidaFigures {
  return {
    collected: sumOver(rows, inPeriod, (r) => r.totalCollected),
    outstanding: sumOver(rows, inPeriod, (r) => r.totalOutstanding),
    profit: sumOver(rows, inPeriod, (r) => r.profit),
  };
}
