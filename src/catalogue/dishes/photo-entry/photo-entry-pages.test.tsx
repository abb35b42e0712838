import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { setAppNavigator, testPageScope, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { DishFormModel, DishOcrReply } from '../../models';
import { DISH_BATCH_EDIT_PATH, DishRoute } from '../../services';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { DishesOcrController } from '../dish-type-chooser';
import { registerDishesOcrController } from '../dish-type-chooser/dishes-ocr-controller';
import { SelectCateTypePage } from '../dish-type-chooser/SelectCateTypePage';
import { DishesOcrPage } from './DishesOcrPage';
import { buildDishesOcrPage } from './index';
import { recognisedCountText } from './recognised-count-text';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);

/**
 * Installs a fake as the app-wide navigator and hands back its records. Each open call lands in
 * the opened list as a name and arguments pair, so a test can compare both at once; openAbove is a
 * bare mock whose calls are inspected directly.
 */
function recordingNavigator() {
  const opened: [string, RouteArgs | undefined][] = [];
  const openAbove = vi.fn();
  // The cast is needed because the fake has only two members; code under test that reaches for
  // another navigator member finds it undefined.
  const navigator = { open: vi.fn(async (name: string, args?: RouteArgs) => void opened.push([name, args])), openAbove } as unknown as AppNavigator;
  setAppNavigator(navigator);
  return { navigator, opened, openAbove };
}

// The navigator is app-wide state, so it is cleared after each test to keep one test's recorder
// from receiving the next one's calls.
afterEach(() => setAppNavigator(null));

describe('the new-dish type chooser', () => {
  // Each row holds the fromType, the title to tap and the exact route call expected. The set meal
  // route is opened with no arguments at all, which is why its expected second element is
  // undefined.
  it.each<[number, string, [string, RouteArgs | undefined]]>([
    [0, '普通菜品', [DishRoute.addEdit, { weigh: 0, isAddOn: 0, fromType: 0 }]],
    [0, '称重菜', [DishRoute.addEdit, { weigh: 1, isAddOn: 0, fromType: 0 }]],
    [0, '套餐', [DishRoute.setMeal, undefined]],
    [0, '加料专区', [DishRoute.addEdit, { weigh: 0, isAddOn: 1, fromType: 0 }]],
    [1, '普通商品', [DishRoute.addEdit, { weigh: 0, isAddOn: 0, other: 1, fromType: 1 }]],
    [1, '自制普通商品', [DishRoute.addEdit, { weigh: 0, isAddOn: 0, other: 2, fromType: 1 }]],
    [1, '自制称重商品', [DishRoute.addEdit, { weigh: 1, isAddOn: 0, other: 2, fromType: 1 }]],
  ])('from "fromType" %i, "%s" opens its page', async (fromType, title, expected) => {
    const { opened } = recordingNavigator();
    render(<SelectCateTypePage controller={new DishesOcrController()} shopCategoryId="1001" fromType={fromType} />);
    // The labels are read in document order and compared as a whole list, so a missing, extra or
    // reordered type fails before the tap.
    const shown = within(screen.getByRole('list', { name: '菜品类型' })).getAllByRole('listitem').map((item) => item.getAttribute('aria-label'));
    expect(shown).toEqual(fromType === 0 ? ['普通菜品', '称重菜', '套餐', '加料专区', '菜单识别'] : ['普通商品', '自制普通商品', '自制称重商品']);
    await userEvent.click(screen.getByRole('listitem', { name: title }));
    expect(opened).toEqual([expected]);
  });

  // The query form returns an empty array where the get form would throw, which lets the test
  // assert that no type is listed.
  it('offers nothing for another "fromType"', () => {
    render(<SelectCateTypePage controller={new DishesOcrController()} shopCategoryId="" fromType={2} />);
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });
});

/**
 * Builds a form model from the fewest fields these tests need. Prices are strings in hundredths of
 * a yuan, and the default empty string stands for a dish recognised without a price. The category
 * 1001 comes back later as the argument of the dish list route.
 */
const dish = (productName: string, price = '') => DishFormModel.fromJson({ productName, shopCategoryId: '1001', unit: '份', price, isUpper: 1, serviceDayTimes: '*' });

/**
 * Puts the two lists straight into the controller's answer, so no photo has to be recognised
 * first.
 */
function controllerWith(fresh: DishFormModel[], existing: DishFormModel[] = []): DishesOcrController {
  const c = new DishesOcrController();
  c.ocrReply = { ...DishOcrReply.empty(), dishesList: fresh, existDishesList: existing };
  return c;
}

describe('the recognised dishes page', () => {
  it('counts both lists, marks the existing dishes and shows a price only when there is one', () => {
    recordingNavigator();
    render(<DishesOcrPage controller={controllerWith([dish('酸菜鱼', '5800'), dish('地三鲜')], [{ ...dish('宫保鸡丁', '3800'), shopProductId: 700001 }])} />);
    // Two new dishes and one existing dish give the counts 2 and 1; the next assertion pins the
    // literal sentence, so the helper is not only compared with itself.
    expect(screen.getByRole('status').textContent).toBe(recognisedCountText(2, 1));
    expect(recognisedCountText(2, 1)).toBe('共识别到店内未存在菜品2个,存在菜品1个');
    const cards = screen.getAllByRole('article');
    expect(cards.map((c) => c.getAttribute('aria-label'))).toEqual(['酸菜鱼', '地三鲜', '宫保鸡丁']);
    // The price 5800 is divided by 100 and shown as ¥58 without decimals.
    expect(within(cards[0]).getByText('¥58')).toBeTruthy();
    expect(within(cards[1]).queryByText(/¥/)).toBeNull();
    expect(within(cards[2]).getByText('已存在')).toBeTruthy();
  });

  it('drops a dish only after the question', async () => {
    recordingNavigator();
    const c = controllerWith([dish('酸菜鱼', '5800'), dish('地三鲜', '2600'), dish('水煮肉片', '4600')]);
    render(<DishesOcrPage controller={c} />);
    // The delete button is looked up from the swipe wrapper around the named card, because every
    // card has a button with the same name.
    await userEvent.click(within(screen.getByRole('article', { name: '地三鲜' }).closest('.kit-swipe-delete') as HTMLElement).getByRole('button', { name: '删除' }));
    // The question hides the page from a screen reader: its count is looked up all the same.
    expect(screen.getByRole('status', { hidden: true }).textContent).toBe(recognisedCountText(3, 0));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // The plain role query finds the banner only once the question no longer hides the page, so
    // this waits for both the closing and the new count of 2.
    await vi.waitFor(() => expect(screen.getByRole('status').textContent).toBe(recognisedCountText(2, 0)));
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['酸菜鱼', '水煮肉片']);
    // Dropping a recognised dish changes the local answer only, so no batch request may have gone
    // out.
    expect(standIn.bodies(DISH_BATCH_EDIT_PATH)).toEqual([]);
  });

  it('asks once for a quick second tap on 删除, so one confirm drops only that dish', async () => {
    recordingNavigator();
    const c = controllerWith([dish('酸菜鱼', '5800'), dish('地三鲜', '2600'), dish('水煮肉片', '4600')]);
    render(<DishesOcrPage controller={c} />);
    const remove = within(screen.getByRole('article', { name: '地三鲜' }).closest('.kit-swipe-delete') as HTMLElement).getByRole('button', { name: '删除' });
    // Both clicks are sent synchronously inside one act, with no await between them as two
    // userEvent clicks would need, so the second arrives before the page has settled from the
    // first.
    await act(async () => {
      fireEvent.click(remove);
      fireEvent.click(remove);
    });
    expect(screen.getAllByRole('button', { name: '确定' })).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['酸菜鱼', '水煮肉片']));
  });

  it('draws only the dishes on screen of a long menu, and a far existing dish scrolled to is dropped after the question', async () => {
    recordingNavigator();
    // Twelve new and forty existing dishes make 52 rows, with the existing ones after the new
    // ones, so 老菜10 is row 23 and lies well down the list.
    const c = controllerWith(
      Array.from({ length: 12 }, (_, i) => dish(`新菜${i}`, '1800')),
      Array.from({ length: 40 }, (_, i) => ({ ...dish(`老菜${i}`, '2800'), shopProductId: 800000 + i })),
    );
    render(<DishesOcrPage controller={c} />);
    const list = within(screen.getByRole('region', { name: '识别菜品' })).getByRole('list');
    // The list accounts for all 52 rows while fewer than 30 cards are in the document, which is
    // what shows that rows are drawn on demand.
    expect(heldRowCount(list)).toBe(52);
    expect(screen.getAllByRole('article').length).toBeLessThan(30);
    // The callback uses a query that gives null while the card is not drawn, so scrolling can go
    // on until the card exists.
    const far = await scrollToRow(list, () => screen.queryByRole('article', { name: '老菜10' }));
    expect(within(far).getByText('已存在')).toBeTruthy();
    await userEvent.click(within(far.closest('.kit-swipe-delete') as HTMLElement).getByRole('button', { name: '删除' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // Only the existing side shrinks, from 40 to 39; the 12 new dishes stay.
    await vi.waitFor(() => expect(screen.getByRole('status').textContent).toBe(recognisedCountText(12, 39)));
    expect(c.ocrReply.existDishesList.map((d) => d.productName)).not.toContain('老菜10');
    expect(c.ocrReply.existDishesList).toHaveLength(39);
  });

  it('saves two hundred new dishes in one request, once however often "保存" is pressed', async () => {
    const { navigator, openAbove } = recordingNavigator();
    const fresh = Array.from({ length: 200 }, (_, i) => dish(`川味小炒${i + 1}`, String(1800 + i)));
    // No page is rendered here, so the controller gets its navigator through the constructor
    // callback.
    const c = new DishesOcrController(() => navigator);
    c.ocrReply = { ...DishOcrReply.empty(), dishesList: fresh, existDishesList: [] };
    // The first two saves overlap and the third starts after both have settled, so the single
    // batch expected below covers a press during the request and a press after success.
    await Promise.all([c.saveRecognisedDishes(), c.saveRecognisedDishes()]);
    await c.saveRecognisedDishes();
    const batches = standIn.bodies(DISH_BATCH_EDIT_PATH).map(ownFields);
    expect(batches).toHaveLength(1);
    // Comparing names in order proves that all 200 dishes travel in that one request and keep
    // their sequence.
    expect((batches[0].list as { productName: string }[]).map((d) => d.productName)).toEqual(fresh.map((d) => d.productName));
    expect(openAbove).toHaveBeenCalledTimes(1);
    expect(openAbove).toHaveBeenCalledWith(DishRoute.main, DishRoute.list, { shopCategoryId: '1001' });
  });

  it('leaves for the dish list through the navigator of its own page, not the app\'s', async () => {
    const { openAbove: appOpenAbove } = recordingNavigator();
    const chooser = controllerWith([dish('酸菜鱼', '5800')]);
    // Registering the chooser's controller makes the page builder take this one, with its dish,
    // instead of creating an empty one of its own.
    const release = registerDishesOcrController(chooser);
    const pageOpenAbove = vi.fn();
    // The scope is the ordinary test scope with openAbove replaced, so a call through the page's
    // navigator can be told apart from one through the app's.
    const scope = { ...testPageScope('/manage/dishes/ocr'), openAbove: pageOpenAbove };
    render(<>{buildDishesOcrPage({}, scope)}</>);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(pageOpenAbove).toHaveBeenCalledWith(DishRoute.main, DishRoute.list, { shopCategoryId: '1001' }));
    expect(appOpenAbove).not.toHaveBeenCalled();
    // Ends the registration made above, which is not tied to the rendered page.
    release.dispose();
  });

  it('keeps the rows and stays when the batch is refused', async () => {
    const { openAbove } = recordingNavigator();
    const c = controllerWith([dish('酸菜鱼', '5800')]);
    // The fault applies to one request only and answers with code 500 and a message, which the
    // page shows joined as "[500] 服务异常".
    standIn.platform.state.faults.set(DISH_BATCH_EDIT_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    render(<DishesOcrPage controller={c} />);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await vi.waitFor(() => expect(standIn.shown.toasts).toContain('[500] 服务异常'));
    // Nothing was opened, the dish is still listed and the saving flag is down again, so the user
    // can press save once more.
    expect([openAbove.mock.calls.length, c.ocrReply.dishesList.length, c.saving]).toEqual([0, 1, false]);
  });
});
