import type { ReactNode } from 'react';
import { MemberChargeScanResultModel, ScanCodeType, toScanCodeResult, type ScanCodeResponse, type ScanCodeRequest } from '@/catalogue';
import type { RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { openOnce, type ConfirmDialogOptions, type DialogHandle } from '@/kit';
import type { MemberQueryReply, MemberQueryRequest } from '../../models';
import { reportMemberFailure } from '../report-failure';

export const SCAN_MEMBER_ROUTE = '/manage/home/memberCharge/scanMember';
export const MEMBER_LIST_ROUTE = '/manage/operation/member/memberList';
export const MEMBER_LIST_PERMISSION = 'qmx:member:memberList';
const QR_SCAN_ROUTE = '/manage/QrScanPage';

/** A member code is at most this long; a longer scan is no member code. */
export const MAX_MEMBER_CODE_LENGTH = 32;
export const WRONG_MEMBER_CODE_MESSAGE = '请扫描正确的会员码';

/** The two ways `findMember` finds a member. */
export const FindMode = { phone: 0, scan: 1 } as const;

/** What the member search uses outside itself. */
export interface MemberChangeDependencies {
  open: (route: string, args?: RouteArgs) => Promise<unknown>;
  confirm: (onConfirm: (dialog: DialogHandle) => void, title: string, options?: ConfirmDialogOptions) => Promise<void>;
  notify: (text: string) => void;
  queryMemberList: (request: MemberQueryRequest) => Promise<MemberQueryReply>;
  scanCodeQuery: (request: ScanCodeRequest) => Promise<ScanCodeResponse>;
  mayListMembers: () => boolean;
  /** The content of the choice dialog over the found members. */
  choiceList: (members: MemberChargeScanResultModel[]) => ReactNode;
}

function dropKeyboardFocus(): void {
  if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The member recharge entry ("会员充值"): finds a member by the typed phone
 * tail or by a scanned member code and opens the member's detail page. It
 * changes nothing on the platform.
 */
export class MemberChangeController extends Controller {
  searchText = '';
  /** The "userId" of the member ticked in the choice dialog; empty for none. */
  selectedUserId = '';
  selectedMember = MemberChargeScanResultModel.empty();
  /** The newest search or code lookup while it is on its way: the same one asked again meanwhile is not sent twice. */
  private asking: string | undefined;
  /** The scan page is open: a second tap opens no other. */
  private scanning = false;

  constructor(private readonly deps: MemberChangeDependencies) {
    super();
  }

  get mayListMembers(): boolean {
    return this.deps.mayListMembers();
  }

  changeSearchText(text: string): void {
    this.searchText = text;
    this.update();
  }

  /** "会员列表" of the title bar, for a user who may list members. */
  openMemberList(): void {
    if (this.deps.mayListMembers()) void this.deps.open(MEMBER_LIST_ROUTE);
  }

  /** A search, a scan or a code lookup is on its way. */
  get busy(): boolean {
    return this.scanning || this.asking !== undefined;
  }

  /** Mode 1 scans a member code; mode 0 searches the typed phone text. */
  findMember(text: string, mode: number): Promise<void> {
    if (mode === FindMode.scan) return this.scanMember();
    return this.lookUp(`phone ${text}`, (isLatest) => this.searchByPhone(text, isLatest));
  }

  /** A code of the terminal's own scanner is looked up as a camera-scanned member code. */
  findScannedMember(code: string): Promise<void> {
    return this.lookUp(`code ${code}`, (isLatest) => this.lookUpMemberCode(code, isLatest));
  }

  /**
   * Runs a search or a code lookup. Only the newest one's answer is acted on:
   * one typed or scanned while an older is on its way takes its place, and the
   * older answer opens nothing and says nothing when it comes.
   */
  private async lookUp(asked: string, find: (isLatest: () => boolean) => Promise<void>): Promise<void> {
    if (this.asking === asked) return;
    const load = beginPageLoad(this, 'member');
    this.asking = asked;
    this.update();
    try {
      await find(() => load.isLatest() && !this.isDisposed);
    } finally {
      if (load.isLatest()) {
        this.asking = undefined;
        this.update();
      }
    }
  }

  private async scanMember(): Promise<void> {
    if (this.scanning) return;
    this.scanning = true;
    this.update();
    let code: unknown;
    try {
      code = await this.deps.open(QR_SCAN_ROUTE);
    } finally {
      this.scanning = false;
      this.update();
    }
    if (typeof code === 'string' && code !== '') await this.findScannedMember(code);
  }

  private async lookUpMemberCode(code: string, isLatest: () => boolean): Promise<void> {
    if (code === '') return;
    if (code.length > MAX_MEMBER_CODE_LENGTH) {
      this.deps.notify(WRONG_MEMBER_CODE_MESSAGE);
      return;
    }
    let data;
    try {
      ({ data } = await this.deps.scanCodeQuery({ code }));
    } catch (e) {
      if (isLatest()) reportMemberFailure(e, { event: 'member code lookup failed' }, this.deps.notify);
      return;
    }
    if (!isLatest()) return;
    if (data.barcodeType !== ScanCodeType.member) {
      this.deps.notify(WRONG_MEMBER_CODE_MESSAGE);
      return;
    }
    void this.deps.open(SCAN_MEMBER_ROUTE, { data });
  }

  private async searchByPhone(text: string, isLatest: () => boolean): Promise<void> {
    if (text === '') {
      this.deps.notify('请输入手机号');
      return;
    }
    let members: MemberChargeScanResultModel[];
    try {
      members = (await this.deps.queryMemberList({ phone: text })).data;
    } catch (e) {
      if (isLatest()) reportMemberFailure(e, { event: 'member search failed' }, this.deps.notify);
      return;
    }
    if (!isLatest()) return;
    if (members.length === 0) this.deps.notify('未找到对应会员');
    else if (members.length === 1) void this.openMember(members[0]);
    else {
      // One choice at a time: a search tapped again before it has drawn opens none over it.
      openOnce(this, 'member choice', () =>
        this.deps.confirm((dialog) => this.confirmMemberChoice(dialog), '选择会员', {
          contentControl: this.deps.choiceList(members),
          closeOnConfirm: false,
          onCancel: () => this.cancelMemberChoice(),
        }),
      );
    }
  }

  /** Opens the member's detail; back from it, the search starts empty. */
  private async openMember(member: MemberChargeScanResultModel): Promise<void> {
    await this.deps.open(SCAN_MEMBER_ROUTE, { data: toScanCodeResult(member) });
    this.resetMemberSearch();
  }

  /** Ticks a row of the choice dialog. */
  chooseMember(member: MemberChargeScanResultModel): void {
    this.selectedUserId = member.userId;
    this.selectedMember = member;
    this.update();
  }

  /** "确定" of the choice dialog: without a ticked member it stays open. */
  confirmMemberChoice(dialog: DialogHandle): void {
    if (this.selectedUserId === '') {
      this.deps.notify('请选择会员');
      return;
    }
    dialog.close();
    void this.openMember(this.selectedMember);
  }

  /** "取消" of the choice dialog: the tick goes, the typed text stays. */
  cancelMemberChoice(): void {
    this.clearChoice();
    dropKeyboardFocus();
    this.update();
  }

  /** Back from a member found by search: no tick, an empty search field. */
  resetMemberSearch(): void {
    this.clearChoice();
    this.searchText = '';
    dropKeyboardFocus();
    this.update();
  }

  private clearChoice(): void {
    this.selectedUserId = '';
    this.selectedMember = MemberChargeScanResultModel.empty();
  }
}
