import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { RefreshList } from '@/kit/dialogs/refresh';
import { VirtualRows } from './VirtualRows';

const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: `R${i}`, name: `第${i}行` }));
const spec = { items: ROWS, keyOf: (row: (typeof ROWS)[number]) => row.id, estimate: 50, render: (row: (typeof ROWS)[number]) => <p>{row.name}</p>, label: '行' };

describe.each([
  ['a list of its own', () => render(<VirtualRows {...spec} />)],
  ['the pull-to-refresh list', () => render(<RefreshList rows={spec} onLoad={() => Promise.resolve('success' as const)} />)],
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
    const list = screen.getByRole('list', { name: '行' });
    let scroller = list.parentElement;
    while (scroller && !scroller.classList.contains('kit-scroll-y')) scroller = scroller.parentElement;
    await act(async () => {
      scroller!.scrollTop = 40_000;
      fireEvent.scroll(scroller!);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(await screen.findByText('第800行')).toBeTruthy();
    expect(screen.queryByText('第0行')).toBeNull();
  });
});
