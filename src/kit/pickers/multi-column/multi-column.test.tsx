import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { SelectOption } from '@/kit/options';
import { MultiSelectField } from './MultiSelectField';
import { showColumnPickerSheet } from './column-picker-sheet';

const column = (times: number) => Array.from({ length: 3 }, (_, i) => new SelectOption({ label: String(i + 1).repeat(times), value: i + 1 }));
const COLUMNS = [column(2), column(3), column(4)];

const shown = () => screen.getByRole<HTMLInputElement>('textbox').value;
const chosenIn = (index: number) =>
  within(screen.getByRole('listbox', { name: `第${index + 1}列` }))
    .queryAllByRole('option', { selected: true })
    .map((o) => o.textContent);

describe('MultiSelectField', () => {
  it('shows the first option of every column without a value, and opens the sheet on them', async () => {
    render(<MultiSelectField value={null} columns={COLUMNS} hint="请选择多列选择器" onChange={() => {}} />);
    expect(shown()).toBe('11-111-1111');
    await userEvent.click(screen.getByRole('button', { name: '请选择多列选择器' }));
    await screen.findAllByRole('listbox');
    expect([chosenIn(0), chosenIn(1), chosenIn(2)]).toEqual([['11'], ['111'], ['1111']]);
  });

  it.each<[string, unknown[] | null, unknown[]]>([
    ['without a value, the first value of every column', null, [1, 1, 1]],
    ['with a value, that value unchanged', [2, 3, 1], [2, 3, 1]],
  ])('reports, when the sheet is dismissed %s', async (_case, value, reported) => {
    const onChange = vi.fn();
    render(<MultiSelectField value={value} columns={COLUMNS} hint="多列" onChange={onChange} />);
    const before = shown();
    await userEvent.click(screen.getByRole('button', { name: '多列' }));
    await userEvent.click(await screen.findByRole('option', { name: '33' }));
    await userEvent.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(onChange).toHaveBeenCalledTimes(1));
    expect(onChange).toHaveBeenCalledWith(reported);
    expect(shown()).toBe(before);
  });

  it('reports nothing when the sheet of a row the user cleared is dismissed', async () => {
    const onChange = vi.fn();
    render(<MultiSelectField value={[2, 3, 1]} columns={COLUMNS} hint="多列" clearable onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    await userEvent.click(screen.getByRole('button', { name: '多列' }));
    await screen.findAllByRole('listbox');
    await userEvent.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(document.querySelector('[data-bottom-sheet]')).toBeNull());
    expect(onChange.mock.calls).toEqual([[null]]);
    expect(shown()).toBe('');
  });

  it('reports the confirmed list, joined by its separator, and clears to null', async () => {
    const onChange = vi.fn();
    render(<MultiSelectField value={[1, 1, 1]} columns={COLUMNS} separator=":" hint="多列" clearable onChange={onChange} />);
    expect(shown()).toBe('11:111:1111');
    await userEvent.click(screen.getByRole('button', { name: '多列' }));
    await userEvent.click(await screen.findByRole('option', { name: '333' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith([1, 3, null]));
    expect(shown()).toBe('11:333');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(shown()).toBe('');
  });
  it('shows the columns its owner gives while the sheet is open, such as the printers of a kitchen just tapped', async () => {
    const onChange = vi.fn();
    const printersOf = (kitchen: unknown) => [new SelectOption({ label: `打印机${String(kitchen)}`, value: Number(kitchen) * 10 })];
    function KitchenPrinters() {
      const [columns, setColumns] = useState([COLUMNS[0], printersOf(1)]);
      return (
        <MultiSelectField
          value={[1, 10]}
          columns={columns}
          hint="请选择打印机"
          onColumnChange={(working) => setColumns([COLUMNS[0], printersOf(working[0])])}
          onChange={onChange}
        />
      );
    }
    render(<KitchenPrinters />);
    await userEvent.click(screen.getByRole('button', { name: '请选择打印机' }));
    await userEvent.click(await screen.findByRole('option', { name: '33' }));
    await userEvent.click(await screen.findByRole('option', { name: '打印机3' }));
    expect([chosenIn(0), chosenIn(1)]).toEqual([['33'], ['打印机3']]);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(onChange).toHaveBeenCalledWith([3, 30]));
    expect(shown()).toBe('33-打印机3');
  });
});

describe('showColumnPickerSheet', () => {
  it('clears the columns to the right of a change, and a second tap clears the column itself', async () => {
    const onColumnChange = vi.fn();
    const result = showColumnPickerSheet([1, 2, 3], onColumnChange, COLUMNS, '标题');
    await userEvent.click(await screen.findByRole('option', { name: '22' }));
    expect(onColumnChange).toHaveBeenLastCalledWith([2, null, null], 0);
    expect([chosenIn(0), chosenIn(1), chosenIn(2)]).toEqual([['22'], [], []]);
    await userEvent.click(screen.getByRole('option', { name: '22' }));
    expect(onColumnChange).toHaveBeenLastCalledWith([null, null, null], 0);
    await userEvent.click(screen.getByRole('option', { name: '111' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual([null, 1, null]);
  });

  it('moves the focus within a column with the arrows, Home and End, and never into the next column', async () => {
    listenForKeyActivation();
    const result = showColumnPickerSheet([1, 2, 3], undefined, COLUMNS, '标题');
    const second = await screen.findByRole('listbox', { name: '第2列' });
    within(second).getByRole('option', { name: '111' }).focus();
    const moves: string[] = [];
    for (const key of ['{ArrowDown}', '{ArrowDown}', '{ArrowDown}', '{ArrowUp}', '{Home}', '{End}']) {
      await userEvent.keyboard(key);
      moves.push(document.activeElement?.textContent ?? '');
    }
    expect(moves).toEqual(['222', '333', '111', '333', '111', '333']);
    await userEvent.keyboard('{Enter}');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual([1, 3, null]);
  });

  it('shows "暂无数据" without columns, and "确定" answers an empty list', async () => {
    const result = showColumnPickerSheet(null, undefined, [], '标题');
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await result).toEqual([]);
  });
});
