import { Controller } from '@/core/state';
import { formatter, isJsonMap, weighUnitArg, type WeighUnitSettings } from '@/core/util';
import { positiveIntegerPattern, showCenterToast, threeDecimalsPattern, weightDecimalsMessage, weightRegExp } from '@/kit';
import { shownNumber, type NumericField } from '@/kit/form/numeric-input';
import { lineQuantityField, lineValue } from '@/stock/documents';
import type { AllocationLine } from '@/stock/models';

/** What the form hands back when saved: the amount in stored units (grams or pieces) and the line's goods. */
export interface AllocationFormResult {
  count: number;
  salesMenuItemId: unknown;
}

/**
 * The count of one line of a quick transfer ("调拨确认"), typed in display
 * units (pieces, or the shop's weigh unit for weighed goods) and handed back
 * in stored units; nothing is sent.
 */
export class AllocationFormController extends Controller {
  readonly lineData: AllocationLine;
  readonly isWeighed: boolean;
  /** The amount as the input reports it (a number; an emptied input is 0). */
  allocationQuantity: number;
  /** The text typed, which the checks read. */
  quantityText: string;
  /**
   * The weigh unit of the goods page that opened the form ("weighUnit"), else
   * the shop's as the form opened with it: a weighed line's stock,
   * price and amount are shown, typed and checked in it, and the amount is
   * handed back as the grams of what was typed, also when the shop's settings
   * arrive changed while the page is open.
   */
  readonly weighUnitSettings: WeighUnitSettings;

  constructor(args: Record<string, unknown>) {
    super();
    this.weighUnitSettings = weighUnitArg(args);
    this.lineData = isJsonMap(args.data) ? (args.data) : {};
    this.isWeighed = Number(this.lineData.weighing) === 1;
    this.allocationQuantity = Number(this.displayed(this.lineData.allocationCount)) || 0;
    this.quantityText = String(this.allocationQuantity);
  }

  /** A stored amount in display units, as text. */
  displayed(stored: unknown): string {
    const value = Number(stored);
    if (!Number.isFinite(value)) return '0';
    return this.isWeighed ? formatter('gram', true, value, this.weighUnitSettings) : formatter('text', false, value);
  }

  /** The field the amount is typed in: a weight in the shop's unit, or whole pieces. */
  get quantityField(): NumericField {
    return lineQuantityField(this.isWeighed, this.weighUnitSettings);
  }

  /** The input changed: its text, and the number it shows (0 when empty). */
  changeQuantity(text: string): void {
    this.quantityText = text;
    this.allocationQuantity = shownNumber(text);
    this.update();
  }

  /** The amount sent: the shown text read with its field (grams for a weight). */
  private stored(): number {
    return lineValue(this.quantityField, this.quantityOrZero());
  }

  private quantityOrZero(): string {
    return this.allocationQuantity === 0 ? '0' : this.quantityText;
  }

  /** The checks in their order; the first failing one says why and nothing is handed back. */
  validateAllocationQuantity(): AllocationFormResult | null {
    const typed = this.quantityOrZero();
    const settings = this.weighUnitSettings;
    if (this.isWeighed && !weightRegExp(settings).test(typed)) return refuse(weightDecimalsMessage(settings));
    const count = this.stored();
    if (count > Number(this.lineData.inventoryQuantity ?? 0)) return refuse('调拨数量或重量不能大于库存!');
    if (this.isWeighed) {
      if (this.allocationQuantity === 0) return refuse('调拨重量仅支持大于0的数');
      if (!threeDecimalsPattern().test(typed)) return refuse('调拨重量最多包含三位小数!');
    } else if (!positiveIntegerPattern().test(typed)) {
      return refuse('调拨数量仅支持大于0的整数!');
    }
    return { count, salesMenuItemId: this.lineData.salesMenuItemId };
  }
}

function refuse(message: string): null {
  showCenterToast(message);
  return null;
}
