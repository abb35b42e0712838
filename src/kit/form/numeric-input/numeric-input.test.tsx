/*
 * Drives the numeric input through user events and checks the shown text, the caret, the words of
 * a refusal and what is handed on. An owner component feeds each taken text back in as the `text`
 * prop, so a keystroke meets the result of the one before it. The last suite runs the same rules
 * through a form engine row, whose text lands in a shared form data object.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildFormFieldByType, FormItem, type FormData } from '../engine';
import { NumericInput } from './NumericInput';
import { amountField, wholeNumberField, type NumericField } from './numeric-field';

/** An owner that keeps the field's text, as a page controller does. */
function Owner({ field, onChange, start = '' }: { field: NumericField; onChange: (text: string, value: number | undefined) => void; start?: string }) {
  const [text, setText] = useState(start);
  return (
    <NumericInput
      label="金额"
      field={field}
      text={text}
      clearable
      onChange={(next, value) => {
        setText(next);
        onChange(next, value);
      }}
    />
  );
}

/**
 * The spy sees only what the field hands on, so an edit that was refused shows up as a missing
 * call, not as a call with the old text.
 */
function showField(field: NumericField, start?: string) {
  const onChange = vi.fn<(text: string, value: number | undefined) => void>();
  render(<Owner field={field} onChange={onChange} start={start} />);
  return { onChange, box: screen.getByRole<HTMLInputElement>('textbox', { name: '金额' }) };
}

describe('NumericInput', () => {
  // The point alone becomes "0." and is handed on as 0 fen, then "0.5" as 50; the "x" is refused,
  // which is why exactly two calls are expected.
  it('hands on each text it takes with its value in fen', async () => {
    const { onChange, box } = showField(amountField());
    await userEvent.type(box, '.5x');
    expect(box.value).toBe('0.5');
    expect(onChange.mock.calls).toEqual([
      ['0.', 0],
      ['0.5', 50],
    ]);
  });

  // "101" stops at "10" because 101 is above 100. The backspace to "1" is a taken change and
  // removes the message; later "15a" is refused for its shape, and there leaving the box removes
  // it.
  it('says its limit when a keystroke is refused, until a change is taken or it loses the focus', async () => {
    const { box } = showField(wholeNumberField({ max: 100 }));
    await userEvent.type(box, '101');
    expect(box.value).toBe('10');
    expect(screen.getByText('最多 100')).toBeTruthy();
    await userEvent.type(box, '{Backspace}');
    expect(screen.queryByText('最多 100')).toBeNull();
    await userEvent.type(box, '5a');
    expect(screen.getByText('只能输入非负整数')).toBeTruthy();
    await userEvent.tab();
    expect(screen.queryByText('只能输入非负整数')).toBeNull();
  });

  // The paste lands after the "8", so the whole result is judged: "81.5" has a point, "8-5" and
  // "81e3" are no numbers, and 812345678901 is above the limit. After a refusal the last call is
  // still the one for "8".
  it.each([
    ['1.5', '8'],
    ['-5', '8'],
    ['1e3', '8'],
    ['12345678901', '8'],
    ['25', '825'],
  ])('takes a paste of %j into a whole number up to 999999 whole or not at all: %j', async (pasted, shown) => {
    const { box, onChange } = showField(wholeNumberField({ max: 999_999 }));
    await userEvent.type(box, '8');
    await userEvent.paste(pasted);
    expect(box.value).toBe(shown);
    expect(onChange).toHaveBeenLastCalledWith(shown, Number(shown));
  });

  // A refused key must leave the selection standing: in "12.34" with "34" selected, the point
  // would give "12.." and is refused, then "6" still replaces "34" to give "12.6". In the count
  // "0", "-" is refused and "05" becomes "5", moving the caret from 2 back to 1.
  const typedInto = { 'an amount': amountField(), 'a count': wholeNumberField() } as const;
  // field, text, selection before the keys, the keys → text shown, caret after
  it.each<[keyof typeof typedInto, string, [number, number], string, string, number]>([
    ['an amount', '', [0, 0], '1.5', '1.5', 3],
    ['an amount', '', [0, 0], '.05', '0.05', 4],
    ['an amount', '12.34', [2, 2], '5', '125.34', 3],
    ['an amount', '12.5', [3, 3], '{Backspace}', '125', 2],
    ['an amount', '1.23', [2, 2], '9', '1.23', 2],
    ['an amount', '1.2', [3, 3], '.3', '1.23', 4],
    ['an amount', '12.34', [3, 5], '.6', '12.6', 4],
    ['an amount', '12.34', [0, 5], '7', '7', 1],
    ['a count', '1234', [2, 4], '.5', '125', 3],
    ['a count', '0', [1, 1], '-5', '5', 1],
  ])('%s: %j with %j selected, typing %j, shows %j with the caret at %i', async (kind, start, [from, to], keys, shown, caret) => {
    const { box, onChange } = showField(typedInto[kind], start);
    await userEvent.type(box, keys, { initialSelectionStart: from, initialSelectionEnd: to });
    expect([box.value, box.selectionStart, box.selectionEnd]).toEqual([shown, caret, caret]);
    // Where the text ends as it started the edit was refused, so there is no call to check.
    if (shown !== start) expect(onChange).toHaveBeenLastCalledWith(shown, expect.any(Number));
  });

  // Emptying "3" hands on no value, which this owner turns into 0. The caret has to stand after
  // that "0": the next "2" then makes "02", which becomes "2", whereas a caret before it would
  // give "20".
  it.each([
    ['3', 1, '{Backspace}', '0', 1],
    ['3', 1, '{Backspace}2', '2', 1],
    ['35', 1, '{Backspace}', '5', 0],
    ['35', 1, '{Backspace}2', '25', 1],
  ])('in a count whose owner shows an emptied field as 0, %j (caret %i) typed %j shows %j with the caret at %i', async (start, at, keys, shown, caret) => {
    function ZeroingOwner() {
      const [count, setCount] = useState(Number(start));
      return <NumericInput label="份数" field={wholeNumberField({ max: 99 })} text={String(count)} onChange={(_, value) => setCount(value ?? 0)} />;
    }
    render(<ZeroingOwner />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '份数' });
    await userEvent.type(box, keys, { initialSelectionStart: at, initialSelectionEnd: at });
    expect([box.value, box.selectionStart]).toEqual([shown, caret]);
  });

  // An emptied amount is handed on as undefined, which keeps it distinct from a typed 0.
  it('hands on no value once cleared', async () => {
    const { box, onChange } = showField(amountField());
    await userEvent.type(box, '12');
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(box.value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith('', undefined);
  });

  // The signed amount sets no input mode, since a number pad may lack a minus key.
  it('asks for the keyboard its field needs', () => {
    render(
      <>
        <NumericInput label="数量" field={wholeNumberField()} onChange={() => {}} />
        <NumericInput label="单价" field={amountField()} onChange={() => {}} />
        <NumericInput label="差额" field={amountField({ signed: true })} onChange={() => {}} />
      </>,
    );
    expect(['数量', '单价', '差额'].map((name) => screen.getByRole('textbox', { name }).getAttribute('inputmode'))).toEqual(['numeric', 'decimal', null]);
  });
});

describe('a numeric row of the form engine', () => {
  // The limit is in fen, so 99999 allows 999.99 yuan. The stored number 12 is replaced by the text
  // "12.34", and the row's callback gets that text alone, without a value in fen. Both the typed
  // "5" and the pasted "9" would make a third decimal.
  it('writes the text it shows into the form data, and refuses what does not fit', async () => {
    const formData: FormData = { price: 12 };
    const onChange = vi.fn();
    const item = new FormItem({ label: '售价', type: 'input', name: 'price', numeric: amountField({ max: 99_999 }), suffixText: '元', onChange });
    render(<>{buildFormFieldByType(formData, item)}</>);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '售价' });
    expect(box.value).toBe('12');
    await userEvent.type(box, '.345');
    expect(box.value).toBe('12.34');
    expect(formData.price).toBe('12.34');
    expect(onChange).toHaveBeenLastCalledWith('12.34');
    await userEvent.paste('9');
    expect(box.value).toBe('12.34');
    expect(screen.getByText('最多 2 位小数')).toBeTruthy();
    expect(screen.getByText('元')).toBeTruthy();
  });
});
