import { bookingShopId } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { isJsonMap, textOf } from '@/core/util';
import { BookingController, FormItem, SelectOption, createFormKey, openOnce, validateFormByKey, type ConfirmDialogOptions, type DialogHandle, type FormData } from '@/kit';
import { memberTypeScoreStatusNames, postMemberTypeDelete, postMemberTypeEdit, type MemberTypeEditRequest } from '../../models';
import { memberTypeCreationAct } from './member-type-bookings';

/** Nothing typed; a text of blanks only (the full-width one too) is none, as the platform trims the name. */
const isEmpty = (value: unknown) => value === undefined || value === null || (typeof value === 'string' && value.trim() === '');
const textOrNull = (value: unknown): string | null => (value === undefined || value === null ? null : textOf(value));
const intOrNull = (value: unknown): number | null => (typeof value === 'number' && Number.isSafeInteger(value) ? value : null);

/** What the type form uses outside itself. */
export interface MemberTypeEditDependencies {
  close(): void;
  confirm(onConfirm: (dialog: DialogHandle) => void, title: string, options?: ConfirmDialogOptions): Promise<void>;
}

/**
 * "新增" or "编辑" of a member type: a new type starts after the listed ones
 * with the points function on; an edited one is its own data, so its order
 * and group go back unchanged. A save or delete is sent once; a new type is
 * booked once (read back from the type list when its answer was lost).
 */
export class MemberTypeEditController extends BookingController {
  readonly typeId: string;
  readonly data: Record<string, unknown>;
  readonly formKey = createFormKey();
  formData: FormData;
  private rows: FormItem[] | undefined;

  constructor(
    args: RouteArgs,
    private readonly deps: MemberTypeEditDependencies,
  ) {
    super();
    this.typeId = typeof args.typeId === 'string' ? args.typeId : '';
    this.data = isJsonMap(args.data) ? args.data : {};
    this.formData = { typeName: '', typeDesc: '', typeSort: args.sort, scoreStatus: 1 };
  }

  get isNew(): boolean {
    return this.typeId === '';
  }

  /** An edited type's form is its data map. */
  start(): void {
    if (this.isNew) return;
    this.formData = this.data;
    this.update();
  }

  get formItems(): FormItem[] {
    this.rows ??= [
      new FormItem({ label: '类型名称', type: 'input', name: 'typeName', required: true, maxLength: 12, validator: () => (isEmpty(this.formData.typeName) ? '请输入类型名称' : null) }),
      new FormItem({ label: '类型说明', type: 'input', name: 'typeDesc', maxLength: 24, keyboardType: 'multiline' }),
      new FormItem({
        label: '积分功能状态',
        type: 'select',
        name: 'scoreStatus',
        hint: '请选择',
        selectOptions: Object.entries(memberTypeScoreStatusNames).map(([value, label]) => new SelectOption({ label, value: Number(value) })),
      }),
    ];
    return this.rows;
  }

  /** The type as it is sent: a new one without a group. */
  editRequest(): MemberTypeEditRequest {
    const form = this.formData;
    return {
      typeId: this.typeId,
      groupId: this.isNew ? '' : textOrNull(form.groupId),
      typeName: textOrNull(form.typeName),
      typeDesc: textOrNull(form.typeDesc),
      typeSort: intOrNull(form.typeSort),
      scoreStatus: intOrNull(form.scoreStatus),
    };
  }

  /**
   * "保存": the name is checked, the type is sent once, and the page closes.
   * A new type closes it once known to be added, and also when that cannot
   * be told (the list behind then shows what is there).
   */
  async saveMemberType(): Promise<void> {
    if (this.acting || !validateFormByKey(this.formKey)) return;
    const request = this.editRequest();
    if (this.isNew) {
      const outcome = await this.book('member type creation', { typeSort: request.typeSort }, memberTypeCreationAct(bookingShopId(), request));
      if (outcome?.kind === 'booked' || outcome?.kind === 'unknown') this.deps.close();
      return;
    }
    const saved = await this.sendOnce('member type save', { typeId: request.typeId }, () => postMemberTypeEdit(request));
    if (saved) this.deps.close();
  }

  /** "删除": asks (one question at a time, none while a save or delete is on its way), deletes the type once and closes. */
  confirmMemberTypeDelete(): void {
    if (this.acting) return;
    openOnce(this, 'delete', () => this.deps.confirm(() => void this.deleteMemberType(), '提示', { content: '确定要删除吗？' }));
  }

  private async deleteMemberType(): Promise<void> {
    const request = { groupId: textOf(this.data.groupId), typeId: this.typeId };
    const deleted = await this.sendOnce('member type delete', { typeId: this.typeId }, () => postMemberTypeDelete(request));
    if (deleted) this.deps.close();
  }
}
