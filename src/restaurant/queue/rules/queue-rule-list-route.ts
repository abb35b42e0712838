import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { QueueRuleListController } from './queue-rule-list-controller';
import { QueueRuleListPage } from './QueueRuleListPage';

/** "排号分组" with its list controller; the groups load at once. */
const buildQueueRuleListPage: PageBuilder = (_args, page) => {
  const controller = page.own(new QueueRuleListController());
  controller.start();
  return createElement(QueueRuleListPage, { controller });
};
export default buildQueueRuleListPage;
