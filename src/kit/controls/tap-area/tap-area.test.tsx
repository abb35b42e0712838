/*
 * Checks that a tap area acts as its row's one button for pointer and keys alike, turns into plain
 * content when disabled, and leaves a control beside it to act alone.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { listenForKeyActivation } from '@/kit/controls/key-activation';
import { TapArea } from './TapArea';
import { TapAreaDemo } from './TapAreaDemo';

// The area is a div, which a browser does not click on Enter or Space, so the two key cases need
// this listener running before they press anything.
beforeAll(listenForKeyActivation);

describe('TapArea', () => {
  it.each([['click'], ['{Enter}'], [' ']])("is the row's button, read out with its content, whose %s reaches the row's tap once", async (how) => {
    const onTap = vi.fn();
    render(
      <article aria-label="草莓奶茶" onClick={onTap}>
        <TapArea>
          <b>草莓奶茶</b> <span>库存 12</span>
        </TapArea>
      </article>,
    );
    const area = within(screen.getByRole('article', { name: '草莓奶茶' })).getByRole('button', { name: '草莓奶茶 库存 12' });
    if (how === 'click') await userEvent.click(area);
    else {
      area.focus();
      await userEvent.keyboard(how);
    }
    // TapArea has no click handler of its own: the press is counted on the article it bubbles to,
    // and must arrive there exactly once.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('is plain content, out of the keypad order, while the row opens nothing', () => {
    render(<TapArea enabled={false}>只读</TapArea>);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('只读').getAttribute('tabindex')).toBeNull();
  });

  it("leaves the demo's tick box beside the area, ticking without opening the card", async () => {
    render(<TapAreaDemo />);
    const box = screen.getByRole('checkbox', { name: '选择可口可乐 330ml' });
    await userEvent.click(box);
    expect(box.getAttribute('aria-checked')).toBe('true');
    expect(within(screen.getByRole('button', { name: /可口可乐 330ml/ })).queryByRole('checkbox')).toBeNull();
    // The count still at 0 shows that the tick's click did not bubble to the card's own handler.
    expect(screen.getByRole('button', { name: /已打开 0 次/ })).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: /可口可乐 330ml/ }));
    expect(screen.getByRole('button', { name: /已打开 1 次/ })).toBeTruthy();
  });
});
