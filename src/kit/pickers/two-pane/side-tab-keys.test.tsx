import { useRef, useState } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { DragSortList } from '@/kit/dialogs/drag-sort';
import { SideTabList } from './SideTabList';
import { SideTabs } from './SideTabs';
import { SideTabItem } from './TwoPaneLayout';

beforeAll(listenForKeyActivation);

const COUNT = 300;
const NAMES = Array.from({ length: COUNT }, (_, i) => `分类${i}`);
const SHORT = NAMES.slice(0, 8);

/** The column as the category pages draw it with `SideTabs`. */
function SideTabsColumn({ start, onSelect }: { start: number; onSelect: (index: number) => void }) {
  const scroller = useRef<HTMLDivElement>(null);
  const [selected, select] = useState(start);
  return (
    <div ref={scroller} className="kit-scroll-y" style={{ position: 'relative', height: 600 }}>
      <SideTabs
        label="一级分类"
        scroller={scroller}
        items={NAMES}
        keyOf={(name) => name}
        titleOf={(name) => name}
        selectedIndex={selected}
        onSelect={(index) => {
          select(index);
          onSelect(index);
        }}
      />
    </div>
  );
}

/** The column as the dish, goods and desk pages draw it: tabs the user may drag into a new order. */
function SortableColumn({ start, onSelect }: { start: number; onSelect: (index: number) => void }) {
  const [selected, select] = useState(start);
  const tabs = NAMES.map((name, index) => (
    <div
      key={name}
      onClick={() => {
        select(index);
        onSelect(index);
      }}
    >
      <SideTabItem selected={index === selected} title={name} iconUrl="" />
    </div>
  ));
  return (
    <div className="kit-scroll-y" style={{ position: 'relative', height: 600 }}>
      <div role="tablist" aria-label="一级分类" aria-orientation="vertical">
        <DragSortList inOwner chosenTab={selected} onReorder={() => {}}>
          {tabs}
        </DragSortList>
      </div>
    </div>
  );
}

/** A short column drawn whole, as the member levels and the kitchen stations are. */
function ShortColumn({ start, onSelect }: { start: number; onSelect: (index: number) => void }) {
  const [selected, select] = useState(start);
  return (
    <SideTabList label="一级分类">
      {SHORT.map((name, index) => (
        <div
          key={name}
          onClick={() => {
            select(index);
            onSelect(index);
          }}
        >
          <SideTabItem selected={index === selected} title={name} iconUrl="" />
        </div>
      ))}
    </SideTabList>
  );
}

const focusedTab = () => document.activeElement?.textContent;
const tabbable = (tablist: HTMLElement) => within(tablist).getAllByRole('tab').filter((tab) => tab.tabIndex === 0).map((tab) => tab.textContent);

describe.each([
  { column: 'SideTabs', Column: SideTabsColumn },
  { column: 'a sortable DragSortList', Column: SortableColumn },
])('a long side tab column ($column) from the keyboard', ({ Column }) => {
  it('is a vertical tab list whose only tab in the tab order is the chosen one, drawn even when scrolled far away', async () => {
    render(
      <>
        <button type="button">返回</button>
        <Column start={250} onSelect={() => {}} />
      </>,
    );
    const tablist = screen.getByRole('tablist', { name: '一级分类' });
    expect(tablist.getAttribute('aria-orientation')).toBe('vertical');
    expect(within(tablist).getAllByRole('tab').length).toBeLessThan(60);
    expect(tabbable(tablist)).toEqual(['分类250']);
    screen.getByRole('button', { name: '返回' }).focus();
    await userEvent.tab();
    expect(focusedTab()).toBe('分类250');
  });

  it.each([
    // chosen tab, keys, tab focused after them
    [0, '{ArrowDown}{ArrowDown}', '分类2'],
    [5, '{ArrowUp}', '分类4'],
    [0, '{ArrowUp}', `分类${COUNT - 1}`],
    [COUNT - 1, '{ArrowDown}', '分类0'],
    [0, '{End}', `分类${COUNT - 1}`],
    [COUNT - 1, '{Home}', '分类0'],
    [3, '{End}{ArrowUp}', `分类${COUNT - 2}`],
  ])('from tab %i, %s moves the focus to %s, drawing it, without choosing it', async (start, keys, focused) => {
    const onSelect = vi.fn();
    render(<Column start={start} onSelect={onSelect} />);
    screen.getByRole('tab', { name: `分类${start}` }).focus();
    await userEvent.keyboard(keys);
    expect(focusedTab()).toBe(focused);
    expect(screen.getByRole('tab', { name: focused })).toBe(document.activeElement);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it.each([['{Enter}'], [' ']])('chooses the focused tab with %s, which then is the one in the tab order', async (key) => {
    const onSelect = vi.fn();
    render(<Column start={0} onSelect={onSelect} />);
    screen.getByRole('tab', { name: '分类0' }).focus();
    await userEvent.keyboard(`{End}${key}`);
    expect(onSelect.mock.calls).toEqual([[COUNT - 1]]);
    const tablist = screen.getByRole('tablist', { name: '一级分类' });
    expect(within(tablist).getByRole('tab', { name: `分类${COUNT - 1}` }).getAttribute('aria-selected')).toBe('true');
    expect(tabbable(tablist)).toEqual([`分类${COUNT - 1}`]);
  });

  it('still chooses a tab on a tap', async () => {
    const onSelect = vi.fn();
    render(<Column start={0} onSelect={onSelect} />);
    await userEvent.click(screen.getByRole('tab', { name: '分类3' }));
    expect(onSelect.mock.calls).toEqual([[3]]);
  });
});

describe('a short side tab column drawn whole (SideTabList) from the keyboard', () => {
  const LAST = `分类${SHORT.length - 1}`;

  it('is a vertical tab list whose only tab in the tab order is the chosen one', () => {
    render(<ShortColumn start={3} onSelect={() => {}} />);
    const tablist = screen.getByRole('tablist', { name: '一级分类' });
    expect(tablist.getAttribute('aria-orientation')).toBe('vertical');
    expect(tabbable(tablist)).toEqual(['分类3']);
  });

  it.each([
    // chosen tab, keys, tab focused after them
    [0, '{ArrowDown}{ArrowDown}', '分类2'],
    [0, '{ArrowUp}', LAST],
    [SHORT.length - 1, '{ArrowDown}', '分类0'],
    [2, '{End}', LAST],
    [5, '{Home}', '分类0'],
    [5, '{Control>}{Home}{/Control}', '分类5'],
  ])('from tab %i, %s moves the focus to %s without choosing it', async (start, keys, focused) => {
    const onSelect = vi.fn();
    render(<ShortColumn start={start} onSelect={onSelect} />);
    screen.getByRole('tab', { name: `分类${start}` }).focus();
    await userEvent.keyboard(keys);
    expect(document.activeElement).toBe(screen.getByRole('tab', { name: focused }));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('chooses the focused tab with Space', async () => {
    const onSelect = vi.fn();
    render(<ShortColumn start={0} onSelect={onSelect} />);
    screen.getByRole('tab', { name: '分类0' }).focus();
    await userEvent.keyboard('{End} ');
    expect(onSelect.mock.calls).toEqual([[SHORT.length - 1]]);
    expect(tabbable(screen.getByRole('tablist', { name: '一级分类' }))).toEqual([LAST]);
  });
});
