/*
 * Checks how many rows a wrapping `FormInput` shows and when a one-line one ends in an ellipsis.
 * The row count comes from the box's `scrollHeight` divided by its line height, so the tests fake
 * that height instead of relying on real layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { FormInput } from './FormInput';

const FONT_SIZE = 20;
/**
 * Must match the line height of 1.4 that `FormInput` sets: 20 × 1.4 = 28 pixels, so a faked height
 * of 84 is measured as three lines.
 */
const LINE = FONT_SIZE * 1.4;
/**
 * Has no line break, so more than one row can only come from the measured wrapping.
 */
const ADDRESS = '深圳市罗湖区东门路8号塔莫罗便利店有限公司仓库';

/** Lays the box's text out as a narrow screen with large text does: in three lines whatever its rows. */
function textWrapsInThreeLines(): void {
  // Set on the prototype because the text box does not exist until the render that follows.
  vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(3 * LINE);
}

// Without this the faked height would stay on the prototype for later tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a text box of several lines', () => {
  // With a limit the rows are the smaller of limit and lines: 2 against 3 gives 2, 5 against 3
  // gives 3. Without one, only an editable box grows.
  it.each([
    ['no line limit, being typed in: all three', null, true, 3],
    ['a limit of 2, being typed in: two', 2, true, 2],
    ['a limit of 5, being typed in: the three it takes', 5, true, 3],
    ['a limit of 3, read-only: all three', 3, false, 3],
    ['no line limit, read-only: one', null, false, 1],
  ])('shows a text that wraps in three lines with %s', (_, maxLines, editable, rows) => {
    textWrapsInThreeLines();
    render(<FormInput label="营业执照注册地址" hint="请输入" value={ADDRESS} maxLines={maxLines} editable={editable} textStyle={{ fontSize: FONT_SIZE }} onChange={() => {}} />);
    const box = screen.getByRole<HTMLTextAreaElement>('textbox', { name: '营业执照注册地址' });
    expect(Number(box.getAttribute('rows'))).toBe(rows);
  });

  it('keeps to one row for a text that fits in one', () => {
    vi.spyOn(HTMLTextAreaElement.prototype, 'scrollHeight', 'get').mockReturnValue(LINE);
    render(<FormInput label="备注" hint="请输入" value="少冰" maxLines={null} textStyle={{ fontSize: FONT_SIZE }} onChange={() => {}} />);
    expect(Number(screen.getByRole('textbox', { name: '备注' }).getAttribute('rows'))).toBe(1);
  });
});

describe('a text box of one line', () => {
  // An editable box sets no `textOverflow`, which reads back as an empty string.
  it.each([
    ['a shown (read-only) text ends in an ellipsis when it does not fit', false, 'ellipsis'],
    ['a field being typed in keeps its text as typed', true, ''],
  ])('%s', (_, editable, overflow) => {
    render(<FormInput label="会员等级筛选" hint="请选择" value="黄金会员（年卡）" editable={editable} onChange={() => {}} />);
    expect(screen.getByRole('textbox', { name: '会员等级筛选' }).style.textOverflow).toBe(overflow);
  });
});
