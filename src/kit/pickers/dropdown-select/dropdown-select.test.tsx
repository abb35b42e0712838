/*
 * Exercises the filter select from its text helper up to a list of two thousand options. The cases
 * open the panel through the trigger, tap chips by their label, and check what `onChange` receives
 * and what the closed trigger then shows. Single choices are reported at the tap, multiple ones at
 * "确定". The last group checks that a long list is drawn in part, and can still be scrolled to and
 * opened at a chosen entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { domNodeCount, scrollToRow } from '@/kit/testing';
import { DropdownSelect } from './DropdownSelect';
import { dropdownText } from './dropdown-text';

const SHOPS = [
  { label: '总店', value: 1 },
  { label: '分店', value: 2 },
  { label: '仓库', value: 3 },
  { label: '门店', value: 4 },
];

/**
 * Plays the page that owns the value. `DropdownSelect` reads its choice again from `value`
 * whenever no multiple choice is open, so without `setValue` the trigger would fall back to the
 * initial value after each report.
 */
function Owned({ initial, max, onChange }: { initial: unknown; max: number; onChange: (v: unknown) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <DropdownSelect
      hint="请选择店铺"
      value={value}
      options={SHOPS}
      maxChoices={max}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
    />
  );
}

/**
 * Finds the trigger by its collapsed state, since its text changes with the choice. It matches
 * while the panel is closed and has to be looked up again for each opening.
 */
const trigger = () => screen.getByRole('button', { expanded: false });

describe('dropdownText', () => {
  // The value 9 matches no option and yields an empty label, so the joined text is empty and the
  // hint is shown, just as for no choice.
  it.each([
    ['nothing chosen', [], '请选择店铺'],
    ['a value among no option', [9], '请选择店铺'],
    ['two chosen', [1, 3], '总店,仓库'],
  ])('%s', (_, pending, text) => {
    expect(dropdownText(SHOPS, pending, '请选择店铺')).toBe(text);
  });
});

describe('DropdownSelect', () => {
  // Tapping the chosen chip again leaves an empty choice. As the value is not a list, the control
  // reports the first element or `null`, here `null`, and the hint returns.
  it('single choice: a chip applies and closes; the chosen chip again reports null', async () => {
    const onChange = vi.fn();
    render(<Owned initial={null} max={1} onChange={onChange} />);
    await userEvent.click(trigger());
    await userEvent.click(await screen.findByRole('button', { name: '分店' }));
    expect(onChange).toHaveBeenLastCalledWith(2);
    await waitFor(() => expect(screen.getByRole('button', { expanded: false }).textContent).toBe('分店'));
    await userEvent.click(trigger());
    await userEvent.click(await screen.findByRole('button', { name: '分店', pressed: true }));
    expect(onChange).toHaveBeenLastCalledWith(null);
    await waitFor(() => expect(screen.getByRole('button', { expanded: false }).textContent).toBe('请选择店铺'));
  });

  // The shape of the current value decides the shape of the report: a list gets `[2]`, and
  // clearing gives `[]` where a plain value would give `null`. With a type on the options the
  // group hands over value and type together, for 分店 `[2, 2]`; unless the type is cut off, it
  // would be reported as a second chosen value.
  it.each([
    ['without', SHOPS],
    ['with', SHOPS.map((shop, i) => ({ ...shop, type: i + 1 }))],
  ])('single choice on a list value, options %s a type: reports and shows the chosen value alone', async (_, options) => {
    const onChange = vi.fn();
    function ListOwned() {
      const [value, setValue] = useState<unknown>([]);
      return (
        <DropdownSelect
          hint="请选择店铺"
          value={value}
          options={options}
          maxChoices={1}
          onChange={(next) => {
            setValue(next);
            onChange(next);
          }}
        />
      );
    }
    render(<ListOwned />);
    await userEvent.click(trigger());
    await userEvent.click(await screen.findByRole('button', { name: '分店' }));
    expect(onChange).toHaveBeenLastCalledWith([2]);
    await waitFor(() => expect(screen.getByRole('button', { expanded: false }).textContent).toBe('分店'));
    await userEvent.click(trigger());
    await userEvent.click(await screen.findByRole('button', { name: '分店', pressed: true }));
    expect(onChange).toHaveBeenLastCalledWith([]);
  });

  // Covers two openings in a row. "关闭" drops the three pending chips, as closing makes the control
  // read its choice again from the unchanged `[]`. That is why the second opening starts empty and
  // "确定" reports exactly `[3, 4]`, in the order tapped.
  it('multiple choice of at most 3: a fourth chip is refused, "关闭" reports nothing, "确定" reports the list', async () => {
    const onChange = vi.fn();
    render(<Owned initial={[]} max={3} onChange={onChange} />);
    await userEvent.click(trigger());
    for (const name of ['总店', '分店', '仓库', '门店']) await userEvent.click(await screen.findByRole('button', { name }));
    await waitFor(() =>
      expect([...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent)).toEqual(['最多只能选中 3 项']),
    );
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['总店', '分店', '仓库']);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onChange).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByRole('button', { expanded: false }).textContent).toBe('请选择店铺'));

    await userEvent.click(trigger());
    await userEvent.click(await screen.findByRole('button', { name: '仓库' }));
    await userEvent.click(screen.getByRole('button', { name: '门店' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenCalledWith([3, 4]);
    await waitFor(() => expect(screen.getByRole('button', { expanded: false }).textContent).toBe('仓库,门店'));
    await waitFor(() => expect(document.querySelector('[data-dropdown-panel]')).toBeNull());
  });

  // The parent draws again with `value={[]}` while 总店 is pending. The pending choice survives
  // because it is not read from the value while a multiple-choice panel is open; otherwise "确定"
  // would report `[3]` instead of `[1, 3]`.
  it('shows the options that arrive while its panel is open, and keeps a multiple choice made before they came', async () => {
    const onChange = vi.fn();
    const panel = (options: Record<string, unknown>[]) => (
      <DropdownSelect hint="请选择店铺" value={[]} options={options} maxChoices={3} onChange={onChange} />
    );
    const { rerender } = render(panel(SHOPS.slice(0, 1)));
    await userEvent.click(trigger());
    await userEvent.click(await screen.findByRole('button', { name: '总店' }));
    rerender(panel(SHOPS));
    await userEvent.click(await screen.findByRole('button', { name: '仓库' }));
    expect(screen.getAllByRole('button', { pressed: true }).map((b) => b.textContent)).toEqual(['总店', '仓库']);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(onChange).toHaveBeenCalledWith([1, 3]);
  });
});

describe('DropdownSelect with two thousand shops', () => {
  // Shop number n has the value 6999 + n, so a mix-up of value, index and label number cannot pass
  // unnoticed.
  const chain = Array.from({ length: 2000 }, (_, i) => ({ label: `分店${i + 1}号`, value: 7000 + i }));
  // A function and not a constant, because the panel does not exist until the trigger is tapped.
  const panel = () => document.querySelector<HTMLElement>('[data-dropdown-panel]')!;

  // The limits are deliberately loose: they leave room for different line breaks, yet 2,000 drawn
  // chips would far exceed 300 buttons.
  it('draws only the lines of chips on screen and a few beyond', async () => {
    render(<DropdownSelect hint="请选择店铺" value={null} options={chain} maxChoices={1} onChange={() => {}} />);
    await userEvent.click(trigger());
    await screen.findByRole('button', { name: '分店1号' });
    expect(within(panel()).getAllByRole('button').length).toBeLessThan(300);
    expect(domNodeCount(panel())).toBeLessThan(5000);
    expect(screen.queryByRole('button', { name: '分店2000号' })).toBeNull();
  });

  it('chooses the 1,000th shop, scrolled to inside its panel, by its own id', async () => {
    const onChange = vi.fn();
    render(<DropdownSelect hint="请选择店铺" value={null} options={chain} maxChoices={1} onChange={onChange} />);
    await userEvent.click(trigger());
    await screen.findByRole('button', { name: '分店1号' });
    const lines = panel().querySelector<HTMLElement>('[data-row-count]')!;
    // The chip is not in the document until its line is scrolled near, so the lookup uses
    // `queryByRole`, which gives `null` instead of throwing while the chip is still absent.
    await userEvent.click(await scrollToRow(lines, () => within(panel()).queryByRole('button', { name: '分店1000号' })));
    expect(onChange).toHaveBeenLastCalledWith(6999 + 1000);
  });

  // The value 8499 is 7000 + 1499, the entry labelled 1500.
  it('opens on the line of the chosen 1,500th shop, in sight and pressed', async () => {
    render(<DropdownSelect hint="请选择店铺" value={8499} options={chain} maxChoices={1} onChange={() => {}} />);
    await userEvent.click(trigger());
    const scroller = await waitFor(() => panel().querySelector<HTMLElement>('.kit-scroll-y')!);
    // The scroll event and the awaited frame let the list draw the lines for its new scroll
    // position before the chip is looked up.
    await act(async () => {
      fireEvent.scroll(scroller);
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    const chosen = within(panel()).getByRole('button', { name: '分店1500号' });
    expect(chosen.getAttribute('aria-pressed')).toBe('true');
    // The line's offset equals the scroll position, so the chosen line stands at the very top of
    // the visible part.
    expect(chosen.closest<HTMLElement>('[data-index]')!.style.transform).toBe(`translateY(${scroller.scrollTop}px)`);
  });
});
