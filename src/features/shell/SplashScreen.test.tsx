/*
 * Checks where a start leads, first through the pure choice by user id and PIN, then through the
 * rendered splash on a fake clock. The settings are filled or broken before rendering, because the
 * splash reads them as it mounts. Further cases cover the progress bar's steps and a splash that
 * is removed before its wait ends.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLog } from '../../../fake-backend';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { countRenders } from '@/test/renders';
import { chooseStartPage, SplashScreen } from './SplashScreen';

afterEach(() => {
  // Keeps one test's fake clock from reaching the next.
  vi.useRealTimers();
});

const landing = () => screen.findByRole('button', { name: 'Ingia kama agent' });
const pinSettings = () => screen.findByText('Security PIN');

describe('start-up routing', () => {
  // A PIN counts only together with a user, and a blank one counts as missing; spaces around a
  // real PIN do no harm.
  it.each([
    [undefined, undefined, 'landing'],
    [undefined, '4321', 'landing'],
    [2, undefined, 'settings'],
    [2, '', 'settings'],
    [2, '   ', 'settings'],
    [2, ' 4321 ', 'lock'],
    [2, '4321', 'lock'],
  ] as const)('user %s with PIN %j goes to %s', (userId, pin, page) => {
    expect(chooseStartPage(userId, pin)).toBe(page);
  });

  it('reads the record before its 3-second wait, calls no backend, and replaces itself', async () => {
    await settings.setInt('user_id', 2);
    await settings.setString('user_pin', '4321');
    // The fake clock also moves along with real time, so that the polling find queries can go on.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = renderPage(<SplashScreen />);
    expect(screen.getByText('Zuvari Microfinance')).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1500));
    // 1500 ms at 30 ms a step is 50 percent; the pattern accepts 40 to 59, since the clock also
    // advances by itself.
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', expect.stringMatching(/^(4\d|5\d)$/));
    // Too late to change where the splash goes.
    await settings.remove('user_pin');
    // Brings the total to 3100 ms, just past the 3000 ms wait.
    await act(() => vi.advanceTimersByTimeAsync(1600));
    expect(await screen.findByRole('heading', { name: 'Enter PIN' })).toBeInTheDocument();
    expect(screen.queryByText('Muhtasari wa Mikopo yako kwa urahisi')).toBeNull();
    expect(app.navigator().canPop()).toBe(false);
    expect(requestLog).toHaveLength(0);
  });

  it('steps its bar one percent every 30 ms without redrawing the page', async () => {
    // Here the clock moves only when told to, so exact steps can be expected.
    vi.useFakeTimers();
    const [CountedSplash, renders] = countRenders(SplashScreen);
    renderPage(<CountedSplash />);
    const bar = () => screen.getByRole('progressbar');
    const steps: string[] = [];
    for (let i = 0; i < 4; i++) {
      steps.push(bar().getAttribute('aria-valuenow')!);
      await act(() => vi.advanceTimersByTimeAsync(30));
    }
    expect(steps).toEqual(['0', '1', '2', '3']);
    // Four steps of 30 ms plus 1380 ms make 1500 ms, hence 50 percent.
    await act(() => vi.advanceTimersByTimeAsync(1380));
    expect(bar()).toHaveAttribute('aria-valuenow', '50');
    expect(screen.getByText('50%')).toBeInTheDocument();
    expect((bar().firstElementChild as HTMLElement).style.width).toBe('50%');
    // The bar has moved 50 times by now, yet the splash component has rendered once.
    expect(renders()).toBe(1);
  });

  it.each<[string, () => void, () => Promise<HTMLElement>]>([
    [
      'the user cannot be read',
      () => vi.spyOn(settings, 'getInt').mockRejectedValue(new Error('storage unavailable')),
      landing,
    ],
    ['the user read never answers', () => vi.spyOn(settings, 'getInt').mockReturnValue(new Promise(() => {})), landing],
    [
      'the PIN cannot be read',
      () => vi.spyOn(settings, 'getString').mockRejectedValue(new Error('keystore failure')),
      pinSettings,
    ],
    [
      'the PIN read never answers',
      () => vi.spyOn(settings, 'getString').mockReturnValue(new Promise(() => {})),
      pinSettings,
    ],
  ])('moves on when %s, taking the value as absent', async (_, breakStore, page) => {
    await settings.setInt('user_id', 2);
    await settings.setString('user_pin', '4321');
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    breakStore();
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = renderPage(<SplashScreen />);
    // A silent read costs 3000 ms until its deadline, and the page wait another 3000 ms; 6100 ms
    // covers both.
    await act(() => vi.advanceTimersByTimeAsync(6100));
    expect(await page()).toBeInTheDocument();
    expect(screen.queryByText('Muhtasari wa Mikopo yako kwa urahisi')).toBeNull();
    expect(app.navigator().canPop()).toBe(false);
  });

  it('opens nothing when it has been closed before the wait ends', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const app = renderPage(<SplashScreen />);
    // Unmounts the splash while its wait is running; 3500 ms later the timer has fired and must
    // not have navigated.
    act(() => void app.navigator().pushAndRemoveAll(<p>elsewhere</p>));
    await act(() => vi.advanceTimersByTimeAsync(3500));
    expect(screen.getByText('elsewhere')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Ingia kama agent' })).toBeNull();
  });
});
