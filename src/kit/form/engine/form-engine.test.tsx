import { describe, expect, it, vi } from 'vitest';
import { useReducer } from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pngFile } from '@/core/device/testing';
import { apiRequestRaw } from '@/core/net';
import { openOverlayCount } from '@/kit/dialogs/overlay';
import { FormItem, type FormData } from '../item';
import { SchemaFormCard } from './SchemaFormCard';
import { SchemaFormBody } from './schema-form-body';
import { createFormKey, validateForm, validateFormByKey, type FormKey } from './form-key';
import { buildFormFieldByType } from './build-form-field';
import { registerFormFieldType } from './field-renderers';
import { showFormSheet } from './form-sheet';

vi.mock('@/core/net', async (original) => ({
  ...(await original<typeof import('@/core/net')>()),
  apiRequestRaw: vi.fn(),
}));

const required = (key: string, message: string) => (data: FormData) => () => (data[key] ? null : message);

function toastTexts(): string[] {
  return [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent ?? '');
}

/** A page holding a card form; `rebuild` re-renders it as a controller update would. */
function renderCard(items: FormItem[], formData: FormData, key: FormKey = createFormKey()) {
  let rebuild!: () => void;
  function Page() {
    const [, redraw] = useReducer((n: number) => n + 1, 0);
    rebuild = redraw;
    return <SchemaFormCard formKey={key} items={items} formData={formData} />;
  }
  render(<Page />);
  return { key, rebuild: () => act(() => rebuild()) };
}

describe('switch rows', () => {
  it('write activeValue and inactiveValue, before the row onChange runs', async () => {
    const data: FormData = { status: 0 };
    const seen: unknown[] = [];
    const item = new FormItem({
      label: '启用',
      type: 'switch',
      name: 'status',
      activeValue: 1,
      inactiveValue: 0,
      onChange: (value) => seen.push([value, data.status]),
    });
    renderCard([item], data);
    const toggle = screen.getByRole('switch', { name: '启用' });
    await userEvent.click(toggle);
    expect(data.status).toBe(1);
    await userEvent.click(toggle);
    expect(data.status).toBe(0);
    expect(seen).toEqual([
      [1, 1],
      [0, 0],
    ]);
  });

  it.each([
    [1, 'true'],
    [true, 'false'],
    ['1', 'false'],
  ])('with the map holding %j is on: %s', (held, on) => {
    renderCard([new FormItem({ label: '启用', type: 'switch', name: 's', activeValue: 1, inactiveValue: 0 })], { s: held });
    expect(screen.getByRole('switch', { name: '启用' }).getAttribute('aria-checked')).toBe(on);
  });
});

describe('validation', () => {
  function twoRequiredRows() {
    const data: FormData = { name: '', price: '' };
    const items = [
      new FormItem({ label: '名称', type: 'input', name: 'name', required: true, validator: required('name', '请输入名称')(data) }),
      new FormItem({ label: '价格', type: 'input', name: 'price', validator: required('price', '请输入价格')(data) }),
    ];
    return { data, items };
  }

  it('shows every failing row its error and only the first in the toast', async () => {
    const { data, items } = twoRequiredRows();
    const { key } = renderCard(items, data);
    let passed!: boolean;
    act(() => {
      passed = validateFormByKey(key);
    });
    expect(passed).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['请输入名称', '请输入价格']);
    await waitFor(() => expect(toastTexts()).toEqual(['请输入名称']));
  });

  it('re-checks a row when its value changes, and leaves the other rows as they are', async () => {
    const { data, items } = twoRequiredRows();
    const { key } = renderCard(items, data);
    act(() => void validateFormByKey(key));
    await userEvent.type(screen.getByRole('textbox', { name: '名称' }), '可乐');
    expect(data.name).toBe('可乐');
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['请输入价格']);
  });

  it('clears every error text when the page rebuilds', () => {
    const { data, items } = twoRequiredRows();
    const { key, rebuild } = renderCard(items, data);
    act(() => void validateFormByKey(key));
    rebuild();
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  it('validates only the named row, without a toast', async () => {
    const { data, items } = twoRequiredRows();
    const { key } = renderCard(items, data);
    let passed!: boolean;
    act(() => {
      passed = validateForm(key.current!, 'price');
    });
    expect(passed).toBe(false);
    expect(screen.getAllByRole('alert').map((a) => a.textContent)).toEqual(['请输入价格']);
    expect(validateForm(key.current!, 'nothing')).toBe(false);
    await new Promise((r) => setTimeout(r, 20));
    expect(toastTexts()).toEqual([]);
  });

  it('passes a required row without a validator, showing its star', () => {
    const { key } = renderCard([new FormItem({ label: '备注', type: 'input', name: 'note', required: true })], { note: '' });
    expect(screen.getByText('*')).toBeTruthy();
    expect(validateFormByKey(key)).toBe(true);
  });

  it.each([false, undefined, 0])('does not let a row hidden by visible %s stop the form', (visible) => {
    const { data, items } = twoRequiredRows();
    data.name = '可乐';
    items[1].visible = visible as boolean;
    const { key } = renderCard(items, data);
    expect(screen.queryByRole('textbox', { name: '价格' })).toBeNull();
    expect(validateFormByKey(key)).toBe(true);
  });

  it('checks a visible row the page did not lay out, and does not pass a form whose body is not there', async () => {
    const data: FormData = { name: '', price: '' };
    const items = [
      new FormItem({ label: '名称', type: 'input', name: 'name' }),
      new FormItem({ label: '价格', type: 'input', name: 'price', validator: required('price', '请输入价格')(data) }),
    ];
    const key = createFormKey();
    expect(validateFormByKey(key)).toBe(false);
    render(
      <SchemaFormBody formKey={key} items={items}>
        {[buildFormFieldByType(data, items[0])]}
      </SchemaFormBody>,
    );
    let passed!: boolean;
    act(() => {
      passed = validateFormByKey(key);
    });
    expect(passed).toBe(false);
    await waitFor(() => expect(toastTexts()).toEqual(['请输入价格']));
  });
});

describe('rows by type', () => {
  it.each([
    [true, ['https://img.example.com/1.png']],
    [false, 'https://img.example.com/1.png'],
  ])('an upload row with multiple %s stores %j', async (multiple, stored) => {
    vi.mocked(apiRequestRaw).mockResolvedValue({ _code: '200', url: 'https://img.example.com/1.png' });
    const data: FormData = { icon: multiple ? [] : '' };
    const onChange = vi.fn();
    renderCard([new FormItem({ label: '图片', type: 'uploadImage', name: 'icon', multiple, onChange })], data);
    await userEvent.click(screen.getByRole('button', { name: '上传图片' }));
    await waitFor(() => expect(document.querySelector('input[data-kit-image-picker]')).not.toBeNull());
    await userEvent.upload(document.querySelector<HTMLInputElement>('input[data-kit-image-picker]')!, pngFile('a.png'));
    await waitFor(() => expect(data.icon).toEqual(stored));
    const answer = expect.objectContaining({ code: '200', url: 'https://img.example.com/1.png' });
    expect(onChange).toHaveBeenCalledWith(multiple ? [answer] : answer);
  });

  it('writes the date a registered date field reports and prints it to the console', async () => {
    registerFormFieldType('date', ({ report }) => (
      <button type="button" onClick={() => report('2024-05-01 00:00:00')}>
        选日期
      </button>
    ));
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const data: FormData = {};
    renderCard([new FormItem({ label: '生效日期', type: 'date', name: 'day' })], data);
    await userEvent.click(screen.getByRole('button', { name: '选日期' }));
    expect(data.day).toBe('2024-05-01 00:00:00');
    expect(print).toHaveBeenCalledWith('onConfirm---2024-05-01 00:00:00 ');
  });

  it('builds an empty box for a type it does not know', () => {
    renderCard([new FormItem({ label: '未知', type: 'colour', name: 'c' })], {});
    expect(screen.getByText('未知')).toBeTruthy();
  });

  it('shows a text row read-only and the unit after an input row', () => {
    renderCard(
      [
        new FormItem({ label: '编号', type: 'text', name: 'code' }),
        new FormItem({ label: '售价', type: 'input', name: 'price', suffixText: '元' }),
      ],
      { code: 'A001', price: 12 },
    );
    const code = screen.getByRole<HTMLInputElement>('textbox', { name: '编号' });
    expect([code.value, code.disabled]).toEqual(['A001', true]);
    expect(screen.getByRole<HTMLTextAreaElement>('textbox', { name: '售价' }).value).toBe('12');
    expect(screen.getByText('元')).toBeTruthy();
  });
});

describe('input rows without a line limit', () => {
  const rows: Record<string, FormItem> = {
    '商品名称': new FormItem({ label: '商品名称', type: 'input', name: 'productName' }),
    '备注': new FormItem({ label: '备注', type: 'input', name: 'remark', keyboardType: 'multiline' }),
  };

  it.each([
    ['商品名称', 'typed', '可乐{Enter}500ml', '可乐500ml'],
    ['商品名称', 'pasted', '可乐\n500ml', '可乐 500ml'],
    ['商品名称', 'pasted', '可乐\r\n500ml\r', '可乐 500ml '],
    ['备注', 'typed', '少冰{Enter}加糖', '少冰\n加糖'],
    ['备注', 'pasted', '少冰\n加糖', '少冰\n加糖'],
  ])('%s: %s %j is kept as %j', async (label, how, text, stored) => {
    const item = rows[label];
    const data: FormData = { [item.name!]: '' };
    renderCard([item], data);
    const box = screen.getByRole<HTMLTextAreaElement>('textbox', { name: label });
    await userEvent.click(box);
    if (how === 'typed') await userEvent.keyboard(text);
    else await userEvent.paste(text);
    expect([data[item.name!], box.value]).toEqual([stored, stored]);
  });
});

describe('SchemaFormCard', () => {
  it.each([
    [undefined, true],
    [false, false],
    [true, false],
  ])('with flush %s has margins: %s', (flush, spaced) => {
    const { container } = render(<SchemaFormCard formKey={createFormKey()} items={[]} formData={{}} flush={flush} />);
    const card = container.firstElementChild as HTMLElement;
    expect(card.style.margin !== '0px' && card.style.margin !== '').toBe(spaced);
    expect(card.style.padding !== '0px' && card.style.padding !== '').toBe(spaced);
  });
});

describe('showFormSheet', () => {
  function sheetItems(data: FormData) {
    return [new FormItem({ label: '桌台名称', type: 'input', name: 'desk', required: true, validator: required('desk', '请输入桌台名称')(data) })];
  }

  it('keeps the sheet open and does not save while a row fails', async () => {
    const data: FormData = { desk: '' };
    const onSave = vi.fn();
    act(() => {
      showFormSheet(onSave, '新增桌台', { formData: data, items: sheetItems(data), onDelete: () => {} });
    });
    await userEvent.click(await screen.findByRole('button', { name: '保存' }));
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByRole('alert').textContent).toBe('请输入桌台名称');
    expect(openOverlayCount()).toBe(1);
    await waitFor(() => expect(toastTexts()).toEqual(['请输入桌台名称']));
  });

  it('closes and saves once the rows pass, then tells that it closed', async () => {
    const data: FormData = { desk: '' };
    const onSave = vi.fn(() => expect(openOverlayCount()).toBe(0));
    const onClosed = vi.fn();
    act(() => {
      showFormSheet(onSave, '新增桌台', { formData: data, items: sheetItems(data), onDelete: () => {}, onClosed });
    });
    await userEvent.type(await screen.findByRole('textbox', { name: '桌台名称' }), 'A01');
    expect(onClosed).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(data.desk).toBe('A01');
    await waitFor(() => expect(onClosed).toHaveBeenCalledTimes(1));
  });

  it('stays open after a passing save with closeOnSave off, and saves once while the save runs', async () => {
    const data: FormData = { desk: 'A01' };
    let finish!: () => void;
    const onSave = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    act(() => {
      showFormSheet(onSave, '编辑桌台', { formData: data, items: sheetItems(data), closeOnSave: false, showDelete: false });
    });
    const save = await screen.findByRole('button', { name: '保存' });
    await userEvent.click(save);
    await userEvent.click(save);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(openOverlayCount()).toBe(1);
    await act(async () => finish());
    await userEvent.click(save);
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('with closeOnSave off offers no delete while its save runs, and deletes once it has ended', async () => {
    const data: FormData = { desk: 'A01' };
    let finish!: () => void;
    const onSave = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const onDelete = vi.fn();
    act(() => {
      showFormSheet(onSave, '编辑桌台', { formData: data, items: sheetItems(data), closeOnSave: false, onDelete });
    });
    await userEvent.click(await screen.findByRole('button', { name: '保存' }));
    const remove = screen.getByRole('button', { name: '删除' });
    fireEvent.click(remove);
    expect([onDelete.mock.calls.length, openOverlayCount(), remove.hasAttribute('disabled') || remove.getAttribute('aria-disabled') === 'true']).toEqual([0, 1, true]);
    await act(async () => finish());
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  it('with closeOnSave off is closed by its save only when that save says so', async () => {
    const data: FormData = { desk: 'A01' };
    let succeed = false;
    const onSave = vi.fn(async (close: () => void) => {
      if (succeed) close();
    });
    act(() => {
      showFormSheet(onSave, '编辑桌台', { formData: data, items: sheetItems(data), closeOnSave: false, showDelete: false });
    });
    const save = await screen.findByRole('button', { name: '保存' });
    await userEvent.click(save);
    expect(openOverlayCount()).toBe(1);
    succeed = true;
    await userEvent.click(save);
    await waitFor(() => expect(openOverlayCount()).toBe(0));
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['保存', [1, 0]],
    ['删除', [0, 1]],
  ])('acts once on %s tapped twice quickly, the second tap landing as the sheet closes', async (button, calls) => {
    const data: FormData = { desk: 'A01' };
    const onSave = vi.fn();
    const onDelete = vi.fn();
    act(() => {
      showFormSheet(onSave, '编辑桌台', { formData: data, items: sheetItems(data), onDelete });
    });
    const tapped = await screen.findByRole('button', { name: button });
    act(() => {
      fireEvent.click(tapped);
      fireEvent.click(tapped);
    });
    expect([onSave.mock.calls.length, onDelete.mock.calls.length]).toEqual(calls);
  });

  it('closes, then deletes, from the delete button; without it save fills the line', async () => {
    const onDelete = vi.fn(() => expect(openOverlayCount()).toBe(0));
    act(() => {
      showFormSheet(() => {}, '编辑桌台', { items: [], onDelete, deleteText: '删除桌台' });
    });
    await userEvent.click(await screen.findByRole('button', { name: '删除桌台' }));
    expect(onDelete).toHaveBeenCalledTimes(1);
    act(() => {
      showFormSheet(() => {}, '新增', { items: [], showDelete: false });
    });
    const sheet = await screen.findByText('新增');
    const buttons = within(sheet.parentElement!).getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['保存']);
  });
});
