import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAccessCheck } from '@/kit/controls/access';
import { BottomActionBar } from './BottomActionBar';
import { actionBarWidth, fittedBarWidth } from './action-bar-width';
import { SideTabItem } from './TwoPaneLayout';

const unit = (n: number) => (n * 390) / 750;

afterEach(() => setAccessCheck(null));

describe('BottomActionBar', () => {
  it('is as wide as its round button collapsed, and 650 units open with three actions of 180', () => {
    expect(actionBarWidth(true, 180, 3)).toBe(110);
    expect(actionBarWidth(false, 180, 3)).toBe(650);
  });

  it.each([
    { case: 'labels narrower than the design', labelWidths: [50, 50, 50], room: 375, width: 300 },
    { case: 'labels wider than the design (large text)', labelWidths: [90, 90, 90], room: 375, width: 10 + 270 + 50 },
    { case: 'labels wider than the screen', labelWidths: [70, 70, 70, 70, 70], room: 300, width: 290 },
  ])('is fitted open to $case', ({ labelWidths, room, width }) => {
    expect(fittedBarWidth({ designWidth: 300, labelWidths, spacing: 10, button: 50, room })).toBe(width);
  });

  it('opens on a tap, hides an action the role may not use and keeps the bar\'s width', async () => {
    setAccessCheck(({ permission }) => permission !== 'qmx:category:edit');
    const add = vi.fn();
    render(
      <BottomActionBar
        actionWidth={180}
        actions={[
          { label: '新增一级分类', onTap: add, icon: null, permissionCode: 'qmx:category:create' },
          { label: '编辑一级分类', onTap: () => {}, icon: null, permissionCode: 'qmx:category:edit' },
          { label: '新增二级分类', onTap: () => {}, icon: null },
        ]}
      />,
    );
    const bar = document.querySelector<HTMLElement>('[data-action-bar]')!;
    expect(bar.style.width).toBe(`${unit(110)}px`);
    await userEvent.click(screen.getByRole('button', { name: '展开操作' }));
    expect(bar.style.width).toBe(`${unit(650)}px`);
    expect(screen.queryByText('编辑一级分类')).toBeNull();
    await userEvent.click(screen.getByText('新增一级分类'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '收起操作' })).toBeTruthy();
  });
});

describe('SideTabItem', () => {
  it('shows only the gap and the title without an icon address', () => {
    render(<SideTabItem selected title="规格0" iconUrl="" />);
    expect(screen.getByRole('tab', { name: '规格0' }).querySelector('img')).toBeNull();
    expect(document.querySelector('[data-selected-bar]')).not.toBeNull();
  });

  it('shows a disabled action greyed and ignores its taps', async () => {
    const add = vi.fn();
    render(<BottomActionBar actionWidth={160} actions={[{ label: '新增原因', onTap: add, icon: null, disabled: true }]} />);
    await userEvent.click(screen.getByRole('button', { name: '展开操作' }));
    const action = screen.getByRole('button', { name: '新增原因' });
    expect(action.getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(action);
    expect(add).not.toHaveBeenCalled();
  });
});
