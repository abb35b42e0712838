/*
 * Drives the stepper through the DOM as a user would, with taps, typing, pastes, Tab and held
 * keys, then checks the box text against what the owner was told. The first and last groups render
 * through `setup`, where the `value` prop stays fixed and the stepper has to carry the new number
 * itself. `KeepingOwner` covers the other arrangement, in which each reported number comes back as
 * `value`. Two reports are kept apart: `onInput` follows the typing, while `onChange` comes with a
 * button tap or the loss of focus.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { adaptWidth } from '@/core/util';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { weightField } from '../numeric-input';
import { NumberStepper, type NumberStepperProps } from './NumberStepper';

/**
 * `props` is spread last, so a case can replace the range of 0 to 10 or add a `field`; a case that
 * passed its own `onChange` or `onInput` would leave the returned spy silent.
 */
function setup(props: Partial<NumberStepperProps>) {
  const onChange = vi.fn();
  const onInput = vi.fn();
  render(<NumberStepper min={0} max={10} onChange={onChange} onInput={onInput} label="数量" {...props} />);
  // A function rather than an element, so each check queries the current DOM; finding it by name
  // also proves that the label names the input.
  const box = () => screen.getByRole<HTMLInputElement>('textbox', { name: '数量' });
  return { onChange, onInput, box };
}

const tap = (name: string) => userEvent.click(screen.getByRole('button', { name }));

describe('NumberStepper', () => {
  it('stays at the upper bound and still reports it; minus then steps down', async () => {
    const { onChange, box } = setup({ value: 10 });
    // 10 + 1 is held at 10, and the report comes although the number did not move. The minus below
    // then gives 9; a hidden 11 left behind by this tap would give 10.
    await tap('增加');
    expect(onChange).toHaveBeenLastCalledWith(10);
    await tap('减少');
    expect(onChange).toHaveBeenLastCalledWith(9);
    expect(box().value).toBe('9');
  });

  it.each([
    [0.2, 0.1, '增加', 0.3],
    [0.3, 0.1, '减少', 0.2],
    [1.1, 0.2, '增加', 1.3],
  ])('from %s by %s, %s gives exactly %s', async (value, step, button, expected) => {
    const { onChange, box } = setup({ value, step, allowDecimal: true });
    await tap(button);
    // The comparison is exact: in binary floating point 0.2 + 0.1 is 0.30000000000000004 and 0.3 -
    // 0.1 is 0.19999999999999998, and either would fail here.
    expect(onChange).toHaveBeenLastCalledWith(expected);
    expect(box().value).toBe(String(expected));
  });

  it.each([
    [15, '增加', 10],
    [-3, '减少', 0],
  ])('from %i set by the page, %s lands on the bound %i', async (value, button, expected) => {
    // The starting value may lie outside the range. One step from 15 would be 16 and from -3 would
    // be -4, and both are brought to the nearer bound.
    const { onChange } = setup({ value });
    await tap(button);
    expect(onChange).toHaveBeenLastCalledWith(expected);
  });

  describe('with an upper bound below the lower one (a stock sold below zero)', () => {
    // what the user does → what the stepper reports and shows
    it.each([
      ['leaves the field untouched', async (box: () => HTMLInputElement) => { await userEvent.click(box()); await userEvent.tab(); }],
      ['taps plus', async () => tap('增加')],
      ['taps minus', async () => tap('减少')],
    ])('%s: stays on the lower bound, never the negative upper one', async (_what, act) => {
      // With crossed bounds the order of limiting decides: taking the upper bound first and the
      // lower one last turns 0 into -5 and then into 0, while the reverse order would end on -5.
      const { onChange, box } = setup({ value: 0, min: 0, max: -5, editable: true });
      await act(box);
      // Holds for the first row too, so leaving the field reports a number even when nothing was
      // edited.
      expect(onChange).toHaveBeenLastCalledWith(0);
      expect(box().value).toBe('0');
    });

    it('refuses a typed digit and names the lower bound as the most', async () => {
      const { onInput, box } = setup({ value: 0, min: 0, max: -5, editable: true });
      await userEvent.clear(box());
      await userEvent.type(box(), '3');
      // The box stays empty instead of falling back to 0, because the lower bound is filled in
      // when the focus leaves, not during typing.
      expect(box().value).toBe('');
      expect(screen.getByText('最多 0')).toBeTruthy();
      // Clearing the field already reports the lower bound, so the check names 3 instead of asking
      // for no call at all.
      expect(onInput).not.toHaveBeenCalledWith(3);
    });
  });

  it('keeps two decimals while typing, and an emptied field is the lower bound', async () => {
    const { onInput, onChange, box } = setup({ value: 1, min: 0.5, editable: true, allowDecimal: true });
    await userEvent.clear(box());
    expect(onInput).toHaveBeenLastCalledWith(0.5);
    // No `decimals` is given, so two is the default: the text grows to 1.23 and the key 4 is
    // refused.
    await userEvent.type(box(), '1.234');
    expect(box().value).toBe('1.23');
    expect(onInput).toHaveBeenLastCalledWith(1.23);
    // Nothing here taps a button or leaves the field, so the final report must not have come yet.
    expect(onChange).not.toHaveBeenCalled();
  });

  it('hands the typed text as it stands, the trailing point and the empty field included', async () => {
    const onInputText = vi.fn();
    // The number cannot tell 2, "2." and "2.0" apart, and an emptied field reports its lower
    // bound, so an owner that needs the text itself gets it through `onInputText`.
    const { box } = setup({ value: 1, editable: true, allowDecimal: true, decimals: 3, onInputText });
    await userEvent.clear(box());
    expect(onInputText).toHaveBeenLastCalledWith('');
    await userEvent.type(box(), '2.');
    expect(onInputText).toHaveBeenLastCalledWith('2.');
    await userEvent.type(box(), '0');
    expect(onInputText).toHaveBeenLastCalledWith('2.0');
  });

  it('refuses a digit past the upper bound as it is typed and says the bound; what it shows is what it reports', async () => {
    const { onChange, onInput, box } = setup({ value: 1, max: 999999, editable: true });
    await userEvent.clear(box());
    // Each key is judged against the text kept so far: 1234567 is past 999999, so 7 is refused,
    // and so is each later digit tried after 123456.
    await userEvent.type(box(), '12345678901');
    expect(box().value).toBe('123456');
    expect(screen.getByText('最多 999999')).toBeTruthy();
    expect(onInput).toHaveBeenLastCalledWith(123456);
    // Leaving the field must report the number already on show, not one rebuilt from the refused
    // keys.
    await userEvent.tab();
    expect(box().value).toBe('123456');
    expect(onChange).toHaveBeenLastCalledWith(123456);
  });

  it.each([
    ['1.5', false, '7'],
    ['-5', true, '7'],
    ['1e3', true, '7'],
    ['1.234', true, '7'],
    ['.25', true, '7.25'],
  ])('takes a paste of %j whole or not at all (decimals allowed: %s)', async (pasted, allowDecimal, shown) => {
    const { box, onInput } = setup({ value: 7, max: 100, editable: true, allowDecimal, decimals: 2 });
    // The click leaves the caret after the 7, so the pastes are judged as 71.5, 7-5, 71e3, 71.234
    // and 7.25. Just the last fits; dropping the bad characters instead would turn the first into
    // 715.
    await userEvent.click(box());
    await userEvent.paste(pasted);
    expect(box().value).toBe(shown);
    if (shown === '7') expect(onInput).not.toHaveBeenCalled();
    else expect(onInput).toHaveBeenLastCalledWith(Number(shown));
  });

  it('refuses a typed quantity beyond what JavaScript holds exactly', async () => {
    const { onInput, box } = setup({ value: 1, max: Number.MAX_SAFE_INTEGER, editable: true });
    await userEvent.clear(box());
    // The first 16 digits are exactly `Number.MAX_SAFE_INTEGER`; the seventeenth would pass it,
    // where neighbouring whole numbers can no longer be told apart.
    await userEvent.type(box(), '90071992547409919');
    expect(box().value).toBe('9007199254740991');
    expect(onInput).toHaveBeenLastCalledWith(9007199254740991);
  });

  it('types by the owner\'s field (a weight in 斤) and still steps and reports the shown number', async () => {
    const onInputText = vi.fn();
    // The field counts its limit in grams and the stepper in 斤: 5000 g at 500 g each is the same
    // 10 that `max` gives, and the two have to agree.
    const field = weightField({ settings: { weighUnit: '500_J' }, max: 5000 });
    const { onInput, onChange, box } = setup({ value: 1, max: 10, min: 0.002, editable: true, field, onInputText });
    await userEvent.clear(box());
    await userEvent.type(box(), '1.235');
    expect(box().value).toBe('1.23');
    expect(screen.getByText('【斤】作为单位时，重量只能输入 3 位小数，且第 3 位小数只能输入 【2, 4, 6, 8】')).toBeTruthy();
    await userEvent.type(box(), '6');
    expect(onInputText).toHaveBeenLastCalledWith('1.236');
    // The report is the number on show, 1.236, not the 618 grams it stands for.
    expect(onInput).toHaveBeenLastCalledWith(1.236);
    // Five backspaces remove the five characters of 1.236. The first 1 is taken, and the second is
    // refused since 11 斤 is 5500 g, past 5000.
    await userEvent.type(box(), '{Backspace}{Backspace}{Backspace}{Backspace}{Backspace}11');
    expect(box().value).toBe('1');
    expect(screen.getByText('最多 10')).toBeTruthy();
    await tap('增加');
    expect(onChange).toHaveBeenLastCalledWith(2);
  });

  it('cannot be typed in unless editable', () => {
    const { box } = setup({ value: 3 });
    expect(box().disabled).toBe(true);
  });

  it('does nothing when disabled and shows both buttons in 0xFFFF9496', async () => {
    const { onChange } = setup({ value: 5, disabled: true });
    await tap('增加');
    await tap('减少');
    expect(onChange).not.toHaveBeenCalled();
    // The colour in the title is written alpha first, so FF, 94 and 96 after it are the 255, 148
    // and 150 expected here.
    for (const button of screen.getAllByRole('button')) expect(button.style.background).toBe('rgb(255, 148, 150)');
  });

  it('without buttons sits on an underline at least four characters wide', () => {
    setup({ value: 12, showButtons: false });
    expect(screen.queryByRole('button')).toBeNull();
    const box = document.querySelector<HTMLElement>('[data-stepper-box]')!;
    // 12 has two digits, so the width seen is the four-character minimum and not that of the text;
    // the comparison allows for rounding in the scaled length.
    expect(parseFloat(box.style.width)).toBeCloseTo(adaptWidth(100), 3);
    expect(box.style.borderBottom).toBe('1px solid rgb(191, 191, 191)');
  });
});

/** A page that keeps the typed number and passes it back as the stepper's value, as the stock lines do. */
function KeepingOwner({ start, decimals }: { start: number; decimals: number }) {
  // Both callbacks write the same state, so a keystroke re-renders the stepper with its own
  // report. Clearing 5 sends 0 back as `value`, and the box must still read as empty.
  const [value, setValue] = useState(start);
  return <NumberStepper label="数量" min={0} max={9999} value={value} decimals={decimals} allowDecimal={decimals > 0} editable onInput={setValue} onChange={setValue} />;
}

describe('NumberStepper whose page passes the typed number back', () => {
  // start, decimals, keys typed at the end of the text → text and caret
  it.each([
    [5, 0, '{Backspace}7', '7', 1],
    [5, 2, '{Backspace}0.05', '0.05', 4],
    [1.5, 2, '{Backspace}{Backspace}{Backspace}2', '2', 1],
    [5, 2, '{Backspace}.', '0.', 2],
    [5, 2, '{Backspace}', '', 0],
    [5, 2, '.5', '5.5', 3],
  ])('from %s (%i decimals), %j leaves %j with the caret at %i', async (start, decimals, keys, text, caret) => {
    render(<KeepingOwner start={start} decimals={decimals} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '数量' });
    await userEvent.click(box);
    // On the way to 0.05 the texts "0", "0." and "0.0" all report 0; a box rewritten from the
    // returned number would lose the point and the zeros.
    await userEvent.keyboard(keys);
    // The caret is checked with the text because the field may add a character: a lone point
    // becomes "0.", and the caret belongs after both.
    expect([box.value, box.selectionStart]).toEqual([text, caret]);
  });

  it('shows the lower bound once an emptied field loses the focus', async () => {
    render(<KeepingOwner start={5} decimals={0} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '数量' });
    await userEvent.click(box);
    await userEvent.keyboard('{Backspace}');
    await userEvent.tab();
    expect(box.value).toBe('0');
  });
});

describe('NumberStepper from the keyboard', () => {
  // Runs before the group's first case, so key presses are handled by the time a button gets the
  // focus.
  beforeAll(listenForKeyActivation);

  // `>3/` sends three keydowns and then the release, as a key held long enough to repeat does;
  // together they must count as one step.
  it.each([['Enter', '{Enter>3/}'], ['Space', '[Space>3/]']])('steps once on a held %s on each button reached with Tab', async (_key, held) => {
    const { onChange, box } = setup({ value: 5 });
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '减少' }));
    await userEvent.keyboard(held);
    expect(box().value).toBe('4');
    // The field is not editable here and so is disabled, which lets Tab go from the minus straight
    // to the plus.
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '增加' }));
    await userEvent.keyboard(held);
    // Compares the full list of calls, so an extra step from a repeated keydown fails as surely as
    // a missing one.
    expect(onChange.mock.calls).toEqual([[4], [5]]);
  });

  it('is passed over by Tab while disabled', async () => {
    setup({ value: 5, disabled: true });
    await userEvent.tab();
    // With the buttons and the field all out of the Tab order, the focus has nowhere to land and
    // stays on the body.
    expect(document.activeElement).toBe(document.body);
  });
});
