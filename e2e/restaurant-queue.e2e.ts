/*
 * Drives the queue screens and checks them from two sides: what the page shows and speaks, and
 * which request bodies reach the platform. Before each test a page script swaps the browser's
 * speech synthesis for a recorder; `spoken` reads that record back, and `own` reads the received
 * bodies without their common fields. Order matters throughout: page scripts have to be registered
 * before the sign-in loads the app, and a fault before the request it is meant to hit. Effects
 * that arrive some time after a tap are polled rather than read once.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openOperationsTile, overlaysGone, pullDown, signInAtShop, swipeOpen, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, platformPost, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RESTAURANT = '塔莫罗川味小馆';
const QUEUE = '/b2c-restaurant-server/queue';

let browser: AppBrowser;
eachTestInAgreedBrowser((opened) => (browser = opened));
// This hook reads `browser`, so it has to stay below the registration whose callback assigns that
// variable.
beforeEach(async () => {
  // What the app hands the browser's speech synthesis is recorded instead of spoken.
  await browser.context.addInitScript(() => {
    // An init script runs again for every new document, so the record starts empty after each full
    // page load. Texts spoken before a reload would be lost to the assertions.
    const spoken: string[] = [];
    (window as unknown as { __spoken: string[] }).__spoken = spoken;
    // Kept for a test that watches the browser's own.
    (window as unknown as { __browserSpeech: SpeechSynthesis }).__browserSpeech = window.speechSynthesis;
    // `configurable` is what lets two tests further down define `speechSynthesis` once more;
    // without it their `defineProperty` would throw. This recorder never fires an `end` event, so
    // a test that depends on speech finishing needs its own version.
    Object.defineProperty(window, 'speechSynthesis', {
      configurable: true,
      value: { speak: (utterance: { text: string }) => spoken.push(utterance.text), getVoices: () => [{ name: 'zh-CN', lang: 'zh-CN' }] },
    });
  });
});

/**
 * The array is serialized out of the page, so the result is a snapshot. Later announcements show
 * up only when it is read again, hence the polling around it.
 */
const spoken = (page: Page) => page.evaluate(() => [...(window as unknown as { __spoken: string[] }).__spoken]);
const own = async (path: string) =>
  (await receivedRequests(path)).map(({ body }) => {
    // The four fields shared by requests are dropped so that a test can compare the remaining body
    // in full with `toEqual`, which also catches a field that should not have been sent.
    const { accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...rest } = body as Record<string, unknown>;
    return rest;
  });
const groupCards = (page: Page) => page.getByRole('list', { name: '排号分组列表' }).getByRole('listitem');

describe('queue groups', () => {
  test('"一键配置" sets up an empty shop; a group is added and edited', async () => {
    const { page } = browser;
    // Cancelling the three groups first brings the shop to the empty state in which the "一键配置"
    // button is offered. The button is expected to be gone once groups exist again.
    for (const schemaId of ['QS1001', 'QS1002', 'QS1003']) {
      await platformPost('/b2c-restaurant-server//queue/schema/config', { schemaId, schemaState: 'CANCELLED' }, 10001);
    }
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '排号分组', '排号分组');
    await page.getByRole('button', { name: '一键配置' }).tap();
    await expect.poll(() => groupCards(page).allInnerTexts()).toEqual(['小桌\nA**\n已启用', '大桌\nB**\n已启用', '包间\nC**\n已启用']);
    expect(await page.getByRole('button', { name: '一键配置' }).count()).toBe(0);
    await screenshot(page, 'restaurant-queue-groups');

    // A new group, open on weekends only.
    await page.getByRole('button', { name: '新增' }).tap();
    await page.getByRole('heading', { name: '新增编辑分组', exact: true }).waitFor();
    await page.getByRole('textbox', { name: '分组名称' }).fill('吧台');
    await page.getByRole('textbox', { name: '票号前缀' }).fill('D');
    // Several selectors read "默认全部", so the weekday one is picked by position. The request below
    // confirms the choice: `serviceWeekDays` becomes '6,7' while day times and month days stay
    // '*'.
    await page.getByRole('button', { name: '默认全部' }).nth(1).tap();
    await page.getByRole('option', { name: '星期六' }).tap();
    await page.getByRole('option', { name: '星期日' }).tap();
    await page.getByRole('button', { name: '确定' }).tap();
    await overlaysGone(page);
    // A warning level above the daily maximum is refused: 25 against 20 fails, and 5 against 20 is
    // saved further down.
    await page.getByRole('textbox', { name: '每日可取号最大值' }).fill('20');
    await page.getByRole('textbox', { name: '等候人数预警值' }).fill('25');
    await screenshot(page, 'restaurant-queue-group-form');
    await page.getByRole('button', { name: '保存' }).tap();
    await toastWith(page, '等候人数预警值应小于或等于每日取号最大值').waitFor();
    // Three configuration requests are on record before this save. Still finding three shows that
    // the refusal happened in the page and nothing was sent.
    expect(await own('/b2c-restaurant-server//queue/schema/config')).toHaveLength(3);
    await page.getByRole('textbox', { name: '等候人数预警值' }).fill('5');
    await page.getByRole('button', { name: '保存' }).tap();
    await page.getByRole('heading', { name: '排号分组', exact: true }).waitFor();
    await expect.poll(() => groupCards(page).allInnerTexts()).toContain('吧台\nD**\n已启用');
    // Skips the three earlier requests, which leaves the body of the new group's save. The numbers
    // typed into the form travel as strings, such as '20' and '5'.
    const [added] = (await own('/b2c-restaurant-server//queue/schema/config')).slice(3);
    expect(added).toEqual({
      schemaId: '', schemaName: '吧台', schemaState: 'USING', serviceDayTimes: '*', serviceWeekDays: '6,7', serviceMonthDays: '*',
      lineUpMax: '20', lineUpWaring: '5', tickPrefix: 'D', lineUpOnline: 0,
    });

    // The new group switched off.
    await groupCards(page).filter({ hasText: '吧台' }).tap();
    await page.getByRole('heading', { name: '新增编辑分组', exact: true }).waitFor();
    // The selector shows the first chosen day and how many more there are, so '6,7' reads back as
    // 星期六 plus one. This proves the stored days were loaded into the form.
    expect(await page.getByText('星期六 +1').count()).toBe(1);
    await page.getByRole('switch', { name: '分组状态' }).tap();
    await page.getByRole('button', { name: '保存' }).tap();
    await page.getByRole('heading', { name: '排号分组', exact: true }).waitFor();
    await expect.poll(() => groupCards(page).filter({ hasText: '吧台' }).innerText()).toBe('吧台\nD**\n已禁用');
    // The group that was just edited stays marked as the current one after the return to the list.
    expect(await groupCards(page).filter({ hasText: '吧台' }).getAttribute('aria-current')).toBe('true');
  });
});

describe('the queue', () => {
  test('takes a ticket and hears it, calls one, seats and removes tickets', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '排号', '排号');
    const desks = page.getByRole('list', { name: '空闲桌台' }).getByRole('listitem');
    await expect.poll(() => desks.allInnerTexts()).toEqual(['小桌空 2 桌', '大桌空 3 桌', '包间空 2 桌', '露台空 5 桌']);
    const small = page.getByRole('list', { name: '排号分组' }).getByRole('listitem', { name: '小桌' });
    // Four tables are waiting before the ticket is taken. The announcement for A012 therefore says
    // 4, the tables ahead of it, and the card then rises to 5 because A012 now waits too.
    await expect.poll(() => small.innerText()).toContain('前面还有 4 桌');
    await screenshot(page, 'restaurant-queue-take');
    await small.getByRole('button', { name: '取号' }).tap();
    await toastWith(page, '操作成功，票号A012').waitFor();
    await expect.poll(() => spoken(page)).toEqual(['A012号，前面还有4桌，请耐心等候']);
    await expect.poll(() => small.innerText()).toContain('前面还有 5 桌');

    await page.getByRole('tab', { name: '票号' }).tap();
    const ticket = (number: string) => page.getByRole('article', { name: number });
    /** The ticket numbers drawn under the section titled `title`, in the list's order. */
    const ticketsUnder = (title: string) =>
      page.getByRole('list', { name: '排队顾客' }).evaluate((list, wanted) => {
        // Headings and tickets are sibling rows of one list. They are sorted by `aria-posinset`
        // because that attribute carries the list's order, whatever order the elements have in the
        // DOM.
        const rows = [...list.querySelectorAll<HTMLElement>(':scope > [role="listitem"]')].sort((a, b) => Number(a.ariaPosInSet) - Number(b.ariaPosInSet));
        const numbers: string[] = [];
        let under = false;
        for (const row of rows) {
          const title = row.querySelector('h2')?.textContent;
          // A heading row switches collecting on or off, and a ticket row is taken while it is on.
          // Collecting thus ends at the next heading with a different title.
          if (title) under = title === wanted;
          else if (under) numbers.push(row.querySelector('article')!.getAttribute('aria-label')!);
        }
        return numbers;
      }, title);
    await ticket('A008').waitFor();
    await screenshot(page, 'restaurant-queue-tickets');
    await ticket('A008').getByRole('button', { name: '叫号' }).tap();
    await expect.poll(() => spoken(page)).toEqual(['A012号，前面还有4桌，请耐心等候', '请A008号顾客就餐']);
    await expect.poll(() => ticket('A008').getByLabel('已叫3次').count()).toBe(1);

    await ticket('B005').getByRole('button', { name: '就餐' }).tap();
    await expect.poll(() => ticket('B005').count()).toBe(0);
    // B006 moves up to be called next.
    await expect.poll(() => ticketsUnder('即将叫号顾客')).toEqual(['A008', 'B006']);

    // Swiped open, "删除" asks first.
    const a011 = ticket('A011');
    await swipeOpen(page, a011);
    // The delete button belongs to the swipe wrapper and not to the ticket's article, so the
    // wrapper is found through the ticket it contains.
    await page.locator('.kit-swipe-delete').filter({ has: a011 }).getByRole('button', { name: '删除' }).tap();
    await page.getByText('确认删除?').waitFor();
    await page.getByRole('button', { name: '确定' }).tap();
    await expect.poll(() => ticket('A011').count()).toBe(0);
    // One request per action, in the order of the taps: A008 called, B005 seated, A011 cancelled.
    expect((await own(`${QUEUE}/stateChange`)).map((b) => [b.rankId, b.acceptState])).toEqual([['QR1008', 'CALL'], ['QR1005', 'CHECKIN'], ['QR1011', 'CANCEL']]);
    // Taking a ticket and calling one were spoken. Seating and removing added nothing to the
    // record.
    expect(await spoken(page)).toHaveLength(2);
  });

  test('groups and tickets that did not load say why, and a pull anywhere on the tab lists them', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    // The fault has to be in place before the tile is opened, since opening it loads the groups.
    // With `times: 1` it is used up there, and the pull that follows gets a proper answer.
    await injectFault(`${QUEUE}/schema/list`, { kind: 'malformed', times: 1 });
    await openOperationsTile(page, '排号', '排号');
    await page.getByText('数据解析错误！下拉刷新重试').waitFor();
    // A failed load must not pass for an empty queue, so the "no data" text may not appear beside
    // the error.
    expect(await page.getByText('暂无数据').count()).toBe(0);
    await screenshot(page, 'restaurant-queue-take-failed');
    await pullDown(page, 300);
    await page.getByRole('list', { name: '排号分组' }).getByRole('listitem', { name: '小桌' }).waitFor();
    expect(await page.getByText(/下拉刷新重试/).count()).toBe(0);

    // The ticket list has its own path and its own one-time fault, set before the tab is opened. A
    // 502 gives a different message from the malformed answer above, but the same pull recovers
    // from it.
    await injectFault(`${QUEUE}/list`, { kind: 'status', status: 502, times: 1 });
    await page.getByRole('tab', { name: '票号' }).tap();
    await page.getByText('未知异常，下拉刷新重试').waitFor();
    await pullDown(page, 300);
    await page.getByRole('article', { name: 'A008' }).waitFor();
    expect(await page.getByText(/下拉刷新重试/).count()).toBe(0);
  });

  test('a ticket the platform refuses is said in Chinese, is not spoken, and the button takes the next tap', async () => {
    const { page } = browser;
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '排号', '排号');
    await injectFault(`${QUEUE}/generate`, { kind: 'envelope', code: '500', message: '今日取号已达上限', times: 1 });
    const small = page.getByRole('list', { name: '排号分组' }).getByRole('listitem', { name: '小桌' });
    await small.getByRole('button', { name: '取号' }).tap();
    // Exactly one toast may be showing, and it must contain a Chinese character. The exact wording
    // is left open.
    await expect.poll(() => page.locator('.adm-toast-main').allInnerTexts()).toEqual([expect.stringMatching(/[\u4e00-\u9fa5]/)]);
    expect(await spoken(page)).toEqual([]);
    await expect.poll(() => small.getByRole('button', { name: '取号' }).isEnabled()).toBe(true);
    await small.getByRole('button', { name: '取号' }).tap();
    // The second attempt still yields A012 with four tables ahead, so the refused request used up
    // no number.
    await expect.poll(() => spoken(page)).toEqual(['A012号，前面还有4桌，请耐心等候']);
    expect(await own(`${QUEUE}/generate`)).toEqual([{ schemaId: 'QS1001' }, { schemaId: 'QS1001' }]);
  });
});

describe('the queue\'s announcements', () => {
  /** Opens the 票号 tab of the restaurant's queue; answers the 叫号 button of ticket `number`. */
  async function ticketTab(page: Page) {
    await signInAtShop(page, browser.appUrl, RESTAURANT);
    await openOperationsTile(page, '排号', '排号');
    await page.getByRole('tab', { name: '票号' }).tap();
    return (number: string) => page.getByRole('article', { name: number }).getByRole('button', { name: '叫号' });
  }
  // Ticket ids of the calls alone, in the order received, so that other state changes cannot
  // disturb the comparison.
  const calls = async () => (await own(`${QUEUE}/stateChange`)).filter((b) => b.acceptState === 'CALL').map((b) => b.rankId);

  test('a ticket tapped 叫号 again while its call is spoken is neither called nor spoken twice; another ticket\'s call follows', async () => {
    const { page } = browser;
    // The announcements last until the test ends them, as a real voice takes its time.
    await browser.context.addInitScript(() => {
      const w = window as unknown as { __spoken: string[]; __endSpeech: () => void };
      // Utterances whose end has not been reported yet, oldest first. The test decides when each
      // one finishes through `__endSpeech`.
      const speaking: SpeechSynthesisUtterance[] = [];
      w.__endSpeech = () => speaking.shift()?.onend?.call(speaking[0], new Event('end') as SpeechSynthesisEvent);
      Object.defineProperty(window, 'speechSynthesis', {
        configurable: true,
        value: {
          speak: (utterance: SpeechSynthesisUtterance) => void (w.__spoken.push(utterance.text), speaking.push(utterance)),
          getVoices: () => [{ name: 'zh-CN', lang: 'zh-CN' }],
          addEventListener: () => {},
        },
      });
    });
    const call = await ticketTab(page);
    await call('A008').tap();
    await expect.poll(() => spoken(page)).toEqual(['请A008号顾客就餐']);
    await expect.poll(() => call('A008').isDisabled()).toBe(true);
    // A normal tap would wait for the button to become enabled. `force` skips that check, so the
    // tap really lands on the disabled button and the assertions can show that it had no effect.
    await call('A008').tap({ force: true });
    await call('B005').tap();
    await expect.poll(() => spoken(page)).toEqual(['请A008号顾客就餐', '请B005号顾客就餐']);
    expect(await calls()).toEqual(['QR1008', 'QR1005']);
    // Ends the oldest utterance, the one for A008, which must free that ticket's button for
    // another call.
    await page.evaluate(() => (window as unknown as { __endSpeech: () => void }).__endSpeech());
    await expect.poll(() => call('A008').isEnabled()).toBe(true);
    await call('A008').tap();
    await expect.poll(() => calls()).toEqual(['QR1008', 'QR1005', 'QR1008']);
    await expect.poll(() => spoken(page)).toEqual(['请A008号顾客就餐', '请B005号顾客就餐', '请A008号顾客就餐']);
  });

  test('the browser\'s own speech, listing no voice, is still handed the call, and 叫号 takes the next tap once it is done', async () => {
    const { page } = browser;
    // Chromium's own speech synthesis again, under the recording stand-in of every test, watched as it is handed texts.
    await browser.context.addInitScript(() => {
      const w = window as unknown as { __spoken: string[]; __browserSpeech: SpeechSynthesis };
      const speech = w.__browserSpeech;
      Object.defineProperty(window, 'speechSynthesis', { configurable: true, value: speech });
      // The original method is kept, bound to its object, before it is replaced. Calling
      // `speech.speak` inside the replacement would recurse, and the native method fails without
      // its own `this`.
      const speak = speech.speak.bind(speech);
      speech.speak = (utterance) => {
        w.__spoken.push(utterance.text);
        speak(utterance);
      };
    });
    const call = await ticketTab(page);
    // The precondition of this test: a browser that offers a voice fails here instead of silently
    // testing something else.
    expect(await page.evaluate(() => speechSynthesis.getVoices().length)).toBe(0);
    await call('A008').tap();
    await expect.poll(() => spoken(page)).toEqual(['请A008号顾客就餐']);
    await expect.poll(() => call('A008').isEnabled()).toBe(true);
    // Having no voice is not reported to the user as an error.
    expect(await page.locator('.adm-toast-main').count()).toBe(0);
    expect(await calls()).toEqual(['QR1008']);
  });
});
