import { speaker } from '@/core/device';
import { logInfo } from '@/core/log';
import { Controller, beginPageLoad } from '@/core/state';
import { openOnce, reportFailure, showConfirmDialog, type RefreshResult } from '@/kit';
import { ActionGate } from '../../shared/action-gate';
import { postQueueStateChange, queryQueueList } from '../queue-api';
import type { QueueItemModel, QueueTicketState } from '../queue-models';

/** "票号": the tickets to call next and the other waiting ones, and calling, seating, passing and removing them. */
export class QueueCallController extends Controller {
  nextItems: QueueItemModel[] = [];
  otherItems: QueueItemModel[] = [];
  /** Every ticket, as the platform lists them; not shown. */
  allItems: QueueItemModel[] = [];
  /** Why the newest load failed; none once the tickets arrived. */
  loadFailure: string | undefined;
  private readonly gate = new ActionGate();
  /** Made with the page, so the browser loads its voices before the first announcement. */
  private readonly announcer = speaker();
  /** The tickets whose call is still being announced. */
  private readonly announcing = new Set<string>();

  /**
   * The tickets; an overtaken answer is dropped, a failed load keeps the lists.
   * Answers how the load ended, for a pull's indicator: "failed" once it was
   * reported, "success" otherwise (an overtaken load too; the newer one tells).
   */
  async loadQueueList(): Promise<RefreshResult> {
    const load = beginPageLoad(this);
    try {
      const reply = await queryQueueList();
      if (!load.isLatest()) return 'success';
      this.nextItems = reply.nextQueueItemList;
      this.otherItems = reply.otherQueueItemList;
      this.allItems = reply.queueItemList;
      this.loadFailure = undefined;
      this.update();
      return 'success';
    } catch (e) {
      if (!load.isLatest()) return 'success';
      this.loadFailure = reportFailure(e, { event: 'queue tickets not loaded' });
      this.update();
      return 'failed';
    }
  }

  /** True while a change of the ticket is on its way: its buttons are disabled. */
  isChanging(ticket: QueueItemModel): boolean {
    return this.gate.isRunning(ticket.rankId);
  }

  /** True while the ticket's call is announced: its "叫号" is disabled, so a second tap does not call and announce it again over the first. */
  isAnnouncing(ticket: QueueItemModel): boolean {
    return this.announcing.has(ticket.rankId);
  }

  /** "删除" of a swiped card: asks first (one question at a time), and removes the ticket on "确定". */
  confirmRemoveTicket(ticket: QueueItemModel): void {
    openOnce(this, 'ticket removal', () => showConfirmDialog(() => void this.changeQueueState(ticket, 'CANCEL'), '确认删除?'));
  }

  /**
   * Sends the ticket's new state once; the lists reload, and a call's
   * announcement is spoken. Nothing is shown on success. A ticket is not
   * called again while its call is still announced; another ticket's call
   * follows the one being spoken.
   */
  async changeQueueState(ticket: QueueItemModel, state: QueueTicketState): Promise<void> {
    const { rankId, schemaId } = ticket;
    if (state === 'CALL' && this.announcing.has(rankId)) return;
    const run = this.gate.run(rankId, { event: 'queue ticket not changed', rankId, state }, async () => {
      const answer = await postQueueStateChange({ rankId, schemaId, acceptState: state });
      void this.loadQueueList();
      const announcement = answer.broadcastContent;
      if (state === 'CALL' && announcement !== '') {
        logInfo(announcement);
        this.announce(rankId, announcement);
      }
    });
    this.update();
    await run;
    this.update();
  }

  /** Speaks the ticket's call; the ticket counts as announced until the speaker is done with it. */
  private announce(rankId: string, announcement: string): void {
    this.announcing.add(rankId);
    this.announcer.speak(announcement, () => {
      this.announcing.delete(rankId);
      this.update();
    });
  }
}
