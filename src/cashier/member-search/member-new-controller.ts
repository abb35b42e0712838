import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import type { CashierMemberModel, CashierMemberSearchReply } from '../models/cashier-member-model';
import type { MemberApi } from '../services/member-api';

export const MEMBER_NOT_FOUND = '没有搜索到该会员';
export const MEMBER_REFUSED = '会员状态异常,不允许添加';

/** What the member search page needs of its surroundings. */
export interface MemberSearchHost {
  /** Opens the scan page and answers the scanned text; nothing when the scan was left. */
  scanCode(): Promise<string | undefined>;
  /** Closes the page with the chosen member as its result. */
  closeWith(member: CashierMemberModel): void;
  toast(message: string): void;
  /** Drops the keyboard focus. */
  dropFocus(): void;
}

/** The member search page: phone-tail search or member code scan, then one member picked. */
export class MemberNewController extends Controller {
  /** The last result; none before the first search. */
  reply: CashierMemberSearchReply | undefined;
  /** A lookup is running. */
  busy = false;
  /** The newest lookup while it is on its way: the same one asked again meanwhile is not sent twice. */
  private asking: string | undefined;

  constructor(
    readonly memberApi: MemberApi,
    private readonly host: MemberSearchHost,
  ) {
    super();
  }

  get members(): readonly CashierMemberModel[] {
    return this.reply?.set ?? [];
  }

  /** Searches the members whose phone number ends with the typed digits. */
  async search(text: string | undefined): Promise<void> {
    if (!text) return;
    this.host.dropFocus();
    await this.lookUp(`phone ${text}`, () => this.memberApi.searchMemberByPhone(text));
  }

  /** Scans a member code and looks it up. */
  async scanMember(): Promise<void> {
    const code = await this.host.scanCode();
    if (code) await this.lookUpCode(code);
  }

  /** A member code, of the camera page or of the terminal's own scanner, looked up. */
  async lookUpCode(code: string): Promise<void> {
    this.host.dropFocus();
    await this.lookUp(`code ${code}`, () => this.memberApi.queryMemberInfoForCashier(code));
  }

  /** Hands a member of normal status back to the cashier; refuses any other. */
  choose(member: CashierMemberModel): void {
    if (member.isNormal) this.host.closeWith(member);
    else this.host.toast(MEMBER_REFUSED);
  }

  /**
   * Keeps the answer and shows it, or says that none was found. Only the
   * newest lookup's answer is kept: one typed or scanned while an older is on
   * its way takes its place, and the older answer is dropped when it comes.
   * A failed lookup has shown its message; the last result stays.
   */
  private async lookUp(asked: string, request: () => Promise<CashierMemberSearchReply>): Promise<void> {
    if (this.asking === asked) return;
    const load = beginPageLoad(this, 'members');
    this.asking = asked;
    this.busy = true;
    this.update();
    try {
      const reply = await request();
      if (this.isDisposed || !load.isLatest()) return;
      this.reply = reply;
      if (reply.count === 0) this.host.toast(MEMBER_NOT_FOUND);
    } catch (e) {
      logWarn(`会员查询失败 [${describeFailure(e)}]`);
    } finally {
      if (load.isLatest()) {
        this.asking = undefined;
        this.busy = false;
        this.update();
      }
    }
  }
}
