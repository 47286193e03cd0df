import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorProvider, useNavigator, type Navigator, type RouteTable } from './navigator';

let nav: Navigator;

function Grab() {
  const current = useNavigator();
  useEffect(() => {
    nav = current;
  }, [current]);
  return null;
}

/** A page with its own state and a timer, to see that both survive under another page. */
function Counter({ name }: { name: string }) {
  const [clicks, setClicks] = useState(0);
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const id = setInterval(() => setTicks((t) => t + 1), 1000);
    return () => clearInterval(id);
  }, []);
  return (
    <div>
      <h1>{name}</h1>
      <button onClick={() => setClicks((c) => c + 1)}>{`${name} clicks ${clicks}`}</button>
      <span>{`${name} ticks ${ticks}`}</span>
      <Grab />
    </div>
  );
}

const routes: RouteTable = {
  '/': () => <Counter name="home" />,
  '/customers': () => <Counter name="customers" />,
};

function mount() {
  return render(<NavigatorProvider routes={routes} initialRoute="/" />);
}

describe('page stack', () => {
  it('keeps the page under the top mounted, with its state and timers, and returns the result', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    mount();
    await user.click(screen.getByRole('button', { name: 'home clicks 0' }));

    let result: Promise<string | undefined> | undefined;
    act(() => {
      result = nav.push<string>(<Counter name="form" />);
    });
    expect(screen.getByRole('heading', { name: 'form' })).toBeInTheDocument();
    // The home page is hidden from the accessibility tree but still there.
    expect(screen.queryByRole('button', { name: /home clicks/ })).toBeNull();
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.getByText('home ticks 3')).toBeInTheDocument();

    act(() => nav.pop('saved'));
    expect(await result).toBe('saved');
    expect(screen.getByRole('button', { name: 'home clicks 1' })).toBeInTheDocument();
    vi.useRealTimers();
  });

  it('builds a new page on every push of a name and ignores names it lacks', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount();
    act(() => void nav.pushNamed('/customers'));
    act(() => void nav.pushNamed('/customers'));
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual([
      'home',
      'customers',
      'customers',
    ]);
    act(() => void nav.pushNamed('/CUSTOMERS'));
    act(() => void nav.pushNamed('/profile'));
    expect(error).toHaveBeenCalledTimes(2);
    expect(error.mock.calls[1][0]).toContain('/profile');
    expect(screen.getAllByRole('heading', { hidden: true })).toHaveLength(3);
  });

  it('replaces the top page, closing it with a result, and can remove everything', async () => {
    mount();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = nav.push(<Counter name="splash" />);
    });
    act(() => void nav.replace(<Counter name="landing" />, 'gone'));
    await expect(first).resolves.toBe('gone');
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['home', 'landing']);

    act(() => void nav.pushNamedAndRemoveAll('/customers'));
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['customers']);
    expect(nav.canPop()).toBe(false);
    act(() => nav.pop());
    expect(screen.getByRole('heading', { name: 'customers' })).toBeInTheDocument();
  });

  it('shows a modal that resolves with its result; back dismisses it before it pops a page', async () => {
    mount();
    act(() => void nav.pushNamed('/customers'));
    let choice: Promise<string | undefined> | undefined;
    act(() => {
      choice = nav.showModal<string>((close) => (
        <div role="dialog">
          <button onClick={() => close('yes')}>Yes</button>
        </div>
      ));
    });
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(choice).resolves.toBe('yes');

    act(() => {
      choice = nav.showModal<string>(() => <div role="dialog">sheet</div>);
    });
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(choice).resolves.toBeUndefined();
    expect(screen.getByRole('heading', { name: 'customers' })).toBeInTheDocument();
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
  });
});
