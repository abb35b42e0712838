/*
 * Drives the member pages of a retail shop on a phone browser and compares what the screen shows
 * with the request bodies the platform received and the records it stored. The tests of one
 * describe share a browser and a signed-in session, so their order matters: a later test starts
 * from the page, search word and data the earlier one left. Two describes sign in as the demo
 * account through a common hook, and the last one signs in as a cashier inside its test. The
 * helpers read the module's page at call time, so they follow whichever browser was opened last.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { backOnePage, earlierToastGone, overlaysGone, pressBack, signIn, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { injectFault, platformData, platformPost, receivedRequests } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

/**
 * Both levels are optional because an ordinary window has neither; the access test asserts that
 * they exist before calling.
 */
interface HookWindow {
  __e2e?: { openRoute?: (name: string, args?: Record<string, unknown>) => void };
}
/**
 * Holds the values as stored, not as shown: mobile is the full number although the pages mask it,
 * memberStatus is '1' for a paused member, and amount is the figure that the points reset brings
 * to 0.
 */
interface StoredMember {
  memberId: string;
  memberStatus: string;
  levelId: string;
  levelExpiredDate?: string;
  amount: number;
  mobile: string;
  remarkName?: string;
}
/**
 * salesTotal is in fen while the form takes yuan, so a typed 8000.5 is stored as 800050.
 * salesCount is a plain number of purchases.
 */
interface StoredLevel {
  levelId: string;
  levelName: string;
  salesTotal: number;
  salesCount: number;
}
interface StoredSwitches {
  scoreAccumulateSwitch: boolean;
  memberDiscountSwitch: boolean;
}

const RETAIL_SHOP = '塔莫罗便利超市';

let browser: AppBrowser;
let page: Page;

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const toast = (text: string) => toastWith(page, text);
/**
 * Looking for buttons inside this locator keeps the dialog's 确定 apart from others of the same
 * name, such as the one in the date picker.
 */
const dialog = () => page.locator('[data-kit-overlay="dialog"]');
const sheet = () => page.locator('[data-bottom-sheet]');
/**
 * The platform keys its members by shop id, and 10002 is the shop these tests use. Each call
 * fetches again, so polling it sees later writes.
 */
const members = async () => (await platformData<Record<string, StoredMember[]>>('members'))['10002'];
/**
 * The assertion is for the compiler only: an unknown id gives undefined, and reading a field of it
 * fails the test.
 */
const memberOf = async (id: string) => (await members()).find((m) => m.memberId === id)!;
const memberList = () => page.getByRole('list', { name: '会员' });
const cards = () => memberList().getByRole('article');
/** How many members the list holds, also those not drawn. */
const heldMembers = async () => Number(await memberList().getAttribute('data-row-count'));
/** The bodies the stand-in received on a path, without the common fields. */
async function bodies(path: string): Promise<Record<string, unknown>[]> {
  // The result covers earlier requests on the path as well. Tests therefore look at the last
  // entry, or note the length first and compare only what was added.
  return (await receivedRequests(path)).map(({ body }) => {
    // Taking the four common fields out lets a test compare the rest with toEqual, which would
    // otherwise fail on values such as the timestamp.
    const { accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...own } = body as Record<string, unknown>;
    return own;
  });
}

/**
 * Handed to allTestsInOneBrowser as the way to deliver the opened browser. Both variables must
 * change together, or the locators would point at the page of another browser.
 */
const useBrowser = (opened: AppBrowser) => {
  browser = opened;
  page = opened.page;
};

/** A fresh phone for the tests of the describe, with the demo account signed in to the retail shop. */
function demoSignedIn(): void {
  // Has to be registered before the hook below, which already uses the browser and page that
  // useBrowser stores.
  allTestsInOneBrowser(useBrowser, { agreed: true });
  beforeAll(async () => {
    await page.goto(browser.appUrl);
    await signIn(page, 'demo', 'demo123');
    await page.getByRole('button', { name: RETAIL_SHOP }).tap();
    // The shop's heading ends the sign-in, so the first test can go straight to the tabs.
    await heading(RETAIL_SHOP).waitFor();
  });
}

/** Opens a tile of the member menu on the operations tab. */
async function openTile(title: string, title2: string): Promise<void> {
  await tapTab(page, '操作');
  await heading('操作').waitFor();
  await page.getByRole('region', { name: '会员' }).getByRole('button', { name: title, exact: true }).tap();
  // The tile and the page it opens can have different names, hence two arguments: the tile 会员等级
  // leads to the heading 会员等级设置.
  await heading(title2).waitFor();
}

/** Chooses an option of a filter of the member list. */
async function choose(filter: string, option: string): Promise<void> {
  // Waits on both sides of the choice: an older overlay could catch the tap on the filter, and the
  // closing sheet could catch the caller's next tap.
  await overlaysGone(page);
  await page.getByLabel(filter).tap();
  await sheet().getByRole('option', { name: option, exact: true }).tap();
  await overlaysGone(page);
}

/** Goes back to the operations tab. */
async function backHome(): Promise<void> {
  // The number of steps depends on where the test stands: the records page lies two below the tab,
  // a settings page one. When the tab is already showing, nothing is pressed.
  while (!(await heading('操作').isVisible())) await backOnePage(page);
}

describe('the member list', () => {
  demoSignedIn();

  test('pages, filters by level and status, searches, and opens a member', async () => {
    await openTile('会员列表', '会员列表');
    await cards().first().waitFor();
    // Twenty is one full page, as the request checked next asks for pageSize 20. Page numbers of
    // this list start at 0.
    expect(await heldMembers()).toBe(20);
    expect((await bodies('/qvmt-member-server/activity/memberPage'))[0]).toEqual({ pageSize: 20, pageNum: 0, memberStatus: '', attrStr: '', searchWord: '' });
    await screenshot(page, 'member-list');

    // The two filters add up: the level alone leaves 6 members, and the status on top of it leaves
    // 1. The counts are polled because the list is loaded again after each choice.
    await choose('会员等级筛选', '银卡会员');
    await expect.poll(heldMembers).toBe(6);
    await choose('会员状态筛选', '暂停');
    await expect.poll(heldMembers).toBe(1);
    expect(await cards().first().getAttribute('aria-label')).toBe('何敏');
    // The last request must carry both filters, and start again at page 0 although a filter was
    // already set.
    expect((await bodies('/qvmt-member-server/activity/memberPage')).at(-1)).toMatchObject({ pageNum: 0, memberStatus: '1', attrStr: '10002-L02' });

    // Both filters are cleared and the full page awaited before the search, so the single hit
    // below comes from the search word alone.
    await choose('会员状态筛选', '全部');
    await choose('会员等级筛选', '全等级');
    await expect.poll(heldMembers).toBe(20);

    // Counted after the unfiltered list has arrived, so the requests of the filters are already
    // included.
    const asked = (await receivedRequests('/qvmt-member-server/activity/memberPage')).length;
    await page.getByRole('textbox', { name: '手机号或卡号' }).fill('13667089571');
    await button('搜索').tap();
    await expect.poll(heldMembers).toBe(1);
    // Typing the number asked for nothing: the one request since is the search's.
    expect((await receivedRequests('/qvmt-member-server/activity/memberPage')).length).toBe(asked + 1);
    const card = cards().first();
    expect(await card.innerText()).toContain('余额：1719.6(含赠送14.45)');
    await card.tap();
    await heading('王敏').waitFor();
    await screenshot(page, 'member-list-detail');
    await pressBack(page);
    await heading('会员列表').waitFor();
    // The search must survive the visit to the detail: the latest list request still has the word
    // and the first page.
    await expect.poll(async () => (await bodies('/qvmt-member-server/activity/memberPage')).at(-1)).toMatchObject({ pageNum: 0, searchWord: '13667089571' });
  });

  test('pauses two ticked members, moves them to a dated level, and resets their points', async () => {
    // The previous test left its search word in the box, which would hide the members ticked
    // below.
    await page.getByRole('textbox', { name: '手机号或卡号' }).fill('');
    await button('搜索').tap();
    await expect.poll(heldMembers).toBe(20);
    await page.getByRole('button', { name: '批量操作' }).tap();
    // With nobody ticked the action stops at a message and asks for no confirmation.
    await button('积分清零').tap();
    await toast('请选择会员').waitFor();

    await page.getByRole('group', { name: '选择徐志强' }).getByRole('checkbox').tap();
    await page.getByRole('group', { name: '选择朱小明' }).getByRole('checkbox').tap();
    await screenshot(page, 'member-list-batch');
    await button('操作类型').tap();
    await sheet().getByRole('option', { name: '修改为暂停状态' }).tap();
    await dialog().getByText('确定修改为暂停状态?').waitFor();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toast('操作成功').waitFor();
    // Polls the stored members, since the message on the screen alone does not prove that both
    // were changed.
    await expect.poll(async () => [(await memberOf('M880003')).memberStatus, (await memberOf('M880005')).memberStatus]).toEqual(['1', '1']);
    // The exact comparison also shows that both members went out in one request and not in one
    // each.
    expect((await bodies('/qvmt-member-server/activity/memberBatchUpdateStatus'))).toEqual([{ memberIdList: ['M880003', 'M880005'], memberStatus: '1' }]);
    // The return of this button marks the end of batch mode. The next two batches therefore enter
    // the mode again and tick the same members anew.
    await button('门店会员记录').waitFor();

    await page.getByRole('button', { name: '批量操作' }).tap();
    await page.getByRole('group', { name: '选择徐志强' }).getByRole('checkbox').tap();
    await page.getByRole('group', { name: '选择朱小明' }).getByRole('checkbox').tap();
    await button('操作类型').tap();
    await sheet().getByRole('option', { name: '批量调整等级' }).tap();
    // Confirming without a level brings only a message; the dialog stays open, and the following
    // steps continue in it.
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toast('请选择等级').waitFor();
    await dialog().getByRole('radio', { name: '钻石会员' }).tap();
    await dialog().getByRole('button', { name: '点击选择' }).tap();
    // Accepts the day the picker offers. The dialog then shows it on a button as year-month-day,
    // and the test reads it there because the day is not fixed in advance.
    await page.locator('.adm-picker').getByText('确定', { exact: true }).tap();
    const day = await dialog().getByRole('button', { name: /^\d{4}-\d{2}-\d{2}$/ }).innerText();
    await screenshot(page, 'member-list-level-dialog');
    // The message of the pause has the same words. If it were still up, the wait after the
    // confirmation would end on it at once and prove nothing about the level change.
    await toast('操作成功').waitFor({ state: 'detached' });
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toast('操作成功').waitFor();
    await overlaysGone(page);
    // The chosen level travels as its id in attrStr, and the date exactly as the dialog showed it.
    expect(await bodies('/qvmt-member-server/activity/memberBatchUpdateLevel')).toEqual([{ memberIdList: ['M880003', 'M880005'], attrStr: '10002-L04', expiredDate: day }]);
    expect((await memberOf('M880005')).levelExpiredDate).toBe(day);

    await page.getByRole('button', { name: '批量操作' }).tap();
    await page.getByRole('group', { name: '选择徐志强' }).getByRole('checkbox').tap();
    await page.getByRole('group', { name: '选择朱小明' }).getByRole('checkbox').tap();
    await button('积分清零').tap();
    await dialog().getByText('确定要清零积分吗?').waitFor();
    // Again the message of the step before must be gone, so that the one awaited next belongs to
    // the points reset.
    await toast('操作成功').waitFor({ state: 'detached' });
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toast('操作成功').waitFor();
    await expect.poll(async () => [(await memberOf('M880003')).amount, (await memberOf('M880005')).amount]).toEqual([0, 0]);
    expect((await bodies('/qvmt-member-server/score/zero'))[0]).toMatchObject({ memberIdList: ['M880003', 'M880005'] });
  });

  test('edits a member whose mobile is hidden, and the detail shows the change', async () => {
    // The test before ended on this message, and the save below waits for the same words.
    await earlierToastGone(page, '操作成功');
    await page.getByRole('textbox', { name: '手机号或卡号' }).fill('13945287741');
    await button('搜索').tap();
    // The full number finds the member although the card shows it masked, so the search works on
    // the stored number.
    await expect.poll(heldMembers).toBe(1);
    expect(await cards().first().innerText()).toContain('139****7741');
    await cards().first().tap();
    await heading('高磊').waitFor();
    await page.getByRole('region', { name: '会员信息' }).getByRole('button', { name: '编辑' }).tap();
    await heading('会员设置').waitFor();
    const phone = page.getByRole('textbox', { name: '会员手机号' });
    expect(await phone.inputValue()).toBe('139****7741');
    await screenshot(page, 'member-edit');
    await page.getByRole('textbox', { name: '会员名' }).fill('高磊磊');
    // 王敏's number is refused, and the form keeps what was typed.
    await phone.tap();
    await phone.pressSequentially('13667089571');
    await button('保存').tap();
    // No fault is injected here: the platform itself refuses, because another member holds the
    // number. The message puts the answer's code in brackets before its text.
    await toast('[50002] 该手机号已被其他会员使用').waitFor();
    expect(await heading('会员设置').isVisible()).toBe(true);
    expect(await page.getByRole('textbox', { name: '会员名' }).inputValue()).toBe('高磊磊');
    // A refused update must leave the stored number as it was.
    expect((await memberOf('M880020')).mobile).toBe('13945287741');
    // Entering the field empties it, as the next line checks, so the new number is not appended to
    // the refused one.
    await phone.tap();
    expect(await phone.inputValue()).toBe('');
    await phone.pressSequentially('13812345678');
    await page.getByRole('textbox', { name: '会员地址' }).fill('深圳市福田区华强北路1号');
    await button('保存').tap();
    await toast('操作成功').waitFor();
    await heading('高磊磊').waitFor();
    expect(await page.getByRole('region', { name: '会员信息' }).innerText()).toContain('138****5678');
    // Two updates are expected in the order they were sent: the refused one with the taken number,
    // then the accepted one.
    const [refused, sent] = await bodies('/qvmt-member-server/activity/memberUpdate');
    expect(refused).toMatchObject({ memberId: 'M880020', mobile: '13667089571' });
    expect(sent).toMatchObject({ memberId: 'M880020', remarkName: '高磊磊', mobile: '13812345678', fieldStr: '深圳市福田区华强北路1号' });
    const stored = await memberOf('M880020');
    expect([stored.mobile, stored.remarkName]).toEqual(['13812345678', '高磊磊']);
  });
});

describe('the member settings', () => {
  demoSignedIn();

  const levelCards = () => page.getByRole('list', { name: '会员等级' }).getByRole('article');
  const levels = async () => (await platformData<Record<string, StoredLevel[]>>('memberLevels'))['10002'];
  /** The words a numeric field shows under itself when it refuses a keystroke or a paste. */
  const fieldNotice = (text: string) => page.locator('[data-field-notice]').filter({ hasText: text });
  // Types key by key, so the field judges each character as it comes. A plain fill sets the whole
  // text at once, as a paste does. The box is emptied first, or the text would be added to the old
  // value.
  const typeIn = async (name: string, text: string) => {
    const box = page.getByRole('textbox', { name, exact: true });
    await box.fill('');
    await box.pressSequentially(text);
  };

  test('adds a level, keeps its values when the save is refused, edits it, deletes it, and reads it in the records', async () => {
    await openTile('会员等级', '会员等级设置');
    // Waiting for the third card matters because evaluateAll does not wait and would read a
    // half-drawn list.
    await levelCards().nth(2).waitFor();
    expect(await levelCards().evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')))).toEqual(['普通会员', '银卡会员', '金卡会员']);
    expect(await levelCards().nth(1).innerText()).toContain('累计交易额满 1000 元，或累计交易次数 50 次');
    await screenshot(page, 'member-levels');
    // The first card is the default level: a tap on it gives a message and opens no form.
    await levelCards().first().tap();
    await toast('默认等级不允许修改').waitFor();

    await button('新增').tap();
    await heading('会员等级新增').waitFor();
    // The form proposes the name itself; with three levels present it is LV4.
    expect(await page.getByRole('textbox', { name: '会员等级', exact: true }).inputValue()).toBe('LV4');
    await page.getByRole('textbox', { name: '会员等级说明' }).fill('累计消费满8000元');
    // Half a yuan tests the conversion both ways: 8000.5 is stored as 800050 fen and comes back as
    // 8000.5 when the level is opened again.
    await typeIn('累计消费金额', '8000.5');
    await typeIn('累计消费次数', '200');
    await screenshot(page, 'member-level-form');
    await button('保存').tap();
    await heading('会员等级设置').waitFor();
    await expect.poll(() => levelCards().count()).toBe(4);
    expect((await levels()).find((l) => l.levelName === 'LV4')).toMatchObject({ salesTotal: 800050, salesCount: 200 });

    await levelCards().nth(3).tap();
    await heading('会员等级编辑').waitFor();
    expect(await page.getByRole('textbox', { name: '累计消费金额' }).inputValue()).toBe('8000.5');
    // A third decimal is refused as it is typed: the field keeps two and says why.
    await typeIn('累计消费金额', '12.345');
    await fieldNotice('累计消费金额最多两位小数').waitFor();
    expect(await page.getByRole('textbox', { name: '累计消费金额' }).inputValue()).toBe('12.34');
    await typeIn('累计消费金额', '9000');
    // The fault lasts for one request, so the first save is refused and the second, with the same
    // form untouched, goes through.
    await injectFault('/qvmt-member-server/member/level/edit', { kind: 'envelope', code: '50010', message: '等级设置保存失败', times: 1 });
    await button('保存').tap();
    await toast('[50010] 等级设置保存失败').waitFor();
    await screenshot(page, 'member-level-form-refused');
    expect(await heading('会员等级编辑').isVisible()).toBe(true);
    expect(await page.getByRole('textbox', { name: '累计消费金额' }).inputValue()).toBe('9000');
    await button('保存').tap();
    await heading('会员等级设置').waitFor();
    // 9000 yuan are 900000 fen. The stored level is polled, as is the card, because the list may
    // still be loading.
    await expect.poll(async () => (await levels()).find((l) => l.levelName === 'LV4')?.salesTotal).toBe(900000);
    await expect.poll(() => levelCards().nth(3).innerText()).toContain('累计交易额满 9000 元');

    // The third level offers no 删除, while the added fourth one does; the test goes back and opens
    // that one to delete it.
    await levelCards().nth(2).tap();
    await heading('会员等级编辑').waitFor();
    expect(await button('删除').count()).toBe(0);
    await pressBack(page);
    await levelCards().nth(3).tap();
    await button('删除').tap();
    await dialog().getByText('确认删除?').waitFor();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await toast('删除成功').waitFor();
    await heading('会员等级设置').waitFor();
    // Back at three levels, which the next test counts on when its own new level makes four.
    await expect.poll(() => levelCards().count()).toBe(3);

    await page.getByRole('button', { name: '操作记录' }).tap();
    await heading('操作记录').waitFor();
    const records = page.getByRole('list', { name: '操作记录' }).getByRole('listitem');
    await records.first().waitFor();
    // The newest record comes first: row 0 is the deletion with the last values, and row 1 the
    // edit that set 9000.
    expect(await records.nth(0).innerText()).toContain('会员等级：LV4');
    expect(await records.nth(0).innerText()).toContain('会员等级达成要求-变更前：累计消费金额满9000元或累计消费次数满200次');
    expect(await records.nth(1).innerText()).toContain('会员等级达成要求-变更后：累计消费金额满9000元或累计消费次数满200次');
    expect(await records.count()).toBe(5);
    // This log counts its pages from 1, unlike the member list, which starts at 0.
    expect((await bodies('/qvmt-member-server/member/operateLog/list'))[0]).toEqual({ type: 'LEVEL_CHANGE', page: { pageSize: 20, pageNum: 1 } });
    await screenshot(page, 'member-level-records');
    await backHome();
  });

  test('refuses a level whose emptied count or amount has no number, and saves a typed 0', async () => {
    await openTile('会员等级', '会员等级设置');
    await levelCards().nth(2).waitFor();
    // The test before saved levels on the same path, so only growth beyond this number counts.
    const edits = (await bodies('/qvmt-member-server/member/level/edit')).length;
    await button('新增').tap();
    await heading('会员等级新增').waitFor();
    await typeIn('累计消费金额', '10000');
    await page.getByRole('textbox', { name: '累计消费次数', exact: true }).fill('');
    await button('保存').tap();
    await toast('请输入会员累计消费次数').waitFor();
    await screenshot(page, 'member-level-form-empty-count');
    await typeIn('累计消费次数', '30');
    await page.getByRole('textbox', { name: '累计消费金额', exact: true }).fill('');
    // The first message has to leave before the second save, so that the screen shows the answer
    // to that save alone.
    await toast('请输入会员累计消费次数').waitFor({ state: 'detached' });
    await button('保存').tap();
    await toast('请输入会员累计消费金额').waitFor();
    expect(await heading('会员等级新增').isVisible()).toBe(true);
    // Both refusals came from the form itself: the number of requests has not grown.
    expect(await bodies('/qvmt-member-server/member/level/edit')).toHaveLength(edits);

    await typeIn('累计消费金额', '10000');
    // A typed 0 is a value and an emptied box is not. The 0 is saved as salesCount 0, and the card
    // shows it as 0 次.
    await typeIn('累计消费次数', '0');
    await button('保存').tap();
    await heading('会员等级设置').waitFor();
    await expect.poll(() => levelCards().count()).toBe(4);
    expect((await levels()).find((l) => l.levelName === 'LV4')).toMatchObject({ salesTotal: 1000000, salesCount: 0 });
    await expect.poll(() => levelCards().nth(3).innerText()).toContain('累计交易额满 10000 元，或累计交易次数 0 次');

    // Removes the level again, so the shop is left with the three it had.
    await levelCards().nth(3).tap();
    await button('删除').tap();
    await dialog().getByText('确认删除?').waitFor();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await heading('会员等级设置').waitFor();
    await expect.poll(() => levelCards().count()).toBe(3);
    await backHome();
  });

  test('switches both benefits off and on, follows the answer when a write is refused, and sets multiples, rates and a benefit', async () => {
    await openTile('权益设置', '权益设置');
    const score = page.getByRole('switch', { name: '会员积分' });
    const discount = page.getByRole('switch', { name: '会员等级折扣' });
    await button('会员积分设置').waitFor();
    await screenshot(page, 'member-benefits');
    const switches = async () => (await platformData<Record<string, StoredSwitches>>('shopSwitches'))['10002'];

    await score.tap();
    // The settings button exists only while its switch is on, so its absence shows that the page
    // took the change. The stored switch is checked apart from it.
    await expect.poll(() => button('会员积分设置').count()).toBe(0);
    await expect.poll(async () => (await switches()).scoreAccumulateSwitch).toBe(false);
    await discount.tap();
    await expect.poll(() => button('会员等级折扣设置').count()).toBe(0);
    // Each write names only the switch that was tapped, so turning one off does not send a value
    // for the other.
    await expect.poll(() => bodies('/b2c-oms-server/shop/set/switch/create')).toEqual([
      { shopIds: [10002], scoreAccumulateSwitch: false },
      { shopIds: [10002], memberDiscountSwitch: false },
    ]);
    // The switch is off at this point, so the tap asks to turn it on. After the refusal it must
    // still read false and its button stay away; the fault is then used up, and the next tap
    // succeeds.
    await injectFault('/b2c-oms-server/shop/set/switch/create', { kind: 'envelope', code: '50020', message: '开关设置失败', times: 1 });
    await score.tap();
    await toast('[50020] 开关设置失败').waitFor();
    await expect.poll(() => score.getAttribute('aria-checked')).toBe('false');
    expect(await button('会员积分设置').count()).toBe(0);
    await score.tap();
    await button('会员积分设置').waitFor();
    await discount.tap();
    await button('会员等级折扣设置').waitFor();
    expect(await switches()).toMatchObject({ scoreAccumulateSwitch: true, memberDiscountSwitch: true });

    await button('会员积分设置').tap();
    await heading('会员积分倍数修改').waitFor();
    const silver = page.getByRole('article', { name: '银卡会员' });
    expect(await silver.innerText()).toContain('1.5 倍');
    await silver.getByRole('button', { name: '修改' }).tap();
    const multiple = dialog().getByRole('textbox', { name: '积分倍数修改' });
    expect(await multiple.inputValue()).toBe('1.5');
    // A paste of two decimals is refused whole: the box keeps what it had and says why.
    await multiple.fill('1.25');
    await fieldNotice('积分倍数最多一位小数').waitFor();
    expect(await multiple.inputValue()).toBe('1.5');
    await multiple.fill('2.5');
    await screenshot(page, 'member-multiple-dialog');
    await dialog().getByRole('button', { name: '确定' }).tap();
    await overlaysGone(page);
    await expect.poll(() => silver.innerText()).toContain('2.5 倍');
    // The multiple is sent times 100, so 2.5 becomes 250. The body carries the whole benefit: the
    // discount of 95 goes along unchanged and would be lost if it were left out here.
    await expect.poll(async () => (await bodies('/qvmt-member-server/levelBenefit/edit')).at(-1)).toEqual({ benefitId: '10002-B02', levelId: '10002-L02', scoreRatio: 250, benefitType: 2, discountRatio: 95 });
    await pressBack(page);

    await button('会员等级折扣设置').tap();
    await heading('会员等级折扣修改').waitFor();
    const gold = page.getByRole('article', { name: '金卡会员' });
    expect(await gold.innerText()).toContain('商品原价基础上, 享受 90% 折');
    await gold.getByRole('button', { name: '修改' }).tap();
    const rate = dialog().getByRole('textbox', { name: '等级折扣修改' });
    // Remembers what the box shows, to compare after the refusal. 101 lies above the range of 1 to
    // 100 and must leave this value in place.
    const shownRate = await rate.inputValue();
    await rate.fill('101');
    await fieldNotice('折扣率在1-100之间').waitFor();
    expect(await rate.inputValue()).toBe(shownRate);
    await rate.fill('88');
    await dialog().getByRole('button', { name: '确定' }).tap();
    await overlaysGone(page);
    await expect.poll(() => gold.innerText()).toContain('享受 88% 折');
    // The rate is sent as typed, 88, without the factor of 100 that the multiple has; the level's
    // own multiple goes along as 200.
    await expect.poll(async () => (await bodies('/qvmt-member-server/levelBenefit/edit')).at(-1)).toEqual({ benefitId: '10002-B03', levelId: '10002-L03', scoreRatio: 200, benefitType: 2, discountRatio: 88 });
    await screenshot(page, 'member-rates');
    await pressBack(page);

    await button('设置会员价或等级折扣').tap();
    await heading('会员等级权益设置').waitFor();
    const memberPrice = page.getByRole('checkbox', { name: '会员价' });
    const levelDiscount = page.getByRole('checkbox', { name: '会员等级折扣' });
    await expect.poll(() => memberPrice.getAttribute('aria-checked')).toBe('true');
    // Taken before the tap on the disabled box, so that a request from that tap would show up in
    // the slice compared below.
    const edits = (await bodies('/qvmt-member-server/levelBenefit/edit')).length;
    // The default level may not take the level discount: its check box does nothing.
    expect(await levelDiscount.getAttribute('aria-disabled')).toBe('true');
    // force skips Playwright's own checks, so the tap is sent although the box is marked as
    // disabled.
    await levelDiscount.tap({ force: true });
    await page.getByRole('tab', { name: '银卡会员' }).tap();
    await expect.poll(() => levelDiscount.getAttribute('aria-checked')).toBe('true');
    // Choosing the member price for this level replaces the discount: benefitType goes from 2 to
    // 1. The multiple of 250 set earlier in this test is still in the body.
    await memberPrice.tap();
    await toast('修改成功').waitFor();
    expect(await memberPrice.getAttribute('aria-checked')).toBe('true');
    expect((await bodies('/qvmt-member-server/levelBenefit/edit')).slice(edits)).toEqual([
      { benefitId: '10002-B02', levelId: '10002-L02', scoreRatio: 250, benefitType: 1, discountRatio: 95 },
    ]);
    await screenshot(page, 'member-level-benefits');
    await backHome();
  });

  test('adds a member type, edits it, deletes it, and reads the changes in its log', async () => {
    await openTile('会员类型', '会员类型');
    const rows = page.getByRole('list', { name: '会员类型列表' }).getByRole('listitem');
    await rows.nth(2).waitFor();
    await screenshot(page, 'member-types');
    await button('新增').tap();
    await heading('新增').waitFor();
    // Saving without a name stops at a message and leaves the form open, so the name can be filled
    // in next.
    await button('保存').tap();
    await toast('请输入类型名称').waitFor();
    await page.getByRole('textbox', { name: '类型名称' }).fill('银发会员');
    await page.getByRole('button', { name: '请选择' }).tap();
    await sheet().getByRole('option', { name: '暂停获取消费' }).tap();
    await overlaysGone(page);
    await screenshot(page, 'member-type-form');
    await button('保存').tap();
    await toast('操作成功').waitFor();
    await heading('会员类型').waitFor();
    await expect.poll(() => rows.count()).toBe(4);
    // One body in all, so the save without a name sent nothing. The option picked in the sheet
    // travels as scoreStatus 4.
    expect(await bodies('/qvmt-member-server/member/type/edit')).toEqual([{ typeId: '', groupId: '', typeName: '银发会员', typeDesc: '', typeSort: 3, scoreStatus: 4 }]);

    await page.getByRole('listitem', { name: '银发会员' }).tap();
    await heading('编辑').waitFor();
    await page.getByRole('textbox', { name: '类型名称' }).fill('银发会员卡');
    await button('保存').tap();
    await heading('会员类型').waitFor();
    // Finding the row by its new name shows that the edit reached the list; the same type is then
    // deleted.
    await page.getByRole('listitem', { name: '银发会员卡' }).tap();
    await heading('编辑').waitFor();
    await button('删除').tap();
    await dialog().getByText('确定要删除吗？').waitFor();
    await dialog().getByRole('button', { name: '确定' }).tap();
    await heading('会员类型').waitFor();
    await expect.poll(() => rows.count()).toBe(3);

    await page.getByRole('button', { name: '操作记录' }).tap();
    await heading('操作记录').waitFor();
    const records = page.getByRole('list', { name: '操作记录' }).getByRole('listitem');
    // Three changes were made, so the third row is awaited before the texts are read. They run
    // from newest to oldest: deletion, edit, creation.
    await records.nth(2).waitFor();
    expect(await records.nth(0).innerText()).toContain('会员类型：银发会员卡');
    expect(await records.nth(1).innerText()).toContain('变更前：\n类型名称：银发会员；积分功能状态：暂停获取消费');
    expect(await records.nth(2).innerText()).toContain('变更后：\n类型名称：银发会员；积分功能状态：暂停获取消费');
    // The level test has read its log on the same path before, so the last request is the one that
    // belongs here.
    expect((await bodies('/qvmt-member-server/member/operateLog/list')).at(-1)).toEqual({ type: 'TYPE_CHANGE', page: { pageSize: 20, pageNum: 1 } });
    await screenshot(page, 'member-type-log');
  });
});

// Uses a browser of its own and not demoSignedIn, because the account has to be the cashier.
describe('member settings access', () => {
  allTestsInOneBrowser(useBrowser, { agreed: true });

  test('a cashier without the level right cannot open the level form by name, and the stand-in refuses a batch change', async () => {
    await page.goto(browser.appUrl);
    await signIn(page, 'cashier', 'cashier123');
    await page.getByRole('button', { name: RETAIL_SHOP }).tap();
    await heading(RETAIL_SHOP).waitFor();
    // Opens the form directly by its route name, with the arguments of an addition. No menu is
    // involved, so the refusal must come from the opening itself.
    await page.evaluate(() => (window as HookWindow).__e2e!.openRoute!('/manage/interestsSet/levelSetForm', { editFlag: 'add', arg: { levelName: 'LV4', level: 3 } }));
    await toast('暂无权限').waitFor();
    // count does not wait, so the message has to be seen first; only then does 0 mean that the
    // form stayed shut.
    expect(await heading('会员等级新增').count()).toBe(0);
    // Sent as the cashier without going through any page, so the answer shows the platform's own
    // check of rights and not what the app hides. The refusal is read from the _code field of the
    // answer.
    const answer = await platformPost<{ _code: string }>('/qvmt-member-server/activity/memberBatchUpdateStatus', { memberIdList: ['M880001'], memberStatus: '1' }, 10002, 'cashier');
    expect(answer._code).toBe('403');
  });
});
