/*
 * Checks what the dashboard's summary card, chart, shortcuts and panel write, partly by calling
 * the formatting functions and partly by rendering the widgets. The tables put inputs on both
 * sides of a limit, so a shifted comparison shows up as one failing row. Rendering cases set the
 * window width, the frame clock or an element's width before they render, because the widgets read
 * these as they mount. The hook after each test puts real timers, spies and the width back, so no
 * case depends on the one before it.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AdminSummary } from '@/models/finance';
import { renderPage } from '@/test/renderApp';
import { chartTop, compactNumber } from '@/widgets/dashboardNumbers';
import { setWidth } from './adminHomeTest';
import { AdminSummaryCard } from './AdminSummaryCard';
import { AdminSummaryLineChart, chartLevels } from './AdminSummaryLineChart';
import { DashboardButtonsWidget } from './DashboardButtonsWidget';
import { collectionBadge, levelLabel, panelValue } from './summaryTexts';

/**
 * A base with every figure at zero, so that a case names only the figures it is about; it also
 * serves as the empty case itself.
 */
const ZEROS: AdminSummary = {
  totalCustomers: 0,
  todayCustomers: 0,
  totalLoansToday: 0,
  totalBorrowersToday: 0,
  totalCollectionToday: 0,
  totalLoans: 0,
  totalRemaining: 0,
  totalCustomersTodayCollection: 0,
  totalBranch: 0,
  branchInterest: 0,
  totalProfitToday: 0,
  totalPrincipalToday: 0,
  totalProfitWeekly: 0,
  totalPrincipalWeekly: 0,
  totalProfitMonthly: 0,
  totalPrincipalMonthly: 0,
  activeCustomers: 0,
  nonActiveCustomers: 0,
};
const summary = (over: Partial<AdminSummary>): AdminSummary => ({ ...ZEROS, ...over });

// `showCard` leaves its fake clock running and the shortcuts leave a getter mocked on the
// prototype, so both are undone here for the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setWidth(1024);
});

describe('summary card', () => {
  /** The card once its count has run. */
  function showCard(figures: AdminSummary) {
    // Only the frame clock is faked; `setTimeout` stays real. It has to be in place before the
    // render, so that an animation starting on mount takes its start time and its frames from the
    // same clock.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    renderPage(<AdminSummaryCard summary={figures} />);
    // `act` applies the state updates of that second of frames before a text is read; `void` keeps
    // the timer call's return value from reaching `act`.
    act(() => void vi.advanceTimersByTime(1000));
    return (id: string) => screen.getByTestId(id).textContent;
  }

  // The loans lose their fraction and have no separators (1234567.9 gives 1234567), while
  // collection and profit are grouped. The badge follows the collection: 1,234.5 lies below
  // 100,000 and gives 4, 2,500,000 gives 25.
  it.each([
    ['zeros', ZEROS, ['0', '+0.0%', '0', 'Faida: TZS 0']],
    [
      'fractions',
      summary({ totalLoansToday: 150000.75, totalCollectionToday: 1234.5, totalProfitToday: 12000.5 }),
      ['150000', '+4.0%', '1,234.50', 'Faida: TZS 12,000.50'],
    ],
    [
      'millions',
      summary({ totalLoansToday: 1234567.9, totalCollectionToday: 2_500_000, totalProfitToday: -1234 }),
      ['1234567', '+25.0%', '2,500,000', 'Faida: TZS -1,234'],
    ],
  ])('writes %s as loans, badge, collection and profit', (_, figures, texts) => {
    const text = showCard(figures);
    expect(['loans-today', 'collection-badge', 'collection-today', 'profit-today'].map(text)).toEqual(texts);
  });

  // The limits belong to the higher band: 99,999.99 still gives 4 and 100,000 gives 10. Zero and
  // negative amounts both give 0.
  it.each([
    [-1, 0],
    [0, 0],
    [0.01, 4],
    [99_999.99, 4],
    [100_000, 10],
    [499_999, 10],
    [500_000, 18],
    [999_999.99, 18],
    [1_000_000, 25],
  ])('bands a collection of %d as +%d%%', (collection, band) => {
    expect(collectionBadge(collection)).toBe(band);
  });

  // 640 is the last width with a column and 641 the first with a row.
  it.each([
    [640, 'column'],
    [641, 'row'],
  ])('at %d wide stands its two tiles in a %s', (width, direction) => {
    setWidth(width);
    renderPage(<AdminSummaryCard summary={ZEROS} />);
    expect(screen.getByTestId('loans-today').closest('.MuiPaper-root')).toHaveStyle({ flexDirection: direction });
  });
});

describe('summary chart', () => {
  // The top is the largest figure times 1.2, so 50 gives 60 in steps of 12. All zeros give 100
  // instead of 0, since `levelLabel` divides by the top.
  it.each([
    ['zeros', [0, 0, 0, 0, 0], 100, ['0\n0%', '20\n20%', '40\n40%', '60\n60%', '80\n80%', '100\n100%']],
    ['a largest of 50', [1, 50, 2, 3, 4], 60, ['0\n0%', '12\n20%', '24\n40%', '36\n60%', '48\n80%', '60\n100%']],
    ['a collection of 2.5 million', [3, 30, 2, 900_000, 2_500_000], 3_000_000, ['0\n0%']],
  ])('tops %s at the largest figure and a fifth, with labels from 0%% to 100%%', (_, values, top, labels) => {
    expect(chartTop(values)).toBeCloseTo(top, 6);
    const levels = chartLevels(chartTop(values)).map((level) => levelLabel(level, chartTop(values)));
    // A row may list only its first labels; the one for 2.5 million has its last label checked
    // separately below.
    expect(levels.slice(0, labels.length)).toEqual(labels);
    if (top === 3_000_000) expect(levels.at(-1)).toBe('3.0M\n100%');
  });

  // 999,999 is under a million and so stays in thousands, where 999.999 to one decimal reads
  // 1000.0. Below a thousand the fraction is dropped, and a negative figure is not shortened.
  it.each([
    [2_500_000, '2.5M'],
    [999_999, '1000.0K'],
    [12_345, '12.3K'],
    [999.9, '999'],
    [-5_000, '-5000'],
  ])('writes %d as %s', (value, text) => {
    expect(compactNumber(value)).toBe(text);
  });

  // `textContent` joins label and figure without a space, hence "Matawi3". 1,250 becomes 1.3K and
  // 9,275,751 becomes 9.3M.
  it('names its five figures in the legend, the two money figures with "TZS "', async () => {
    renderPage(
      <AdminSummaryLineChart
        summary={summary({
          totalBranch: 3,
          totalCustomers: 1250,
          todayCustomers: 2,
          totalRemaining: 9_275_751,
          totalCollectionToday: 2_500_000,
        })}
      />,
    );
    expect(await screen.findByText('Muhtasari wa Takwimu')).toBeInTheDocument();
    const legend = screen.getAllByTestId('legend-item').map((item) => item.textContent);
    expect(legend).toEqual(['Matawi3', 'Wateja1.3K', 'Wateja Leo2', 'MikopoTZS 9.3M', 'MakusanyoTZS 2.5M']);
  });
});

describe('shortcuts', () => {
  // The screen stays at 1200 in both rows, so only the block's own width can explain the change
  // from 3 to 6.
  it.each([
    [599, 3],
    [600, 6],
  ])('in a block %d wide stand %d to a row, whatever the screen', (blockWidth, perRow) => {
    setWidth(1200);
    // jsdom does no layout and reports 0 for `clientWidth`; the mocked getter answers for every
    // element and must stand before the render.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(blockWidth);
    renderPage(<DashboardButtonsWidget />);
    const block = screen.getByRole('button', { name: 'Faida' }).parentElement?.parentElement;
    expect(block).toHaveAttribute('data-per-row', String(perRow));
    expect(
      within(block!)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Faida', 'Mtaji', 'Matawi', 'Wateja', 'Mikopo', 'Ripoti']);
  });
});

// Up to and including 1 a percentage is a fraction, above it the number stands as it is: 1 gives
// 100%, 1.5 gives 2%. 0.145 times 100 is 14.499999999999998 in floating point, so this row fails
// if the product is simply rounded.
describe('summary panel values', () => {
  it.each([
    ['percent', 0.15, '15%'],
    ['percent', 1, '100%'],
    ['percent', 1.5, '2%'],
    ['percent', 12, '12%'],
    ['percent', 0.125, '13%'],
    ['percent', 0.145, '15%'],
    ['percent', 0, '0%'],
    ['money', 1_250_000.4, 'TZS 1,250,000'],
    ['money', 999.5, 'TZS 1,000'],
    ['money', -5, '-TZS 5'],
    ['money', 0, 'TZS 0'],
    ['count', 1234, '1234'],
    ['count', 0, '0'],
  ] as const)('writes the %s %d as %s', (kind, value, text) => {
    expect(panelValue(kind, value)).toBe(text);
  });
});
