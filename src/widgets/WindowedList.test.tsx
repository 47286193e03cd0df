/*
 * These tests render the windowed list and table body over fixed 100 px rows and read back which
 * rows are in the document. Most cases share one route: render inside a scrolling box, give that
 * box a new offset, then compare the drawn names, positions or blank rows with figures worked out
 * from the row height. The last cases call the key function directly, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { distinctKeys, useKeepRowMounted, WindowedList, WindowedTableBody } from './WindowedList';

interface Item {
  readonly id: number;
  readonly name: string;
}

/**
 * Ids run one ahead of indexes: at 100 px a row, offset 50,000 is index 500, which is Row 501.
 */
const items: Item[] = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, name: `Row ${i + 1}` }));
/**
 * Declared once at module level, because the list recomputes its keys whenever this function's
 * identity changes.
 */
const idOf = (item: Item) => item.id;

/**
 * Once started, a row stays busy: nothing here sets the flag back, so its pin lasts for the rest
 * of the test.
 */
function Row({ item }: { item: Item }) {
  const [busy, setBusy] = useState(false);
  useKeepRowMounted(busy);
  return (
    <div style={{ height: 100 }}>
      <span>{item.name}</span>
      <button onClick={() => setBusy(true)}>{`Start ${item.id}`}</button>
    </div>
  );
}

function renderList(list: readonly Item[] = items) {
  render(
    <div data-testid="area" style={{ height: 800, overflowY: 'auto' }}>
      <h1>Above the list</h1>
      <WindowedList
        items={list}
        itemKey={idOf}
        renderItem={(item) => <Row item={item} />}
        estimatedHeight={100}
        role="list"
        aria-label="Rows"
      />
    </div>,
  );
  return screen.getByTestId('area');
}

/** Scrolls the area as a user would: the offset changes and the area says so. */
function scrollTo(area: HTMLElement, top: number) {
  // An own property shadows the element's built-in scrollTop; being configurable, it can be
  // defined again by a second scroll of the same area.
  Object.defineProperty(area, 'scrollTop', { configurable: true, value: top });
  act(() => void fireEvent.scroll(area));
}

/**
 * The anchored pattern matches the name spans but not the "Start" buttons. Names come back in
 * document order, and an empty list is returned when no row is drawn.
 */
const shown = () => screen.queryAllByText(/^Row \d+$/).map((el) => el.textContent);

describe('WindowedList', () => {
  it('draws a screenful of rows at their places, and others as the area scrolls', () => {
    const area = renderList();
    expect(screen.getByRole('list', { name: 'Rows' })).toHaveStyle({ height: '100000px' });
    expect(shown()[0]).toBe('Row 1');
    expect(shown().length).toBeGreaterThan(5);
    // The bounds are loose because an area that measures zero high is taken to be as high as the
    // window, and overscan adds rows to that.
    expect(shown().length).toBeLessThan(20);

    scrollTo(area, 50_000);
    expect(shown()).toContain('Row 501');
    expect(shown()).not.toContain('Row 1');
    // Two steps up from the name: first the row's own div, then the positioned wrapper that
    // carries the transform.
    const row = screen.getByText('Row 501').parentElement!.parentElement!;
    expect(row.style.transform).toBe('translateY(50000px)');
  });

  it('keeps the row that holds the focus, and a row that asks to, while they are scrolled away', () => {
    const area = renderList();
    // fireEvent.click does not move the focus, so Row 2 is held by its pin alone and Row 3, below,
    // by the focus alone.
    fireEvent.click(screen.getByRole('button', { name: 'Start 2' }));
    screen.getByRole('button', { name: 'Start 3' }).focus();

    scrollTo(area, 50_000);
    expect(shown()).toEqual(expect.arrayContaining(['Row 2', 'Row 3', 'Row 501']));
    expect(shown()).not.toContain('Row 1');
    expect(screen.getByRole('button', { name: 'Start 3' })).toHaveFocus();
    // In order, so that the focus moves through the rows as they stand.
    const order = shown().map((text) => Number(text.slice(4)));
    expect(order).toEqual([...order].sort((a, b) => a - b));

    // A blur towards nothing has no related target, which is what makes the list release the
    // focused row; Row 2's pin is unaffected.
    act(() => screen.getByRole('button', { name: 'Start 3' }).blur());
    expect(shown()).not.toContain('Row 3');
    expect(shown()).toContain('Row 2');
  });

  it('draws every row of repeated ids, each once', () => {
    // React reports duplicate keys through console.error, so a silent console shows that the keys
    // "7", "7#2" and "8" were distinct.
    const error = vi.spyOn(console, 'error');
    renderList([
      { id: 7, name: 'Row 1' },
      { id: 7, name: 'Row 2' },
      { id: 8, name: 'Row 3' },
    ]);
    expect(shown()).toEqual(['Row 1', 'Row 2', 'Row 3']);
    expect(error).not.toHaveBeenCalled();
  });

  it('makes each drawn row of a list one list item, whatever the row draws beside its card', () => {
    render(
      <WindowedList
        items={items.slice(0, 3)}
        itemKey={idOf}
        renderItem={(item, index) => (
          <>
            {index > 0 && <hr />}
            <span>{item.name}</span>
          </>
        )}
        estimatedHeight={100}
        role="list"
        aria-label="Rows"
      />,
    );
    const list = screen.getByRole('list', { name: 'Rows' });
    // Direct children are checked, since the role belongs to the wrapper and not to the fragment
    // inside it.
    expect([...list.children].map((row) => row.getAttribute('role'))).toEqual(['listitem', 'listitem', 'listitem']);
    expect(screen.getAllByRole('listitem').map((row) => row.textContent)).toEqual(['Row 1', 'Row 2', 'Row 3']);
    expect(screen.getAllByRole('separator')).toHaveLength(2);
  });

  it('draws a table body the same way, blank rows standing for the rows not drawn', () => {
    render(
      <div data-testid="area" style={{ height: 800, overflowY: 'auto' }}>
        <table aria-rowcount={items.length + 1}>
          <thead>
            <tr>
              <th>Name</th>
              <th>Id</th>
            </tr>
          </thead>
          <WindowedTableBody
            items={items}
            itemKey={idOf}
            estimatedHeight={100}
            columns={2}
            renderRow={(item, _, row) => (
              <tr {...row}>
                <td>{item.name}</td>
                <td>{item.id}</td>
              </tr>
            )}
          />
        </table>
      </div>,
    );
    // Role queries skip aria-hidden rows, so the blanks are fetched by selector.
    const blanks = () =>
      [...document.querySelectorAll<HTMLTableCellElement>('tbody tr[aria-hidden] td')].map((td) => [
        td.colSpan,
        td.style.height,
      ]);
    const drawn = shown().length;
    expect(shown()[0]).toBe('Row 1');
    // At the top there is no blank before the first row, as a zero height draws none. With 12 rows
    // drawn, the one after them would be 98,800 px.
    expect(blanks()).toEqual([[2, `${100_000 - drawn * 100}px`]]);

    scrollTo(screen.getByTestId('area'), 50_000);
    const rows = screen.getAllByRole('row').slice(1);
    // Assistive technology is told each drawn row's place in the whole table, the head being row 1.
    expect(rows[0]).toHaveAttribute('aria-rowindex', String(Number(rows[0].dataset.index) + 2));
    expect(shown()).toContain('Row 501');
    expect(shown()).not.toContain('Row 1');
    // If the first drawn index is 496, the blank above is 49,600 px; both blanks and the drawn
    // rows must add up to 100,000.
    const above = Number(rows[0].dataset.index) * 100;
    expect(blanks()).toEqual([
      [2, `${above}px`],
      [2, `${100_000 - above - shown().length * 100}px`],
    ]);
  });

  // In the last case the third id "5" finds "5" and "5#2" both taken, so it moves on to "5#3".
  it.each<[string, Array<string | number>, string[]]>([
    ['distinct ids', [1, 2, 3], ['1', '2', '3']],
    ['repeats, in order', [5, 5, 6, 5], ['5', '5#2', '6', '5#3']],
    ['a repeat that meets a real id', ['5', '5#2', '5'], ['5', '5#2', '5#3']],
  ])('keys: %s', (_, ids, keys) => {
    expect(distinctKeys(ids, (id) => id)).toEqual(keys);
  });
});
