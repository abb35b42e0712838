import { beforeAll, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { holdCamera, openRoute, pressBack, signInAtShop, tapTab, toastWith } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { platformData } from './support/platform';
import { allTestsInOneBrowser } from './support/agreed-browser';

interface StoredMember {
  memberId: string;
  outCardId: string;
  memberName: string;
  remarkName: string;
  extGmt: string;
  mobile: string;
}
interface StoredLogObject {
  key: string;
  text: string;
}

const RETAIL = '塔莫罗便利超市';
/** The code 王敏's member QR shows at the till and at the home scan. */
const MEMBER_CODE = 'MC880001';

let browser: AppBrowser;
let page: Page;

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const cards = () => page.getByRole('list', { name: '会员' }).getByRole('article');
/** How many rows the list on screen holds, also those not drawn. */
const heldRows = async () => Number(await page.locator('[data-row-count]:visible').first().getAttribute('data-row-count'));

allTestsInOneBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { agreed: true, camera: true },
);
beforeAll(async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
});

/** The member list, a search by phone and the member's card: the answers carry every member's card numbers, names and birthday. */
async function browseMembers(phone: string, name: string): Promise<void> {
  await tapTab(page, '操作');
  await heading('操作').waitFor();
  await page.getByRole('region', { name: '会员' }).getByRole('button', { name: '会员列表', exact: true }).tap();
  await heading('会员列表').waitFor();
  await expect.poll(heldRows).toBe(20);
  await page.getByRole('textbox', { name: '手机号或卡号' }).fill(phone);
  await page.getByRole('button', { name: '搜索', exact: true }).tap();
  await expect.poll(heldRows).toBe(1);
  await cards().first().tap();
  await heading(name).waitFor();
  await pressBack(page);
  await heading('会员列表').waitFor();
}

/** The home page's scan reads the code a member shows, and the member's page opens. */
async function scanMemberCode(code: string, name: string): Promise<void> {
  await pressBack(page);
  await heading('操作').waitFor();
  await tapTab(page, '首页');
  await heading(RETAIL).waitFor();
  await page.getByRole('button', { name: '扫一扫' }).tap();
  await holdCamera(page, [code]);
  await heading(name).waitFor();
  await holdCamera(page, null);
  await pressBack(page);
  await heading(RETAIL).waitFor();
}

/** Uploads today's log file from the log page and answers the text the storage received. */
async function uploadedDayLog(): Promise<string> {
  await openRoute(page, '/manage/logpage');
  await heading('Log信息').waitFor();
  const file = page.locator('[data-log-file]').first();
  await file.getByRole('button', { name: '上传' }).tap();
  await toastWith(page, /^上传成功/).waitFor();
  await screenshot(page, 'member-log-uploaded');
  const { objects } = await platformData<{ objects: StoredLogObject[] }>('logUpload');
  expect(objects).toHaveLength(1);
  return objects[0].text;
}

test('the day log written along the member pages holds no card number, name or birthday of a member in full', async () => {
  const members = (await platformData<Record<string, StoredMember[]>>('members'))['10002'];
  const wangMin = members.find((member) => member.mobile === '13667089571')!;
  await browseMembers(wangMin.mobile, wangMin.remarkName);
  await scanMemberCode(MEMBER_CODE, wangMin.remarkName);

  const log = await uploadedDayLog();
  // The member answers were logged, in their masked form.
  expect(log).toContain(`"memberId":"***${wangMin.memberId.slice(-4)}"`);
  expect(log).toContain(`"remarkName":"${wangMin.remarkName[0]}**"`);
  expect(log).toContain(`"extGmt":"${wangMin.extGmt.slice(0, 4)}-**-**"`);
  const personal = members.flatMap((member) => [member.memberId, member.outCardId, member.memberName, member.remarkName, member.extGmt, member.mobile]);
  const found = [...personal, MEMBER_CODE].filter((value) => value !== '' && log.includes(value));
  expect(found).toEqual([]);
});
