import { bookOnce, type BookingAct } from '@/core/booking';
import { Controller } from '@/core/state';
import { decodeJson, encodeJson, showRequestFailure } from '@/core/net';
import { currentWeighUnitSettings, type JsonMap, type WeighUnitSettings } from '@/core/util';
import { shownNumber, type NumericField } from '@/kit/form/numeric-input';
import { lineQuantityField, lineUnitPriceField, lineValue } from '@/stock/documents';
import { PageLoadFailure, reportFailure } from '@/kit';
import type { SelectOption } from '@/kit/options';
import { OUT_STOCK_SUCCESS, OutStockType, type OutStockFormState } from '@/stock/models';
import { endedBooked } from '../booking/booked';
import { BAD_WHOLESALE_PRICE, quantityRefusal, returnBatchRefusal, type BatchStock, type IssueSubject } from './issue-checks';

/** What the confirm page's first card shows of the goods or raw material. */
export interface IssueCardInfo {
  title: string;
  code: string;
  stockText: string;
  unitText: string;
  priceLabel: string;
  priceText: string;
  weighed: boolean;
}

/** Why an issue whose batches or loss reasons did not load is not saved. */
export const CHOICES_NOT_LOADED_MESSAGE = '出库信息加载失败，请重试后再保存';

/** What a confirm page needs of its page: a short toast, and leaving after the save. */
export interface IssueFormHost {
  toast(text: string): void;
  leave(): void;
}

/**
 * The confirm page of one issued goods or raw material: the amount in
 * display units, the batch it leaves from (its cost comes with it), a loss
 * reason or a remark; "保存" runs the checks in their fixed order, then sends
 * a copy in grams and fen, once, and leaves when the platform took it. A kind
 * with a booking act books it once: an answer lost is read back from the
 * bill, and found booked the page leaves as after a success. A refused save,
 * or one not found booked, keeps the entries as typed.
 */
export abstract class IssueFormController<B extends BatchStock & { costPrice: number }> extends Controller implements OutStockFormState<B> {
  batchOptions: SelectOption<string>[] = [];
  batches: B[] = [];
  lossReasons: JsonMap[] = [];
  formData: JsonMap = { billItemList: [{ quantity: 0 }] };
  quantityText = '';
  remarks = '';
  sending = false;
  /** Whether the batches (or a loss's reasons) did not load: the page then offers 重试 and saves nothing (a wholesale line never waits on them). */
  readonly choicesLoad = new PageLoadFailure(() => this.update());
  /**
   * The shop's weigh unit as the page opened with it: a weighed amount and
   * price are shown, typed, checked and sent in it, also when the shop's
   * settings arrive changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  constructor(
    readonly billId: string,
    readonly outStockType: string,
    protected readonly host: IssueFormHost,
  ) {
    super();
  }

  /** What is issued, as the checks see it. */
  abstract get subject(): IssueSubject;
  abstract get card(): IssueCardInfo;
  /** The unit after the amount: the shop's weigh unit, or the goods' own. */
  abstract get unitText(): string;
  /** Loads the batches (and, for a loss, the reasons); a failed load is thrown. */
  protected abstract loadChoices(): Promise<void>;

  start(): Promise<void> {
    return this.retryChoices();
  }

  /**
   * Loads the choices, keeping whether that failed; also "重试" after they did
   * not load. A wholesale line takes no batch and no reason: what did not
   * load is told and holds nothing back.
   */
  retryChoices(): Promise<void> {
    const context = { event: 'out-stock choices not loaded', billId: this.billId, outStockType: this.outStockType };
    if (this.isWholesale) return this.loadChoices().catch((error: unknown) => void reportFailure(error, context));
    return this.choicesLoad.run(() => this.loadChoices(), context);
  }
  /** Sends the checked copy. */
  protected abstract send(copy: JsonMap): Promise<unknown>;
  /** The checked copy's send as an act booked once; none (the default) sends it as it is. */
  protected issueAct(_copy: JsonMap): Promise<BookingAct<unknown> | undefined> {
    return Promise.resolve(undefined);
  }
  /** Checks that only some kinds make, on the copy, which they may convert; runs after the shared ones. */
  protected copyRefusal(_copy: JsonMap): string | undefined {
    return undefined;
  }

  /** The wholesale price field's text, for the kinds that sell wholesale; undefined hides the field. */
  get wholesalePriceText(): string | undefined {
    return undefined;
  }

  typePrice(_text: string): void {}

  get isLoss(): boolean {
    return this.outStockType === OutStockType.loss;
  }

  get isReturn(): boolean {
    return this.outStockType === OutStockType.return;
  }

  get isWholesale(): boolean {
    return this.outStockType === OutStockType.wholesale;
  }

  /** The one line being issued. */
  get line(): JsonMap {
    return (this.formData.billItemList as JsonMap[])[0];
  }

  get quantity(): number {
    return typeof this.line.quantity === 'number' ? this.line.quantity : 0;
  }

  refresh(): void {
    this.update();
  }

  /** The field the amount is typed in: whole pieces, or a weight in the shop's unit. */
  get quantityField(): NumericField {
    return lineQuantityField(this.subject.weighed, this.weighUnitSettings, '出库重量');
  }

  /** The field a wholesale price is typed in: yuan, per the shop's unit for weighed goods; a price of no whole fen is refused as typed. */
  get priceField(): NumericField {
    return lineUnitPriceField(this.subject.weighed, this.weighUnitSettings, undefined, BAD_WHOLESALE_PRICE);
  }

  /** The amount field: the number it shows, 0 when empty. */
  typeQuantity(text: string): void {
    this.quantityText = text;
    this.line.quantity = shownNumber(text);
    this.update();
  }

  /** A tapped loss reason becomes the remark. */
  chooseReason(name: string): void {
    this.formData.comments = name;
    this.remarks = name;
    for (const reason of this.lossReasons) reason.hasSelected = reason.dictionaryName === name;
    this.update();
  }

  typeRemarks(text: string): void {
    this.formData.comments = text;
    this.remarks = text;
    this.update();
  }

  /** A batch chosen: its id and its cost; the default choice (empty) clears the cost. */
  chooseBatch(value: string): void {
    this.line.inStockBatchId = value;
    this.line.costPrice = value === '' ? 0 : (this.batches.find((b) => b.inStockBatchId === value)?.costPrice ?? 0);
    this.update();
  }

  get batchId(): string {
    return typeof this.line.inStockBatchId === 'string' ? this.line.inStockBatchId : '';
  }

  /** The first refusal of the entry in the fixed order, on a copy that leaves the form as typed; or the copy ready to send. */
  checkedCopy(): { refusal: string } | { copy: JsonMap } {
    const quantity = this.quantity;
    const settings = this.weighUnitSettings;
    const refusal = quantityRefusal(quantity, this.subject, settings) ?? (this.isReturn ? returnBatchRefusal(quantity, this.batchId, this.batches, settings) : undefined);
    if (refusal) return { refusal };
    const copy = decodeJson(encodeJson(this.formData)) as JsonMap;
    const copyRefusal = this.copyRefusal(copy);
    if (copyRefusal) return { refusal: copyRefusal };
    if (this.subject.weighed) {
      const line = (copy.billItemList as JsonMap[])[0];
      line.quantity = lineValue(this.quantityField, quantity);
    }
    return { copy };
  }

  /** "保存": one request at a time; answers whether the line was issued (the page then leaves). */
  async save(): Promise<boolean> {
    if (this.sending) return false;
    if (this.choicesLoad.failed) {
      this.host.toast(CHOICES_NOT_LOADED_MESSAGE);
      return false;
    }
    const checked = this.checkedCopy();
    if ('refusal' in checked) {
      this.host.toast(checked.refusal);
      return false;
    }
    this.sending = true;
    this.update();
    try {
      if (!(await this.issue(checked.copy))) return false;
    } catch (e) {
      showRequestFailure(e);
      return false;
    } finally {
      this.sending = false;
      this.update();
    }
    this.host.leave();
    return true;
  }

  /** Sends the copy (booked once when the kind has an act); answers whether the platform booked it. */
  private async issue(copy: JsonMap): Promise<boolean> {
    const act = await this.issueAct(copy);
    if (!act) {
      await this.send(copy);
      return true;
    }
    return endedBooked(await bookOnce(act), () => this.host.toast(OUT_STOCK_SUCCESS));
  }
}
