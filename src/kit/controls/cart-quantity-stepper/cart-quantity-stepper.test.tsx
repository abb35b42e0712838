/*
 * Drives the cart stepper by mouse and keyboard and checks the order of its callbacks, the
 * quantity it shows and its text size. Most tests go through a helper that logs each callback as a
 * string, so one array comparison covers both which callbacks ran and in what order. The promise
 * test renders its own owner instead, because it must settle each step by hand.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { listenForKeyActivation } from '../key-activation';
import { CartQuantityStepper } from './CartQuantityStepper';

/**
 * The value prop stays fixed after rendering, so a changed quantity on screen comes from the
 * stepper's own state.
 */
function setup(value: number, enabled = true) {
  const calls: string[] = [];
  render(
    <CartQuantityStepper
      value={value}
      enabled={enabled}
      onMinus={() => calls.push('minus')}
      onPlus={() => calls.push('plus')}
      onChanged={(v) => {
        // Answers undefined rather than a promise, so the stepper keeps showing the new quantity
        // instead of returning to the value prop.
        calls.push(`changed ${v}`);
      }}
    />,
  );
  return calls;
}

describe('CartQuantityStepper', () => {
  // The check for 1 comes before onMinus, so not even that callback runs.
  it('does nothing on "-" at 1', async () => {
    const calls = setup(1);
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(calls).toEqual([]);
    expect(screen.getByRole('status').textContent).toBe('1');
  });

  it('steps down from 2: tells the row before and after', async () => {
    const calls = setup(2);
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(calls).toEqual(['minus', 'changed 1']);
    expect(screen.getByRole('status').textContent).toBe('1');
  });

  // onPlus runs before the limit check; 100000 + 1 exceeds the limit, so onChanged is not called
  // and the quantity stays.
  it('refuses to pass 100000 with the toast 库存不足, after calling onPlus', async () => {
    const calls = setup(100000);
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(calls).toEqual(['plus']);
    await waitFor(() => expect(document.querySelector('.adm-toast-main')?.textContent).toBe('库存不足'));
    // The toast has the status role too, hence the query for all matches.
    expect(screen.getAllByRole('status').map((status) => status.textContent)).toEqual(['100000', '库存不足']);
  });

  // Two taps take 3 to 5 as steps 1 and 2. Settling step 1 changes nothing by itself because step
  // 2 is newer; settling step 2 restores the owner's latest value, 4. A refusal is played here by
  // a promise that resolves without a new value, since the stepper treats resolving and rejecting
  // alike.
  it('shows a step until the owner has taken or refused it, then the quantity the owner holds', async () => {
    const answers: Array<() => void> = [];
    const owner = (value: number) => (
      <CartQuantityStepper value={value} enabled onChanged={() => new Promise<void>((settle) => answers.push(settle))} />
    );
    const { rerender } = render(owner(3));
    const shown = () => screen.getByRole('status').textContent;
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(shown()).toBe('5');
    // The first step is taken, the second refused: the owner holds 4.
    rerender(owner(4));
    await act(async () => answers[0]());
    expect(shown()).toBe('4');
    await act(async () => answers[1]());
    expect(shown()).toBe('4');
    // Refused outright, with the owner never drawing anew: back to what it holds.
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    expect(shown()).toBe('3');
    await act(async () => answers[2]());
    expect(shown()).toBe('4');
  });

  it('ignores both buttons when not enabled', async () => {
    const calls = setup(5, false);
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    await userEvent.click(screen.getByRole('button', { name: '增加' }));
    expect(calls).toEqual([]);
  });

  // The font switches on the number of digits: 1000 has four and gets the smaller size, 999 has
  // three.
  it.each([
    [1000, '24 width units', () => adaptWidth(24)],
    [999, '30 text units', () => adaptText(30)],
  ])('draws %i at %s', (value, _, size) => {
    setup(value);
    expect(parseFloat(screen.getByRole('status').style.fontSize)).toBeCloseTo(size(), 3);
  });
});

describe('CartQuantityStepper from the keyboard', () => {
  // The step boxes are divs with only a click handler, so Enter and Space reach them through this
  // listener.
  beforeAll(listenForKeyActivation);

  // The key notation repeats the keydown three times before release, yet only one step per button
  // may result.
  it.each([['Enter', '{Enter>3/}'], ['Space', '[Space>3/]']])('steps once on a held %s on each button reached with Tab', async (_key, held) => {
    const calls = setup(3);
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '减少' }));
    await userEvent.keyboard(held);
    expect(screen.getByRole('status').textContent).toBe('2');
    await userEvent.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: '增加' }));
    await userEvent.keyboard(held);
    expect(calls).toEqual(['minus', 'changed 2', 'plus', 'changed 3']);
  });

  // A disabled stepper sets no tabIndex, which leaves its divs out of the tab order, so focus
  // stays on the body.
  it('is passed over by Tab while not enabled', async () => {
    setup(3, false);
    await userEvent.tab();
    expect(document.activeElement).toBe(document.body);
  });
});
