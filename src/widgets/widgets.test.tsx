/*
 * Renders the small shared widgets in jsdom and checks them through what a user or the DOM can
 * see: roles, labels, data attributes and styles. Window width and time are both simulated, the
 * first through setWidth and the second through fake timers, and afterEach puts both back because
 * they are global to the tests here. Callbacks are mocks, so a test can tell one tap from none or
 * two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgentBottomBar } from './AgentBottomBar';
import { AnimatedNotificationIcon, FIRST_WIGGLE_MS } from './AnimatedNotificationIcon';
import { EnhancedBottomNavItem } from './EnhancedBottomNavItem';
import { AddIcon, HomeIcon } from './icons';
import { TopServiceTile } from './TopServiceTile';
import { useWidthClass, widthClassOf } from './widthClass';

/**
 * Stands in for a rotation: changing innerWidth alone tells nobody, so the resize event must
 * follow for useScreenWidth to read the new value. The property stays configurable so that the
 * next call can define it again, and act applies the resulting render before the test goes on.
 */
function setWidth(width: number) {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => {
  vi.useRealTimers();
  setWidth(1024);
});

describe('width classes', () => {
  // Both sides of each bound are covered. 599.5 is still narrow because the width is compared as
  // it is, without rounding to 600.
  it.each([
    [0, 'narrow'],
    [599, 'narrow'],
    [599.5, 'narrow'],
    [600, 'medium'],
    [999, 'medium'],
    [1000, 'wide'],
    [1600, 'wide'],
  ] as const)('%d is %s', (width, expected) => {
    expect(widthClassOf(width)).toBe(expected);
  });

  it('follows the window across a rotation, and the agent bar shows only below 600', () => {
    // Puts the hook's value into the DOM, where it can be read after each resize.
    function Probe() {
      return <span data-testid="class">{useWidthClass()}</span>;
    }
    const noop = () => undefined;
    render(
      <>
        <Probe />
        <AgentBottomBar
          selected={1}
          onHome={noop}
          onCustomers={noop}
          onLoans={noop}
          onLogout={noop}
          centre={{ icon: <AddIcon />, label: 'add', onPress: noop }}
        />
      </>,
    );
    // The widths change after the first render, so these checks depend on the resize subscription
    // and not just on the initial read.
    setWidth(390);
    expect(screen.getByTestId('class')).toHaveTextContent('narrow');
    expect(screen.getByRole('button', { name: 'add' })).toBeInTheDocument();
    // The selected index 1 belongs to this button.
    expect(screen.getByRole('button', { name: 'Wateja' })).toHaveAttribute('data-selected', 'true');
    setWidth(600);
    expect(screen.getByTestId('class')).toHaveTextContent('medium');
    // queryByRole gives null for a missing button, where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'add' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Wateja' })).toBeNull();
    setWidth(1000);
    expect(screen.getByTestId('class')).toHaveTextContent('wide');
  });
});

describe('bottom-bar item', () => {
  it('shows the bubble and the dot only while selected; the logout item is red and never selected', () => {
    const { rerender } = render(<EnhancedBottomNavItem icon={<HomeIcon />} label="Home" selected onTap={vi.fn()} />);
    expect(screen.getByTestId('nav-bubble')).toBeInTheDocument();
    expect(screen.getByTestId('nav-dot')).toBeInTheDocument();
    // The same item is rendered again with new props, so the bubble and the dot have to go away on
    // a change and not merely be absent at first.
    rerender(<EnhancedBottomNavItem icon={<HomeIcon />} label="Home" selected={false} onTap={vi.fn()} />);
    expect(screen.queryByTestId('nav-bubble')).toBeNull();
    expect(screen.queryByTestId('nav-dot')).toBeNull();

    const onTap = vi.fn();
    rerender(<EnhancedBottomNavItem icon={<HomeIcon />} label="Logout" selected={false} onTap={onTap} logout />);
    expect(screen.getByText('Logout')).toHaveStyle({ color: 'rgb(244, 67, 54)' });
    fireEvent.click(screen.getByRole('button', { name: 'Logout' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('service tile', () => {
  it('acts once on release, at once, and not when the touch is cancelled or slides away', () => {
    const onTap = vi.fn();
    render(<TopServiceTile label="Risiti" icon={<HomeIcon />} onTap={onTap} />);
    const tile = screen.getByRole('button', { name: 'Risiti' });

    fireEvent.pointerDown(tile);
    expect(tile).toHaveAttribute('data-pressed', 'true');
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.pointerUp(tile);
    expect(tile).toHaveAttribute('data-pressed', 'false');
    expect(onTap).toHaveBeenCalledTimes(1);

    // A cancel ends the press, so the release that follows it must leave the count at 1.
    fireEvent.pointerDown(tile);
    fireEvent.pointerCancel(tile);
    expect(tile).toHaveAttribute('data-pressed', 'false');
    fireEvent.pointerUp(tile);
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(tile);
    // jsdom does no layout and gives elements an empty box at 0,0, so this release lies well
    // outside the tile.
    fireEvent.pointerUp(tile, { clientX: 500, clientY: 500 });
    expect(tile).toHaveAttribute('data-pressed', 'false');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('notification bell', () => {
  // Reads the count from the button's first child on each call, so it sees the latest render.
  const wiggles = () =>
    Number(screen.getByRole('button', { name: 'Notifications' }).firstElementChild!.getAttribute('data-wiggles'));

  it('wiggles 0.4 s after it appears and then every interval counted from its start', () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const onTap = vi.fn();
    render(<AnimatedNotificationIcon onTap={onTap} intervalSeconds={7} color="#424242" />);
    expect(wiggles()).toBe(0);
    // Firing timers inside act applies the state they set before the next check; `void` keeps the
    // callback from returning a value to act.
    act(() => void vi.advanceTimersByTime(FIRST_WIGGLE_MS - 1));
    expect(wiggles()).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(wiggles()).toBe(1);
    // The steps so far add up to 6999 ms, one short of the interval. The second wiggle is due at
    // 7000 and the third at 14000; the first one's delay does not shift them.
    act(() => void vi.advanceTimersByTime(7000 - FIRST_WIGGLE_MS - 1));
    expect(wiggles()).toBe(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(wiggles()).toBe(2);
    act(() => void vi.advanceTimersByTime(7000));
    expect(wiggles()).toBe(3);
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('leaves no timer behind when removed before its first wiggle', () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { unmount } = render(<AnimatedNotificationIcon onTap={vi.fn()} intervalSeconds={7} color="#424242" />);
    // 200 ms is before the first wiggle, so its timer is still pending when the bell is removed.
    act(() => void vi.advanceTimersByTime(200));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
