import type { ReactNode } from 'react';
import { bookOnce, noticesTelling, tellingBooked, type PendingBookingModel } from '@/core/booking';
import { logInfo } from '@/core/log';
import { appNavigator, type RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { currentWeighUnitSettings, isJsonMap, type JsonMap, textOf, type WeighUnitSettings } from '@/core/util';
import { openOnce, reportFailure, showCenterToast, showConfirmDialog, type CameraScanBoxHandle, type DialogHandle } from '@/kit';
import {
  type BarcodeStockGoodsModel,
  allocationLineToTransferItem,
  barcodeGoodsToAllocationLine,
  batchTransferAct,
  isRecordOfBatchTransfer,
  loadBatchAllocationItems,
  markRefusedLines,
  queryBarcodeGoods,
  toggleAllocationScanner,
  type AllocationBatchForm,
  type AllocationGoodsState,
  type AllocationLine,
} from '@/stock/models';
import { AllocationRoute } from '../route-names';

/**
 * Said when an earlier submit of the transfer was found made while the page
 * holds other goods or counts: the order is submitted once, as then, and
 * takes no second submit, so the page leaves.
 */
export const TRANSFER_AS_BEFORE = '之前提交的调拨已提交成功，调拨商品和数量以之前提交的为准；之后的修改未提交，请在调拨单中核对';

/** Where the common goods search lives (the cashier's). */
const COMMON_SEARCH_ROUTE = '/manage/commonSearch';

/** What the count form goes back with when it was saved: the count typed and the line's goods. */
interface ReturnedCount {
  count: number;
  salesMenuItemId: string;
}

/** The count the confirmation form hands back, when it was saved. */
function returnedCount(result: unknown): ReturnedCount | null {
  if (!isJsonMap(result) || typeof result.count !== 'number') return null;
  return { count: result.count, salesMenuItemId: textOf(result.salesMenuItemId) };
}

const idOf = (line: AllocationLine) => textOf(line.salesMenuItemId);

/**
 * The goods of one quick transfer ("自由调拨" or "批次调拨"): free lines join
 * one by one after their count is confirmed, a batch's lines come at once
 * with a proposed count; "提交" sends them all as one batch transfer. Every
 * form opened from a scan, the search or the chooser hides the camera while it
 * is open, so the camera comes back as it was.
 */
export class AllocationSelectGoodsController extends Controller implements AllocationGoodsState {
  readonly mode: string;
  readonly arg: JsonMap;
  readonly transferOrderId: string;
  readonly batchForm: AllocationBatchForm;
  rows: AllocationLine[] = [];
  /**
   * The shop's weigh unit as the page opened with it: a weighed line's
   * amounts and price are shown in it, also when the shop's settings arrive
   * changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  scannerShown = false;
  /** Set by the view while the camera box is on screen. */
  scanBox: CameraScanBoxHandle | null = null;
  searchText = '';
  /** The goods ticked in the chooser of several matches; 0 none. */
  selectedGoodsId = 0;
  selectedGoods: BarcodeStockGoodsModel | null = null;
  /** The chooser's goods while it is open. */
  chooserRows: BarcodeStockGoodsModel[] = [];
  /** A submission is on its way: a second tap sends nothing. */
  submitting = false;
  /** A lost answer is being read back. */
  checking = false;
  private readonly notices = noticesTelling((checking) => {
    this.checking = checking;
    if (!this.isDisposed) this.update();
  });

  constructor(args: RouteArgs) {
    super();
    this.mode = textOf(args.type);
    this.arg = isJsonMap(args.arg) ? args.arg : {};
    this.transferOrderId = textOf(args.transferOrderId);
    this.batchForm = { inStockBatchId: textOf(this.arg.inStockBatchId), inStockPercentage: Number(this.arg.inStockPercentage ?? 100) };
  }

  get isBatch(): boolean {
    return this.mode === 'batch';
  }

  /** The transfer's lines (`allocationLines`). */
  get allocationLines(): AllocationLine[] {
    return this.rows;
  }

  refresh(): void {
    this.update();
  }

  /** A batch's goods arrive; a free transfer shows its camera. */
  async start(): Promise<void> {
    if (this.mode === 'freedom') toggleAllocationScanner(this);
    else if (this.isBatch) await loadBatchAllocationItems(this).catch((error) => void reportFailure(error, { event: 'batch goods not loaded', batch: this.batchForm.inStockBatchId }));
  }

  toggleScanner(): void {
    toggleAllocationScanner(this);
  }

  /** A code from the camera. */
  handleAllocationScan(code: string): Promise<void> {
    logInfo(`allocation scan ${code.length} characters`);
    return this.isBatch ? this.matchBatchLineByCode(code) : this.queryFreeAllocationGoods(code, 0);
  }

  /** The search field: the common goods search; a goods picked there is looked up by its code. */
  async openGoodsSearch(): Promise<void> {
    const picked = await appNavigator().open(COMMON_SEARCH_ROUTE);
    if (this.isDisposed || !picked || typeof picked !== 'object' || !('barcode' in picked)) return;
    const goods = picked as { barcode: unknown; saleMenuItemId?: unknown };
    await this.queryFreeAllocationGoods(textOf(goods.barcode), Number(goods.saleMenuItemId ?? 0));
  }

  /**
   * A free code: one goods asks its count, several open the chooser. A code
   * whose lookup failed or found no goods is taken again when the user aims
   * the camera at it anew.
   */
  async queryFreeAllocationGoods(code: string, goodsId: number): Promise<void> {
    let found: BarcodeStockGoodsModel[];
    try {
      found = (await queryBarcodeGoods(code, goodsId)).set;
    } catch (error) {
      this.scanBox?.forgetCode(code);
      reportFailure(error, { event: 'allocation goods not found' });
      return;
    }
    if (this.isDisposed) return;
    if (found.length === 0) {
      this.scanBox?.forgetCode(code);
      return showCenterToast('未找到对应商品');
    }
    if (found.length === 1) {
      const [goods] = found;
      if (goods.inventoryQuantity === 0) return showCenterToast('该商品库存为0');
      // A scanned code is listed when a line shows it; another code of a listed goods adds a line of its own.
      if (this.rows.some((line) => line.barcode === code)) return showCenterToast('商品已在列表中');
      return this.askNewLine(barcodeGoodsToAllocationLine(goods));
    }
    // A code that comes while the chooser is open opens no second one, and leaves the camera as the chooser put it.
    openOnce(this, 'chooser', () => {
      this.toggleScanner();
      this.chooserRows = found;
      this.update();
      return this.openChooser();
    });
  }

  /** Ticks a goods in the chooser. */
  chooseGoods(goods: BarcodeStockGoodsModel): void {
    this.selectedGoodsId = goods.salesMenuItemId;
    this.selectedGoods = goods;
    this.update();
  }

  private openChooser(): Promise<void> {
    return showConfirmDialog((dialog) => void this.confirmChosenAllocationGoods(dialog), '选择商品', {
      contentControl: this.chooserContent(),
      closeOnConfirm: false,
      onCancel: () => {
        this.clearChoice();
        this.toggleScanner();
      },
    });
  }

  /** Set by the page: the chooser of several matches, drawn over this controller. */
  chooserContent: () => ReactNode = () => null;

  /** The chooser's "确定": the ticked goods asks its count unless it is missing, listed or out of stock. */
  async confirmChosenAllocationGoods(dialog: DialogHandle): Promise<void> {
    const goods = this.selectedGoods;
    if (this.selectedGoodsId === 0 || !goods) return showCenterToast('请选择商品');
    if (this.rows.some((line) => idOf(line) === String(this.selectedGoodsId))) return showCenterToast('商品已在列表中');
    if (goods.inventoryQuantity === 0) return showCenterToast('该商品库存为0');
    dialog.close();
    const line = barcodeGoodsToAllocationLine(goods);
    logInfo(`allocation stock ${goods.inventoryQuantity}`);
    const result = returnedCount(await appNavigator().open(AllocationRoute.form, { data: line, weighUnit: this.weighUnitSettings.weighUnit }));
    if (this.isDisposed) return;
    this.toggleScanner();
    if (result) this.rows = [...this.rows, { ...line, allocationCount: result.count }];
    this.clearChoice();
    this.update();
  }

  private clearChoice(): void {
    this.selectedGoodsId = 0;
    this.selectedGoods = null;
  }

  /** A new free line: its count is confirmed with the camera hidden, then it joins the list. */
  private askNewLine(line: AllocationLine): Promise<void> {
    return this.countScannedLine(line, (result) => {
      this.rows = [...this.rows, { ...line, allocationCount: result.count }];
    });
  }

  /** A batch code: the last line of the batch with that code or extra code has its count changed; a code of no line is told, and taken again when aimed at anew. */
  async matchBatchLineByCode(code: string): Promise<void> {
    const line = [...this.rows].reverse().find((row) => row.barcode === code || row.extraBarcode === code);
    if (!line) {
      this.scanBox?.forgetCode(code);
      return showCenterToast('该批次中未找到对应商品');
    }
    return this.countScannedLine(line, (result) => this.setCount(result.salesMenuItemId, result.count));
  }

  /**
   * The count form of a scanned line, with the camera hidden while it is open.
   * One at a time: a code that comes while a form is open opens none and leaves
   * the camera hidden, so the camera is not turned on under the form.
   */
  private countScannedLine(line: AllocationLine, apply: (result: ReturnedCount) => void): Promise<void> {
    let counted: Promise<void> = Promise.resolve();
    openOnce(this, 'line form', () => {
      counted = (async () => {
        this.toggleScanner();
        const result = returnedCount(await appNavigator().open(AllocationRoute.form, { data: line, weighUnit: this.weighUnitSettings.weighUnit }));
        if (this.isDisposed) return;
        this.toggleScanner();
        if (result) apply(result);
        this.update();
      })();
      return counted;
    });
    return counted;
  }

  /** A tap on a line: its count; the camera stays as it is. */
  async openAllocationForm(line: AllocationLine): Promise<void> {
    logInfo(`allocation line ${idOf(line)}`);
    const result = returnedCount(await appNavigator().open(AllocationRoute.form, { data: line, weighUnit: this.weighUnitSettings.weighUnit }));
    if (this.isDisposed || !result) return;
    this.setCount(idOf(line), result.count);
    this.update();
  }

  private setCount(salesMenuItemId: string, count: number): void {
    this.rows = this.rows.map((row) => (idOf(row) === salesMenuItemId ? { ...row, allocationCount: count } : row));
  }

  /** The swipe's "删除": asks, then every line of that goods leaves. */
  deleteLine(line: AllocationLine): void {
    void showConfirmDialog(() => {
      this.rows = this.rows.filter((row) => idOf(row) !== idOf(line));
      this.update();
    }, '确认删除?');
  }

  /**
   * "提交": all lines in one batch transfer, booked once; a refusal marks the
   * lines the platform named. A lost answer is read back: found booked, the
   * page leaves as after a success; not booked or still unknown, the lines
   * stay (the next tap reads back first). An earlier submit found booked in
   * this one's place with other goods or counts is said to stand, and the
   * page leaves: the order takes no second submit.
   */
  async submitBatchTransfer(close: () => void): Promise<void> {
    if (this.rows.length === 0) return showCenterToast('请选择商品');
    if (this.submitting) return;
    this.submitting = true;
    this.update();
    let outcome;
    const request = {
      list: this.rows.map((line) => allocationLineToTransferItem(line, this.isBatch)),
      transferOrderId: this.transferOrderId,
      inStockBatchId: this.isBatch ? textOf(this.arg.inStockBatchId) : '',
      requestShopId: Number(this.arg.shopId ?? 0),
    };
    // An earlier submit of the transfer found made in this one's place was of the lines as they were then.
    const made: PendingBookingModel[] = [];
    try {
      const act = batchTransferAct(request);
      outcome = await bookOnce({ ...act, readBack: tellingBooked(act.readBack, (booking) => made.push(booking)) }, { notices: this.notices });
    } catch (error) {
      reportFailure(error, { event: 'batch transfer not sent', transferOrderId: this.transferOrderId });
      return;
    } finally {
      this.submitting = false;
      if (!this.isDisposed) this.update();
    }
    if (outcome.kind === 'refused') {
      reportFailure(outcome.error, { event: 'batch transfer refused', transferOrderId: this.transferOrderId });
      return;
    }
    if (outcome.kind !== 'booked') return;
    if (made.some((booking) => !isRecordOfBatchTransfer(booking, request))) {
      showCenterToast(TRANSFER_AS_BEFORE);
      close();
      return;
    }
    const reply = outcome.answer;
    if (!reply || reply.operationState) {
      showCenterToast('操作成功');
      close();
      return;
    }
    showCenterToast('调拨失败');
    if (this.isDisposed) return;
    this.rows = markRefusedLines(this.rows, reply, this.isBatch);
    logInfo(`batch transfer refused: ${reply.list.filter((l) => l.normalItem !== 0).length} lines`);
    this.update();
  }
}
