import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/platform/settings';
import { renderPage } from '@/test/renderApp';
import { eventually, failure, lentToday, setWidth, shillings, watchSummary } from './adminHomeTest';
import { AdminDashboard } from './AdminDashboard';
import { MoreAdminSummary } from './MoreAdminSummary';
import { PANEL_REFRESH_MS } from './SummaryWidget';

const card = (title: string) => within(screen.getByRole('button', { name: title })).getByTestId('panel-value');
const chip = (name: string) => within(screen.getByRole('listbox', { name: 'Branch' })).getByRole('option', { name });
/** Only the panel's timer runs on a fake clock; the requests and the page run as they do. */
const useTimerClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
const tick = (times = 1) => act(() => void vi.advanceTimersByTime(times * PANEL_REFRESH_MS));

beforeEach(async () => {
  await settings.setInt('user_id', 1);
  setWidth(390);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setWidth(1024);
});

describe('More Summaries hub', () => {
  it('asks every 5 seconds without waiting for the last answer, also while covered, and stops when it goes', async () => {
    useTimerClock();
    const watch = watchSummary({ hold: true });
    const app = renderPage(<MoreAdminSummary />);
    await eventually(() => expect(watch.asked).toHaveLength(1));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    tick();
    await eventually(() => expect(watch.asked).toHaveLength(2));
    expect(watch.held()).toBe(2);
    act(() => watch.release());
    act(() => watch.release());
    await eventually(() => expect(card('Jumla Wateja')).toHaveTextContent('30'));

    act(() => void app.navigator().push(<p>over</p>));
    tick(2);
    await eventually(() => expect(watch.asked).toHaveLength(4));
    act(() => app.navigator().pop());

    // "Home" puts a dashboard in its place: the timer is gone with the panel.
    const user = userEvent.setup();
    await user.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Home' }));
    await eventually(() => screen.getByRole('heading', { name: 'Shortcuts' }));
    expect(vi.getTimerCount()).toBe(0);
    expect(app.navigator().canPop()).toBe(false);
  });

  it('keeps its figures when a fetch fails, and a chip changes them at the next tick, not before', async () => {
    useTimerClock();
    let failing = false;
    const watch = watchSummary({ answer: () => (failing ? failure() : undefined) });
    renderPage(<MoreAdminSummary />);
    await eventually(() => expect(card('Jumla Wateja')).toHaveTextContent('30'));
    expect(card('Mikopo Leo')).toHaveTextContent(shillings(lentToday()));
    expect(card('Riba ya Tawi')).toHaveTextContent('8%');

    failing = true;
    tick();
    await eventually(() => expect(watch.asked).toHaveLength(2));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(card('Jumla Wateja')).toHaveTextContent('30');
    failing = false;

    const user = userEvent.setup();
    await user.click(chip('Mbezi'));
    expect(chip('Mbezi')).toHaveAttribute('aria-selected', 'true');
    expect(await settings.getInt('branch_id')).toBe(2);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(watch.asked).toHaveLength(2);
    expect(card('Jumla Wateja')).toHaveTextContent('30');

    tick();
    await eventually(() => expect(card('Jumla Wateja')).toHaveTextContent('10'));
    expect(watch.asked.at(-1)).toBe('branch_id=2&user_id=1');
    expect(card('Mikopo Leo')).toHaveTextContent(shillings(lentToday(2)));
  });

  it('preselects the stored branch', async () => {
    await settings.setInt('branch_id', 3);
    renderPage(<MoreAdminSummary />);
    await waitFor(() => expect(chip('Kibaha')).toHaveAttribute('aria-selected', 'true'));
    await waitFor(() => expect(card('Mikopo Leo')).toHaveTextContent(shillings(lentToday(3))));
  });

  it.each([
    [499, '2', '1.05'],
    [500, '4', '1'],
    [899, '4', '1'],
    [900, '9', '1.05'],
  ])('at %d wide lays its cards out in %s columns, %s times as wide as high', async (width, columns, ratio) => {
    setWidth(width);
    renderPage(<MoreAdminSummary />);
    const matawi = await screen.findByRole('button', { name: 'Riba ya Tawi' });
    expect(matawi.parentElement?.parentElement).toHaveAttribute('data-columns', columns);
    expect(matawi).toHaveStyle({ aspectRatio: ratio });
    expect(screen.queryByRole('navigation') !== null).toBe(width < 600);
  });

  it('keeps the bar item last tapped lit on return', async () => {
    const app = renderPage(<MoreAdminSummary />);
    const bar = within(screen.getByRole('navigation'));
    await userEvent.click(bar.getByRole('button', { name: 'Wateja' }));
    expect(await screen.findByRole('heading', { name: 'Wateja' })).toBeInTheDocument();
    expect(app.navigator().canPop()).toBe(true);

    act(() => app.navigator().pop());
    expect(bar.getByRole('button', { name: 'Wateja' })).toHaveAttribute('data-selected', 'true');
    expect(bar.getByRole('button', { name: 'Home' })).toHaveAttribute('data-selected', 'false');
  });
});

describe('Home in an administrator bar', () => {
  it('puts a new dashboard in the place of the page: the stack does not grow', async () => {
    const user = userEvent.setup();
    const app = renderPage(<AdminDashboard />);
    await user.click(screen.getByRole('button', { name: 'Zaidi' }));
    await screen.findByRole('heading', { name: 'More Summaries' });
    await user.click(within(screen.getByRole('navigation')).getByRole('button', { name: 'Home' }));
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'More Summaries' })).toBeNull());
    // The new dashboard stands on the first one.
    act(() => app.navigator().pop());
    expect(app.navigator().canPop()).toBe(false);
    expect(screen.getByRole('heading', { name: 'Shortcuts' })).toBeInTheDocument();
  });
});
