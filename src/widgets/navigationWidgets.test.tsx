/*
 * Drives the two drawers inside the app's providers on a fake clock, and the customer bottom bar
 * on its own. `openDrawerOf` renders a start page and opens its menu, while `Grab` publishes the
 * navigator in a module variable. The drawer tests then tap an item, move the clock on, and read
 * the page stack through `canPop` together with the screen and the stored settings.
 */
import { useEffect } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '@mui/material';
import { NavigatorProvider, useNavigator, type Navigator, type RouteTable } from '@/app/navigator';
import { routes } from '@/app/routes';
import { theme } from '@/app/theme';
import { FeedbackProvider } from './feedback';
import { config } from '@/config';
import { settings } from '@/platform/settings';
import { centreDiameter, CustomBottomNavBar } from './CustomBottomNavBar';

// `openDrawerOf` turns the fake clock on. The bottom bar tests click through plain `userEvent`,
// which is not tied to that clock, so real timers must be back before they run.
afterEach(() => {
  vi.useRealTimers();
});

let navigator: Navigator | undefined;
/**
 * Has to sit inside `NavigatorProvider` to reach the navigator. The variable is filled in an
 * effect, so it can be read once `render` has returned, and it follows later changes of the
 * navigator.
 */
function Grab() {
  const current = useNavigator();
  useEffect(() => {
    navigator = current;
  }, [current]);
  return null;
}

/** The app's own route table, started at a home page, so that "/" is the real splash screen. */
async function openDrawerOf(route: '/home' | '/dashboard', below = false, table: RouteTable = routes) {
  // With `shouldAdvanceTime` the fake clock also moves along with real time, so the polling of
  // `findBy...` and `waitFor` does not stand still between the explicit advances.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The pauses of user-event wait on timers, so it must be given the fake clock to advance, or its
  // clicks could hang.
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  render(
    <ThemeProvider theme={theme}>
      <FeedbackProvider>
        <NavigatorProvider routes={table} initialRoute={below ? '/help' : route}>
          <Grab />
        </NavigatorProvider>
      </FeedbackProvider>
    </ThemeProvider>,
  );
  const app = { navigator: () => navigator! };
  // Puts the page over "/help", so that a test can tell whether the pages underneath were removed
  // too. `void` drops the result of the push, which keeps the `act` callback synchronous.
  if (below) act(() => void app.navigator().pushNamed(route));
  await user.click(await screen.findByRole('button', { name: 'Menu' }));
  await act(() => vi.advanceTimersByTimeAsync(900));
  return { user, app };
}

/**
 * One button stands for the whole drawer. `queryByRole` gives null where `getByRole` would throw,
 * and `waitFor` allows for a removal that comes a little later.
 */
const drawerGone = (button: string) => waitFor(() => expect(screen.queryByRole('button', { name: button })).toBeNull());

describe('agent drawer', () => {
  it('plays backwards, closes, then pushes the item on top of the page that held it', async () => {
    const { user, app } = await openDrawerOf('/home');
    // The start page is alone on the stack here, so `canPop()` turning true further down proves
    // that a page was pushed.
    expect(app.navigator().canPop()).toBe(false);
    await user.click(screen.getByRole('button', { name: 'Home' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // A second dashboard on top of the first one.
    await waitFor(() => expect(app.navigator().canPop()).toBe(true));
    // Two copies of the text show that the first dashboard stays mounted under the second. A
    // replaced page would leave one.
    expect(screen.getAllByText('Top services')).toHaveLength(2);
    await drawerGone('Log out');
  });

  it('signs out: an empty store and the splash screen alone on the stack', async () => {
    await settings.setInt('user_id', 2);
    await settings.setString('user_pin', '4321');
    // Started over "/help", so `canPop()` being false at the end means that both pages have left
    // the stack.
    const { user, app } = await openDrawerOf('/home', true);
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(await screen.findByText('Muhtasari wa Mikopo yako kwa urahisi')).toBeInTheDocument();
    expect(app.navigator().canPop()).toBe(false);
    expect(await settings.getInt('user_id')).toBeUndefined();
    expect(await settings.getString('user_pin')).toBeUndefined();
  });
});

describe('administrator drawer', () => {
  it('shows who is signed in, expands its groups, and leaves a name the table lacks unopened', async () => {
    await settings.setString('user_name', 'Neema Admin');
    // Keeps the expected message out of the test output and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Copies the table without one entry and leaves the shared `routes` as it is for the other
    // tests.
    const { '/create/bonus': _, ...withoutBets } = routes;
    const { user, app } = await openDrawerOf('/dashboard', false, withoutBets);
    // The drawer's header shows it.
    expect(await screen.findByText('Neema Admin')).toBeInTheDocument();
    expect(screen.getByText(config.adminDefaultEmail)).toBeInTheDocument();
    // The item is not there until its group has been expanded, so the click on "Bonuses" has to
    // come first.
    expect(screen.queryByRole('button', { name: 'Create Bonus' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Bonuses' }));
    await user.click(await screen.findByRole('button', { name: 'Create Bonus' }));
    await act(() => vi.advanceTimersByTimeAsync(900));
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"/create/bonus"'));
    // The missing name is reported and nothing is pushed: the dashboard is still alone on the
    // stack.
    expect(app.navigator().canPop()).toBe(false);
    await drawerGone('Log Out');
  });

  it('opens the fines list on top of the dashboard', async () => {
    const { user, app } = await openDrawerOf('/dashboard');
    await user.click(screen.getByRole('button', { name: 'Mikopo' }));
    await user.click(await screen.findByRole('button', { name: 'Fines' }));
    await act(() => vi.advanceTimersByTimeAsync(900));
    await waitFor(() => expect(app.navigator().canPop()).toBe(true));
    await drawerGone('Log Out');
  });

  it('shows "Admin" without a stored name, and its "Log Out" clears everything', async () => {
    await settings.setInt('user_id', 1);
    const { user, app } = await openDrawerOf('/dashboard', true);
    // `getByText` compares the whole text, so a header reading "Neema Admin" would not pass for
    // "Admin".
    expect(screen.getByText('Admin')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Log Out' }));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(await screen.findByText('Muhtasari wa Mikopo yako kwa urahisi')).toBeInTheDocument();
    expect(app.navigator().canPop()).toBe(false);
    expect(await settings.getInt('user_id')).toBeUndefined();
  });
});

describe('one tap opens one page', () => {
  // Counts the page layers in the document, covered ones included.
  const layers = () => document.querySelectorAll('[data-page-layer]');

  it.each([
    ['agent', 'Mikopo Hai', 'Mikopo Hai'],
    ['agent', 'Home', 'Help'],
    ['administrator', 'Home', 'Home'],
    ['administrator', 'Home', 'help'],
  ] as const)('%s drawer: "%s", then "%s" while it closes, opens the first alone', async (who, first, second) => {
    const { user, app } = await openDrawerOf(who === 'agent' ? '/home' : '/dashboard');
    await user.click(screen.getByRole('button', { name: first }));
    // Only 150 ms pass between the taps, so the second one lands while the drawer is still closing
    // and its buttons can still be found.
    await act(() => vi.advanceTimersByTimeAsync(150));
    await user.click(screen.getByRole('button', { name: second }));
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await waitFor(() => expect(app.navigator().canPop()).toBe(true));
    // `canPop()` would be true after two pushes as well. Two layers, the start page and one more,
    // show that only one page was opened.
    expect(layers()).toHaveLength(2);
    expect(screen.queryByText('Msaada & Usalama')).toBeNull();
  });
});

describe('customer bottom bar', () => {
  it('hands every tapped index to its owner and highlights only the current item', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<CustomBottomNavBar currentIndex={0} onTap={onTap} />);
    expect(screen.getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('button', { name: 'Bonus' })).not.toHaveAttribute('aria-current');
    for (const name of ['Home', 'Mikopo Yangu', 'Bonus', 'Marejesho', 'Profile']) {
      await userEvent.click(screen.getByRole('button', { name }));
    }
    // Keeps the first argument of each call. The tap on "Home" is reported as 0 although that item
    // is already the current one.
    expect(onTap.mock.calls.map(([i]) => i as number)).toEqual([0, 1, 2, 3, 4]);

    // Index 7 lies outside the five items, 0 to 4, so none is marked as current.
    rerender(<CustomBottomNavBar currentIndex={7} onTap={onTap} />);
    expect(screen.queryAllByRole('button').filter((b) => b.hasAttribute('aria-current'))).toHaveLength(0);
  });

  it('calls nothing when a press of the raised button slides off', () => {
    const onTap = vi.fn();
    render(<CustomBottomNavBar currentIndex={2} onTap={onTap} />);
    const bonus = screen.getByRole('button', { name: 'Bonus' });
    // `fireEvent` sends the single pointer event without the click that a full user tap would add,
    // so the pressed look can be checked by itself.
    fireEvent.pointerDown(bonus);
    expect(bonus).toHaveStyle({ transform: 'scale(0.94)' });
    fireEvent.pointerLeave(bonus);
    expect(bonus).toHaveStyle({ transform: 'scale(1)' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('sizes the raised button from the bar', () => {
    // The size does not simply follow the width: a third of 360 gives half of 72, not a third of
    // it.
    expect(centreDiameter(360, 70)).toBe(72);
    expect(centreDiameter(120, 70)).toBe(36);
  });
});
