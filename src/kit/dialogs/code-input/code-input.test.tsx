import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CodeInputRow } from './CodeInputRow';

describe('CodeInputRow', () => {
  it('turns "确定 " red when the input loses the focus and black again on the next focus', async () => {
    const onChange = vi.fn();
    const onConfirm = vi.fn();
    const onScan = vi.fn();
    render(<CodeInputRow onChange={onChange} onConfirm={onConfirm} onScan={onScan} />);
    const confirm = screen.getByText('确定');
    const box = screen.getByRole('textbox', { name: '请输入编号' });
    expect(confirm.style.color).toBe('rgb(0, 0, 0)');
    await userEvent.type(box, 'A1');
    expect(onChange).toHaveBeenLastCalledWith('A1');
    await userEvent.click(document.body);
    expect(confirm.style.color).toBe('rgb(244, 67, 54)');
    await userEvent.click(box);
    expect(confirm.style.color).toBe('rgb(0, 0, 0)');
    await userEvent.click(confirm);
    await userEvent.click(screen.getByRole('button', { name: '扫码' }));
    expect([onConfirm.mock.calls.length, onScan.mock.calls.length]).toEqual([1, 1]);
  });

  it('confirms the typed code at the keyboard\'s done key, as a wedge scanner\'s Enter after a code', async () => {
    const onConfirm = vi.fn();
    render(<CodeInputRow onChange={() => {}} onConfirm={onConfirm} onScan={() => {}} />);
    const box = screen.getByRole('textbox', { name: '请输入编号' });
    expect(box.getAttribute('enterkeyhint')).toBe('done');
    await userEvent.type(box, '880001{Enter}');
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['pasted with blanks around it', ' Q880001 ', 'Q880001'],
    ['scanned into the box with a trailing line break', 'Q880001\n', 'Q880001'],
    ['typed in full-width', 'Ｑ８８０００１', 'Q880001'],
    ['pasted from a chat with a zero-width space', 'Q880\u200B001', 'Q880001'],
  ])('hands on a code %s as the code alone', async (_, pasted, code) => {
    const onChange = vi.fn();
    render(<CodeInputRow onChange={onChange} onConfirm={() => {}} onScan={() => {}} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '请输入编号' });
    await userEvent.click(box);
    await userEvent.paste(pasted);
    expect(box.value).toBe(code);
    expect(onChange).toHaveBeenLastCalledWith(code);
  });

  it('hands on nothing for a paste of blanks only, so the owner sees no code', async () => {
    const onChange = vi.fn();
    render(<CodeInputRow onChange={onChange} onConfirm={() => {}} onScan={() => {}} />);
    await userEvent.click(screen.getByRole('textbox', { name: '请输入编号' }));
    await userEvent.paste(' \u3000 ');
    expect(onChange).not.toHaveBeenCalled();
  });
});
