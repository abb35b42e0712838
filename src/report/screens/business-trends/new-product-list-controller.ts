import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { initialNewProductListState, loadNewProductRank, startLoader, type NewProductListState, type ReportTableColumn } from '@/report/models';

/** The new-product ranking's columns. */
export const NEW_PRODUCT_COLUMNS: readonly ReportTableColumn[] = [
  { title: '新品名', key: 'productName' },
  { title: '销售数量', key: 'orderGoodsUnitQuantity' },
  { title: '销售金额(元)', key: 'goodsOriginalTotalPrice', format: 'penny' },
];

const textArg = (args: RouteArgs, key: string) => (typeof args[key] === 'string' ? (args[key]) : undefined);

/** The range and basis 新品分析 is opened with; a key of another type counts as absent. */
export const newProductListArgs = (args: RouteArgs) => ({ startDate: textArg(args, 'startDate'), endDate: textArg(args, 'endDate'), dateModel1: args.dateModel1 === true });

/** 新品分析 of the range it was opened with (today without one), by its date basis ("dateModel1", off when missing). */
export class NewProductListController extends Controller implements NewProductListState {
  startDate!: string;
  endDate!: string;
  dateModelOn!: boolean;
  newProductRows!: Record<string, unknown>[];
  readonly columns = NEW_PRODUCT_COLUMNS;

  constructor(args: RouteArgs = {}) {
    super();
    Object.assign(this, initialNewProductListState(newProductListArgs(args)));
  }

  override update(): void {
    super.update();
  }

  load(): Promise<void> {
    return startLoader('loadNewProductRank', () => loadNewProductRank(this));
  }
}
