import type { RouteArgs } from '@/core/navigation';
import { logInfo } from '@/core/log';
import { showRequestFailure } from '@/core/net';
import { beginPageLoad, Controller } from '@/core/state';
import { PageLoadFailure, openOnce, type CameraScanBoxHandle } from '@/kit';
import { argMap, argText, deleteOutStockItem, type OutStockSelectionState } from '@/stock/models';
import { currentWeighUnitSettings, type JsonMap, type WeighUnitSettings } from '@/core/util';
import { restartScanner, stopScanner, toggleScanner, type ScannerState } from './scanner';

export const NO_MATCH = '暂无符合条件商品~';

/** What differs between the goods and the raw-material selection: the bill's lines, the lookup, the found rows and the confirm page. */
export interface SelectionKind<L, F> {
  /** Fills `billLines` from the platform. */
  loadLines(state: OutStockSelectionState<L>): Promise<void>;
  /** The rows a code (and the goods picked on a search page) finds. */
  lookup(code: string, pickedId: number | null): Promise<F[]>;
  /** A found row's id; the empty text for none. */
  idOf(found: F): string;
  title(found: F): string;
  lineId(line: L): string;
  /** The line as a log shows it. */
  lineJson(line: L): JsonMap;
  /** What a line's card shows. */
  lineView(line: L): SelectionLineView;
  formRoute: string;
}

/** A line's card on the selection page. */
export interface SelectionLineView {
  key: string;
  name: string;
  barcode: string;
  iconUri: string;
  /** Fen, per kilogram when weighed. */
  costPrice: number;
  /** Fen as text; wholesale goods only. */
  salePrice?: string;
  quantity: number;
  weighed: boolean;
}

/** What the page does for its controller: toasts, the chooser dialog, the pages it opens, leaving. */
export interface SelectionHost {
  toast(text: string): void;
  /** Opens the "选择商品" dialog; completes once it has closed. */
  openChooser(onConfirm: () => void, onCancel: () => void): Promise<unknown>;
  closeChooser(): void;
  open(route: string, args: RouteArgs): Promise<unknown>;
  leave(): void;
}

/** The title of a selection page by its issue type. */
export function selectionTitle(type: string): string {
  if (type === '4') return '报损出库';
  if (type === '7') return '批发出库';
  return '退货出库';
}

/**
 * An issue's selection page: the lines on its open bill, goods (or raw
 * materials) found by a scan or a search, each issued on the confirm page,
 * after which the lines are loaded again; wholesale lines are deleted by a
 * swipe. While the confirm page is open the scanner is stopped and further
 * codes are not looked up.
 */
export class OutStockSelectController<L, F> extends Controller implements OutStockSelectionState<L>, ScannerState {
  readonly type: string;
  readonly billId: string;
  readonly saleOutStockFormData: JsonMap;
  billLines: L[] = [];
  candidates: F[] = [];
  chosen: F | undefined;
  scannerVisible = true;
  scanBox: CameraScanBoxHandle | null = null;
  /** The confirm page is open: codes wait until it closes. */
  formOpen = false;
  /** A delete or the finish is on its way. */
  sending = false;
  /** The bill's pending acts are being read back: no code is looked up meanwhile. */
  checking = false;
  /** Whether the bill's lines did not load: the page then offers 重试 in place of them, and the bill is not finished. */
  readonly linesLoad = new PageLoadFailure(() => this.update());
  /** The shop's weigh unit as the page opened with it: the weighed lines' amounts and prices are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  constructor(
    args: RouteArgs,
    readonly kind: SelectionKind<L, F>,
    readonly host: SelectionHost,
  ) {
    super();
    this.type = argText(args, 'type');
    this.billId = argText(args, 'stockBillId');
    this.saleOutStockFormData = argMap(args, 'saleOutStockFormData') ?? { priceType: 1, ratio: 100 };
  }

  get title(): string {
    return selectionTitle(this.type);
  }

  get isWholesale(): boolean {
    return this.type === '7';
  }

  refresh(): void {
    this.update();
  }

  start(): Promise<void> {
    return this.loadLines();
  }

  /** Loads the bill's lines, keeping whether that failed; also "重试" after they did not load. */
  loadLines(): Promise<void> {
    return this.linesLoad.run(() => this.kind.loadLines(this), { event: 'out-stock lines not loaded', billId: this.billId });
  }

  toggleScanner(): void {
    toggleScanner(this);
  }

  /** A code of the scan box, of the terminal's scanner, or of a goods picked on the search page. */
  async lookUp(code: string, pickedId: number | null = null): Promise<void> {
    if (this.formOpen || this.checking) return;
    const load = beginPageLoad(this, 'lookup');
    let found: F[];
    try {
      found = await this.kind.lookup(code, pickedId);
    } catch {
      return;
    }
    // Left meanwhile, the page shows nothing more: no toast, chooser or form over the page the user went to.
    if (!load.isLatest() || this.formOpen || this.isDisposed) return;
    this.candidates = found;
    if (found.length === 0) {
      this.host.toast(NO_MATCH);
      restartScanner(this);
    } else if (found.length === 1) {
      void this.openForm(found[0], false);
    } else {
      this.chosen = undefined;
      // A code that comes while the chooser is open opens no second one.
      openOnce(this, 'chooser', () =>
        this.host.openChooser(
          () => this.confirmChoice(),
          () => this.cancelChoice(),
        ),
      );
    }
    this.update();
  }

  choose(found: F): void {
    this.chosen = found;
    this.update();
  }

  get chosenId(): string {
    return this.chosen ? this.kind.idOf(this.chosen) : '';
  }

  /** "确定": nothing chosen closes the dialog and scanning goes on; else the chosen row is issued. */
  confirmChoice(): void {
    if (!this.chosen || this.kind.idOf(this.chosen) === '') {
      this.host.closeChooser();
      restartScanner(this);
      return;
    }
    void this.openForm(this.chosen, true);
  }

  /** "取消": the choice is dropped and scanning goes on. */
  cancelChoice(): void {
    this.chosen = undefined;
    restartScanner(this);
    this.update();
  }

  /** Opens the confirm page for a row; when it closes, whatever it did, the choice is cleared and the lines load again. */
  async openForm(found: F, fromDialog: boolean): Promise<void> {
    if (fromDialog) this.host.closeChooser();
    stopScanner(this);
    this.formOpen = true;
    try {
      await this.host.open(this.kind.formRoute, { data: found, stockBillId: this.billId, type: this.type, saleOutStockFormData: this.saleOutStockFormData });
    } finally {
      this.formOpen = false;
      this.chosen = undefined;
      restartScanner(this);
      await this.loadLines();
    }
  }

  /** Takes a wholesale line off the bill; the list changes only once the platform took it off. */
  async deleteLine(line: L): Promise<void> {
    if (this.sending || !this.isWholesale) return;
    logInfo(`删除商品，${JSON.stringify(this.kind.lineJson(line))}`);
    this.sending = true;
    this.update();
    try {
      await deleteOutStockItem({ wmsOutStockBillId: this.billId, wmsOutStockBillItemIdList: [this.kind.lineId(line)] });
      this.billLines = this.billLines.filter((l) => l !== line);
    } catch {
      // Shown by the request frame; the line stays.
    } finally {
      this.sending = false;
      this.update();
    }
  }

  /** Runs one act at a time while the page's button waits; answers whether the platform took it. */
  protected async sendOnce(send: () => Promise<boolean>): Promise<boolean> {
    if (this.sending || this.checking) return false;
    this.sending = true;
    this.update();
    try {
      return await send();
    } catch (e) {
      showRequestFailure(e);
      return false;
    } finally {
      this.sending = false;
      this.update();
    }
  }
}
