import { appNavigator } from '@/core/navigation';
import { currentWeighUnitSettings, type WeighUnitSettings } from '@/core/util';
import { PREORDAIN_PAGE_SIZE, type PreordainModel } from '../models/preordain';
import { queryPreordainList } from '../models/preordain-api';
import { RequisitionRoute } from '../route-names';
import { StateTabListController } from '../shared/state-tab-list-controller';

/** The tabs of the requisition list and the state each asks for. */
export const PREORDAIN_TABS: readonly { label: string; state: string }[] = [
  { label: '全部', state: '' },
  { label: '待收货', state: 'WAITING' },
  { label: '部分收货', state: 'PART_RECEIVE' },
];

/** The requisition list by state, shared by its tabs. */
export class PreordainListController extends StateTabListController<PreordainModel> {
  protected readonly failureEvent = 'requisitions not loaded';
  /** The shop's weigh unit as the page opened with it: the requisitions' weights are shown in it, also when the shop's settings arrive changed while the page is open. */
  readonly weighUnitSettings: WeighUnitSettings = currentWeighUnitSettings();

  protected rowKey(row: PreordainModel): string {
    return row.preordainId;
  }

  protected async queryPage(page: number, state: string): Promise<PreordainModel[]> {
    return (await queryPreordainList({ pageSize: PREORDAIN_PAGE_SIZE, pageNumber: page, preordainId: '', preordainNo: '', preordainStatus: state })).set;
  }

  /** Opens a requisition; when its page closes, however, the list starts again from its first page. */
  async openDetail(row: PreordainModel): Promise<void> {
    await appNavigator().open(RequisitionRoute.detail, { detailItem: row });
    if (!this.isDisposed) this.reload();
  }

  /** "新增": the goods selection; when it closes, however, the tab shown starts again from its first page. */
  async openNew(): Promise<void> {
    await appNavigator().open(RequisitionRoute.addGoods);
    if (!this.isDisposed) this.reload();
  }
}
