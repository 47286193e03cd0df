/*
 * Drives the lock screen as a user would, by clicking its keys, and checks both what is drawn and
 * what is left in the settings store. Most cases seed the store first, then switch to a fake clock
 * and render the page, because the page reads the store once at opening and then runs on timers.
 * Time is moved by hand past the page's short pauses and its three-minute lock-out. The last block
 * checks the countdown's text format without rendering anything.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings, type SettingKey } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { formatDurationMMSS, LockScreenPage } from './LockScreenPage';

/**
 * Repeats the lock-out length and does not import it, so changing the page's own value makes these
 * tests fail until both agree.
 */
const LOCK_MS = 180_000;

/**
 * Seeds a signed-in user with PIN 4321. The `extra` values are written last, so they can replace a
 * default as well as add attempts or a lock-out. User type 0 is why a correct PIN leads to "Top
 * services" unless a test changes it.
 */
async function signedIn(extra: Partial<Record<SettingKey, number | string>> = {}) {
  await settings.setInt('user_id', 2);
  await settings.setInt('user_type', 0);
  await settings.setInt('branch_id', 1);
  await settings.setString('user_pin', '4321');
  for (const [key, value] of Object.entries(extra)) {
    if (typeof value === 'number') await settings.setInt(key as SettingKey, value);
    else await settings.setString(key as SettingKey, value);
  }
}

/**
 * Reads keys whatever their type, integer first and then text. A missing key comes back as
 * undefined, which lets a test state outright that something was removed.
 */
async function stored(...keys: SettingKey[]) {
  const out: Record<string, number | string | undefined> = {};
  for (const key of keys) out[key] = (await settings.getInt(key)) ?? (await settings.getString(key));
  return out;
}

/**
 * Uses the async form of the advance because the page awaits the settings store between its
 * pauses: pending promises get to run and can set the next timer within the same wait. `act` lets
 * React apply the resulting updates before the test looks.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

async function open(extra?: Partial<Record<SettingKey, number | string>>) {
  // Seeds only when values are passed or no user is stored. A test that has already called
  // `signedIn` and then removed a key can call `open()` without having that key put back.
  if (extra !== undefined || !(await settings.getInt('user_id'))) await signedIn(extra);
  // The fake clock also creeps forward with real time, so the polling of `findBy` queries does not
  // hang. Exact times can thus drift by a few milliseconds, and the checks below allow for that.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
  const app = renderPage(<LockScreenPage />);
  await screen.findByRole('heading', { name: 'Enter PIN' });
  return { user, app };
}

/**
 * The default of 600 ms outlasts a wrong entry: 150 ms before the check plus 400 ms before the
 * dots are cleared, 550 in all. With less, the next digits could meet a full entry and be ignored.
 */
async function typePin(user: ReturnType<typeof userEvent.setup>, pin: string, settle = 600) {
  for (const digit of pin) await user.click(screen.getByRole('button', { name: digit }));
  await wait(settle);
}

beforeEach(() => {
  vi.useRealTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('lock screen', () => {
  it('counts each wrong PIN at once, locks after five with a countdown, and unlocks when it ends', async () => {
    const { user } = await open();
    for (let i = 0; i < 4; i++) await typePin(user, '1111');
    expect(screen.getByText('Attempts: 4 / 5')).toBeInTheDocument();
    expect(await stored('pin_attempts')).toEqual({ pin_attempts: 4 });

    // Taken before the fifth PIN is typed, so the stored end must lie at least 180 s later. The
    // upper bound leaves 2 s for the 550 ms of pauses and the clicks.
    const before = Date.now();
    await typePin(user, '1111', 150);
    expect(screen.getByText('Incorrect PIN')).toBeInTheDocument();
    await wait(450);
    expect(screen.getByRole('alertdialog', { name: 'Too many incorrect attempts' })).toBeInTheDocument();
    // Either text is right: the first drawing may show the full three minutes or one that has just
    // lost a few milliseconds, which rounds down to 02:59.
    expect(screen.getByLabelText('Time left')).toHaveTextContent(/^(03:00|02:59)$/);
    await wait(1000);
    expect(screen.getByLabelText('Time left')).toHaveTextContent('02:5');
    expect(screen.getByText('Locked due to multiple failed attempts')).toBeInTheDocument();
    const { lock_until, pin_lock_cycles } = await stored('lock_until', 'pin_lock_cycles');
    expect(pin_lock_cycles).toBe(1);
    expect(Number(lock_until) - before).toBeGreaterThanOrEqual(LOCK_MS);
    expect(Number(lock_until) - before).toBeLessThan(LOCK_MS + 2000);

    // Keys do nothing while locked.
    await user.click(screen.getByRole('button', { name: '4' }));
    expect(screen.getByRole('img', { name: '0 of 4 digits' })).toBeInTheDocument();

    // About 1 s of the lock-out has passed, so this wait leads to roughly 178.5 s. The latest tick
    // then shows one or two seconds left, and the 3 s that follow carry the clock past the end.
    await wait(LOCK_MS - 2500);
    expect(screen.getByLabelText('Time left')).toHaveTextContent(/^00:0[12]$/);
    await wait(3000);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByText('Attempts: 0 / 5')).toBeInTheDocument();
    expect(await stored('lock_until', 'pin_attempts', 'pin_lock_cycles')).toEqual({
      lock_until: undefined,
      pin_attempts: 0,
      pin_lock_cycles: 1,
    });

    // A correct PIN resets the attempts, not the lock-out count, and opens the agent home in place.
    await typePin(user, '4321', 150);
    expect(screen.getByText('PIN correct — signing in...')).toBeInTheDocument();
    await wait(400);
    expect(await screen.findByRole('heading', { name: 'Top services' })).toBeInTheDocument();
    expect(await stored('pin_attempts', 'pin_lock_cycles')).toEqual({ pin_attempts: 0, pin_lock_cycles: 1 });
  });

  it('signs the user out when the second lock-out ends, keeping the PIN and branch', async () => {
    // One wrong PIN is enough here: the stored 4 attempts become 5, and the stored lock-out count
    // of 1 becomes 2, the number that ends in a sign-out.
    const { user, app } = await open({ pin_lock_cycles: 1, pin_attempts: 4 });
    await typePin(user, '0000');
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(await stored('pin_lock_cycles')).toEqual({ pin_lock_cycles: 2 });
    await wait(LOCK_MS);
    expect(screen.getByText('Too many failed attempts. Please sign in again.')).toBeInTheDocument();
    await wait(400);
    expect(await screen.findByRole('button', { name: 'INGIA' })).toBeInTheDocument();
    // Nothing to go back to means the whole stack was replaced, not just the lock screen.
    expect(app.navigator().canPop()).toBe(false);
    expect(
      await stored('user_id', 'user_type', 'pin_lock_cycles', 'pin_attempts', 'lock_until', 'user_pin', 'branch_id'),
    ).toEqual({
      user_id: undefined,
      user_type: undefined,
      pin_lock_cycles: undefined,
      pin_attempts: undefined,
      lock_until: undefined,
      user_pin: '4321',
      branch_id: 1,
    });
  });

  describe('a lock-out found at opening', () => {
    it('shows the time left of one still running', async () => {
      // The half second above 61 s absorbs the time spent opening, so the text stays at 01:01.
      await signedIn({ pin_attempts: 5, pin_lock_cycles: 1, lock_until: Date.now() + 61_500 });
      await open();
      expect(screen.getByLabelText('Time left')).toHaveTextContent('01:01');
    });

    it('ends one that ran out while the app was closed like a countdown end: fresh attempts', async () => {
      await open({ pin_attempts: 5, pin_lock_cycles: 1, lock_until: Date.now() - 1000 });
      await waitFor(() => expect(screen.getByText('Attempts: 0 / 5')).toBeInTheDocument());
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(await stored('lock_until', 'pin_attempts', 'pin_lock_cycles')).toEqual({
        lock_until: undefined,
        pin_attempts: 0,
        pin_lock_cycles: 1,
      });
    });

    it('signs out at once when that was the second lock-out, so a restart buys no guesses', async () => {
      const { app } = await open({ pin_attempts: 5, pin_lock_cycles: 2, lock_until: Date.now() - 1000 });
      await wait(450);
      expect(await screen.findByRole('button', { name: 'INGIA' })).toBeInTheDocument();
      expect(app.navigator().canPop()).toBe(false);
      expect(await stored('user_id', 'pin_lock_cycles', 'lock_until')).toEqual({
        user_id: undefined,
        pin_lock_cycles: undefined,
        lock_until: undefined,
      });
    });
  });

  it('checks what is typed 150 ms after the fourth digit: a backspace in between makes it wrong', async () => {
    const { user } = await open();
    // With no settling time the backspace falls inside the 150 ms before the check. What gets
    // compared is "432", which counts as a wrong attempt.
    await typePin(user, '4321', 0);
    await user.click(screen.getByRole('button', { name: 'Backspace' }));
    await wait(600);
    expect(screen.getByText('Attempts: 1 / 5')).toBeInTheDocument();
  });

  // A missing type stands for a customer, as the customer sign-in stores none.
  it.each([
    [0, 'heading', 'Top services'],
    [1, 'heading', 'Shortcuts'],
    [undefined, 'navigation', 'Customer navigation'],
  ] as const)('sends user type %s to its home', async (type, role, name) => {
    await signedIn();
    if (type === undefined) await settings.remove('user_type');
    else await settings.setInt('user_type', type);
    const { user } = await open();
    await typePin(user, '4321', 1000);
    expect(await screen.findByRole(role, { name })).toBeInTheDocument();
  });

  it('goes to the landing page when no user is stored', async () => {
    await settings.setString('user_pin', '4321');
    vi.useFakeTimers({ shouldAdvanceTime: true });
    renderPage(<LockScreenPage />);
    expect(await screen.findByRole('button', { name: 'Ingia kama agent' })).toBeInTheDocument();
    vi.useRealTimers();
  });

  it('offers to create a PIN when none is stored', async () => {
    await signedIn();
    // Removed after seeding, and `open()` leaves it so because a user is already stored.
    await settings.remove('user_pin');
    const { user } = await open();
    expect(screen.getByRole('button', { name: 'Create PIN' })).toBeInTheDocument();
    await typePin(user, '1234', 150);
    expect(screen.getByText('No PIN set. Please create one in Settings.')).toBeInTheDocument();
    // Together with the 150 ms above this makes 800 ms, past the 750 ms after which the page opens
    // the settings.
    await wait(650);
    expect(await screen.findByRole('heading', { name: 'Settings' })).toBeInTheDocument();
  });
});

describe('formatDurationMMSS', () => {
  // Rounding is downwards, so 179.9 s reads 02:59 and not 03:00.
  it.each([
    [180_000, '03:00'],
    [179_900, '02:59'],
    [1_000, '00:01'],
    [0, '00:00'],
  ])('%i ms is %s', (ms, text) => expect(formatDurationMMSS(ms)).toBe(text));
});
