import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatter, setWeighUnitSource } from '@/core/util';
import { setAccessCheck, setAdminCheck } from '@/kit';
import { editNumericText } from '@/kit/form/numeric-input';
import {
  CHECK_COUNT_PATH,
  CheckBillInfoModel,
  CheckItemModel,
  GOODS_IN_STOCK_BATCH_PATH,
  MATERIAL_CHECK_COUNT_PATH,
  MaterialCheckItemModel,
  SHARED_CHECK_ADD_PATH,
  queryCheckBillInfo,
} from '@/stock/models';
import { SHOPS, setUpStockStandIn } from '@/stock/testing';
import { MaterialInventoryFormController } from '@/stock/material/stocktaking-count/material-counting';
import { BATCHES_LOADING_MESSAGE, BATCHES_NOT_LOADED_MESSAGE, InventoryFormController } from './inventory-form-controller';

const standIn = setUpStockStandIn(SHOPS.retail);
// Set anew before each test, so a unit or role changed by one test does not carry over into the
// next.
beforeEach(() => {
  setWeighUnitSource(() => '1000_KG');
  setAdminCheck(() => true);
});
afterEach(() => setAdminCheck(null));

const lastToast = () => [...document.querySelectorAll('.adm-toast-main')].map((n) => n.textContent).at(-1);
/**
 * Waits, because a toast may reach the document after the save has returned; while there is none
 * the expectation throws and is tried again.
 */
const toastSays = (text: string) => vi.waitFor(() => expect(lastToast()).toContain(text));

type PageChange = { bill?: Partial<CheckBillInfoModel>; line?: Partial<CheckItemModel>; isShare?: boolean };

/** The confirm page of one line of the open bill PD2025053101, as the counting page opens it, once its batches are there. */
async function confirmPage(title: string, change: PageChange = {}) {
  const page = await openingPage(title, change);
  await page.started;
  return page;
}

/** The confirm page as it opens: `started` answers when its batches are there. */
async function openingPage(title: string, change: PageChange) {
  const bill = { ...(await queryCheckBillInfo({ checkId: 'PD2025053101', onlyPending: true, onlySelfAdd: null, type: null })), ...change.bill };
  // The changes go into a copy, so they reach the page through `data` while the platform's bill
  // and the line inside `orderDetail` stay as they were read.
  const line = { ...(bill.items.find((item) => item.title === title) as CheckItemModel), ...change.line };
  const scope = { close: vi.fn() };
  const args = { data: CheckItemModel.toJson(line), checkId: 'PD2025053101', checkNo: 'PD20250531001', orderDetail: CheckBillInfoModel.toJson(bill), isShare: change.isShare ?? false };
  const form = new InventoryFormController(args, scope);
  // Not awaited, so a test can act while the batches are loading. It is returned inside an object
  // because an async function that returned the promise itself would wait for it.
  const started = form.start(args);
  return { form, scope, line, started };
}

describe('the goods confirm page', () => {
  it('counts nothing while its batch costs did not load, and offers them after 重试', async () => {
    // Fails one request, so the retry further down gets its batches.
    standIn.platform.state.faults.set(GOODS_IN_STOCK_BATCH_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const { form, scope } = await confirmPage('香蕉');
    // The one option left is the average cost; the batch costs are what is missing.
    expect([form.batchesLoad.failed, form.batchesMissing, form.costOptions.length]).toEqual([true, true, 1]);
    form.changeCount('500');
    await form.save();
    await toastSays(BATCHES_NOT_LOADED_MESSAGE);
    expect([standIn.bodies(CHECK_COUNT_PATH).length, scope.close.mock.calls.length]).toEqual([0, 0]);
    await form.retryBatches();
    expect([form.batchesLoad.failed, form.costOptions.length > 1]).toEqual([false, true]);
    // The count is not typed again: 500 has to survive both the refused save and the retry.
    await form.save();
    expect([standIn.bodies(CHECK_COUNT_PATH).length, scope.close.mock.calls.length]).toEqual([1, 1]);
  });

  it('counts nothing while its batch costs are still on their way, and counts once they came', async () => {
    standIn.platform.state.faults.set(GOODS_IN_STOCK_BATCH_PATH, { kind: 'delay', held: true, times: 1 });
    const { form, scope, started } = await openingPage('香蕉', {});
    // Makes sure the batch request is out and held, so that the save below really falls within the
    // load.
    await vi.waitFor(() => expect(standIn.bodies(GOODS_IN_STOCK_BATCH_PATH)).toHaveLength(1));
    form.changeCount('500');
    await form.save();
    await toastSays(BATCHES_LOADING_MESSAGE);
    expect([standIn.bodies(CHECK_COUNT_PATH).length, scope.close.mock.calls.length]).toEqual([0, 0]);
    standIn.platform.state.release(GOODS_IN_STOCK_BATCH_PATH);
    // Releasing the answer is not enough: the page has the batches once its start has ended, and a
    // save before that could still be refused.
    await started;
    await form.save();
    expect([standIn.bodies(CHECK_COUNT_PATH).length, scope.close.mock.calls.length]).toEqual([1, 1]);
  });

  it('sends a weighed line in grams and keeps showing kilograms after a refusal', async () => {
    const { form, scope } = await confirmPage('香蕉');
    // The stored count is shown through the kilogram formatter, the same way it would be typed.
    expect(form.countText).toBe(formatter('gram', true, 0));
    form.changeCount('1.5');
    // An answer with an error code is a refusal, not a lost answer: the page may send again at
    // once, with nothing to read back.
    standIn.platform.state.faults.set(CHECK_COUNT_PATH, { kind: 'envelope', code: '5001', message: '盘点服务繁忙', times: 1 });
    await form.save();
    expect(scope.close).not.toHaveBeenCalled();
    expect(form.countText).toBe('1.5');
    expect(form.submitted).toBe(false);
    await form.save();
    expect(scope.close).toHaveBeenCalledTimes(1);
    const sent = standIn.bodies(CHECK_COUNT_PATH).at(-1) as { items: Record<string, unknown>[] };
    // 1.5 kg goes out as 1.5 × 1000 = 1500 g. The stock is sent as the line's own grams, not as
    // the text the form shows.
    expect(sent.items[0]).toMatchObject({ checkStockQuantity: 1500, stockQuantity: 233000 });
    // The conversion works on a copy of the item. If it wrote into the form, the second save would
    // read 1500 as kilograms.
    expect(form.formItem?.checkStockQuantity).toBe('1.5');
  });

  it('shows, checks and sends a weighed count in 斤 when the shop\'s settings arrive in 公斤 while its batch costs load', async () => {
    setWeighUnitSource(() => '500_J');
    standIn.platform.state.faults.set(GOODS_IN_STOCK_BATCH_PATH, { kind: 'delay', held: true, times: 1 });
    const { form, scope, started } = await openingPage('香蕉', {});
    await vi.waitFor(() => expect(standIn.bodies(GOODS_IN_STOCK_BATCH_PATH)).toHaveLength(1));
    // The new unit arrives after the page was built and before its batches are there, the moment
    // at which a page that asked for the unit again would change over.
    setWeighUnitSource(() => '1000_KG');
    standIn.platform.state.release(GOODS_IN_STOCK_BATCH_PATH);
    await started;
    expect(form.unitText).toBe('斤');
    form.changeCount('3.5');
    expect(form.countMessage()).toBeNull();
    await form.save();
    expect(scope.close).toHaveBeenCalledTimes(1);
    // 3.5 斤 at 500 g each is 1750 g; read as 公斤 the same text would have become 3500.
    expect((standIn.bodies(CHECK_COUNT_PATH).at(-1) as { items: Record<string, unknown>[] }).items[0]).toMatchObject({ checkStockQuantity: 1750 });
  });

  it('refuses a decimal count of pieces and sends nothing', async () => {
    const { form } = await confirmPage('可口可乐330ml');
    form.changeCount('2.5');
    await form.save();
    await toastSays('盘点重量仅支持大于等于0的整数!');
    expect(standIn.bodies(CHECK_COUNT_PATH)).toEqual([]);
  });

  // The columns are the case, the bill's `hidden`, the typed text and the count sent. An undefined
  // text leaves the field untouched, while an empty one clears it, which `changeCount` stores as
  // "0".
  it.each<[string, number, string | undefined, number]>([
    ['an emptied field counts 0', 0, '', 0],
    ['a typed 0 is a count', 0, '0', 0],
    ['a blind bill sends the stored count while the field is untouched', 1, undefined, 7],
    ['a blind bill sends what was typed', 1, '3', 3],
  ])('%s', async (_case, hidden, typed, sent) => {
    const { form, scope } = await confirmPage('可口可乐330ml', { bill: { hidden }, line: { checkStockQuantity: 7 } });
    // Compared with undefined and not by truthiness, as the empty text must still be typed.
    // Untouched on a blind bill, the field is empty but the form's item keeps 7, and the save
    // sends that.
    if (typed !== undefined) form.changeCount(typed);
    await form.save();
    expect(scope.close).toHaveBeenCalledTimes(1);
    expect((standIn.bodies(CHECK_COUNT_PATH).at(-1) as { items: Record<string, unknown>[] }).items[0]).toMatchObject({ checkStockQuantity: sent });
  });

  it.each([
    ['香蕉', '9999.999', 9999999],
    ['可口可乐330ml', '999999999', 999999999],
  ])('counts %s in its field and sends the %s it shows as %s', async (title, text, sent) => {
    const { form } = await confirmPage(title);
    expect(form.countField.maxLength).toBe(9);
    // Typing one more 9 must leave the text as it was. "9999.9999" would still fit nine
    // characters, so its length is not what stops it; a tenth digit in the piece count does exceed
    // the length.
    expect(editNumericText(form.countField, { text, caret: text.length }, { text: `${text}9`, caret: text.length + 1 }).value.text).toBe(text);
    form.changeCount(text);
    await form.save();
    expect((standIn.bodies(CHECK_COUNT_PATH).at(-1) as { items: Record<string, unknown>[] }).items[0]).toMatchObject({ checkStockQuantity: sent });
  });

  it('on a blind bill starts with an empty field', async () => {
    const { form } = await confirmPage('可口可乐330ml', { bill: { hidden: 1 }, line: { checkStockQuantity: 7 } });
    // The stored 7 must not be shown, as a blind bill hides earlier numbers from the person
    // counting.
    expect(form.countText).toBe('');
  });

  it('a second tap while the count is on its way sends nothing', async () => {
    const { form } = await confirmPage('可口可乐330ml');
    form.changeCount('3');
    // Both calls start in the same turn. The first sets `submitted` before it waits for anything,
    // so the second returns without a request.
    await Promise.all([form.save(), form.save()]);
    expect(standIn.bodies(CHECK_COUNT_PATH)).toHaveLength(1);
  });

  it('an administrator with the cost-price right who counts above the stock chooses a batch cost; back to the average resets it', async () => {
    const { form, line } = await confirmPage('可口可乐330ml');
    // Option 0 is the average cost and option i + 1 stands for `batchRows[i]`, so `chooseBatch(1)`
    // below takes the first batch.
    expect(form.costOptions.map((o) => o.value)).toEqual([0, ...form.batchRows.map((_b, i) => i + 1)]);
    // Without this the comparison above would also pass with no batches at all.
    expect(form.batchRows.length).toBeGreaterThan(0);
    // One piece above the book stock is the smallest count that shows the batch row; a count equal
    // to the stock hides it again.
    form.changeCount(String(line.stockQuantity + 1));
    expect(form.showsBatchRow).toBe(true);
    form.chooseBatch(1);
    expect(form.formItem).toMatchObject({ supplierId: form.batchRows[0].supplierId, costPrice: form.batchRows[0].costPrice });
    form.changeCount(String(line.stockQuantity));
    expect(form.showsBatchRow).toBe(false);
    form.chooseBatch(0);
    // Going back to the average has to clear the supplier as well as restore the line's cost, or
    // the request would still name the batch's supplier.
    expect(form.formItem).toMatchObject({ supplierId: '', costPrice: line.costPrice });
  });

  // Each entry has a name, a step that takes the right away, and whether the count is shared. The
  // step runs inside the test, after the common setup, so its setting is the one the page opens
  // with.
  const withoutCostChoice: [string, () => void, boolean][] = [
    ['a role that is no administrator', () => setAdminCheck(() => false), false],
    ['an administrator without the cost-price right', () => setAccessCheck((o) => o.permission !== 'vkm:products:costPriceOperate'), false],
    ['a shared count', () => undefined, true],
  ];

  it.each(withoutCostChoice)('%s never sees the batch cost', async (_case, arrange, isShare) => {
    arrange();
    const { form, line } = await confirmPage('可口可乐330ml', { isShare });
    form.changeCount(String(line.stockQuantity + 10));
    expect(form.showsBatchRow).toBe(false);
  });

  it.each(withoutCostChoice)('%s counts above the stock while the batch costs did not load', async (_case, arrange, isShare) => {
    arrange();
    standIn.platform.state.faults.set(GOODS_IN_STOCK_BATCH_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const { form, line } = await confirmPage('可口可乐330ml', { isShare });
    // The load did fail, yet nothing counts as missing: without a cost to choose, the batches must
    // not hold back the count.
    expect([form.batchesLoad.failed, form.batchesMissing]).toEqual([true, false]);
    form.changeCount(String(line.stockQuantity + 10));
    await form.save();
    expect(standIn.bodies(isShare ? SHARED_CHECK_ADD_PATH : CHECK_COUNT_PATH)).toHaveLength(1);
  });

  it('a shared count adds the counter\'s share', async () => {
    const { form, scope } = await confirmPage('可口可乐330ml', { isShare: true });
    form.changeCount('4');
    await form.save();
    expect(standIn.bodies(SHARED_CHECK_ADD_PATH)).toHaveLength(1);
    expect(standIn.bodies(CHECK_COUNT_PATH)).toEqual([]);
    // Unlike a count of one's own, a shared one leaves the page open after the save.
    expect(scope.close).not.toHaveBeenCalled();
  });
});

describe('the raw-material confirm page', () => {
  // Starts from an empty model, so a test names just the fields it depends on.
  const material = (fields: Partial<MaterialCheckItemModel>) => MaterialCheckItemModel.toJson({ ...MaterialCheckItemModel.empty(), ...fields });

  it('opened without arguments holds an empty line, bill and check id', () => {
    const form = new MaterialInventoryFormController({}, { close: vi.fn() });
    form.start();
    expect(form.checkId).toBe('');
    expect(form.item).toEqual(MaterialCheckItemModel.empty());
    // With no bill among the arguments the page counts as not blind.
    expect(form.hidden).toBe(0);
  });

  it('names an invalid weight "重量", and sends grams without a bill number', async () => {
    setWeighUnitSource(() => '500_J');
    standIn.selectShop(SHOPS.restaurant);
    const scope = { close: vi.fn() };
    const form = new MaterialInventoryFormController(
      { checkId: 'YP2025053101', data: material({ checkItemId: 'YP2025053101-1', materialId: '610001', weighing: 1, stockQuantity: 18000, checkStockQuantity: 0 }), orderDetail: {} },
      scope,
    );
    form.start();
    // Four decimals are too many for a weight, so this save is refused before any request.
    form.changeCount('1.2345');
    await form.save();
    await toastSays('重量只能输入');
    // Needed besides the check above, since "盘点重量只能输入" also contains "重量只能输入" and would pass it.
    expect(lastToast()).not.toContain('盘点重量');
    form.changeCount('3');
    await form.save();
    // The refused save sent nothing, so the first recorded body is that of the second save.
    const [sent] = standIn.bodies(MATERIAL_CHECK_COUNT_PATH) as Record<string, unknown>[];
    expect(sent).not.toHaveProperty('checkNo');
    // 3 斤 at 500 g each is 1500 g.
    expect(sent).toMatchObject({ checkId: 'YP2025053101', checkMethod: 0, items: [expect.objectContaining({ materialId: '610001', checkStockQuantity: 1500 })] });
    expect(scope.close).toHaveBeenCalledTimes(1);
  });
});
