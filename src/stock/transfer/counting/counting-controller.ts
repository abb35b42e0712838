import type { ReactNode } from 'react';
import { bookOnce, noticesTelling, reconcileBookings } from '@/core/booking';
import { logInfo } from '@/core/log';
import { appNavigator, type PageScope, type RouteArgs } from '@/core/navigation';
import { Controller, NewestRead, beginPageLoad } from '@/core/state';
import { currentWeighUnitSettings, type JsonMap, type WeighUnitSettings } from '@/core/util';
import { canSeeCostPrices, isAdminRole, openOnce, reportFailure, reportLoadFailure, showCenterToast, showConfirmDialog, type DialogHandle } from '@/kit';
import {
  StocktakingMode,
  argInt,
  argText,
  checkCountAct,
  checkCountPrefix,
  countOf,
  readBackCheckCount,
  toggleCountingScanner,
  type CheckCountKind,
  type CountingPage,
} from '@/stock/models';
import { linesOfCode } from './code-lines';

/** How long the counting page waits after a confirm page closed before it reloads its bill. */
export const RELOAD_AFTER_CONFIRM_MS = 200;

/** The fields of a stocktaking line the counting page shows and matches codes with (goods and raw materials alike). */
export interface CountingLine {
  checkItemId: string;
  /** "COMPLETE" once counted. */
  checkStatus: string;
  salesMenuItemId: number;
  title: string;
  barcode: string;
  extraBarcodes: string[];
  iconUri: string;
  weighing: number;
  stockQuantity: number;
  checkStockQuantity: number;
  costPrice: number;
  unit: string;
  createUserName: string;
}

/** The bill fields the counting page reads. */
export interface CountingBill {
  hidden: number;
  type: string;
  belongSelf: boolean;
}

/** The running camera scanner strip, as the view hands it. */
export interface ScannerStrip {
  stopScanner(): void;
  restartScanner(): Promise<void>;
  /** Takes the code again when the user aims at it anew. */
  forgetCode(code: string): void;
}

/** Where a confirm page was opened from: a line or one hit (0), the chooser (1), a photo line (3). */
export type ConfirmMode = 0 | 1 | 3;

/**
 * A counting page of one stocktaking bill (goods or raw materials): the
 * bill's lines, a code's line (matched on screen, or added by the platform),
 * the candidate chooser, the confirm page of one line and the whole-bill
 * count. Each kind brings its bill load, lookup, confirm route and count.
 * The bill's counts of unknown result are read back when the page opens,
 * before the bill loads; the whole-bill count is booked once.
 */
export abstract class CountingController<L extends CountingLine, B extends CountingBill> extends Controller {
  readonly pageType: number;
  checkId: string;
  checkNo: string;
  readonly isCreateInventory: number;
  readonly isAdmin: boolean;
  abstract bill: B;
  items: L[] = [];
  scannerVisible = false;
  searchText = '';
  /** The lines a code named, as JSON maps of the kind's candidate model. */
  candidates: JsonMap[] = [];
  chosenCandidate: JsonMap | null = null;
  chosenSalesMenuItemId = 0;
  /** The whole-bill count or the end of a shared count is on its way. */
  busy = false;
  /** Counts of unknown result are being read back. */
  checking = false;
  /** Whether the bill's lines are the platform's: what needs them reads the bill first while they are not. */
  billRead = false;
  /** Why the newest read of the bill failed; none once one came through. */
  loadFailure: string | undefined;
  /** The newest read of the bill's lines (`readBill`). */
  private readonly billReads = new NewestRead();
  /** The shop's weigh unit as the page opened with it: a weighed line's stock, count and cost are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  protected readonly notices = noticesTelling((checking) => {
    this.checking = checking;
    if (!this.isDisposed) this.update();
  });
  /** Set by the view while the scanner strip is on screen. */
  scanner: ScannerStrip | null = null;
  /** Set by the page: the chooser's rows, drawn over this controller. */
  chooserContent: () => ReactNode = () => null;
  private chooser: DialogHandle | null = null;

  constructor(
    args: RouteArgs,
    readonly scope: Pick<PageScope, 'close'>,
  ) {
    super();
    this.pageType = argInt(args, 'type');
    this.checkId = argText(args, 'checkId');
    this.checkNo = argText(args, 'checkNo');
    this.isCreateInventory = typeof args.isCreateInventory === 'number' ? args.isCreateInventory : 0;
    this.isAdmin = isAdminRole();
  }

  /** The bill "type" whose bar also offers "一键盘0". */
  protected abstract readonly zeroCountType: string;
  /** Which bills the page counts. */
  protected abstract readonly countKind: CheckCountKind;
  /** Loads the bill's lines as the page type asks. */
  abstract loadBill(): Promise<void>;
  /** Asks the platform for the line(s) of a code (by goods, or on a shared bill); answers candidate maps. */
  protected abstract lookupCandidates(code: string, pickedId: string): Promise<JsonMap[]>;
  /** A line or candidate map as the kind's candidate model writes it. */
  protected abstract candidateOf(line: L): JsonMap;
  /** A candidate map read back as a line. */
  protected abstract lineOf(candidate: JsonMap): L;
  /** Opens the confirm page of a line; answers when it was left. */
  protected abstract openConfirm(line: L): Promise<unknown>;
  /** Posts the whole-bill count of `lines`. */
  protected abstract submitWholeBill(checkMethod: number, lines: readonly L[]): Promise<void>;
  /** Opens the search; answers the picked goods' code and id, or null. */
  protected abstract pickFromSearch(): Promise<{ code: string; id: string } | null>;

  refresh(): void {
    this.update();
  }

  /** The page's start, after the bill's counts of unknown result were read back. */
  protected async afterPendingCounts(start: () => Promise<void>): Promise<void> {
    if (this.checkId !== '') await reconcileBookings(checkCountPrefix(this.countKind, this.checkId), readBackCheckCount, this.notices);
    if (!this.isDisposed) await start();
  }

  /**
   * Reads the bill's lines; a failure is told, kept for the page to say, and
   * leaves the lines it had. A read that a newer one overtook changes neither:
   * its failure is only logged, its answer does not count as the lines read.
   */
  readBill(): Promise<void> {
    return this.billReads.start(this.readLines());
  }

  private async readLines(): Promise<void> {
    const read = beginPageLoad(this, 'billRead');
    try {
      await this.loadBill();
      if (!read.isLatest()) return;
      this.billRead = true;
      this.loadFailure = undefined;
    } catch (error) {
      if (this.isDisposed) return;
      const failure = reportLoadFailure(read, error, { event: 'counting bill not loaded', checkId: this.checkId });
      if (failure === undefined) return;
      this.loadFailure = failure;
    }
    if (!this.isDisposed) this.update();
  }

  /**
   * Whether the bill's lines are at hand for an act on them: by bill and
   * shared they are read first when they never came, and the newest read
   * counts when a 重试 overtook the one begun here.
   */
  private async billAtHand(): Promise<boolean> {
    const loadsBill = this.pageType === StocktakingMode.byBill || this.pageType === StocktakingMode.shared;
    if (loadsBill && !this.billRead) {
      void this.readBill();
      await this.billReads.ended();
    }
    return (!loadsBill || this.billRead) && !this.isDisposed;
  }

  /** What the bill loads may do to the page: leave it, as its back does. */
  readonly page: CountingPage = { leave: () => this.back() };

  get title(): string {
    return ({ 1: '按单盘点', 2: '按品盘点', 4: '多人盘点' } as Record<number, string>)[this.pageType] ?? '';
  }

  get blind(): boolean {
    return this.bill.hidden !== 0;
  }

  /** Cost lines show only to an administrator who also holds the cost-price right. */
  get showsCosts(): boolean {
    return this.isAdmin && canSeeCostPrices();
  }

  /** The whole-bill bar: by bill, or by photo once there are lines, and never on a blind bill. */
  get showsWholeBillBar(): boolean {
    const shown = this.pageType === StocktakingMode.byBill || (this.pageType === StocktakingMode.byPhoto && this.items.length > 0);
    return shown && !this.blind;
  }

  get offersZeroCount(): boolean {
    return this.bill.type === this.zeroCountType;
  }

  get showsSearchRow(): boolean {
    return this.pageType === StocktakingMode.byGoods || this.pageType === StocktakingMode.shared;
  }

  toggleScanner(): void {
    toggleCountingScanner(this);
  }

  /**
   * Leaves the page, by its back or by itself once the bill is counted. A page
   * opened right after its bill was created also closes the create page below
   * it, whose form would make another bill. Only a close that took the page
   * away (it was on top) closes a second page.
   */
  back(): void {
    if (this.isDisposed) return;
    this.scope.close();
    if (this.isCreateInventory === 1 && this.isDisposed) appNavigator().back();
  }

  /** A code from the scanner strip: by bill or photo it is matched on screen, otherwise the platform is asked. */
  onCodeScanned(code: string): Promise<void> {
    logInfo(`counting scan ${code.length} characters`);
    if (this.pageType === StocktakingMode.byBill || this.pageType === StocktakingMode.byPhoto) {
      return this.billAtHand().then((atHand) => {
        if (atHand) this.matchScan(code);
        else this.scanner?.forgetCode(code);
      });
    }
    return this.lookupCode(code, '');
  }

  /** The search row: the picked goods are looked up by their code. */
  async pickGoodsToCount(): Promise<void> {
    const picked = await this.pickFromSearch();
    if (!picked || this.isDisposed) return;
    await this.lookupCode(picked.code, picked.id);
  }

  /** A code against the lines on screen; the platform is not asked. A code of no line is told, and taken again when aimed at anew. */
  matchScan(code: string): void {
    const taken = linesOfCode(this.items, code);
    this.candidates = taken.map((line) => this.candidateOf(line));
    if (taken.length === 0) {
      this.scanner?.forgetCode(code);
      return showCenterToast('该盘点单中未找到此商品，请核对条码');
    }
    if (taken.length === 1) return void this.openInventoryForm({ ...taken[0] }, 0);
    this.openChooser(true);
  }

  /**
   * A code the platform turns into lines: one opens its confirm page, several
   * the chooser, none nothing. A code whose lookup failed or found none is
   * taken again when the user aims at it anew.
   */
  async lookupCode(code: string, pickedId: string): Promise<void> {
    this.candidates = [];
    let found: JsonMap[];
    try {
      found = await this.lookupCandidates(code, pickedId);
    } catch (error) {
      this.scanner?.forgetCode(code);
      reportFailure(error, { event: 'counting code lookup failed', checkId: this.checkId });
      return;
    }
    if (this.isDisposed) return;
    this.candidates = found;
    if (found.length === 0) return this.scanner?.forgetCode(code);
    this.scanner?.stopScanner();
    if (found.length === 1) return void this.openInventoryForm(this.lineOf(found[0]), 0);
    this.openChooser(false);
  }

  /** Ticks a candidate in the chooser. */
  chooseCandidate(candidate: JsonMap): void {
    this.chosenSalesMenuItemId = Number(candidate.salesMenuItemId ?? 0);
    this.chosenCandidate = candidate;
    this.update();
  }

  /**
   * The chooser of several lines; "toggling" for lines on screen (it shows or hides the strip), else it restarts the camera.
   * A code that comes while it is open opens no second one.
   */
  private openChooser(toggling: boolean): void {
    const afterwards = () => (toggling ? this.toggleScanner() : void this.scanner?.restartScanner());
    openOnce(this, 'chooser', () =>
      showConfirmDialog(
        (dialog) => {
          this.chooser = dialog;
          const chosen = this.chosenCandidate;
          if (!chosen || Number(chosen.salesMenuItemId ?? 0) === 0) {
            dialog.close();
            afterwards();
            return;
          }
          if (toggling) this.toggleScanner();
          void this.openInventoryForm(this.lineOf(chosen), 1);
        },
        '选择商品',
        {
          contentControl: this.chooserContent(),
          closeOnConfirm: false,
          onCancel: () => {
            this.clearChoice();
            afterwards();
          },
        },
      ),
    );
  }

  private clearChoice(): void {
    this.chosenSalesMenuItemId = 0;
    this.chosenCandidate = null;
  }

  /** Whether a line may open its confirm page now (photo counting refuses while the camera is on). */
  protected mayConfirm(_mode: ConfirmMode): boolean {
    return true;
  }

  /** A line tapped: by bill and shared it opens; by goods nothing happens. */
  tapLine(line: L): void {
    if (this.pageType === StocktakingMode.byBill || this.pageType === StocktakingMode.shared) void this.openInventoryForm(line, 0);
    else if (this.pageType === StocktakingMode.byPhoto) void this.openInventoryForm(line, 3);
  }

  /**
   * The confirm page of one line; when it is left the choice clears and the
   * bill reloads after a short wait. None opens while the whole-bill count or
   * the end of a shared count is on its way: a line counted over it would
   * overwrite the count just booked, or count a bill that has ended.
   */
  async openInventoryForm(line: L, mode: ConfirmMode): Promise<void> {
    if (mode === 1) this.chooser?.close();
    this.chooser = null;
    if (this.busy || !this.mayConfirm(mode)) return;
    this.scanner?.stopScanner();
    await this.openConfirm(line);
    if (this.isDisposed) return;
    this.clearChoice();
    void this.scanner?.restartScanner();
    await new Promise((resolve) => setTimeout(resolve, RELOAD_AFTER_CONFIRM_MS));
    if (this.isDisposed) return;
    await this.readBill();
  }

  /**
   * "整单盘点" (0: each count its book stock) or "一键盘0" (1: each count 0): asks, then counts every listed line once; lines never read are read first.
   * One question of the two is open at a time, also while the lines are read. Answers once the question is up (or will not come).
   */
  async confirmWholeBillCount(checkMethod = 0): Promise<void> {
    const text = checkMethod === 0 ? '此操作会将所有商品的库存数量作为盘点数量，是否继续操作？' : '此操作会将所有商品的库存数量盘点为0，是否继续操作？';
    let atHand: Promise<boolean> | undefined;
    openOnce(this, 'whole-bill count', () => {
      atHand = this.billAtHand();
      return atHand.then((ready) => (ready ? showConfirmDialog(() => void this.countWholeBill(checkMethod), '提示', { content: text }) : undefined));
    });
    await atHand;
  }

  private async countWholeBill(checkMethod: number): Promise<void> {
    if (this.busy || this.checking) return;
    this.busy = true;
    this.update();
    // The lines the user confirmed go as written down, also when a reload replaces them while an earlier count is read back.
    const counted = [...this.items];
    const lines = counted.map((line) => ({ checkItemId: line.checkItemId, count: checkMethod === 0 ? line.stockQuantity : 0, before: countOf(line) }));
    const act = checkCountAct(this.countKind, this.checkId, lines, () => this.submitWholeBill(checkMethod, counted), { whole: true, countsBookStock: checkMethod === 0 });
    try {
      const outcome = await bookOnce(act, { notices: this.notices });
      if (outcome.kind === 'booked') {
        this.back();
        return;
      }
      if (outcome.kind === 'refused') reportFailure(outcome.error, { event: 'whole-bill count refused', checkId: this.checkId });
    } catch (error) {
      reportFailure(error, { event: 'whole-bill count failed', checkId: this.checkId });
    }
    this.busy = false;
    if (!this.isDisposed) this.update();
  }

  /** Runs a bill action once: the button waits, a failure is told and the page stays. */
  protected async once(action: () => Promise<void>, event: string): Promise<boolean> {
    if (this.busy) return false;
    this.busy = true;
    this.update();
    try {
      await action();
      return true;
    } catch (error) {
      reportFailure(error, { event, checkId: this.checkId });
      return false;
    } finally {
      this.busy = false;
      this.update();
    }
  }
}
