// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setWeighUnitSource } from '@/core/util';
import { numericRefusal } from '@/kit/form/numeric-input';
import { mapGoodsRows, salesMenuSearchRequest } from '../../models';
import { searchSalesMenuItems } from '../../services';
import { SHOPS, failureOf, ownFields, setUpCatalogueStandIn } from '../../testing';
import { BATCH_PRICE_UPDATE_PATH } from '../../services/batch-price-update-api';
import { BELOW_COST_LIST_QUESTION, MEMBER_ABOVE_RETAIL_MESSAGE, SAVED_MESSAGE } from './batch-price-controller';
import { GoodsBatchPriceController } from './goods-batch-price-controller';
import type { PriceChangeRow } from './price-change-card';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
/**
 * The bodies of the save requests received so far; an empty list means that nothing was sent.
 */
const sent = () => standIn.bodies(BATCH_PRICE_UPDATE_PATH).map(ownFields);
// Weighed goods are typed per 斤 here, while their rows hold fen per kilogram, so a typed price
// counts double.
beforeEach(() => setWeighUnitSource(() => '500_J'));
afterEach(() => setWeighUnitSource(() => ''));

/** The retail shop's goods as the goods list hands them over; `keyword` narrows the search. */
async function chosenGoods(count: number, keyword = ''): Promise<PriceChangeRow[]> {
  const page = await searchSalesMenuItems(salesMenuSearchRequest({ pageSize: count, pageNumber: 0, condition: keyword }));
  return mapGoodsRows(page.set);
}

/**
 * Builds a loaded page with scripted dialogs. Choices that run out answer null, while questions
 * that run out are answered with yes, so a test lists answers only where a refusal matters. Both
 * lists are copied because `shift` empties them.
 */
function page(rows: PriceChangeRow[], options: { choices?: number[]; answers?: boolean[]; costVisible?: boolean } = {}) {
  const choices = [...(options.choices ?? [])];
  const answers = [...(options.answers ?? [])];
  const questions: string[] = [];
  const toasts: string[] = [];
  const close = vi.fn();
  const resyncSaleMenu = vi.fn(async () => undefined);
  const c = new GoodsBatchPriceController(
    { selectList: rows },
    {
      chooseFrom: async () => choices.shift() ?? null,
      confirm: async (content) => {
        questions.push(content);
        return answers.shift() ?? true;
      },
      toast: (text) => toasts.push(text),
      close,
      resyncSaleMenu,
    },
    options.costVisible ?? true,
  );
  c.loadBatchPriceRows();
  return { c, questions, toasts, close, resyncSaleMenu };
}
/**
 * Received prices are text and changed ones are numbers, so both are compared as text.
 */
const column = (c: GoodsBatchPriceController, key: string) => c.rows.map((row) => String(row[key]));
/** Chooses the way and the decimal handling by their sheet indexes. */
async function choose(c: GoodsBatchPriceController) {
  // The two sheets draw from the same `choices` list, so a test must give the way first and the
  // handling second.
  await c.chooseAdjustMode();
  await c.chooseDecimalHandling();
}

describe('the goods batch price page', () => {
  // 999 fen raised by 15 per cent is 1148.85: handling 2 rounds it to 1149, handling 1 leaves 1140
  // and handling 0 leaves 1100. Lowered by the same ratio it is 849.15, which rounds to 849.
  it.each<[string, number, number, string[]]>([
    ['no handling', 1, 2, ['1149']],
    ['the fen cut off', 1, 1, ['1140']],
    ['the jiao cut off', 1, 0, ['1100']],
    ['down by the same ratio, no handling', 2, 2, ['849']],
  ])('raises 9.99 yuan by 15 per cent with %s', async (_case, mode, handling, expected) => {
    // The three kinds start from the same price, so one expected value proves that they are worked
    // out alike.
    const cola = { ...(await chosenGoods(1))[0], price: '999', memberPrice: '999', costPrice: '999' };
    const { c } = page([cola], { choices: [mode, handling] });
    await choose(c);
    for (const key of ['price', 'memberPrice', 'costPrice'] as const) c.applyKind(key, '15');
    expect([column(c, 'price'), column(c, 'memberPrice'), column(c, 'costPrice')]).toEqual([expected, expected, expected]);
  });

  // A fixed 6.5 yuan per 斤 is 650 fen for half a kilogram, hence 1300. On counted goods 3.456 yuan
  // is 345.6 fen, which rounds to 346.
  it.each<[string, string, number, string, string]>([
    ['an amount down on counted goods', '可口可乐330ml', 4, '1', '150'],
    ['an amount down on weighed goods, per kilogram', '红富士苹果', 4, '1', '1298'],
    ['a fixed price on weighed goods, per jin', '红富士苹果', 0, '6.5', '1300'],
    ['a fixed price on counted goods', '可口可乐330ml', 0, '3.456', '346'],
  ])('works out %s', async (_case, keyword, mode, typed, expected) => {
    const { c } = page(await chosenGoods(1, keyword), { choices: [mode, 2] });
    await choose(c);
    c.applyRetailInput(typed);
    expect(column(c, 'price')).toEqual([expected]);
  });

  // The way moves from a fixed price to an amount up, so the typed 1 turns into 250 + 100 = 350
  // and 310 + 100 = 410. The member input is empty, so the new way leaves the hand-edited 150
  // alone. The new handling resets that kind to its received 225 and 279; cutting the fen would
  // have made them 220 and 270.
  it('keeps hand-edited member prices when the way changes, and restores them when the handling changes with an empty input', async () => {
    const { c } = page(await chosenGoods(2), { choices: [3, 1] });
    c.applyRetailInput('1');
    c.typeRowPrice(c.rows[0], 'memberPrice', '1.5');
    await c.chooseAdjustMode();
    expect(column(c, 'price')).toEqual(['350', '410']);
    expect(c.rows[0].memberPrice).toBe(150);
    await c.chooseDecimalHandling();
    expect(column(c, 'memberPrice')).toEqual(['225', '279']);
  });

  // The second text neither clears the column nor restores the received costs: the result of the
  // valid "10" stays.
  it('changes no row for a text that is no number', async () => {
    const { c } = page(await chosenGoods(2), { choices: [1, 2] });
    await choose(c);
    c.applyKind('costPrice', '10');
    c.applyKind('costPrice', '1.2.');
    expect(column(c, 'costPrice')).toEqual(['165', '205']);
  });

  // Both limits are strict: a member price or a cost equal to the retail price passes silently.
  // Too high a member price is refused outright with a toast, while too high a cost is only asked
  // about, and the answer decides whether the dialog closes.
  it.each<[string, PriceChangeRow, boolean[], boolean, string[], string[]]>([
    ['a member price above the retail price', { price: 250, memberPrice: 300 }, [], false, [MEMBER_ABOVE_RETAIL_MESSAGE], []],
    ['a cost above the retail price, kept', { price: 250, memberPrice: 200, costPrice: 300 }, [true], true, [], ['当前零售价小于成本价3元，是否保存？']],
    ['a cost above the retail price, cancelled', { price: 250, memberPrice: 200, costPrice: 300 }, [false], false, [], ['当前零售价小于成本价3元，是否保存？']],
    ['acceptable prices', { price: 250, memberPrice: 250, costPrice: 250 }, [], true, [], []],
  ])('closes the row dialog on %s only when it should', async (_case, change, answers, closes, toasts, questions) => {
    const f = page(await chosenGoods(1), { answers });
    Object.assign(f.c.rows[0], change);
    expect(await f.c.confirmRowAdjust(f.c.rows[0])).toBe(closes);
    expect([f.toasts, f.questions]).toEqual([toasts, questions]);
  });
});

describe('the goods batch price page opened in 斤 when the shop\'s settings arrive in 公斤', () => {
  // 6.995 yuan per 斤 is 699.5 fen for half a kilogram, so 1399 per kilogram. The third decimal is
  // needed because an odd number of fen per kilogram has half a fen per 斤.
  it('takes a weighed row\'s correction typed per 斤 as its fen per kilogram', async () => {
    const { c } = page(await chosenGoods(1, '红富士苹果'));
    setWeighUnitSource(() => '1000_GJ');
    c.typeRowPrice(c.rows[0], 'price', '6.995');
    expect([c.rowPriceField(c.rows[0]).places, c.rows[0].price]).toEqual([3, 1399]);
  });

  it('takes a batch price with the decimals of a price per 斤 and works it out per 斤', async () => {
    const { c } = page(await chosenGoods(1, '红富士苹果'), { choices: [0, 2] });
    await choose(c);
    // The unit changes after the page has loaded, so both the accepted decimals and the
    // calculation must keep to the unit it opened with: 6.495 becomes 649.5 × 2 = 1299.
    setWeighUnitSource(() => '1000_GJ');
    expect(numericRefusal(c.batchInputField, '6.495')).toBeUndefined();
    c.applyRetailInput('6.495');
    expect(column(c, 'price')).toEqual(['1299']);
  });
});

describe('saving the goods batch prices', () => {
  // With the jiao cut off, 250 × 1.5 = 375 becomes 300 and 310 × 1.5 = 465 becomes 400. The
  // untyped member prices go out as received, uncut, and their input is sent as an empty text.
  it('sends every row with its three prices and the typed inputs, then resyncs, tells and closes', async () => {
    const f = page(await chosenGoods(2), { choices: [1, 0] });
    await choose(f.c);
    f.c.applyRetailInput('50');
    f.c.applyCostInput('10');
    expect(await f.c.saveGoodsBatchPrices()).toBe(true);
    expect(sent()).toEqual([
      {
        updMethod: 'RATIO_UP',
        roundMethod: 'REMOVE_DIME',
        salesMenuItems: [
          { id: 'SMI300001', changeAfterSalePrice: '300', changeAfterMemberPrice: '225', changeAfterCostPrice: '100' },
          { id: 'SMI300002', changeAfterSalePrice: '400', changeAfterMemberPrice: '279', changeAfterCostPrice: '200' },
        ],
        isAll: 0,
        updValue4Sale: '50',
        updValue4Member: '',
        updValue4Cost: '10',
      },
    ]);
    expect([f.toasts, f.resyncSaleMenu.mock.calls.length, f.close.mock.calls]).toEqual([[SAVED_MESSAGE], 1, [[{ isClear: 1 }]]]);
    expect((await chosenGoods(1, '可口可乐500ml'))[0]).toMatchObject({ price: '400', memberPrice: '279', costPrice: '200' });
  });

  it('without the cost right neither changes nor checks the cost, and sends it back as it came', async () => {
    // A cost of 0 would stop the save for a user who sees costs; here it must pass unchecked and
    // return as '0'.
    const zeroCost = { ...(await chosenGoods(1))[0], costPrice: '0', base: '0' };
    const f = page([zeroCost], { costVisible: false });
    f.c.applyCostInput('5');
    f.c.applyRetailInput('3');
    expect(await f.c.saveGoodsBatchPrices()).toBe(true);
    expect(sent()).toMatchObject([{ salesMenuItems: [{ changeAfterSalePrice: '300', changeAfterCostPrice: '0' }], updValue4Cost: '' }]);
    expect(f.toasts).toEqual([SAVED_MESSAGE]);
  });

  // Only the first row is altered, so the count shows that the other row is accepted. A row with
  // several bad prices still counts once, as with a retail and a member price of 0.
  it.each<[string, PriceChangeRow, number]>([
    ['a cost of 0', { costPrice: 0 }, 1],
    ['a member price one fen above the retail price', { memberPrice: 251 }, 1],
    ['a member price equal to the retail price', { memberPrice: 250 }, 0],
    ['a retail price of 0', { price: 0, memberPrice: 0 }, 1],
  ])('counts %s among the rows that cannot be saved', async (_case, change, count) => {
    const f = page(await chosenGoods(2));
    Object.assign(f.c.rows[0], change);
    expect(f.c.validatePrices()).toBe(count === 0);
    expect(f.toasts).toEqual(count === 0 ? [] : [`目前有${count}条商品改价异常,零售价,会员价及成本价必须大于0，且会员价应小于或等于零售价，请改价后重试`]);
  });

  it.each<[string, boolean, string, boolean[], number]>([
    ['a list received above cost and priced below it', false, '1', [], 1],
    ['a list received below cost and priced above it, cancelled', true, '9', [false], 0],
    ['a list received below cost and priced above it, confirmed', true, '9', [true], 1],
  ])('asks before saving only when a row came below its average cost: %s', async (_case, receivedBelow, typed, answers, requests) => {
    const rows = await chosenGoods(1);
    // The price is lowered before the page loads, because the question depends on the received
    // price and not on the one typed later.
    if (receivedBelow) rows[0].price = String(Number(rows[0].base) - 1);
    const f = page(rows, { answers });
    f.c.applyRetailInput(typed);
    // Keeps the member price at or below the typed retail price of 1 yuan; the received one would
    // make the row abnormal and block the save.
    f.c.applyMemberInput('1');
    await f.c.saveGoodsBatchPrices();
    expect(f.questions).toEqual(receivedBelow ? [BELOW_COST_LIST_QUESTION] : []);
    expect(sent()).toHaveLength(requests);
  });

  // A refused save rejects instead of resolving to false. `saving` must still drop back to false,
  // and the typed prices must survive, so that the user can save again.
  it('keeps the page and its edits when the platform refuses the save', async () => {
    const f = page(await chosenGoods(2));
    f.c.applyRetailInput('4');
    // The fault applies to one request only.
    standIn.platform.state.faults.set(BATCH_PRICE_UPDATE_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    expect((await failureOf(f.c.saveGoodsBatchPrices())).code).toBe('500');
    expect([f.close.mock.calls.length, f.resyncSaleMenu.mock.calls.length, f.toasts.length, f.c.saving]).toEqual([0, 0, 0, false]);
    expect(column(f.c, 'price')).toEqual(['400', '400']);
  });
});
