import { bookOnce, noticesTelling, tellingBooked, type PendingBookingModel } from '@/core/booking';
import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { textOf } from '@/core/util';
import { FormItem, PageLoadFailure, SelectOption, createFormKey, reportFailure, type FormData } from '@/kit';
import {
  InventoryPlanSaveRequest,
  createInventoryPlan,
  initialPlanForm,
  isRecordOfPlan,
  readBackPendingStocktakingPlan,
  readBackStocktakingPlan,
  startInventoryPlan,
  stocktakingPlanAct,
  type InventoryPlanState,
} from '@/stock/models';

export const PLAN_CREATED_MESSAGE = '盘点计划已生成，请定期到盘点单列表查看。';
export const PLAN_EDITED_MESSAGE = '编辑成功';
export const PLAN_NO_CATEGORY_MESSAGE = '请选择分类';
export const PLAN_CATEGORIES_NOT_LOADED_MESSAGE = '分类加载失败，请重试';
/** Said when a new plan sent before was found made while the form now holds another: the form keeps what was not sent. */
export const PLAN_KEPT_MESSAGE = '之前提交的盘点计划已生成；本次修改的内容未提交，已为您保留。再次保存将另建一个盘点计划，请核对后再保存';

const cycleHints: Readonly<Record<string, string>> = {
  '1': '温馨提示：第二天早上凌晨一点生成昨天的计划',
  '2': '温馨提示：每周一早上凌晨一点生成上周的计划',
  '3': '温馨提示：每月一号早上凌晨一点生成上月的计划',
};

/** When the platform makes the bills of a plan's cycle; no text for another value. */
export function planCycleHint(cycle: unknown): string | null {
  return cycleHints[String(cycle)] ?? null;
}

const chosenCategories = (form: FormData) => (Array.isArray(form.categoryIdList) ? (form.categoryIdList as unknown[]) : []);

/** The plan form's rows: cycle with its hint, categories (required), a hidden Top, the state and blind-count switches. */
export function buildPlanFormItems(form: FormData, categoryOptions: SelectOption<string>[]): FormItem[] {
  const onOff = { activeValue: 1, inactiveValue: 0 };
  return [
    new FormItem({
      label: '计划周期',
      type: 'select',
      name: 'cycle',
      hint: '请选择计划周期',
      selectOptions: ['每日', '每周', '每月'].map((label, i) => new SelectOption({ label, value: i + 1 })),
      validator: () => planCycleHint(form.cycle),
    }),
    new FormItem({
      label: '分类',
      type: 'select',
      name: 'categoryIdList',
      multiple: true,
      required: true,
      hint: '请选择分类',
      selectOptions: categoryOptions,
      validator: () => (chosenCategories(form).length === 0 ? PLAN_NO_CATEGORY_MESSAGE : null),
    }),
    new FormItem({ label: 'Top', type: 'input', name: 'top', hint: '请输入', visible: false }),
    new FormItem({ label: '计划状态', type: 'switch', name: 'status', ...onOff }),
    new FormItem({ label: '是否盲盘', type: 'switch', name: 'hidden', ...onOff }),
  ];
}

/**
 * How a save went through: the platform answered; the plan was found made by
 * the read-back (which has told so); or an earlier new plan of other
 * contents was found made in its place, and this one was not sent.
 */
type PlanSaved = 'answered' | 'found' | 'earlier';

/** The cycle-plan form: a new plan, or the plan list's plan to edit; both are saved through one path. */
export class CreateInventoryPlanController extends Controller implements InventoryPlanState {
  readonly isCreate: boolean;
  readonly planForm: FormData;
  readonly categoryOptions: SelectOption<string>[] = [];
  readonly formKey = createFormKey();
  private rows: FormItem[] | undefined;
  /** The save is on its way: a second tap sends nothing. */
  saving = false;
  /** A new plan of unknown result is looked for: "保存" waits for it. */
  checking = false;
  /** Whether the category choices did not load: the page then offers 重试 and saves nothing. */
  readonly categoriesLoad = new PageLoadFailure(() => this.refresh());
  private readonly notices = noticesTelling((checking) => {
    this.checking = checking;
    this.refresh();
  });

  constructor(
    args: RouteArgs,
    private readonly toast: (message: string) => void,
    private readonly leave: () => void,
  ) {
    super();
    this.isCreate = args.type !== 'edit';
    this.planForm = initialPlanForm(args);
  }

  get title(): string {
    return `${this.isCreate ? '创建' : '编辑'}盘点计划`;
  }

  get formItems(): FormItem[] {
    this.rows ??= buildPlanFormItems(this.planForm, this.categoryOptions);
    return this.rows;
  }

  /** Loads the category choices (then checks the cycle row); a new form meanwhile looks for a new plan of unknown result. */
  async start(): Promise<void> {
    await Promise.all([this.loadCategories(), this.isCreate ? this.readBackPendingPlan() : undefined]);
  }

  /** Loads the category choices, keeping whether that failed; also "重试" after they did not load. */
  loadCategories(): Promise<void> {
    return this.categoriesLoad.run(() => startInventoryPlan(this), { event: 'stocktaking plan categories not loaded', planId: textOf(this.planForm.planId) });
  }

  /** A new plan whose answer was lost (or the app reloaded while it was on its way) is looked for among the plans, and what was found is told. */
  private readBackPendingPlan(): Promise<void> {
    return readBackPendingStocktakingPlan(this.notices);
  }

  refresh(): void {
    if (!this.isDisposed) this.update();
  }

  /**
   * "保存": without a category it says so; otherwise the plan is sent once, the
   * success said, and the form left. A new plan whose answer was lost is
   * looked for among the plans (and told): found, the form is left without a
   * success text of its own, unless the plan found is an earlier one other
   * than the form holds now (then the form stays, says so, and the next
   * save sends it); otherwise
   * it stays, and one of unknown result is looked for again before it is sent
   * again. An edit sends the same plan again harmlessly.
   */
  async saveInventoryPlan(): Promise<void> {
    if (this.saving || this.checking) return;
    if (this.categoriesLoad.failed) {
      this.toast(PLAN_CATEGORIES_NOT_LOADED_MESSAGE);
      return;
    }
    if (chosenCategories(this.planForm).length === 0) {
      this.toast(PLAN_NO_CATEGORY_MESSAGE);
      return;
    }
    this.saving = true;
    this.update();
    let saved: PlanSaved | undefined;
    try {
      saved = await this.send(InventoryPlanSaveRequest.fromJson(this.planForm));
    } catch (error) {
      reportFailure(error, { event: 'stocktaking plan not saved', planId: textOf(this.planForm.planId) });
      return;
    } finally {
      this.saving = false;
      this.refresh();
    }
    if (!saved) return;
    if (saved === 'earlier') {
      this.toast(PLAN_KEPT_MESSAGE);
      return;
    }
    if (saved === 'answered') this.toast(this.isCreate ? PLAN_CREATED_MESSAGE : PLAN_EDITED_MESSAGE);
    this.leave();
  }

  /** Sends the plan; answers how it was saved (see `PlanSaved`); none when it was not, or may not have been. */
  private async send(request: InventoryPlanSaveRequest): Promise<PlanSaved | undefined> {
    if (!this.isCreate) {
      await createInventoryPlan(request);
      return 'answered';
    }
    const made: PendingBookingModel[] = [];
    const outcome = await bookOnce({ ...stocktakingPlanAct(request), readBack: tellingBooked(readBackStocktakingPlan, (booking) => made.push(booking)) });
    if (outcome.kind === 'refused') throw outcome.error;
    if (outcome.kind !== 'booked') return undefined;
    if (made.some((booking) => !isRecordOfPlan(booking, request))) return 'earlier';
    return 'answer' in outcome ? 'answered' : 'found';
  }
}
