import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { heldRowCount, rolesBetween, scrollToRow } from '@/kit/testing';
import userEvent from '@testing-library/user-event';
import { setWeighUnitSource } from '@/core/util';
import { listenForKeyActivation } from '@/kit';
import type { RouteArgs } from '@/core/navigation';
import { DishListItemModel } from '../../models';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { markColour, priceLine } from './dish-card-display';
import { DishesController, type DishListDialogs } from './dishes-controller';
import { dishBadge } from './dish-badge';
import { DishesPage } from './DishesPage';
import { DishCard } from './DishCard';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
// The weighed row of the price line test counts on this unit: it expects a price per kg to be
// shown per 斤.
beforeEach(() => setWeighUnitSource(() => '500_J'));
afterEach(() => setWeighUnitSource(() => ''));

/**
 * One set of mocks is shared by the controllers here, and each mock just returns undefined. A test
 * that counts dialog calls should pass its own set, as calls from earlier tests could be recorded
 * on this one.
 */
const noDialogs: DishListDialogs = { categorySheet: vi.fn(), confirmDelete: vi.fn(), setMealWarning: vi.fn(), sellOutSheet: vi.fn(), stockDialog: vi.fn() };

/**
 * Resolves only once the 宫保鸡丁 card is drawn, so it suits only arguments under which that dish is
 * in the category shown first. The controller is returned so that a test can spy on it or read its
 * state.
 */
async function shown(args: RouteArgs = {}) {
  const controller = new DishesController(args, { close: vi.fn(), dialogs: noDialogs, loadStations: async () => [] });
  await controller.loadDishesByCategory();
  render(<DishesPage controller={controller} />);
  await screen.findByRole('article', { name: '宫保鸡丁' });
  return controller;
}

/**
 * Builds the model from raw fields as the server would send them, with the price as text in
 * hundredths. `over` is spread last, so its fields win over the defaults.
 */
const dish = (over: Partial<DishListItemModel>) => DishListItemModel.fromJson({ productId: '1', productName: '菜', price: '1250', unit: '份', isUpper: 1, ...over });

describe('a dish card', () => {
  // The first row is both off the shelf and sold out, which fixes the order: "已下架" wins. In the
  // two sync modes `isUpper: 0` gives no "已下架"; there `syncDishesType` decides between "已同步" and
  // nothing.
  it.each<[string, Partial<DishListItemModel>, string]>([
    ['', { isUpper: 0, haveSellOut: 1 }, '已下架'],
    ['', { haveSellOut: 1 }, '已售罄'],
    ['', {}, ''],
    ['bindDishes', { isUpper: 0, syncDishesType: 1 }, '已同步'],
    ['synchronizationDish', { isUpper: 0, syncDishesType: 0 }, ''],
  ])('in the mode %j a dish %j carries the badge %j', async (type, over, badge) => {
    const controller = new DishesController({ type, selectDishes: [] }, { close: vi.fn(), dialogs: noDialogs, loadStations: async () => [] });
    expect(dishBadge(controller, dish(over))).toBe(badge);
  });

  // '1250' becomes ¥12.5, without a trailing zero. The weighed dish costs 2000, or ¥20.00 per kg,
  // and a 斤 is half a kilogram, so it shows ¥10.00 with both decimals kept. Product type 3 adds
  // "起" after the unit.
  it.each<[Partial<DishListItemModel>, { price: string; unit: string }]>([
    [{}, { price: '¥12.5', unit: '/份' }],
    [{ productType: 3 }, { price: '¥12.5', unit: '/份 起' }],
    [{ weigh: true, price: '2000', unit: 'kg' }, { price: '¥10.00', unit: '/斤' }],
  ])('a dish %j shows the price line %j', (over, line) => {
    expect(priceLine(dish(over))).toEqual(line);
  });

  // Six hex digits pass with or without "#", and their case is kept. Anything else gets the
  // fallback, written in lower case, so an accepted EE3F4D can be told from a replaced value.
  it.each([
    ['EE3F4D', '#EE3F4D'],
    ['#EE3F4D', '#EE3F4D'],
    ['EE3F4', '#ee3f4d'],
    ['red;background:url(x)', '#ee3f4d'],
    ['', '#ee3f4d'],
  ])('takes the mark colour %j as %j', (color, css) => {
    expect(markColour(color)).toBe(css);
  });
});

describe('the dish list page', () => {
  it('shows the categories, the shown one\'s dishes with their marks, and the action bar for a role that may change them', async () => {
    await shown();
    expect(within(screen.getByRole('tablist', { name: '菜品分类' })).getAllByRole('tab').map((t) => t.textContent)).toEqual(['热菜', '凉菜', '主食', '汤羹', '酒水饮料', '加料']);
    expect(screen.getByRole('article', { name: '宫保鸡丁' }).querySelector('[data-mark]')?.textContent).toBe('招牌');
    await userEvent.click(screen.getByRole('button', { name: '展开操作' }));
    const bar = document.querySelector('[data-action-bar]')!;
    // Looks for each label somewhere in the bar's text, so the order of the actions is not checked
    // here.
    expect(['新增分类', '编辑分类', '新增菜品', '分类管理'].every((label) => bar.textContent?.includes(label))).toBe(true);
    // Every action's icon is drawn, also those the dish pages bring along.
    expect([...bar.querySelectorAll('svg')].map((icon) => icon.querySelectorAll('path').length > 0)).toEqual([true, true, true, true]);
    await userEvent.click(screen.getByRole('tab', { name: '凉菜' }));
    expect(screen.getByRole('article', { name: '拍黄瓜' })).toBeTruthy();
    expect(screen.queryByRole('article', { name: '宫保鸡丁' })).toBeNull();
  });

  it('moves through the categories by keyboard, the shown one the way in, and Enter shows the focused one\'s dishes', async () => {
    listenForKeyActivation();
    await shown();
    const tablist = screen.getByRole('tablist', { name: '菜品分类' });
    expect(tablist.getAttribute('aria-orientation')).toBe('vertical');
    // Only one tab may have tabIndex 0, so the Tab key enters the list at the shown category and
    // the arrow keys do the rest.
    expect(within(tablist).getAllByRole('tab').filter((tab) => tab.tabIndex === 0).map((tab) => tab.textContent)).toEqual(['热菜']);
    within(tablist).getByRole('tab', { name: '热菜' }).focus();
    // End goes to the last tab, Home back to 热菜, and one step down lands on 凉菜. These keys move
    // the focus only; the dishes change with Enter.
    await userEvent.keyboard('{End}{Home}{ArrowDown}');
    expect(document.activeElement).toBe(within(tablist).getByRole('tab', { name: '凉菜' }));
    await userEvent.keyboard('{Enter}');
    expect(await screen.findByRole('article', { name: '拍黄瓜' })).toBeTruthy();
    expect(within(tablist).getAllByRole('tab').filter((tab) => tab.tabIndex === 0).map((tab) => tab.textContent)).toEqual(['凉菜']);
  });

  it('shows the sell-out buttons while "估清" is on, and opens the check of a tapped one', async () => {
    const controller = await shown();
    // Before "估清" the dish's own tap area is the card's only button.
    expect(within(screen.getByRole('article', { name: '宫保鸡丁' })).getAllByRole('button').map((b) => b.textContent)).toEqual([expect.stringContaining('宫保鸡丁¥38')]);
    // Once the mode is on, the cards carry buttons with this same name. The `pressed` state is
    // what singles out the switch, and the card's own button is looked up within its article.
    await userEvent.click(screen.getByRole('button', { name: '估清', pressed: false }));
    expect(screen.getByRole('button', { name: '估清', pressed: true })).toBeTruthy();
    const sellOut = within(screen.getByRole('article', { name: '鱼香肉丝' })).getByRole('button', { name: '估清' });
    // Replaces the real check, so the test ends at the call and no dialog follows. The spy goes on
    // after the first render, so the page has to look the method up on the controller rather than
    // keep an early copy.
    const check = vi.spyOn(controller, 'checkSetMealUseBeforeSellOut').mockResolvedValue();
    await userEvent.click(sellOut);
    expect(check).toHaveBeenCalledWith(expect.objectContaining({ productName: '鱼香肉丝' }));
  });

  it('has no action bar for a role without the product right', async () => {
    standIn.rights = new Set(['wzp:dishes:list']);
    await shown();
    expect(screen.queryByRole('button', { name: '展开操作' })).toBeNull();
  });

  it('ticks the chosen dishes of a picker and offers its button', async () => {
    const controller = await shown({ type: 'recommend', selectDishes: ['700002'] });
    expect(screen.queryByRole('button', { name: '展开操作' })).toBeNull();
    expect(screen.getByRole('checkbox', { name: '选择鱼香肉丝' }).getAttribute('aria-checked')).toBe('true');
    await userEvent.click(screen.getByRole('checkbox', { name: '选择宫保鸡丁' }));
    // Ids stand in the order they were chosen: the preset 700002 first, then the newly ticked
    // 700001, although the list may show them otherwise.
    expect(controller.chosenProductIds).toEqual(['700002', '700001']);
    expect(screen.getByRole('button', { name: '选择' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '估清' })).toBeNull();
  });
});

/** A copy of `model` (of its own class) with the fields of `over`. */
const copyOf = <T extends object>(model: T, over: Partial<T>): T => Object.assign(Object.create(Object.getPrototypeOf(model) as object) as T, model, over);

describe.each([
  { name: 'a picker', args: { type: 'recommend', selectDishes: [] }, rights: undefined },
  { name: 'a role that may not change them', args: {}, rights: ['wzp:dishes:list'] },
])('the dish list as $name, with hundreds of categories and dishes', ({ args, rights }) => {
  const COUNT = 400;
  /** The page on a first category of `COUNT` dishes, among `COUNT` more categories. */
  async function longPage() {
    if (rights) standIn.rights = new Set(rights);
    const controller = new DishesController(args, { close: vi.fn(), dialogs: noDialogs, loadStations: async () => [] });
    await controller.loadDishesByCategory();
    const [first] = controller.categories;
    const [model] = first.dishesItems;
    // Must come after the load, which supplies the model to copy, and before the render. Each copy
    // needs its own id and name, since the tests find and choose dishes by them.
    first.dishesItems = Array.from({ length: COUNT }, (_, i) => copyOf(model, { productId: `D${i}`, productName: `菜品${i}` }));
    // The added categories go behind the loaded ones, so the filled category stays first. Their
    // dishes are emptied, or each would share the 400 of the first.
    controller.categories = [...controller.categories, ...Array.from({ length: COUNT }, (_, i) => copyOf(first, { shopCategoryId: `C${i}`, categoryName: `分类${i}`, dishesItems: [] }))];
    render(<DishesPage controller={controller} />);
    return controller;
  }

  it('draws only the dishes in view, and a far one scrolled to is opened or ticked', async () => {
    const controller = await longPage();
    const open = vi.spyOn(controller, 'openDishFromList').mockResolvedValue();
    const dishes = within(screen.getByRole('region', { name: '菜品列表' })).getByRole('list');
    expect(heldRowCount(dishes)).toBe(COUNT);
    expect(screen.getAllByRole('article').length).toBeLessThan(60);
    // The row is queried again while scrolling because it does not exist until it comes into view;
    // `queryByRole` gives null until then instead of throwing.
    const far = await scrollToRow(dishes, () => screen.queryByRole('article', { name: '菜品60' }));
    if (controller.isPicker) {
      await userEvent.click(within(far).getByRole('checkbox', { name: '选择菜品60' }));
      expect(controller.chosenProductIds).toEqual(['D60']);
    } else {
      await userEvent.click(within(far).getAllByRole('button')[0]);
      expect(open).toHaveBeenCalledWith(expect.objectContaining({ productId: 'D60' }));
    }
  });

  it('draws only the category tabs in view, and a far one scrolled to is shown', async () => {
    const controller = await longPage();
    const tablist = screen.getByRole('tablist', { name: '菜品分类' });
    const tabs = tablist.querySelector<HTMLElement>('[data-row-count]')!;
    // The loaded categories count as well, so the total is more than `COUNT`.
    expect(heldRowCount(tabs)).toBe(controller.categories.length);
    const drawn = within(tablist).getAllByRole('tab');
    expect(drawn.length).toBeLessThan(60);
    // A screen reader finds the tabs in their tab list, not in a list of list items inside it.
    expect(drawn.flatMap((tab) => rolesBetween(tablist, tab))).toEqual([]);
    await userEvent.click(await scrollToRow(tabs, () => screen.queryByRole('tab', { name: '分类60' })));
    expect(controller.shownCategory?.categoryName).toBe('分类60');
  });
});

describe('a dish card', () => {
  it('opens the dish from a button read out with its name and price, its tick box beside it', async () => {
    const opened: string[] = [];
    render(<DishCard dish={dish({ productName: '水煮鱼' })} badge="" checked={false} onCheck={() => opened.push('tick')} onTap={() => opened.push('open')} />);
    const open = within(screen.getByRole('article', { name: '水煮鱼' })).getByRole('button', { name: /^水煮鱼.*12\.5/ });
    expect(within(open).queryByRole('checkbox')).toBeNull();
    await userEvent.click(open);
    await userEvent.click(screen.getByRole('checkbox', { name: '选择水煮鱼' }));
    // Exactly two entries show that ticking does not also open the dish, as it would if the click
    // reached the open button.
    expect(opened).toEqual(['open', 'tick']);
  });

  it('is no button where a tap opens nothing', () => {
    // Without `onTap` and `onCheck` the card has nothing to act on, so it must not announce a
    // button.
    render(<DishCard dish={dish({ productName: '水煮鱼' })} badge="" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
