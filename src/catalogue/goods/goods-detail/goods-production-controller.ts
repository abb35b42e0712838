/**
 * Production from the goods detail: packing and unpacking a pre-packed goods
 * and producing a mixed-weighing goods from its goods. Each run is checked,
 * sent once, and only after the platform said success are its values emptied,
 * its dialog closed and the goods loaded again; a refused run keeps what was typed.
 * A run whose answer was lost is read back from the goods' stock, and is not
 * sent again while that cannot tell.
 */
import { bookOnce, bookingShopId } from '@/core/booking';
import { logWarn } from '@/core/log';
import { Controller } from '@/core/state';
import { currentWeighUnitSettings, weighUnitLabel, type WeighUnitSettings } from '@/core/util';
import {
  ALL_ZERO_MESSAGE,
  PACK_PRODUCE,
  mixAllZero,
  mixLinesOf,
  mixProduceCost,
  mixProduceMessage,
  mixProduceRequest,
  mixProduceFields,
  packProduceFields,
  packProduceMessage,
  packProduceRequest,
  type MixLine,
  type PackMode,
  type PackValues,
  type ScanCodeProductModel,
} from '../../models';
import { MIX_PRODUCE_PATH, PRE_PACK_PRODUCE_PATH, PRE_PACK_UNPICK_PATH, goodsStockAct, postProductionRun, type StockReader } from '../../services';
import { threeDecimalsPattern } from '@/kit/form/validators';

export interface GoodsProductionDependencies {
  /** The goods as last loaded. */
  goods(): ScanCodeProductModel;
  /** Loads the goods again after a run. */
  reload(): Promise<void>;
  toast(text: string): void;
  /** Where a centre toast says a refused check. */
  centreToast(text: string): void;
  post?: (path: string, body: Record<string, unknown>) => Promise<void>;
  /** The goods' stock on the platform, read before a run and after a lost answer. */
  readStock?: StockReader;
  weighUnit?: () => WeighUnitSettings;
}

const quantityOf = (value: unknown) => (typeof value === 'number' ? value : 0);

export class GoodsProductionController extends Controller {
  pack: PackValues = { quantity: '', costPrice: '' };
  mixCost = '';
  mixLines: MixLine[] = [];
  /** A run is on its way: confirm does nothing until it is done. */
  busy = false;
  private readonly post: (path: string, body: Record<string, unknown>) => Promise<void>;
  private readonly weighUnit: () => WeighUnitSettings;

  constructor(private readonly deps: GoodsProductionDependencies) {
    super();
    this.post = deps.post ?? postProductionRun;
    this.weighUnit = deps.weighUnit ?? currentWeighUnitSettings;
  }

  get weighed(): boolean {
    return this.deps.goods().weighing === 1;
  }

  /** The unit the pre-packed dialog's quantity is typed in: the shop's weigh unit for a pack sold by weight. */
  get packUnit(): string {
    return this.weighed ? weighUnitLabel(this.weighUnit()) : this.deps.goods().itemUnit;
  }

  /** The unit the mix sheet's amounts are typed in: the shop's weigh unit. */
  get mixUnit(): string {
    return weighUnitLabel(this.weighUnit());
  }

  /** The fields of the pre-packed dialog. */
  get packFields() {
    return packProduceFields(this.weighed, this.weighUnit());
  }

  /** The fields of the mix sheet. */
  get mixFields() {
    return mixProduceFields(this.weighUnit());
  }

  setPack(field: keyof PackValues, text: string): void {
    this.pack = { ...this.pack, [field]: text };
    this.update();
  }

  /** "取消" of the pre-packed dialog. */
  cancelPack(): void {
    this.pack = { quantity: '', costPrice: '' };
    this.update();
  }

  /** "确定" of the pre-packed dialog; answers whether the run went through. */
  async submitPack(mode: PackMode, close: () => void): Promise<boolean> {
    if (this.busy) return false;
    const message = packProduceMessage(this.pack, mode, this.weighed, this.weighUnit());
    if (message !== undefined) {
      this.deps.centreToast(message);
      return false;
    }
    const body = packProduceRequest(this.deps.goods().id, this.pack, mode, this.weighed, this.weighUnit());
    const quantity = quantityOf(body.quantity);
    if (!(await this.run(mode === PACK_PRODUCE ? PRE_PACK_PRODUCE_PATH : PRE_PACK_UNPICK_PATH, body, mode === PACK_PRODUCE ? quantity : -quantity))) return false;
    this.cancelPack();
    close();
    await this.deps.reload();
    return true;
  }

  /** Opens the mix sheet: each goods at its default weight and their cost, said only when nothing is taken. */
  startMix(): void {
    const parts = this.deps.goods().partList.map((part) => ({ saleMenuItemId: part.saleMenuItemId, name: part.title || part.name, base: part.base, scale: part.scale }));
    this.mixLines = mixLinesOf(parts, this.weighUnit());
    this.mixCost = '';
    this.recalcMixCost(false);
  }

  setMixCost(text: string): void {
    this.mixCost = text;
    this.update();
  }

  /** A changed amount; a well-formed one moves the cost price, with the notice. */
  setMixAmount(index: number, text: string): void {
    const line = this.mixLines[index];
    if (!line) return;
    this.mixLines = this.mixLines.map((l, i) => (i === index ? { ...l, amount: text } : l));
    if (threeDecimalsPattern().test(text)) this.recalcMixCost(true);
    this.update();
  }

  /** `recalcMixCostPrice`: the weighted cost of what is taken; nothing taken says so and gives "0". */
  recalcMixCost(notice: boolean): void {
    const cost = mixProduceCost(this.mixLines, this.weighUnit());
    if (cost === null) return;
    this.mixCost = cost;
    if (mixAllZero(this.mixLines)) this.deps.toast(ALL_ZERO_MESSAGE);
    else if (notice) this.deps.toast('成本价已自动修改');
    this.update();
  }

  /** "确认" of the mix sheet; answers whether the run went through. */
  async submitMix(close: () => void): Promise<boolean> {
    if (this.busy) return false;
    const message = mixProduceMessage(this.mixCost, this.mixLines, this.weighed, this.weighUnit());
    if (message !== undefined) {
      this.deps.centreToast(message);
      return false;
    }
    if (mixAllZero(this.mixLines)) {
      this.deps.toast(ALL_ZERO_MESSAGE);
      return false;
    }
    const body = mixProduceRequest(this.deps.goods().id, this.mixCost, this.mixLines, this.weighUnit());
    const produced = (body.productCpList as { scale: unknown }[]).reduce((sum, line) => sum + quantityOf(line.scale), 0);
    if (!(await this.run(MIX_PRODUCE_PATH, body, produced))) return false;
    close();
    await this.deps.reload();
    return true;
  }

  /**
   * Sends a run that moves the goods' stock by `change`, booked once; answers
   * whether it went through. A lost answer is read back (and told) from the
   * goods' stock; a refusal or a run that cannot be told answers false.
   */
  private async run(path: string, body: Record<string, unknown>, change: number): Promise<boolean> {
    this.busy = true;
    this.update();
    try {
      const id = this.deps.goods().id;
      const act = await goodsStockAct(
        bookingShopId(),
        { id, what: `${path}:${JSON.stringify(body)}`, after: (before) => before + change, send: () => this.post(path, body) },
        this.deps.readStock,
      );
      const outcome = await bookOnce(act);
      if (outcome.kind === 'refused') throw outcome.error;
      return outcome.kind === 'booked';
    } catch (e) {
      logWarn({ event: 'production run refused', path, id: this.deps.goods().id, error: String(e) });
      return false;
    } finally {
      this.busy = false;
      if (!this.isDisposed) this.update();
    }
  }
}
