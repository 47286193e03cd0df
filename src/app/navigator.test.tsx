/*
 * Drives the page stack through rendered pages and checks what stays mounted, which page a
 * navigator call acts on, what the promises of pages and dialogs settle with, and what a covered
 * page costs. Small components copy the navigator they get from `useNavigator` into module
 * variables or a map, in effects, so that a test can call it from outside React. Pages are opened
 * and closed inside `act` or a user event, so that drawing and effects are done before the next
 * line looks at the screen or those variables. Browser Back is imitated by a `popstate` event on
 * the window.
 */
import { Button, Dialog, TextField } from '@mui/material';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { NavigatorProvider, useModal, useNavigator, usePage, type Navigator, type RouteTable } from './navigator';
import { PAGE_FAILED } from './PageBoundary';
import { countRenders } from '@/test/renders';

/**
 * The navigator of the `Counter` mounted last, since each one draws a `Grab`. The effect runs
 * again only for a changed navigator, so after a pop this may still belong to the closed page.
 */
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
  // The interval lives as long as the mounted page, so the tick count tells on a remount: it would
  // start again at 0.
  useEffect(() => {
    // The updater form is needed because the effect runs once: reading `ticks` here would keep
    // seeing 0 and the count would stop at 1.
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

/**
 * Each entry is a function, so a push by name can build a fresh element. The test of unknown names
 * relies on "/profile" being absent and on the keys being lower case.
 */
const routes: RouteTable = {
  '/': () => <Counter name="home" />,
  '/customers': () => <Counter name="customers" />,
};

function mount() {
  return render(<NavigatorProvider routes={routes} initialRoute="/" />);
}

describe('page stack', () => {
  it('keeps the page under the top mounted, with its state and timers, and returns the result', async () => {
    // user-event waits on timers between its steps. The fake clock therefore moves along with real
    // time, and user-event is told below how to advance it; with neither, the click would wait on
    // a timer that does not fire.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime.bind(vi) });
    mount();
    await user.click(screen.getByRole('button', { name: 'home clicks 0' }));

    let result: Promise<string | undefined> | undefined;
    // The braces keep the promise of `push` from being returned: `act` treats a callback that
    // returns a promise as asynchronous and waits for it, and this one settles only when the page
    // closes. The `void` in other calls does the same.
    act(() => {
      result = nav.push<string>(<Counter name="form" />);
    });
    expect(screen.getByRole('heading', { name: 'form' })).toBeInTheDocument();
    // The home page is hidden from the accessibility tree but still there.
    expect(screen.queryByRole('button', { name: /home clicks/ })).toBeNull();
    // The interval of the covered page has to keep running: from, say, 0.2 s on the fake clock
    // this goes to 3.2 s, which is three ticks.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(screen.getByText('home ticks 3')).toBeInTheDocument();

    // The value given to `pop` becomes the result of the `push` that opened the page.
    act(() => nav.pop('saved'));
    expect(await result).toBe('saved');
    // Finding the button by role shows that the page is back in the accessibility tree, and the
    // count of 1 that it is the same instance as before the push.
    expect(screen.getByRole('button', { name: 'home clicks 1' })).toBeInTheDocument();
    vi.useRealTimers();
  });

  it('builds a new page on every push of a name and ignores names it lacks', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mount();
    act(() => void nav.pushNamed('/customers'));
    act(() => void nav.pushNamed('/customers'));
    // `hidden: true` is needed to count the covered pages. The order is that of the document,
    // bottom page first, and "customers" appears twice because the second push does not reuse the
    // first page.
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual([
      'home',
      'customers',
      'customers',
    ]);
    // Names are matched exactly, so the upper-case one is as unknown as "/profile". Each logs one
    // error, which makes two calls, and the stack stays at three pages.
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
    // `nav` is the splash page's navigator by now, so the splash page is the one replaced and its
    // own `push` gets "gone". The home page under it is untouched.
    act(() => void nav.replace(<Counter name="landing" />, 'gone'));
    await expect(first).resolves.toBe('gone');
    expect(screen.getAllByRole('heading', { hidden: true }).map((h) => h.textContent)).toEqual(['home', 'landing']);

    // Clears the home page as well as the landing page. With one page left, `canPop` is false and
    // the `pop` below changes nothing.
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
    // The first Back is used up by the open dialog, which resolves without a value while the
    // customers page stays. Only the second, with no dialog left, uncovers the home page.
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(choice).resolves.toBeUndefined();
    expect(screen.getByRole('heading', { name: 'customers' })).toBeInTheDocument();
    act(() => void window.dispatchEvent(new PopStateEvent('popstate')));
    expect(screen.getByRole('heading', { name: 'home' })).toBeInTheDocument();
  });
});

/** Each stand-in page's own navigator, by page name: what a page still holds after it has left. */
const pageNavigators = new Map<string, Navigator>();

/**
 * Registers its navigator under `name` and leaves it there on unmount, so a test can call it after
 * the page has closed. A later page of the same name overwrites the entry, so pages a test must
 * tell apart need different names.
 */
function Page({ name, children }: { name: string; children?: ReactNode }) {
  const own = useNavigator();
  useEffect(() => {
    pageNavigators.set(name, own);
  }, [name, own]);
  return (
    <section aria-label={name}>
      <h1>{name}</h1>
      {children}
    </section>
  );
}

/** An edit form whose save closes it with true once the backend, here a gate, has answered. */
function SlowForm({ name, saved }: { name: string; saved: Promise<void> }) {
  const own = useNavigator();
  const [text, setText] = useState('');
  return (
    <Page name={name}>
      <input aria-label={`${name} text`} value={text} onChange={(e) => setText(e.target.value)} />
      <button
        onClick={() =>
          void saved.then(() => {
            // Uses the navigator the form got while it was drawn, so a save that ends late still
            // speaks for this form and not for whichever page is on top by then.
            own.pop(true);
          })
        }
      >{`save ${name}`}</button>
    </Page>
  );
}

/**
 * A promise the test settles when it chooses. The executor runs at once, so `open` is assigned
 * before the function returns, which is what the `!` tells TypeScript.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

/** The app-level navigator, as code outside every page gets it. */
let app: Navigator;
function GrabApp() {
  const current = useNavigator();
  useEffect(() => {
    app = current;
  }, [current]);
  return null;
}

/**
 * Mounts a stack with `root` at the bottom and `GrabApp` beside the pages. The map is cleared
 * before rendering because the effects of the first page fill it; clearing afterwards would lose
 * that page's navigator.
 */
function mountStack(root: ReactNode = <Page name="list" />) {
  pageNavigators.clear();
  return render(
    <NavigatorProvider routes={{ '/': () => root, '/other': () => <Page name="other" /> }} initialRoute="/">
      <GrabApp />
    </NavigatorProvider>,
  );
}

/**
 * Queries the DOM rather than roles, so covered pages count too, bottom first: a form opened over
 * the list gives "list", "form".
 */
const pageNames = () => [...document.querySelectorAll('[data-page-layer] h1')].map((h) => h.textContent);
const pressBack = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate')));

/** Tracks whether a promise has settled, and with what. */
function watch<T>(promise: Promise<T>) {
  // Lets a test assert that a promise is still pending, which awaiting it could not. The object is
  // filled in from a microtask, so a test must let one pass after the promise settles before it
  // reads this.
  const seen: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => Object.assign(seen, { settled: true, value }));
  return seen;
}

describe('a page acts on its own entry', () => {
  it('drops the result of a save that finishes after Back, keeping the form opened since', async () => {
    mountStack();
    const save = gate();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = app.push(<SlowForm name="edit A" saved={save.promise} />);
    });
    await userEvent.click(screen.getByRole('button', { name: 'save edit A' }));
    pressBack();
    await expect(first).resolves.toBeUndefined();

    let second: ReturnType<typeof watch> | undefined;
    // The save of this form never ends, so nothing but a misdirected `pop` from the first form
    // could close it.
    act(() => {
      second = watch(app.push(<SlowForm name="edit B" saved={new Promise(() => undefined)} />));
    });
    await userEvent.type(screen.getByLabelText('edit B text'), 'half typed');
    // The form added its callback to the gate's promise at the click, ahead of this await, so its
    // late `pop(true)` has already run when the checks below start.
    await act(async () => {
      save.open();
      await save.promise;
    });

    expect(pageNames()).toEqual(['list', 'edit B']);
    expect(screen.getByLabelText('edit B text')).toHaveValue('half typed');
    expect(second!.settled).toBe(false);
  });

  // Each row is a call that a page might still make after it has closed, for instance when a
  // request answers late.
  it.each<[string, (own: Navigator) => Promise<unknown> | void]>([
    ['pop', (own) => own.pop(true)],
    ['replace', (own) => own.replace(<Page name="late" />, true)],
    ['replaceNamed', (own) => own.replaceNamed('/other', true)],
    ['push', (own) => own.push(<Page name="late" />)],
    ['showModal', (own) => own.showModal(() => <div role="dialog">late</div>)],
  ])('a page that has left gets nothing from a late %s', async (_, late) => {
    mountStack();
    act(() => void app.push(<Page name="gone" />));
    // Fetched while the page is open; what follows closes it and puts another page on top, so that
    // a call landing on the wrong page would show.
    const gone = pageNavigators.get('gone')!;
    act(() => app.pop());
    act(() => void app.push(<Page name="opened since" />));

    let answer: Promise<unknown> | void = undefined;
    act(() => {
      answer = late(gone);
    });
    expect(pageNames()).toEqual(['list', 'opened since']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(gone.canPop()).toBe(false);
    // `pop` returns nothing and the others a promise; wrapping covers both. A refused call must
    // resolve to undefined, since a promise left pending would hang its caller.
    await expect(Promise.resolve(answer)).resolves.toBeUndefined();
  });

  it('only the top page opens a page: a second call of the page now covered opens nothing', async () => {
    mountStack();
    const list = pageNavigators.get('list')!;
    let second: Promise<unknown> | undefined;
    let named: Promise<unknown> | undefined;
    // The three calls run back to back, as on a double tap, so the refusal cannot depend on the
    // list being redrawn as covered in between.
    act(() => {
      void list.push(<Page name="pay" />);
      second = list.push(<Page name="pay again" />);
      named = list.pushNamed('/other');
    });
    expect(pageNames()).toEqual(['list', 'pay']);
    await expect(second).resolves.toBeUndefined();
    await expect(named).resolves.toBeUndefined();
  });

  it('a covered page opens a page again once the page above it has closed, on its result too', async () => {
    mountStack();
    const list = pageNavigators.get('list')!;
    let reacted: Promise<void> | undefined;
    // The callback runs on the picker's result, so the picker must be off the stack by the time
    // its promise settles; otherwise the list would still count as covered and its second push
    // would be refused.
    act(() => {
      reacted = list.push<string>(<Page name="picker" />).then((picked) => {
        if (picked !== undefined) void list.push(<Page name={`after ${picked}`} />);
      });
    });
    // Waiting for `reacted` inside `act` gets the page opened by the callback drawn as well. The
    // result "chosen" becomes the page name "after chosen".
    await act(async () => {
      pageNavigators.get('picker')!.pop('chosen');
      await reacted;
    });
    expect(pageNames()).toEqual(['list', 'after chosen']);
    act(() => pageNavigators.get('after chosen')!.pop());
    act(() => void list.push(<Page name="next" />));
    expect(pageNames()).toEqual(['list', 'next']);
  });

  it('closes a page under the top with the pages above it; the bottom page does not pop', async () => {
    mountStack();
    let middle: Promise<unknown> | undefined;
    let top: Promise<unknown> | undefined;
    act(() => {
      middle = app.push(<Page name="middle" />);
    });
    act(() => {
      top = app.push(<Page name="top" />);
    });
    const topDialog = watch(pageNavigators.get('top')!.showModal(() => <div role="dialog">sheet</div>));

    // The list has two pages above it, yet its `pop` does not close those: the bottom page cannot
    // leave, so the call does nothing at all.
    act(() => pageNavigators.get('list')!.pop('ignored'));
    expect(pageNames()).toEqual(['list', 'middle', 'top']);
    expect(pageNavigators.get('list')!.canPop()).toBe(false);
    expect(pageNavigators.get('middle')!.canPop()).toBe(true);

    // Closing the middle page takes the top one with it. Only the page that was asked to close
    // gets "saved"; the page above and its dialog resolve to undefined.
    act(() => pageNavigators.get('middle')!.pop('saved'));
    await expect(middle).resolves.toBe('saved');
    await expect(top).resolves.toBeUndefined();
    expect(topDialog).toEqual({ settled: true, value: undefined });
    expect(pageNames()).toEqual(['list']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('replaces a sign-in page wherever it stands, with the page opened above it', async () => {
    mountStack(<Page name="sign-in" />);
    let forgot: Promise<unknown> | undefined;
    act(() => {
      forgot = pageNavigators.get('sign-in')!.push(<Page name="forgot password" />);
    });
    // Unlike `pop`, `replace` also works on the bottom page. The page opened above it goes too, so
    // the new home page ends up alone and its layer is marked "top".
    act(() => void pageNavigators.get('sign-in')!.replace(<Page name="home" />));
    await expect(forgot).resolves.toBeUndefined();
    expect(pageNames()).toEqual(['home']);
    expect(document.querySelector('[data-page-layer]')).toHaveAttribute('data-page-layer', 'top');
  });

  it('outside every page acts on the top page; closing everything goes ahead even from a page that left', () => {
    mountStack();
    act(() => void app.push(<Page name="form" />));
    act(() => void app.showModal(() => <div role="dialog">on the form</div>));
    // The app-level navigator has no page of its own, so this replaces whichever page is on top,
    // here the form, and the list stays below.
    act(() => void app.replace(<Page name="replaced" />));
    expect(pageNames()).toEqual(['list', 'replaced']);
    // The dialog belonged to the page that was on top.
    expect(screen.queryByRole('dialog')).toBeNull();
    const gone = pageNavigators.get('replaced')!;
    act(() => app.pop());
    expect(pageNames()).toEqual(['list']);

    // Sign-out after the page that asked for it was closed.
    act(() => void gone.pushNamedAndRemoveAll('/other'));
    expect(pageNames()).toEqual(['other']);
  });
});

describe('dialogs belong to their page', () => {
  // The ways a page can leave the stack; each must settle its dialog and take it down.
  it.each<[string, (own: Navigator) => void]>([
    ['pop', (own) => own.pop()],
    ['replace', (own) => void own.replace(<Page name="next" />)],
    ['remove-all', (own) => void own.pushAndRemoveAll(<Page name="next" />)],
  ])('close with it on %s, and unmount', async (_, leave) => {
    mountStack();
    act(() => void app.push(<Page name="form" />));
    const own = pageNavigators.get('form')!;
    let unmounted = false;
    function Sheet() {
      // A role query misses a dialog that is merely hidden, so this cleanup is what proves that
      // the content was really unmounted.
      useEffect(() => () => void (unmounted = true), []);
      return <div role="dialog">sheet</div>;
    }
    let sheet: ReturnType<typeof watch> | undefined;
    act(() => {
      sheet = watch(own.showModal(() => <Sheet />));
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    act(() => leave(own));
    // Gives pending microtasks a turn, so that `watch` has recorded the result before it is
    // compared.
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(unmounted).toBe(true);
    expect(sheet).toEqual({ settled: true, value: undefined });
  });

  it("hides a covered page's dialog without losing it, and lets the page on top have the focus", async () => {
    const user = userEvent.setup();
    // The text is state of the dialog's content, so it survives only if the dialog stays mounted
    // while hidden. The content gets the navigator of the page that opened it, which lets it push
    // the next page from there.
    function Typed() {
      const own = useNavigator();
      const [text, setText] = useState('');
      return (
        <Dialog open aria-label="note">
          <TextField label="Note" value={text} onChange={(e) => setText(e.target.value)} />
          <Button onClick={() => void own.push(<Counter name="details" />)}>Details</Button>
        </Dialog>
      );
    }
    mountStack();
    act(() => void pageNavigators.get('list')!.showModal(() => <Typed />));
    await user.type(screen.getByLabelText('Note'), 'kept');
    await user.click(screen.getByRole('button', { name: 'Details' }));

    expect(screen.queryByRole('dialog')).toBeNull();
    const details = screen.getByRole('button', { name: 'details clicks 0' });
    await user.click(details);
    // An open MUI `Dialog` keeps focus inside itself. The covered one must give that up, or it
    // would pull focus away from the button just clicked.
    expect(details).toHaveFocus();
    expect(details).toHaveTextContent('details clicks 1');

    // The page on top has no dialog of its own, so Back closes that page and leaves the dialog of
    // the list open.
    pressBack();
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.getByLabelText('Note')).toHaveValue('kept');
  });

  it("shows the page's current state: useModal follows the opener, showModal content the page's contexts", async () => {
    const user = userEvent.setup();
    function SavingPage() {
      const [saving, setSaving] = useState(false);
      // The content reads `saving` from the page's closure, so the open dialog has to be redrawn
      // with each render of the page; otherwise its button would stay enabled and read "Save".
      const open = useModal<string>((close) => (
        <div role="dialog" aria-label="pin">
          <button disabled={saving} onClick={() => setSaving(true)}>
            {saving ? 'Saving' : 'Save'}
          </button>
          <button onClick={() => close('done')}>Done</button>
        </div>
      ));
      return (
        <Page name="settings">
          <button onClick={() => void open().then((r) => setSaving(r === 'done' && false))}>Open</button>
        </Page>
      );
    }
    // Takes nothing from the opener's closure. It can change from "on top" to "covered" only if
    // `showModal` content is drawn within the context of the page that owns it.
    function WhereAmI() {
      return (
        <div role="dialog" aria-label="context">
          {usePage().isTop ? 'on top' : 'covered'}
        </div>
      );
    }
    mountStack(<SavingPage />);
    await user.click(screen.getByRole('button', { name: 'Open' }));
    await user.click(screen.getByRole('button', { name: 'Save' }));
    // The page's flag changed after the dialog opened; the open dialog shows it.
    expect(within(screen.getByRole('dialog', { name: 'pin' })).getByRole('button', { name: 'Saving' })).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Done' }));
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => void pageNavigators.get('settings')!.showModal(() => <WhereAmI />));
    expect(screen.getByRole('dialog', { name: 'context' })).toHaveTextContent('on top');
    act(() => void app.push(<Page name="above" />));
    // Covered, it is put away but still follows the page.
    expect(screen.getByText('covered')).not.toBeVisible();
  });
});

describe('a page that fails to draw', () => {
  // The return type is written out because a function that only throws is inferred to return
  // `void`, which JSX does not accept as a component.
  function Broken(): ReactNode {
    throw new Error('broken page');
  }

  it('shows a plain failure with a way back, logs the error, and leaves the other pages working', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mountStack();
    act(() => void app.push(<Broken />));
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_FAILED);
    // Looks for one matching call among those made, as React may write to the same console method.
    // The arguments are those of `componentDidCatch`: label, error and component stack.
    expect(error).toHaveBeenCalledWith(
      'A page failed to draw:',
      expect.objectContaining({ message: 'broken page' }),
      expect.any(String),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Rudi' }));
    expect(pageNames()).toEqual(['list']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('at the bottom of the stack offers a fresh try', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A flag the test flips, rather than a count of draws, because React may try a failed render
    // again by itself before it hands the error to the boundary.
    let fail = true;
    function Flaky() {
      if (fail) throw new Error('not yet');
      return <Page name="home" />;
    }
    mountStack(<Flaky />);
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_FAILED);
    // Must come before the click: the button only clears the boundary's failed state and draws the
    // same page again, which would throw once more. With no page below, the button offers this
    // retry instead of "Rudi".
    fail = false;
    await userEvent.click(screen.getByRole('button', { name: 'Jaribu tena' }));
    expect(pageNames()).toEqual(['home']);
  });

  it('dismisses the dialogs of a page that failed, so that Back closes the page', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mountStack();
    act(() => void app.push(<Page name="form" />));
    let sheet: Promise<unknown> | undefined;
    act(() => {
      // The dialog's content throws, not the page, yet the boundary of the owning page catches it
      // and the failure text takes the page's place.
      sheet = pageNavigators.get('form')!.showModal(() => <Broken />);
    });
    expect(screen.getByRole('alert')).toHaveTextContent(PAGE_FAILED);
    await expect(sheet).resolves.toBeUndefined();
    // One Back must be enough. A dialog still on record, though no longer visible, would use it up
    // and the failed page would stay.
    pressBack();
    expect(pageNames()).toEqual(['list']);
  });
});

describe('a covered page waits without cost', () => {
  it('is not redrawn, nor is its open dialog, by the pages and dialogs that come and go above it', () => {
    // `countRenders` gives back the component to draw and a function that reads its count so far.
    // `PlaceProbe` can be used ahead of its definition because function declarations are hoisted.
    const [List, listRenders] = countRenders(function List() {
      return (
        <Page name="list">
          <PlaceProbe />
        </Page>
      );
    });
    const [Sheet, sheetRenders] = countRenders(function Sheet() {
      return <div role="dialog">filter</div>;
    });
    const [Form, formRenders] = countRenders(function Form() {
      return <Page name="form" />;
    });
    // A part that follows its page's place, as a visual timer does: redrawn when the page is covered or
    // uncovered, and at no other change of the stack.
    let probeRenders = 0;
    function PlaceProbe() {
      probeRenders++;
      return <span>{usePage().isTop ? 'list on top' : 'list covered'}</span>;
    }
    const renders = () => ({ list: listRenders(), sheet: sheetRenders(), probe: probeRenders, form: formRenders() });

    mountStack(<List />);
    act(() => void pageNavigators.get('list')!.showModal(() => <Sheet />));
    act(() => void app.push(<Form />));
    // The baseline once the list is covered: the probe was drawn once on top and once on being
    // covered. Opening the sheet in between cost it nothing.
    const covered = renders();
    expect(covered.probe).toBe(2);

    // Runs through the changes that can happen above the list: a page and its dialog come and go,
    // the form opens and loses a dialog, and the form is replaced.
    act(() => void app.push(<Page name="details" />));
    act(() => void pageNavigators.get('details')!.showModal(() => <div role="dialog">confirm</div>));
    pressBack();
    pressBack();
    act(() => void pageNavigators.get('form')!.showModal(() => <div role="dialog">choose</div>));
    pressBack();
    act(() => void app.replace(<Page name="other form" />));
    expect(pageNames()).toEqual(['list', 'other form']);
    // The list, its sheet and the probe keep their baseline counts. The form is drawn once in all,
    // although it was itself covered and uncovered and opened a dialog.
    expect(renders()).toEqual({ ...covered, form: 1 });

    pressBack();
    expect(screen.getByText('list on top')).toBeInTheDocument();
    expect(screen.getByRole('dialog')).toHaveTextContent('filter');
    expect(listRenders()).toBe(1);
  });

  it('freezes the CSS animations of a covered page, and only of a covered one', () => {
    mountStack(<Page name="list" />);
    act(() => void app.push(<Page name="form" />));
    // `animation-play-state` is not inherited, so reading it on the heading shows that the pause
    // reaches the content of a page and not just its outer element.
    const playState = (name: string) => getComputedStyle(screen.getByText(name, { selector: 'h1' })).animationPlayState;
    expect([playState('list'), playState('form')]).toEqual(['paused', 'running']);
    act(() => app.pop());
    expect(playState('list')).toBe('running');
  });
});
