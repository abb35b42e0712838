/** The tabs and status filters of the chain transfer list, by side. */
import type { ListTab } from '../lists';

export interface StatusOption {
  label: string;
  value: string;
}

/** A branch's tabs: the type is the side asked for ("handleType"). */
export const branchTabs: readonly ListTab<number>[] = [
  { text: '全部', type: 0 },
  { text: '收到的调拨单', type: 1 },
  { text: '发起的调拨单', type: 2 },
];
/** The head office's one tab. */
export const headOfficeTabs: readonly ListTab<number>[] = [{ text: '全部', type: 0 }];

const options = (rows: [string, string][]): readonly StatusOption[] => rows.map(([label, value]) => ({ label, value }));

/** "发起的调拨单": the requesting shop's names of the states. */
export const requestedStatusOptions = options([
  ['已撤回', 'TRANSFER_CANCEL'],
  ['待总部审批', 'TRANSFER_UNAPPROVAL'],
  ['总部审批通过', 'TRANSFER_PASS'],
  ['总部审批拒绝', 'TRANSFER_REJECT'],
  ['对方已接单', 'TRANSFER_ACCEPT'],
  ['对方已拒绝', 'TRANSFER_REFUSE'],
  ['对方已发货', 'TRANSFER_OUT'],
  ['已收货入库', 'TRANSFER_IN'],
  ['对方已核销完成', 'TRANSFER_COMPLETE'],
]);

/** "收到的调拨单": the supplying shop's names of the states. */
export const receivedStatusOptions = options([
  ['对方已撤回', 'TRANSFER_CANCEL'],
  ['待总部审批', 'TRANSFER_UNAPPROVAL'],
  ['总部审批通过', 'TRANSFER_PASS'],
  ['总部审批拒绝', 'TRANSFER_REJECT'],
  ['已接单', 'TRANSFER_ACCEPT'],
  ['已拒绝', 'TRANSFER_REFUSE'],
  ['已发货出库', 'TRANSFER_OUT'],
  ['对方已收货', 'TRANSFER_IN'],
  ['已核销完成', 'TRANSFER_COMPLETE'],
]);

/**
 * A branch's "全部": each value is the side digit (0 both, 1 supplying, 2
 * requesting) and the state. The two completion labels are the other way
 * round than on the other tabs, as the platform names them; the values decide.
 */
export const allStatusOptions = options([
  ['已撤回', '2TRANSFER_CANCEL'],
  ['对方已撤回', '1TRANSFER_CANCEL'],
  ['待总部审批', '0TRANSFER_UNAPPROVAL'],
  ['总部审批通过', '0TRANSFER_PASS'],
  ['总部审批拒绝', '0TRANSFER_REJECT'],
  ['对方已接单', '2TRANSFER_ACCEPT'],
  ['对方已拒绝', '2TRANSFER_REFUSE'],
  ['已接单', '1TRANSFER_ACCEPT'],
  ['已拒绝', '1TRANSFER_REFUSE'],
  ['对方已发货', '2TRANSFER_OUT'],
  ['已收货入库', '2TRANSFER_IN'],
  ['已发货出库', '1TRANSFER_OUT'],
  ['对方已收货', '1TRANSFER_IN'],
  ['已核销完成', '2TRANSFER_COMPLETE'],
  ['对方已核销完成', '1TRANSFER_COMPLETE'],
]);

/** The head office's names of the states; it has no withdrawn one. */
export const headOfficeStatusOptions = options([
  ['待审批', 'TRANSFER_UNAPPROVAL'],
  ['已通过', 'TRANSFER_PASS'],
  ['已拒绝', 'TRANSFER_REJECT'],
  ['出货方已接受', 'TRANSFER_ACCEPT'],
  ['出货方已拒绝', 'TRANSFER_REFUSE'],
  ['出货方已出库', 'TRANSFER_OUT'],
  ['申请方已入库', 'TRANSFER_IN'],
  ['流程已核销完成', 'TRANSFER_COMPLETE'],
]);

/** The status filter's options for the viewer and the tab shown. */
export function statusOptionsFor(headOffice: boolean, tab: number): readonly StatusOption[] {
  if (headOffice) return headOfficeStatusOptions;
  return tab === 1 ? receivedStatusOptions : tab === 2 ? requestedStatusOptions : allStatusOptions;
}
