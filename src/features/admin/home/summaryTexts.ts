import { formatWhole, roundHalfAway, wholePercent } from '@/format/numbers';
import { compactNumber } from '@/widgets/dashboardNumbers';

/**
 * The badge on today's collection: a fixed band of the amount, not a comparison with another day (the
 * agent's card bands today's loans, with other bands).
 */
export function collectionBadge(collection: number): number {
  if (collection <= 0) return 0;
  if (collection < 100_000) return 4;
  if (collection < 500_000) return 10;
  if (collection < 1_000_000) return 18;
  return 25;
}

/** A whole number without separators, the fraction dropped toward zero: 150000.75 → "150000". */
export function plainWhole(value: number): string {
  return String(Math.trunc(value) || 0);
}

/** A chart value as the legend and the tooltips write it: the two money figures with "TZS ". */
export function chartValueText(value: number, money: boolean): string {
  return money ? `TZS ${compactNumber(value)}` : compactNumber(value);
}

/** The left axis's label of a level: the figure over its share of the top, "0%" to "100%". */
export function levelLabel(level: number, top: number): string {
  return `${compactNumber(level)}\n${Math.round((level / top) * 100)}%`;
}

/** How a panel card writes its figure. */
export type PanelKind = 'count' | 'money' | 'percent';

/**
 * A panel card's value: a percentage from a fraction (up to 1) or as it stands (above 1), whole and with
 * "%"; money in whole shillings grouped with ",", the minus before the symbol; a count as plain digits.
 */
export function panelValue(kind: PanelKind, value: number): string {
  if (kind === 'percent') return value <= 1 ? wholePercent(value) : `${roundHalfAway(value) || 0}%`;
  if (kind === 'money') return `${value < 0 ? '-' : ''}TZS ${formatWhole(Math.abs(value))}`;
  return value.toFixed(0);
}
