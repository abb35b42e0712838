/**
 * The receipts of the goods page: one line from the line editor or the whole
 * bill, each as a check call (has the system booked stock for this bill
 * already?) followed by the booking call, which is booked once (an answer
 * lost is read back from the bill's lines before anything goes again); the
 * end of a bill; and the question that hands goods new to the shop to the
 * pricing page. One receipt at a time; a refused call has been shown and
 * stops the receipt there, so nothing after it changes.
 */
import { bookOnce } from '@/core/booking';
import { logInfo } from '@/core/log';
import { showRequestFailure } from '@/core/net';
import type { JsonMap } from '@/core/util';
import type { InStockGoodsPage, InStockGoodsState } from '@/stock/models';
import { handleInStock, postFinishInStock } from './in-stock-api';
import { receiptAct } from './receipt-act';

export const RECEIVED_MESSAGE = '入库成功!';
export const FINISHED_MESSAGE = '已结束';
export const PRICE_NEW_GOODS_QUESTION = '存在新增商品，确认商品售价并上架吗？';

/** What the page does for the receipts, besides the goods lookup's part. */
export interface InStockReceiptPage extends InStockGoodsPage {
  /** Asks "存在新增商品，确认商品售价并上架吗？"; answers the confirm. */
  askToPrice(): Promise<boolean>;
  /** Opens the pricing page of the new goods; completes when it has closed. */
  openPricing(newSmiIds: number[]): Promise<unknown>;
  /** Closes the line editor when it is open. */
  closeEditor(): void;
}

export interface InStockReceiptState extends InStockGoodsState {
  readonly page: InStockReceiptPage;
  /** The body of the next receipt without the bill id. */
  submission: JsonMap;
  /** The last check call's answer. */
  existSystem: boolean;
  /** A receipt or the end of the bill is on its way. */
  sending: boolean;
  /** The receipts of an earlier visit are being read back: nothing is sent meanwhile. */
  checking: boolean;
  /** Loads the bill's lines again; a failure is kept as the page's load failure, which offers 重试 in place of the lines. */
  reload(): Promise<void>;
}

/** The submission a goods page starts with. */
export function initialSubmission(): JsonMap {
  return { checkSystem: false, counteractType: 'IGNORE', all: false, billItemList: [] };
}

/** Runs one receipt or end at a time; answers whether it went through (false when another is on its way, the check runs, or the call failed). */
async function oneAtATime(state: InStockReceiptState, act: () => Promise<boolean>): Promise<boolean> {
  if (state.sending || state.checking) return false;
  state.sending = true;
  state.refresh();
  try {
    return await act();
  } catch (e) {
    logInfo(`in-stock of bill ${state.inStockBillId} stopped: ${String(e)}`);
    showRequestFailure(e);
    return false;
  } finally {
    state.sending = false;
    state.refresh();
  }
}

/**
 * Receives what the submission holds: the check call, whose answer may turn
 * on offsetting ("QUANTITY" when the system booked stock already; it stays on
 * until "整单入库" replaces the submission),
 * then the booking call, booked once. Booked (answered, or found by the
 * read-back of a lost answer), the page goes on as after a success;
 * refused, not booked or of unknown result, the editor keeps what was typed.
 * `fromEditor` closes the line editor afterwards. Answers whether the
 * platform booked it.
 */
export function submitInStock(state: InStockReceiptState, fromEditor: boolean): Promise<boolean> {
  return oneAtATime(state, async () => {
    const check = await handleInStock({ ...state.submission, inStockBillId: state.inStockBillId, checkSystem: true });
    state.existSystem = check.existSystem;
    // Once the system is known to have booked stock for the bill, the page's later receipts offset against it too.
    if (check.existSystem) state.submission.counteractType = 'QUANTITY';
    state.submission.checkSystem = false;
    const outcome = await bookOnce(await receiptAct(state.inStockBillId, state.submission));
    if (outcome.kind !== 'booked') {
      logInfo(`in-stock of bill ${state.inStockBillId} not booked: ${outcome.kind}`);
      return false;
    }
    await afterReceipt(state, outcome.answer?.newSmiIds ?? [], fromEditor);
    return true;
  });
}

/**
 * What follows a booked receipt: "入库成功!", the form emptied, then the new
 * goods' question, or the editor closed and the lines loaded again. A
 * receipt found booked by a read-back has no answer, so no new goods to ask about.
 * A reload that fails leaves the receipt booked: the page shows its load
 * failure with 重试 rather than the lines from before the receipt, which
 * would offer the received line for receiving again.
 */
async function afterReceipt(state: InStockReceiptState, newSmiIds: number[], fromEditor: boolean): Promise<void> {
  state.page.toast(RECEIVED_MESSAGE);
  state.goodsForm = {};
  logInfo(`in-stock of bill ${state.inStockBillId} booked, ${newSmiIds.length} new goods`);
  if (newSmiIds.length > 0) {
    await askToPriceNewGoods(state, newSmiIds, fromEditor);
    return;
  }
  if (fromEditor) state.page.closeEditor();
  await state.reload();
}

/**
 * Asks to price the new goods; confirmed, the pricing page opens. Then the
 * page below is left: the line editor (the goods page then shows the bill
 * as it is now) or the goods page itself.
 */
export async function askToPriceNewGoods(state: InStockReceiptState, newSmiIds: number[], fromEditor: boolean): Promise<void> {
  if (await state.page.askToPrice()) await state.page.openPricing(newSmiIds);
  if (!fromEditor) {
    state.page.leave();
    return;
  }
  state.page.closeEditor();
  await state.reload();
}

/** "整单入库": every waiting line of the bill, offsetting nothing unless the check says so. */
export function inStockWholeBill(state: InStockReceiptState): Promise<boolean> {
  state.submission = { billItemList: [], all: true, counteractType: 'IGNORE' };
  return submitInStock(state, false);
}

/** "结束": the bill expects nothing more; the page is left after the new goods' question or "已结束". */
export function finishInStock(state: InStockReceiptState): Promise<boolean> {
  return oneAtATime(state, async () => {
    const reply = await postFinishInStock(state.inStockBillId);
    if (reply.newSmiIds.length > 0) {
      await askToPriceNewGoods(state, reply.newSmiIds, false);
      return true;
    }
    state.page.toast(FINISHED_MESSAGE);
    state.page.leave();
    return true;
  });
}
