/**
 * Photo stocktaking on the goods counting page: the native recognition
 * camera ("mlKit_view") sends each recognised identification code as a text
 * message; the page counts its goods into one bill and then tells the camera
 * "startCamera". Codes are handled one at a time, so those that arrive
 * before the first answer wait for its bill and one photo count makes one
 * bill; a code equal to the one on its way or to the last one counted is
 * dropped. The camera is restarted after a failed call too, so it never
 * stalls, and never after the page has closed.
 */
import { logInfo, logWarn, loggableCode } from '@/core/log';
import { isNativeShellPresent, onNativeMessages, sendNativeMessage } from '@/core/device';
import { bookOnce } from '@/core/booking';
import { networkClient } from '@/core/net';
import { listedCheckBills, type FoundCheckBill } from './check-bill-booking';
import { PHOTO_CHECK_TYPE, photoBillAct, type FoundPhotoBill } from './photo-bill-booking';
import { createCheckByIdentificationCode, type IdentificationCodeReply } from './check-bills';
import { identifiedToCheckItem } from './check-items';
import { loadCheckBillInfo, type InventoryPageState, type PhotoChannel } from './counting-pages';
import { ML_KIT_CHANNEL, START_CAMERA, STOP_CAMERA, channelScanCode } from './camera-channel';
import { hearRecognisedCodes, sendToRecognitionView } from './recognition-channel';

/** The codes of one page's photo count: the one on its way and those waiting behind it. */
interface PhotoRun {
  inFlight: string | null;
  waiting: string[];
  closed: boolean;
}

const runs = new WeakMap<InventoryPageState, PhotoRun>();

function runOf(state: InventoryPageState): PhotoRun {
  let run = runs.get(state);
  if (!run) runs.set(state, (run = { inFlight: null, waiting: [], closed: false }));
  return run;
}

/** Hears the camera's codes (the native shell's view, else the app's own); answers the channel that also sends to it. */
export function openPhotoChannel(state: InventoryPageState): PhotoChannel {
  if (!isNativeShellPresent()) {
    const stopHearing = hearRecognisedCodes((message) => onPhotoScanMessage(state, message));
    return { send: sendToRecognitionView, close: stopHearing };
  }
  const stopHearing = onNativeMessages(ML_KIT_CHANNEL, (message) => onPhotoScanMessage(state, message));
  return {
    send: (message) => {
      void sendNativeMessage(ML_KIT_CHANNEL, message).then((result) => {
        if (result.status === 'failed') logWarn(`${ML_KIT_CHANNEL} ${message} failed: ${String(result.error)}`);
      });
    },
    close: stopHearing,
  };
}

/** A message of the camera: answered at once with an empty text, its code taken up on the next turn. */
export function onPhotoScanMessage(state: InventoryPageState, message: unknown): string {
  setTimeout(() => {
    logInfo(`message ---------- ${typeof message === 'string' ? loggableCode(message) : typeof message}`);
    takePhotoCode(state, message);
  }, 0);
  return '';
}

/** Queues a recognised code unless it is no code, a repeat, or the page has closed. */
export function takePhotoCode(state: InventoryPageState, message: unknown): void {
  const code = channelScanCode(message);
  const run = runOf(state);
  if (code === null || run.closed) return;
  if (code === run.inFlight || code === state.lastRecognisedCode || run.waiting.includes(code)) {
    logInfo(`photo code ${loggableCode(code)} dropped as a repeat`);
    return;
  }
  run.waiting.push(code);
  void countWaitingCodes(state, run);
}

async function countWaitingCodes(state: InventoryPageState, run: PhotoRun): Promise<void> {
  while (!run.closed && run.inFlight === null && run.waiting.length > 0) {
    const code = run.waiting.shift() as string;
    if (code === state.lastRecognisedCode) continue;
    run.inFlight = code;
    try {
      await handlePhotoRecognition(state, code);
    } catch (error) {
      logWarn(`photo count of ${loggableCode(code)} failed: ${String(error)}`);
    } finally {
      run.inFlight = null;
    }
    if (!run.closed) state.scanChannel?.send(START_CAMERA);
  }
}

/** Said when a bill taken over from a closed page may or may not hold the code just photographed. */
export const PHOTO_NOT_ADDED_TEXT = '已接续之前的拍照盘点单，本次拍照未加入，请重新拍照';

/**
 * What became of the code when a read-back found the bill: in it (the bill
 * was made from it), still to send into it (made from another code), or not
 * known (the record does not name its code).
 */
type FoundCode = 'counted' | 'toSend' | 'unsure';

/** What one code's send came to: the platform's answer, or the bill a read-back found. */
type PhotoSendResult = { kind: 'answered'; reply: IdentificationCodeReply } | { kind: 'found'; bill: FoundCheckBill; code: FoundCode };

function foundCode(code: string, madeFrom: string | undefined): FoundCode {
  if (madeFrom === undefined) return 'unsure';
  return madeFrom === code ? 'counted' : 'toSend';
}

/**
 * Sends one code. The first makes the bill, once: an answer lost is read back
 * from the bill list (passing over the open photo bills listed as it left)
 * and, while its result is not known, no later code makes another. A bill
 * may also be found for an earlier code whose answer was lost on a page
 * closed since; this code then was not sent. Answers none when the code was
 * not counted and no bill was found.
 */
async function sendRecognisedCode(state: InventoryPageState, code: string): Promise<PhotoSendResult | undefined> {
  const send = () => createCheckByIdentificationCode({ identificationCode: code, checkId: state.photoCheckId });
  if (state.photoCheckId !== '') return { kind: 'answered', reply: await send() };
  let found: FoundPhotoBill | undefined;
  const listed = await listedCheckBills(false, PHOTO_CHECK_TYPE);
  const outcome = await bookOnce(photoBillAct(code, send, listed, (bill) => (found = bill)));
  if (outcome.kind === 'refused') throw outcome.error;
  if (outcome.kind === 'booked' && outcome.answer) return { kind: 'answered', reply: outcome.answer };
  if (outcome.kind === 'booked' && found) return { kind: 'found', bill: found.bill, code: foundCode(code, found.madeFrom) };
  return undefined;
}

/**
 * Makes a bill a read-back found the page's and reads its open lines. The
 * code counts as taken when the bill was made from it; one the record does
 * not tell is said to be photographed again.
 */
async function takeFoundBill(state: InventoryPageState, bill: FoundCheckBill, code: string, fate: FoundCode): Promise<void> {
  state.photoCheckId = bill.checkId;
  state.checkId = bill.checkId;
  if (fate === 'counted') state.lastRecognisedCode = code;
  logInfo(`photo count ${bill.checkId} found by its read-back`);
  state.refresh();
  try {
    await loadCheckBillInfo(state);
  } finally {
    if (fate === 'unsure') networkClient().callbacks.toast(PHOTO_NOT_ADDED_TEXT);
  }
}

/**
 * Counts one code: the first goes with an empty bill id and names the bill,
 * later ones carry it; the recognised goods come first in the page's items.
 * A bill found by a read-back becomes the page's and its open lines are read
 * at once; a code it was not made from is then sent into it. A failure
 * changes nothing.
 */
export async function handlePhotoRecognition(state: InventoryPageState, code: string): Promise<void> {
  const result = await sendRecognisedCode(state, code);
  if (!result) return;
  let reply: IdentificationCodeReply;
  if (result.kind === 'found') {
    await takeFoundBill(state, result.bill, code, result.code);
    if (result.code !== 'toSend') return;
    reply = await createCheckByIdentificationCode({ identificationCode: code, checkId: state.photoCheckId });
  } else {
    reply = result.reply;
  }
  state.photoCheckId = reply.checkId;
  state.checkId = reply.checkId;
  state.items = [...reply.items.map(identifiedToCheckItem), ...state.items];
  logInfo(`photo count ${reply.checkId}: ${reply.items.length} items recognised, ${state.items.length} shown`);
  state.refresh();
  state.lastRecognisedCode = code;
}

/** The page's close: the camera is stopped, its codes no longer heard, those waiting dropped. */
export function stopPhotoCount(state: InventoryPageState): void {
  const run = runOf(state);
  run.closed = true;
  run.waiting = [];
  logInfo('----------close camera----------');
  if (state.scanChannel) {
    state.scanChannel.send(STOP_CAMERA);
    state.scanChannel.close();
  }
}
