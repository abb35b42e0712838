/**
 * The queue page's desk groups ("/b2c-restaurant-server/queue/desk/group"):
 * the shop's desks grouped by their label, which the two tabs ("取号",
 * "票号") take numbers for. The controller loads them once when it starts
 * and again on each pull-down.
 */
import { logWarn } from '@/core/log';
import { apiRequest } from '@/core/net';
import { Controller, JoinedLoad } from '@/core/state';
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
  /** The page's start and the tab it shows first each load the groups as the page opens: they share one request. */
  private readonly groups = new JoinedLoad();

  /** The start step: the desk groups, not awaited. */
  start(): void {
    void this.loadQueueDeskGroups().catch((e: unknown) => logWarn({ event: 'queue desk groups failed', error: String(e) }));
  }

  /**
   * Loads the desk groups, joining a load still in flight; a failed call
   * (shown by the request frame) keeps those there were.
   */
  loadQueueDeskGroups(): Promise<void> {
    return this.groups.run('', async () => {
      // Loads never overlap: a later ask joins the one in flight.
      const answer = await queryQueueDeskGroups();
      this.deskGroups = answer.groupDeskItemList;
      this.update();
    });
  }
}
