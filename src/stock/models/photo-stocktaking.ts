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
import { listedCheckBills, newCheckBillAct, type FoundCheckBill } from './check-bill-booking';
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

/** The check type of a photo count's bill. */
const PHOTO_CHECK_TYPE = '04';

/** What one code's send came to: the platform's answer, or the bill a read-back found (with whether this code went into it). */
type PhotoSendResult = { kind: 'answered'; reply: IdentificationCodeReply } | { kind: 'found'; bill: FoundCheckBill; counted: boolean };

/**
 * Sends one code. The first makes the bill, once: an answer lost is read back
 * from the bill list (passing over the open photo bills listed as it left)
 * and, while its result is not known, no later code makes another. A bill
 * may also be found for an earlier code whose answer was lost on a page
 * closed since; this code then was not sent. Answers none when the code was
 * not counted and no bill was found.
 */
async function sendRecognisedCode(state: InventoryPageState, code: string): Promise<PhotoSendResult | undefined> {
  let sent = false;
  const send = () => {
    sent = true;
    return createCheckByIdentificationCode({ identificationCode: code, checkId: state.photoCheckId });
  };
  if (state.photoCheckId !== '') return { kind: 'answered', reply: await send() };
  let found: FoundCheckBill | undefined;
  const listed = await listedCheckBills(false, PHOTO_CHECK_TYPE);
  const outcome = await bookOnce(newCheckBillAct(false, PHOTO_CHECK_TYPE, send, (bill) => (found = bill), listed));
  if (outcome.kind === 'refused') throw outcome.error;
  if (outcome.kind === 'booked' && outcome.answer) return { kind: 'answered', reply: outcome.answer };
  if (outcome.kind === 'booked' && found) return { kind: 'found', bill: found, counted: sent };
  return undefined;
}

/**
 * Counts one code: the first goes with an empty bill id and names the bill,
 * later ones carry it; the recognised goods come first in the page's items.
 * A bill found by a read-back becomes the page's and its open lines are read
 * at once. A failure changes nothing.
 */
export async function handlePhotoRecognition(state: InventoryPageState, code: string): Promise<void> {
  const result = await sendRecognisedCode(state, code);
  if (!result) return;
  if (result.kind === 'found') {
    state.photoCheckId = result.bill.checkId;
    state.checkId = result.bill.checkId;
    if (result.counted) state.lastRecognisedCode = code;
    logInfo(`photo count ${result.bill.checkId} found by its read-back`);
    state.refresh();
    await loadCheckBillInfo(state);
    return;
  }
  const { reply } = result;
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
