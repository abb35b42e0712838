/**
 * The counts of stocktaking bills: an item's count or the whole bill's
 * ("inventoryOrder/inventory", which the goods detail's stock count shares
 * and hands bills to; "material/inventoryOrder/inventory"), the shares of a
 * shared bill ("share/query", "share/add") and its end by its creator
 * ("share/inventory"), the deletion of photo lines ("abolish"), the abolition
 * of a bill ("all/abolish") and its sheet ("item/export", a CSV served
 * without sign-in under an unguessable name). A bill moves from "CREATE"
 * through "PART" to "COMPLETE" as its lines are counted; a completed bill
 * keeps each line's book stock and makes the count (a shared bill's merged
 * count) the goods' or raw material's stock.
 */
import { randomBytes } from 'node:crypto';
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { Family } from './index';
import { getEnvelope, intOf, nextId, shopOf, textOf } from './order-support';
import { csvSheet, textCell } from './csv-sheet';
import { bookCountedStock } from './goods';
import { bookMaterialCountGain } from './in-stock';
import { staffNameOf } from './member-record-book';
import { bookFinishedOutStockBill } from './out-stock';
import { changeMaterialStock } from './raw-materials';
import { extraBarcodesOf, saleMenus } from './sales-menu';
import { MATERIAL_CHECK_TYPES, OPEN, checkBillsOf, itemNoOf, itemRow, takesLines, userIdOf, type CheckBill, type CheckLine } from './stocktaking';

const ORDER = '/b2c-oms-server/inventoryOrder';
export const SHARED_CHECK_QUERY_PATH = `${ORDER}/share/query`;
export const SHARED_CHECK_ADD_PATH = `${ORDER}/share/add`;
export const SHARED_CHECK_END_PATH = `${ORDER}/share/inventory`;
export const CHECK_LINES_ABOLISH_PATH = `${ORDER}/abolish`;
export const CHECK_BILL_ABOLISH_PATH = `${ORDER}/all/abolish`;
export const CHECK_SHEET_EXPORT_PATH = `${ORDER}/item/export`;
export const MATERIAL_CHECK_COUNT_PATH = '/b2c-oms-server/material/inventoryOrder/inventory';
const MATERIAL_CHECK_SHEET_EXPORT_PATH = '/b2c-oms-server/material/inventoryOrder/item/export';
/** Where exported sheets are served. */
const CHECK_SHEET_PREFIX = `${ORDER}/item/sheet/`;

const STOCKTAKING_PERMISSION = 'qmx:stock:inventory';
const MATERIAL_STOCKTAKING_PERMISSION = 'qmx:stock:rawMaterialInventory';
const SHARED_TYPE = '07';

/** A whole non-negative count (pieces or grams) of a body value, or null. */
function countOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

/** The open bill of a request (goods or raw materials), or the failure to answer; `counting` also takes a free bill counted to the end. */
function openBill(req: PlatformRequest, material: boolean, counting = false): CheckBill | Json {
  const checkId = textOf(req.body.checkId);
  const bill = checkBillsOf(req.state, shopOf(req)).find((b) => b.checkId === checkId && MATERIAL_CHECK_TYPES.has(b.type) === material);
  if (!bill) return fail('404', '盘点单不存在');
  if (!(counting ? takesLines(bill) : OPEN.has(bill.checkStatus))) return fail('40002', '盘点单已结束，不能继续操作');
  return bill;
}

const isBill = (found: CheckBill | Json): found is CheckBill => Array.isArray((found as CheckBill).items) && typeof (found as CheckBill).checkId === 'string';

/**
 * After a count: a bill with every line counted is complete, one with some
 * counted in part. A shared bill stays open ("CREATE"), so that colleagues
 * still find it to join, until its creator ends it. Completing books the
 * counts not booked yet: a free bill takes further lines after it was
 * complete, and books those when it is complete again.
 */
function moveState(req: PlatformRequest, bill: CheckBill, material: boolean): void {
  if (bill.type === SHARED_TYPE) return;
  const counted = bill.items.filter((line) => line.counted !== null).length;
  if (counted === bill.items.length) {
    bookCounts(req, bill, material, new Set(bill.items.filter((line) => line.book === undefined).map((line) => line.id)));
    bill.checkStatus = 'COMPLETE';
  } else bill.checkStatus = counted > 0 ? 'PART' : 'CREATE';
}

/**
 * Books the counts of the bill's goods (or raw materials) of the ids: each
 * line keeps its book stock, and the counted total becomes the stock. What a
 * raw-material count finds more of is listed as a 盘盈入库 bill, what it
 * finds less of as a 盘亏出库 bill.
 */
function bookCounts(req: PlatformRequest, bill: CheckBill, material: boolean, ids: Set<number | string>): void {
  const shopId = shopOf(req);
  const gains: { materialId: string; quantity: number }[] = [];
  const losses: { id: string; quantity: number }[] = [];
  for (const id of ids) {
    const lines = bill.items.filter((line) => line.id === id);
    const book = Number(itemRow(req.state, shopId, bill, lines[0], bill.items.indexOf(lines[0]), material).stockQuantity);
    const counted = lines.reduce((sum, line) => sum + (line.counted ?? 0), 0);
    for (const line of lines) line.book = book;
    if (material) {
      changeMaterialStock(req.state, shopId, String(id), counted - book);
      if (counted > book) gains.push({ materialId: String(id), quantity: counted - book });
      if (counted < book) losses.push({ id: String(id), quantity: book - counted });
    } else if ((saleMenus(req.state)[String(shopId)] ?? []).some((item) => item.saleMenuItemId === id)) bookCountedStock(req.state, shopId, Number(id), counted, staffNameOf(req));
  }
  if (gains.length > 0) bookMaterialCountGain(req.state, shopId, bill.checkNo, gains);
  if (losses.length > 0) bookFinishedOutStockBill(req.state, shopId, { id: nextId('OB'), type: '3', comments: `盘点单${bill.checkNo}`, lines: losses, material: true });
}

/** The line an item names by its item id ("<checkId>-<number>"). */
function lineOfItem(bill: CheckBill, item: Json): CheckLine | undefined {
  const id = textOf(item.checkItemId);
  const number = Number(id.slice(bill.checkId.length + 1));
  if (!id.startsWith(`${bill.checkId}-`) || !Number.isInteger(number)) return undefined;
  return bill.items.find((line, index) => itemNoOf(bill, line, index) === number);
}

/**
 * Counts a bill: one item takes its count; several (the whole bill) take,
 * by "checkMethod", each line's book stock (0) or 0 (1). A line of a free
 * bill counted again is booked again, against the stock it stands at now.
 */
export function countCheckBill(req: PlatformRequest, material: boolean): Json {
  const found = openBill(req, material, true);
  if (!isBill(found)) return found;
  const bill = found;
  const items = Array.isArray(req.body.items) ? (req.body.items as Json[]) : [];
  if (items.length === 0) return fail('40001', '盘点商品不能为空');
  const shopId = shopOf(req);
  const method = intOf(req.body.checkMethod);
  const whole = items.length > 1 || method === 1;
  const counts: { line: CheckLine; count: number }[] = [];
  for (const item of items) {
    const line = lineOfItem(bill, item);
    if (!line) return fail('40401', '盘点明细不存在');
    const stock = Number(itemRow(req.state, shopId, bill, line, bill.items.indexOf(line), material).stockQuantity);
    const count = whole ? (method === 1 ? 0 : stock) : countOf(item.checkStockQuantity);
    if (count === null) return fail('40001', '盘点数量格式错误');
    counts.push({ line, count });
  }
  for (const { line, count } of counts) {
    line.counted = count;
    line.book = undefined;
  }
  moveState(req, bill, material);
  return ok(getEnvelope(material ? { checkId: bill.checkId } : {}));
}

/** The goods of a code in the shop: by barcode or extra barcode. */
function goodsOfCode(req: PlatformRequest, code: string): number[] {
  return (saleMenus(req.state)[String(shopOf(req))] ?? [])
    .filter((item) => item.barcode === code || extraBarcodesOf(item).includes(code))
    .map((item) => Number(item.saleMenuItemId));
}

/** The counter's line of a goods on a shared bill, added when there is none. */
function ownLine(bill: CheckBill, goodsId: number, userId: string): CheckLine {
  let line = bill.items.find((l) => l.id === goodsId && l.userId === userId);
  if (!line) bill.items.push((line = { id: goodsId, counted: null, userId }));
  return line;
}

function sharedBill(req: PlatformRequest): CheckBill | Json {
  const found = openBill(req, false);
  if (isBill(found) && found.type !== SHARED_TYPE) return fail('40003', '该盘点单不是多人盘点单');
  return found;
}

/** The goods of a code on a shared bill, as the counter's own lines. */
function queryShared(req: PlatformRequest): Json {
  const found = sharedBill(req);
  if (!isBill(found)) return found;
  const code = textOf(req.body.barcode).trim();
  const userId = userIdOf(req);
  const shopId = shopOf(req);
  const rows = goodsOfCode(req, code).map((goodsId) => {
    const line = ownLine(found, goodsId, userId);
    return itemRow(req.state, shopId, found, line, found.items.indexOf(line), false);
  });
  return ok(getEnvelope({ checkId: found.checkId, checkNo: found.checkNo, type: found.type, items: rows }));
}

/** A counter's count on a shared bill. */
function addShared(req: PlatformRequest): Json {
  const found = sharedBill(req);
  if (!isBill(found)) return found;
  const items = Array.isArray(req.body.items) ? (req.body.items as Json[]) : [];
  if (items.length !== 1) return fail('40001', '盘点商品不能为空');
  const count = countOf(items[0].checkStockQuantity);
  if (count === null) return fail('40001', '盘点数量格式错误');
  const line = ownLine(found, intOf(items[0].salesMenuItemId), userIdOf(req));
  line.counted = count;
  const row = itemRow(req.state, shopOf(req), found, line, found.items.indexOf(line), false);
  return ok({ checkId: found.checkId, items: [row] });
}

/** The creator ends a shared count: the goods someone counted take the merged count; a goods only looked up keeps its stock. */
function endShared(req: PlatformRequest): Json {
  const found = sharedBill(req);
  if (!isBill(found)) return found;
  if (found.createUser !== userIdOf(req)) return fail('40301', '只有创建人可以结束多人盘点');
  bookCounts(req, found, false, new Set(found.items.filter((line) => line.counted !== null).map((line) => line.id)));
  found.checkStatus = 'COMPLETE';
  return ok(getEnvelope());
}

/** Deletes lines of an open photo bill; a bill whose lines left are all counted is then complete. */
function abolishLines(req: PlatformRequest): Json {
  const found = openBill(req, false);
  if (!isBill(found)) return found;
  const items = Array.isArray(req.body.items) ? (req.body.items as Json[]) : [];
  const lines = items.map((item) => lineOfItem(found, item));
  if (lines.length === 0 || lines.some((line) => !line)) return fail('40401', '盘点明细不存在');
  found.items.forEach((line, index) => (line.itemNo = itemNoOf(found, line, index)));
  found.items = found.items.filter((line) => !lines.includes(line));
  found.removed = (found.removed ?? 0) + new Set(lines).size;
  if (found.items.length > 0) moveState(req, found, false);
  return ok(getEnvelope());
}

function abolishBill(req: PlatformRequest): Json {
  const found = openBill(req, false);
  if (!isBill(found)) return found;
  found.checkStatus = 'ABOLISH';
  return ok(getEnvelope());
}

interface Sheet {
  body: string;
}

const sheets = new Map<string, Sheet>();

/** A quantity of a sheet row in the row's unit: a weighed line's grams as kilograms, as its unit (kg) says. */
const sheetQuantity = (row: Json, quantity: unknown) => (row.weighing === 1 ? (Number(quantity) / 1000).toFixed(3) : quantity);

/** The bill's sheet: one row per line; the answer names the file and where it is served. */
function exportSheet(req: PlatformRequest, material: boolean): Json {
  const checkId = textOf(req.body.checkId);
  const shopId = shopOf(req);
  const bill = checkBillsOf(req.state, shopId).find((b) => b.checkId === checkId && MATERIAL_CHECK_TYPES.has(b.type) === material);
  if (!bill) return fail('404', '盘点单不存在');
  const head = ['序号', '条码', '名称', '单位', '库存', '盘点数', '差异', '盘点人'];
  const rows = bill.items.map((line, i) => {
    const row = itemRow(req.state, shopId, bill, line, i, material);
    const stock = sheetQuantity(row, row.stockQuantity);
    // A line not counted yet has no count and no difference.
    const [counted, variance] = line.counted === null ? ['', ''] : [sheetQuantity(row, row.checkStockQuantity), sheetQuantity(row, row.varianceQuantity)];
    return [i + 1, textCell(row.barcode), textCell(row.title), textCell(row.unit), stock, counted, variance, textCell(row.createUserName)];
  });
  const token = randomBytes(12).toString('hex');
  sheets.set(token, { body: csvSheet([head, ...rows]) });
  return ok(getEnvelope({ fileName: `盘点单${bill.checkNo}.csv`, url: `${CHECK_SHEET_PREFIX}${token}.csv` }));
}

export const stocktakingCountsFamily: Family = (router) => {
  router.on(SHARED_CHECK_QUERY_PATH, queryShared);
  router.on(SHARED_CHECK_ADD_PATH, addShared, { permission: STOCKTAKING_PERMISSION });
  router.on(SHARED_CHECK_END_PATH, endShared, { permission: STOCKTAKING_PERMISSION });
  router.on(CHECK_LINES_ABOLISH_PATH, abolishLines, { permission: STOCKTAKING_PERMISSION });
  router.on(CHECK_BILL_ABOLISH_PATH, abolishBill, { permission: STOCKTAKING_PERMISSION });
  router.on(CHECK_SHEET_EXPORT_PATH, (req) => exportSheet(req, false));
  router.on(MATERIAL_CHECK_COUNT_PATH, (req) => countCheckBill(req, true), { permission: MATERIAL_STOCKTAKING_PERMISSION });
  router.on(MATERIAL_CHECK_SHEET_EXPORT_PATH, (req) => exportSheet(req, true));
  router.onPrefix(
    CHECK_SHEET_PREFIX,
    (req) => {
      const token = /^([0-9a-f]{24})\.csv$/.exec(req.path.slice(CHECK_SHEET_PREFIX.length))?.[1];
      const sheet = token ? sheets.get(token) : undefined;
      return sheet ? { status: 200, body: sheet.body, contentType: 'text/csv; charset=utf-8' } : { status: 404, body: '' };
    },
    { auth: false, commonFields: false },
  );
};
