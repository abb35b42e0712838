import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { SelectOption } from '@/kit/options';
import { SelectField } from './SelectField';
import { multipleSelectText } from './select-text';

beforeAll(listenForKeyActivation);

const UNITS = ['A', 'B', 'C', 'D'].map((label, i) => new SelectOption({ label, value: i + 1 }));

const shown = () => screen.getByRole<HTMLInputElement>('textbox').value;

describe('multipleSelectText', () => {
  it.each([
    ['three chosen: the first label, " +" and 2', [1, 2, 3], 'A +2'],
    ['one chosen: that label', [2], 'B'],
    ['none chosen: nothing', [], ''],
    ['the order of the options, not of choosing', [3, 1], 'A +1'],
  ])('%s', (_, values, text) => {
    expect(multipleSelectText(UNITS, values)).toBe(text);
  });
});

describe('SelectField', () => {
  it('shows the hint for a value that matches no option', () => {
    render(<SelectField value={9} options={UNITS} hint="请选择单位" onChange={() => {}} />);
    expect(shown()).toBe('');
    expect(screen.getByRole('textbox').getAttribute('placeholder')).toBe('请选择单位');
  });

  it.each([
    ['its hint', '请选择单位', '请选择单位'],
    ['"请选择" without a hint', undefined, '请选择'],
  ])('names the button and the box showing the choice by %s', (_case, hint, name) => {
    render(<SelectField value={2} options={UNITS} hint={hint} onChange={() => {}} />);
    const button = screen.getByRole('button', { name });
    expect(within(button).getByRole<HTMLInputElement>('textbox', { name }).value).toBe('B');
  });

  it('is read by a name of its own, apart from the hint that titles its sheet', async () => {
    render(<SelectField value={2} options={UNITS} hint="请选择" label="单位筛选" onChange={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '单位筛选' }));
    expect(await screen.findByRole('dialog', { name: '请选择' })).toBeTruthy();
  });

  it('shows "A +2" for three values in multiple mode, and the picked list after the sheet', async () => {
    const onChange = vi.fn();
    render(<SelectField value={[3, 1, 2]} options={UNITS} hint="请选择单位" multiple onChange={onChange} />);
    expect(shown()).toBe('A +2');
    await userEvent.click(screen.getByRole('button', { name: '请选择单位' }));
    const sheet = await screen.findByRole('listbox');
    await userEvent.click(within(sheet).getByRole('option', { name: /A/ }));
    await userEvent.click(within(sheet).getByRole('option', { name: /D/ }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith([3, 2, 4]));
    expect(shown()).toBe('B +2');
  });

  it('leaves value, text and callback alone when the sheet is dismissed', async () => {
    const onChange = vi.fn();
    render(<SelectField value={2} options={UNITS} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '请选择' }));
    expect(await screen.findByText('请选择', { selector: 'div' })).toBeTruthy();
    await userEvent.click(document.querySelector('.adm-mask')!);
    await vi.waitFor(() => expect(document.querySelector('[data-bottom-sheet]')).toBeNull());
    expect(onChange).not.toHaveBeenCalled();
    expect(shown()).toBe('B');
  });

  it('picks one option in single mode and clears to null with the clear icon', async () => {
    const onChange = vi.fn();
    render(<SelectField value={null} options={UNITS} hint="单位" clearable onChange={onChange} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '单位' }));
    await userEvent.click(await screen.findByRole('option', { name: /C/ }));
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith(3));
    expect(shown()).toBe('C');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(shown()).toBe('');
  });

  it('is cleared from a keypad: Tab from the field reaches 清除, Enter empties it and the focus goes back to the field', async () => {
    const onChange = vi.fn();
    render(<SelectField value={2} options={UNITS} hint="单位" clearable onChange={onChange} />);
    const field = screen.getByRole('button', { name: '单位' });
    field.focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '清除' }));
    await userEvent.keyboard('{Enter}');
    expect(onChange.mock.calls).toEqual([[null]]);
    expect(shown()).toBe('');
    expect(document.activeElement).toBe(field);
  });

  it.each([
    ['single', 2, undefined, 3],
    ['multiple', [2], true, [2, 3]],
  ])('shows the options that arrive while its %s sheet is open, keeping the pick made before', async (_, value, multiple, result) => {
    const onChange = vi.fn();
    const field = (options: SelectOption[]) => <SelectField value={value} options={options} hint="请选择供应商" multiple={multiple} onChange={onChange} />;
    const { rerender } = render(field(UNITS.slice(0, 2)));
    await userEvent.click(screen.getByRole('button', { name: '请选择供应商' }));
    const sheet = await screen.findByRole('listbox');
    rerender(field(UNITS));
    expect(within(sheet).getByRole('option', { name: /B/ }).getAttribute('aria-selected')).toBe('true');
    await userEvent.click(await within(sheet).findByRole('option', { name: /C/ }));
    if (multiple) await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith(result));
    expect(shown()).toBe(multiple ? 'B +1' : 'C');
  });

  it('keeps a pick whose option went while its sheet was open, shown unticked', async () => {
    const onChange = vi.fn();
    const field = (options: SelectOption[]) => <SelectField value={[2]} options={options} hint="请选择门店" multiple onChange={onChange} />;
    const { rerender } = render(field(UNITS));
    await userEvent.click(screen.getByRole('button', { name: '请选择门店' }));
    const sheet = await screen.findByRole('listbox');
    rerender(field([UNITS[0], UNITS[2]]));
    await vi.waitFor(() => expect(within(sheet).queryByRole('option', { name: /B/ })).toBeNull());
    expect(within(sheet).queryAllByRole('option', { selected: true })).toEqual([]);
    await userEvent.click(within(sheet).getByRole('option', { name: /C/ }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(onChange).toHaveBeenCalledWith([2, 3]));
  });

  it('does not open while disabled', async () => {
    render(<SelectField value={1} options={UNITS} hint="单位" disabled onChange={() => {}} />);
    await userEvent.click(screen.getByRole('button', { name: '单位' }));
    expect(screen.queryByRole('listbox')).toBeNull();
  });
  it.each([
    ['three lines and a limit of 3: all three', 3, 3],
    ['three lines and a limit of 2: two', 2, 2],
    ['three lines and no limit (a form row without one): one', null, 1],
  ])('keeps a chosen label of %s in sight', (_, maxLines, rows) => {
    const batches = [new SelectOption({ label: '华润万家配送中心\nPC20250516029\n2025-05-16 15:58:46', value: 'PC20250516029' })];
    render(<SelectField value="PC20250516029" options={batches} maxLines={maxLines} onChange={() => {}} />);
    const box = screen.getByRole<HTMLTextAreaElement>('textbox');
    expect(box.value).toBe('华润万家配送中心\nPC20250516029\n2025-05-16 15:58:46');
    expect(Number(box.getAttribute('rows'))).toBe(rows);
  });
});
