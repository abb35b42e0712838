import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormInput, type FormInputValue } from './FormInput';
import { InputField } from './InputField';
import { BaseInputBorder } from './base-input-border';
import { MoneyInputFormatter } from './formatters';

describe('FormInput', () => {
  it('reports numbers from a digit-only field, 0 when cleared, and drops letters', async () => {
    const onChange = vi.fn();
    render(<FormInput hint="请输入数量" onChange={onChange} digitsOnly clearable />);
    const box = screen.getByRole('textbox', { name: '请输入数量' });
    await userEvent.type(box, '1a2');
    expect(onChange.mock.calls).toEqual([[1], [12]]);
    expect((box as HTMLInputElement).value).toBe('12');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect((box as HTMLInputElement).value).toBe('');
  });

  it('refuses digits that would make the number inexact', async () => {
    const onChange = vi.fn();
    render(<FormInput hint="数量" onChange={onChange} digitsOnly />);
    const box = screen.getByRole<HTMLInputElement>('textbox');
    await userEvent.type(box, '90071992547409919');
    expect(box.value).toBe('9007199254740991');
    expect(onChange).toHaveBeenLastCalledWith(9007199254740991);
  });

  it('lets a given allow pattern replace the digit filter and reports 1.5 as a number', async () => {
    const onChange = vi.fn();
    render(<FormInput hint="重量" onChange={onChange} digitsOnly allowPattern={/[0-9.]/} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '重量' });
    await userEvent.type(box, '1.5');
    expect(box.value).toBe('1.5');
    expect(onChange).toHaveBeenLastCalledWith(1.5);
  });

  it('shows the clear button only while there is text, and calls onClear after emptying', async () => {
    const onClear = vi.fn();
    render(<FormInput hint="名称" onChange={() => {}} clearable onClear={onClear} />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
    await userEvent.type(screen.getByRole('textbox'), '可乐');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('shows no clear button when not clearable', async () => {
    render(<FormInput hint="名称" onChange={() => {}} initialText="可乐" />);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  it('cannot be typed in or focused when not editable, and greys its text when disabled', async () => {
    const onFocus = vi.fn();
    render(
      <>
        <FormInput hint="只读" onChange={() => {}} initialText="门店A" editable={false} onFocus={onFocus} />
        <FormInput hint="禁用" onChange={() => {}} initialText="门店B" disabled />
      </>,
    );
    const readOnly = screen.getByRole<HTMLInputElement>('textbox', { name: '只读' });
    expect(readOnly.value).toBe('门店A');
    expect(readOnly.disabled).toBe(true);
    readOnly.focus();
    expect(document.activeElement).not.toBe(readOnly);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '禁用' }).style.color).toBe('rgb(170, 170, 170)');
  });

  it('follows the value its owner passes back, and a new value from the owner', async () => {
    function Owner() {
      const [value, setValue] = useState<FormInputValue>('');
      return (
        <>
          <FormInput hint="备注" value={value} onChange={setValue} />
          <button type="button" onClick={() => setValue('重置')}>
            reset
          </button>
          <output>{String(value)}</output>
        </>
      );
    }
    render(<Owner />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '备注' });
    await userEvent.type(box, 'ab');
    expect(screen.getByRole('status').textContent).toBe('ab');
    await userEvent.click(screen.getByRole('button', { name: 'reset' }));
    expect(box.value).toBe('重置');
  });

  it('calls onFocus and onBlur, and onSubmitted with the text on Enter', async () => {
    const calls: string[] = [];
    render(
      <FormInput
        hint="搜索"
        onChange={() => {}}
        onFocus={() => calls.push('focus')}
        onBlur={() => calls.push('blur')}
        onSubmitted={(text) => calls.push(`submit ${text}`)}
      />,
    );
    await userEvent.type(screen.getByRole('textbox'), '牛奶{Enter}');
    await userEvent.tab();
    expect(calls).toEqual(['focus', 'submit 牛奶', 'blur']);
  });
});

describe('MoneyInputFormatter', () => {
  // Its rules are those of an amount field, whose cases the numeric input's tests hold.
  it('keeps a plain field to an amount with two decimals while typing, and refuses a paste that is none', async () => {
    const onChange = vi.fn();
    render(<FormInput hint="金额" onChange={onChange} inputFormatters={[new MoneyInputFormatter()]} />);
    const box = screen.getByRole<HTMLInputElement>('textbox');
    await userEvent.type(box, '.');
    expect(box.value).toBe('0.');
    await userEvent.type(box, '505');
    expect(box.value).toBe('0.50');
    expect(onChange).toHaveBeenLastCalledWith('0.50');
    await userEvent.clear(box);
    await userEvent.paste('-5');
    expect(box.value).toBe('');
  });
});

describe('InputField', () => {
  it('shows what the owner passes and reports each change', async () => {
    function Owner() {
      const [value, setValue] = useState('');
      return <InputField value={value} onChange={setValue} hint="请输入手机号" />;
    }
    render(<Owner />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '请输入手机号' });
    await userEvent.type(box, '138');
    expect(box.value).toBe('138');
  });

  it('keeps its shown value when the owner does not take the change', async () => {
    const onChange = vi.fn();
    render(<InputField value="固定" onChange={onChange} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '请输入' });
    await userEvent.type(box, 'x');
    expect(onChange).toHaveBeenCalledWith('固定x');
    expect(box.value).toBe('固定');
  });

  it('draws one bottom line and no rounded corners in the bottom style, whatever rounded says', () => {
    render(<InputField border={BaseInputBorder.bottom} rounded />);
    const box = document.querySelector<HTMLElement>('[data-input-box]')!;
    expect(box.style.borderRadius).toBe('0px');
    expect(box.style.borderBottom).toBe('0.5px solid rgb(217, 217, 217)');
    expect(box.style.borderTop).toBe('');
  });

  it('drops characters of the deny pattern', async () => {
    const onChange = vi.fn();
    render(<InputField onChange={onChange} denyPattern={/\s/} />);
    await userEvent.type(screen.getByRole('textbox'), ' ');
    expect(onChange).not.toHaveBeenCalled();
  });
});
