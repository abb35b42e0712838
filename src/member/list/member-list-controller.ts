import { ScanCodeResultModel } from '@/catalogue';
import type { RouteArgs } from '@/core/navigation';
import { firstTakesAhead } from '@/core/net';
import { Controller, PagedRows, refreshOutcome, restartList } from '@/core/state';
import { ActionGate, reportFailure, type RefreshResult } from '@/kit';
import { MemberInfoModel, loadMemberLevels, queryMemberPage, type MemberLevelModel, type MemberPageRequest } from '../models';
import { MEMBER_RECORDS_ROUTE, SCAN_MEMBER_PAGE_ROUTE } from '../routes/route-names';
import { MemberBatchOperations, type MemberBatchDependencies } from './member-batch-operations';
import { LISTED_LEVEL_KIND, memberListRequest } from './member-list-request';

/** What the member list uses outside itself. */
export interface MemberListDependencies extends MemberBatchDependencies {
  open(route: string, args?: RouteArgs): Promise<unknown>;
}

/**
 * The member list ("/manage/operation/member/memberList"): twenty members a
 * page from page 0 (an empty page ends the list), searched by phone or card number and filtered by level
 * and status, with a selection mode for the batch operations. A later
 * answer never overwrites a newer request's result.
 */
export class MemberListController extends Controller {
  searchWord = '';
  /** Empty for every status, else "0", "1" or "2". */
  statusFilter = '';
  /** A level id; empty for every level. */
  levelFilter = '';
  batchMode = false;
  /** The ticked members' ids, in the order of ticking. */
  selectedMemberIds: string[] = [];
  /** The levels of kind 0, for the level filter and the batch level change. */
  levels: MemberLevelModel[] = [];
  /** Handed on unchanged when a member is opened. */
  readonly from: string;
  /** The last load of page 0 that the list started itself; the footer ends with its outcome. */
  firstPageLoad: Promise<RefreshResult> | undefined;
  readonly batch: MemberBatchOperations;
  /** The first load takes the page and the levels asked as the list opened; every later load asks afresh. */
  private readonly queryPage = firstTakesAhead(queryMemberPage);
  private readonly queryLevels = firstTakesAhead(loadMemberLevels);
  /** Page 0 is asked with the filters as they stand, a later page with those of the members shown. */
  private readonly pages = new PagedRows<MemberInfoModel, MemberPageRequest>({
    keyOf: (member) => member.memberId,
    endsOnEmptyPage: true,
    filters: () => this.request(0),
    fetchPage: async (pageNum, filters) => ({ rows: (await this.queryPage({ ...filters, pageNum })).set }),
    onChange: () => this.update(),
    reportFailure: (error, page) => reportFailure(error, { event: 'member page not loaded', page }),
    isGone: () => this.isDisposed,
  });

  constructor(
    args: RouteArgs,
    private readonly deps: MemberListDependencies,
  ) {
    super();
    this.from = typeof args.from === 'string' ? args.from : '';
    this.batch = new MemberBatchOperations(this, deps, new ActionGate());
  }

  get members(): readonly MemberInfoModel[] {
    return this.pages.rows;
  }

  /** The last page that arrived (the first is 0); none before it. */
  get pageNum(): number | undefined {
    return this.pages.lastPage;
  }

  /** Why the last load failed; none once a load arrived. */
  get loadFailure(): string | undefined {
    return this.pages.loadFailure;
  }

  /** The first page and the levels, side by side. */
  start(): void {
    this.loadFirstPage();
    void this.loadMemberListLevels();
  }

  /** Page 0 without waiting; its outcome reaches the footer through `firstPageLoad`. */
  private loadFirstPage(): void {
    const load = this.loadMemberPage();
    load.catch(() => {});
    this.firstPageLoad = load;
  }

  private request(pageNum: number): MemberPageRequest {
    return memberListRequest(this, pageNum);
  }

  /**
   * Loads page 0 with the current filters in place of the rows. A failure is
   * reported and propagates, leaving the rows; an answer overtaken by a newer
   * load is dropped.
   */
  async loadMemberPage(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadFirst());
  }

  /** The levels of kind 0; a failure leaves the filter with "全等级" only. */
  async loadMemberListLevels(): Promise<void> {
    try {
      const reply = await this.queryLevels(LISTED_LEVEL_KIND);
      this.levels = reply.set;
      this.update();
    } catch (e) {
      reportFailure(e, { event: 'member list levels not loaded' });
    }
  }

  /** Starts the list afresh from page 0 without waiting (a search, a filter, a closed detail, a finished batch operation). */
  reloadFromFirstPage(): void {
    restartList(this);
    this.loadFirstPage();
  }

  /** Pull down: page 0 again. */
  refresh(): Promise<RefreshResult> {
    return this.loadMemberPage();
  }

  /** Pull up: the page after the last that arrived; a failed page is asked again by the next pull. */
  async loadMore(): Promise<RefreshResult> {
    return refreshOutcome(await this.pages.loadNext());
  }

  /** Typing keeps the text and shows it in the box; nothing is sent. */
  changeSearchWord(text: string): void {
    this.searchWord = text;
    this.update();
  }

  search(): void {
    this.reloadFromFirstPage();
  }

  chooseLevel(levelId: unknown): void {
    this.levelFilter = typeof levelId === 'string' ? levelId : '';
    this.reloadFromFirstPage();
  }

  chooseStatus(status: unknown): void {
    this.statusFilter = typeof status === 'string' ? status : '';
    this.reloadFromFirstPage();
  }

  /** Switches the selection mode; the ticks stay. */
  toggleBatchMode(): void {
    this.batchMode = !this.batchMode;
    this.update();
  }

  /** A member's check box changed: ticked (a non-empty list) or unticked. */
  toggleMemberSelection(member: MemberInfoModel, checked: readonly unknown[]): void {
    const others = this.selectedMemberIds.filter((id) => id !== member.memberId);
    this.selectedMemberIds = checked.length > 0 ? [...others, member.memberId] : others;
    this.update();
  }

  isSelected(member: MemberInfoModel): boolean {
    return this.selectedMemberIds.includes(member.memberId);
  }

  /** Opens the member's detail; the list starts again from page 0 when it closes. */
  async openMemberFromList(member: MemberInfoModel): Promise<void> {
    const data = ScanCodeResultModel.fromJson(MemberInfoModel.toJson(member));
    await this.deps.open(SCAN_MEMBER_PAGE_ROUTE, { data, from: this.from });
    if (!this.isDisposed) this.reloadFromFirstPage();
  }

  /** "门店会员记录": the shop's member records. */
  openMemberRecords(): void {
    void this.deps.open(MEMBER_RECORDS_ROUTE);
  }

  /** After a successful batch operation: no ticks, the selection mode off, page 0 again. */
  finishBatchOperation(): void {
    this.selectedMemberIds = [];
    this.batchMode = false;
    this.reloadFromFirstPage();
    this.update();
  }

  /** Rebuilds the views (the level dialog follows the list's controller). */
  changed(): void {
    this.update();
  }
}
