/*
 * Renders the buttons into a test DOM and checks their inline styles, classes and tap callbacks.
 * The two pure helpers behind KitButton, which choose its press colour and label size, are also
 * called directly with tables of inputs. Colours are compared as the CSS text read back from the
 * element, so a changed token value fails here even when the component code is untouched.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DesignTokens as T } from '@/kit/tokens';
import { AppButton } from './AppButton';
import { KitButton } from './KitButton';
import { kitButtonFontSize, kitButtonPressColour } from './kit-button-style';
import { ActionButton } from './ActionButton';

describe('AppButton', () => {
  it('calls its tap handler', async () => {
    const onTap = vi.fn();
    render(<AppButton text="保存" fontSize={14} textColour={0xffffffff} background={0xffee3f4d} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // The enabled colours are passed too, which proves that disabling replaces both: the label
  // 0xFFF7F8FA reads back as 247, 248, 250, and the fill comes from the default
  // disabledBackground.
  it('shows a disabled label in 0xFFF7F8FA on the disabled fill and ignores taps', async () => {
    const onTap = vi.fn();
    render(<AppButton text="保存" fontSize={14} textColour={0xffffffff} background={0xffee3f4d} onTap={onTap} disabled />);
    const button = screen.getByRole('button', { name: '保存' });
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.style.color).toBe('rgb(247, 248, 250)');
    expect(button.style.background).toBe('rgba(230, 31, 25, 0.2)');
    // The --kit-press variable is set even on a disabled button, so leaving out this class is what
    // turns the highlight off.
    expect(button.className).not.toContain('kit-press');
  });

  // Height counts only together with a width. Both buttons ask for 48, but "a" has no width and
  // falls back to the 36 px minimum, while "b" gets 48 by 120.
  it('takes the flat button default height without a width, the given height with one', () => {
    render(
      <>
        <AppButton text="a" fontSize={14} textColour={0} background={0} height={48} />
        <AppButton text="b" fontSize={14} textColour={0} background={0} height={48} width={120} />
      </>,
    );
    expect(screen.getByRole('button', { name: 'a' }).style.minHeight).toBe('36px');
    expect(screen.getByRole('button', { name: 'b' }).style.minHeight).toBe('48px');
    expect(screen.getByRole('button', { name: 'b' }).style.minWidth).toBe('120px');
  });
});

describe('KitButton', () => {
  // Only an exact match with the success or warning token selects that colour's own scale.
  // 0xff295afa matches neither, so it lands on the primary scale.
  it.each([
    [T.warning, true, T.warning_lighter],
    [T.warning, false, T.warning_light],
    [T.success, true, T.success_lighter],
    [0xff295afa, false, T.primary_light],
    [0xff295afa, true, T.primary_lighter],
  ])('colour %s plain %s presses in %s', (colour, plain, expected) => {
    expect(kitButtonPressColour(colour, plain)).toBe(expected);
  });

  // Heights are matched by equality, not by range, so 50 equals no token and gets the medium label
  // size.
  it.each([
    [T.height_xs, T.font_xs],
    [T.height_s, T.font_s],
    [T.height_m, T.font_m],
    [T.height_l, T.font_l],
    [50, T.font_m],
  ])('height %s labels at %s', (height, font) => {
    expect(kitButtonFontSize(height)).toBe(font);
  });

  it('draws a textOnly button without padding, outline or fill even when rounded', () => {
    render(<KitButton text="查看" textOnly rounded />);
    const button = screen.getByRole('button', { name: '查看' });
    expect(button.style.padding).toBe('0px');
    expect(button.style.borderStyle).toBe('none');
    expect(button.style.background).toBe('transparent');
  });

  it('dims a disabled button to 45 % and does not react', async () => {
    const onTap = vi.fn();
    render(<KitButton text="提交" disabled onTap={onTap} />);
    const button = screen.getByRole('button', { name: '提交' });
    await userEvent.click(button);
    expect(onTap).not.toHaveBeenCalled();
    expect(button.style.opacity).toBe('0.45');
  });

  // The press colour is checked as well: success with plain set gives success_lighter, here 217,
  // 247, 190.
  it('is a white stadium with a coloured label and outline when plain', () => {
    render(<KitButton text="取消" plain colour={T.success} />);
    const button = screen.getByRole('button', { name: '取消' });
    expect(button.style.background).toBe('rgb(255, 255, 255)');
    expect(button.style.color).toBe('rgb(82, 196, 26)');
    expect(button.style.borderRadius).toBe('9999px');
    expect(button.style.getPropertyValue('--kit-press')).toBe('rgb(217, 247, 190)');
  });
});

describe('ActionButton', () => {
  // Without radius options the corner follows the height: 40 / 2 = 20 px.
  it('is a pill of half its height without radius options, and calls back on tap', async () => {
    const callback = vi.fn();
    render(
      <ActionButton height={40} callback={callback}>
        一键盘0
      </ActionButton>,
    );
    const box = screen.getByRole('button', { name: '一键盘0' });
    expect(box.style.borderRadius).toBe('20px');
    await userEvent.click(box);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
