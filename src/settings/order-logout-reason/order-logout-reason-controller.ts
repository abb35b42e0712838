import { bookOnce, bookingShopId, reconcileBookings } from '@/core/booking';
import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import { textOf } from '@/core/util';
import { openOnce, reportFailure, showConfirmDialog, showFormSheet, type FormData, type FormItem } from '@/kit';
import { ReasonEditMode, reasonEdit, type ReasonEditRequest, type ReasonModel, type ReasonTypeModel } from '../models';
import { fetchReasonTypes, postReasonEdit, reasonCreationAct, reasonCreationPrefix, readBackReasonCreation } from '../services';
import { reasonFormItems } from './reason-form-items';

/**
 * "单注原因": the shop's cancel reasons under the platform's reason types
 * (side tabs), with adding, editing and deleting. A change is sent once and
 * the types are then loaded again; the chosen tab stays chosen.
 */
export class OrderLogoutReasonController extends Controller {
  types: ReasonTypeModel[] = [];
  selectedIndex = 0;
  readonly formData: FormData = { reason: '' };
  /** A change is on its way: no other is sent meanwhile. */
  sending = false;
  /** Why the newest load of the types failed; none once they arrived. */
  loadFailure: string | undefined;
  private items?: FormItem[];

  get reasonFormItems(): FormItem[] {
    this.items ??= reasonFormItems(this.formData);
    return this.items;
  }

  /** The chosen reason type, none while there is none. */
  get selectedType(): ReasonTypeModel | undefined {
    return this.types[this.selectedIndex];
  }

  /** "新增原因" needs a type to add the reason to. */
  get canAdd(): boolean {
    return this.types.length > 0;
  }

  /** The start step: the types load, then the additions still written down under them are read back. */
  start(): void {
    void this.queryReasonsByType().then(() => this.readBackPendingAdditions());
  }

  /**
   * The additions whose answer the app never had (it was reloaded while one
   * was on its way) are read back under each listed type and told; the types
   * just loaded already show one that was made.
   */
  private async readBackPendingAdditions(): Promise<void> {
    const shopId = bookingShopId();
    try {
      for (const type of this.types) await reconcileBookings(reasonCreationPrefix(shopId, type.value), readBackReasonCreation(type.value));
    } catch (e) {
      logWarn({ event: 'pending reasons not read back', error: describeFailure(e) });
    }
  }

  /**
   * Loads the types; a chosen tab that the new list lacks falls back to the
   * first. A failure keeps the types as they were, is shown once and is kept
   * as the reason to say while there are none.
   */
  async queryReasonsByType(): Promise<void> {
    const load = beginPageLoad(this, 'reasonTypes');
    try {
      const answer = await fetchReasonTypes();
      if (!load.isLatest() || this.isDisposed) return;
      this.types = answer.data;
      this.loadFailure = undefined;
      if (this.selectedIndex >= this.types.length) this.selectedIndex = 0;
    } catch (e) {
      if (!load.isLatest() || this.isDisposed) return;
      this.loadFailure = reportFailure(e, { event: 'reason types not loaded' });
    }
    this.update();
  }

  selectType(index: number): void {
    this.selectedIndex = index;
    this.update();
  }

  /** The sheet of a new reason ("新增") or of `reason` ("编辑", with "删除"); one at a time, and a tap while it is open changes nothing. */
  openReasonSheet(mode: ReasonEditMode, reason?: ReasonModel): void {
    if (this.sending || (mode === ReasonEditMode.add && !this.canAdd)) return;
    openOnce(this, 'reason sheet', () => {
      this.formData.reason = reason?.reason ?? '';
      const reasonId = reason?.reasonId ?? null;
      const editing = mode === ReasonEditMode.edit;
      // The sheet stays open with what was typed until the platform took the change.
      return showFormSheet((close) => this.saveReasonPreset(reasonId, mode, close), editing ? '编辑' : '新增', {
        closeOnSave: false,
        items: this.reasonFormItems,
        formData: this.formData,
        showDelete: editing,
        onDelete: () => this.confirmDeleteReason(reasonId),
      }).closed;
    });
  }

  /**
   * Sends the change of a mode once: the wording and the chosen type's code
   * when adding or editing, the reason's id when editing or deleting; once
   * it went through, `close` closes the sheet and the types load again.
   */
  async saveReasonPreset(reasonId: string | null, mode: ReasonEditMode, close: () => void = () => {}): Promise<void> {
    const type = this.selectedType;
    if (this.sending || (mode !== ReasonEditMode.delete && !type)) return;
    const request = reasonEdit(mode, reasonId, textOf(this.formData.reason), type?.value ?? 0);
    this.sending = true;
    this.update();
    try {
      if (await this.sendChange(mode, request)) {
        close();
        await this.queryReasonsByType();
      }
    } catch (e) {
      logWarn({ event: 'reason change failed', mode, reasonId, error: describeFailure(e) });
    } finally {
      this.sending = false;
      this.update();
    }
  }

  /**
   * Sends the change; answers whether it went through. An addition is booked
   * once: one whose answer was lost is read back from its type's reasons (and
   * told), and while that cannot tell goes again only when the user, asked,
   * says so. A refusal is thrown.
   */
  private async sendChange(mode: ReasonEditMode, request: ReasonEditRequest): Promise<boolean> {
    if (mode !== ReasonEditMode.add) {
      await postReasonEdit(mode, request);
      return true;
    }
    const outcome = await bookOnce(await reasonCreationAct(bookingShopId(), request));
    if (outcome.kind === 'refused') throw outcome.error;
    return outcome.kind === 'booked';
  }

  /** "删除": asks "确认删除?" first, one question at a time. */
  confirmDeleteReason(reasonId: string | null): void {
    openOnce(this, 'reason delete', () => showConfirmDialog(() => void this.saveReasonPreset(reasonId, ReasonEditMode.delete), '确认删除?'));
  }
}
