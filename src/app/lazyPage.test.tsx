/*
 * Draws pages wrapped by `lazyPage` and checks when their module is fetched, reused or fetched
 * again. The tests pass in their own loader, a counting mock or a promise settled by hand, and
 * then look for the greeting heading or the failure text. The call count on the loader is what
 * tells a reused module from a second load.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '@/test/renderApp';
import { lazyPage } from './lazyPage';
import { PAGE_FAILED } from './PageBoundary';

function Greeting({ name }: { name: string }) {
  return <h1>{`Hello ${name}`}</h1>;
}

/** A module load that the test settles by hand. */
function pendingModule() {
  let settle!: { resolve: (module: { Greeting: typeof Greeting }) => void; reject: (error: Error) => void };
  // The executor runs inside the `Promise` constructor, so `settle` is set before the function
  // returns, which is what the `!` above relies on.
  const promise = new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, settle };
}

describe('a page loaded on demand', () => {
  it('loads its module once, when first drawn, shows a blank page until then and gets its props', async () => {
    const load = vi.fn(() => Promise.resolve({ Greeting }));
    const Page = lazyPage(load, 'Greeting');
    expect(load).not.toHaveBeenCalled();

    const app = renderPage(<Page name="Asha" />);
    expect(await screen.findByRole('heading', { name: 'Hello Asha' })).toBeInTheDocument();
    // The same `Page` with another prop mounts as a new page, yet the count below stays at 1
    // because the loaded module is shared.
    act(() => void app.navigator().push(<Page name="Juma" />));
    expect(await screen.findByRole('heading', { name: 'Hello Juma' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows nothing of the page while its module loads; a page loaded ahead with `load` draws at once', async () => {
    const module = pendingModule();
    const load = vi.fn(() => module.promise);
    const Page = lazyPage(load, 'Greeting');
    const app = renderPage(<Page name="Asha" />);
    expect(screen.queryByRole('heading')).toBeNull();
    module.settle.resolve({ Greeting });
    expect(await screen.findByRole('heading', { name: 'Hello Asha' })).toBeInTheDocument();

    const Ahead = lazyPage(() => Promise.resolve({ Greeting }), 'Greeting');
    await Ahead.load();
    act(() => void app.navigator().push(<Ahead name="Juma" />));
    // `getByRole` does not wait as `findByRole` does, so a single blank frame from the Suspense
    // fallback would fail here.
    expect(screen.getByRole('heading', { name: 'Hello Juma' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the page failure when the load fails, and loads again at the next try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and later ones resolve, so a count of 2 means one failed load and one
    // retry.
    const load = vi
      .fn<() => Promise<{ Greeting: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ Greeting });
    const Page = lazyPage(load, 'Greeting');

    renderPage(<Page name="Asha" />);
    expect(await screen.findByText(PAGE_FAILED)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Jaribu tena' }));
    expect(await screen.findByRole('heading', { name: 'Hello Asha' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
