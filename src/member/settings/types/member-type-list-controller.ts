import { bookingShopId } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { NewestRead, beginPageLoad } from '@/core/state';
import { BookingController, openOnce, reportFailure } from '@/kit';
import { MemberTypeModel, queryMemberTypeList } from '../../models';
import { MEMBER_TYPE_EDIT_ROUTE, MEMBER_TYPE_LOG_ROUTE } from '../../routes/route-names';
import { memberTypeCreationKey, readBackMemberTypeCreation } from './member-type-bookings';

/**
 * "会员类型": the shop's member types; the row whose edit page is open is
 * marked, and the list reloads whenever that page closes. As the page
 * opens, type creations whose answer was lost before are read back first,
 * and "新增" waits for them.
 */
export class MemberTypeListController extends BookingController {
  types: MemberTypeModel[] = [];
  /** Whether the types are the platform's: a new type is placed after them. */
  listed = false;
  /** Why the newest load failed; none once the types arrived. */
  loadFailure: string | undefined;
  /** The row whose edit page is open; -1 for none. */
  selected = -1;
  /** The newest read of the types (`loadMemberTypes`). */
  private readonly reads = new NewestRead();

  constructor(private readonly open: (route: string, args?: RouteArgs) => Promise<unknown>) {
    super();
  }

  start(): void {
    void this.reconcile(memberTypeCreationKey(bookingShopId()), readBackMemberTypeCreation).then(() => this.loadMemberTypes());
  }

  /** The types in the order sent; a failure keeps the list; an overtaken answer is dropped. */
  loadMemberTypes(): Promise<void> {
    return this.reads.start(this.readMemberTypes());
  }

  private async readMemberTypes(): Promise<void> {
    const load = beginPageLoad(this);
    try {
      const reply = await queryMemberTypeList();
      if (!load.isLatest()) return;
      this.types = reply.set;
      this.listed = true;
      this.loadFailure = undefined;
      this.update();
    } catch (e) {
      if (!load.isLatest()) return;
      this.loadFailure = reportFailure(e, { event: 'member types not loaded' });
      this.update();
    }
  }

  /**
   * "新增": a new type placed after the listed ones, once they are known (they
   * are read first while they are not, and the newest read counts when a
   * 重试 overtook the one begun here).
   */
  async addMemberType(): Promise<void> {
    if (this.checking) return;
    if (!this.listed) {
      void this.loadMemberTypes();
      await this.reads.ended();
    }
    if (!this.listed || this.isDisposed) return;
    await this.showEditPage({ typeId: '', sort: this.types.length });
  }

  /** A row: its edit page, the row marked until it closes. */
  async openMemberTypeEdit(index: number): Promise<void> {
    const type = this.types[index];
    if (!type) return;
    await this.showEditPage({ typeId: type.typeId, data: MemberTypeModel.toJson(type), sort: index }, index);
  }

  /**
   * The edit page, one at a time: a quick second tap neither moves the mark
   * nor reloads the list under the open page. When it closes the mark goes and
   * the list reloads.
   */
  private async showEditPage(args: RouteArgs, row = -1): Promise<void> {
    let editing: Promise<unknown> | undefined;
    if (!openOnce(this, 'edit page', () => (editing = this.open(MEMBER_TYPE_EDIT_ROUTE, args)))) return;
    this.selected = row;
    this.update();
    await editing;
    if (this.isDisposed) return;
    this.selected = -1;
    this.update();
    void this.loadMemberTypes();
  }

  openOperationLog(): void {
    void this.open(MEMBER_TYPE_LOG_ROUTE);
  }
}
