/*
 * Checks the icon button by what a user or a screen reader meets: the order of icon and label, the
 * tap and the name it is read by. Each test renders its own button and finds it by role.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { IconTextButton } from './IconTextButton';
import { TextPosition } from './text-position';

describe('IconTextButton', () => {
  it('shows the icon alone without a label', () => {
    render(<IconTextButton icon={0xe609} />);
    const button = screen.getByRole('button');
    expect(button.textContent).toBe('');
    // The glyph is found by its code in lower-case hex without the prefix: 0xe609 is "e609".
    expect(button.querySelector('[data-glyph="e609"]')).not.toBeNull();
  });

  it.each([
    [TextPosition.left, 'row', 'label'],
    [TextPosition.right, 'row', 'icon'],
    [TextPosition.top, 'column', 'label'],
    [TextPosition.bottom, 'column', 'icon'],
  ])('with the label %s lays out in a %s with the %s first', (position, direction, first) => {
    render(<IconTextButton icon={0xe609} label="扫码" labelPosition={position} />);
    const button = screen.getByRole('button', { name: '扫码' });
    expect(button.style.flexDirection).toBe(direction);
    // The first child's tag tells the order in the DOM. HTML tag names read in upper case and SVG
    // ones keep their lower case, hence SPAN beside svg.
    expect(button.firstElementChild?.tagName).toBe(first === 'label' ? 'SPAN' : 'svg');
  });

  it('calls onTap', async () => {
    const onTap = vi.fn();
    render(<IconTextButton icon={0xe609} label="扫码" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '扫码' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an icon alone', undefined, '返回', '返回'],
    ['a label', '扫码', undefined, '扫码'],
    ['a label and a name of its own', '新增', '新增商品', '新增商品'],
  ])('is read by its name with %s', (_case, label, name, read) => {
    // A name of its own wins over the label: the last case shows 新增 and is read as 新增商品.
    render(<IconTextButton icon={0xe609} label={label} name={name} />);
    expect(screen.getByRole('button', { name: read })).toBeTruthy();
  });
});
