import { bookOnce, noticesTelling } from '@/core/booking';
import { logInfo } from '@/core/log';
import type { PageScope, RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { currentWeighUnitSettings, weighUnitLabel, type JsonMap, textOf, displayFormatter, type WeighUnitSettings } from '@/core/util';
import { canSeeCostPrices, isAdminRole, reportFailure, showBottomToast, weightDecimalsMessage, weightRegExp } from '@/kit';
import { checkCountAct, countOf, shownQuantity, type CheckCountKind } from '@/stock/models';
import type { NumericField } from '@/kit/form/numeric-input';
import { lineQuantityField, lineValue } from '@/stock/documents';

/** A whole number, 0 or more, with an optional leading "+". */
const WHOLE_NUMBER = /^\+?\d+$/;

/** The line fields the confirm page shows. */
export interface ConfirmLine {
  title: string;
  barcode: string;
  weighing: number;
  stockQuantity: number;
  checkStockQuantity: number;
  /** "COMPLETE" once counted. */
  checkStatus: string;
  costPrice: number;
  price: number;
  unit: string;
}

/**
 * The confirm page of one stocktaking line ("盘点确认", goods and raw
 * materials): the count typed in display units (a weighed line's weight in
 * the shop's unit, turned into grams only in the request), checked, then
 * booked once; the page closes after the platform's success, or once a lost
 * answer was found booked. Found not booked or still unknown, the count stays
 * typed and the next "保存" reads back first.
 */
export abstract class CountFormController<L extends ConfirmLine> extends Controller {
  readonly line: L;
  readonly hidden: number;
  readonly checkId: string;
  readonly isAdmin: boolean;
  /**
   * The shop's weigh unit as the page opened with it: a weighed line's stock
   * and count are shown, typed, checked and sent in it, also when the shop's
   * settings arrive changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();
  /** The form: the bill and one item map, a weighed item's stock and count as texts in the shop's unit. */
  formData: JsonMap = { checkId: '', checkNo: '', items: [] };
  /** The count as typed. */
  countText: string;
  submitted = false;
  /** A lost answer is being read back. */
  checking = false;
  private readonly notices = noticesTelling((checking) => {
    this.checking = checking;
    if (!this.isDisposed) this.update();
  });

  constructor(args: RouteArgs, line: L, hidden: number, readonly scope: Pick<PageScope, 'close'>) {
    super();
    this.line = line;
    this.hidden = hidden;
    this.checkId = typeof args.checkId === 'string' ? args.checkId : '';
    this.isAdmin = isAdminRole();
    this.countText = '';
  }

  /** The field name in the weight message. */
  protected abstract readonly weightLabel: string | undefined;
  /** Which bills the count is of. */
  protected abstract readonly countKind: CheckCountKind;
  /** Posts the count (the body's weights already in grams). */
  protected abstract send(body: JsonMap): Promise<void>;

  refresh(): void {
    this.update();
  }

  /** Called once the kind's start has made the form: the field starts with the stored count unless the bill is blind. */
  protected afterStart(): void {
    this.countText = this.hidden === 0 && this.formItem ? textOf(this.formItem.checkStockQuantity) : '';
  }

  get formItem(): JsonMap | undefined {
    const items = this.formData.items;
    return Array.isArray(items) ? (items[0] as JsonMap | undefined) : undefined;
  }

  get weighed(): boolean {
    return Number(this.formItem?.weighing ?? this.line.weighing) === 1;
  }

  /** The field the count is typed in: a weight in the shop's unit for a weighed line, else whole pieces. */
  get countField(): NumericField {
    return lineQuantityField(this.line.weighing === 1, this.weighUnitSettings, this.weightLabel);
  }

  /** A weighed line (any weighing but 0) is counted as a weight. */
  get countLabel(): string {
    return Number(this.formItem?.weighing ?? 0) === 0 ? '盘点数量' : '盘点重量';
  }

  get unitText(): string {
    return this.line.weighing === 1 ? weighUnitLabel(this.weighUnitSettings) : this.line.unit;
  }

  /** The count typed; the bottom bar follows it. An emptied field counts 0. */
  changeCount(text: string): void {
    this.countText = text;
    const item = this.formItem;
    if (item) item.checkStockQuantity = text.trim() === '' ? '0' : text;
    this.onCountChanged(text);
    this.update();
  }

  protected onCountChanged(_text: string): void {}

  /** The book stock in display units. */
  protected get bookStock(): number {
    return shownQuantity(this.line.stockQuantity, this.line.weighing === 1, this.weighUnitSettings);
  }

  /** The count the save sends, in display units: the stored count until the field is touched (also when a blind bill hides it), then what the field shows. */
  private get savedCountText(): string {
    return textOf(this.formItem?.checkStockQuantity).trim();
  }

  /** The message of a count that may not be sent, or null. */
  countMessage(): string | null {
    const text = this.savedCountText;
    if (text === '') return '请输入盘点数量或重量!';
    if (this.line.weighing === 0 && !WHOLE_NUMBER.test(text)) return '盘点重量仅支持大于等于0的整数!';
    const settings = this.weighUnitSettings;
    if (this.line.weighing === 1 && !weightRegExp(settings).test(text)) return weightDecimalsMessage(settings, this.weightLabel);
    return null;
  }

  /** The request body: a copy of the form whose item holds the count it shows, read with its field (grams for a weighed one). */
  requestBody(): JsonMap {
    const item: JsonMap = { ...(this.formItem ?? {}) };
    if (this.line.weighing === 1) item.stockQuantity = this.line.stockQuantity;
    item.checkStockQuantity = lineValue(this.countField, this.savedCountText);
    return { ...this.formData, items: [item] };
  }

  /** "保存": checks the count, then books it once; a refusal or a lost answer not found booked lets it be sent again. */
  async save(): Promise<void> {
    const message = this.countMessage();
    if (message) return showBottomToast(message);
    if (this.submitted) return;
    this.submitted = true;
    this.update();
    const body = this.requestBody();
    const item = (body.items as JsonMap[])[0];
    logInfo(`stocktaking count of item ${textOf(item.checkItemId)}`);
    const counted = { checkItemId: textOf(item.checkItemId), count: Number(item.checkStockQuantity), before: countOf(this.line) };
    try {
      const outcome = await bookOnce(checkCountAct(this.countKind, this.checkId, [counted], () => this.send(body)), { notices: this.notices });
      if (outcome.kind === 'booked') {
        this.scope.close();
        return;
      }
      if (outcome.kind === 'refused') reportFailure(outcome.error, { event: 'stocktaking count refused', checkId: this.checkId });
    } catch (error) {
      reportFailure(error, { event: 'stocktaking count failed', checkId: this.checkId });
    }
    this.submitted = false;
    if (!this.isDisposed) this.update();
  }

  /** Whether the cost choice is for this role: an administrator with the cost-price right. */
  protected get mayChooseCost(): boolean {
    return this.isAdmin && canSeeCostPrices();
  }

  /** The sale or cost price row's value in yuan. */
  priceText(fen: number): string {
    return displayFormatter('penny', this.weighed, fen, this.weighUnitSettings);
  }
}
