/**
 * "取号" whose answer is lost: after the stand-in issued the ticket (cut at
 * once, or held while the app reloads) and before it issued one. Each ends
 * with one ticket issued, the group's card counting it, and nothing spoken
 * for a ticket the page never heard of.
 */
import { beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, openOperationsTile, signInAtShop, storedValues, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { loseAnswer } from './support/lost-answers';
import { platformData, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
const GENERATE = '/b2c-restaurant-server/queue/generate';
const PENDING_KEY = 'queueTicket/10001/QS1001';

let browser: AppBrowser;
let page: Page;
eachTestInAgreedBrowser((opened) => {
  browser = opened;
  page = opened.page;
});
beforeEach(async () => {
  // What the app hands the browser's speech synthesis is recorded instead of spoken.
  await browser.context.addInitScript(() => {
    const spoken: string[] = [];
    (window as unknown as { __spoken: string[] }).__spoken = spoken;
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: { speak: (utterance: { text: string }) => spoken.push(utterance.text), getVoices: () => [{ name: 'zh-CN', lang: 'zh-CN' }] },
    });
  });
});

const spoken = () => page.evaluate(() => [...(window as unknown as { __spoken: string[] }).__spoken]);
const smallDesks = () => page.getByRole('list', { name: '排号分组' }).getByRole('listitem', { name: '小桌' });
const pendingOnDevice = async () => Object.keys(((await storedValues(page)).pendingBookings as Record<string, unknown> | undefined) ?? {});
/** The numbers of the 小桌 tickets the stand-in holds. */
const smallTickets = async () =>
  (await platformData<{ tickets: Record<string, { schemaId: string; tickNumber: string }[]> }>('restaurant-queue')).tickets['10001']
    .filter((ticket) => ticket.schemaId === 'QS1001')
    .map((ticket) => ticket.tickNumber);

/** Opens 排号 on its 取号 tab, the small desks' group with four parties waiting. */
async function ticketTab(): Promise<void> {
  await openOperationsTile(page, '排号', '排号');
  await smallDesks().getByText('前面还有 4 桌').waitFor();
}

test.each([
  { lost: 'after the stand-in issued it, cut at once', booked: true, reload: false },
  { lost: 'after the stand-in issued it, held while the app reloads', booked: true, reload: true },
  { lost: 'before the stand-in issued it', booked: false, reload: false },
])('a ticket whose answer is lost $lost is issued once', async ({ booked, reload }) => {
  await signInAtShop(page, browser.appUrl, RESTAURANT);
  await ticketTab();
  const before = await smallTickets();
  await loseAnswer(GENERATE, { booked, holdMs: reload ? 20_000 : 0 });
  await smallDesks().getByRole('button', { name: '取号' }).tap();

  if (reload) {
    await expect.poll(smallTickets).toEqual([...before, 'A012']);
    expect(await pendingOnDevice()).toEqual([PENDING_KEY]);
    await page.reload();
    await page.getByRole('heading', { name: RESTAURANT, exact: true }).waitFor();
    // The tab reads the ticket back as it comes into view.
    await openOperationsTile(page, '排号', '排号');
  }
  if (booked) {
    await toastWith(page, '核对完成：已提交成功').waitFor();
  } else {
    await toastWith(page, '核对完成：未提交成功，可重新提交').waitFor();
    expect(await smallTickets()).toEqual(before);
    await expect.poll(() => smallDesks().getByRole('button', { name: '取号' }).isEnabled()).toBe(true);
    await smallDesks().getByRole('button', { name: '取号' }).tap();
    await toastWith(page, '操作成功，票号A012').waitFor();
  }

  await smallDesks().getByText('前面还有 5 桌').waitFor();
  await animationsDone(page);
  await screenshot(page, `queue-ticket-lost-${booked ? 'issued' : 'not-issued'}${reload ? '-reloaded' : ''}`);
  expect(await smallTickets()).toEqual([...before, 'A012']);
  expect(await receivedRequests(GENERATE)).toHaveLength(booked ? 1 : 2);
  expect(await pendingOnDevice()).toEqual([]);
  // Only a ticket the page was told of is announced.
  expect(await spoken()).toEqual(booked ? [] : ['A012号，前面还有4桌，请耐心等候']);
  // The next ticket goes at the first tap.
  await smallDesks().getByRole('button', { name: '取号' }).tap();
  await toastWith(page, '操作成功，票号A013').waitFor();
  expect(await smallTickets()).toEqual([...before, 'A012', 'A013']);
});
