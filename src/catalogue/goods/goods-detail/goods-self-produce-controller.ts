/**
 * "自制商品生产" of a self-made goods from the goods detail: the dish
 * detail's production dialog over this goods, its shelf life filled in from
 * the goods, amounts typed in the shop's weigh unit. A run is sent once; the
 * goods load again once the dialog has closed, by success or by "取消". A
 * run whose answer was lost is read back from the goods' stock, and is not
 * sent again while that cannot tell.
 */
import { logWarn } from '@/core/log';
import { Controller } from '@/core/state';
import { currentWeighUnitSettings, weighUnitLabel, type WeighUnitSettings } from '@/core/util';
import { openOnce } from '@/kit/dialogs/overlay';
import { readBackField } from '@/kit/form/numeric-input';
import { positiveMoneyPattern, unitPriceDecimalsMessage, unitPriceRegExp, weightDecimalsMessage, weightRegExp } from '@/kit/form/validators';
import { emptyProduceValues, produceFields, produceQuantityMessage, produceShelfLifeMessage, shownValue, type ProduceFields, type ProduceValues, type ScanCodeProductModel, type SelfGoodsProduceRequest } from '../../models';
import { produceSelfGoodsOnce, type StockReader } from '../../services';
import type { ProduceDialog } from '../../dishes/dish-detail/produce-dialog';

export interface GoodsSelfProduceDependencies {
  goods(): ScanCodeProductModel;
  reload(): Promise<void>;
  centreToast(text: string): void;
  /** Opens the dialog; answers its closer. */
  openDialog(host: GoodsSelfProduceController): ProduceDialog;
  post?: (request: SelfGoodsProduceRequest) => Promise<void>;
  /** The goods' stock on the platform, read before a run and after a lost answer. */
  readStock?: StockReader;
  weighUnit?: () => WeighUnitSettings;
}

/** What a weight of nothing to produce is refused with. */
const ZERO_WEIGHT_MESSAGE = '仅支持大于0的数';

/** The first refused value of the goods variant, in row order. */
export function goodsProduceProblem(values: ProduceValues, weighed: boolean, settings: WeighUnitSettings): string | undefined {
  const quantity = values.quantity.trim();
  if (quantity === '') return '请输入';
  // A run of nothing is refused, as on the dish detail: it would book an empty batch, and a lost answer of it could not be told from the unchanged stock.
  if (weighed) {
    if (!weightRegExp(settings).test(quantity)) return weightDecimalsMessage(settings);
    if (Number(quantity) === 0) return ZERO_WEIGHT_MESSAGE;
  } else {
    const refused = produceQuantityMessage(quantity, false);
    if (refused !== undefined) return refused;
  }
  const cost = values.costPrice.trim();
  if (cost === '') return '请输入参考成本价';
  if (cost === '0') return '参考成本价不能为0';
  if (weighed) {
    if (!unitPriceRegExp(settings).test(cost)) return unitPriceDecimalsMessage(settings, '参考成本价');
  } else if (!positiveMoneyPattern().test(cost)) return '参考成本价应为正整数且最多两位小数';
  return produceShelfLifeMessage(values.shelfLife);
}

export class GoodsSelfProduceController extends Controller {
  produceValues: ProduceValues = emptyProduceValues();
  busy = false;
  private dialog: ProduceDialog | null = null;
  private readonly weighUnit: () => WeighUnitSettings;

  constructor(private readonly deps: GoodsSelfProduceDependencies) {
    super();
    this.weighUnit = deps.weighUnit ?? currentWeighUnitSettings;
  }

  get weighed(): boolean {
    return this.deps.goods().weighing === 1;
  }

  /** The dialog's fields: the quantity and cost in the shop's weigh unit. */
  get produceFields(): ProduceFields {
    return produceFields(this.weighed, this.weighUnit(), '参考成本价');
  }

  /** The unit the quantity is typed in: the shop's weigh unit for weighed goods, else the goods' own. */
  get produceUnit(): string {
    return this.weighed ? weighUnitLabel(this.weighUnit()) : this.deps.goods().itemUnit;
  }

  refresh(): void {
    this.update();
  }

  /** Opens the dialog with the goods' shelf life filled in; one at a time, so a quick second tap leaves the open one's values alone. */
  open(): void {
    openOnce(this, 'produce', () => {
      this.produceValues = { ...this.produceValues, shelfLife: String(this.deps.goods().expirationDay) };
      this.dialog = this.deps.openDialog(this);
      return this.dialog.closed;
    });
  }

  /** "确定": the checks, then one run; the values clear and the dialog closes only after success. */
  async confirmProduce(): Promise<void> {
    const problem = goodsProduceProblem(this.produceValues, this.weighed, this.weighUnit());
    if (problem !== undefined) return this.deps.centreToast(problem);
    if (this.produceValues.productionDate === '') return this.deps.centreToast('请选择生产日期');
    if (this.busy) return;
    const v = this.produceValues;
    const fields = this.produceFields;
    const request: SelfGoodsProduceRequest = {
      salesMenuItemId: Number.parseInt(this.deps.goods().id, 10),
      quantity: shownValue(fields.quantity, v.quantity),
      costPrice: shownValue(fields.costPrice, v.costPrice),
      productionDate: v.productionDate,
      // Filled in from the goods, the shelf life may be longer than the box lets be typed.
      shelfLife: shownValue(readBackField(fields.shelfLife), v.shelfLife),
    };
    this.busy = true;
    this.update();
    try {
      if (!(await produceSelfGoodsOnce(request, this.deps.post, this.deps.readStock))) return;
    } catch (e) {
      logWarn({ event: 'self-made production refused', id: request.salesMenuItemId, error: String(e) });
      return;
    } finally {
      this.busy = false;
      this.update();
    }
    this.produceValues = emptyProduceValues();
    this.dialog?.close();
    this.dialog = null;
    await this.deps.reload();
  }

  /** "取消": the values clear and the goods load again. */
  cancelProduce(): void {
    this.produceValues = emptyProduceValues();
    this.dialog = null;
    this.update();
    void this.deps.reload();
  }
}
