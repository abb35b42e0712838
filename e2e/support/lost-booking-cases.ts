/**
 * The cases every booking act of a form runs when its answer is lost: after
 * the stand-in booked it (cut at once; held while the app reloads, where the
 * page reads back as it opens) and before it booked anything. Each case ends
 * with exactly one new record in the stand-in and the page showing it.
 */
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, earlierToastGone, storedValues, toastWith } from './app';
import { screenshot } from './browser';
import { loseAnswer } from './lost-answers';
import { injectFault, receivedRequests } from './platform';

export const BOOKED = '核对完成：已提交成功';
export const NOT_BOOKED = '核对完成：未提交成功，可重新提交';
export const UNKNOWN = '提交结果仍未确认，请到列表中查看，勿重复提交';
export const SEND_AGAIN = '上一次提交的结果仍未确认，可能已经提交成功，请先到列表中查看。是否仍要提交？';

/** One booking act of a form, as its cases drive it. */
export interface FormBooking {
  /** The name of the act in screenshots ("member-type"). */
  name: string;
  /** The path its request goes to. */
  path: string;
  /** The page of the test. */
  page(): Page;
  /** From the main page, the page that lists the records (the one that reads a pending act back as it opens). */
  openList(): Promise<void>;
  /** From the list, the form filled for the `n`-th record of the run (each differs); answers the record as `stored` words it. */
  fill(n: number): Promise<string>;
  /** Sends the form ("保存"). */
  save(): Promise<void>;
  /** The stand-in's records, each worded as `fill` answers it. */
  stored(): Promise<string[]>;
  /** Waits until the list shows the record. */
  listed(record: string): Promise<void>;
  /** Waits until the form, still open, shows what was typed for the record. */
  formKept(record: string): Promise<void>;
  /** The key the act is written down under on the device. */
  pendingKey(record: string): string;
  /**
   * Where the page that reads a pending act back as it opens is not the list:
   * from the main page, opens it and waits until the list shows the record
   * once the check has told (in place of `openList` and `listed`).
   */
  reopened?(record: string): Promise<void>;
  /** For an act whose read-back counts the records of the name: the path of that count, which the case of an unknown result fails. */
  countPath?: string;
}

/** The keys of the acts the app keeps pending on the device. */
export async function pendingOnDevice(page: Page): Promise<string[]> {
  return Object.keys(((await storedValues(page)).pendingBookings as Record<string, unknown> | undefined) ?? {});
}

/** The records the stand-in holds now that it did not hold in `before`. */
const recordsSince = async (act: FormBooking, before: readonly string[]) => {
  const left = [...before];
  return (await act.stored()).filter((record) => {
    const at = left.indexOf(record);
    if (at < 0) return true;
    left.splice(at, 1);
    return false;
  });
};

/** Goes to the main page, where each case starts, once the toast of the last case has gone. */
async function fresh(act: FormBooking, home: () => Promise<void>): Promise<void> {
  const page = act.page();
  for (const text of [BOOKED, NOT_BOOKED, UNKNOWN]) await earlierToastGone(page, text);
  await home();
}

/** Registers the lost-answer cases of the act; `home` opens the main page of the signed-in shop. */
export function lostAnswerCases(act: FormBooking, home: () => Promise<void>): void {
  test('lost after the stand-in booked it: the check finds it, the list shows it, one record', async () => {
    await fresh(act, home);
    const page = act.page();
    const [before, sent] = [await act.stored(), (await receivedRequests(act.path)).length];
    await act.openList();
    const record = await act.fill(1);
    await loseAnswer(act.path, { booked: true });
    await act.save();
    await toastWith(page, BOOKED).waitFor();
    await act.listed(record);
    expect(await recordsSince(act, before)).toEqual([record]);
    expect(await receivedRequests(act.path)).toHaveLength(sent + 1);
    await expect.poll(() => pendingOnDevice(page)).toEqual([]);
    await animationsDone(page);
    await screenshot(page, `${act.name}-booked-answer-lost`);
  });

  test('a reload while the booked answer is held: back on the list it is read back before anything goes again, one record', async () => {
    await fresh(act, home);
    const page = act.page();
    const [before, sent] = [await act.stored(), (await receivedRequests(act.path)).length];
    await act.openList();
    const record = await act.fill(2);
    await loseAnswer(act.path, { booked: true, holdMs: 8_000 });
    await act.save();
    await expect.poll(() => recordsSince(act, before)).toEqual([record]);
    // The page never heard the answer: the act is still written down.
    expect(await pendingOnDevice(page)).toEqual([act.pendingKey(record)]);
    await page.reload();
    await home();

    if (act.reopened) {
      await act.reopened(record);
    } else {
      await act.openList();
      await toastWith(page, BOOKED).waitFor();
      await act.listed(record);
    }
    await expect.poll(() => pendingOnDevice(page)).toEqual([]);
    expect(await recordsSince(act, before)).toEqual([record]);
    expect(await receivedRequests(act.path)).toHaveLength(sent + 1);
    await animationsDone(page);
    await screenshot(page, `${act.name}-reconciled-after-reload`);
  });

  test('lost before the stand-in booked it: the form keeps what was typed, and sent again it books once', async () => {
    await fresh(act, home);
    const page = act.page();
    const [before, sent] = [await act.stored(), (await receivedRequests(act.path)).length];
    await act.openList();
    const record = await act.fill(3);
    await loseAnswer(act.path, { booked: false });
    await act.save();
    await toastWith(page, NOT_BOOKED).waitFor();
    await act.formKept(record);
    expect(await recordsSince(act, before)).toEqual([]);
    expect(await pendingOnDevice(page)).toEqual([]);
    await screenshot(page, `${act.name}-not-booked`);

    await act.save();
    await act.listed(record);
    await expect.poll(() => recordsSince(act, before)).toEqual([record]);
    expect(await receivedRequests(act.path)).toHaveLength(sent + 2);
    await expect.poll(() => pendingOnDevice(page)).toEqual([]);
  });

  const { countPath } = act;
  if (countPath === undefined) return;
  test('a result that stays unknown: sent again it asks first, then books once', async () => {
    await fresh(act, home);
    const page = act.page();
    const [before, sent] = [await act.stored(), (await receivedRequests(act.path)).length];
    await act.openList();
    const record = await act.fill(4);
    // The count before the send passes; the one that would read the lost answer back fails.
    const readBackFails = () => injectFault(countPath, { kind: 'status', status: 500, after: 1, times: 1 });
    await readBackFails();
    await loseAnswer(act.path, { booked: false });
    await act.save();
    await toastWith(page, UNKNOWN).waitFor();
    await act.formKept(record);
    expect(await pendingOnDevice(page)).toEqual([act.pendingKey(record)]);

    await readBackFails();
    await act.save();
    const question = page.getByRole('dialog').filter({ hasText: SEND_AGAIN });
    await question.waitFor();
    expect(await receivedRequests(act.path)).toHaveLength(sent + 1);
    await screenshot(page, `${act.name}-asks-before-sending-again`);
    await question.getByRole('button', { name: '仍要提交' }).tap();
    await act.listed(record);
    await expect.poll(() => recordsSince(act, before)).toEqual([record]);
    expect(await receivedRequests(act.path)).toHaveLength(sent + 2);
    await expect.poll(() => pendingOnDevice(page)).toEqual([]);
  });
}
