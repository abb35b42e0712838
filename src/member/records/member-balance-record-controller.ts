/*
 * Supplies what the shared record list needs to show one member's transactions: the two tabs, the
 * request, the rows and the columns. The selected tab index decides both the type sent and the
 * fields shown, so the order of the tabs must agree with both.
 */
import type { RouteArgs } from '@/core/navigation';
import { logInfo } from '@/core/log';
import { MemberTxnRecordVO } from './record-replies';
import { RECORD_PAGE_SIZE, fetchMemberTxnPage, type MemberRecordPageReqVO } from './record-requests';
import { BALANCE_RECORD_FIELDS, POINTS_RECORD_FIELDS, type RecordField } from './record-fields';
import { RecordListController, accountRangeText, type PickRange, type RecordFilters, type RecordPage } from './record-list-controller';
import { memberIdArgument } from './member-record-controller';

export const BALANCE_RECORD_TABS = [
  { text: '余额变动记录', type: '4' },
  { text: '积分变动记录', type: '1' },
] as const;

/** "会员记录": one member's balance changes and points changes, by a range of days. */
export class MemberBalanceRecordController extends RecordListController {
  readonly tabs = BALANCE_RECORD_TABS;

  constructor(args: RouteArgs, pickRange: PickRange) {
    // A numeric id 123 becomes '123'; an empty or absent one becomes null.
    super(memberIdArgument(args), pickRange, 'member balance records not loaded');
  }

  /** The selected tab's request; the phone number is never sent. */
  request(filters: RecordFilters, pageNumber: number): MemberRecordPageReqVO {
    return {
      startDate: filters.startDate,
      endDate: filters.endDate,
      type: this.tabs[this.tabIndex].type,
      memberId: this.memberId,
      pageSize: RECORD_PAGE_SIZE,
      pageNumber,
      mobile: null,
    };
  }

  protected fetchPage(pageNumber: number, filters: RecordFilters): Promise<RecordPage> {
    // The range comes from the filters passed in, not from the current dates, while the type is
    // read from the tab selected at the time of the call.
    return fetchMemberTxnPage(this.request(filters, pageNumber)).then((r) => ({ paging: r.paging, rows: r.set.map((row) => MemberTxnRecordVO.toJson(row)) }));
  }

  override selectTab(index: number): Promise<void> {
    logInfo(`balance record tab ${index}`);
    return super.selectTab(index);
  }

  get fields(): readonly RecordField[] {
    // Index 0 is the tab of type '4'; any other index gets the points columns.
    return this.tabIndex === 0 ? BALANCE_RECORD_FIELDS : POINTS_RECORD_FIELDS;
  }

  get rangeText(): string {
    return accountRangeText(this.startDate, this.endDate);
  }
}
