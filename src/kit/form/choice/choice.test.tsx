/*
 * Drives the choice controls the way a user does: RadioGroup, CheckboxGroup and CascaderField
 * alone, then radio, check box, select and cascader rows inside SchemaFormCard. Controls are found
 * by role and accessible name, so the Chinese labels in the fixtures are also the lookup keys. The
 * standalone tests pass a mock onChange that never feeds a new value back, so what is shown after
 * a tap comes from the control's own held copy. The form tests instead read the formData object
 * they passed in, which the rows change in place.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { RadioOption, SelectOption } from '@/kit/options';
import { FormItem, SchemaFormCard, createFormKey } from '@/kit/form';
import { RadioGroup } from './RadioGroup';
import { CheckboxGroup } from './CheckboxGroup';
import { CascaderField } from './CascaderField';
import { cascaderLevels, formatCascaderText } from './cascader-text';

// The radios are spans with only a click handler, so Enter can choose one only through the
// listener installed here.
beforeAll(listenForKeyActivation);

/**
 * Two roots of unequal depth: the path [1, 11] reads "A/B", while [2] is already complete at the
 * first level and reads "C".
 */
const TREE = [
  { label: 'A', value: 1, children: [{ label: 'B', value: 11 }] },
  { label: 'C', value: 2 },
];
/**
 * A function, so that each call reads the page as it is at that moment. getByRole throws unless
 * exactly one textbox is present.
 */
const shown = () => screen.getByRole<HTMLInputElement>('textbox').value;

describe('RadioGroup', () => {
  const options = [new RadioOption({ label: '堂食', value: 1 }), new RadioOption({ label: '外卖', value: 2 })];

  it('chooses by a tap on the label, and ignores taps when not enabled', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<RadioGroup value={1} options={options} onChange={onChange} />);
    // The label has no handler itself; the click bubbles to the radio span around it.
    await userEvent.click(screen.getByText('外卖'));
    expect(onChange).toHaveBeenCalledWith(2);
    expect(screen.getByRole('radio', { name: '外卖' }).getAttribute('aria-checked')).toBe('true');
    // The value is still 1, the same as last passed, so the group does not reset and keeps the
    // tapped 2 as its choice.
    rerender(<RadioGroup value={1} options={options} enabled={false} onChange={onChange} />);
    await userEvent.click(screen.getByText('堂食'));
    // Still the one call from the first tap: the disabled group returns before it reports.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('radio', { name: '外卖' }).getAttribute('aria-checked')).toBe('true');
  });

  it('is chosen from a keypad: Tab reaches each radio and Enter chooses it; not enabled, its radios are out of the keypad order', async () => {
    const onChange = vi.fn();
    const { rerender } = render(<RadioGroup value={1} options={options} onChange={onChange} />);
    // Each enabled radio is its own tab stop, so the first Tab lands on 堂食 and the second on 外卖.
    await userEvent.tab();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('radio', { name: '外卖' }));
    await userEvent.keyboard('{Enter}');
    // Comparing the whole call list also catches an Enter that would choose twice.
    expect(onChange.mock.calls).toEqual([[2]]);
    rerender(<RadioGroup value={1} options={options} enabled={false} onChange={onChange} />);
    // A disabled radio gets no tabindex attribute, and the DOM reports -1 for a span without one.
    expect(screen.getAllByRole('radio').map((radio) => radio.tabIndex)).toEqual([-1, -1]);
  });
});

describe('the radio rows of a form', () => {
  it('name each group by its row, so two 是/否 pairs are told apart', async () => {
    // Here 0 is a real choice, not an absent one: the group compares with ===, so it marks 否 as
    // chosen.
    const formData: Record<string, unknown> = { useKds: 1, shouldAutoClean: 0 };
    const yesNo = () => [new RadioOption({ label: '是', value: 1 }), new RadioOption({ label: '否', value: 0 })];
    const items = [
      new FormItem({ label: '是否开启KDS', type: 'radio', name: 'useKds', radioOptions: yesNo() }),
      new FormItem({ label: '自动清台', type: 'radio', name: 'shouldAutoClean', radioOptions: yesNo() }),
    ];
    render(<SchemaFormCard formKey={createFormKey()} items={items} formData={formData} />);
    // Both groups hold the same two labels, so each lookup has to be narrowed to one group by its
    // row label first.
    const clean = screen.getByRole('radiogroup', { name: '自动清台' });
    expect(within(clean).getByRole('radio', { name: '否' }).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(within(clean).getByText('是'));
    // The tap writes into the very object the test holds, and the neighbouring row keeps its 1.
    expect(formData).toMatchObject({ useKds: 1, shouldAutoClean: 1 });
    expect(within(screen.getByRole('radiogroup', { name: '是否开启KDS' })).getByRole('radio', { name: '是' }).getAttribute('aria-checked')).toBe('true');
  });
});

describe('CheckboxGroup', () => {
  it('toggles by label and by box and never changes the page\'s own list', async () => {
    // The list is passed once and never replaced, so the group goes on from its own copy: [1]
    // loses 1 and becomes [], then gains 2 and becomes [2], not [1, 2].
    const mine = [1];
    const onChange = vi.fn();
    render(<CheckboxGroup value={mine} options={[{ label: '一', value: 1 }, { label: '二', value: 2 }]} onChange={onChange} />);
    await userEvent.click(screen.getByText('一'));
    expect(onChange).toHaveBeenLastCalledWith([]);
    await userEvent.click(screen.getByRole('checkbox', { name: '二' }));
    expect(onChange).toHaveBeenLastCalledWith([2]);
    expect(mine).toEqual([1]);
  });
});

describe('formatCascaderText', () => {
  // Entry 0 holds A and C, entry 1 holds B, so each step of a path is searched only among the
  // nodes of its own depth.
  const levels = cascaderLevels(TREE);
  // The count leaves out the first path: three paths give 3 - 1, shown as "+2". In multiple mode
  // [1, 11] starts with a number instead of a path, so it reads as empty text, and values without
  // a node add no label.
  it.each([
    ['a path', [1, 11], false, 'A/B'],
    ['two paths: two blanks and the count of the others', [[1, 11], [2]], true, 'A/B  +1'],
    ['three paths: the first path\'s labels and the two others counted', [[1, 11], [2], [1]], true, 'A/B  +2'],
    ['one path: no plus part', [[1, 11]], true, 'A/B'],
    ['values no node carries', [7, 8], false, ''],
    ['multiple mode without a list first', [1, 11], true, ''],
    ['no value', null, false, ''],
  ])('%s', (_, value, multiple, text) => {
    expect(formatCascaderText(levels, value, multiple)).toBe(text);
  });
});

describe('CascaderField', () => {
  it('reports the confirmed path, and null for an empty confirmed selection', async () => {
    const onChange = vi.fn();
    render(<CascaderField hint="请选择分类" options={TREE} value={[2]} onChange={onChange} />);
    expect(shown()).toBe('C');
    await userEvent.click(screen.getByRole('button', { name: '请选择分类' }));
    // The sheet appears asynchronously, hence the find. B can be tapped only after A is chosen, as
    // it belongs to the second level.
    await userEvent.click(within(await screen.findByRole('listbox', { name: '第1级' })).getByRole('option', { name: /A/ }));
    await userEvent.click(screen.getByRole('option', { name: /B/ }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // The result arrives some time after the tap on 确定, so the call is waited for.
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith([1, 11]));
    expect(shown()).toBe('A/B');
  });

  it('stores none and reports it when an empty multiple selection is confirmed', async () => {
    const onChange = vi.fn();
    render(<CascaderField hint="分类" multiple options={TREE} value={[[2]]} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '分类' }));
    // C starts checked because the value is [[2]], so this tap unchecks it and leaves nothing
    // selected. The confirmed empty list is then reported as null, not as [].
    await userEvent.click(await screen.findByRole('checkbox', { name: 'C' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith(null));
    expect(shown()).toBe('');
  });

  it('reports the cleared value to its owner', async () => {
    const onChange = vi.fn();
    render(<CascaderField hint="分类" options={TREE} value={[1, 11]} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChange).toHaveBeenCalledWith(null);
    expect(shown()).toBe('');
    // The clear button sits in the field, and tapping it must not open the sheet as well.
    expect(document.querySelector('[data-bottom-sheet]')).toBeNull();
  });

  it('shows an empty text once started without a chosen value', () => {
    render(<CascaderField hint="分类" options={TREE} onChange={() => {}} />);
    expect(shown()).toBe('');
  });

  it('shows a tree that arrives while its sheet is open, keeping the pick made before a refresh', async () => {
    const onChange = vi.fn();
    // Only the options differ between renders. No value is passed, so a pick that survives a
    // rerender is held by the open sheet.
    const field = (options: typeof TREE) => <CascaderField hint="请选择分类" options={options} onChange={onChange} />;
    const { rerender } = render(field([]));
    await userEvent.click(screen.getByRole('button', { name: '请选择分类' }));
    await screen.findByRole('dialog');
    rerender(field(TREE));
    const roots = await screen.findByRole('listbox', { name: '第1级' });
    expect(within(roots).getAllByRole('option').map((o) => o.textContent)).toEqual(['A', 'C']);
    await userEvent.click(within(roots).getByRole('option', { name: /A/ }));
    // The clone has equal values but new objects, so a pick remembered by object identity would be
    // lost here. The extra root D shows that the refreshed tree has really arrived.
    rerender(field([...structuredClone(TREE), { label: 'D', value: 3 }]));
    await waitFor(() => expect(within(screen.getByRole('listbox', { name: '第1级' })).getAllByRole('option')).toHaveLength(3));
    expect(screen.getByRole('option', { name: /A/ }).getAttribute('aria-selected')).toBe('true');
    await userEvent.click(within(screen.getByRole('listbox', { name: '第2级' })).getByRole('option', { name: /B/ }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onChange).toHaveBeenLastCalledWith([1, 11]));
    expect(shown()).toBe('A/B');
  });

  it('says "暂无数据" in its sheet while the tree holds nothing, and confirming it changes nothing', async () => {
    const onChange = vi.fn();
    render(<CascaderField hint="请选择商品分类" options={[]} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '请选择商品分类' }));
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByText('暂无数据')).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // Waiting until the sheet is gone gives a report sent during closing the time to show up
    // before its absence is checked.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toBe('');
  });

  it('does not open while disabled', async () => {
    render(<CascaderField hint="分类" options={TREE} disabled onChange={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '分类' }));
    expect(document.querySelector('[data-bottom-sheet]')).toBeNull();
  });

  // The mode decides what to look for: without title mode the text is the accessible name of an
  // input, with it the field's hint appears as plain text inside the sheet.
  it.each([
    [false, '请输入一级分类名称'],
    [true, '请选择门店分类'],
  ])('with title mode %s its sheet shows %s', async (titleMode, text) => {
    render(<CascaderField hint="请选择门店分类" options={TREE} titleMode={titleMode} onChange={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '请选择门店分类' }));
    const sheet = await screen.findByRole('dialog');
    if (titleMode) expect(within(sheet).getByText(text)).toBeTruthy();
    else expect(within(sheet).getByRole('textbox', { name: text })).toBeTruthy();
  });
});

describe('the choice and picker rows of a form', () => {
  it('write what their controls report into the form data', async () => {
    // One starting value per row. The cascader row is drawn with the others but never tapped.
    const formData: Record<string, unknown> = { radio: 1, checkbox: [1], select: null, tree: null };
    const items = [
      new FormItem({ label: '单选框', type: 'radio', name: 'radio', radioOptions: [new RadioOption({ label: '单选1', value: 1 }), new RadioOption({ label: '单选2', value: 2 })] }),
      new FormItem({ label: '多选框', type: 'checkbox', name: 'checkbox', checkboxOptions: [{ label: '多选1', value: 1 }, { label: '多选2', value: 2 }] }),
      new FormItem({ label: '选择框', type: 'select', name: 'select', hint: '请选择选择框', selectOptions: [new SelectOption({ label: '选项1', value: 1 })] }),
      new FormItem({ label: '分类', type: 'cascader', name: 'tree', hint: '请选择分类', cascaderOptions: TREE, clearable: true }),
    ];
    render(<SchemaFormCard formKey={createFormKey()} items={items} formData={formData} />);
    await userEvent.click(screen.getByText('单选2'));
    await userEvent.click(screen.getByRole('checkbox', { name: '多选2' }));
    await userEvent.click(screen.getByRole('button', { name: '请选择选择框' }));
    await userEvent.click(await screen.findByRole('option', { name: /选项1/ }));
    // A select row writes as soon as its option is tapped, without a confirming button, but not in
    // the same tick.
    await waitFor(() => expect(formData.select).toBe(1));
    // The newly checked value is added at the end, so [1] becomes [1, 2]; the order follows the
    // taps, not the options.
    expect(formData).toMatchObject({ radio: 2, checkbox: [1, 2], select: 1 });
  });
});
