import { afterEach, describe, expect, it, vi } from 'vitest';
import { memo } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { adaptWidth, currentScreenSize, onScreenSizeChange, setScreenSize } from '@/core/util/screen-units';
import { useRowScreenSize } from './row-screen-size';
import { VirtualRows } from './VirtualRows';

// The set-up has loaded the screen units already: this file takes them afresh, with each subscription counted.
vi.hoisted(() => vi.resetModules());
vi.mock('@/core/util/screen-units', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/core/util/screen-units')>();
  return { ...real, onScreenSizeChange: vi.fn(real.onScreenSizeChange) };
});

const ROWS = Array.from({ length: 1000 }, (_, i) => ({ id: `R${i}`, name: `第${i}行` }));
type Row = (typeof ROWS)[number];

/** How often each row was drawn, by its name. */
const draws = new Map<string, number>();

/** A memoised row, as the lists' own rows are: its list's drawing does not reach it, only the list's window size. */
const SizedRow = memo(function SizedRow({ row }: { row: Row }) {
  useRowScreenSize();
  draws.set(row.name, (draws.get(row.name) ?? 0) + 1);
  return <p style={{ width: adaptWidth(750) }}>{row.name}</p>;
});

const renderRow = (row: Row) => <SizedRow row={row} />;

async function scrollTo(top: number): Promise<void> {
  const scroller = screen.getByRole('list', { name: '行' }).closest<HTMLElement>('.kit-scroll-y')!;
  await act(async () => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
    await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

/** The drawn rows' names, and each one's width. */
function drawnWidths(): [string, string][] {
  return screen.getAllByRole('listitem').map(({ textContent: name }) => [name, screen.getByText(name).style.width]);
}

describe('memoised rows of a list when the window changes size', () => {
  const before = currentScreenSize();
  afterEach(() => {
    act(() => setScreenSize(before));
    draws.clear();
  });

  it('follow it through one subscription of the whole list, however many rows are drawn while it scrolls', async () => {
    act(() => setScreenSize({ width: 375, height: 812 }));
    const subscriptions = vi.mocked(onScreenSizeChange);
    subscriptions.mockClear();
    render(<VirtualRows items={ROWS} keyOf={(row) => row.id} estimate={50} label="行" render={renderRow} />);
    await scrollTo(100);
    await scrollTo(40_000);
    expect(await screen.findByText('第800行')).toBeTruthy();
    expect(subscriptions).toHaveBeenCalledTimes(1);
    // A scroll step draws the rows it brings, not those drawn already.
    expect(Math.max(...draws.values())).toBe(1);

    act(() => setScreenSize({ width: 800, height: 1280 }));
    const drawn = drawnWidths();
    expect(drawn.length).toBeGreaterThan(5);
    expect(drawn).toEqual(drawn.map(([name]) => [name, '800px']));
    // Drawn once more each, for the new size.
    expect(drawn.map(([name]) => draws.get(name))).toEqual(drawn.map(() => 2));
    expect(subscriptions).toHaveBeenCalledTimes(1);
  });
});
