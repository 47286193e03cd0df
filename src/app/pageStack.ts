import type { ReactNode } from 'react';

/** Builds a fresh page for a route name. */
export type RouteTable = Readonly<Record<string, () => ReactNode>>;

/** Renders a dialog or bottom sheet; `close` ends it with a result (undefined when dismissed). */
export type ModalRenderer<T> = (close: (result?: T) => void) => ReactNode;

export interface ModalEntry {
  readonly id: number;
  readonly render: ModalRenderer<unknown>;
  readonly resolve: (result: unknown) => void;
}

export interface PageEntry {
  readonly id: number;
  readonly node: ReactNode;
  readonly resolve: (result: unknown) => void;
  /** The dialogs and sheets this page opened, the last one on top. */
  readonly modals: readonly ModalEntry[];
}

/** Who asks: a page by its entry id, or the app itself (`APP`), which acts on the top page. */
export type Owner = number | typeof APP;
export const APP = null;

let nextId = 1;

function pending<T>(): [Promise<T | undefined>, (result: unknown) => void] {
  let resolve!: (result: unknown) => void;
  const promise = new Promise<T | undefined>((r) => {
    resolve = r as (result: unknown) => void;
  });
  return [promise, resolve];
}

function newPage<T>(node: ReactNode): [PageEntry, Promise<T | undefined>] {
  const [promise, resolve] = pending<T>();
  return [{ id: nextId++, node, resolve, modals: [] }, promise];
}

const dropped = <T>() => Promise.resolve<T | undefined>(undefined);

/**
 * The pages and their dialogs, as one store that React reads with useSyncExternalStore. Every change
 * is decided on the current stack synchronously, so several calls in one tick see each other.
 *
 * A page acts on its own entry only: it closes or replaces itself, and the pages above it go with it.
 * Once a page has left the stack, whatever it still asks for is dropped and its promises answer
 * undefined, so a save that finishes after Back cannot close the page opened since. Only the top page
 * opens a page above it: once a tap has opened one, a second tap (or a late answer) of the page now
 * covered opens nothing more, so one tap opens one page; what a covered page does with its own entry
 * (closing or replacing itself) goes ahead. Closing everything is the one exception: it resets the
 * app (sign-out, a sign-in's way home), so it goes ahead whoever asks.
 */
export class PageStack {
  private pages: readonly PageEntry[];
  private readonly listeners = new Set<() => void>();

  constructor(
    private routes: RouteTable,
    initialRoute: string,
  ) {
    const initial = this.builderOf(initialRoute)?.();
    this.pages = initial === undefined ? [] : [newPage(initial)[0]];
  }

  setRoutes(routes: RouteTable): void {
    this.routes = routes;
  }

  private builderOf(name: string): (() => ReactNode) | undefined {
    return Object.hasOwn(this.routes, name) ? this.routes[name] : undefined;
  }

  /** A fresh page for a route name; a name the table lacks (matched exactly) opens nothing and is logged. */
  build(name: string): ReactNode | undefined {
    const builder = this.builderOf(name);
    if (!builder) {
      console.error(`Navigator: no route named "${name}"`);
      return undefined;
    }
    return builder();
  }

  readonly getPages = (): readonly PageEntry[] => this.pages;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  private commit(next: readonly PageEntry[]) {
    this.pages = next;
    this.listeners.forEach((l) => l());
  }

  /** Where the owner stands: the top for the app, -1 once the page has left. */
  private indexOf(owner: Owner): number {
    return owner === APP ? this.pages.length - 1 : this.pages.findIndex((p) => p.id === owner);
  }

  /** Drops the pages from `index` up; that page answers `result`, the ones above it and all their dialogs undefined. */
  private closeFrom(index: number, result: unknown, replacement?: PageEntry) {
    const closed = this.pages.slice(index);
    this.commit([...this.pages.slice(0, index), ...(replacement ? [replacement] : [])]);
    for (const page of [...closed].reverse()) {
      page.modals.forEach((m) => m.resolve(undefined));
      page.resolve(page === closed[0] ? result : undefined);
    }
  }

  /** Dropped unless the owner is the top page. */
  push<T>(owner: Owner, node: ReactNode): Promise<T | undefined> {
    const index = this.indexOf(owner);
    if (index < 0 || index < this.pages.length - 1) return dropped();
    const [added, promise] = newPage<T>(node);
    this.commit([...this.pages, added]);
    return promise;
  }

  replace<T>(owner: Owner, node: ReactNode, result: unknown): Promise<T | undefined> {
    const index = this.indexOf(owner);
    if (index < 0) return dropped();
    const [added, promise] = newPage<T>(node);
    this.closeFrom(index, result, added);
    return promise;
  }

  removeAllAndPush<T>(node: ReactNode): Promise<T | undefined> {
    const [added, promise] = newPage<T>(node);
    this.closeFrom(0, undefined, added);
    return promise;
  }

  /** The bottom page is never popped (it can only be replaced); nor is a page that has left. */
  pop(owner: Owner, result: unknown): void {
    const index = this.indexOf(owner);
    if (index > 0) this.closeFrom(index, result);
  }

  canPop(owner: Owner): boolean {
    return this.indexOf(owner) > 0;
  }

  showModal<T>(owner: Owner, render: ModalRenderer<T>): Promise<T | undefined> {
    const index = this.indexOf(owner);
    if (index < 0) return dropped();
    const [promise, resolve] = pending<T>();
    const modal: ModalEntry = { id: nextId++, render: render as ModalRenderer<unknown>, resolve };
    this.updatePage(index, (page) => ({ ...page, modals: [...page.modals, modal] }));
    return promise;
  }

  closeModal(pageId: number, modalId: number, result: unknown): void {
    const index = this.indexOf(pageId);
    const modal = this.pages[index]?.modals.find((m) => m.id === modalId);
    if (!modal) return;
    this.updatePage(index, (page) => ({ ...page, modals: page.modals.filter((m) => m !== modal) }));
    modal.resolve(result);
  }

  /** Dismisses every dialog of a page, e.g. when the page failed to draw and shows no content for them. */
  closeModals(pageId: number): void {
    const index = this.indexOf(pageId);
    const modals = this.pages[index]?.modals ?? [];
    if (modals.length === 0) return;
    this.updatePage(index, (page) => ({ ...page, modals: [] }));
    modals.forEach((m) => m.resolve(undefined));
  }

  /** Back: dismisses the top page's top dialog, else closes the top page. Answers false at the root. */
  readonly back = (): boolean => {
    const top = this.pages.at(-1);
    const modal = top?.modals.at(-1);
    if (top && modal) {
      this.closeModal(top.id, modal.id, undefined);
      return true;
    }
    if (this.pages.length <= 1) return false;
    this.pop(APP, undefined);
    return true;
  };

  private updatePage(index: number, change: (page: PageEntry) => PageEntry) {
    this.commit(this.pages.map((p, i) => (i === index ? change(p) : p)));
  }
}
