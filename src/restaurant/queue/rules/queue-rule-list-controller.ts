import { appNavigator } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { hasAccess, reportFailure } from '@/kit';
import { QUEUE_GROUP_EDIT_PERMISSION, QUEUE_RULE_FORM_ROUTE } from '../../permissions';
import { ActionGate } from '../../shared/action-gate';
import { initQueueSchemas, queryQueueSchemaListAll } from '../queue-api';
import type { QueueSchemaModel } from '../queue-models';

/** "排号分组": the shop's queue groups; the card whose form was opened last stays marked. */
export class QueueRuleListController extends Controller {
  items: QueueSchemaModel[] = [];
  /** The card tapped last; -1 for none. */
  selectedIndex = -1;
  /** True while the groups are on their way. */
  loading = true;
  /** Why the newest load failed; none once the groups arrived. */
  loadFailure: string | undefined;
  private readonly gate = new ActionGate();

  start(): void {
    void this.loadQueueRules();
  }

  /** The groups; an overtaken answer is dropped, a failed load keeps the cards and ends the loading state. */
  async loadQueueRules(): Promise<void> {
    const load = beginPageLoad(this);
    this.loading = true;
    this.update();
    try {
      const reply = await queryQueueSchemaListAll();
      if (!load.isLatest()) return;
      this.items = reply.schemaItemList;
      this.loadFailure = undefined;
    } catch (e) {
      if (load.isLatest()) this.loadFailure = reportFailure(e, { event: 'queue groups not loaded' });
    }
    if (!load.isLatest()) return;
    this.loading = false;
    this.update();
  }

  /** Whether "一键配置" is offered: the platform answered that the shop has no group (a failed load tells nothing). */
  get offersOneClickInit(): boolean {
    return this.items.length === 0 && !this.loading && this.loadFailure === undefined;
  }

  get initialising(): boolean {
    return this.gate.isRunning('init');
  }

  /** "一键配置": with the right to change groups, the platform sets the groups up, then the list shows them. */
  async oneClickInitQueueRules(): Promise<void> {
    if (!hasAccess({ permission: QUEUE_GROUP_EDIT_PERMISSION })) return;
    await this.gate.run('init', { event: 'queue groups not set up' }, async () => {
      this.update();
      await initQueueSchemas();
      await this.loadQueueRules();
    });
    this.update();
  }

  /** A card: with the right to change groups, its form opens and the list reloads when it is left. */
  async openQueueRule(index: number): Promise<void> {
    if (!hasAccess({ permission: QUEUE_GROUP_EDIT_PERMISSION })) return;
    this.selectedIndex = index;
    this.update();
    await appNavigator().open(QUEUE_RULE_FORM_ROUTE, { index, queueRules: this });
    if (!this.isDisposed) void this.loadQueueRules();
  }

  /** "新增": the empty form; the list reloads when it is left. */
  async addQueueRule(): Promise<void> {
    if (!hasAccess({ permission: QUEUE_GROUP_EDIT_PERMISSION })) return;
    await appNavigator().open(QUEUE_RULE_FORM_ROUTE, { queueRules: this });
    if (!this.isDisposed) void this.loadQueueRules();
  }
}
