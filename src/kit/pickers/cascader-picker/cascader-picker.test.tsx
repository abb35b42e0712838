import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CascaderPicker } from './CascaderPicker';
import { cascaderNodes, treeDepth } from './cascader-option';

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

const column = (level: number) => screen.queryByRole('listbox', { name: `第${level}级` });
const row = (level: number, name: string) => within(column(level)!).getByRole('option', { name: new RegExp(name) });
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
    await userEvent.click(row(1, '饮品'));
    expect(onChange).toHaveBeenCalledTimes(2);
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

  it.each([
    ['keeps every opened level whose node it still has', TREE, ['饮品', '果汁'], [['饮品', '主食'], ['果汁', '茶'], ['橙汁', '苹果汁']]],
    ['falls back to the levels above a node it lost', [{ label: '饮品', value: 'a', children: [{ label: '茶', value: 'e' }] }, TREE[1]], ['饮品'], [['饮品', '主食'], ['茶']]],
    ['falls back to its roots when the opened root went', [TREE[1]], [], [['主食']]],
  ])('given a new tree after a pick, %s', async (_, tree, chosen, shown) => {
    const onChange = vi.fn();
    const { rerender } = render(<CascaderPicker options={TREE} onChange={onChange} />);
    await userEvent.click(row(1, '饮品'));
    await userEvent.click(row(2, '果汁'));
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
    expect(document.querySelector('[data-glyph]')).toBeNull();
  });
});

describe('CascaderPicker, multiple mode', () => {
  it('ticks a parent with all its leaf paths, shows it partly ticked when one goes, and removes the rest with one tap', async () => {
    const onChange = vi.fn();
    render(<CascaderPicker multiple options={TREE} onChange={onChange} />);
    await userEvent.click(row(1, '饮品'));
    expect(onChange).not.toHaveBeenCalled();
    await userEvent.click(row(2, '果汁'));
    await userEvent.click(box('果汁'));
    expect(onChange).toHaveBeenLastCalledWith([
      ['a', 'b', 'c'],
      ['a', 'b', 'd'],
    ]);
    expect(box('果汁').getAttribute('aria-checked')).toBe('true');
    expect(box('饮品').getAttribute('aria-checked')).toBe('mixed');
    await userEvent.click(box('橙汁'));
    expect(onChange).toHaveBeenLastCalledWith([['a', 'b', 'd']]);
    expect(box('果汁').getAttribute('aria-checked')).toBe('mixed');
    await userEvent.click(box('果汁'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    expect(box('饮品').getAttribute('aria-checked')).toBe('false');
  });
});
