/**
 * The in-stock goods page ("/manage/stock/InStock/goods_view"): goods come in
 * one at a time into a bill, either the lines of an existing bill ("order")
 * or freely from a supplier chosen beforehand into a new bill ("random").
 * A code (camera, keyboard wedge, the native shell's channel) or a goods
 * picked on the common search is looked up; its goods are copied into one
 * editing form, which the line editor then shows. The page's controller
 * holds `InStockGoodsState` and hands in what only the page can do.
 */
import { logInfo, loggableCode } from '@/core/log';
import { onNativeMessages } from '@/core/device';
import type { RouteArgs } from '@/core/navigation';
import { beginPageLoad } from '@/core/state';
import { currentWeighUnitSettings, fenToYuan, formatter, type JsonMap, type WeighUnitSettings } from '@/core/util';
import { openOnce } from '@/kit/dialogs/overlay';
import { BarcodeStockGoodsModel, queryBarcodeGoods } from './barcode-goods';
import { InStockBillItemModel, queryBillItems } from './in-stock-bills';
import { createFreeInStockBill } from './in-stock-loaders';
import { ML_KIT_CHANNEL, channelScanCode } from './camera-channel';
import { startQuietly } from './quiet-start';
import { argText } from './route-args';

export const IN_STOCK_GOODS_ROUTE = '/manage/stock/InStock/goods_view';
export const IN_STOCK_EDIT_ROUTE = '/manage/stock/InStock/inStockEdit_view';
/** The native channel that hands the page scanned codes as text messages. */
export const IN_STOCK_SCAN_CHANNEL = ML_KIT_CHANNEL;

export const NO_GOODS_MESSAGE = '商品不存在';
export const NOT_ON_BILL_MESSAGE = '此入库单不存在扫描的商品！';
export const CHOOSE_GOODS_MESSAGE = '请选择需要入库的商品';

/** How the goods came into the form: a found goods ("scan") or a tapped bill line ("isNotScan"). */
export type InStockApplyMode = 'scan' | 'isNotScan';

/** What only the page can do for the flow. */
export interface InStockGoodsPage {
  /** A short toast. */
  toast(message: string): void;
  /** Opens the "选择商品" dialog over the found goods; its confirm runs `onConfirm` and leaves it open, cancel closes it. Completes once it has closed. */
  openChooser(onConfirm: () => void): Promise<unknown>;
  closeChooser(): void;
  /** Opens the line editor over the form; completes when it has closed. */
  openEditor(): Promise<unknown>;
  /** Leaves the goods page, one step back. */
  leave(): void;
  /** Takes the keyboard focus from whatever field holds it. */
  dropFocus(): void;
}

/** The bill's totals: the text "0" until the first load, then the answer's numbers. */
export interface InStockTotals {
  totalAmount: number | string;
  totalQuantity: number | string;
  totalWeight: number | string;
}

/** The data fields of the goods page with their start values. */
export interface InStockGoodsFields {
  routeArgs: RouteArgs;
  /** "order" (by bill) or "random" (free); "random" when the route names none. */
  mode: string;
  /** The route's bill; a free in-stock puts its new bill's id here. */
  inStockBillId: string;
  /** The lines as last loaded; scans are matched against them. */
  billLines: InStockBillItemModel[];
  /** The lines the page lists. */
  shownLines: InStockBillItemModel[];
  totals: InStockTotals;
  /** The form the line editor shows. */
  goodsForm: JsonMap;
  scannedCode: string;
  /** The goods picked on the common search, until its lookup is sent; 0 for none. */
  pickedSalesMenuItemId: number;
  scannerVisible: boolean;
  /** The form's goods was confirmed in the chooser, which the editor then closes. */
  fromChooser: boolean;
  foundGoods: BarcodeStockGoodsModel[];
  /**
   * The shop's weigh unit as the page opened with it: the form's weights and
   * prices are shown, checked and saved in it, also when the shop's settings
   * arrive changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings;
}

export interface InStockGoodsState extends InStockGoodsFields {
  readonly page: InStockGoodsPage;
  /** The page has left: a lookup answering now shows and opens nothing. */
  readonly isDisposed: boolean;
  /** Stops hearing the native channel; set by the start. */
  stopChannel: () => void;
  refresh(): void;
}

/** The fields a goods page starts with, from its route arguments. */
export function initialInStockGoodsFields(routeArgs: RouteArgs): InStockGoodsFields {
  return {
    routeArgs,
    mode: argText(routeArgs, 'type', 'random'),
    inStockBillId: argText(routeArgs, 'inStockBillId', ''),
    billLines: [],
    shownLines: [],
    totals: { totalAmount: '0', totalQuantity: '0', totalWeight: '0' },
    goodsForm: {},
    scannedCode: '',
    pickedSalesMenuItemId: 0,
    scannerVisible: false,
    fromChooser: false,
    foundGoods: [],
    weighUnitSettings: currentWeighUnitSettings(),
  };
}

const freeBillOpenings = new WeakMap<InStockGoodsState, Promise<void>>();

/**
 * Opens the free page's new bill: a call while one is on its way (the start,
 * 重试 tapped again) shares it, so the page never makes two bills at once.
 */
export function openFreeInStockBillOnce(state: InStockGoodsState): Promise<void> {
  let opening = freeBillOpenings.get(state);
  if (!opening) {
    opening = createFreeInStockBill(state).finally(() => freeBillOpenings.delete(state));
    freeBillOpenings.set(state, opening);
  }
  return opening;
}

/**
 * The start: hears the native channel, then by bill loads the waiting lines
 * with the scanner hidden, or else opens a free bill and shows the scanner;
 * the form starts empty. Answers the started load.
 */
export function startInStockGoods(state: InStockGoodsState): Promise<void> {
  state.stopChannel = onNativeMessages(IN_STOCK_SCAN_CHANNEL, (message) => onInStockChannelMessage(state, message));
  let started: Promise<void>;
  if (state.mode === 'order') {
    state.scannerVisible = false;
    started = loadInStockBillItems(state);
  } else {
    started = openFreeInStockBillOnce(state);
    toggleInStockScanner(state);
  }
  state.goodsForm = {};
  return started;
}

/** The close of the page: the channel is no longer heard. */
export function stopInStockGoods(state: InStockGoodsState): void {
  state.stopChannel();
}

/** Shows or hides the camera scanner. */
export function toggleInStockScanner(state: InStockGoodsState): void {
  state.scannerVisible = !state.scannerVisible;
  state.refresh();
}

/** A message of the native channel: a code is looked up; every message is answered with an empty text. */
export function onInStockChannelMessage(state: InStockGoodsState, message: unknown): string {
  const code = channelScanCode(message);
  if (code === null) {
    logInfo('in-stock channel message ignored');
    return '';
  }
  state.scannedCode = code;
  void startQuietly(scanInStockGoods(state), 'in-stock lookup');
  return '';
}

/** A code of the camera scanner or the keyboard wedge. */
export function onInStockScanResult(state: InStockGoodsState, code: string): Promise<void> {
  state.scannedCode = code;
  return scanInStockGoods(state);
}

/** A goods picked on the common search: looked up by its barcode and its own id. */
export function takeSearchedInStockGoods(state: InStockGoodsState, goods: { barcode: string; saleMenuItemId: number }): Promise<void> {
  state.scannedCode = goods.barcode;
  state.pickedSalesMenuItemId = goods.saleMenuItemId;
  return scanInStockGoods(state);
}

/**
 * Loads the bill's lines and totals (by bill only the waiting lines): they
 * change together once the answer is there. By bill, a bill with nothing
 * left to receive closes the page.
 */
export async function loadInStockBillItems(state: InStockGoodsState): Promise<void> {
  const load = beginPageLoad(state, 'lines');
  const byBill = state.mode === 'order';
  const reply = await queryBillItems({ inStockBillId: state.inStockBillId, onlyWaiting: byBill, billInStock: byBill });
  if (!load.isLatest()) return;
  state.billLines = [...reply.itemList];
  state.totals = { totalAmount: reply.totalAmount, totalQuantity: reply.totalQuantity, totalWeight: reply.totalWeight };
  if (byBill && reply.itemList.length === 0) {
    logInfo(`in-stock bill ${state.inStockBillId} has nothing left to receive`);
    state.page.leave();
    return;
  }
  state.shownLines = [...reply.itemList];
  state.refresh();
}

/**
 * Looks the scanned code up, with the goods picked on the search page when
 * there is one (the pick goes with this lookup only). One goods goes into the
 * form and on to the editor; several open the chooser over an empty form;
 * none is told. An answer overtaken by a newer code's lookup, or one that
 * comes after the user left the page, is dropped: no chooser or toast of the
 * page shows over the page the user went to.
 */
export async function scanInStockGoods(state: InStockGoodsState): Promise<void> {
  const load = beginPageLoad(state, 'lookup');
  const picked = state.pickedSalesMenuItemId;
  state.pickedSalesMenuItemId = 0;
  logInfo(`in-stock lookup of ${loggableCode(state.scannedCode)}`);
  const reply = await queryBarcodeGoods(state.scannedCode, picked);
  if (!load.isLatest() || state.isDisposed) return;
  state.foundGoods = reply.set;
  if (reply.set.length === 0) {
    state.page.toast(NO_GOODS_MESSAGE);
  } else if (reply.set.length === 1) {
    state.fromChooser = false;
    applyInStockGoods(state, BarcodeStockGoodsModel.toJson(reply.set[0]), 'scan');
    if (matchInStockBillLine(state)) void startQuietly(openInStockEdit(state), 'in-stock editor');
  } else {
    state.goodsForm = {};
    // A code that comes while the chooser is open opens no second one.
    openOnce(state, 'chooser', () => state.page.openChooser(() => void startQuietly(confirmInStockGoodsChoice(state), 'in-stock chooser')));
  }
  state.refresh();
}

/** A tap on a hit in the chooser: that goods goes into the form. */
export function pickFoundInStockGoods(state: InStockGoodsState, goods: BarcodeStockGoodsModel): void {
  applyInStockGoods(state, BarcodeStockGoodsModel.toJson(goods), 'scan');
  state.refresh();
}

const text = (value: number) => String(value);

/**
 * Copies goods into the form. A tapped bill line ("isNotScan") overwrites
 * the form's keys with the line's waiting amounts proposed and opens the
 * editor; a found goods ("scan") replaces the form, with the route's
 * supplier. Prices are yuan and weights the shop's weigh unit.
 */
export function applyInStockGoods(state: InStockGoodsState, source: JsonMap, mode: InStockApplyMode): void {
  if (mode === 'isNotScan') {
    const line = InStockBillItemModel.fromJson(source);
    const weighed = line.weighing === 1;
    const waiting = weighed ? formatter('gram', true, text(line.waitingWeight), state.weighUnitSettings) : line.waitingQuantity;
    const giftNumber = weighed ? formatter('gram', true, text(line.waitingGiftWeight), state.weighUnitSettings) : line.waitingGiftQuantity;
    Object.assign(state.goodsForm, {
      salesMenuItemId: line.salesMenuItemId,
      inStockBillItemId: line.inStockBillItemId,
      name: line.name,
      barcode: line.barcode,
      supplierId: line.supplierId,
      supplierName: line.supplierName,
      costPrice: weighed ? formatter('penny', true, text(line.weightCostPrice), state.weighUnitSettings) : fenToYuan(line.costPrice),
      salePrice: formatter('penny', weighed, text(line.price), state.weighUnitSettings),
      weighing: line.weighing,
      stockQuantity: weighed ? formatter('gram', true, text(line.currentQuantity), state.weighUnitSettings) : formatter('text', false, text(line.currentQuantity)),
      waitingQuantity: waiting,
      quantity: waiting,
      giftNumber,
      waitingGiftBillItemId: giftNumber === 0 ? '' : line.waitingGiftBillItemId,
      validStartDate: line.validStartDate,
    });
    void startQuietly(state.page.openEditor().then(() => state.page.dropFocus()), 'in-stock editor');
    return;
  }
  const goods = BarcodeStockGoodsModel.fromJson(source);
  const weighed = goods.weighing === 1;
  state.goodsForm = {
    salesMenuItemId: goods.salesMenuItemId,
    barcode: goods.barcode,
    supplierId: state.routeArgs.supplierId ?? null,
    supplierName: state.routeArgs.supplierName ?? null,
    inStockBillItemId: '',
    salePrice: formatter('penny', weighed, goods.salePrice, state.weighUnitSettings),
    costPrice: formatter('penny', weighed, goods.lastInStockCostPrice, state.weighUnitSettings),
    stockQuantity: weighed ? formatter('gram', true, text(goods.inventoryQuantity), state.weighUnitSettings) : formatter('text', false, text(goods.inventoryQuantity)),
    quantity: '',
    name: goods.title,
    weighing: goods.weighing,
    waitingQuantity: 0,
    giftNumber: 0,
    waitingGiftBillItemId: '',
    validStartDate: null,
  };
}

/**
 * By bill, ties the form to the first bill line of its goods, with that
 * line's waiting amount and supplier; a goods off the bill is refused with a
 * toast. Any other mode needs no line.
 */
export function matchInStockBillLine(state: InStockGoodsState): boolean {
  if (state.mode !== 'order') return true;
  const id = String(state.goodsForm.salesMenuItemId);
  const line = state.billLines.find((l) => l.salesMenuItemId === id);
  if (!line) {
    state.page.toast(NOT_ON_BILL_MESSAGE);
    return false;
  }
  const waiting = line.weighing === 1 ? formatter('gram', true, text(line.waitingWeight), state.weighUnitSettings) : line.waitingQuantity;
  state.goodsForm.inStockBillItemId = line.inStockBillItemId;
  state.goodsForm.supplierId = line.supplierId;
  state.goodsForm.supplierName = line.supplierName;
  state.goodsForm.waitingQuantity = waiting;
  state.goodsForm.quantity = waiting;
  return true;
}

/** The chooser's confirm: the tapped goods goes to the editor; without one the chooser stays with a toast. */
export async function confirmInStockGoodsChoice(state: InStockGoodsState): Promise<void> {
  if (Object.keys(state.goodsForm).length === 0) {
    state.page.toast(CHOOSE_GOODS_MESSAGE);
    return;
  }
  state.fromChooser = true;
  if (matchInStockBillLine(state)) await openInStockEdit(state);
}

/** Opens the line editor: the scanner is put away meanwhile (or a hidden one shown) and restored when it closes. */
export async function openInStockEdit(state: InStockGoodsState): Promise<void> {
  toggleInStockScanner(state);
  if (state.fromChooser) state.page.closeChooser();
  await state.page.openEditor();
  toggleInStockScanner(state);
}
