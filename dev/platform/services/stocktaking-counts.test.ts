// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../server';
import { STORAGE_DETAIL_PATH } from './goods';
import { STOCK_COUNT_PATH } from './goods-changes';
import { IN_STOCK_BILL_LIST_PATH, QUERY_BILL_ITEM_PATH } from './in-stock';
import { MATERIAL_OUT_STOCK_DETAIL_PATH, OUT_STOCK_LIST_PATH } from './out-stock';
import { saleMenus } from './sales-menu';
import { materialsOf } from './raw-materials';
import { CHECK_BILL_CREATE_PATH, CHECK_BILL_INFO_PATH, CHECK_BILL_LIST_PATH, CHECK_BY_IDENTIFICATION_CODE_PATH, MATERIAL_CHECK_BILL_INFO_PATH, MATERIAL_CHECK_BILL_CREATE_PATH } from './stocktaking';
import {
  CHECK_BILL_ABOLISH_PATH,
  CHECK_LINES_ABOLISH_PATH,
  CHECK_SHEET_EXPORT_PATH,
  MATERIAL_CHECK_COUNT_PATH,
  SHARED_CHECK_ADD_PATH,
  SHARED_CHECK_END_PATH,
  SHARED_CHECK_QUERY_PATH,
} from './stocktaking-counts';

type Row = Record<string, unknown>;
/**
 * Payload fields sit beside the envelope's own in one flat object, so a test reads both "_code"
 * and, say, "items" from the same answer. The casts further down narrow this type without checking
 * anything at run time.
 */
type Answer = Row & { _code: string; _message: string };

/**
 * One running platform serves all the tests, so they share its state as well as its address. Tests
 * reach it both over HTTP and directly through platform.state.
 */
let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(() => platform.close());
// The tests complete, abolish and count the same bills, PD2025053101 above all, and a closed bill
// refuses further counts. Without a reset before each test, the outcome would depend on the order
// they run in.
beforeEach(() => platform.state.reset());

const RETAIL = 10002;

/**
 * Signs in afresh as the given account on each call and answers the parsed body whatever the HTTP
 * status, so a refusal is read from "_code". The caller's body is spread last: a shopId in it
 * replaces the retail shop, which the raw-material tests rely on.
 */
async function post(path: string, body: Row = {}, account = 'demo'): Promise<Answer> {
  const res = await fetch(`${platform.url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: platform.state.issueToken(account) },
    body: JSON.stringify({ accessId: 'KBV-2B', timestamp: '1', sid: 's', shopId: RETAIL, ...body }),
  });
  return (await res.json()) as Answer;
}

/** The sale-menu stock of a goods of the retail shop. */
const stockOf = (id: unknown) => saleMenus(platform.state)[String(RETAIL)].find((item) => item.saleMenuItemId === id)?.saleStock;

/** The raw materials of a shop as the stand-in holds them now. */
const materialsNow = (shopId: string) => materialsOf(platform.state, Number(shopId)).map((m) => ({ ...m }));

/**
 * Reads a bill back over HTTP, so a check sees what a page would see and not the stored object.
 * The extra fields go into the request, as onlyPending does to get just the lines still to count.
 */
const info = async (checkId: string, extra: Row = {}) => (await post(CHECK_BILL_INFO_PATH, { checkId, ...extra })) as Answer & { items: Row[]; checkStatus: string };

describe('counting a bill', () => {
  // Follows the two stages of a bill: the first count stores a number on its line and turns the
  // bill to PART, and only the count that leaves no line open turns it to COMPLETE and moves the
  // stock.
  it('one item takes its count and flag; the last open item completes the bill', async () => {
    const before = await info('PD2025053101');
    const [first, ...rest] = before.items;
    const answer = await post(STOCK_COUNT_PATH, { checkId: 'PD2025053101', checkNo: before.checkNo, checkMethod: 0, items: [{ ...first, checkStockQuantity: Number(first.stockQuantity) + 3 }] });
    expect(answer._code).toBe('200');
    const after = await info('PD2025053101');
    expect(after.checkStatus).toBe('PART');
    expect(after.items[0]).toMatchObject({ checkStockQuantity: Number(first.stockQuantity) + 3, checkFlag: '1', varianceQuantity: 3 });
    // While other lines are open the goods keeps its book stock. With a book stock of 40, the line
    // now says 43 with a variance of 3, and the sale menu still says 40.
    expect(stockOf(first.salesMenuItemId)).toBe(first.stockQuantity);
    // The remaining lines go back just as the bill listed them; with checkMethod 0 that counts
    // each at its book stock, so the first goods is the one with a difference.
    await post(STOCK_COUNT_PATH, { checkId: 'PD2025053101', checkMethod: 0, items: rest });
    const done = await info('PD2025053101');
    expect(done.checkStatus).toBe('COMPLETE');
    // The count is now the stock; the bill still shows the book stock it was counted against.
    expect(stockOf(first.salesMenuItemId)).toBe(Number(first.stockQuantity) + 3);
    expect(done.items[0]).toMatchObject({ stockQuantity: first.stockQuantity, checkFlag: '1', varianceQuantity: 3 });
  });

  it('books what a completed bill found more and less of in the goods’ 库存变动明细, and nothing for a goods it found right', async () => {
    // Reads the first page of a goods' stock movements. The answer nests its rows under "data",
    // unlike the flat bill answers, hence the cast through unknown.
    const movements = async (id: unknown) => ((await post(STORAGE_DETAIL_PATH, { id, pageNumber: 0, pageSize: 20 })) as unknown as { data: { set: Row[] } }).data.set;
    const { items } = await info('PD2025053101');
    const [more, less, right] = items;
    // Taken before any count, since the goods found right is later compared with its whole earlier
    // list, and a single added row would show.
    const seeded = await Promise.all(items.map((row) => movements(row.salesMenuItemId)));
    const counted = [Number(more.stockQuantity) + 3, Number(less.stockQuantity) - 2];
    await post(STOCK_COUNT_PATH, { checkId: 'PD2025053101', checkMethod: 0, items: [{ ...more, checkStockQuantity: counted[0] }] });
    await post(STOCK_COUNT_PATH, { checkId: 'PD2025053101', checkMethod: 0, items: [{ ...less, checkStockQuantity: counted[1] }] });
    // Starts at the third line, so the goods expected to be right is counted here with the rest,
    // and this call is the one that completes the bill.
    await post(STOCK_COUNT_PATH, { checkId: 'PD2025053101', checkMethod: 0, items: items.slice(2) });
    expect((await info('PD2025053101')).checkStatus).toBe('COMPLETE');

    // Movements come newest first, so the first row is the one the bill has just booked. Slicing,
    // not indexing, lets a goods without movements show up as an empty list in the comparison.
    const latest = async (row: Row) => (await movements(row.salesMenuItemId)).slice(0, 1).map((r) => [r.tableName, r.stockType, r.stockTypeLabel, r.inAndOutNum]);
    // The direction lies in the table name and the label: both amounts are positive and both rows
    // have stockType 3. A count 3 above the book is an entry of 3, and one 2 below it is a removal
    // of 2.
    expect(await latest(more)).toEqual([['wms_in', 3, '盘盈入库', 3]]);
    expect(await latest(less)).toEqual([['wms_out', 3, '盘亏出库', 2]]);
    expect(await movements(right.salesMenuItemId)).toEqual(seeded[2]);
  });

  it('books a goods detail’s stock count in the goods’ 库存变动明细 by what it changed', async () => {
    const id = 300001;
    const held = Number(stockOf(id));
    // Without a checkId the count belongs to no bill, so there is no completion to wait for: the
    // stock changes and the movement is booked with this one call.
    expect((await post(STOCK_COUNT_PATH, { items: [{ salesMenuItemId: id, checkStockQuantity: held - 4 }] }))._code).toBe('200');
    const [row] = ((await post(STORAGE_DETAIL_PATH, { id, pageNumber: 0, pageSize: 20 })) as unknown as { data: { set: Row[] } }).data.set;
    // The label carries the sign and the unit. If the goods held 20, it reads -4 with 20 before
    // and 16 after.
    expect(row).toMatchObject({ tableName: 'wms_out', stockTypeLabel: '盘亏出库', inAndOutNumLabel: '-4瓶', totalNumBeforeLabel: `${held}瓶`, totalNumAfterLabel: `${held - 4}瓶` });
  });

  it.each([
    [0, (row: Row) => row.stockQuantity],
    [1, () => 0],
  ])('the whole bill with checkMethod %i counts every listed item', async (checkMethod, expected) => {
    const { items } = await info('PD2025053101');
    // All lines go in one request, so the bill passes straight to COMPLETE. Method 0 sets each
    // count to the line's book stock and method 1 sets each to zero, whichever goods it is.
    await post(STOCK_COUNT_PATH, { checkId: 'PD2025053101', checkMethod, items });
    const after = await info('PD2025053101');
    expect(after.checkStatus).toBe('COMPLETE');
    // The expected values come from the lines read before the count, because the book stock on
    // them is what method 0 has to reproduce.
    expect(after.items.map((row) => row.checkStockQuantity)).toEqual(items.map(expected));
    expect(items.map((row) => stockOf(row.salesMenuItemId))).toEqual(items.map(expected));
  });

  it.each([
    ['a closed bill', 'PD2025052001', {}, '40002'],
    ['a count that is no whole number', 'PD2025053101', { checkStockQuantity: 1.5 }, '40001'],
    ['an unknown item', 'PD2025053101', { checkItemId: 'PD2025053101-99' }, '40401'],
  ])('refuses %s and changes nothing', async (_case, checkId, change, code) => {
    // Each case alters at most one field of a real line, so the code it gets can only come from
    // that field or from the state of the bill. Comparing with this earlier reading also suits the
    // closed bill, whose status differs from that of the open one.
    const before = await info(checkId);
    const answer = await post(STOCK_COUNT_PATH, { checkId, checkMethod: 0, items: [{ ...before.items[0], ...change }] });
    expect(answer._code).toBe(code);
    expect(await info(checkId)).toMatchObject({ checkStatus: before.checkStatus, items: before.items });
  });
});

describe('a count by goods', () => {
  // The create path does two jobs: without a checkId it starts a bill, and with one it puts the
  // goods of a code on that bill and answers its line.
  it('answers only the line of the goods a code adds, so each goods opens without a choice', async () => {
    const created = (await post(CHECK_BILL_CREATE_PATH, { positionCode: '' })) as Answer & { checkId: string; checkNo: string };
    const add = async (barcode: string) => ((await post(CHECK_BILL_CREATE_PATH, { checkId: created.checkId, barcode })) as Answer & { items: Row[] }).items;
    const [first] = await add('6907150000079');
    // Counting before the next lookups gives this line a value that tells it apart: when its code
    // is asked again, a 5 proves the stored line was answered, where a new line would show 0.
    await post(STOCK_COUNT_PATH, { checkId: created.checkId, checkNo: created.checkNo, checkMethod: 0, items: [{ ...first, checkStockQuantity: 5 }] });
    const answers = [await add('6907397000351'), await add('6907150000079')];
    expect(answers.map((items) => items.map((row) => [row.barcode, row.checkStockQuantity]))).toEqual([[['6907397000351', 0]], [['6907150000079', 5]]]);
    // Three lookups, two of them for the same code, leave two lines.
    expect((await info(created.checkId)).items).toHaveLength(2);
  });
});

describe('a shared bill', () => {
  it('a second counter finds a goods by its code, counts it, and only the creator ends the count', async () => {
    // The "stock" account is the second counter here; calls without an account are made as "demo",
    // the creator of this bill.
    const found = (await post(SHARED_CHECK_QUERY_PATH, { checkId: 'PD2025060108', barcode: '6907397000351' }, 'stock')) as Answer & { items: Row[] };
    expect(found.items).toHaveLength(1);
    const added = (await post(SHARED_CHECK_ADD_PATH, { checkId: 'PD2025060108', checkNo: '', checkMethod: 0, items: [{ ...found.items[0], checkStockQuantity: 7 }] }, 'stock')) as Answer & { items: Row[] };
    expect(added.items[0]).toMatchObject({ checkStockQuantity: 7 });
    expect((await post(SHARED_CHECK_END_PATH, { checkId: 'PD2025060108' }, 'stock'))._code).toBe('40301');
    // Each counter has a line of their own for the same goods, so its result is the sum over those
    // lines: the 7 added above plus what the others' lines hold. It is worked out before the end,
    // which must then make exactly this sum the stock.
    const merged = (await info('PD2025060108')).items.filter((row) => row.salesMenuItemId === found.items[0].salesMenuItemId).reduce((sum, row) => sum + Number(row.checkStockQuantity), 0);
    expect((await post(SHARED_CHECK_END_PATH, { checkId: 'PD2025060108' }))._code).toBe('200');
    expect((await info('PD2025060108')).checkStatus).toBe('COMPLETE');
    expect(stockOf(found.items[0].salesMenuItemId)).toBe(merged);
  });

  it('names each line by its counter, also a counter outside the seeded staff', async () => {
    const [found] = ((await post(SHARED_CHECK_QUERY_PATH, { checkId: 'PD2025060108', barcode: '6907397000351' }, 'stock')) as Answer & { items: Row[] }).items;
    await post(SHARED_CHECK_ADD_PATH, { checkId: 'PD2025060108', checkMethod: 0, items: [{ ...found, checkStockQuantity: 7 }] }, 'stock');
    const names = (await info('PD2025060108')).items.map((row) => [row.userId, row.createUserName]);
    // Both pairs must be present, so a line keeps the id and name of the account that counted it,
    // and the creator's lines are not renamed when someone else joins.
    expect(names).toContainEqual(['900009', '陈仓管']);
    expect(names).toContainEqual(['900001', '王店长']);
  });

  it('its end books the merged count of each goods someone counted and leaves a goods nobody counted at its stock', async () => {
    const lines = (await info('PD2025060108')).items;
    // A goods can have several lines, one per counter, and is uncounted only if all of them are
    // PENDING. One counted line is enough to have the goods booked at the end.
    const uncounted = [...new Set(lines.map((row) => row.salesMenuItemId))].filter((id) => lines.every((row) => row.salesMenuItemId !== id || row.checkStatus === 'PENDING'));
    // Guards the last check: with no uncounted goods in the bill, two empty lists would compare
    // equal and prove nothing.
    expect(uncounted.length).toBeGreaterThan(0);
    const held = uncounted.map(stockOf);
    const merged = lines.filter((row) => row.salesMenuItemId === 300001).reduce((sum, row) => sum + Number(row.checkStockQuantity), 0);
    expect((await post(SHARED_CHECK_END_PATH, { checkId: 'PD2025060108' }))._code).toBe('200');
    expect([uncounted.map(stockOf), stockOf(300001)]).toEqual([held, merged]);
  });

  it('stays open to join while counted, by either path, until its creator ends it', async () => {
    // Asks as the second counter, with the status and type filter that finds shared bills open to
    // join. The filter takes CREATE only, so a bill that moved to PART would vanish from this
    // list.
    const joinable = async () => ((await post(CHECK_BILL_LIST_PATH, { pageSize: 20, pageNumber: 0, checkStatus: 'CREATE', type: '07' }, 'stock')).set as Row[]).map((row) => row.checkId);
    expect(await joinable()).toEqual(['PD2025060108']);
    const [found] = ((await post(SHARED_CHECK_QUERY_PATH, { checkId: 'PD2025060108', barcode: '6907397000351' }, 'stock')) as Answer & { items: Row[] }).items;
    await post(SHARED_CHECK_ADD_PATH, { checkId: 'PD2025060108', checkMethod: 0, items: [{ ...found, checkStockQuantity: 7 }] }, 'stock');
    const [open] = (await info('PD2025060108', { onlyPending: true })).items;
    // Counts through the ordinary path this time, which turns a normal bill to PART after its
    // first line. A shared bill has to stay at CREATE there too, or nobody else could join.
    await post(STOCK_COUNT_PATH, { checkId: 'PD2025060108', checkMethod: 0, items: [{ ...open, checkStockQuantity: 2 }] });
    expect([(await info('PD2025060108')).checkStatus, await joinable()]).toEqual(['CREATE', ['PD2025060108']]);
    await post(SHARED_CHECK_END_PATH, { checkId: 'PD2025060108' });
    expect(await joinable()).toEqual([]);
  });
});

describe('a photo count', () => {
  // An empty checkId starts a new bill from the goods of the code; a given one appends them to
  // that bill and answers the added lines.
  const photo = async (identificationCode: string, checkId = '') => (await post(CHECK_BY_IDENTIFICATION_CODE_PATH, { identificationCode, checkId })) as Answer & { checkId: string; items: Row[] };

  it('keeps the item ids the page holds once a line was deleted, and numbers later lines apart from them', async () => {
    const { checkId, items } = await photo('PZ-A01');
    const [dropped, kept, counted] = items;
    expect((await post(CHECK_LINES_ABOLISH_PATH, { checkId, items: [dropped] }))._code).toBe('200');
    // The counted line has moved up a place since the deletion, yet the page still sends the id it
    // was given at first. If ids were renumbered, this count would land on another line or on
    // none.
    expect((await post(STOCK_COUNT_PATH, { checkId, checkMethod: 0, items: [{ ...counted, checkStockQuantity: 9 }] }))._code).toBe('200');
    const later = (await photo('PZ-A02', checkId)).items;
    const lines = (await info(checkId)).items;
    expect(lines.map((row) => [row.salesMenuItemId, row.checkStatus, row.checkStockQuantity])).toEqual([
      [kept.salesMenuItemId, 'PENDING', 0],
      [counted.salesMenuItemId, 'COMPLETE', 9],
      ...later.map((row) => [row.salesMenuItemId, 'PENDING', 0]),
    ]);
    expect(new Set(lines.map((row) => row.checkItemId)).size).toBe(lines.length);
    expect(lines.slice(0, 2).map((row) => row.checkItemId)).toEqual([kept.checkItemId, counted.checkItemId]);
  });

  it('is complete, and books its counts, once the only line left uncounted is deleted', async () => {
    const { checkId, items } = await photo('PZ-A02');
    const [counted, dropped] = items;
    await post(STOCK_COUNT_PATH, { checkId, checkMethod: 0, items: [{ ...counted, checkStockQuantity: 4 }] });
    expect((await info(checkId)).checkStatus).toBe('PART');
    // No count follows this deletion, so deleting must itself notice that no line is open any
    // more, complete the bill and book the 4 already stored.
    await post(CHECK_LINES_ABOLISH_PATH, { checkId, items: [dropped] });
    expect([(await info(checkId)).checkStatus, stockOf(counted.salesMenuItemId)]).toEqual(['COMPLETE', 4]);
  });
});

describe('abolishing and exporting', () => {
  it('an open bill is abolished once; its sheet is served without sign-in', async () => {
    expect((await post(CHECK_BILL_ABOLISH_PATH, { checkId: 'PD2025053101' }))._code).toBe('200');
    // An abolished bill is closed and answers the same code as a count on a closed bill. Its sheet
    // can still be exported afterwards.
    expect((await post(CHECK_BILL_ABOLISH_PATH, { checkId: 'PD2025053101' }))._code).toBe('40002');
    const sheet = await post(CHECK_SHEET_EXPORT_PATH, { checkId: 'PD2025053101' });
    expect(sheet.fileName).toBe('盘点单PD20250531001.csv');
    // A plain fetch without an authorization header, as a browser following a download link would
    // send it.
    const res = await fetch(`${platform.url}${String(sheet.url)}`);
    expect(res.status).toBe(200);
    // One header row and one row per line of the bill. The filter drops the empty piece that the
    // split leaves after the last line break.
    expect((await res.text()).split('\r\n').filter((line) => line !== '')).toHaveLength(1 + (await info('PD2025053101')).items.length);
  });

  it('a sheet gives weighed lines in kilograms, as its unit column says, and no count or difference for a line not counted', async () => {
    const sheet = await post(CHECK_SHEET_EXPORT_PATH, { checkId: 'PD2025053002' });
    // Splitting at each comma is enough for the rows looked up here, whose cells hold none; the
    // tests of typed text below need a real parser.
    const rows = (await (await fetch(`${platform.url}${String(sheet.url)}`)).text()).split('\r\n').map((line) => line.split(',').map((cell) => cell.replaceAll('"', '')));
    // The name is the third column; the four cells after it are unit, book stock, count and
    // difference.
    const byName = (name: string) => rows.find((row) => row[2] === name)?.slice(3, 7);
    // Weighed goods have three decimals: a count of 49.500 against 50.000 gives -0.500. The
    // uncounted goods shows its book stock but blanks for the other two, since a zero there would
    // read as a count of nothing.
    expect([byName('砂糖橘'), byName('青椒'), byName('农夫山泉1.25L')]).toEqual([
      ['kg', '50.000', '49.500', '-0.500'],
      ['kg', '80.000', '', ''],
      ['瓶', '277', '280', '3'],
    ]);
  });
});

describe('a sheet opened in a spreadsheet', () => {
  /** The cells of a sheet whose every cell is quoted. */
  const cellsOf = (csv: string) => {
    const rows: string[][] = [[]];
    // Each match is one quoted cell and the separator after it. A doubled quote stays inside the
    // cell, and so do commas and line breaks, so only a separator outside the quotes ends a cell
    // or a row.
    for (const [, text, end] of csv.matchAll(/"((?:[^"]|"")*)"(,|\r\n)/g)) {
      rows[rows.length - 1].push(text.replaceAll('""', '"'));
      if (end === '\r\n') rows.push([]);
    }
    // The line break after the last row has already opened another, empty one, which is dropped
    // here.
    return rows.slice(0, -1);
  };

  // Text that starts with =, +, -, @, a tab or a carriage return gets a leading apostrophe, as a
  // spreadsheet could take it for a formula. Commas, quotes and line breaks further in are left to
  // the quoting. The rule is for typed text: the sheet's own negative difference, -0.500 above,
  // has no apostrophe.
  it.each([
    ['title', '=HYPERLINK("http://evil.example","点我")', `'=HYPERLINK("http://evil.example","点我")`],
    ['title', '+86礼盒', "'+86礼盒"],
    ['title', '-20%特价装', "'-20%特价装"],
    ['title', '@SUM(A1:A9)', "'@SUM(A1:A9)"],
    ['title', '\t=1+1', "'\t=1+1"],
    ['title', '\r=1+1', "'\r=1+1"],
    ['barcode', '=1+1', "'=1+1"],
    ['unit', '-', "'-"],
    ['title', '可乐, 330ml "冰镇"\n整箱', '可乐, 330ml "冰镇"\n整箱'],
    ['barcode', '6901234567892', '6901234567892'],
  ])('writes a goods %s typed as %j as %j', async (key, typed, written) => {
    // Changes the stored goods directly, and the export then reads its new text. The goods must be
    // on the first line of this bill, because the check looks at the first row below the header.
    const goods = saleMenus(platform.state)[String(RETAIL)].find((item) => item.saleMenuItemId === 300007);
    Object.assign(goods ?? {}, { [key]: typed });
    const sheet = await post(CHECK_SHEET_EXPORT_PATH, { checkId: 'PD2025053002' });
    const text = await (await fetch(`${platform.url}${String(sheet.url)}`)).text();
    const [head, first] = cellsOf(text);
    // Finds the column by its heading, so the check survives a change of column order. A heading
    // that is not there gives index -1, an undefined cell and a failed check.
    expect(first[head.indexOf({ title: '名称', barcode: '条码', unit: '单位' }[key] ?? '')]).toBe(written);
  });
});

describe('a raw-material count', () => {
  const RESTAURANT = 10001;
  // Passes the shop inside the body, where it overrides the retail shop that post sends by
  // default.
  const inRestaurant = (path: string, body: Row) => post(path, { shopId: RESTAURANT, ...body });
  const materialInfo = async (checkId: string) => (await inRestaurant(MATERIAL_CHECK_BILL_INFO_PATH, { checkId })) as Answer & { items: Row[]; checkStatus: string };
  const count = (checkId: string, item: Row, checkStockQuantity: unknown) =>
    inRestaurant(MATERIAL_CHECK_COUNT_PATH, { checkId, checkMethod: 0, items: [{ ...item, checkStockQuantity }] });
  // Answers all gain bills of the shop, the seeded ones included, so the tests compare with the
  // number there was before the count.
  const gainBills = async () => (await inRestaurant(IN_STOCK_BILL_LIST_PATH, { pageNumber: 0, pageSize: 50, wmsStockType: 'MATERIAL', inStockType: '3' })).set as Row[];
  // Loss bills are matched by the comment naming the count they came from. That is the bill's
  // checkNo, such as YP20250531001, and not its checkId, YP2025053101.
  const lossBills = async (checkNo: string) =>
    ((await inRestaurant(OUT_STOCK_LIST_PATH, { pageNumber: 0, pageSize: 50, wmsStockType: 'MATERIAL', outStockType: '3' })).set as Row[]).filter((b) => b.comments === `盘点单${checkNo}`);
  // An in-stock line holds its amount in one of two fields, depending on whether the material is
  // weighed.
  const weightOrCount = (line: Row) => (line.weighing === 1 ? line.weight : line.quantity);
  const gainLines = async (bill: Row) => ((await inRestaurant(QUERY_BILL_ITEM_PATH, { inStockBillId: bill.inStockBillId })).itemList as Row[]).map((l) => [l.salesMenuItemId, weightOrCount(l)]);
  const lossLines = async (bill: Row) =>
    ((await inRestaurant(MATERIAL_OUT_STOCK_DETAIL_PATH, { wmsOutStockBillId: bill.wmsOutStockBillId })).materialOutStockQueryResponses as Row[]).map((l) => [String(l.materialId), l.quantity]);

  it('lists what a completed bill found more of as 盘盈入库 and less of as 盘亏出库, with the differences', async () => {
    const seededGains = (await gainBills()).length;
    const [gained, lost, ...rest] = (await materialInfo('YP2025053101')).items;
    // One material 500 over, one 2 under and the rest exactly right, so a correct booking has one
    // gain line and one loss line, and the others appear in neither.
    const counts: [Row, number][] = [[gained, Number(gained.stockQuantity) + 500], [lost, Number(lost.stockQuantity) - 2], ...rest.map((row): [Row, number] => [row, Number(row.stockQuantity)])];
    for (const [index, [item, counted]] of counts.entries()) {
      expect((await count('YP2025053101', item, counted))._code).toBe('200');
      // Nothing is listed before the bill is complete.
      if (index < counts.length - 1) expect([(await gainBills()).length, await lossBills('YP20250531001')]).toEqual([seededGains, []]);
    }
    expect((await materialInfo('YP2025053101')).checkStatus).toBe('COMPLETE');

    // Gain bills come newest first, so cutting the seeded number off the end leaves the new ones.
    // There has to be at least one seeded bill, as a slice up to -0 is empty.
    const gains = (await gainBills()).slice(0, -seededGains);
    expect(gains).toHaveLength(1);
    expect(gains[0]).toMatchObject({ inStockTypeName: '盘盈入库', inStockStatus: 'ALL_IN_STOCK' });
    expect(await gainLines(gains[0])).toEqual([[gained.materialId, 500]]);
    const losses = await lossBills('YP20250531001');
    expect(losses).toHaveLength(1);
    expect(losses[0]).toMatchObject({ outStockTypeName: '盘亏出库', totalCount: 1 });
    expect(await lossLines(losses[0])).toEqual([[String(lost.materialId), 2]]);
  });

  it('a free count takes material after material, and books each one as its count completes the bill', async () => {
    const created = (await inRestaurant(MATERIAL_CHECK_BILL_CREATE_PATH, {})) as Answer & { checkId: string; checkNo: string };
    const add = async (materialId: string) => ((await inRestaurant(MATERIAL_CHECK_BILL_CREATE_PATH, { checkId: created.checkId, materialId })) as Answer & { items: Row[] }).items;
    // These are copies, so their stockQuantity stays the stock before the count while the
    // platform's own numbers change.
    const materials = materialsNow('10001').slice(0, 2);
    const stock = async (id: string) => materialsNow('10001').find((m) => m.materialId === id)!.stockQuantity;

    const first = (await add(materials[0].materialId)).find((row) => row.materialId === materials[0].materialId)!;
    // The bill has a single line so far, so this count completes it at once and its loss is booked
    // right away.
    expect((await count(created.checkId, first, materials[0].stockQuantity - 3))._code).toBe('200');
    expect(await stock(materials[0].materialId)).toBe(materials[0].stockQuantity - 3);
    expect((await materialInfo(created.checkId)).checkStatus).toBe('COMPLETE');

    // The lookup answers the material's own line only, so the counting page opens it without a choice.
    const [second, ...others] = await add(materials[1].materialId);
    expect([second.materialId, others]).toEqual([materials[1].materialId, []]);
    // Adding a material reopens the completed bill: the new line is uncounted, so the status falls
    // back to PART until it has its own count.
    expect((await materialInfo(created.checkId)).checkStatus).toBe('PART');
    expect((await count(created.checkId, second, materials[1].stockQuantity - 1))._code).toBe('200');
    expect(await stock(materials[1].materialId)).toBe(materials[1].stockQuantity - 1);
    expect((await materialInfo(created.checkId)).checkStatus).toBe('COMPLETE');

    const losses = await lossBills(created.checkNo);
    // Each completion books only what is new. Had the second one booked the whole bill again, the
    // first material's loss of 3 would be here twice. Sorting makes the order of the bills
    // irrelevant.
    expect((await Promise.all(losses.map(lossLines))).flat().sort()).toEqual([
      [materials[0].materialId, 3],
      [materials[1].materialId, 1],
    ]);
  });

  it('a free count takes a second count of a material it completed, and books only what that one changed', async () => {
    const created = (await inRestaurant(MATERIAL_CHECK_BILL_CREATE_PATH, {})) as Answer & { checkId: string; checkNo: string };
    const [material] = materialsNow('10001');
    const stock = () => materialsNow('10001').find((m) => m.materialId === material.materialId)!.stockQuantity;
    const line = async () => ((await inRestaurant(MATERIAL_CHECK_BILL_CREATE_PATH, { checkId: created.checkId, materialId: material.materialId })) as Answer & { items: Row[] }).items;

    const seededGains = (await gainBills()).length;
    const [first] = await line();
    expect((await count(created.checkId, first, material.stockQuantity - 3))._code).toBe('200');
    // Asking for a material that is already counted answers its one line again, ready for a new
    // count, and adds no second line.
    const [again, ...others] = await line();
    expect(others).toEqual([]);
    expect((await count(created.checkId, again, material.stockQuantity + 2))._code).toBe('200');
    expect(stock()).toBe(material.stockQuantity + 2);
    const bill = await materialInfo(created.checkId);
    expect([bill.checkStatus, bill.items.length, bill.items[0].checkStockQuantity]).toEqual(['COMPLETE', 1, material.stockQuantity + 2]);
    // The first count's loss, then the second count's gain from where the first left the stock.
    expect((await Promise.all((await lossBills(created.checkNo)).map(lossLines))).flat()).toEqual([[material.materialId, 3]]);
    const gains = (await gainBills()).slice(0, -seededGains);
    // The second difference is taken from the stock the first count left. Starting from 10, the
    // first count of 7 books a loss of 3, and the second count of 12 books a gain of 5, not of 2.
    expect(await Promise.all(gains.map(gainLines))).toEqual([[[material.materialId, 5]]]);
  });
});
