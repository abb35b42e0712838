import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppNavigator } from '@/core/navigation';
import { SET_MEAL_INFO_PATH } from '../../services';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { DishDetailsController } from './dish-details-controller';
import { DishDetailsPage } from './DishDetailsPage';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);

/** 菜品详情 of 宫保鸡丁 drawn and started, as its route does. */
async function opened() {
  // Opening resolves at once, so editDish goes straight on to its reload, as if the editor had
  // been closed immediately.
  const navigator = { open: vi.fn(async () => undefined), openAbove: vi.fn() } as unknown as AppNavigator;
  const controller = new DishDetailsController(
    { id: '700001', dishesItems: { productId: '700001', dishesType: 0 } },
    { confirm: async () => true, centerToast: vi.fn(), openProduceDialog: vi.fn(), navigator: () => navigator },
  );
  render(<DishDetailsPage controller={controller} />);
  // Awaited inside act so that the load's updates are drawn before a test looks at the page.
  await act(() => controller.start());
  return controller;
}

/**
 * A query gives null instead of throwing, so a test can also check that the switch is absent.
 */
const mallSwitch = () => screen.queryByRole('switch', { name: '小程序售卖' });

describe('菜品详情 when its dish does not load', () => {
  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['an answer that cannot be read', { kind: 'malformed' }],
  ] as const)('after %s says so in place of the dish, and 重试 brings the dish and its switch', async (_case, fault) => {
    // One use only: the first load takes the fault and the retry gets through.
    standIn.platform.state.faults.set(SET_MEAL_INFO_PATH, { ...fault, times: 1 });
    await opened();
    expect(await screen.findByText('菜品加载失败，请重试')).toBeTruthy();
    expect(mallSwitch()).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('region', { name: '宫保鸡丁' })).toBeTruthy();
    expect(mallSwitch()?.getAttribute('aria-disabled')).not.toBe('true');
    expect(screen.queryByText('菜品加载失败，请重试')).toBeNull();
  });

  it('keeps the dish shown when its reload after the editor fails, says so, and 重新加载 reads it again', async () => {
    const controller = await opened();
    expect(await screen.findByRole('region', { name: '宫保鸡丁' })).toBeTruthy();
    // Set after the first load, so the reload that follows the editor is the one to fail.
    standIn.platform.state.faults.set(SET_MEAL_INFO_PATH, { kind: 'status', status: 500, times: 1 });
    await act(() => controller.editDish());
    expect(screen.getByRole('alert').textContent).toContain('菜品刷新失败，显示的是上次加载的内容');
    expect([screen.queryByRole('region', { name: '宫保鸡丁' }) !== null, mallSwitch()?.getAttribute('aria-disabled')]).toEqual([true, 'false']);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(screen.getByRole('region', { name: '宫保鸡丁' })).toBeTruthy();
  });

  it('keeps the dish shown by the newer read when an older reload (after 生产, say) fails after it', async () => {
    const controller = await opened();
    standIn.platform.state.faults.set(SET_MEAL_INFO_PATH, { kind: 'hang', held: true, times: 1 });
    const older = controller.reload();
    // The first load and the held reload make two. Waiting for both makes sure the older read has
    // taken the single fault before the newer one is sent.
    await vi.waitFor(() => expect(standIn.bodies(SET_MEAL_INFO_PATH)).toHaveLength(2));
    await act(() => controller.editDish());
    // Released only after the newer read has ended, so the older one finishes last and must raise
    // no alert.
    standIn.platform.state.release(SET_MEAL_INFO_PATH);
    await act(() => older);
    expect([screen.queryByRole('alert'), screen.queryByRole('region', { name: '宫保鸡丁' }) !== null, mallSwitch()?.getAttribute('aria-disabled')]).toEqual([null, true, 'false']);
  });
});
