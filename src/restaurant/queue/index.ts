/** Queue groups and tickets: the records and calls of the queue service, and the desk groups the queue page takes numbers for. */
export * from './queue-models';
export * from './queue-api';
export {
  QUEUE_DESK_GROUP_PATH,
  QueueDeskGroupModel,
  QueueDeskGroupReply,
  queryQueueDeskGroups,
  QueueDeskGroupController,
} from './queue-desk-groups';
