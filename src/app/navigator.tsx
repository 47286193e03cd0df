import { App as CapacitorApp } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** Builds a fresh page for a route name. */
export type RouteTable = Readonly<Record<string, () => ReactNode>>;

/** Renders a dialog or bottom sheet; `close` ends it with a result (undefined when dismissed). */
export type ModalRenderer<T> = (close: (result?: T) => void) => ReactNode;

export interface Navigator {
  /** Puts a page on top; resolves with the result it is closed with (undefined if none). */
  push<T = unknown>(page: ReactNode): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string): Promise<T | undefined>;
  /** Puts a page in place of the top one, which closes with `result`. */
  replace<T = unknown>(page: ReactNode, result?: unknown): Promise<T | undefined>;
  replaceNamed<T = unknown>(name: string, result?: unknown): Promise<T | undefined>;
  /** Closes every page and opens this one alone. */
  pushAndRemoveAll<T = unknown>(page: ReactNode): Promise<T | undefined>;
  pushNamedAndRemoveAll<T = unknown>(name: string): Promise<T | undefined>;
  /** Closes the top page with a result. Does nothing when only one page is open. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** Shows a dialog or bottom sheet above every page; resolves with the result it closes with. */
  showModal<T = unknown>(render: ModalRenderer<T>): Promise<T | undefined>;
}

interface PageEntry {
  readonly id: number;
  readonly node: ReactNode;
  readonly resolve: (result: unknown) => void;
}

interface ModalEntry {
  readonly id: number;
  readonly render: ModalRenderer<unknown>;
  readonly resolve: (result: unknown) => void;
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

let nextId = 1;

interface Props {
  readonly routes: RouteTable;
  readonly initialRoute: string;
  /** Wraps the page layer, e.g. with the snack bar host. */
  readonly children?: ReactNode;
}

/**
 * A page stack that behaves like a mobile navigator. Pages under the top stay mounted (hidden, inert),
 * so their state, timers and scroll positions survive while another page is on top.
 */
export function NavigatorProvider({ routes, initialRoute, children }: Props) {
  const [pages, setPages] = useState<readonly PageEntry[]>(() => {
    const build = routes[initialRoute];
    return build ? [{ id: nextId++, node: build(), resolve: () => undefined }] : [];
  });
  const [modals, setModals] = useState<readonly ModalEntry[]>([]);
  // The authoritative stacks for synchronous decisions (several pops in one tick).
  const pagesRef = useRef(pages);
  const modalsRef = useRef(modals);

  const commitPages = useCallback((next: readonly PageEntry[]) => {
    pagesRef.current = next;
    setPages(next);
  }, []);
  const commitModals = useCallback((next: readonly ModalEntry[]) => {
    modalsRef.current = next;
    setModals(next);
  }, []);

  const navigator = useMemo<Navigator>(() => {
    function entry<T>(node: ReactNode): [PageEntry, Promise<T | undefined>] {
      let resolve!: (result: unknown) => void;
      const promise = new Promise<T | undefined>((r) => {
        resolve = r as (result: unknown) => void;
      });
      return [{ id: nextId++, node, resolve }, promise];
    }

    function build(name: string): ReactNode | undefined {
      const builder = Object.hasOwn(routes, name) ? routes[name] : undefined;
      if (!builder) {
        console.error(`Navigator: no route named "${name}"`);
        return undefined;
      }
      return builder();
    }

    const nav: Navigator = {
      push<T>(page: ReactNode) {
        const [added, promise] = entry<T>(page);
        commitPages([...pagesRef.current, added]);
        return promise;
      },
      pushNamed<T>(name: string) {
        const page = build(name);
        return page === undefined ? Promise.resolve(undefined) : nav.push<T>(page);
      },
      replace<T>(page: ReactNode, result?: unknown) {
        const [added, promise] = entry<T>(page);
        const current = pagesRef.current;
        const top = current.at(-1);
        commitPages([...current.slice(0, -1), added]);
        top?.resolve(result);
        return promise;
      },
      replaceNamed<T>(name: string, result?: unknown) {
        const page = build(name);
        return page === undefined ? Promise.resolve(undefined) : nav.replace<T>(page, result);
      },
      pushAndRemoveAll<T>(page: ReactNode) {
        const [added, promise] = entry<T>(page);
        const closed = pagesRef.current;
        const closedModals = modalsRef.current;
        commitModals([]);
        commitPages([added]);
        closedModals.forEach((m) => m.resolve(undefined));
        closed.forEach((p) => p.resolve(undefined));
        return promise;
      },
      pushNamedAndRemoveAll<T>(name: string) {
        const page = build(name);
        return page === undefined ? Promise.resolve(undefined) : nav.pushAndRemoveAll<T>(page);
      },
      pop(result?: unknown) {
        const current = pagesRef.current;
        if (current.length <= 1) return;
        const top = current[current.length - 1];
        commitPages(current.slice(0, -1));
        top.resolve(result);
      },
      canPop() {
        return pagesRef.current.length > 1;
      },
      showModal<T>(render: ModalRenderer<T>) {
        let resolve!: (result: unknown) => void;
        const promise = new Promise<T | undefined>((r) => {
          resolve = r as (result: unknown) => void;
        });
        commitModals([...modalsRef.current, { id: nextId++, render: render as ModalRenderer<unknown>, resolve }]);
        return promise;
      },
    };
    return nav;
  }, [routes, commitPages, commitModals]);

  const closeModal = useCallback(
    (id: number, result?: unknown) => {
      const modal = modalsRef.current.find((m) => m.id === id);
      if (!modal) return;
      commitModals(modalsRef.current.filter((m) => m.id !== id));
      modal.resolve(result);
    },
    [commitModals],
  );

  /** Back: dismisses the top dialog or sheet, else closes the top page. Answers false at the root. */
  const back = useCallback((): boolean => {
    const topModal = modalsRef.current.at(-1);
    if (topModal) {
      closeModal(topModal.id);
      return true;
    }
    if (!navigator.canPop()) return false;
    navigator.pop();
    return true;
  }, [closeModal, navigator]);

  useBackButtons(back);

  return (
    <NavigatorContext.Provider value={navigator}>
      {children}
      <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
        {pages.map((page, index) => {
          const isTop = index === pages.length - 1;
          return (
            <div
              key={page.id}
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
              <PageContext.Provider value={isTop ? TOP : BELOW}>{page.node}</PageContext.Provider>
            </div>
          );
        })}
      </div>
      {modals.map((modal) => (
        <ModalSlot key={modal.id} modal={modal} close={closeModal} />
      ))}
    </NavigatorContext.Provider>
  );
}

const TOP: PageInfo = { isTop: true };
const BELOW: PageInfo = { isTop: false };

function ModalSlot({ modal, close }: { modal: ModalEntry; close: (id: number, result?: unknown) => void }) {
  const onClose = useCallback((result?: unknown) => close(modal.id, result), [close, modal.id]);
  return <>{modal.render(onClose)}</>;
}

/**
 * Android's back button and the browser's back button both act as `back`. The browser gets one
 * sentinel history entry that is re-armed after each back, so history never has to mirror the stack.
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
    if (!(window.history.state as { zuvariSentinel?: boolean } | null)?.zuvariSentinel) arm();
    const onPopState = () => {
      if (backRef.current()) arm();
    };
    window.addEventListener('popstate', onPopState);
    return () => window.removeEventListener('popstate', onPopState);
  }, []);
}
