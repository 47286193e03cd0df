/*
 * Taps the buttons of the administrator's dashboard and of its summary hub and compares the page
 * names they ask for. Both navigation functions are replaced by recorders, so nothing opens and
 * the page under test stays in place for the next tap. The buttons are tapped block by block, and
 * the record of pushes is cleared between blocks so that each expected list covers one block.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { pushAdminPage, replaceWithAdminPage } from '../shared/adminPages';
import { setWidth } from './adminHomeTest';
import { AdminDashboard } from './AdminDashboard';
import { MoreAdminSummary } from './MoreAdminSummary';

// Vitest hoists this call above the imports, so the pages imported above already receive the
// recorders.
vi.mock('../shared/adminPages', () => ({ pushAdminPage: vi.fn(), replaceWithAdminPage: vi.fn() }));

/**
 * The page name is the second argument of a call; the first is skipped.
 */
const pushed = () => vi.mocked(pushAdminPage).mock.calls.map(([, name]) => name);
const replaced = () => vi.mocked(replaceWithAdminPage).mock.calls.map(([, name]) => name);

// The mocks are shared by the whole module, so calls recorded by one test would otherwise count in
// the next.
beforeEach(async () => {
  vi.mocked(pushAdminPage).mockClear();
  vi.mocked(replaceWithAdminPage).mockClear();
  await settings.setInt('user_id', 1);
  setWidth(390);
});

/** Taps each button by its name, within the given part of the page, in turn. */
async function tapAll(names: readonly string[], within: HTMLElement) {
  const user = userEvent.setup();
  for (const name of names) {
    // The same label can stand in several blocks ("Mikopo" is a tile, a shortcut and a bar item),
    // so the matches are narrowed to the given part. A string name must match the whole accessible
    // name: "Wateja" does not find "Wateja Leo". The parameter `within` hides the imported
    // function of that name here.
    const [button] = screen.getAllByRole('button', { name }).filter((b) => within.contains(b));
    await user.click(button);
  }
}

describe('what the administrator home opens', () => {
  it('opens each tile, shortcut and bar item through the table of pages; "Fines" only says it is coming', async () => {
    renderPage(<AdminDashboard />);
    // Two levels up from one known button is the block that holds its neighbours too.
    const tiles = screen.getByRole('button', { name: 'Wafanyakazi' }).parentElement!.parentElement!;
    // Eight taps but seven pages: "Fines" pushes nothing and is checked by its message instead.
    await tapAll(['Wafanyakazi', 'Tuma Ujumbe', 'Matumizi', 'Fines', 'Mikopo', 'Matawi', 'Ripoti', 'Zaidi'], tiles);
    expect(pushed()).toEqual([
      'StaffsPage',
      'AdminSendMessagePage',
      'AllExpenses',
      'AllLoansPage',
      'BranchesPage',
      'ReportsPage',
      'MoreAdminSummary',
    ]);
    expect(await screen.findByText('Fines - coming soon')).toBeInTheDocument();

    vi.mocked(pushAdminPage).mockClear();
    const shortcuts = screen.getByRole('button', { name: 'Faida' }).parentElement!.parentElement!;
    await tapAll(['Faida', 'Mtaji', 'Matawi', 'Wateja', 'Mikopo', 'Ripoti'], shortcuts);
    expect(pushed()).toEqual([
      'FaidaPage',
      'MtajiPage',
      'BranchesPage',
      'AllCustomersPage',
      'AllLoansPage',
      'ReportsPage',
    ]);

    vi.mocked(pushAdminPage).mockClear();
    const bar = screen.getByRole('navigation');
    await tapAll(['Wateja', 'Mikopo', 'Matawi', 'Ripoti', 'Home'], bar);
    expect(pushed()).toEqual(['AllCustomersPage', 'AllLoansPage', 'BranchesPage', 'ReportsPage']);
    // "Home" replaces the page instead of pushing one. This record is not cleared within the test,
    // so it also shows that no tile or shortcut replaced the page.
    expect(replaced()).toEqual(['AdminDashboard']);
  });

  it('opens the page behind each card of the hub; four cards open nothing', async () => {
    renderPage(<MoreAdminSummary />);
    // The cards are looked up only once one of them has appeared.
    await screen.findByRole('button', { name: 'Riba ya Tawi' });
    const panel = screen.getByRole('button', { name: 'Riba ya Tawi' }).parentElement!.parentElement!;
    // The titles are read from the page in their order, so the list below checks the order of the
    // cards as well as their targets.
    const cards = within(panel)
      .getAllByRole('button')
      .map((card) => card.getAttribute('aria-label') ?? '');
    expect(cards).toHaveLength(18);
    const opened: Array<[string, string | undefined]> = [];
    for (const title of cards) {
      // Cleared before each card, so the first recorded push belongs to this card, and `undefined`
      // means that it opened nothing.
      vi.mocked(pushAdminPage).mockClear();
      await tapAll([title], panel);
      opened.push([title, pushed()[0]]);
    }
    expect(opened).toEqual([
      ['Matawi', 'BranchesPage'],
      ['Riba ya Tawi', undefined],
      ['Jumla Wateja', 'AllCustomersPage'],
      ['Wateja Hai', 'ActiveCustomersPage'],
      ['Wateja Wasio Hai', 'InactiveCustomersPage'],
      ['Wateja Leo', 'TodayCustomerPage'],
      ['Mikopo Leo', 'TodayLoansPage'],
      ['Wakopaji Leo', undefined],
      ['Makusanyo Leo', 'CollectionsPage'],
      ['Pesa iliyotoka', undefined],
      ['Jumla Mikopo', 'AllLoansPage'],
      ['Waliorejesha Leo', undefined],
      ['Faida Leo', 'FaidaPage'],
      ['Mtaji Leo', 'MtajiPage'],
      ['Faida Wiki', 'WeeklyProfit'],
      ['Mtaji Wiki', 'WeeklyPrincipalPage'],
      ['Faida Mwezi', 'FaidaPage'],
      ['Mtaji Mwezi', 'MtajiPage'],
    ]);

    vi.mocked(pushAdminPage).mockClear();
    await tapAll(['Wateja', 'Ripoti', 'Home'], screen.getByRole('navigation'));
    expect(pushed()).toEqual(['AllCustomersPage', 'ReportsPage']);
    expect(replaced()).toEqual(['AdminDashboard']);
  });
});
