/**
 * The receipts of the goods page: one line from the line editor or the whole
 * bill, each as a check call (has the system booked stock for this bill
 * already?) followed by the booking call; the end of a bill; and the
 * question that hands goods new to the shop to the pricing page. One receipt
 * at a time; a refused call has been shown and stops the receipt there, so
 * nothing after it changes.
 */
import { logInfo } from '@/core/log';
import type { JsonMap } from '@/core/util';
import { loadInStockBillItems, type InStockGoodsPage, type InStockGoodsState } from '@/stock/models';
import { handleInStock, postFinishInStock } from './in-stock-api';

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
}

/** The submission a goods page starts with. */
export function initialSubmission(): JsonMap {
  return { checkSystem: false, counteractType: 'IGNORE', all: false, billItemList: [] };
}

/** Runs one receipt or end at a time; answers false when another is on its way or the call failed. */
async function oneAtATime(state: InStockReceiptState, act: () => Promise<void>): Promise<boolean> {
  if (state.sending) return false;
  state.sending = true;
  state.refresh();
  try {
    await act();
    return true;
  } catch (e) {
    logInfo(`in-stock of bill ${state.inStockBillId} stopped: ${String(e)}`);
    return false;
  } finally {
    state.sending = false;
    state.refresh();
  }
}

/**
 * Receives what the submission holds: the check call, whose answer sets this
 * receipt's offsetting ("QUANTITY" when the system booked stock already),
 * then the booking call. `fromEditor` closes the line editor afterwards.
 * Answers whether the platform booked it.
 */
export function submitInStock(state: InStockReceiptState, fromEditor: boolean): Promise<boolean> {
  return oneAtATime(state, async () => {
    const check = await handleInStock({ ...state.submission, inStockBillId: state.inStockBillId, checkSystem: true });
    state.existSystem = check.existSystem;
    state.submission.counteractType = check.existSystem ? 'QUANTITY' : 'IGNORE';
    state.submission.checkSystem = false;
    const booked = await handleInStock({ ...state.submission, inStockBillId: state.inStockBillId });
    state.page.toast(RECEIVED_MESSAGE);
    state.goodsForm = {};
    logInfo(`in-stock of bill ${state.inStockBillId} booked, ${booked.newSmiIds.length} new goods`);
    if (booked.newSmiIds.length > 0) {
      await askToPriceNewGoods(state, booked.newSmiIds, fromEditor);
      return;
    }
    if (fromEditor) state.page.closeEditor();
    await loadInStockBillItems(state);
  });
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
  await loadInStockBillItems(state);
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
      return;
    }
    state.page.toast(FINISHED_MESSAGE);
    state.page.leave();
  });
}
