import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormInput, type FormInputProps, type FormInputValue } from './FormInput';
import { codeCharacters, type TextValue } from './text-editing';
import { InputField, type InputFieldProps } from './InputField';
import { BaseInputBorder } from './base-input-border';
import { listenForKeyActivation } from '@/kit/controls/key-activation';

beforeAll(listenForKeyActivation);

describe('FormInput', () => {
  it('drops what its allow pattern does not take, reports the text it shows and the empty text when cleared', async () => {
    const onChange = vi.fn();
    render(<FormInput hint="请输入编码" onChange={onChange} allowPattern={/[0-9.]/} clearable />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '请输入编码' });
    await userEvent.type(box, '1a.5');
    expect(onChange.mock.calls).toEqual([['1'], ['1.'], ['1.5']]);
    expect(box.value).toBe('1.5');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(box.value).toBe('');
  });

  it.each([
    ['an allow pattern', { allowPattern: /[0-9]/ }],
    ['a formatter', { inputFormatters: [{ format: (before: TextValue, after: TextValue) => (/^\d*$/.test(after.text) ? after : before) }] }],
  ])('keeps the caret where it stood when %s refuses a keystroke, so the next one lands there', async (_, rules) => {
    render(<FormInput hint="数量" onChange={() => {}} initialText="1234" {...rules} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '数量' });
    await userEvent.type(box, 'x', { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(box.value).toBe('1234');
    expect([box.selectionStart, box.selectionEnd]).toEqual([2, 2]);
    await userEvent.type(box, '5', { skipClick: true });
    expect(box.value).toBe('12534');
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

  it('keeps the focus in the box, and the phone its keyboard, when its clear button is tapped', async () => {
    const onChange = vi.fn();
    render(<FormInput hint="名称" onChange={onChange} clearable />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '名称' });
    await userEvent.type(box, '可乐');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(box.value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(document.activeElement).toBe(box);
  });

  it.each([['{Enter}'], [' ']])('is cleared from a keypad: Tab reaches 清除, %s empties the box and the focus goes back to it', async (key) => {
    const onChange = vi.fn();
    render(<FormInput hint="名称" onChange={onChange} clearable />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '名称' });
    await userEvent.type(box, '可乐');
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '清除' }));
    await userEvent.keyboard(key);
    expect(box.value).toBe('');
    expect(onChange.mock.calls.at(-1)).toEqual(['']);
    expect(document.activeElement).toBe(box);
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

describe.each([
  ['FormInput', (props: Partial<FormInputProps>) => <FormInput hint="字段" onChange={() => {}} {...props} />],
  ['InputField', (props: Partial<InputFieldProps>) => <InputField hint="字段" {...props} />],
])('the phone keyboard of %s', (_, build) => {
  it.each([
    [{}, null, null],
    [{ keyboardType: 'number' }, 'numeric', null],
    [{ keyboardType: 'decimal' }, 'decimal', null],
    [{ keyboardType: 'phone' }, 'tel', null],
    [{ textInputAction: 'search' }, null, 'search'],
    [{ keyboardType: 'phone', textInputAction: 'done' }, 'tel', 'done'],
  ] as const)('with %o asks for keyboard %s and action key %s', (props, inputMode, enterKeyHint) => {
    render(build(props));
    const box = screen.getByRole('textbox', { name: '字段' });
    expect(box.getAttribute('inputmode')).toBe(inputMode);
    expect(box.getAttribute('enterkeyhint')).toBe(enterKeyHint);
  });
});

/** An InputField whose owner takes every change, as the pages hold theirs. */
function OwnedInputField(props: { hint: string; initialText?: string; onChange: (text: string) => void } & Record<string, unknown>) {
  const { initialText, onChange, ...rest } = props;
  const [value, setValue] = useState(initialText ?? '');
  return (
    <InputField
      {...rest}
      value={value}
      onChange={(text) => {
        onChange(text);
        setValue(text);
      }}
    />
  );
}

const controls = [
  ['FormInput', (props: { hint: string; initialText?: string; onChange: (text: string) => void } & Record<string, unknown>) => <FormInput {...props} onChange={(v) => props.onChange(String(v))} />],
  ['InputField', OwnedInputField],
] as const;

describe.each(controls)('%s with patterns and most characters', (_, Control) => {
  it.each([
    ['a phone number pasted with blanks', { allowPattern: /[0-9]/, maxLength: 11 }, '138 1234 5678', '13812345678'],
    ['a phone number pasted with dashes, and more digits than fit', { allowPattern: /[0-9]/, maxLength: 11 }, '138-1234-5678-9', '13812345678'],
    ['a barcode pasted with blanks', { allowPattern: /[0-9]/, maxLength: 13 }, ' 6901 2345 6789 0 ', '6901234567890'],
    ['a phone number in full-width digits', { allowPattern: /[0-9]/, maxLength: 11 }, '１３８ １２３４ ５６７８', '13812345678'],
    ['a mnemonic code in full-width letters and digits', { allowPattern: /[a-zA-Z0-9]/ }, 'ＫＬ－１', 'KL1'],
    ['full-width letters where only Chinese is taken', { allowPattern: /[\u4e00-\u9fa5]/ }, 'ＫＬ可乐', '可乐'],
    ['a name of emoji, each one character', { maxLength: 4 }, '😀😀😀😀😀', '😀😀😀😀'],
    ['a name of flags, each one character and none cut in two', { maxLength: 2 }, '🇨🇳🇨🇳🇨🇳', '🇨🇳🇨🇳'],
    ['a name of joined emoji, each one character and none cut in two', { maxLength: 2 }, '𠮷👨‍👩‍👧❤️', '𠮷👨‍👩‍👧'],
  ])('takes %s up to its most characters, counted after its patterns, with the caret at its end', async (_, rules, pasted, kept) => {
    const onChange = vi.fn();
    render(<Control hint="手机号" onChange={onChange} {...rules} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '手机号' });
    await userEvent.click(box);
    await userEvent.paste(pasted);
    expect(box.value).toBe(kept);
    expect(box.selectionStart).toBe(kept.length);
    expect(onChange).toHaveBeenLastCalledWith(kept);
  });

  it.each([
    // typed at caret 2 of the full or nearly full text, what is kept, where the caret stands, what is reported
    ['a keystroke in a full field', '可乐雪碧', 'x', '可乐雪碧', 2, []],
    ['a paste longer than the room left', '可乐雪', '芬达', '可乐芬雪', 3, [['可乐芬雪']]],
    ['a keystroke in a full field of the character after the caret', '可乐雪碧', '雪', '可乐雪碧', 2, []],
    ['a paste longer than the room left that starts as the text after the caret', '可乐雪', '雪芬', '可乐雪雪', 3, [['可乐雪雪']]],
  ])('cuts %s, never the text around it', async (_, initialText, typed, kept, caret, reports) => {
    const onChange = vi.fn();
    render(<Control hint="名称" initialText={initialText} maxLength={4} onChange={onChange} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '名称' });
    await userEvent.click(box);
    box.setSelectionRange(2, 2);
    await userEvent.paste(typed);
    expect(box.value).toBe(kept);
    expect(box.selectionStart).toBe(caret);
    expect(onChange.mock.calls).toEqual(reports);
  });
});

describe.each(controls)('%s keeping a code', (_, Control) => {
  it.each([
    ['a scanned code with its trailing line break', ' Q880001\n', 'Q880001'],
    ['a scanned code with its trailing tab', 'Q880001\t', 'Q880001'],
    ['a waybill number grouped by blanks', 'SF 1234 5678 901', 'SF12345678901'],
    ['full-width digits with the full-width blank', '１２３４　５６７８', '12345678'],
    ['full-width letters and a full-width minus', 'ＡＢ－１２', 'AB-12'],
    ['a byte-order mark and a zero-width space', '\uFEFF6901234567890\u200B', '6901234567890'],
    ['a barcode of 13 digits in blanks, counted without them', ' 6901 2345 6789 0 ', '6901234567890'],
  ])('takes %s as the code alone', async (_, pasted, kept) => {
    const onChange = vi.fn();
    render(<Control hint="编号" maxLength={13} inputFormatters={[codeCharacters]} onChange={onChange} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '编号' });
    await userEvent.click(box);
    await userEvent.paste(pasted);
    expect(box.value).toBe(kept);
    expect(box.selectionStart).toBe(kept.length);
    expect(onChange).toHaveBeenLastCalledWith(kept);
  });

  it('refuses a blank typed inside a code, the caret staying where it stood', async () => {
    const onChange = vi.fn();
    render(<Control hint="编号" initialText="Q88" inputFormatters={[codeCharacters]} onChange={onChange} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '编号' });
    await userEvent.click(box);
    box.setSelectionRange(1, 1);
    await userEvent.keyboard(' ');
    expect([box.value, box.selectionStart]).toEqual(['Q88', 1]);
    expect(onChange).not.toHaveBeenCalled();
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

  it('keeps the caret where the user typed when the owner does not take a change in the middle', async () => {
    const onChange = vi.fn();
    render(<FormInput value="固定" onChange={onChange} hint="名称" />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '名称' });
    await userEvent.type(box, 'x', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect([box.value, box.selectionStart]).toEqual(['固定', 1]);
    await userEvent.type(box, 'y', { skipClick: true });
    expect(onChange).toHaveBeenLastCalledWith('固y定');
  });

  it.each([
    ['a refused keystroke', 'x', '1234', '5', '12534'],
    ['a taken keystroke', '9', '12934', '5', '129534'],
  ])('keeps the caret where %s leaves it in the middle of the text, so the next one lands there', async (_, first, afterFirst, second, afterSecond) => {
    function Owner() {
      const [value, setValue] = useState('1234');
      return <InputField value={value} onChange={setValue} allowPattern={/[0-9]/} label="数量" />;
    }
    render(<Owner />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '数量' });
    await userEvent.type(box, first, { initialSelectionStart: 2, initialSelectionEnd: 2 });
    expect(box.value).toBe(afterFirst);
    await userEvent.type(box, second, { skipClick: true });
    expect(box.value).toBe(afterSecond);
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
