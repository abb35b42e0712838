/*
 * Exercises the cascader through its rendered roles: taps go to options and checkboxes, and
 * results are read from the reported paths and the aria attributes. The small three-level tree
 * covers picking, revealing, swapping the tree and tri-state boxes. The list of two thousand
 * categories covers columns that draw only part of their rows, where a row has to be scrolled to
 * before it can be found. Scrolling there takes effect over later tasks and frames, so those tests
 * wait before they look.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRef } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { domNodeCount, drawnRowTop, framesPass, layOutRowsAsABrowser } from '@/kit/testing';
import { CascaderPicker, type CascaderPickerHandle } from './CascaderPicker';
import { cascaderNodes, treeDepth } from './cascader-option';

/**
 * The branches differ in depth on purpose of the cases below: 橙汁 lies on level 3, 茶 ends on level
 * 2 and 主食 on level 1, so the tree's depth is 3 and a single-mode report has three entries.
 */
const TREE = [
  {
    label: '饮品',
    value: 'a',
    children: [
      { label: '果汁', value: 'b', children: [{ label: '橙汁', value: 'c' }, { label: '苹果汁', value: 'd' }] },
      { label: '茶', value: 'e' },
    ],
  },
  { label: '主食', value: 'f' },
];

/**
 * Counts levels from 1 as the column names do, while the picker's own levels start at 0. A level
 * with no options draws no column, hence the query that gives null instead of throwing.
 */
const column = (level: number) => screen.queryByRole('listbox', { name: `第${level}级` });
/**
 * The pattern matches any part of a row's name, so the search has to stay within one column: 果汁
 * would also match 苹果汁 on level 3.
 */
const row = (level: number, name: string) => within(column(level)!).getByRole('option', { name: new RegExp(name) });
/**
 * A text name is matched whole, so 果汁 does not find the box of 苹果汁 although the whole screen is
 * searched.
 */
const box = (name: string) => screen.getByRole('checkbox', { name });

describe('CascaderPicker, single mode', () => {
  it('reports the path down to the tapped node, with null below it', async () => {
    const onChange = vi.fn();
    render(<CascaderPicker options={TREE} onChange={onChange} />);
    expect(column(2)).toBeNull();
    await userEvent.click(row(1, '饮品'));
    expect(onChange).toHaveBeenLastCalledWith(['a', null, null]);
    await userEvent.click(row(2, '果汁'));
    expect(onChange).toHaveBeenLastCalledWith(['a', 'b', null]);
    expect(column(3)).not.toBeNull();
    // Tapping the row already chosen on its level returns before any change: no third report
    // comes, and the path below it is kept.
    await userEvent.click(row(1, '饮品'));
    expect(onChange).toHaveBeenCalledTimes(2);
    // Another root replaces the whole path, and since 主食 has no children, the second column goes
    // away.
    await userEvent.click(row(1, '主食'));
    expect(onChange).toHaveBeenLastCalledWith(['f', null, null]);
    expect(column(2)).toBeNull();
  });

  it('reveals its initial path level by level', () => {
    render(<CascaderPicker options={TREE} value={['a', 'b', 'd']} onChange={() => {}} />);
    expect(row(1, '饮品').getAttribute('aria-selected')).toBe('true');
    expect(row(2, '果汁').getAttribute('aria-selected')).toBe('true');
    expect(row(3, '苹果汁').getAttribute('aria-selected')).toBe('true');
  });

  // Each case gives the new tree, the labels still selected and the labels shown per column. The
  // picks are held as the values a and b, so they are looked up afresh in the new tree: without b,
  // level 2 still lists 茶 but nothing opens below it.
  it.each([
    ['keeps every opened level whose node it still has', TREE, ['饮品', '果汁'], [['饮品', '主食'], ['果汁', '茶'], ['橙汁', '苹果汁']]],
    ['falls back to the levels above a node it lost', [{ label: '饮品', value: 'a', children: [{ label: '茶', value: 'e' }] }, TREE[1]], ['饮品'], [['饮品', '主食'], ['茶']]],
    ['falls back to its roots when the opened root went', [TREE[1]], [], [['主食']]],
  ])('given a new tree after a pick, %s', async (_, tree, chosen, shown) => {
    const onChange = vi.fn();
    const { rerender } = render(<CascaderPicker options={TREE} onChange={onChange} />);
    await userEvent.click(row(1, '饮品'));
    await userEvent.click(row(2, '果汁'));
    // The clone has a new identity even when its content is the same, which makes the picker
    // rebuild its nodes; passing the same array would leave the memoised ones in use.
    rerender(<CascaderPicker options={structuredClone(tree)} onChange={onChange} />);
    const labels = (options: HTMLElement[]) => options.map((o) => o.textContent);
    expect(screen.getAllByRole('listbox').map((c) => labels(within(c).getAllByRole('option')))).toEqual(shown);
    expect(labels(screen.queryAllByRole('option', { selected: true }))).toEqual(chosen);
  });

  it('has one column without arrows for a flat list', () => {
    const flat = [{ label: '甲', value: 1 }, { label: '乙', value: 2 }];
    expect(treeDepth(cascaderNodes(flat))).toBe(1);
    render(<CascaderPicker options={flat} onChange={() => {}} />);
    expect(screen.getAllByRole('listbox')).toHaveLength(1);
    // A row draws its arrow only when its node has children.
    expect(document.querySelector('[data-glyph]')).toBeNull();
  });
});

describe('CascaderPicker, multiple mode', () => {
  it('ticks a parent with all its leaf paths, shows it partly ticked when one goes, and removes the rest with one tap', async () => {
    const onChange = vi.fn();
    render(<CascaderPicker multiple options={TREE} onChange={onChange} />);
    await userEvent.click(row(1, '饮品'));
    // In multiple mode a tap on the row only opens the next level; choosing is left to the box.
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(row(2, '果汁'));
    await userEvent.click(box('果汁'));
    expect(onChange).toHaveBeenLastCalledWith([
      ['a', 'b', 'c'],
      ['a', 'b', 'd'],
    ]);
    expect(box('果汁').getAttribute('aria-checked')).toBe('true');
    // 饮品 has three leaf paths and a-b-c and a-b-d are chosen, but a-e is not, so its box is mixed.
    expect(box('饮品').getAttribute('aria-checked')).toBe('mixed');
    await userEvent.click(box('橙汁'));
    expect(onChange).toHaveBeenLastCalledWith([['a', 'b', 'd']]);
    expect(box('果汁').getAttribute('aria-checked')).toBe('mixed');
    // A partly ticked box clears instead of filling up: the remaining path a-b-d runs through b
    // and is removed.
    await userEvent.click(box('果汁'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(box('饮品').getAttribute('aria-checked')).toBe('false');
  });
});

describe('CascaderPicker with a level of two thousand categories', () => {
  const categories = Array.from({ length: 2000 }, (_, i) => ({ label: `分类${i + 1}号`, value: `c${i + 1}`, children: [{ label: `小类${i + 1}号`, value: `s${i + 1}` }] }));

  // Resolves after zero-delay timers queued earlier, such as the one the picker sets for its first
  // scroll.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** Lets a smooth scroll of the column end, and the column draw the rows where it stands. */
  async function settle(level: number) {
    // The scroll event is fired by hand so that the list reads its new position, and the frame
    // after it gives the list time to redraw. Running inside act applies the resulting state
    // updates before the test goes on.
    await act(async () => {
      await nextTask();
      fireEvent.scroll(column(level)!);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
  }

  it('draws only the rows on screen and a few beyond, each knowing its place among all', () => {
    const { container } = render(<CascaderPicker options={categories} onChange={() => {}} />);
    const drawn = within(column(1)!).getAllByRole('option');
    // The bound is loose, but far below the 2000 rows that drawing everything would give.
    expect(drawn.length).toBeLessThan(60);
    expect(drawn[0].getAttribute('aria-setsize')).toBe('2000');
    expect(domNodeCount(container)).toBeLessThan(5000);
  });

  it('scrolls its search to the 1,000th category, which a tap then opens and reports', async () => {
    const onChange = vi.fn();
    const picker = createRef<CascaderPickerHandle>();
    render(<CascaderPicker ref={picker} options={categories} onChange={onChange} />);
    // The row is absent at first, so finding it later proves that the search moved the column.
    expect(within(column(1)!).queryByRole('option', { name: '分类1000号' })).toBeNull();
    act(() => picker.current!.search('分类1000号'));
    await settle(1);
    // The found row stands at the column's top.
    const box = row(1, '分类1000号').closest<HTMLElement>('[data-index]')!;
    expect(column(1)!.scrollTop).toBeGreaterThan(0);
    expect(box.style.transform).toBe(`translateY(${column(1)!.scrollTop}px)`);
    await userEvent.click(row(1, '分类1000号'));
    // The tree has two levels and only the first is picked, hence the single null.
    expect(onChange).toHaveBeenLastCalledWith(['c1000', null]);
    expect(row(2, '小类1000号')).toBeTruthy();
  });

  it('opens on a chosen category far down, shown in its column', async () => {
    render(<CascaderPicker options={categories} value={['c1500', 's1500']} onChange={() => {}} />);
    // The chosen row is scrolled to once the tree has drawn.
    await act(nextTask);
    await settle(1);
    // Looking up the row throws if it is not drawn, so this checks the scroll as well as the
    // selection.
    expect(row(1, '分类1500号').getAttribute('aria-selected')).toBe('true');
  });

  it('opens on the chosen category itself, not on one above it whose name holds its name', async () => {
    // 冷饮料 at index 0 contains the text 饮料, while the chosen node sits at index 801. Finding the
    // start row by label would stop at the top; comparing values reaches the right one.
    const options = [{ label: '冷饮料', value: 'cold' }, ...categories.slice(0, 800), { label: '饮料', value: 'drinks' }];
    render(<CascaderPicker options={options} value={['drinks']} onChange={() => {}} />);
    await act(nextTask);
    await settle(1);
    // The anchor at the start keeps 冷饮料 from matching.
    const chosen = screen.getByRole('option', { name: /^饮料/ });
    expect(chosen.getAttribute('aria-selected')).toBe('true');
    expect(chosen.closest<HTMLElement>('[data-index]')!.style.transform).toBe(`translateY(${column(1)!.scrollTop}px)`);
  });

  // Both ways of scrolling are held to the same result. The second case asks for nothing, because
  // the picker's own first scroll has to bring the chosen row up.
  it.each([
    ['its search scrolls to the 1,000th category', undefined, (picker: CascaderPickerHandle | null) => picker!.search('分类1000号')],
    ['it opens on the chosen 1,000th category', ['c1000', 's1000'], () => {}],
  ])('with rows measured as a browser does, %s and shows it at the column\'s top', async (_, value, ask) => {
    const restore = layOutRowsAsABrowser(30);
    try {
      const picker = createRef<CascaderPickerHandle>();
      render(<CascaderPicker ref={picker} options={categories} value={value} onChange={() => {}} />);
      await framesPass(2);
      act(() => ask(picker.current));
      // Measured rows can shift the column after the jump, so the position is compared only once
      // many frames have passed.
      await framesPass(30);
      // At the column's top, give or take the height a row above it turned out to have.
      expect(Math.abs(drawnRowTop(row(1, '分类1000号')) - column(1)!.scrollTop)).toBeLessThan(30);
    } finally {
      // Runs even when the expectation fails, so the altered layout does not carry over into other
      // tests.
      restore();
    }
  });
});
