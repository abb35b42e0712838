import type { RouteArgs } from '@/core/navigation';
import type { MemberLogPageReqVO, MemberRecordPageReqVO } from './record-requests';
import { MemberTxnRecordVO, MemberRecordItemVO } from './record-replies';
import { RECORD_PAGE_SIZE, fetchMemberItemPage, fetchMemberLogPage, fetchMemberRecordPage, fetchMemberTxnPage } from './record-requests';
import { RecordListController, dayOf, type PickRange, type RecordFilters, type RecordPage, type RecordTab } from './record-list-controller';
import { recordFieldsForTab, type RecordField, type UnfoldFlag } from './record-fields';
import { toItemRecordRow, toLogRecordRow } from './record-rows';

/** A tab of the shop's member records; its id is its position. */
export interface MemberRecordTab extends RecordTab {
  id: number;
}

/** The shop's member records word a failure while a picked range is taken over with an ASCII exclamation mark. */
export const RECORD_RANGE_FAILURE_TEXT = '请选择正确的日期范围!';

export const MEMBER_RECORD_TABS: readonly MemberRecordTab[] = [
  { text: '本金变动记录', type: '2', id: 0 },
  { text: '赠送额变动记录', type: '3', id: 1 },
  { text: '退货退款记录', type: '2', id: 2 },
  { text: '积分变动记录', type: '1', id: 3 },
  { text: '积分兑换记录', type: '3', id: 4 },
  { text: '会员信息修改记录', type: 'UPDATE_INFO', id: 5 },
];

/** The route argument "memberId" as text; none when absent or empty. */
export function memberIdArgument(args: RouteArgs): string | null {
  const id = args.memberId;
  return typeof id === 'string' && id !== '' ? id : typeof id === 'number' ? String(id) : null;
}

/**
 * "门店会员记录": the shop's member records in six tabs, searched by phone
 * number and limited to a range of days; opened for one member (from the
 * member card), every request names the member and the phone search is off.
 */
export class MemberRecordController extends RecordListController {
  readonly tabs = MEMBER_RECORD_TABS;
  /** The phone search text, sent as it is typed. */
  mobile = '';
  protected override readonly rangeFailureText = RECORD_RANGE_FAILURE_TEXT;

  constructor(args: RouteArgs, pickRange: PickRange) {
    super(memberIdArgument(args), pickRange, 'member records not loaded');
  }

  get selectedTab(): MemberRecordTab | undefined {
    return this.tabs[this.tabIndex];
  }

  protected override filters(): RecordFilters {
    return { ...super.filters(), mobile: this.mobile };
  }

  /** The request of the transaction, return and exchange tabs. */
  recordRequest(filters: RecordFilters, pageNumber: number): MemberRecordPageReqVO {
    return {
      startDate: filters.startDate,
      endDate: filters.endDate,
      type: this.selectedTab?.type ?? '',
      memberId: this.memberId,
      pageSize: RECORD_PAGE_SIZE,
      pageNumber,
      mobile: filters.mobile,
    };
  }

  /** The request of the data changes tab. */
  logRequest(filters: RecordFilters, pageNumber: number): MemberLogPageReqVO {
    return {
      startDate: filters.startDate,
      endDate: filters.endDate,
      actionType: this.selectedTab?.type ?? '',
      memberId: this.memberId,
      pageSize: RECORD_PAGE_SIZE,
      pageNumber,
      type: '1',
      mobile: filters.mobile,
    };
  }

  protected fetchPage(pageNumber: number, filters: RecordFilters): Promise<RecordPage> | undefined {
    switch (this.selectedTab?.id) {
      case 0:
      case 1:
      case 3:
        return fetchMemberTxnPage(this.recordRequest(filters, pageNumber)).then((r) => ({ paging: r.paging, rows: r.set.map((row) => MemberTxnRecordVO.toJson(row)) }));
      case 2:
        return fetchMemberRecordPage(this.recordRequest(filters, pageNumber)).then((r) => ({ paging: r.paging, rows: r.set.map((row) => MemberRecordItemVO.toJson(row)) }));
      case 4:
        return fetchMemberItemPage(this.recordRequest(filters, pageNumber)).then((r) => ({ paging: r.paging, rows: r.set.map(toItemRecordRow) }));
      case 5:
        return fetchMemberLogPage(this.logRequest(filters, pageNumber)).then((r) => ({ paging: r.paging, rows: r.set.map(toLogRecordRow) }));
      default:
        return undefined;
    }
  }

  /** The fields of the selected tab's cards. */
  get fields(): RecordField[] {
    return recordFieldsForTab(this.selectedTab?.id ?? -1);
  }

  /** Typing keeps the text and shows it in the box; nothing is sent. */
  changeMobile(text: string): void {
    this.mobile = text;
    this.update();
  }

  /** "搜索": page 0 with the typed number, at the top of the list. */
  search(): Promise<void> {
    return this.restart();
  }

  /** Folds or unfolds the old or new value of the change at `index`. */
  toggle(index: number, flag: UnfoldFlag): void {
    const row = this.rows[index];
    if (!row) return;
    this.rows = this.rows.map((r, i) => (i === index ? { ...r, [flag]: r[flag] !== true } : r));
    this.update();
  }

  /** The date box: the picked days joined by "～", or the prompt. */
  get rangeText(): string {
    return this.startDate === null || this.endDate === null ? '请选择日期' : `${dayOf(this.startDate)}～${dayOf(this.endDate)}`;
  }
}
