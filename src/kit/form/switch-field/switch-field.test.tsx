/*
 * Checks how the switch's own state and its owner's value interact, reading the shown state from
 * `aria-checked`.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SwitchField } from './SwitchField';

describe('SwitchField', () => {
  it('turns on and reports the new flag', async () => {
    const onChange = vi.fn();
    render(<SwitchField value={false} onChange={onChange} label="启用" />);
    const toggle = screen.getByRole('switch', { name: '启用' });
    await userEvent.click(toggle);
    expect(onChange).toHaveBeenCalledWith(true);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
  });

  // The owner ignores the tap, yet the switch stays on. The pass through true is needed: going
  // from false to false is no new value, so a lone re-render with false would leave the switch on.
  it('keeps its own change until the owner passes a new value', async () => {
    const { rerender } = render(<SwitchField value={false} onChange={() => {}} label="启用" />);
    const toggle = screen.getByRole('switch', { name: '启用' });
    await userEvent.click(toggle);
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    rerender(<SwitchField value={true} onChange={() => {}} label="启用" />);
    rerender(<SwitchField value={false} onChange={() => {}} label="启用" />);
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });

  // Null counts as off, and the tap on the disabled switch must not reach the owner.
  it('shows off for none and takes no change when disabled', async () => {
    const onChange = vi.fn();
    render(<SwitchField value={null} onChange={onChange} disabled label="启用" />);
    const toggle = screen.getByRole('switch', { name: '启用' });
    expect(toggle.getAttribute('aria-checked')).toBe('false');
    await userEvent.click(toggle);
    expect(onChange).not.toHaveBeenCalled();
  });
});
