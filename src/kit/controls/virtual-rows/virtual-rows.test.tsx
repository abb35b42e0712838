import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { RefreshList } from '@/kit/dialogs/refresh';
import { VirtualRows } from './VirtualRows';

const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: `R${i}`, name: `第${i}行` }));
type Row = (typeof ROWS)[number];
const listOptions = { items: ROWS, keyOf: (row: Row) => row.id, estimate: 50, render: (row: Row) => <p>{row.name}</p>, label: '行' };
type ListOptions = typeof listOptions;
/** Rows each holding an input of its own. */
const inputRows = { ...listOptions, render: (row: (typeof ROWS)[number]) => <input aria-label={row.name} defaultValue="" /> };

/** The scrolling box around the list named "行". */
function scrollerOfList(): HTMLElement {
  let scroller = screen.getByRole('list', { name: '行' }).parentElement;
  while (scroller && !scroller.classList.contains('kit-scroll-y')) scroller = scroller.parentElement;
  return scroller!;
}

async function scrollTo(top: number): Promise<void> {
  const scroller = scrollerOfList();
  await act(async () => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

describe.each([
  ['a list of its own', (rows: ListOptions = listOptions) => render(<VirtualRows {...rows} />)],
  ['the pull-to-refresh list', (rows: ListOptions = listOptions) => render(<RefreshList rows={rows} onLoad={() => Promise.resolve('success' as const)} />)],
])('rows drawn on demand in %s', (_name, draw) => {
  it('draws the first window without a layout, each row knowing its place among all', () => {
    draw();
    const drawn = screen.getAllByRole('listitem');
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn.length).toBeLessThan(100);
    expect(drawn[0].textContent).toBe('第0行');
    expect(drawn.map((row) => row.getAttribute('aria-posinset'))).toEqual(drawn.map((_, i) => String(i + 1)));
    expect(drawn[0].getAttribute('aria-setsize')).toBe('1000');
    expect(screen.queryByText('第999行')).toBeNull();
    // The whole list's height is held, so it scrolls as far as all its rows.
    expect(screen.getByRole('list', { name: '行' }).style.height).toBe('50000px');
  });

  it('draws the rows scrolled to and lets go of those left behind', async () => {
    draw();
    await scrollTo(40_000);
    expect(await screen.findByText('第800行')).toBeTruthy();
    expect(screen.queryByText('第0行')).toBeNull();
  });

  it('lays out all rows when they come, not again at each scroll step', async () => {
    let keysAsked = 0;
    draw({ ...listOptions, keyOf: (row: Row) => (keysAsked++, row.id) });
    const afterFirstDraw = keysAsked;
    for (const top of [500, 1000, 1500]) await scrollTo(top);
    expect(await screen.findByText('第30行')).toBeTruthy();
    // Only the rows drawn or measured are asked for their key, not the thousand of the list.
    expect(keysAsked - afterFirstDraw).toBeLessThan(ROWS.length);
  });

  it('keeps a row holding the focus drawn, with its text and focus, while it is scrolled away, and lets it go once left', async () => {
    draw(inputRows);
    const field = screen.getByRole('textbox', { name: '第2行' });
    act(() => field.focus());
    fireEvent.change(field, { target: { value: '12.5' } });
    await scrollTo(40_000);
    expect(await screen.findByRole('textbox', { name: '第800行' })).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: '第1行' })).toBeNull();
    const kept = screen.getByRole('textbox', { name: '第2行' });
    expect(kept).toBe(field);
    expect(document.activeElement).toBe(field);
    expect((kept as HTMLInputElement).value).toBe('12.5');
    act(() => field.blur());
    await scrollTo(40_050);
    expect(screen.queryByRole('textbox', { name: '第2行' })).toBeNull();
  });
});

describe('rows drawn on demand as a table', () => {
  it('is a table holding all its rows, each drawn row named and telling its place among all', async () => {
    render(<VirtualRows {...listOptions} tableRows labelOf={(row: Row) => row.name} render={(row: Row) => <span role="cell">{row.id}</span>} />);
    const table = screen.getByRole('table', { name: '行' });
    expect(table.getAttribute('aria-rowcount')).toBe('1000');
    const drawn = screen.getAllByRole('row');
    expect(drawn.length).toBeLessThan(100);
    expect(drawn.map((row) => row.getAttribute('aria-rowindex'))).toEqual(drawn.map((_, i) => String(i + 1)));
    expect(screen.queryByRole('listitem')).toBeNull();
    const scroller = table.parentElement!;
    await act(async () => {
      scroller.scrollTop = 40_000;
      fireEvent.scroll(scroller);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    const far = await screen.findByRole('row', { name: '第800行' });
    expect(far.getAttribute('aria-rowindex')).toBe('801');
    expect(within(far).getByRole('cell').textContent).toBe('R800');
  });
});
