/*
 * Checks what a Back press does to the page stack, in a browser and in the Android app. The native
 * platform is replaced by the `android` object, which the mocks read and write, so a test can
 * switch platforms and fire the back button itself. Pages and dialogs open through `nav`, which a
 * small child component takes from the mounted provider.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorProvider, useNavigator, type Navigator } from './navigator';

// This file runs in a fresh window, so the browser history below is only what the navigator made.
const android = vi.hoisted(() => ({
  native: false,
  back: undefined as (() => void) | undefined,
  exitApp: vi.fn(() => Promise.resolve()),
}));
// The flag is read at call time, so a test can change platform after the modules have loaded.
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => android.native } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: (_event: 'backButton', listener: () => void) => {
      // Keeps the registered listener; calling it later stands for a press of the Android button.
      android.back = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
    exitApp: android.exitApp,
  },
}));

let nav: Navigator;
function Grab() {
  const current = useNavigator();
  useEffect(() => {
    // Runs after the commit, so `nav` is set once the `act` around the first render has finished.
    nav = current;
  }, [current]);
  return null;
}

function mount() {
  return render(
    <NavigatorProvider routes={{ '/': () => <h1>home</h1> }} initialRoute="/">
      <Grab />
    </NavigatorProvider>,
  );
}

const isSentinel = () => (window.history.state as { zuvariSentinel?: boolean } | null)?.zuvariSentinel === true;

/** The browser's Back: the history moves, then popstate comes in a later task. */
async function browserBack() {
  // The listener goes on before the history moves, so the event cannot be missed.
  const moved = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await act(() => moved);
}

describe('the browser Back', () => {
  it('after a Back at the root still closes the next page instead of leaving the app', async () => {
    mount();
    expect(isSentinel()).toBe(true);
    const entries = window.history.length;

    await browserBack();
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
    // The marker is set again at once, so there is still an entry of the app's own to go back from.
    expect(isSentinel()).toBe(true);
    // An equal length shows that the marker took the place of the entry gone back from, and
    // repeated Backs do not pile up entries.
    expect(window.history.length).toBe(entries);

    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = nav.push(<h1>form</h1>);
    });
    await browserBack();
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: 'form' })).toBeNull();
    expect(isSentinel()).toBe(true);
  });
});

describe('the Android back button', () => {
  beforeEach(() => {
    android.native = true;
    android.back = undefined;
    // Vitest runs a function returned from `beforeEach` as the clean-up after each test.
    return () => {
      android.native = false;
    };
  });

  it('dismisses the dialog, then closes the page, then leaves the app at the root, without touching history', async () => {
    const entries = window.history.length;
    mount();
    await waitFor(() => expect(android.back).toBeDefined());
    act(() => void nav.push(<h1>form</h1>));
    // `void` drops the promise, which would otherwise make `act` asynchronous and wait for the
    // dialog to close.
    act(() => void nav.showModal(() => <div role="dialog">sheet</div>));

    act(() => android.back!());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'form' })).toBeInTheDocument();
    act(() => android.back!());
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
    expect(android.exitApp).not.toHaveBeenCalled();
    act(() => android.back!());
    expect(android.exitApp).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
    expect(window.history.length).toBe(entries);
  });
});
