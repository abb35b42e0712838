/*
 * Runs scrollToRow on a rendered VirtualRows list and checks that it skips no row on the way down.
 * The first two tests pass a finder that queries the list again at each step, since a row can be
 * found only while it is drawn. The last passes one that never answers, which must end in an
 * error.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { VirtualRows } from '@/kit/controls/virtual-rows';
import { scrollToRow } from './virtual-rows';

// Far more rows than half a screen at a time reaches within the helper's steps.
const ROWS = Array.from({ length: 4000 }, (_, i) => `第${i}行`);

/** A long list that notes every row it draws, and the row element named `name` once drawn. */
function drawList(overscan?: number) {
  // Indexes are only added, so a row that is taken out again after scrolling past still counts as
  // drawn.
  const drawn = new Set<number>();
  const note = (name: string, index: number) => {
    drawn.add(index);
    return <p>{name}</p>;
  };
  render(<VirtualRows items={ROWS} keyOf={(name) => name} estimate={50} render={note} label="行" overscan={overscan} />);
  const list = screen.getByRole('list', { name: '行' });
  const row = (name: string) => list.querySelector<HTMLElement>(`[data-index="${ROWS.indexOf(name)}"]`);
  return { list, drawn, row };
}

describe('scrolling to a row of a list drawn on demand', () => {
  it.each([undefined, 0, 20])('reaches the last of thousands of rows, drawing every row on the way (overscan %s)', async (overscan) => {
    const { list, drawn, row } = drawList(overscan);
    const last = await scrollToRow(list, () => row('第3999行'));
    expect(last.textContent).toBe('第3999行');
    expect(ROWS.filter((_, index) => !drawn.has(index))).toEqual([]);
  });

  it('answers a far row on the screen, with the rows after it drawn', async () => {
    const { list, row } = drawList();
    const far = await scrollToRow(list, () => row('第1500行'));
    expect(far.textContent).toBe('第1500行');
    expect(row('第1501行')).not.toBeNull();
  });

  it('says so when no row answers', async () => {
    const { list } = drawList();
    // With no answer the walk goes on until the scroller stands beyond the rows' total height,
    // then throws.
    await expect(scrollToRow(list, () => null)).rejects.toThrow('no such row in the list');
  });
});
