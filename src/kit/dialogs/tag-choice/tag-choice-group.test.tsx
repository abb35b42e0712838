/*
 * Presses real buttons and then looks at the array the test itself passed in, which is how the
 * in-place change is proved. One case adds and removes values, the other shows that disabled
 * options change nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RadioOption } from '@/kit/options';
import { TagChoiceGroup } from './TagChoiceGroup';

/**
 * Values are the index plus one, so the three labels carry 1, 2 and 3.
 */
const reasons = ['菜品质量', '上错菜', '客人不要了'].map((label, i) => new RadioOption({ label, value: i + 1 }));

describe('TagChoiceGroup', () => {
  it('toggles values in the caller list in place and reports it', async () => {
    const chosen = [2];
    const onChange = vi.fn();
    render(<TagChoiceGroup chosen={chosen} options={reasons} onChange={onChange} />);
    await userEvent.click(screen.getByRole('button', { name: '菜品质量' }));
    expect(chosen).toEqual([2, 1]);
    expect(screen.getByRole('button', { name: '菜品质量' }).getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(screen.getByRole('button', { name: '上错菜' }));
    expect(chosen).toEqual([1]);
    // Both calls received the same array, so the mock's record of the first also reads [1] by now;
    // the count is what shows that each press was reported.
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(onChange).toHaveBeenLastCalledWith(chosen);
  });

  it('ignores every tap when every option is disabled', async () => {
    const chosen: number[] = [];
    const onChange = vi.fn();
    const disabled = reasons.map((o) => new RadioOption({ label: o.label, value: o.value, disabled: true }));
    render(<TagChoiceGroup chosen={chosen} options={disabled} onChange={onChange} />);
    // These clicks do reach the handler, since the buttons are only marked aria-disabled.
    for (const button of screen.getAllByRole('button')) await userEvent.click(button);
    expect(onChange).not.toHaveBeenCalled();
    expect(chosen).toEqual([]);
  });
});
