import { noticesTelling, reconcileBookings } from '@/core/booking';
import { appNavigator, type PageScope } from '@/core/navigation';
import { Controller } from '@/core/state';
import { textOf } from '@/core/util';
import { FormItem, reportFailure, showCenterToast } from '@/kit';
import { SelectOption } from '@/kit/options';
import {
  allocationTimeRange,
  batchTransferPrefix,
  createTransferOrder,
  loadInStockBatchOptions,
  loadTransferTargetShops,
  readBackBatchTransfer,
  type AllocationBatchState,
} from '@/stock/models';
import { AllocationRoute } from '../route-names';

const PERCENTAGES = [100, 90, 80, 70, 60, 50, 40, 30, 20, 10];
const emptyFree = () => ({ shopId: 0 });
const emptyBatch = () => ({ inStockBatchId: '', inStockPercentage: 100, shopId: 0 });

const select = (label: string, name: string, options: readonly SelectOption<unknown>[], maxLines?: number) =>
  new FormItem({ label, type: 'select', name, hint: '请选择', selectOptions: [...options], maxLines });

/**
 * The quick allocation home ("快速调拨"): a free transfer to a chosen shop, or
 * a share of one of the year's in-stock batches. A start opens a new transfer
 * order and hands it to the goods page; when that page closes the form it
 * came from starts again. A transfer of the shop whose answer was lost is
 * read back when the page opens and again before a new one starts: none
 * starts while one of them is still of unknown result.
 */
export class AllocationController extends Controller implements AllocationBatchState {
  transferOrderId = '';
  shopOptions: SelectOption<number>[] = [];
  batchOptions: SelectOption<string>[] = [];
  freeForm: Record<string, unknown> = emptyFree();
  batchForm: Record<string, unknown> = emptyBatch();
  readonly startTime: string;
  readonly endTime: string;
  /** A start is on its way: a second tap opens no second order. */
  starting = false;
  /** Transfers of unknown result are being read back: nothing starts meanwhile. */
  checking = false;

  /** `open` is the page's own: the goods page opens after the order is created only while this page is on top. */
  constructor(private readonly open: PageScope['open']) {
    super();
    ({ startTime: this.startTime, endTime: this.endTime } = allocationTimeRange());
  }

  refresh(): void {
    this.update();
  }

  /** The receiving shops and the batches, both asked at once; a failure leaves its list as it was. Pending transfers are read back. */
  start(): void {
    void this.settlePendingTransfers();
    loadTransferTargetShops()
      .then((options) => {
        this.shopOptions = options;
        this.update();
      })
      .catch((error) => reportFailure(error, { event: 'transfer shops not loaded' }));
    loadInStockBatchOptions(this).catch((error) => reportFailure(error, { event: 'in-stock batches not loaded' }));
  }

  get freeFormItems(): FormItem[] {
    return [select('调拨给', 'shopId', this.shopOptions)];
  }

  get batchFormItems(): FormItem[] {
    return [
      // The chosen batch shows its supplier, id and time.
      select('入库批次', 'inStockBatchId', this.batchOptions, 3),
      select('调拨', 'inStockPercentage', PERCENTAGES.map((p) => new SelectOption({ label: `${p}%`, value: p, disabled: false }))),
      select('给', 'shopId', this.shopOptions),
    ];
  }

  /** "调拨列表". */
  openHistory(): void {
    void appNavigator().open(AllocationRoute.history);
  }

  /** The free form's "开始调拨". */
  startFreeAllocation(): Promise<void> {
    return this.startAllocation('freedom', this.freeForm, () => (this.freeForm = emptyFree()));
  }

  /** The batch form's "开始调拨": the batch is checked before the shop. */
  startBatchAllocation(): Promise<void> {
    if (textOf(this.batchForm.inStockBatchId) === '') {
      showCenterToast('请选择入库批次号');
      return Promise.resolve();
    }
    return this.startAllocation('batch', this.batchForm, () => (this.batchForm = emptyBatch()));
  }

  private async startAllocation(type: 'freedom' | 'batch', form: Record<string, unknown>, reset: () => void): Promise<void> {
    const shopId = Number(form.shopId ?? 0);
    if (shopId === 0) {
      showCenterToast('请选择调入店铺');
      return;
    }
    if (this.starting || this.checking) return;
    this.starting = true;
    try {
      if (!(await this.settlePendingTransfers())) return;
      this.transferOrderId = (await createTransferOrder()).transferOrderId;
    } catch (error) {
      reportFailure(error, { event: 'transfer order not created' });
      return;
    } finally {
      this.starting = false;
    }
    if (this.isDisposed) return;
    const shopName = this.shopOptions.find((option) => option.value === shopId)?.label ?? '';
    await this.open(AllocationRoute.selectGoods, { type, transferOrderId: this.transferOrderId, arg: { ...form, shopName } });
    if (this.isDisposed) return;
    reset();
    this.update();
  }

  /** Reads back the shop's transfers of unknown result; answers whether none is left unknown. */
  private async settlePendingTransfers(): Promise<boolean> {
    const found = await reconcileBookings(batchTransferPrefix(), readBackBatchTransfer, this.notices);
    return ![...found.values()].includes('unknown');
  }

  private readonly notices = noticesTelling((checking) => {
    this.checking = checking;
    if (!this.isDisposed) this.update();
  });
}
