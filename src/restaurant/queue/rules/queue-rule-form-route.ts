/*
 * Builds the form page around the list controller passed in the arguments, from which the form
 * reads its group.
 */
import { createElement } from 'react';
import { logInfo } from '@/core/log';
import type { PageBuilder } from '@/core/navigation';
import { QueueRuleFormController } from './queue-rule-form-controller';
import { QueueRuleListController } from './queue-rule-list-controller';
import { QueueRuleFormPage } from './QueueRuleFormPage';
import { confirmQueueRuleDelete } from './confirm-queue-rule-delete';

/** "新增编辑分组" over the group list it was opened from; "index" names the listed group to edit. */
const buildQueueRuleFormPage: PageBuilder = (args, page) => {
  logInfo({ index: args.index ?? null });
  const list = args.queueRules;
  // Without the list there is no group to read, and `index` alone would mean nothing.
  if (!(list instanceof QueueRuleListController)) throw new Error('新增编辑分组页面需要从排号分组页面打开');
  // Closing and confirming are handed in, so the controller needs neither the page nor the sheet
  // itself.
  const controller = page.own(new QueueRuleFormController(list, args.index, () => page.close(), confirmQueueRuleDelete));
  return createElement(QueueRuleFormPage, { controller });
};
export default buildQueueRuleFormPage;
