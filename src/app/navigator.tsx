import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import {
  Activity,
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { PageBoundary } from './PageBoundary';
import {
  APP,
  PageStack,
  type ModalEntry,
  type ModalRenderer,
  type Owner,
  type PageEntry,
  type RouteTable,
} from './pageStack';

export type { ModalRenderer, RouteTable } from './pageStack';

/**
 * The page stack as one page sees it. Got inside a page (`useNavigator`), every call acts for that page:
 * it closes or replaces its own entry, wherever the entry stands, and the pages above it close with it;
 * once the page has left the stack its calls are dropped (nothing opens or closes, the promise answers
 * undefined). Got outside every page (app-level code), it acts on the top page.
 */
export interface Navigator {
  /**
   * Puts a page on top of the stack; resolves with the result it is closed with (undefined if none).
   * Only the top page pushes: from a page that another covers the call is dropped, so that a second
   * tap, or a slow answer that arrives after the user opened something else, opens nothing more.
   */
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Puts a page in place of this one, which closes with `result`; the pages above it close too. */
  replace<T = unknown>(page: ReactNode, result?: unknown): Promise<T | undefined>;
  replaceNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined>;
  /** Closes every page and opens this one alone; it goes ahead even from a page that has left. */
  pushAndRemoveAll<T = unknown>(page: ReactNode): Promise<T | undefined>;
  pushNamedAndRemoveAll<T = unknown>(name: string): Promise<T | undefined>;
  /**
   * Closes this page with a result, and the pages above it with none. The bottom page does not close
   * (it can only be replaced).
   */
  pop(result?: unknown): void;
  /** Whether `pop` would close this page. */
  canPop(): boolean;
  /**
   * Shows a dialog or bottom sheet of this page; it closes when the page leaves, and is hidden while
   * another page covers it. Resolves with the result it closes with (undefined when dismissed).
   */
  showModal<T = unknown>(render: ModalRenderer<T>): Promise<T | undefined>;
}

export interface PageInfo {
  /** True while this page is the top of the stack. */
  readonly isTop: boolean;
}

const NavigatorContext = createContext<Navigator | null>(null);
const PageContext = createContext<PageInfo>({ isTop: true });

export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside NavigatorProvider');
  return navigator;
}

/** What a page knows of its place on the stack. */
export function usePage(): PageInfo {
  return useContext(PageContext);
}

function bind(stack: PageStack, owner: Owner): Navigator {
  function named<T>(name: string, open: (page: ReactNode) => Promise<T | undefined>): Promise<T | undefined> {
    const page = stack.build(name);
    return page === undefined ? Promise.resolve(undefined) : open(page);
  }
  return {
    push: <T,>(page: ReactNode) => stack.push<T>(owner, page),
    pushNamed: <T,>(name: string) => named(name, (page) => stack.push<T>(owner, page)),
    replace: <T,>(page: ReactNode, result?: unknown) => stack.replace<T>(owner, page, result),
    replaceNamed: <T,>(name: string, result?: unknown) => named(name, (page) => stack.replace<T>(owner, page, result)),
    pushAndRemoveAll: <T,>(page: ReactNode) => stack.removeAllAndPush<T>(page),
    pushNamedAndRemoveAll: <T,>(name: string) => named(name, (page) => stack.removeAllAndPush<T>(page)),
    pop: (result?: unknown) => stack.pop(owner, result),
    canPop: () => stack.canPop(owner),
    showModal: <T,>(render: ModalRenderer<T>) => stack.showModal<T>(owner, render),
  };
}

interface Props {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  /** Wraps the page layer, e.g. with the snack bar host; it gets the app-level navigator. */
  readonly children?: ReactNode;
}

/**
 * A page stack that behaves like a mobile navigator. Pages under the top stay mounted (hidden, inert),
 * so their state, timers and scroll positions survive while another page is on top. Each page draws in
 * a layer of its own, with its dialogs and an error boundary.
 *
 * A covered page costs nothing while it waits: a change of the stack redraws only the layers whose entry
 * or place changed (a page under the top is not redrawn by a push or pop above it), the browser paints
 * nothing of it, and its CSS animations (spinners, loops, entrances) stand still until it is the top again.
 * Its data timers and loads run on; visual timers of its own pause by `usePage().isTop`.
 */
export function NavigatorProvider({ routes, initialRoute, children }: Props) {
  const [stack] = useState(() => new PageStack(routes, initialRoute));
  useEffect(() => stack.setRoutes(routes), [stack, routes]);
  const appNavigator = useMemo(() => bind(stack, APP), [stack]);
  const pages = useSyncExternalStore(stack.subscribe, stack.getPages);

  useBackButtons(stack.back);

  return (
    <NavigatorContext.Provider value={appNavigator}>
      {children}
      <style href="zuvari-page-layers" precedence="default">
        {COVERED_LAYER_RULES}
      </style>
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {pages.map((page, index) => (
          <PageLayer key={page.id} entry={page} isTop={index === pages.length - 1} stack={stack} />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

const TOP: PageInfo = { isTop: true };
const BELOW: PageInfo = { isTop: false };

/** Freezes every CSS animation of a covered layer where it is; it goes on from there when uncovered. */
const COVERED_LAYER_RULES = `
[data-page-layer="below"] * { animation-play-state: paused !important; }
[data-page-layer="below"] ::before, [data-page-layer="below"] ::after { animation-play-state: paused !important; }
`;

/**
 * One page: its layer, its own navigator, its dialogs and its error boundary. The dialogs render inside
 * the page's subtree, so they read the page's contexts and unmount with it. MUI portals them to the
 * document body, outside the page's hidden layer; so while another page covers this one its dialogs
 * are put away in an Activity: hidden, their effects (focus trap, the hiding of the rest of the app from
 * assistive technology) undone, their state kept for when the page is on top again.
 */
const PageLayer = memo(function PageLayer({
  entry,
  isTop,
  stack,
}: {
  entry: PageEntry;
  isTop: boolean;
  stack: PageStack;
}) {
  const navigator = useMemo(() => bind(stack, entry.id), [stack, entry.id]);
  const closeModals = useCallback(() => stack.closeModals(entry.id), [stack, entry.id]);

  return (
    <div
      data-page-layer={isTop ? 'top' : 'below'}
      aria-hidden={!isTop}
      inert={!isTop}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        visibility: isTop ? 'visible' : 'hidden',
        background: 'var(--page-background, #fff)',
      }}
    >
      <NavigatorContext.Provider value={navigator}>
        <PageContext.Provider value={isTop ? TOP : BELOW}>
          <PageBoundary navigator={navigator} onFailure={closeModals}>
            {entry.node}
            <Activity mode={isTop ? 'visible' : 'hidden'}>
              {entry.modals.map((modal) => (
                <ModalSlot key={modal.id} pageId={entry.id} modal={modal} stack={stack} />
              ))}
            </Activity>
          </PageBoundary>
        </PageContext.Provider>
      </NavigatorContext.Provider>
    </div>
  );
});

/**
 * A dialog of `showModal`: its content is a component of the page's subtree, so it keeps its own state
 * and follows every context the page gives (the page's navigator, `usePage`); what the render function
 * captured when the dialog opened stays as it was then. Content that must follow the opener's own state
 * is opened with `useModal`.
 */
function ModalSlot({ pageId, modal, stack }: { pageId: number; modal: ModalEntry; stack: PageStack }) {
  const close = useCallback((result?: unknown) => stack.closeModal(pageId, modal.id, result), [stack, pageId, modal]);
  return <>{modal.render(close)}</>;
}

/** The latest render function of a `useModal` caller, which its open dialog follows. */
class LatestRender<T> {
  private listeners = new Set<() => void>();
  constructor(private current: ModalRenderer<T>) {}
  readonly get = () => this.current;
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  set(render: ModalRenderer<T>) {
    if (render === this.current) return;
    this.current = render;
    this.listeners.forEach((l) => l());
  }
}

function FollowingModal<T>({ source, close }: { source: LatestRender<T>; close: (result?: T) => void }) {
  const render = useSyncExternalStore(source.subscribe, source.get);
  return <>{render(close)}</>;
}

/**
 * A dialog drawn from its opener's latest render, so that it shows the opener's current state (a flag
 * that changes while it is open, a list that reloaded) rather than the values of the moment it opened.
 * Call it where the component renders; the function it returns opens the dialog on the caller's page
 * and resolves as `showModal` does.
 */
export function useModal<T = unknown>(render: ModalRenderer<T>): () => Promise<T | undefined> {
  const navigator = useNavigator();
  const [latest] = useState(() => new LatestRender(render));
  useLayoutEffect(() => latest.set(render));
  return useCallback(
    () => navigator.showModal<T>((close) => <FollowingModal source={latest} close={close} />),
    [navigator, latest],
  );
}

function isSentinel(state: unknown): boolean {
  return (state as { zuvariSentinel?: boolean } | null)?.zuvariSentinel === true;
}

/**
 * Android's back button and the browser's back button both act as `back`. On Android a Back at the
 * root leaves the app. The browser gets one sentinel history entry that every Back consumes and that
 * is set again at once, at the root too, so history never has to mirror the stack and a later Back
 * still closes pages instead of leaving the app.
 */
function useBackButtons(back: () => boolean) {
  const backRef = useRef(back);
  useEffect(() => {
    backRef.current = back;
  }, [back]);

  useEffect(() => {
    if (Capacitor.isNativePlatform()) {
      const handle = CapacitorApp.addListener('backButton', () => {
        if (!backRef.current()) void CapacitorApp.exitApp();
      });
      return () => void handle.then((h) => h.remove());
    }
    const arm = () => window.history.pushState({ zuvariSentinel: true }, '');
    if (!isSentinel(window.history.state)) arm();
    const onPopState = () => {
      backRef.current();
      arm();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}
