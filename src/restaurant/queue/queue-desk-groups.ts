/**
 * The queue page's desk groups ("/b2c-restaurant-server/queue/desk/group"):
 * the shop's desks grouped by their label, which the two tabs ("取号",
 * "票号") take numbers for. The controller loads them once when it starts
 * and again on each pull-down.
 */
import { logWarn } from '@/core/log';
import { apiRequest } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import { defineRecord, listOf, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';

export const QUEUE_DESK_GROUP_PATH = '/b2c-restaurant-server/queue/desk/group';

const groupFields = { deskLabel: text, deskCount: text };
/** One desk group: its label and how many desks it has (texts). */
export interface QueueDeskGroupModel extends RecordOf<typeof groupFields> {}
export const QueueDeskGroupModel: JsonRecord<QueueDeskGroupModel> = defineRecord(groupFields);

const replyFields = {
  get_code: text,
  get_message: text,
  serviceId: text,
  timestamp: text,
  sid: text,
  totalDeskCount: text,
  groupDeskItemList: listOf(QueueDeskGroupModel),
};
/** Answer of the desk groups. */
export interface QueueDeskGroupReply extends RecordOf<typeof replyFields> {}
export const QueueDeskGroupReply: JsonRecord<QueueDeskGroupReply> = defineRecord(replyFields);

/** The shop's desk groups, asked with an empty body. */
export async function queryQueueDeskGroups(): Promise<QueueDeskGroupReply> {
  return QueueDeskGroupReply.fromJson(await apiRequest(QUEUE_DESK_GROUP_PATH, { data: {} }));
}

/** The desk groups of the queue page and of each of its tabs. */
export class QueueDeskGroupController extends Controller {
  deskGroups: QueueDeskGroupModel[] = [];

  /** The start step: the desk groups, not awaited. */
  start(): void {
    void this.loadQueueDeskGroups().catch((e: unknown) => logWarn({ event: 'queue desk groups failed', error: String(e) }));
  }

  /** Loads the desk groups; a failed call (shown by the request frame) keeps those there were. */
  async loadQueueDeskGroups(): Promise<void> {
    const load = beginPageLoad(this, 'groups');
    const answer = await queryQueueDeskGroups();
    if (!load.isLatest()) return;
    this.deskGroups = answer.groupDeskItemList;
    this.update();
  }
}
