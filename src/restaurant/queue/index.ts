/** Queue ticketing: the desk groups the queue page takes numbers for. */
export {
  QUEUE_DESK_GROUP_PATH,
  QueueDeskGroupModel,
  QueueDeskGroupReply,
  queryQueueDeskGroups,
  QueueDeskGroupController,
} from './queue-desk-groups';
