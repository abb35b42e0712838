// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { querySaleMenuPage, SaleMenuSyncRequest } from '@/cashier';
import { setWeighUnitSource } from '@/core/util';
import { mapDishRows, salesMenuSearchRequest } from '../../models';
import { searchSalesMenuItems } from '../../services';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../../testing';
import { BATCH_PRICE_UPDATE_PATH } from '../../services/batch-price-update-api';
import { BELOW_COST_LIST_QUESTION, DishesBatchPriceController, MEMBER_ABOVE_RETAIL_MESSAGE, SAVED_MESSAGE } from './dishes-batch-price-controller';
import type { PriceChangeRow } from './price-change-card';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
/**
 * The bodies posted to the price endpoint so far in the test, passed through `ownFields`; `shopId`
 * is not among the fields left, so it is checked on the raw body.
 */
const sent = () => standIn.bodies(BATCH_PRICE_UPDATE_PATH).map(ownFields);
let weighUnit = '1000_KG';
beforeEach(() => {
  weighUnit = '1000_KG';
  setWeighUnitSource(() => weighUnit);
});
afterEach(() => setWeighUnitSource(() => ''));

/** The first `count` dishes of the restaurant as the dish selection list hands them over. */
async function chosenDishes(count: number): Promise<PriceChangeRow[]> {
  const page = await searchSalesMenuItems(salesMenuSearchRequest({ pageSize: count, pageNumber: 0 }));
  return mapDishRows(page.set);
}

/** A weighed dish (fen per kilogram). */
const fish: PriceChangeRow = { id: 900001, sid: 'SMI900001', name: '清蒸鲈鱼', total: 12500, unit: '千克', isweighing: true, price: '9900', memberPrice: '9000', base: '5200' };

/**
 * Opens a loaded controller whose dialogs are answered from queues. `choices` holds the indexes
 * picked in the action sheets, in the order they open, and `answers` holds the replies to
 * confirmations. Questions and toasts are recorded for the assertions.
 */
function page(rows: PriceChangeRow[], options: { choices?: number[]; answers?: boolean[] } = {}) {
  // Copied because `shift` empties the queue, and the caller's array should stay as it was.
  const choices = [...(options.choices ?? [])];
  const answers = [...(options.answers ?? [])];
  const questions: string[] = [];
  const toasts: string[] = [];
  const close = vi.fn();
  const resyncSaleMenu = vi.fn(async () => undefined);
  const c = new DishesBatchPriceController(
    { selectList: rows },
    {
      // With the queue used up the sheet answers null, which the controller treats as cancelled.
      chooseFrom: async () => choices.shift() ?? null,
      confirm: async (content) => {
        questions.push(content);
        // A confirmation without a queued answer is accepted, so tests that expect no question
        // also check `questions`.
        return answers.shift() ?? true;
      },
      toast: (text) => toasts.push(text),
      close,
      resyncSaleMenu,
    },
  );
  // Copies the received rows and stores their before-prices; every adjustment starts from those.
  c.loadBatchPriceRows();
  return { c, questions, toasts, close, resyncSaleMenu };
}
/**
 * Prices may be text or numbers, since a cut yields text and a typed correction yields a number;
 * `String` makes them comparable.
 */
const prices = (c: DishesBatchPriceController, key = 'price') => c.rows.map((row) => String(row[key]));

describe('the batch price page', () => {
  it('works on a copy of the received rows with their before-prices', async () => {
    const received = await chosenDishes(2);
    const { c } = page(received);
    // The mode starts as a fixed price, so "10" means 10 yuan, or 1000 fen, for every row.
    c.applyRetailInput('10');
    expect(c.rows[0]).toMatchObject({ name: '宫保鸡丁', prePrice: '3800', preMemberPrice: '3420', price: '1000' });
    expect(received[0].price).toBe('3800');
    expect(received[0]).not.toHaveProperty('prePrice');
  });

  // The first choice picks the mode and the second the decimal handling. For 3800 fen, 15% up
  // gives 4370; cutting the jiao as well leaves 4300.
  it.each<[string, number[], string, string[]]>([
    ['15% up, no handling', [1], '15', ['4370', '3680']],
    ['15% up, fen cut', [1, 1], '15', ['4370', '3680']],
    ['15% up, jiao cut', [1, 0], '15', ['4300', '3600']],
    ['a fixed 12.345 yuan', [], '12.345', ['1235', '1235']],
    ['20 yuan down below zero', [4], '20', ['1800', '1200']],
  ])('applies %s to every row', async (_case, choices, typed, expected) => {
    const { c } = page(await chosenDishes(2), { choices });
    if (choices.length > 0) await c.chooseAdjustMode();
    if (choices.length > 1) await c.chooseDecimalHandling();
    c.applyRetailInput(typed);
    expect(prices(c)).toEqual(expected);
  });

  it('follows the worked example on one dish of 12.50 yuan', async () => {
    const tofu = { ...(await chosenDishes(1))[0], price: '1250' };
    // The three indexes are used in turn: 15% mode, then cutting the fen, then cutting the jiao.
    const { c } = page([tofu], { choices: [1, 1, 0] });
    await c.chooseAdjustMode();
    c.applyRetailInput('15');
    expect(prices(c)).toEqual(['1438']);
    // The typed "15" is applied again from the before-price, so 1250 gives 1437.5, is rounded to
    // 1438 and is cut to 1430. The next handling starts from 1250 again, not from 1430.
    await c.chooseDecimalHandling();
    expect(prices(c)).toEqual(['1430']);
    await c.chooseDecimalHandling();
    expect(prices(c)).toEqual(['1400']);
  });

  // In 500_J, 9900 and 9950 fen per kilogram are 49.50 and 49.75 yuan per unit. Cutting to whole
  // yuan leaves 49 for both, or 9800 fen. The member price of 9000 is exactly 45 yuan per unit and
  // stays.
  it('restores the before-prices uncut when the input is emptied, and cuts them when the handling changes with empty inputs', async () => {
    weighUnit = '500_J';
    const { c } = page([fish, { ...fish, id: 900002, sid: 'SMI900002', price: '9950' }], { choices: [0] });
    c.applyRetailInput('50');
    c.applyRetailInput('');
    expect(prices(c)).toEqual(['9900', '9950']);
    await c.chooseDecimalHandling();
    expect(prices(c)).toEqual(['9800', '9800']);
    expect(prices(c, 'memberPrice')).toEqual(['9000', '9000']);
  });

  it('re-applies only the inputs that are not empty when the mode changes', async () => {
    const { c } = page(await chosenDishes(2), { choices: [3] });
    c.applyRetailInput('2');
    // A marker value: the member input is empty, so the mode change must leave it alone. The
    // retail input "2" is applied again as 2 yuan up, and 3800 becomes 4000.
    c.rows[0].memberPrice = 1;
    await c.chooseAdjustMode();
    expect(prices(c)).toEqual(['4000', '3400']);
    expect(c.rows[0].memberPrice).toBe(1);
  });

  it('keeps a row\'s typed correction until the next batch input recomputes it from its before-price', async () => {
    const { c } = page(await chosenDishes(2));
    // Taken before anything is typed, since `typeRowPrice` overwrites the row at once and
    // `cancelRowAdjust` can only write back what was kept.
    const kept = c.beginRowAdjust(c.rows[0]);
    c.typeRowPrice(c.rows[0], 'price', '39.9');
    // An emptied field has no value to read, so the 3990 fen typed before it stay.
    c.typeRowPrice(c.rows[0], 'price', '');
    expect(c.rows[0].price).toBe(3990);
    c.cancelRowAdjust(c.rows[0], kept);
    expect(c.rows[0].price).toBe('3800');
    c.typeRowPrice(c.rows[0], 'price', '39.9');
    c.applyRetailInput('30');
    expect(prices(c)).toEqual(['3000', '3000']);
  });

  // An accepted text is stored as a number of fen, while a refused one leaves the received '3800'.
  // Per 500 g, 6.495 yuan is 12.99 per kilogram, or 1299 fen; 6.494 would be 12.988, which is not
  // a whole number of fen, so it is refused.
  it.each<[string, boolean, string, unknown, string?]>([
    ['an ordinary row takes two decimals as fen', false, '39.95', 3995],
    ['an ordinary row refuses a third decimal', false, '39.955', '3800'],
    ['an ordinary row refuses a sign', false, '-5', '3800'],
    ['a weighed row reads yuan per shop unit as fen per kilogram', true, '10.5', 1050],
    ['a weighed row refuses an exponent', true, '1e3', '3800'],
    ['a weighed row takes a price per 斤 with three decimals', true, '6.495', 1299, '500_J'],
    ['a weighed row refuses a last decimal per 斤 that is not 0 or 5', true, '6.494', '3800', '500_J'],
    ['a weighed row takes a price per 两 with four decimals', true, '0.7995', 1599, '50_L'],
    ['a weighed row takes a price per 克 with five decimals', true, '0.01598', 1598, '1_K'],
  ])('reads a row\'s correction with the row\'s field: %s', async (_name, weighed, typed, price, unit = '1000_KG') => {
    // Set before `page` is called, because the controller reads the weigh unit once, when it is
    // constructed.
    weighUnit = unit;
    const { c } = page(await chosenDishes(2));
    c.rows[0].isweighing = weighed;
    c.typeRowPrice(c.rows[0], 'price', typed);
    expect(c.rows[0].price).toBe(price);
  });

  // The member price check comes first: in the first case 1000 fen is also below the 22.8 yuan
  // cost, yet only the toast appears and no question is asked.
  it.each<[string, PriceChangeRow, boolean[], boolean, string[], string[]]>([
    ['a member price above the retail price', { price: 1000, memberPrice: 1200 }, [], false, [MEMBER_ABOVE_RETAIL_MESSAGE], []],
    ['a retail price below cost, confirmed', { price: 1000, memberPrice: 900 }, [true], true, [], ['当前零售价小于平均成本价22.8元，是否保存？']],
    ['a retail price below cost, cancelled', { price: 1000, memberPrice: 900 }, [false], false, [], ['当前零售价小于平均成本价22.8元，是否保存？']],
    ['acceptable prices', { price: 3000, memberPrice: 2900 }, [], true, [], []],
  ])('closes the correction dialog on %s only when it should', async (_case, change, answers, closes, toasts, questions) => {
    const f = page(await chosenDishes(1), { answers });
    Object.assign(f.c.rows[0], change);
    expect(await f.c.confirmRowAdjust(f.c.rows[0])).toBe(closes);
    expect(f.toasts).toEqual(toasts);
    expect(f.questions).toEqual(questions);
  });
});

describe('saving the batch prices', () => {
  it('takes a weighed dish\'s fixed prices in the 斤 it opened with when the shop\'s settings arrive in 公斤, and sends their fen per kilogram', async () => {
    const [dish] = await chosenDishes(1);
    weighUnit = '500_J';
    const f = page([{ ...dish, isweighing: true }]);
    // Changed after the controller was built, so the page must go on using 500_J. "5" is then 5
    // yuan per 500 g, or 1000 fen per kilogram; in the new unit it would be 500.
    weighUnit = '1000_GJ';
    f.c.applyRetailInput('5');
    f.c.applyMemberInput('4.5');
    expect(f.c.rowYuan(f.c.rows[0], 'price')).toBe('5.00');
    expect(await f.c.saveDishBatchPrices()).toBe(true);
    expect(sent().map((body) => body.salesMenuItems)).toEqual([[{ id: 'SMI100001', changeAfterSalePrice: '1000', changeAfterMemberPrice: '900' }]]);
  });

  // Each kind has its own input applied under the shared mode: 10% up turns 3800 into 4180, and 5%
  // up turns the member price 3420 into 3591. The typed texts are sent beside the results.
  it('sends one request with the codes, the typed inputs and every row, then resyncs, tells and closes', async () => {
    const f = page(await chosenDishes(3), { choices: [1] });
    await f.c.chooseAdjustMode();
    f.c.applyRetailInput('10');
    f.c.applyMemberInput('5');
    expect(await f.c.saveDishBatchPrices()).toBe(true);
    expect(sent()).toEqual([
      {
        updMethod: 'RATIO_UP',
        roundMethod: 'DEFAULT',
        salesMenuItems: [
          { id: 'SMI100001', changeAfterSalePrice: '4180', changeAfterMemberPrice: '3591' },
          { id: 'SMI100002', changeAfterSalePrice: '3520', changeAfterMemberPrice: '3024' },
          { id: 'SMI100003', changeAfterSalePrice: '2420', changeAfterMemberPrice: '2079' },
        ],
        isAll: 0,
        updValue4Sale: '10',
        updValue4Member: '5',
      },
    ]);
    expect(standIn.bodies(BATCH_PRICE_UPDATE_PATH)[0].shopId).toBe(SHOPS.restaurant.shopId);
    expect(f.toasts).toEqual([SAVED_MESSAGE]);
    expect(f.resyncSaleMenu).toHaveBeenCalledTimes(1);
    expect(f.close).toHaveBeenCalledWith({ isClear: 1 });
    const menu = await querySaleMenuPage(new SaleMenuSyncRequest(SHOPS.restaurant.shopId, 0));
    expect(menu.salesMenuItemList.find((item) => item.saleMenuItemId === 100001)).toMatchObject({ price: 4180, memberPrice: 3591 });
  });

  it('refuses abnormal rows with the count and sends nothing', async () => {
    // Index 2 is a ratio down, so "100" makes every retail price 0, which counts as abnormal. The
    // save stops before any request, and the zeros stay on the page for correction.
    const f = page(await chosenDishes(3), { choices: [2] });
    await f.c.chooseAdjustMode();
    f.c.applyRetailInput('100');
    expect(await f.c.saveDishBatchPrices()).toBe(false);
    expect(f.toasts).toEqual(['目前有3条商品改价异常,零售价与会员价必须大于0，且会员价应小于或等于零售价，请改价后重试']);
    expect(sent()).toEqual([]);
    expect(prices(f.c)).toEqual(['0', '0', '0']);
  });

  // The question depends on the prices as received, not on the new ones. In the first case a dish
  // costing 22.8 yuan is priced at 20 and nothing is asked.
  it.each<[string, boolean, string, boolean[], number]>([
    ['a list received above cost and priced below it', false, '20', [], 1],
    ['a list received below cost and priced above it, cancelled', true, '50', [false], 0],
    ['a list received below cost and priced above it, confirmed', true, '50', [true], 1],
  ])('asks before saving only when a dish came below its average cost: %s', async (_case, receivedBelow, typed, answers, requests) => {
    const rows = await chosenDishes(2);
    if (receivedBelow) rows[1].price = String(Number(rows[1].base) - 1);
    const f = page(rows, { answers });
    f.c.applyRetailInput(typed);
    // Keeps the member price under both retail prices used here, 20 and 50 yuan; otherwise the
    // abnormal row check would end the save before the question.
    f.c.applyMemberInput('19');
    await f.c.saveDishBatchPrices();
    expect(f.questions).toEqual(receivedBelow ? [BELOW_COST_LIST_QUESTION] : []);
    expect(sent()).toHaveLength(requests);
  });

  it('keeps the page, its values and the menu when the platform refuses', async () => {
    const f = page(await chosenDishes(2));
    f.c.applyRetailInput('40');
    // Makes the platform refuse one price update with code 500.
    standIn.platform.state.faults.set(BATCH_PRICE_UPDATE_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    expect((await failureOf(f.c.saveDishBatchPrices())).code).toBe('500');
    // Closing, the menu download and the toast come after the awaited request, so a refusal skips
    // all three, while `finally` still clears `saving`.
    expect([f.close.mock.calls.length, f.resyncSaleMenu.mock.calls.length, f.toasts.length, f.c.saving]).toEqual([0, 0, 0, false]);
    expect(prices(f.c)).toEqual(['4000', '4000']);
  });

  it('sends once while a save is under way, and not at all without the price right', async () => {
    const f = page(await chosenDishes(1));
    f.c.applyRetailInput('40');
    // Left unawaited on purpose: `saveBatchPrices` sets `saving` before its first await, so the
    // next call finds it set and answers false.
    const first = f.c.saveDishBatchPrices();
    expect(await f.c.saveDishBatchPrices()).toBe(false);
    await first;
    expect(sent()).toHaveLength(1);
    // Replaces the rights with a set that lacks the price right. The second page's save then
    // answers false, and the count of sent requests stays at the one from the first page.
    standIn.rights = new Set(['wzp:dishes:list']);
    const g = page(await chosenDishes(1));
    g.c.applyRetailInput('40');
    expect(await g.c.saveDishBatchPrices()).toBe(false);
    expect(sent()).toHaveLength(1);
  });
});
