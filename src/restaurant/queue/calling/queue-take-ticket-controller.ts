import { bookingShopId, bookOnce, reconcileBookings } from '@/core/booking';
import { speaker } from '@/core/device';
import { Controller, beginPageLoad } from '@/core/state';
import { askToSendAgain, reportFailure, showCenterToast } from '@/kit';
import { ActionGate } from '../../shared/action-gate';
import { generateQueueTicket, queryQueueSchemaList } from '../queue-api';
import { queueTicketAct, queueTicketPrefix, queueTicketSerial, readBackQueueTicket } from '../queue-ticket-booking';
import { WAITING_WARNING_MESSAGE, type QueueGenerateResponse, type QueueSchemaWaitingModel } from '../queue-models';

/** What "取号" says once the platform made the ticket: with the ticket's number, when the answer carries one. */
export function ticketTakenText(answer: QueueGenerateResponse): string {
  const number = answer.ticketSerial.trim();
  return number === '' ? '操作成功' : `操作成功，票号${number}`;
}

/** What is asked before a group's next ticket while its last one is still of unknown result. */
export const TICKET_UNKNOWN_QUESTION = '上一次取号的结果仍未确认，可能已经出票。是否仍要取号？';

/**
 * Asks whether to take a ticket again while the group's last one is of unknown
 * result. Its serial may never tell again (other devices take tickets, the day
 * starts a new count), and a second ticket books nothing that cannot be called
 * off, so the user may go on instead of the group staying closed.
 */
function askToTakeAgain(): Promise<boolean> {
  return askToSendAgain(TICKET_UNKNOWN_QUESTION, '仍要取号');
}

/** "取号": the groups with their waiting parties, and taking a ticket in one of them. */
export class QueueTakeTicketController extends Controller {
  schemas: QueueSchemaWaitingModel[] = [];
  /** Why the newest load failed; none once the groups arrived. */
  loadFailure: string | undefined;
  /** The group whose ticket was taken last. */
  takingSchemaId = '';
  private readonly gate = new ActionGate();
  /** Made with the page, so the browser loads its voices before the first announcement. */
  private readonly announcer = speaker();

  /** The groups; an overtaken answer is dropped, a failed load keeps the cards. */
  async loadQueueSchemaWaiting(): Promise<void> {
    const load = beginPageLoad(this);
    try {
      const reply = await queryQueueSchemaList();
      if (!load.isLatest()) return;
      this.schemas = reply.schemaItemList;
      this.loadFailure = undefined;
      this.update();
    } catch (e) {
      if (!load.isLatest()) return;
      this.loadFailure = reportFailure(e, { event: 'queue groups not loaded' });
      this.update();
    }
  }

  /** True while a ticket is being taken or one of unknown result is read back: every "取号" is disabled, so a second tap takes no second ticket. */
  get taking(): boolean {
    return this.gate.isRunning('take');
  }

  /**
   * "取号": the platform makes the ticket and its announcement, which is
   * spoken after "操作成功" with the ticket's number; past the group's warning value the platform's
   * warning shows instead and nothing is spoken. The waiting counts reload.
   * The group's last serial is read just before, so that a ticket whose
   * answer was lost is read back from it (and told, with nothing spoken):
   * one of unknown result is read back again before the group's next ticket,
   * and asked about when it still cannot be told.
   */
  async takeQueueTicket(schemaId: string): Promise<void> {
    const run = this.gate.run('take', { event: 'queue ticket not taken', schemaId }, async () => {
      this.takingSchemaId = schemaId;
      const answer = await this.issueTicket(schemaId);
      if (!answer) {
        void this.loadQueueSchemaWaiting();
        return;
      }
      if (answer.get_message === WAITING_WARNING_MESSAGE) {
        showCenterToast(WAITING_WARNING_MESSAGE);
      } else {
        showCenterToast(ticketTakenText(answer));
        this.announcer.speak(answer.broadcastContent);
      }
      void this.loadQueueSchemaWaiting();
    });
    this.update();
    await run;
    this.update();
  }

  /**
   * Tickets of unknown result (an answer lost, the app reloaded) are read
   * back as the tab comes into view, told what was found, with nothing
   * spoken; "取号" waits for the check, and a ticket found issued reloads the
   * waiting parties.
   */
  async readBackPendingTickets(): Promise<void> {
    const run = this.gate.run('take', { event: 'pending queue tickets not read back' }, async () => {
      const found = await reconcileBookings(queueTicketPrefix(bookingShopId()), readBackQueueTicket);
      if ([...found.values()].includes('booked') && !this.isDisposed) void this.loadQueueSchemaWaiting();
    });
    this.update();
    await run;
    if (!this.isDisposed) this.update();
  }

  /**
   * Takes the ticket once; answers the platform's answer, none when the
   * answer was lost (the read-back has told what it found). A group the
   * platform does not list is asked plainly, for the platform to refuse.
   */
  private async issueTicket(schemaId: string): Promise<QueueGenerateResponse | undefined> {
    const serial = await queueTicketSerial(schemaId);
    if (serial === undefined) return generateQueueTicket({ schemaId });
    const outcome = await bookOnce(queueTicketAct(bookingShopId(), schemaId, serial), { askToSendAgain: askToTakeAgain });
    if (outcome.kind === 'refused') throw outcome.error;
    return outcome.kind === 'booked' ? outcome.answer : undefined;
  }
}
