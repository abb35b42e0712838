import { appNavigator } from '@/core/navigation';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { RequisitionRoute } from '../../requisition/route-names';
import { StateTabListController } from '../../requisition/shared/state-tab-list-controller';
import { ArrivalOrderModel } from '../models/receive-order';
import { ReceiveOrderModel } from '../models/receive-manage';
import { queryReceiveOrderManage } from '../models/receive-order-api';

/** The in-storage page's type when opened from this list. */
const FROM_RECEIVE_LIST = 2;
const PAGE_SIZE = 20;

/** The tabs of the receive list and the state each asks for. */
export const RECEIVE_TABS: readonly { label: string; state: string }[] = [
  { label: '全部', state: '' },
  { label: '待收货', state: 'CREATE' },
  { label: '已收货', state: 'RECEIVE' },
];

/** The badge of a receive order's state: "CREATE" and "SUPERSEDED" under the arrival codes, any other as it is. */
export function receiveBadgeCode(status: string): string {
  if (status === 'CREATE') return 'arrival_CREATE';
  if (status === 'SUPERSEDED') return 'arrival_SUPERSEDED';
  return status;
}

/** A row as the in-storage page takes it: the keys both records share carry over. */
export const arrivalOf = (row: ReceiveOrderModel): ArrivalOrderModel => ArrivalOrderModel.fromJson(JSON.parse(JSON.stringify(ReceiveOrderModel.toJson(row))));

/** The shop's receive orders by state, shared by the tabs. */
export class ReceiveListController extends StateTabListController<ReceiveOrderModel> {
  protected readonly failureEvent = 'receive orders not loaded';
  /** The shop's weigh unit as the page opened with it: the orders' weights are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  protected rowKey(row: ReceiveOrderModel): string {
    return row.receiveOrderId;
  }

  protected async queryPage(page: number, state: string): Promise<ReceiveOrderModel[]> {
    const answer = await queryReceiveOrderManage({
      pageNumber: page,
      pageSize: PAGE_SIZE,
      receiveType: null,
      receiveStatus: state,
      receiveOrderId: null,
      startTime: null,
      endTime: null,
      receiveOrderSourceNo: null,
    });
    return answer.set;
  }

  /** A card: its in-storage page; when that closes, however, the list starts again from its first page. */
  async openReceiveOrder(row: ReceiveOrderModel): Promise<void> {
    await appNavigator().open(RequisitionRoute.inStorage, { type: FROM_RECEIVE_LIST, data: arrivalOf(row) });
    if (!this.isDisposed) this.reload();
  }
}
