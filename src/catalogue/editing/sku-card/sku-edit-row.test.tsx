import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { RouteArgs } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { SelectOption } from '@/kit/options';
import { defaultSkuRow } from '../../models';
import { createFormKey, validateFormByKey } from '@/kit/form/engine';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { AddProductController, PRICE_COMPARISON_PATH, loadShopSuppliers } from '../../services';
import { SkuEditRow } from './SkuEditRow';
import { skuLinkOptions } from './sku-link';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
let weighUnit = '1000_KG';
beforeEach(() => {
  weighUnit = '1000_KG';
  // Registers a closure, not the current value, so an assignment inside a test takes effect
  // without registering again.
  setWeighUnitSource(() => weighUnit);
});
afterEach(() => setWeighUnitSource(() => ''));

const COST = 'vkm:products:costPriceOperate';
const PRICE = 'qmx:products:list:price:update';

async function card(args: RouteArgs = {}, options: { rights?: string[]; showInventory?: boolean; embedded?: number } = {}) {
  if (options.rights) standIn.rights = new Set(options.rights);
  const c = new AddProductController(args, { specAction: () => null, loadSuppliers: loadShopSuppliers, resyncSaleMenu: async () => undefined, weighUnit: () => ({ weighUnit }) });
  await c.start();
  const formKey = createFormKey();
  const view = render(<SkuEditRow controller={c} row={c.skuRows[0]} showLinkSelect={false} formKey={formKey} index={0} showInventory={options.showInventory ?? true} embedded={options.embedded ?? 1} />);
  return { c, formKey, view };
}
/**
 * A string must equal the whole accessible name, while the sale price label may carry the margin
 * behind it; that is why the tests find that box with /^售价/ unless the margin itself is being
 * checked.
 */
const box = (name: RegExp | string) => screen.getByRole('textbox', { name });
/**
 * Null means the line is not rendered at all, which the tests tell apart from a line with text.
 */
const suggestion = () => document.querySelector('[data-part="suggestion"]')?.textContent ?? null;

describe('the SKU card', () => {
  it.each<[string, string[] | undefined, string, boolean]>([
    ['with the cost right', undefined, '售价 [毛利率：0%]', true],
    ['without it', [PRICE], '售价', false],
  ])('labels a new row\'s sale price %s and shows the cost row only then', async (_case, rights, label, costShown) => {
    await card({}, { rights });
    expect(box(label)).toBeTruthy();
    expect(screen.queryByRole('textbox', { name: '成本价' }) !== null).toBe(costShown);
  });

  it('keeps the old margin while typing and recomputes it when the price or the cost loses focus', async () => {
    const { c } = await card();
    await userEvent.type(box(/^售价/), '10');
    await userEvent.type(box('成本价'), '7');
    // Both values are in the row by now, yet the label still shows the old 0%, because typing
    // alone does not recompute the margin.
    expect(box('售价 [毛利率：0%]')).toBeTruthy();
    fireEvent.blur(box('成本价'));
    // (10 − 7) / 10 gives 30%. The prices stay strings in the row, while the margin is a number.
    expect(c.skuRows[0]).toMatchObject({ price: '10', costPrice: '7', costPriceRate: 30 });
    expect(box('售价 [毛利率：30%]')).toBeTruthy();
    await userEvent.clear(box(/^售价/));
    await userEvent.type(box(/^售价/), '3');
    await userEvent.clear(box('成本价'));
    await userEvent.type(box('成本价'), '1');
    fireEvent.blur(box(/^售价/));
    // (3 − 1) / 3 is 66.666…%, and the label shows 66.66, so the margin is cut after two decimals
    // and not rounded up to 66.67. This time the blur comes from the sale price box, the other
    // trigger.
    expect(box('售价 [毛利率：66.66%]')).toBeTruthy();
  });

  it.each<[string, RouteArgs, boolean, boolean]>([
    ['an existing product', { productId: 800001 }, false, false],
    ['a new product', {}, true, true],
  ])('greys the price rows of %s for a user without the price right, and shows the supplier only when adding', async (_case, args, editable, supplier) => {
    // Only the cost right is granted, so the cost row is present in both cases and its disabled
    // state can be checked along with the other two prices.
    await card(args, { rights: [COST] });
    for (const name of [/^售价/, '成本价', '会员价']) expect((box(name) as HTMLInputElement).disabled).toBe(!editable);
    expect(screen.queryByText('供应商') !== null).toBe(supplier);
  });

  it('lets a user without the price right price the new goods that "保存并继续添加" started on an edit page, with its supplier', async () => {
    const { c, view } = await card({ productId: 800001 }, { rights: [COST, 'qmx:products:create'] });
    // After this save the same controller holds a new product, although it was created with a
    // product id. The fields below must therefore follow its present state and not its opening
    // arguments.
    expect(await c.saveProductForm(2)).toBe(true);
    // The old card has to go first; with two cards in the document, the single-element queries
    // would find several matches and throw.
    view.unmount();
    render(<SkuEditRow controller={c} row={c.skuRows[0]} showLinkSelect={false} formKey={createFormKey()} index={0} showInventory embedded={1} />);
    for (const name of [/^售价/, '成本价', '会员价']) expect((box(name) as HTMLInputElement).disabled).toBe(false);
    expect(screen.getByText('供应商')).toBeTruthy();
  });

  // For counted goods the decimal point is refused as a single keystroke and the digits around it
  // stay, so typing 1.5 leaves 15.
  it.each<[string, RouteArgs, string, string, string]>([
    ['weighed goods', { weigh: 1 }, '1.5', '1.5', 'kg'],
    ['counted goods', {}, '1.5', '15', ''],
  ])('takes the stock of %s', async (_case, args, typed, shown, unit) => {
    const { c } = await card(args);
    await userEvent.clear(box('库存'));
    await userEvent.type(box('库存'), typed);
    expect((box('库存') as HTMLInputElement).value).toBe(shown);
    expect(c.skuRows[0].inventorQuantity).toBe(shown);
    if (unit) expect(screen.getByText(unit)).toBeTruthy();
  });

  // The last column is the stock as sent. Counted stock goes out as shown, 999999. The 斤 stock
  // loses its final 5, because a third decimal must be even, and the remaining 1.23 is sent as
  // 1.23 × 500 = 615.
  it.each<[string, RouteArgs, string, string, string, number]>([
    ['fourteen nines typed into a counted stock', {}, '99999999999999', '999999', '最多 6 位', 999999],
    ['a 斤 stock whose last decimal is odd', { weigh: 1 }, '1.235', '1.23', '【斤】作为单位时，库存只能输入 3 位小数，且第 3 位小数只能输入 【2, 4, 6, 8】', 615],
  ])('refuses what does not fit as it is typed (%s) and saves the stock it shows', async (_case, args, typed, shown, refusal, saved) => {
    weighUnit = '500_J';
    const { c } = await card(args);
    const stock = box('库存') as HTMLInputElement;
    await userEvent.clear(stock);
    await userEvent.type(stock, typed);
    expect(stock.value).toBe(shown);
    expect(screen.getByText(refusal)).toBeTruthy();
    // Reads the body the controller would send, without saving, to prove that the stored stock
    // matches the visible text and not the keys that were pressed.
    const [sku] = c.requestBody().skuList as { inventorQuantity: unknown }[];
    expect(sku.inventorQuantity).toBe(saved);
  });

  // A paste differs from typing: one bad character rejects the whole text, where typing would drop
  // only that character. Typed, 1.5 would become 15; pasted, it changes nothing.
  it.each<[string, RouteArgs, string, string]>([
    ['"1.5" into a counted stock', {}, '1.5', '7'],
    ['"1e3" into a counted stock', {}, '1e3', '7'],
    ['"-5" into a weighed stock', { weigh: 1 }, '-5', '7'],
    ['"-5" into a price', {}, '-5', '8'],
  ])('refuses a paste of %s whole', async (_case, args, pasted, kept) => {
    await card(args);
    // The box is picked by the end of the case title, so a title for a price case must end in
    // "price".
    const target = (_case.endsWith('price') ? box(/^售价/) : box('库存')) as HTMLInputElement;
    await userEvent.clear(target);
    await userEvent.type(target, kept);
    // The paste goes to the focused element, which is the target because the typing before it left
    // the focus there.
    await userEvent.paste(pasted);
    expect(target.value).toBe(kept);
  });

  // The fen are sent as a string. An ordinary 12.34 becomes 1234. A price per 斤 is sent per
  // kilogram, so it doubles: 12.345 × 2 × 100 = 2469. In the last case the third decimal 4 is
  // refused, which leaves 12.34 and 2468.
  it.each<[string, RouteArgs, string, string, string]>([
    ['an ordinary sale price', {}, '12.345', '12.34', '1234'],
    ['a 斤 sale price', { weigh: 1 }, '12.3456', '12.345', '2469'],
    ['a 斤 sale price whose last decimal is neither 0 nor 5', { weigh: 1 }, '12.344', '12.34', '2468'],
  ])('takes %s as it is typed and saves the fen it shows', async (_case, args, typed, shown, fen) => {
    weighUnit = '500_J';
    const { c } = await card(args);
    const price = box(/^售价/) as HTMLInputElement;
    await userEvent.type(price, typed);
    expect(price.value).toBe(shown);
    const [sku] = c.requestBody().skuList as { price: unknown }[];
    expect(sku.price).toBe(fen);
  });

  it('validates the price rows under its key, the first message first', async () => {
    const { formKey } = await card();
    let passed = true;
    // Validation makes the form show its messages, so it runs inside `act` to let React apply that
    // update before the assertions.
    act(() => {
      passed = validateFormByKey(formKey);
    });
    expect(passed).toBe(false);
    expect(await screen.findAllByText('请输入售价')).not.toHaveLength(0);
  });
});

describe('the suggested price of a typed barcode', () => {
  // Each case starts from a typed price of 5. The suggested price and the accuracy act separately:
  // the price is replaced only when one is suggested, and the line appears only when an accuracy
  // came back.
  it.each<[string, string, string, string | null]>([
    ['a suggestion with an accuracy', '6925303721039', '12.5', '推荐售卖价：12.5元, 准确度：90%'],
    ['no suggested price: the price is kept, the line still shown', '6921168509256', '5', '推荐售卖价：5元, 准确度：90%'],
    ['no accuracy: the price set, the line hidden', '6901028075831', '8.9', null],
  ])('applies %s when the barcode loses focus', async (_case, code, price, line) => {
    const { c } = await card();
    await userEvent.type(box(/^售价/), '5');
    await userEvent.type(box('商品规格条码'), code);
    fireEvent.blur(box('商品规格条码'));
    // In the case without a suggested price the row already holds 5, so the price alone could not
    // prove that a lookup took place; the request count does.
    await waitFor(() => expect(standIn.bodies(PRICE_COMPARISON_PATH)).toHaveLength(1));
    await waitFor(() => expect(c.skuRows[0].price).toBe(price));
    expect(suggestion()).toBe(line);
    expect(standIn.bodies(PRICE_COMPARISON_PATH).map(ownFields)).toEqual([{ barcode: code }]);
  });

  // The cleaned text must reach both the request and the row, so the two are checked separately.
  it.each([
    ['with blanks and a scanner\'s trailing tab', ' 6925303721039\t'],
    ['in full-width digits', '６９２５３０３７２１０３９'],
  ])('looks up and keeps a barcode pasted %s as the barcode alone', async (_case, pasted) => {
    const { c } = await card();
    await userEvent.click(box('商品规格条码'));
    await userEvent.paste(pasted);
    fireEvent.blur(box('商品规格条码'));
    await waitFor(() => expect(standIn.bodies(PRICE_COMPARISON_PATH)).toHaveLength(1));
    expect(standIn.bodies(PRICE_COMPARISON_PATH).map(ownFields)).toEqual([{ barcode: '6925303721039' }]);
    expect(c.skuRows[0].barcode).toBe('6925303721039');
  });

  it.each<[string, string[], boolean]>([
    ['with the price right takes the suggested price', [COST, PRICE], true],
    ['without it keeps the price it may not change', [COST], false],
  ])('an existing goods\' lookup %s, and shows the accuracy', async (_case, rights, takes) => {
    const { c } = await card({ productId: 800001 }, { rights });
    const before = c.skuRows[0].price;
    await act(() => c.loadPriceComparison('6925303721039', 0));
    expect(c.skuRows[0]).toMatchObject({ price: takes ? '12.5' : before, suggestPercent: 90 });
    // Guards the case without the right: had the product already cost 12.5, an unchanged price
    // would prove nothing.
    expect(before).not.toBe('12.5');
  });

  it('asks nothing for an empty barcode', async () => {
    await card();
    fireEvent.blur(box('商品规格条码'));
    // Nothing signals that a request was not sent, so the test waits briefly to give an unwanted
    // one time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(standIn.bodies(PRICE_COMPARISON_PATH)).toEqual([]);
  });

  it('turns a suggestion per kilogram into the price per 斤 for weighed goods', async () => {
    weighUnit = '500_J';
    const { c } = await card({ weigh: 1 });
    await userEvent.type(box('商品规格条码'), '2100088');
    fireEvent.blur(box('商品规格条码'));
    // One kilogram is two 斤, so the price per 斤 is half the suggestion per kilogram. The value is
    // compared as a number, which leaves its text form open, and the line is then expected to
    // repeat exactly that form.
    await waitFor(() => expect(Number(c.skuRows[0].price)).toBe(10));
    expect(suggestion()).toBe(`推荐售卖价：${String(c.skuRows[0].price)}元, 准确度：75%`);
  });

  it('follows a later edit of the price in the suggestion line', async () => {
    const { c } = await card();
    await act(() => c.loadPriceComparison('6925303721039', 0));
    await userEvent.clear(box(/^售价/));
    await userEvent.type(box(/^售价/), '11');
    // The line shows the row's current price beside the accuracy of the lookup, so after the edit
    // it reads 11 and no longer 12.5.
    expect(suggestion()).toBe('推荐售卖价：11元, 准确度：90%');
  });

  it('keeps the row when the lookup fails', async () => {
    const { c } = await card();
    Object.assign(c.skuRows[0], { price: '4', suggestPercent: 80 });
    standIn.platform.state.faults.set(PRICE_COMPARISON_PATH, { kind: 'status', status: 500, times: 1 });
    const spy = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The controller passes the failure on to its caller; in the card, it is the wrapper around
    // the action that catches and logs it.
    await expect(c.loadPriceComparison('6925303721039', 0)).rejects.toBeTruthy();
    spy.mockRestore();
    expect(c.skuRows[0]).toMatchObject({ price: '4', suggestPercent: 80 });
  });
});

describe('the link to existing SKUs on 规格设置', () => {
  it('frees the SKU a kept row held when that row chooses another, so the next row may take it', async () => {
    const c = new AddProductController({ productId: 800001 }, { specAction: () => null, loadSuppliers: async () => [], resyncSaleMenu: async () => undefined, weighUnit: () => ({ weighUnit }) });
    c.loadedSkus = [
      { ...defaultSkuRow(), skuId: [11], name: '小杯', price: '3' },
      { ...defaultSkuRow(), skuId: [12], name: '中杯', price: '4' },
    ];
    // The controller is never started here, so the saved SKUs, the options, the rows and the links
    // are all set by hand and must agree with each other.
    c.skuOptions = [new SelectOption({ label: '小杯', value: 11 }), new SelectOption({ label: '中杯', value: 12 })];
    // After an option was added the kept row holds its SKU and the links were recorded.
    c.skuRows = [{ ...c.loadedSkus[0], skuId: [11] }, { ...defaultSkuRow(), name: '大杯' }];
    c.linkedSkuIds = [11];
    render(
      <>
        {c.skuRows.map((row, index) => (
          <SkuEditRow key={index} controller={c} row={row} showLinkSelect formKey={createFormKey()} index={index} showInventory={false} />
        ))}
      </>,
    );
    await userEvent.click(screen.getAllByRole('button', { name: '请选择原有规格' })[0]);
    // 小杯 is the row's present choice, so this click deselects it; the next one selects 中杯, which
    // leaves 12 as the only id.
    await userEvent.click(await screen.findByRole('option', { name: /小杯/ }));
    await userEvent.click(screen.getByRole('option', { name: /中杯/ }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(c.skuRows[0]).toMatchObject({ skuId: [12], price: '4' }));
    // The card took [11] from the row as its previous selection when it mounted. Removing 11 and
    // adding 12 gives [12]; had it started from an empty selection, 11 would have stayed taken.
    expect(c.linkedSkuIds).toEqual([12]);
    expect(skuLinkOptions(c, c.skuRows[1]).map((o) => [o.value, o.disabled])).toEqual([
      [11, false],
      [12, true],
    ]);
  });
});
