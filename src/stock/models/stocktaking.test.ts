// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNativeShellForTest } from '@/core/device';
import { BookingText, PendingBookingModel, bookingJournal } from '@/core/booking';
import { NativeShellDouble } from '@/core/device/testing';
import { JsonFormatError, setWeighUnitSource, type JsonMap } from '@/core/util';
import type { JsonRecord } from '@/core/util/json-record';
import type { FormKey } from '@/kit/form/engine';
import { SHOPS, ownFields, until, setUpStockStandIn } from '@/stock/testing';
import {
  CHECK_BILL_INFO_PATH,
  CHECK_BY_IDENTIFICATION_CODE_PATH,
  STOCKTAKING_BILL_LIST_PATH,
  CheckBillInfoModel,
  CheckItemFormModel,
  CheckItemModel,
  IdentifiedCheckItemModel,
  InventoryFormItemModel,
  MATERIAL_CHECK_BILL_INFO_PATH,
  MaterialCheckBillInfoModel,
  MaterialCheckEditModel,
  MaterialCheckItemModel,
  MaterialScanItemModel,
  ML_KIT_CHANNEL,
  NEW_CHECK_BILL_FAMILY,
  PHOTO_NOT_ADDED_TEXT,
  checkBillInfoRequest,
  identifiedToCheckItem,
  initialInventoryFormFields,
  initialInventoryPageFields,
  initialMaterialInventoryFields,
  initialPlanForm,
  loadCheckBillInfo,
  loadCheckBillInfoForDetail,
  loadMaterialCheckBillInfo,
  loadPlanCategoryOptions,
  materialCheckBillInfoRequest,
  startInventoryForm,
  startInventoryPage,
  startMaterialInventory,
  startMaterialInventoryForm,
  stopInventoryPage,
  type InventoryPageState,
  type InventoryPlanState,
  type MaterialInventoryState,
} from './index';

const standIn = setUpStockStandIn(SHOPS.retail);

/** Bills of the retail shop's demo data. */
const OPEN_BILL = 'PD2025053101';
/**
 * Six items, three of them still to count, so a pending-only read and a full read give different
 * lists.
 */
const PART_BILL = 'PD2025053002';
/**
 * Nothing is left to count here, which makes a by-bill page close itself.
 */
const ALL_COUNTED_BILL = 'PD2025052607';
/**
 * A shared bill the signed-in user owns; its five items come from two counters, and all of them
 * are read.
 */
const SHARED_OWN_BILL = 'PD2025060108';
/**
 * A shared bill of another owner: a full read gives five items, a read of the user's own gives
 * one.
 */
const SHARED_OTHERS_BILL = 'PD2025052409';
/** A bill of someone else's, without an item of the signed-in user's. */
const OTHERS_BILL = 'PD2025053110';

/**
 * The order matters: the shape tests compare key order, `through` cuts by position, and `fullItem`
 * makes values from the index. A key put in the middle shifts the values after it, such as the
 * 't7' and 't25' expected of the photo item.
 */
const ALL_KEYS = [
  'checkItemId', 'checkId', 'shopId', 'productId', 'salesMenuItemId', 'materialId', 'weighing', 'title', 'stockQuantity',
  'checkStockQuantity', 'mergeCheckStockQuantity', 'costPrice', 'checkFlag', 'supplierId', 'varianceQuantity', 'skuId', 'barcode',
  'checkStatus', 'createTime', 'updateTime', 'createUser', 'updateUser', 'deleted', 'price', 'unit', 'iconUri', 'extraBarcode',
  'extraBarcodes', 'userId', 'createUserName',
];
/**
 * Filtering keeps the order of ALL_KEYS, so the result can be compared with the written key order.
 * Leaving out three of the 30 keys gives the 27 of CheckItemModel.
 */
const keysWithout = (...left: string[]) => ALL_KEYS.filter((k) => !left.includes(k));
/**
 * The last key is included. Up to 'deleted' that is 23 keys, and without the two filtered out 21;
 * up to 'iconUri' it is 26, and without three 23. A name not in the list gives an empty result, as
 * indexOf answers -1.
 */
const through = (last: string) => ALL_KEYS.slice(0, ALL_KEYS.indexOf(last) + 1);

/** A check item with every key set to a value of its kind. */
function fullItem(materialId: unknown = '610001'): Record<string, unknown> {
  // The keys that hold text. They get 't' and their index, the rest the bare index, so a value
  // written under the wrong key shows up: title is 't7', weighing is 6. The raw material id comes
  // from the caller, because the models differ on whether it is text or a number.
  const texts = new Set(['checkItemId', 'checkId', 'title', 'checkFlag', 'supplierId', 'barcode', 'checkStatus', 'createTime', 'updateTime', 'createUser', 'updateUser', 'unit', 'iconUri', 'extraBarcode', 'userId', 'createUserName']);
  return Object.fromEntries(ALL_KEYS.map((k, i) => [k, k === 'materialId' ? materialId : k === 'extraBarcodes' ? ['6977714011902'] : texts.has(k) ? `t${i}` : i]));
}

let shell: NativeShellDouble;
// A new shell double per test starts with no messages, which the photo tests rely on when they
// count camera messages from zero. The weigh unit is set to 500 grams.
beforeEach(() => {
  shell = new NativeShellDouble();
  setNativeShellForTest(shell);
  setWeighUnitSource(() => '500_J');
});
// Both settings live outside the test, so they are put back here; otherwise the double and the
// unit would still be in place for whatever runs next.
afterEach(() => {
  setNativeShellForTest(undefined);
  setWeighUnitSource(() => '');
});

describe('check item shapes', () => {
  // The input holds all 30 keys, so a model that lets through a key it does not declare fails as
  // surely as one that loses a key.
  it.each([
    ['CheckItemModel', CheckItemModel, keysWithout('materialId', 'extraBarcode', 'userId')],
    ['CheckItemFormModel', CheckItemFormModel, keysWithout('materialId', 'mergeCheckStockQuantity', 'createUserName')],
    ['InventoryFormItemModel', InventoryFormItemModel, through('deleted').filter((k) => k !== 'materialId' && k !== 'mergeCheckStockQuantity')],
    ['IdentifiedCheckItemModel', IdentifiedCheckItemModel, through('iconUri').filter((k) => !['materialId', 'mergeCheckStockQuantity', 'supplierId'].includes(k))],
    ['MaterialCheckItemModel', MaterialCheckItemModel, ALL_KEYS],
    ['MaterialCheckEditModel', MaterialCheckEditModel, ALL_KEYS],
  ])('%s reads and writes exactly its keys, in order', (_name, record, keys) => {
    const json = fullItem();
    // The models have different item types; the cast lets one test body read and write them all.
    const shape = record as JsonRecord<unknown>;
    const written = shape.toJson(shape.fromJson(json));
    // Comparing the key lists checks their order, which the object comparison after it does not
    // look at.
    expect(Object.keys(written)).toEqual(keys);
    expect(written).toEqual(Object.fromEntries(keys.map((k) => [k, json[k]])));
  });

  it('has 27, 27, 21, 23 and 30 keys', () => {
    // Pins the number of declared keys, so that a key added to or dropped from a model is noticed
    // even if the lists above are changed along with it.
    expect([CheckItemModel, CheckItemFormModel, InventoryFormItemModel, IdentifiedCheckItemModel, MaterialScanItemModel].map((r) => r.keys.length)).toEqual([27, 27, 21, 23, 30]);
  });

  // The same 2.5 is read by the bill and photo items but refused by the two form items. The error
  // names the key, which the last check relies on.
  it('takes decimals where numbers may be any, and fails them where they must be whole', () => {
    const decimal = { ...fullItem(), checkStockQuantity: 2.5 };
    expect(CheckItemModel.fromJson(decimal).checkStockQuantity).toBe(2.5);
    expect(IdentifiedCheckItemModel.fromJson(decimal).checkStockQuantity).toBe(2.5);
    expect(() => CheckItemFormModel.fromJson(decimal)).toThrow(JsonFormatError);
    expect(() => InventoryFormItemModel.fromJson(decimal)).toThrow('checkStockQuantity');
  });

  // Neither side converts: the text '610001' fails in the scan copy and the number 610001 fails in
  // the bill copy. A raw material id therefore has to be turned into the other kind before it goes
  // from one model to the other.
  it('reads the raw material id as text in the bill copies and as an integer in the scan copy', () => {
    expect(MaterialCheckItemModel.fromJson(fullItem('610001')).materialId).toBe('610001');
    expect(MaterialScanItemModel.fromJson(fullItem(610001)).materialId).toBe(610001);
    expect(() => MaterialCheckItemModel.fromJson(fullItem(610001))).toThrow('materialId');
    expect(() => MaterialScanItemModel.fromJson(fullItem('610001'))).toThrow('materialId');
  });

  // The photo item has no keys for the merged count, supplier, counter's name or list of extra
  // barcodes, so the values given here are lost on reading and the bill item shows 0, empty texts
  // and an empty list. The values both shapes know are carried over.
  it('turns a photo item into a bill item whose missing keys take their defaults', () => {
    const item = identifiedToCheckItem(IdentifiedCheckItemModel.fromJson({ ...fullItem(), mergeCheckStockQuantity: 9, supplierId: 'SUP1', createUserName: '陈仓管' }));
    expect([item.mergeCheckStockQuantity, item.supplierId, item.createUserName, item.extraBarcodes]).toEqual([0, '', '', []]);
    expect([item.checkItemId, item.title, item.iconUri]).toEqual(['t0', 't7', 't25']);
  });
});

describe('bill-info replies', () => {
  // An empty reply is enough to show the defaults, and they are opposite: a goods bill without the
  // key counts as the user's own, a raw-material bill does not. Sharing one default between the
  // two would change which items a shared bill asks for next.
  it('read a goods bill as the signed-in user\'s when "belongSelf" is absent, a raw-material bill as not', () => {
    expect(CheckBillInfoModel.fromJson({}).belongSelf).toBe(true);
    expect(CheckBillInfoModel.fromJson({ belongSelf: false }).belongSelf).toBe(false);
    expect(MaterialCheckBillInfoModel.fromJson({}).belongSelf).toBe(false);
    expect(() => MaterialCheckBillInfoModel.fromJson({ total: 1.5 })).toThrow('total');
  });
});

describe('bill-info requests by page type', () => {
  // Types 1 and 3 ask for pending items alone, type 2 adds the type '01', and type 4 depends on
  // ownership: the owner reads all the items, anyone else those they added. The bill's ownership
  // is given in each row but makes a difference for type 4 alone.
  it.each([
    [0, false, { checkId: 'C1', onlyPending: false, onlySelfAdd: false }],
    [1, false, { checkId: 'C1', onlyPending: true, onlySelfAdd: false }],
    [2, false, { checkId: 'C1', onlyPending: false, onlySelfAdd: false, type: '01' }],
    [3, false, { checkId: 'C1', onlyPending: true, onlySelfAdd: false }],
    [4, true, { checkId: 'C1', onlyPending: false, onlySelfAdd: false }],
    [4, false, { checkId: 'C1', onlyPending: false, onlySelfAdd: true }],
  ])('goods page type %i, belonging to the user %s', (pageType, belongSelf, body) => {
    expect(checkBillInfoRequestJson({ pageType, belongSelf, checkId: 'C1' })).toEqual(body);
  });

  // The raw-material request takes no ownership at all, so type 4 has a single row here, where the
  // goods request has two.
  it.each([
    [1, { checkId: 'C1', onlyPending: true, onlySelfAdd: false }],
    [2, { checkId: 'C1', onlyPending: false, onlySelfAdd: false, type: '01' }],
    [4, { checkId: 'C1', onlyPending: false, onlySelfAdd: true }],
  ])('raw-material page type %i asks for its own items on a shared bill whoever owns it', (pageType, body) => {
    expect(materialRequestJson({ pageType, checkId: 'C1' })).toEqual(body);
  });
});

function checkBillInfoRequestJson(fields: { pageType: number; belongSelf: boolean; checkId: string }) {
  return ownFieldsOf(checkBillInfoRequest(fields));
}
function materialRequestJson(fields: { pageType: number; checkId: string }) {
  return ownFieldsOf(materialCheckBillInfoRequest(fields));
}
/**
 * Drops the fields left null, so a table row lists just what is set; 'type' is null except on page
 * type 2. A field that is false stays, since false is a value the request states.
 */
function ownFieldsOf(request: { checkId: string; onlyPending: boolean | null; onlySelfAdd: boolean | null; type: string | null }) {
  return Object.fromEntries(Object.entries(request).filter(([, v]) => v !== null));
}

/**
 * A page state as the route arguments make it, with a page that counts how often it was told to
 * close. The refresh mock is handed out too, so a test can clear it between two loads.
 */
function countingPage(args: Record<string, unknown>) {
  const page = { left: 0, leave() { this.left += 1; } };
  const refresh = vi.fn();
  const state: InventoryPageState = { ...initialInventoryPageFields(args), page, scanChannel: null, refresh };
  return { state, page, refresh };
}

describe('the goods counting page', () => {
  it('reads its route arguments with their defaults', () => {
    expect(initialInventoryPageFields({})).toMatchObject({ pageType: 0, belongSelf: false, checkId: '', checkNo: '', items: [] });
    expect(initialInventoryPageFields({ type: 4, belongSelf: true, checkId: 'C', checkNo: 'N' })).toMatchObject({ pageType: 4, belongSelf: true, checkId: 'C', checkNo: 'N' });
    // Values of the wrong kind are not converted: the text '4' gives page type 0 and the text
    // 'true' gives false, the same as when the arguments are absent.
    expect(initialInventoryPageFields({ type: '4', belongSelf: 'true' })).toMatchObject({ pageType: 0, belongSelf: false });
  });

  it('by bill loads the items left to count with the scanner hidden', async () => {
    const { state, page } = countingPage({ type: 1, checkId: PART_BILL });
    await startInventoryPage(state);
    expect(standIn.bodies(CHECK_BILL_INFO_PATH).map(ownFields)).toEqual([{ checkId: PART_BILL, onlyPending: true, onlySelfAdd: false }]);
    // The list holds the three items still to count, while the totals describe the whole bill: 6
    // items, 3 pending and 3 completed.
    expect(state.items.map((i) => i.salesMenuItemId)).toEqual([300025, 300031, 300175]);
    expect([state.bill.total, state.bill.pending, state.bill.completed, state.scannerVisible, page.left]).toEqual([6, 3, 3, false, 0]);
  });

  // Both loads end with no items, yet only the by-bill page leaves. A shared bill with nothing of
  // the user's own is a normal start, so it stays open with the scanner shown, ready for the first
  // item.
  it('by bill closes itself when nothing is left to count; a shared bill with nothing of its own stays', async () => {
    const byBill = countingPage({ type: 1, checkId: ALL_COUNTED_BILL });
    await startInventoryPage(byBill.state);
    expect(byBill.page.left).toBe(1);
    const shared = countingPage({ type: 4, checkId: OTHERS_BILL, belongSelf: false });
    await startInventoryPage(shared.state);
    expect([shared.state.items.length, shared.page.left, shared.state.scannerVisible]).toEqual([0, 0, true]);
  });

  it('on someone else\'s shared bill follows the reply\'s ownership and then asks only for its own items', async () => {
    // The route claims the bill is the user's own. The first request follows that claim and so
    // brings all five items; the reply then corrects the state to false.
    const { state } = countingPage({ type: 4, checkId: SHARED_OTHERS_BILL, belongSelf: true });
    await startInventoryPage(state);
    expect(state.belongSelf).toBe(false);
    expect(state.items).toHaveLength(5);
    // One product counted by two people stays as two lines, and both carry the same merged count
    // of 230000.
    expect(state.items.filter((i) => i.salesMenuItemId === 300151).map((i) => [i.createUserName, i.mergeCheckStockQuantity])).toEqual([
      ['陈仓管', 230000],
      ['李理货', 230000],
    ]);
    // The second load uses the ownership the first reply left in the state, so it asks for the
    // user's own items and the list shrinks from five to one.
    await loadCheckBillInfo(state);
    expect(standIn.bodies(CHECK_BILL_INFO_PATH).map(ownFields).at(-1)).toEqual({ checkId: SHARED_OTHERS_BILL, onlyPending: false, onlySelfAdd: true });
    expect(state.items.map((i) => [i.salesMenuItemId, i.createUserName])).toEqual([[300091, '王店长']]);
  });

  it('on its own shared bill reads every counter\'s items', async () => {
    const { state } = countingPage({ type: 4, checkId: SHARED_OWN_BILL, belongSelf: true });
    await startInventoryPage(state);
    expect(state.belongSelf).toBe(true);
    expect(state.items.map((i) => i.createUserName)).toEqual(['王店长', '王店长', '王店长', '李理货', '李理货']);
  });

  // These types start with no request: the scanner is toggled from hidden to shown, and that also
  // clears the search text. Type 3 is the photo page, whose bill comes with its first code.
  it.each([0, 2, 3])('type %i shows the scanner at start without loading', async (type) => {
    const { state } = countingPage({ type, checkId: OPEN_BILL });
    state.searchText = 'cola';
    await startInventoryPage(state);
    expect([state.scannerVisible, state.searchText]).toEqual([true, '']);
    expect(standIn.bodies(CHECK_BILL_INFO_PATH)).toEqual([]);
  });

  it('keeps its bill and items when the load fails', async () => {
    const { state, refresh } = countingPage({ type: 1, checkId: PART_BILL });
    await loadCheckBillInfo(state);
    const items = state.items;
    // The good load before this may refresh the page; clearing the mock leaves only what the
    // failing load does to be checked.
    refresh.mockClear();
    standIn.platform.state.faults.set(CHECK_BILL_INFO_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(loadCheckBillInfo(state)).rejects.toThrow();
    // Checks for the very same array, so even an equal copy put in its place would fail.
    expect(state.items).toBe(items);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('applies only the newest of two loads', async () => {
    const { state } = countingPage({ type: 0, checkId: OPEN_BILL });
    // Holds back the first request alone, as the fault works once. The older reply thus arrives
    // after the newer one and must be dropped.
    standIn.platform.state.faults.set(CHECK_BILL_INFO_PATH, { kind: 'delay', ms: 150, times: 1 });
    // Not awaited, so both loads are under way together; the bill id is changed on the shared
    // state before the second one starts.
    const older = loadCheckBillInfo(state);
    state.checkId = PART_BILL;
    await loadCheckBillInfo(state);
    await older;
    expect(state.bill.checkId).toBe(PART_BILL);
  });
});

describe('the stocktaking detail', () => {
  it('asks the bill alone and shows every item', async () => {
    const state = { checkId: PART_BILL, bill: CheckBillInfoModel.empty(), items: [] as CheckItemModel[], refresh: vi.fn() };
    await loadCheckBillInfoForDetail(state);
    // Unlike the counting pages, the detail sends no pending or own-items filter, so all six items
    // of the bill come back, counted or not, as their differing flags show.
    expect(standIn.bodies(CHECK_BILL_INFO_PATH).map(ownFields)).toEqual([{ checkId: PART_BILL }]);
    expect(state.items.map((i) => i.checkFlag)).toEqual(['0', '1', '', '', '-1', '']);
    expect(state.refresh).toHaveBeenCalledOnce();
  });
});

describe('the raw-material counting page', () => {
  // The raw-material twin of countingPage, without a scan channel, because this page does not
  // listen to the camera.
  function materialPage(args: Record<string, unknown>) {
    const page = { left: 0, leave() { this.left += 1; } };
    const state: MaterialInventoryState = { ...initialMaterialInventoryFields(args), page, refresh: vi.fn() };
    return { state, page };
  }

  it('by bill loads the restaurant\'s raw materials left to count, their ids as text', async () => {
    // Raw-material bills belong to the restaurant in the demo data, so the shop has to be switched
    // before the page loads.
    standIn.selectShop(SHOPS.restaurant);
    const { state } = materialPage({ type: 1, checkId: 'YP2025053002' });
    await startMaterialInventory(state);
    expect(standIn.bodies(MATERIAL_CHECK_BILL_INFO_PATH).map(ownFields)).toEqual([{ checkId: 'YP2025053002', onlyPending: true, onlySelfAdd: false }]);
    expect(state.items.map((i) => [i.materialId, i.title])).toEqual([
      ['610006', expect.any(String)],
      ['610037', expect.any(String)],
    ]);
  });

  it('closes a bill with nothing left to count, and shows the scanner by goods without loading', async () => {
    standIn.selectShop(SHOPS.restaurant);
    const done = materialPage({ type: 1, checkId: 'YP2025052503' });
    await loadMaterialCheckBillInfo(done.state);
    expect(done.page.left).toBe(1);
    const byGoods = materialPage({ type: 2 });
    await startMaterialInventory(byGoods.state);
    // The one request counted is that of the finished bill before it; the page by goods added
    // none.
    expect([byGoods.state.scannerVisible, standIn.bodies(MATERIAL_CHECK_BILL_INFO_PATH).length]).toEqual([true, 1]);
  });
});

describe('photo stocktaking', () => {
  // Opens a page of type 3, which listens to the camera and has no bill yet. Its first code is
  // therefore sent with an empty bill id.
  async function photoPage() {
    const opened = countingPage({ type: 3 });
    await startInventoryPage(opened.state);
    return opened;
  }
  const photoBodies = () => standIn.bodies(CHECK_BY_IDENTIFICATION_CODE_PATH).map(ownFields);
  // What the app sent to the camera. A restart follows when a code has been dealt with, so the
  // tests wait on this count to know that one is over. Closing a page adds a stop message, and the
  // count runs on across two pages in one test.
  const cameraMessages = () => shell.sentOn(ML_KIT_CHANNEL);

  // The answer to the camera does not wait for the platform, which is why the test goes on to wait
  // for the restart. The number 42 is answered as well but leads to no request, since a code has
  // to be text.
  it('answers every camera message at once with an empty text', async () => {
    const { state } = await photoPage();
    expect(await shell.send(ML_KIT_CHANNEL, 'PZ-A01')).toBe('');
    expect(await shell.send(ML_KIT_CHANNEL, 42)).toBe('');
    await until(() => cameraMessages().length === 1, 'the camera restart');
    expect(photoBodies()).toEqual([{ identificationCode: 'PZ-A01', checkId: '' }]);
    expect(state.items).toHaveLength(3);
  });

  it('makes one bill of codes in quick succession: the later ones wait for the first bill and carry it', async () => {
    const { state } = await photoPage();
    // The three sends are not awaited, so the later codes arrive while the first is still on its
    // way and no bill id is known.
    void shell.send(ML_KIT_CHANNEL, 'PZ-A01');
    void shell.send(ML_KIT_CHANNEL, 'PZ-A02');
    void shell.send(ML_KIT_CHANNEL, 'PZ-B01');
    await until(() => cameraMessages().length === 3, 'three camera restarts');
    const [first, ...later] = photoBodies();
    expect(first).toEqual({ identificationCode: 'PZ-A01', checkId: '' });
    expect(later).toEqual([
      { identificationCode: 'PZ-A02', checkId: state.photoCheckId },
      { identificationCode: 'PZ-B01', checkId: state.photoCheckId },
    ]);
    expect(state.checkId).toBe(state.photoCheckId);
    // One photo bill is in the demo data already, so two means that the three codes made a single
    // one.
    expect(standIn.data<{ bills: Record<string, { type: string }[]> }>('stocktaking').bills['10002'].filter((b) => b.type === '04')).toHaveLength(2);
    // The newest goods stand on top: two from the third code, two from the second, then three from
    // the first, seven in all.
    expect(state.items.map((i) => i.salesMenuItemId)).toEqual([300151, 300157, 300013, 300019, 300001, 300002, 300005]);
    expect(state.items[0]).toMatchObject({ weighing: 1, mergeCheckStockQuantity: 0, supplierId: '', createUserName: '', extraBarcodes: [] });
    expect(state.lastRecognisedCode).toBe('PZ-B01');
  });

  it('drops a code equal to the one on its way or to the last one counted, and takes it again after another', async () => {
    const { state } = await photoPage();
    void shell.send(ML_KIT_CHANNEL, 'PZ-A01');
    // This repeat meets the same code still on its way; the one with spaces around it below comes
    // after that code was counted, and is compared trimmed.
    void shell.send(ML_KIT_CHANNEL, 'PZ-A01');
    await until(() => cameraMessages().length === 1);
    await shell.send(ML_KIT_CHANNEL, ' PZ-A01 ');
    // A dropped code gives no result to wait for, so a short pause lets a wrongly sent request
    // show itself before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(photoBodies()).toHaveLength(1);
    await shell.send(ML_KIT_CHANNEL, 'PZ-A02');
    await until(() => cameraMessages().length === 2);
    await shell.send(ML_KIT_CHANNEL, 'PZ-A01');
    await until(() => cameraMessages().length === 3);
    expect(photoBodies().map((b) => b.identificationCode)).toEqual(['PZ-A01', 'PZ-A02', 'PZ-A01']);
    // The second count of the same code adds its goods again as new lines instead of merging them,
    // so product 300001 is listed twice.
    expect(state.items.filter((i) => i.salesMenuItemId === 300001)).toHaveLength(2);
  });

  it('restarts the camera after a failed call and changes nothing, so the same code can be counted again', async () => {
    const { state, refresh } = await photoPage();
    refresh.mockClear();
    standIn.platform.state.faults.set(CHECK_BY_IDENTIFICATION_CODE_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await shell.send(ML_KIT_CHANNEL, 'PZ-A01');
    await until(() => cameraMessages().length === 1, 'the camera restart after the failure');
    // The last recognised code has to stay empty after a failure. If it were set, the retry below
    // would be dropped as a repeat and the goods could not be counted.
    expect([state.photoCheckId, state.lastRecognisedCode, state.items.length]).toEqual(['', '', 0]);
    expect(refresh).not.toHaveBeenCalled();
    expect(standIn.shown.toasts).toEqual(['[500] 服务异常']);
    await shell.send(ML_KIT_CHANNEL, 'PZ-A01');
    await until(() => cameraMessages().length === 2);
    expect(state.items).toHaveLength(3);
    // Both requests carry an empty bill id, because the failed one left no bill to add to.
    expect(photoBodies().map((b) => b.checkId)).toEqual(['', '']);
  });

  const photoBills = () => standIn.data<{ bills: Record<string, { checkId: string; type: string }[]> }>('stocktaking').bills['10002'].filter((b) => b.type === '04');
  // The platform carries the request out and then gives no answer, so the bill exists while the
  // app cannot know it. With `afterHandler` false, as in a later test, the request is lost before
  // anything is made.
  const loseFirstAnswer = () => standIn.platform.state.faults.set(CHECK_BY_IDENTIFICATION_CODE_PATH, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });

  it('takes the bill its read-back finds when the first answer was lost, shows its lines at once and makes no second one', async () => {
    const before = photoBills().length;
    const { state } = await photoPage();
    loseFirstAnswer();
    await shell.send(ML_KIT_CHANNEL, 'PZ-A01');
    await until(() => cameraMessages().length === 1, 'the camera restart after the check');
    const made = photoBills().slice(before);
    expect(made).toHaveLength(1);
    // The bill id comes from the read-back, not from a reply, and the code counts as recognised
    // just as after a normal answer.
    expect([state.photoCheckId, state.checkId, state.lastRecognisedCode]).toEqual([made[0].checkId, made[0].checkId, 'PZ-A01']);
    expect(state.items.map((i) => i.salesMenuItemId)).toEqual([300001, 300002, 300005]);
    expect(standIn.shown.toasts).toEqual(expect.arrayContaining([BookingText.checking, BookingText.booked]));
    await shell.send(ML_KIT_CHANNEL, 'PZ-A02');
    await until(() => cameraMessages().length === 2);
    expect(photoBodies().map((b) => b.checkId)).toEqual(['', made[0].checkId]);
    // The second code goes into the bill that was found: one bill more than before, and three
    // lines plus two make five.
    expect([photoBills().length, state.items.length]).toEqual([before + 1, 5]);
  });

  it('sends no later code while the first one\'s bill is of unknown result, and reads it back first after a reload', async () => {
    const before = photoBills().length;
    const first = await photoPage();
    // Each code's read-back fails; the list read as the code leaves passes (its pages: none open, then the bill and the list's end).
    const failReadBack = (after: number) => standIn.platform.state.faults.set(STOCKTAKING_BILL_LIST_PATH, { kind: 'status', status: 502, after, times: 1 });
    // Two faults together leave the result open: the answer is lost, and then the read of the bill
    // list that should settle it fails too.
    loseFirstAnswer();
    failReadBack(1);
    await shell.send(ML_KIT_CHANNEL, 'PZ-A01');
    await until(() => cameraMessages().length === 1);
    // One more list page has to pass before the failure than for the first code, because the bill
    // now exists and the list has grown by a page.
    failReadBack(2);
    await shell.send(ML_KIT_CHANNEL, 'PZ-A02');
    await until(() => cameraMessages().length === 2);
    // The second code was read and the camera restarted, but no request left. Sending it with an
    // empty bill id could have made a second bill while the first was in doubt.
    expect(photoBodies()).toHaveLength(1);
    expect(standIn.shown.toasts.filter((t) => t === BookingText.unknown)).toHaveLength(2);
    expect(first.state.photoCheckId).toBe('');
    stopInventoryPage(first.state);

    const again = await photoPage();
    await shell.send(ML_KIT_CHANNEL, 'PZ-A02');
    // Four messages by now: a restart for each of the first page's two codes, the stop when it
    // closed, and the restart after the new page's code.
    await until(() => cameraMessages().length === 4, 'the camera stop and restart');
    const made = photoBills().slice(before);
    expect(made).toHaveLength(1);
    expect(again.state.photoCheckId).toBe(made[0].checkId);
    // The bill was made from the first page's code: this one goes into it, its goods on top of the bill's lines.
    expect(photoBodies()).toEqual([
      { identificationCode: 'PZ-A01', checkId: '' },
      { identificationCode: 'PZ-A02', checkId: made[0].checkId },
    ]);
    // The new page first shows the three lines already in the bill, then puts the two goods of its
    // own code above them.
    expect([again.state.items.map((i) => i.salesMenuItemId), again.state.lastRecognisedCode]).toEqual([[300013, 300019, 300001, 300002, 300005], 'PZ-A02']);
  });

  /** Leaves a closed page's first code, PZ-A01, with its bill made but its result not known. */
  async function leaveFirstBillUnknown(): Promise<void> {
    const first = await photoPage();
    loseFirstAnswer();
    standIn.platform.state.faults.set(STOCKTAKING_BILL_LIST_PATH, { kind: 'status', status: 502, after: 1, times: 1 });
    await shell.send(ML_KIT_CHANNEL, 'PZ-A01');
    await until(() => cameraMessages().length === 1);
    stopInventoryPage(first.state);
    // Checks the starting point the following tests need: one pending record outlives the closed
    // page, for the next page to find.
    expect(bookingJournal.withPrefix(NEW_CHECK_BILL_FAMILY)).toHaveLength(1);
  }

  /** The pending record as an earlier build wrote it: without the code its bill was made from. */
  function forgetMadeFromCode(): void {
    // Takes the code out of the record's identity and writes it back with the same key and send
    // time, so it differs from a current record in that one field alone.
    const [record] = bookingJournal.withPrefix(NEW_CHECK_BILL_FAMILY);
    const { identificationCode: _code, ...identity } = record.identity;
    bookingJournal.record(new PendingBookingModel(record.key, record.family, record.shopId, identity, record.sentAt));
  }

  // In the first case the new photo shows the code the bill was made from, so it is already
  // counted and must not be added twice. In the second the record cannot say which code made the
  // bill, so the new photo is not sent, no code is marked as recognised and the user is told.
  it.each([
    ['the code the bill was made from counts as taken, not sent again', false, 'PZ-A01', 'PZ-A01', BookingText.booked],
    ['an earlier record that does not name its code: the photo is told as not added', true, 'PZ-A02', '', PHOTO_NOT_ADDED_TEXT],
  ])('a new page taking over a closed page\'s bill: %s', async (_case, oldRecord, code, lastRecognised, lastToast) => {
    const before = photoBills().length;
    await leaveFirstBillUnknown();
    if (oldRecord) forgetMadeFromCode();
    const { state } = await photoPage();
    await shell.send(ML_KIT_CHANNEL, code);
    // The three are the restart for the closed page's code, its stop message, and the restart
    // after this code's check.
    await until(() => cameraMessages().length === 3, 'the camera restart after the check');
    const made = photoBills().slice(before);
    expect(made).toHaveLength(1);
    // The closed page's request is still the only one; in both cases the new page settles its code
    // without sending it.
    expect(photoBodies()).toEqual([{ identificationCode: 'PZ-A01', checkId: '' }]);
    expect([state.photoCheckId, state.lastRecognisedCode]).toEqual([made[0].checkId, lastRecognised]);
    expect(state.items.map((i) => i.salesMenuItemId)).toEqual([300001, 300002, 300005]);
    expect(standIn.shown.toasts.at(-1)).toBe(lastToast);
  });

  // The earlier page leaves a real photo bill of the same account behind. It is the bill a
  // careless read-back would pick up, which would put this page's goods into the wrong bill.
  it('takes no earlier photo bill of this account for the first code\'s when that code was not booked', async () => {
    const earlier = await photoPage();
    await shell.send(ML_KIT_CHANNEL, 'PZ-A01');
    await until(() => cameraMessages().length === 1);
    stopInventoryPage(earlier.state);
    const before = photoBills().length;

    const { state } = await photoPage();
    // The request is lost before the platform acts on it, so no bill is made for this code and the
    // read-back has to end as not booked.
    standIn.platform.state.faults.set(CHECK_BY_IDENTIFICATION_CODE_PATH, { kind: 'hang', ms: 0, afterHandler: false, times: 1 });
    await shell.send(ML_KIT_CHANNEL, 'PZ-A02');
    await until(() => cameraMessages().length === 3, 'the camera restart after the check');
    expect([state.photoCheckId, photoBills().length]).toEqual(['', before]);
    expect(standIn.shown.toasts).toContain(BookingText.notBooked);
  });

  it('restarts the camera after a code the platform does not know', async () => {
    const { state } = await photoPage();
    await shell.send(ML_KIT_CHANNEL, 'PZ-Z99');
    await until(() => cameraMessages().length === 1);
    expect(standIn.shown.toasts).toEqual(['[404] 未识别到商品，请重新拍照']);
    // A refused code makes no bill, so the next photo still counts as the page's first.
    expect(state.photoCheckId).toBe('');
  });

  it('stops the camera on close, hears no more codes and does not restart it for the code on its way', async () => {
    const { state } = await photoPage();
    standIn.platform.state.faults.set(CHECK_BY_IDENTIFICATION_CODE_PATH, { kind: 'delay', ms: 80, times: 1 });
    // The first code is held up for 80 ms and the second waits behind it, so the page closes with
    // one request on its way and one code not yet sent.
    void shell.send(ML_KIT_CHANNEL, 'PZ-A01');
    void shell.send(ML_KIT_CHANNEL, 'PZ-A02');
    await until(() => photoBodies().length === 1);
    stopInventoryPage(state);
    expect(shell.hears(ML_KIT_CHANNEL)).toBe(false);
    // Outlasts the 80 ms delay, so the held reply has arrived and would have restarted the camera
    // or let the second code go out, if closing did not prevent it.
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(cameraMessages()).toEqual(['stopCamera']);
    expect(photoBodies()).toHaveLength(1);
  });
});

describe('the goods confirm page', () => {
  // A weighed product with amounts in grams. In units of 500 grams its stock of 233000 reads
  // 466.000 and its count of 231500 reads 463.000; the cost of 418 per kilogram reads 2.09 for 500
  // grams.
  const banana = { ...CheckItemModel.toJson(CheckItemModel.empty()), salesMenuItemId: 300151, weighing: 1, costPrice: 418, stockQuantity: 233000, checkStockQuantity: 231500 };
  // A product counted by the piece: the amounts stay as they are, and the cost of 150 reads 1.5.
  const cola = { ...CheckItemModel.toJson(CheckItemModel.empty()), salesMenuItemId: 300001, weighing: 0, costPrice: 150, stockQuantity: 69, checkStockQuantity: 68 };

  function confirmPage(args: Record<string, unknown>) {
    return { ...initialInventoryFormFields(args), weighUnitSettings: { weighUnit: '500_J' }, refresh: vi.fn() };
  }

  it('offers a weighed goods\' average cost per weigh unit first, then its batches, and edits its weights in that unit', async () => {
    const state = confirmPage({ data: banana, checkId: PART_BILL, checkNo: 'PD20250530002', isShare: false });
    // Kept unawaited on purpose: the average cost and the form data are set before the batches
    // arrive, so the page can be used meanwhile. The checks up to the await see just the one
    // choice.
    const batches = startInventoryForm(state, { checkNo: 'PD20250530002' });
    expect(state.costOptions.map((o) => o.toJson())).toEqual([{ label: '默认平均进货价 (2.09元)', value: 0, disabled: false }]);
    expect(state.formData).toMatchObject({ checkId: PART_BILL, checkNo: 'PD20250530002' });
    expect((state.formData.items as Record<string, unknown>[])[0]).toMatchObject({ salesMenuItemId: 300151, stockQuantity: '466.000', checkStockQuantity: '463.000' });
    await batches;
    expect(standIn.bodies('/b2c-oms-server/salesMenuItem/inStock/list').map(ownFields)).toEqual([{ pageSize: 10, pageNumber: 0, salesMenuItemId: 300151 }]);
    // The value 0 stands for the average and batches count from 1, so choice n belongs to
    // `batchRows[n - 1]`.
    expect(state.costOptions.map((o) => o.value)).toEqual([0, 1, 2]);
    const newest = state.batchRows[0];
    // What is left of a weighed batch is shown in the shop's unit as well: 7.756 units of 500
    // grams are 3878 grams.
    expect(state.costOptions[1].label).toBe(` ${newest.createTime} (2.21元) \n 供货商: 广州江南果菜批发市场鲜果行 \n 本批次剩余库存：7.756`);
  });

  it('keeps a standard goods\' counts as numbers and names no bill number when the route has none', async () => {
    const state = confirmPage({ data: cola, checkId: PART_BILL });
    await startInventoryForm(state, {});
    expect(state.costOptions[0].label).toBe('默认平均进货价 (1.5元)');
    expect(state.formData.checkNo).toBe('');
    expect((state.formData.items as Record<string, unknown>[])[0]).toMatchObject({ stockQuantity: 69, checkStockQuantity: 68 });
    // A batch with nothing left still shows 0 and not a blank.
    expect(state.costOptions[1].label.endsWith('本批次剩余库存：0')).toBe(true);
  });
});

describe('the raw-material confirm page', () => {
  // A weighed material turns into text in units of 500 grams, 18000 to '36.000' and 17500 to
  // '35.000'; with weighing 0 the numbers 30 and 28 pass through unchanged.
  it.each([
    [1, 18000, 17500, '36.000', '35.000'],
    [0, 30, 28, 30, 28],
  ])('weighing %i edits the stock and count as %s', (weighing, stock, counted, shownStock, shownCount) => {
    const item = MaterialCheckItemModel.fromJson({ materialId: '610001', weighing, stockQuantity: stock, checkStockQuantity: counted });
    const state = { item, checkId: 'YP2025053101', formData: {} as JsonMap, weighUnitSettings: { weighUnit: '500_J' }, refresh: vi.fn() };
    startMaterialInventoryForm(state);
    // The form has no bill number key, unlike the goods form, which always sets one even when it
    // is empty.
    expect(Object.keys(state.formData)).toEqual(['checkId', 'items']);
    expect((state.formData.items as Record<string, unknown>[])[0]).toMatchObject({ materialId: '610001', stockQuantity: shownStock, checkStockQuantity: shownCount });
    expect(state.refresh).toHaveBeenCalledOnce();
  });
});

describe('the cycle-plan form', () => {
  it('edits the route\'s plan unchanged, else starts a new weekly plan', () => {
    const plan = { planId: 'JH2025003', cycle: 3, type: '01' };
    // The route's own object is returned, not a copy, so changes made in the form reach that
    // object too.
    expect(initialPlanForm({ type: 'edit', item: plan })).toBe(plan);
    // An item alone does not start an edit: without the type 'edit' it is ignored and the defaults
    // are used.
    expect(initialPlanForm({ item: plan })).toEqual({
      top: 0, type: '00', categoryIdList: [], barcode: '', cycle: 2, hidden: 0, deleted: 0, planId: '', planNo: '', rankType: 0, status: 1,
    });
  });

  it('offers the shop\'s top categories and checks the cycle alone 100 ms later, when the form is on screen', async () => {
    const validate = vi.fn(() => true);
    // Stands in for the form on screen. Setting `current` to null later is how the test takes the
    // form away.
    const formKey: FormKey = { current: { validate } };
    const state: InventoryPlanState = { planForm: initialPlanForm({}), categoryOptions: [], formKey, refresh: vi.fn() };
    await loadPlanCategoryOptions(state);
    expect(standIn.bodies('/b2c-oms-server/shop/category/api/treeForQMX').map(ownFields)).toEqual([{ isFilterXlFlag: 1 }]);
    expect(state.categoryOptions.map((o) => o.label)).toEqual(['饮料', '休闲零食', '粮油调味', '乳品冲饮', '日用百货', '生鲜称重', '酒水', '冷冻速食']);
    expect(state.refresh).toHaveBeenCalledOnce();
    // The choices are there but the check waits on its 100 ms timer, so nothing may have been
    // validated yet.
    expect(validate).not.toHaveBeenCalled();
    await until(() => validate.mock.calls.length > 0, 'the cycle check');
    expect(validate.mock.calls).toEqual([['cycle']]);
    // The second load starts its timer as before, but with no form to reach the check does nothing
    // and must not throw. The 130 ms pause lets that timer run out before the calls are counted
    // again.
    formKey.current = null;
    await loadPlanCategoryOptions(state);
    await new Promise((resolve) => setTimeout(resolve, 130));
    expect(validate).toHaveBeenCalledOnce();
  });
});
