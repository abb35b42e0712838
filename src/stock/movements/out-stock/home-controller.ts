import type { AppNavigator } from '@/core/navigation';
import { Controller } from '@/core/state';
import { type JsonMap, textOf } from '@/core/util';
import { FormItem, reportFailure } from '@/kit';
import { numericValue, wholeNumberField } from '@/kit/form/numeric-input';
import { SelectOption } from '@/kit/options';
import { openOutStockBillOnce, OutStockType, type OpenedBill } from '@/stock/models';
import { ratioRefusal } from './issue-checks';

/** The rule the home starts with each time it opens: the sale price, unchanged. */
export const initialWholesaleRule = (): JsonMap => ({ priceType: 1, ratio: 100 });

/** The wholesale ratio: a whole percentage. */
const RATIO_FIELD = wholeNumberField();

/** The ratio row's text as the form keeps it: the whole percentage it shows, 0 for an empty field. */
export const ratioOfText = (text: string): number => numericValue(RATIO_FIELD, text.trim()) ?? 0;

/**
 * An issue's home (out-stock, loss, raw-material loss): the wholesale rule
 * that travels to the confirm page, and "开始出库", which opens an empty
 * bill of the kind on the platform (once: a lost answer is read back, and
 * an empty bill found goes on) and then the selection page on it. One bill
 * at a time: a second tap while one is being opened does nothing.
 */
export class OutStockHomeController extends Controller {
  formData: JsonMap = initialWholesaleRule();
  starting = false;
  private rows: FormItem[] | undefined;

  constructor(
    private readonly selectRoute: string,
    private readonly navigator: Pick<AppNavigator, 'open'>,
    private readonly toast: (text: string) => void,
  ) {
    super();
  }

  /** "按商品 [零售价|平均成本价] 的 [ratio] %批发出库". */
  get formItems(): FormItem[] {
    this.rows ??= [
      new FormItem({
        label: '按商品 ',
        type: 'select',
        name: 'priceType',
        selectOptions: [new SelectOption({ label: '零售价', value: 1 }), new SelectOption({ label: '平均成本价', value: 2 })],
        onChange: () => this.update(),
      }),
      new FormItem({
        label: '的',
        type: 'input',
        name: 'ratio',
        hint: '请输入',
        numeric: RATIO_FIELD,
        suffixText: '%批发出库',
        onChange: (value) => {
          this.formData.ratio = ratioOfText(textOf(value));
          this.update();
        },
      }),
    ];
    return this.rows;
  }

  /** Opens a bill of the type and its selection page; answers whether the page was opened. A wholesale bill needs a ratio above 0. */
  async startBill(type: string): Promise<boolean> {
    if (this.starting) return false;
    if (type === OutStockType.wholesale) {
      const refusal = ratioRefusal(this.formData.ratio);
      if (refusal) {
        this.toast(refusal);
        return false;
      }
    }
    this.starting = true;
    this.update();
    let reply: OpenedBill | undefined;
    try {
      reply = await openOutStockBillOnce(type);
    } catch (e) {
      reportFailure(e, { event: 'stock bill not opened', wmsStockHandleType: type });
      return false;
    } finally {
      this.starting = false;
      this.update();
    }
    if (!reply) return false;
    void this.navigator.open(this.selectRoute, { type, stockBillId: reply.stockBillId, stockBillNo: reply.stockBillNo, saleOutStockFormData: this.formData });
    return true;
  }
}
