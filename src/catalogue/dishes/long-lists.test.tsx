import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { apiRequest } from '@/core/net';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { CategoryDishItemModel } from '../models';
import { THIRD_DISHES_LIST_PATH, THIRD_FOOD_LIST_PATH } from '../services';
import { ChooseAddonController } from './dish-manage/choose-addon-controller';
import { ChooseAddonPage } from './dish-manage/ChooseAddonPage';
import { BindThirdDishesController } from './takeout-binding/bind-third-dishes-controller';
import { BindThirdDishesPage } from './takeout-binding/BindThirdDishesPage';
import { FoodBindingController } from './takeout-sync/food-binding-controller';
import { FoodBindingPage } from './takeout-sync/FoodBindingPage';

vi.mock('@/core/net', async (original) => ({ ...(await original<typeof import('@/core/net')>()), apiRequest: vi.fn() }));

const COUNT = 2000;
const nameOf = (i: number) => `外卖菜品${i}`;

/** Both platforms' dish lists answer 2,000 unbound dishes on their first page and none after. */
beforeEach(() => {
  setDefaultContainer(new KeyValueContainer(memoryBackend()));
  vi.mocked(apiRequest).mockImplementation(async (path: string, options?: { data?: unknown }) => {
    const first = ((options?.data ?? {}) as { pageNumber?: number }).pageNumber ?? 0;
    const many = first === 0 ? COUNT : 0;
    if (path === THIRD_DISHES_LIST_PATH) return { _code: '200', set: Array.from({ length: many }, (_, i) => ({ thirdSkuId: 900000 + i, thirdDishesName: nameOf(i), hasBinding: 0 })) };
    if (path === THIRD_FOOD_LIST_PATH) return { _code: '200', queryFoodResponses: Array.from({ length: COUNT }, (_, i) => ({ dishId: `MT${i}`, dishName: nameOf(i), productId: '', productName: '', hasMapper: 0 })) };
    return { _code: '200' };
  });
});

async function skuBinding(navigator: RecordingNavigator): Promise<void> {
  const controller = new BindThirdDishesController({}, () => navigator);
  render(<BindThirdDishesPage controller={controller} />);
  await controller.refreshThirdDishes();
}

async function foodBinding(navigator: RecordingNavigator): Promise<void> {
  const controller = new FoodBindingController({ navigator: () => navigator, confirm: async () => true });
  render(<FoodBindingPage controller={controller} />);
  await controller.loadThirdFoodList();
}

/** The drawn row named `name`, if drawn. */
const rowNamed = (table: HTMLElement, name: string) => within(table).queryByRole('row', { name }) ?? null;

/** The picker's answer choosing the shop dish "鱼香肉丝", on each page. */
const SKU_PICK = [{ id: 700002, name: '鱼香肉丝' }];
const FOOD_PICK = { productId: '700002', productName: '鱼香肉丝' };

describe.each<[string, (navigator: RecordingNavigator) => Promise<void>, string, unknown]>([
  ['the SKU binding page (pulled to refresh)', skuBinding, '外卖菜品', SKU_PICK],
  ['the Meituan dish binding page', foodBinding, '美团菜品', FOOD_PICK],
])('a long table of takeout dishes in %s', (_page, open, name, pick) => {
  it('draws only the rows on screen, each knowing its place among all, and a far one once scrolled to', async () => {
    await open(new RecordingNavigator());
    const table = await screen.findByRole('table', { name });
    await vi.waitFor(() => expect(heldRowCount(table)).toBe(COUNT));
    expect(table.getAttribute('aria-rowcount')).toBe(String(COUNT));
    const drawn = within(table).getAllByRole('row');
    expect(drawn.length).toBeLessThan(60);
    expect(drawn.map((row) => row.getAttribute('aria-rowindex'))).toEqual(drawn.map((_, i) => String(i + 1)));
    expect(rowNamed(table, nameOf(150))).toBeNull();
    const far = await scrollToRow(table, () => rowNamed(table, nameOf(150)));
    expect(far.getAttribute('aria-rowindex')).toBe('151');
    expect(rowNamed(table, nameOf(0))).toBeNull();
  });

  it('picks a shop dish for a far row by its "选择菜品", shown on that row', async () => {
    const navigator = new RecordingNavigator();
    await open(navigator);
    const table = await screen.findByRole('table', { name });
    const far = await scrollToRow(table, () => rowNamed(table, nameOf(120)));
    await userEvent.click(within(far).getByRole('button', { name: `${nameOf(120)} 选择菜品` }));
    expect(navigator.opened).toHaveLength(1);
    await act(async () => navigator.closeTop(pick));
    expect(await within(rowNamed(table, nameOf(120))!).findByText('鱼香肉丝')).toBeTruthy();
    expect(within(rowNamed(table, nameOf(121))!).queryByText('鱼香肉丝')).toBeNull();
  });
});

describe('a long choice of add-ons', () => {
  it('draws only the add-ons on screen, and ticks a far one once scrolled to', async () => {
    const controller = new ChooseAddonController({ close: vi.fn(), centerToast: vi.fn() });
    controller.dishes = Array.from({ length: COUNT }, (_, i) => CategoryDishItemModel.fromJson({ salesMenuItemId: 600000 + i, productName: nameOf(i) }));
    render(<ChooseAddonPage controller={controller} />);
    const list = screen.getByRole('list', { name: '加料' });
    expect(heldRowCount(list)).toBe(COUNT);
    expect(within(list).getAllByRole('listitem').length).toBeLessThan(60);
    const tick = (i: number) => within(list).queryByRole('checkbox', { name: `选择 ${nameOf(i)}` });
    expect(tick(150)).toBeNull();
    await userEvent.click(await scrollToRow(list, () => tick(150)));
    expect(tick(0)).toBeNull();
    expect(controller.chosen).toEqual([600150]);
  });
});
