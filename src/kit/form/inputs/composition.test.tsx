/*
 * Runs both text inputs through input-method compositions and checks that filters and reports wait
 * until a word is picked. `compose` plays the steps and returns what the box showed after each
 * one, while a spy on `onChange` records what the owner heard. The later tests fire single events
 * by hand, for Enter and for a clear in the middle of a composition.
 */
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { compose } from '@/kit/testing';
import { FormInput } from './FormInput';
import { InputField } from './InputField';

/**
 * Stands in for a page that owns the value: `InputField` shows only what it is given, so without
 * this state a taken change would vanish from the box.
 */
function OwnedInputField(props: { onChange: (text: string) => void; maxLength?: number; denyPattern?: RegExp; allowPattern?: RegExp }) {
  const [value, setValue] = useState('');
  return (
    <InputField
      {...props}
      value={value}
      onChange={(text) => {
        props.onChange(text);
        setValue(text);
      }}
    />
  );
}

/**
 * Brings both inputs to one shape, rules and a text callback, so that the same cases run on each.
 */
const fields = [
  ['FormInput', (rules: object, onChange: (text: string) => void) => <FormInput hint="请输入" onChange={(v) => onChange(String(v))} {...rules} />],
  ['InputField', (rules: object, onChange: (text: string) => void) => <OwnedInputField onChange={onChange} {...rules} />],
] as const;

/**
 * Each row holds the rules, the pinyin steps, the picked word and the text kept. The steps break
 * the rule on purpose: "zhang" has five characters under a limit of 2, so a filter running too
 * early would show "zh".
 */
const rulesCases = [
  ['a length limit', { maxLength: 2 }, ['z', 'zh', 'zhang'], '张三', '张三'],
  ['a pattern that drops blanks', { denyPattern: /\s/ }, ['zhang', 'zhang s', 'zhang san'], '张 三', '张三'],
  ['a pattern that keeps Chinese only', { allowPattern: /[\u4e00-\u9fa5]/ }, ['k', 'ke', 'kel'], '可乐', '可乐'],
] as const;

describe.each(fields)('%s under an input method', (_, field) => {
  it.each(rulesCases)('with %s shows the pinyin as composed and reports only the picked word, filtered', (_, rules, steps, committed, kept) => {
    const onChange = vi.fn();
    render(field(rules, onChange));
    const box = screen.getByRole<HTMLInputElement>('textbox');
    const seen = compose(box, steps, committed);
    // The picked word is still seen unfiltered, 张 三 with its blank; the filter acts when the
    // composition ends.
    expect(seen).toEqual([...steps, committed]);
    // Exactly one call: a report of any pinyin step would add another before it.
    expect(onChange.mock.calls).toEqual([[kept]]);
    expect(box.value).toBe(kept);
  });

  it('takes typing after the composition as before', () => {
    const onChange = vi.fn();
    render(field({ maxLength: 3 }, onChange));
    const box = screen.getByRole<HTMLInputElement>('textbox');
    compose(box, ['ke'], '可');
    // Plain changes reach the filters again: under the limit of 3, 可1234 is cut to 可12.
    fireEvent.input(box, { target: { value: '可1234' } });
    expect(onChange.mock.calls).toEqual([['可'], ['可12']]);
  });
});

describe('Enter under an input method', () => {
  it.each([
    ['FormInput', (onSubmitted: (text: string) => void) => <FormInput hint="请输入" onChange={() => {}} onSubmitted={onSubmitted} />],
    ['InputField', (onSubmitted: (text: string) => void) => <InputField onSubmitted={onSubmitted} />],
  ])('picks the word in %s without submitting, also when marked only by key code 229', (_, field) => {
    const onSubmitted = vi.fn();
    render(field(onSubmitted));
    const box = screen.getByRole<HTMLInputElement>('textbox');
    // Each mark of an input method is tried alone, first the key code and then `isComposing`, as
    // either must be enough to hold Enter back.
    fireEvent.keyDown(box, { key: 'Enter', keyCode: 229 });
    fireEvent.keyDown(box, { key: 'Enter', isComposing: true });
    expect(onSubmitted).not.toHaveBeenCalled();
    fireEvent.keyDown(box, { key: 'Enter', keyCode: 13 });
    expect(onSubmitted).toHaveBeenCalledTimes(1);
  });
});

describe('清除 under an input method', () => {
  it('empties the box while a word is composed, and the composition no longer brings the old text back', () => {
    const onChange = vi.fn();
    render(<FormInput hint="备注" initialText="少冰" clearable onChange={(v) => onChange(String(v))} />);
    const box = screen.getByRole<HTMLInputElement>('textbox');
    fireEvent.compositionStart(box);
    fireEvent.input(box, { target: { value: '少冰qu' } });
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(box.value).toBe('');
    // The clear has dropped the draft and emptied the text, so the ending composition settles an
    // empty box against an empty text. That counts as no change, and `onChange` keeps its single
    // call.
    fireEvent.compositionEnd(box);
    expect(box.value).toBe('');
    expect(onChange.mock.calls).toEqual([['']]);
  });
});
