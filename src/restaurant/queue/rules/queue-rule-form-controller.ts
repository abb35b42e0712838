import { logInfo } from '@/core/log';
import { Controller } from '@/core/state';
import { createFormKey, openOnce, showBottomToast, showCenterToast, validateFormByKey, type FormData, type FormItem } from '@/kit';
import { ActionGate } from '../../shared/action-gate';
import { saveQueueSchemaConfig } from '../queue-api';
import {
  LIMIT_ORDER_MESSAGE,
  deletedQueueRule,
  limitsContradict,
  newQueueRuleForm,
  preparedQueueRule,
  queueRuleFormOf,
  queueRuleOptions,
  queueRuleRequestOf,
  queueRuleRows,
} from './queue-rule-form';
import type { QueueRuleListController } from './queue-rule-list-controller';

const DONE = '操作成功！';

/** "新增编辑分组": a new group, or the listed group at `index`; saving and deleting it. */
export class QueueRuleFormController extends Controller {
  /** The listed group's position; -1 for a new group. */
  readonly index: number;
  readonly formKey = createFormKey();
  formData: FormData;
  readonly options = queueRuleOptions();
  readonly formItems: FormItem[];
  private readonly gate = new ActionGate();

  constructor(
    list: QueueRuleListController,
    index: unknown,
    private readonly close: () => void,
    private readonly confirmDelete: () => Promise<boolean>,
  ) {
    super();
    const group = typeof index === 'number' && index > -1 ? list.items[index] : undefined;
    this.index = group ? (index as number) : -1;
    this.formData = group ? queueRuleFormOf(group) : newQueueRuleForm();
    this.formItems = queueRuleRows(() => this.formData, this.options);
  }

  get isNew(): boolean {
    return this.index === -1;
  }

  /** True while a save or delete is on its way: its buttons are disabled. */
  get busy(): boolean {
    return this.gate.isRunning('save');
  }

  /**
   * "保存": the limits are compared first (their message comes before the
   * rows' own), then the rows are checked; the group is sent once and the
   * form leaves after the platform took it.
   */
  async saveQueueRule(): Promise<void> {
    if (this.busy) return;
    if (limitsContradict(this.formData)) {
      showCenterToast(LIMIT_ORDER_MESSAGE);
      return;
    }
    const prepared = preparedQueueRule(this.formData);
    logInfo(prepared.serviceMonthDays);
    logInfo({ formData: prepared });
    if (!validateFormByKey(this.formKey)) return;
    await this.send(prepared, { event: 'queue group not saved', schemaId: prepared.schemaId });
  }

  /** "删除" after "确定" of the bottom sheet (one at a time): the current values go with the deleted state, unchecked. */
  async deleteQueueRule(): Promise<void> {
    if (this.busy) return;
    let deleting: Promise<void> | undefined;
    openOnce(this, 'delete', () => (deleting = this.askAndDelete()));
    await deleting;
  }

  private async askAndDelete(): Promise<void> {
    if (!(await this.confirmDelete()) || this.isDisposed) return;
    const deleted = deletedQueueRule(this.formData);
    await this.send(deleted, { event: 'queue group not deleted', schemaId: deleted.schemaId });
  }

  private async send(map: FormData, context: Record<string, unknown>): Promise<void> {
    let sent = false;
    const run = this.gate.run('save', context, async () => {
      await saveQueueSchemaConfig(queueRuleRequestOf(map));
      sent = true;
    });
    this.update();
    await run;
    this.update();
    if (!sent) return;
    showBottomToast(DONE);
    this.close();
  }
}
