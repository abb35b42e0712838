import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { QueueCallController } from './queue-call-controller';
import { QueueDeskGroupController } from '../queue-desk-groups';
import { QueueListPage } from './QueueListPage';
import { QueueTakeTicketController } from './queue-take-ticket-controller';

/** "排号" with its three controllers, one each for the page; the free desks load at once, each tab when shown. */
const buildQueueListPage: PageBuilder = (_args, page) => {
  const deskGroups = page.own(new QueueDeskGroupController());
  const tickets = page.own(new QueueTakeTicketController());
  const calls = page.own(new QueueCallController());
  deskGroups.start();
  return createElement(QueueListPage, { deskGroups, tickets, calls });
};
export default buildQueueListPage;
