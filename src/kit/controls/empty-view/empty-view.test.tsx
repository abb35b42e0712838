/*
 * Checks the empty view and the settings row as rendered, and the divider through its offset
 * arithmetic alone. The components are found by role, so these tests also hold their `status` and
 * `button` roles in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EmptyView } from './EmptyView';
import { SettingsRow } from './SettingsRow';
import { dashOffsets } from './dash-offsets';

describe('EmptyView', () => {
  it('shows the icon above the text', () => {
    render(<EmptyView text="暂无数据" />);
    const view = screen.getByRole('status');
    expect(view.textContent).toBe('暂无数据');
    expect(view.querySelector('[data-glyph="e760"]')).not.toBeNull();
  });

  it('keeps the icon and both gaps with an empty text', () => {
    render(<EmptyView text="" />);
    // The four are icon, gap, text and closing gap; a retry block would be a fifth child.
    expect(screen.getByRole('status').children).toHaveLength(4);
  });

  it('offers "重试" under a failure only when given a retry', async () => {
    const onRetry = vi.fn();
    const { unmount } = render(<EmptyView text="[500] 服务异常" />);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
    // Takes the first view away so the next query meets the one with a retry alone.
    unmount();
    render(<EmptyView text="[500] 服务异常" onRetry={onRetry} />);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});

describe('SettingsRow', () => {
  it('shows title, value and chevron and calls onTap', async () => {
    const onTap = vi.fn();
    render(<SettingsRow title="版本更新" value="1.2.0" onTap={onTap} />);
    const row = screen.getByRole('button', { name: /版本更新/ });
    // An exact match: the spacers and the chevron must add no text of their own.
    expect(row.textContent).toBe('版本更新1.2.0');
    expect(row.querySelector('img')?.getAttribute('data-asset')).toBe('assets/images/next.png');
    await userEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('DashedDivider', () => {
  // At 14 pixels, floor(14 / 4) gives 3 dashes and the step is (14 - 2) / 2 = 6, so the last dash
  // covers 12 to 14. Below 4 pixels there is none.
  it.each([
    [3, []],
    [10, [0, 8]],
    [4, [0]],
    [14, [0, 6, 12]],
  ])('across %s pixels draws dashes at %j', (width, offsets) => {
    expect(dashOffsets(width)).toEqual(offsets);
  });
});
