import {
  defaultRangeExtractor,
  measureElement as measureRow,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type AriaRole,
  type ReactNode,
} from 'react';

export interface WindowedListProps<T> {
  /** Every row of the list; filters and sums work on this whole array, the window only decides what mounts. */
  readonly items: readonly T[];
  /**
   * The row's record id, from a function that never changes (declared outside the component). Rows
   * whose ids repeat are told apart by their order.
   */
  readonly itemKey: (item: T, index: number) => string | number;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** What a row not yet drawn is taken to be high, in pixels (gap not included); a typical row's height. */
  readonly estimatedHeight: number | ((item: T) => number);
  /** Space between two rows, in pixels. */
  readonly gap?: number;
  /** Rows drawn beyond each end of the visible part, so that a quick scroll finds them ready. */
  readonly overscan?: number;
  /** "list" makes each drawn row a list item, whatever the row draws (a divider above a card among them). */
  readonly role?: AriaRole;
  readonly 'aria-label'?: string;
}

type Scroller = Virtualizer<HTMLElement, HTMLElement>;

/**
 * A long list that draws only the rows in and near the visible part of the page, each at its own
 * measured height, so that thousands of cards cost what a screenful costs. It scrolls with the area
 * that holds it (the page itself, or a scrolling box of the page) together with whatever stands above
 * it there (title, chips, search field). A row that holds the keyboard focus, or that asks to with
 * `useKeepRowMounted` (a print or a send in progress), stays drawn while it is scrolled away.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimatedHeight,
  gap = 0,
  overscan = 4,
  role,
  'aria-label': ariaLabel,
}: WindowedListProps<T>) {
  const { setList, virtualizer, keys, margin, pins } = useWindow<T, HTMLDivElement>({
    items,
    itemKey,
    estimatedHeight,
    gap,
    overscan,
  });

  return (
    <div
      ref={setList}
      role={role}
      aria-label={ariaLabel}
      style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => (
        <RowSlot key={row.key} rowKey={keys[row.index]} pins={pins.pin}>
          <div
            ref={virtualizer.measureElement}
            role={role === 'list' ? 'listitem' : undefined}
            data-index={row.index}
            data-row-key={keys[row.index]}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start - margin}px)`,
            }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        </RowSlot>
      ))}
    </div>
  );
}

/** What a table row drawn by `WindowedTableBody` must carry: spread it onto the row element. */
export interface WindowedRowProps {
  readonly ref: (element: HTMLTableRowElement | null) => void;
  readonly 'data-index': number;
  readonly 'data-row-key': string;
  /** The row's place in the whole table, head rows counted, for assistive technology. */
  readonly 'aria-rowindex': number;
}

export interface WindowedTableBodyProps<T> extends Omit<WindowedListProps<T>, 'renderItem' | 'gap' | 'role'> {
  /** Draws the row (a `<tr>`, with `row` spread onto it) of an item. */
  readonly renderRow: (item: T, index: number, row: WindowedRowProps) => ReactNode;
  /** How many cells a row has: the blank rows that stand for the rows not drawn span them all. */
  readonly columns: number;
  /** Rows of the table above this body (its head), counted in the rows' `aria-rowindex`. */
  readonly headRows?: number;
}

/**
 * The body of a long table, drawn as `WindowedList` draws a list: only the rows in and near the
 * visible part, with a blank row standing for each run of rows not drawn, so that the table keeps its
 * full height and its columns stay one grid with the head. The table must not be a vertical scrolling
 * box itself (a box that scrolls sideways only should say `overflowY: hidden`). Give the table
 * `aria-rowcount` (every row, head rows included), since only some of its rows are in the document.
 */
export function WindowedTableBody<T>({
  items,
  itemKey,
  renderRow,
  estimatedHeight,
  columns,
  headRows = 1,
  overscan = 4,
  'aria-label': ariaLabel,
}: WindowedTableBodyProps<T>) {
  const { setList, virtualizer, keys, margin, pins } = useWindow<T, HTMLTableSectionElement>({
    items,
    itemKey,
    estimatedHeight,
    gap: 0,
    overscan,
  });

  const drawn: ReactNode[] = [];
  let reached = 0;
  const blank = (key: string, height: number) => {
    if (height <= 0) return;
    drawn.push(
      <tr key={key} aria-hidden="true">
        <td colSpan={columns} style={{ height, padding: 0, border: 0 }} />
      </tr>,
    );
  };
  for (const row of virtualizer.getVirtualItems()) {
    const key = keys[row.index];
    blank(`before ${key}`, row.start - margin - reached);
    drawn.push(
      <RowSlot key={key} rowKey={key} pins={pins.pin}>
        {renderRow(items[row.index], row.index, {
          ref: virtualizer.measureElement,
          'data-index': row.index,
          'data-row-key': key,
          'aria-rowindex': headRows + row.index + 1,
        })}
      </RowSlot>,
    );
    reached = row.end - margin;
  }
  blank('after', virtualizer.getTotalSize() - reached);

  return (
    <tbody ref={setList} aria-label={ariaLabel}>
      {drawn}
    </tbody>
  );
}

interface WindowOptions<T> {
  readonly items: readonly T[];
  readonly itemKey: (item: T, index: number) => string | number;
  readonly estimatedHeight: number | ((item: T) => number);
  readonly gap: number;
  readonly overscan: number;
}

/** The window over the items of a list or table whose element (`setList`) holds the drawn rows. */
function useWindow<T, E extends HTMLElement>({ items, itemKey, estimatedHeight, gap, overscan }: WindowOptions<T>) {
  const [list, setList] = useState<E | null>(null);
  const scroller = useMemo(() => (list ? scrollAreaOf(list) : null), [list]);
  const keys = useMemo(() => distinctKeys(items, itemKey), [items, itemKey]);
  const pins = usePins();
  const [focused, setFocused] = useState<string>();
  const margin = useOffsetIn(list, scroller);

  const estimate = useCallback(
    (index: number) => (typeof estimatedHeight === 'number' ? estimatedHeight : estimatedHeight(items[index])),
    [items, estimatedHeight],
  );
  const keyAt = useCallback((index: number) => keys[index], [keys]);

  // Rows that must stay drawn: the focused one (so that the focus, and with it keyboard scrolling, is
  // not lost) and the pinned ones.
  const kept = useMemo(() => {
    const wanted = new Set(pins.keys);
    if (focused !== undefined) wanted.add(focused);
    if (wanted.size === 0) return NO_INDEXES;
    const indexes: number[] = [];
    keys.forEach((key, index) => wanted.has(key) && indexes.push(index));
    return indexes;
  }, [keys, pins.keys, focused]);
  const rangeExtractor = useCallback(
    (range: Range) => (kept.length === 0 ? defaultRangeExtractor(range) : withKept(defaultRangeExtractor(range), kept)),
    [kept],
  );

  // Its functions are read afresh at every render here and never handed to memoised children.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer: Scroller = useVirtualizer<HTMLElement, HTMLElement>({
    count: items.length,
    getScrollElement: () => scroller,
    estimateSize: estimate,
    getItemKey: keyAt,
    gap,
    overscan,
    scrollMargin: margin,
    rangeExtractor,
    initialRect: screenRect(),
    observeElementRect: observeRectOrScreen,
    measureElement: measureOrEstimate,
  });

  // Wherever the focus lands, the list learns whether one of its rows holds it (a row whose focused
  // button was replaced gives the focus up without a blur, so the list listens to the whole document).
  useEffect(() => {
    if (!list) return;
    const onFocusIn = (event: FocusEvent) => {
      const target = event.target instanceof Element && list.contains(event.target) ? event.target : null;
      setFocused(target?.closest<HTMLElement>('[data-row-key]')?.dataset.rowKey);
    };
    // Focus that leaves for nowhere (a blur) frees the row too.
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget === null && event.target instanceof Node && list.contains(event.target)) {
        setFocused(undefined);
      }
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
    };
  }, [list]);

  return { setList, virtualizer, keys, margin, pins };
}

const NO_INDEXES: readonly number[] = [];

function withKept(indexes: number[], kept: readonly number[]): number[] {
  const all = new Set(indexes);
  kept.forEach((index) => all.add(index));
  return [...all].sort((a, b) => a - b);
}

/** The keys of the rows as texts; a repeated id gets "#2", "#3"... by order, so that every row has its own. */
export function distinctKeys<T>(items: readonly T[], itemKey: (item: T, index: number) => string | number): string[] {
  const used = new Set<string>();
  const repeats = new Map<string, number>();
  return items.map((item, index) => {
    const base = String(itemKey(item, index));
    let key = base;
    let n = repeats.get(base) ?? 1;
    while (used.has(key)) key = `${base}#${++n}`;
    repeats.set(base, n);
    used.add(key);
    return key;
  });
}

/**
 * The element whose scrolling moves the list: the nearest scrolling box around it, at the latest the
 * page's own layer.
 */
function scrollAreaOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node.hasAttribute('data-page-layer')) return node;
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return null;
}

/** How far the list's top lies below the top of the scrolling content, kept up as what is above it changes. */
function useOffsetIn(list: HTMLElement | null, scroller: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  const measure = useCallback(() => {
    if (!list || !scroller) return;
    const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
    const next = Math.round(top + scroller.scrollTop - scroller.clientTop);
    setOffset((before) => (before === next ? before : next));
  }, [list, scroller]);
  // The observer also answers once as soon as it starts, before the first paint.
  useEffect(() => {
    const around = list?.parentElement;
    if (!around || !scroller || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(around);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [list, scroller, measure]);
  return offset;
}

function screenRect(): Rect {
  return { width: window.innerWidth, height: window.innerHeight };
}

/**
 * The scrolling area's size; where there is no layout (an area not laid out, or a test's DOM) it is
 * taken to be a screen high, so that a screenful of rows is drawn rather than none.
 */
function observeRectOrScreen(instance: Scroller, onRect: (rect: Rect) => void) {
  return observeElementRect(instance, (rect) => onRect(rect.height > 0 ? rect : screenRect()));
}

/** A row's drawn height; without layout it keeps its estimate, so that one screenful still stays one. */
function measureOrEstimate(element: HTMLElement, entry: ResizeObserverEntry | undefined, instance: Scroller) {
  const height = measureRow(element, entry, instance);
  return height > 0 ? height : instance.options.estimateSize(instance.indexFromElement(element));
}

/** The rows asked to stay drawn, counted per key. */
function usePins() {
  const [counts, setCounts] = useState<ReadonlyMap<string, number>>(new Map());
  const pin = useCallback((key: string, on: boolean) => {
    setCounts((before) => {
      const next = new Map(before);
      const count = (next.get(key) ?? 0) + (on ? 1 : -1);
      if (count > 0) next.set(key, count);
      else next.delete(key);
      return next;
    });
  }, []);
  const keys = useMemo(() => [...counts.keys()], [counts]);
  return { keys, pin };
}

interface RowInfo {
  readonly key: string;
  readonly pin: (key: string, on: boolean) => void;
}

const RowContext = createContext<RowInfo | null>(null);

function RowSlot({
  rowKey,
  pins,
  children,
}: {
  readonly rowKey: string;
  readonly pins: (key: string, on: boolean) => void;
  readonly children: ReactNode;
}) {
  const info = useMemo(() => ({ key: rowKey, pin: pins }), [rowKey, pins]);
  return <RowContext.Provider value={info}>{children}</RowContext.Provider>;
}

/**
 * Keeps the row that calls it drawn while `active`, even scrolled far away: for a row whose work must
 * finish on it (a dialog it opened, a request whose answer it shows). Outside a windowed list it does
 * nothing.
 */
export function useKeepRowMounted(active: boolean): void {
  const row = useContext(RowContext);
  useEffect(() => {
    if (!row || !active) return;
    row.pin(row.key, true);
    return () => row.pin(row.key, false);
  }, [row, active]);
}
