/*
 * Exercises the results list with 2000 generated items to show that it draws a small part of them,
 * and checks when the empty text appears. Rows are looked up by their title, which serves as the
 * button's accessible name.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { GoodsSearchResults } from './GoodsSearchResults';

interface Found {
  id: number;
  title: string;
}

/**
 * Id, title number and index agree, so the card "商品150" must hand back `FOUND[150]`.
 */
const FOUND: Found[] = Array.from({ length: 2000 }, (_, i) => ({ id: i, title: `商品${i}` }));
const card = (item: Found) => ({ barcode: `690${item.id}`, iconUri: '', title: item.title, price: 250, unit: '瓶', weighing: 0, saleable: 1 });

/**
 * Passing `nothingFound` as undefined still triggers the component's default, which is whether
 * `items` is empty.
 */
function results(items: Found[], nothingFound?: boolean) {
  const onPick = vi.fn();
  render(<GoodsSearchResults items={items} keyOf={(item) => String(item.id)} cardOf={card} onPick={onPick} nothingFound={nothingFound} />);
  return onPick;
}

describe('the found items of a goods search', () => {
  it('of a long search draws only those on screen, and a far one once scrolled to, which a tap hands back', async () => {
    const onPick = results(FOUND);
    const list = screen.getByRole('list', { name: '搜索结果' });
    expect(heldRowCount(list)).toBe(2000);
    expect(within(list).getAllByRole('button').length).toBeLessThan(60);
    // A hundred and fifty rows down is screens past the first; every screen scrolled costs a render and a lookup.
    expect(screen.queryByRole('button', { name: '商品150' })).toBeNull();
    // Starts from a row that isn't drawn yet and yields its element, which is tapped below.
    const far = await scrollToRow(list, () => screen.queryByRole('button', { name: '商品150' }));
    expect(screen.queryByRole('button', { name: '商品0' })).toBeNull();
    await userEvent.click(far);
    expect(onPick).toHaveBeenCalledWith(FOUND[150]);
  });

  // The middle case is the telling one: no items, but `nothingFound` false, so the list stays
  // empty without claiming that the search found nothing.
  it.each<[string, Found[], boolean | undefined, boolean]>([
    ['nothing found', [], undefined, true],
    ['matches of which none is shown', [], false, false],
    ['matches shown', FOUND.slice(0, 3), undefined, false],
  ])('with %s says "暂无数据" only when the search found nothing', (_case, items, nothingFound, said) => {
    results(items, nothingFound);
    expect(screen.queryByText('暂无数据') !== null).toBe(said);
  });
});
