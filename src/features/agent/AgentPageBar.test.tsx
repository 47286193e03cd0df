/*
 * Runs the same two checks on seven agent pages: which item of the bottom bar is lit and what Home
 * does, then what Logout leaves in the store. Each case starts from a signed-in user at a narrow
 * window width, and the table holds what differs between pages.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { CustomersPage } from './customers/CustomersPage';
import { Dashboard } from './home/Dashboard';
import { FullPaidLoansPage } from './loans/FullPaidLoansPage';
import { LoansPage } from './loans/LoansPage';
import { MoreSummaryPage } from './home/MoreSummaryPage';
import { SchedulesPage } from './loans/SchedulesPage';
import { TodayLoansPage } from './loans/TodayLoansPage';

/**
 * Setting innerWidth alone notifies nobody, so a resize event follows, inside act so that React
 * applies the updates. The property stays configurable because it is redefined for every test.
 */
function setWidth(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

// Writes every key the Logout test reads, so a key missing afterwards was removed by the page and
// not simply absent from the start.
beforeEach(async () => {
  await settings.setInt('branch_id', 1);
  await settings.setInt('user_id', 2);
  await settings.setString('user_name', 'Juma');
  await settings.setString('user_pin', '4321');
  setWidth(390);
});

// Returns to jsdom's default width.
afterEach(() => setWidth(1024));

/**
 * A function, because Home swaps the page and its bar; each call looks up the navigation that is
 * on screen now.
 */
const bar = () => within(screen.getByRole('navigation'));

// Each page wires the shared bar its own way: which item is lit first, what "Home" opens and which
// keys "Logout" leaves behind (none of them: the whole store is cleared).
const pages: [string, ReactNode, string, string, { pin: boolean; name: boolean }][] = [
  ['Dashboard', <Dashboard />, 'Home', 'Top services', { pin: false, name: false }],
  ['MoreSummaryPage', <MoreSummaryPage />, 'Home', 'Summaries', { pin: true, name: false }],
  ['CustomersPage', <CustomersPage />, 'Wateja', 'Top services', { pin: true, name: true }],
  ['LoansPage', <LoansPage />, 'Mikopo', 'Top services', { pin: false, name: false }],
  ['FullPaidLoansPage', <FullPaidLoansPage />, 'Mikopo', 'Top services', { pin: true, name: true }],
  ['TodayLoansPage', <TodayLoansPage />, 'Mikopo', 'Top services', { pin: true, name: true }],
  ['SchedulesPage', <SchedulesPage />, 'Home', 'Top services', { pin: true, name: true }],
];

describe('the agent bottom bar of each page', () => {
  it.each(pages)('%s: lights its item, Home replaces the page', async (_, page, lit, homeText) => {
    const app = renderPage(<div>below</div>);
    // Pushed above a marker page so that the final pop can tell replacing from pushing: had Home
    // been stacked on top, the pop would uncover the tested page instead of "below".
    act(() => void app.navigator().push(page));
    for (const item of ['Home', 'Wateja', 'Mikopo']) {
      expect(bar().getByRole('button', { name: item })).toHaveAttribute('data-selected', String(item === lit));
    }
    await userEvent.click(bar().getByRole('button', { name: 'Home' }));
    expect(await screen.findByText(homeText)).toBeInTheDocument();
    // For CustomersPage the lit item moves from Wateja to Home, which shows that the bar now
    // belongs to the new page.
    expect(bar().getByRole('button', { name: 'Home' })).toHaveAttribute('data-selected', 'true');
    act(() => app.navigator().pop());
    expect(screen.getByText('below')).toBeVisible();
  });

  it.each(pages)('%s: Logout forgets the sign-in and keeps its own keys', async (_, page, _lit, _home, kept) => {
    const app = renderPage(page);
    await userEvent.click(bar().getByRole('button', { name: 'Logout' }));
    // Waits for the screen after the sign-out, so the store is read only once the removals are
    // over.
    await screen.findByText('Zuvari Microfinance');
    expect(await settings.getInt('user_id')).toBeUndefined();
    expect(await settings.getInt('branch_id')).toBeUndefined();
    // Compares both ways: a page with pin true must still hold 4321, and one with pin false, such
    // as LoansPage, must not.
    expect((await settings.getString('user_pin')) === '4321').toBe(kept.pin);
    expect((await settings.getString('user_name')) === 'Juma').toBe(kept.name);
    // Nothing may be left underneath to go back to.
    expect(app.navigator().canPop()).toBe(false);
  });
});
