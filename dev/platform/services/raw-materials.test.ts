// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../server';
import { MATERIAL_DELETE_PATH, MATERIAL_IN_STOCK_PATH, MATERIAL_PAGE_PATH, MATERIAL_QUERY_PATH, MATERIAL_SAVE_PATH, materialsOf } from './raw-materials';
import { MATERIAL_OUT_STOCK_ITEM_ADD_PATH } from './out-stock';
import { CREATE_DEFAULT_BILL_PATH, HANDLE_IN_STOCK_PATH, billsOf } from './in-stock';

/**
 * Starts one real server for the whole file and talks to it over HTTP, while materialsOf and
 * billsOf read the server's state directly, so an answer and its effect can be compared. The
 * register tests cover saving, finding and deleting materials; the receipt tests create a free
 * stock bill, book lines into it and follow the goods into stock, batches and average cost. The
 * state is reset before each test, so quantities are measured against the seeded stock and no test
 * builds on another.
 */
let platform: RunningPlatform;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; post takes the address from platform.url.
  platform = await startPlatform(0);
});
afterAll(async () => {
  await platform.close();
});
beforeEach(() => platform.state.reset());

/** A decoded answer of the stand-in. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the checks walk the stand-in's decoded answers freely; a wrong shape fails the expectation
type Answer = Record<string, any>;
/**
 * Data is spread last, so a test can replace the common fields, shop 10001 included. The HTTP
 * status is not looked at: refusals are read from _code and _message in the body. A token is
 * issued for each call, so none has to outlast a reset.
 */
async function post(path: string, data: Record<string, unknown>, account = 'demo') {
  const res = await fetch(`${platform.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: platform.state.issueToken(account) },
    body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 's', shopId: 10001, ...data }),
  });
  return (await res.json()) as Answer;
}

/**
 * A valid material with a reference price of 12.50. Each refused body below changes or adds one
 * field, so the message can be traced to that field.
 */
const NEW = { originalPrice: 1250, title: '豆瓣酱', barcode: '6900000000001', weighing: 0, unit: '瓶' };

describe('the raw-material register of the stand-in', () => {
  it.each([
    [{ ...NEW, title: '' }, '原材料名称不能为空且不超过16个字'],
    [{ ...NEW, unit: '' }, '单位不能为空且不超过8个字'],
    [{ ...NEW, weighing: 2 }, '是否称重格式错误'],
    [{ ...NEW, originalPrice: 12.5 }, '参考成本价格式错误'],
    [{ ...NEW, originalPrice: -1 }, '参考成本价格式错误'],
    [{ ...NEW, barcode: '69-01' }, '条码只能为1到20位数字'],
    [{ ...NEW, barcode: '2061001' }, '条码2061001已存在'],
    [{ ...NEW, materialId: 'nope' }, '原材料不存在'],
  ])('refuses %j with %j and keeps the register', async (body, message) => {
    const before = materialsOf(platform.state, 10001).length;
    expect(await post(MATERIAL_SAVE_PATH, body)).toMatchObject({ _message: message });
    expect(materialsOf(platform.state, 10001)).toHaveLength(before);
  });

  it('adds a material without an id, changes one with it, deletes it; writes need the register right', async () => {
    expect(await post(MATERIAL_SAVE_PATH, NEW, 'cashier')).toMatchObject({ _code: '403' });
    expect(await post(MATERIAL_SAVE_PATH, NEW)).toMatchObject({ _code: '200' });
    // A new material goes to the front of the register.
    const added = materialsOf(platform.state, 10001)[0];
    expect(added).toMatchObject({ ...NEW, stockQuantity: 0 });
    // The unchanged barcode must not count as a duplicate of the material's own, and the check
    // after it shows that no second entry arose.
    expect(await post(MATERIAL_SAVE_PATH, { ...NEW, title: '郫县豆瓣', materialId: added.materialId })).toMatchObject({ _code: '200' });
    expect(materialsOf(platform.state, 10001).filter((m) => m.barcode === NEW.barcode).map((m) => m.title)).toEqual(['郫县豆瓣']);
    expect(await post(MATERIAL_DELETE_PATH, { materialId: added.materialId }, 'cashier')).toMatchObject({ _code: '403' });
    expect(await post(MATERIAL_DELETE_PATH, { materialId: added.materialId })).toMatchObject({ _code: '200' });
    // Deleting is not repeatable in silence: the id is gone, so the second try answers 404.
    expect(await post(MATERIAL_DELETE_PATH, { materialId: added.materialId })).toMatchObject({ _code: '404' });
  });

  it('looks materials up by part of the name or the barcode, the first 20 in the register\'s order', async () => {
    expect((await post(MATERIAL_QUERY_PATH, { pageSize: 20, pageNumber: 0, title: '2061001' })).data.map((m: { title: string }) => m.title)).toEqual(['鸡腿肉']);
    expect((await post(MATERIAL_QUERY_PATH, { pageSize: 20, pageNumber: 0, title: '花生' })).data.map((m: { title: string }) => m.title)).toEqual(['花生米']);
    expect((await post(MATERIAL_QUERY_PATH, { pageSize: 20, pageNumber: 0, title: '' })).data).toHaveLength(20);
  });

  it.each([
    ['the lookup', MATERIAL_QUERY_PATH, (answer: Answer) => answer.data],
    ['the register page', MATERIAL_PAGE_PATH, (answer: Answer) => answer.data.set],
  ])('%s finds materials by the pinyin initials of their names, in either case', async (_name, path, rows) => {
    // The lookup and the register page wrap their rows differently, so each case brings its own
    // function to unwrap them.
    const titles = async (title: string) => (rows(await post(path, { pageSize: 20, pageNumber: 0, title })) as Answer[]).map((m) => m.title);
    expect(await titles('JTR')).toEqual(['鸡腿肉']);
    expect(await titles('hsm')).toEqual(['花生米']);
    // Initials match anywhere in a name: the last title has XC in its third and fourth characters.
    expect(await titles('XC')).toEqual(['小葱', '香菜', '恒顺香醋500ml']);
  });
});

describe('a raw-material receipt on the stand-in', () => {
  const materialOf = (materialId: string) => materialsOf(platform.state, 10001).find((m) => m.materialId === materialId)!;
  const book = (inStockBillId: string, line: Record<string, unknown>, account = 'demo') =>
    post(HANDLE_IN_STOCK_PATH, { inStockBillId, all: false, checkSystem: false, counteractType: 'QUANTITY', wmsStockType: 'MATERIAL', billItemList: [line] }, account);

  it('books each sent line once into the free bill, raising the stock at once; refusals book nothing', async () => {
    const { stockBillId } = await post(CREATE_DEFAULT_BILL_PATH, { wmsStockHandleType: '1' });
    // A function, so that every use reads the stock as it stands then.
    const chicken = () => materialsOf(platform.state, 10001).find((m) => m.materialId === '610001')!.stockQuantity;
    const stock = chicken();
    const line = { materialId: '610001', costPrice: 2310, quantity: 1500, validStartDate: '2025-05-20' };
    // Each entry spoils one field of the valid line. A quantity of 1.5 is refused because grams
    // must be whole.
    for (const [sent, message] of [
      [{ ...line, quantity: 0 }, '入库数量必须大于0'],
      [{ ...line, quantity: 1.5 }, '入库数量必须大于0'],
      [{ ...line, costPrice: -1 }, '成本价格式错误'],
      [{ ...line, validStartDate: '20250520' }, '生产日期格式错误'],
      [{ ...line, materialId: 'nope' }, '原材料不存在'],
    ] as const) {
      expect(await book(stockBillId, sent)).toMatchObject({ _message: message });
    }
    expect(await book(stockBillId, line, 'cashier')).toMatchObject({ _code: '403' });
    expect(chicken()).toBe(stock);
    expect(await book(stockBillId, line)).toMatchObject({ _code: '200' });
    // The same line again is a second receipt, not a repeat to be ignored: the stock rises by 2 x
    // 1500 and the bill holds two lines.
    expect(await book(stockBillId, line)).toMatchObject({ _code: '200' });
    expect(chicken()).toBe(stock + 3000);
    const bill = billsOf(platform.state, 10001).find((b) => b.inStockBillId === stockBillId)!;
    expect([bill.wmsStockType, bill.inStockStatus, bill.lines.length]).toEqual(['MATERIAL', 'ALL_IN_STOCK', 2]);
    const list = await post('/b2c-oms-server/app/inStock/bill/list', { pageSize: 20, pageNumber: 0, wmsStockType: 'MATERIAL' });
    // The goods are weighed, so 3000 g count as weight and the quantity stays 0; 3000 g at 23.10
    // per kilogram make 69.30.
    expect(list.set[0]).toMatchObject({ inStockBillId: stockBillId, totalQuantity: 0, totalWeight: 3000, totalAmount: 6930 });
  });
  it('lists each received line as a new batch of the material, from which an issue takes', async () => {
    const { stockBillId } = await post(CREATE_DEFAULT_BILL_PATH, { wmsStockHandleType: '1' });
    const batches = async () => (await post(MATERIAL_IN_STOCK_PATH, { pageNumber: 0, pageSize: 100, materialId: '610001' })).set as Answer[];
    const before = (await batches()).length;
    expect(await book(stockBillId, { materialId: '610001', costPrice: 2310, quantity: 1500, validStartDate: '2025-05-20' })).toMatchObject({ _code: '200' });
    // Cost and production date together pick out the new batch among the seeded ones.
    const received = (await batches()).filter((b) => b.costPrice === 2310 && b.validStartDate === '2025-05-20');
    expect((await batches()).length).toBe(before + 1);
    // 1500 g at 2310 per kilogram make 3465, and nothing has been taken out yet.
    expect(received).toEqual([expect.objectContaining({ quantity: 1500, inventoryQuantity: 1500, totalAmount: 3465, weighing: 1, inStockType: 1 })]);

    const issue = await post(CREATE_DEFAULT_BILL_PATH, { wmsStockHandleType: '4' });
    const line = { materialId: '610001', quantity: 600, inStockBatchId: received[0].inStockBatchId, costPrice: 2310 };
    expect(await post(MATERIAL_OUT_STOCK_ITEM_ADD_PATH, { wmsOutStockBillId: issue.stockBillId, wmsStockHandleType: '4', comments: '', billItemList: [line] })).toMatchObject({ _code: '200' });
    // quantity keeps what was received; inventoryQuantity is what is left, 1500 - 600 = 900.
    expect((await batches()).find((b) => b.inStockBatchId === received[0].inStockBatchId)).toMatchObject({ quantity: 1500, inventoryQuantity: 900 });
  });
  // The average is weighted by stock: (18000 x 2200 + 1500 x 2310) / 19500 = 2208.46, kept as
  // 2208, and (30 x 980 + 10 x 1100) / 40 = 1010.
  it.each([
    ['weighed, 18 kg at 22.00/kg with 1.5 kg at 23.10/kg', '610001', { quantity: 1500, costPrice: 2310 }, 2208],
    ['counted, 30 bags at 9.80 with 10 at 11.00', '610003', { quantity: 10, costPrice: 1100 }, 1010],
  ])('moves the average cost of a material received: %s', async (_case, materialId, line, average) => {
    const { stockBillId } = await post(CREATE_DEFAULT_BILL_PATH, { wmsStockHandleType: '1' });
    expect(await book(stockBillId, { materialId, validStartDate: '', ...line })).toMatchObject({ _code: '200' });
    const [row] = (await post(MATERIAL_QUERY_PATH, { pageSize: 20, pageNumber: 0, title: materialOf(materialId).barcode })).data;
    expect(row.costPrice).toBe(average);
  });

  it('gives a material received into no stock the cost it came in at', async () => {
    expect(await post(MATERIAL_SAVE_PATH, NEW)).toMatchObject({ _code: '200' });
    const added = materialsOf(platform.state, 10001)[0];
    const { stockBillId } = await post(CREATE_DEFAULT_BILL_PATH, { wmsStockHandleType: '1' });
    expect(await book(stockBillId, { materialId: added.materialId, quantity: 4, costPrice: 1380, validStartDate: '' })).toMatchObject({ _code: '200' });
    // With no stock before, nothing is averaged: the cost is the 1380 paid, not the reference
    // price of 1250.
    expect(materialOf(added.materialId)).toMatchObject({ stockQuantity: 4, costPrice: 1380 });
  });
});
