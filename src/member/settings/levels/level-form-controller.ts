import { defaultLevelIcon } from '@/catalogue';
import { bookingShopId } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { fenToYuan, isJsonMap, textOf } from '@/core/util';
import { BookingController, FormItem, amountField, createFormKey, numericValue, openOnce, validateFormByKey, wholeNumberField, type FormData, type DialogHandle, type ConfirmDialogOptions } from '@/kit';
import { deleteMemberLevel, editMemberLevel, type MemberLevelEditRequest } from '../../models';
import { levelCreationAct } from './level-bookings';

/** An amount of yuan with at most two decimals. */
const AMOUNT_PATTERN = /^-?\d+(\.\d{1,2})?$/;
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
/** The spending threshold, typed in yuan. */
const SALES_TOTAL = amountField({ placesMessage: '累计消费金额最多两位小数' });
/** The purchases threshold. */
const SALES_COUNT = wholeNumberField();

/** What the level form uses outside itself. */
export interface LevelFormDependencies {
  close(): void;
  notify(text: string): void;
  confirm(onConfirm: (dialog: DialogHandle) => void, title: string, options?: ConfirmDialogOptions): Promise<void>;
}

/**
 * "会员等级新增" or "会员等级编辑": a level's name and icon come from the list
 * (a new level's from its position), its description and thresholds are
 * typed. A save or a delete is sent once; a refused one keeps the values.
 * A new level is booked once (read back from the level list when its answer
 * was lost).
 */
export class LevelSetFormController extends BookingController {
  readonly editFlag: string;
  readonly canDel: boolean;
  readonly arg: Record<string, unknown>;
  readonly formKey = createFormKey();
  formData: FormData = { levelName: '', levelDesc: '', mediaResources: '', salesTotal: '0', salesCount: '0' };
  private rows: FormItem[] | undefined;

  constructor(
    args: RouteArgs,
    private readonly deps: LevelFormDependencies,
  ) {
    super();
    this.editFlag = typeof args.editFlag === 'string' ? args.editFlag : '';
    this.canDel = args.canDel === true;
    this.arg = isJsonMap(args.arg) ? { ...args.arg } : {};
  }

  get isEdit(): boolean {
    return this.editFlag === 'edit';
  }

  /** "删除" shows for the last level when editing, never for "LV1". */
  get deletable(): boolean {
    return this.isEdit && this.canDel && this.formData.levelName !== 'LV1';
  }

  start(): void {
    this.fillLevelForm();
  }

  /** Editing: the level's values, its fen threshold as yuan; adding: the given name and the icon of the position. */
  fillLevelForm(): void {
    const arg = this.arg;
    if (this.isEdit) {
      Object.assign(this.formData, {
        levelName: textOf(arg.levelName),
        levelDesc: textOf(arg.levelDesc),
        mediaResources: textOf(arg.mediaResources),
        salesTotal: fenToYuan(textOf(arg.salesTotal) || '0', 'text'),
        salesCount: textOf(arg.salesCount) || '0',
      });
    } else {
      this.formData.levelName = textOf(arg.levelName);
      this.formData.mediaResources = defaultLevelIcon(typeof arg.level === 'number' ? arg.level : 0);
    }
    this.update();
  }

  get formItems(): FormItem[] {
    this.rows ??= this.buildRows();
    return this.rows;
  }

  private buildRows(): FormItem[] {
    const form = () => this.formData;
    return [
      new FormItem({ label: '会员等级', type: 'input', name: 'levelName', required: true, editable: false, maxLength: 20, validator: () => (isEmpty(form().levelName) ? '请输入会员等级' : null) }),
      new FormItem({ label: '会员等级图标', type: 'uploadImage', name: 'mediaResources', required: true, disabled: true, validator: () => (isEmpty(form().mediaResources) ? '请上传等级图标' : null) }),
      new FormItem({ label: '会员等级说明', type: 'input', name: 'levelDesc', hint: '请输入会员等级说明', maxLength: 32, keyboardType: 'multiline' }),
      new FormItem({
        label: '累计消费金额',
        type: 'input',
        name: 'salesTotal',
        hint: '请输入累计消费金额',
        numeric: SALES_TOTAL,
        validator: () => {
          const value = form().salesTotal;
          if (isEmpty(value)) return '请输入会员累计消费金额';
          return AMOUNT_PATTERN.test(textOf(value)) ? null : '累计消费金额最多两位小数';
        },
      }),
      new FormItem({
        label: '累计消费次数',
        type: 'input',
        name: 'salesCount',
        hint: '请输入累计消费次数',
        numeric: SALES_COUNT,
        validator: () => (isEmpty(form().salesCount) ? '请输入会员累计消费次数' : null),
      }),
    ];
  }

  /** The level as it is sent: the yuan threshold in fen, no id for a new level. */
  editRequest(): MemberLevelEditRequest {
    const form = this.formData;
    return {
      levelId: this.editFlag === 'add' ? null : textOf(this.arg.levelId),
      levelName: textOf(form.levelName),
      levelDesc: textOf(form.levelDesc),
      salesTotal: numericValue(SALES_TOTAL, textOf(form.salesTotal)) ?? 0,
      salesCount: numericValue(SALES_COUNT, textOf(form.salesCount)) ?? 0,
      mediaResources: textOf(form.mediaResources),
    };
  }

  /**
   * "保存": the rows are checked, the level is sent once, and the page closes.
   * A new level closes it once known to be added, and also when that cannot
   * be told (the list behind then shows what is there).
   */
  async saveLevelForm(): Promise<void> {
    if (this.acting || !validateFormByKey(this.formKey)) return;
    const request = this.editRequest();
    if (request.levelId === null) {
      const outcome = await this.book('member level creation', { levelName: request.levelName }, levelCreationAct(bookingShopId(), request));
      if (outcome?.kind === 'booked' || outcome?.kind === 'unknown') this.deps.close();
      return;
    }
    const saved = await this.sendOnce('member level save', { levelId: request.levelId }, () => editMemberLevel(request));
    if (saved) this.deps.close();
  }

  /** "删除": asks (one question at a time, none while a save or delete is on its way), deletes the level once, says so and closes. */
  confirmDelete(): void {
    if (this.acting) return;
    openOnce(this, 'delete', () => this.deps.confirm(() => void this.deleteLevel(), '确认删除?'));
  }

  private async deleteLevel(): Promise<void> {
    const levelId = textOf(this.arg.levelId);
    const deleted = await this.sendOnce('member level delete', { levelId }, () => deleteMemberLevel({ levelId }));
    if (!deleted) return;
    this.deps.notify('删除成功');
    this.deps.close();
  }
}
