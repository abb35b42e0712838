/**
 * A supplier created and a requisition started while the answer is lost:
 * each ends with one new record in the stand-in and the page showing it.
 */
import { afterAll, beforeAll, describe, expect } from 'vitest';
import type { Page } from 'playwright-core';
import { openOperationsTile, tapTab, toastWith } from './support/app';
import type { AppBrowser } from './support/browser';
import { BOOKED, lostAnswerCases, type FormBooking } from './support/lost-booking-cases';
import { STANDING_NOW, platformData, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

let browser: AppBrowser;
let page: Page;

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const card = (text: string) => page.getByRole('article').filter({ hasText: text });
const goods = (name: string) => page.getByRole('group', { name, exact: true });

/** A fresh phone signed in to the shop for the cases of the describe; `home` goes back to its main page. */
function phoneAt(shop: string): () => Promise<void> {
  beforeAll(async () => {
    await resetPlatform(STANDING_NOW);
    browser = await phoneSignedInAt('demo', 'demo123', shop, { now: STANDING_NOW });
    page = browser.page;
  });
  afterAll(async () => {
    await browser?.close();
  });
  return async () => {
    await page.goto(browser.appUrl);
    await heading(shop).waitFor();
  };
}

/** Types a field of the supplier detail in its sheet. */
async function fillSupplierField(label: string, text: string): Promise<void> {
  await button(label).tap();
  const sheet = page.getByRole('dialog', { name: label });
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: '确定' }).tap();
  await sheet.waitFor({ state: 'detached' });
}

const supplier: FormBooking = {
  name: 'supplier',
  path: '/b2c-oms-server/shop/supplier/edit',
  page: () => page,
  async openList() {
    await openOperationsTile(page, '供应商', '供应商管理');
    await card('深圳市可乐饮品批发有限公司').waitFor();
  },
  async fill(n) {
    const name = ['', '南山鲜果行', '福田粮油批发部', '宝安冻品仓'][n];
    await button('新增').tap();
    await heading('供应商详情').waitFor();
    await fillSupplierField('供货商名称', name);
    await button('结算方式').tap();
    await page.getByText('按月结算', { exact: true }).tap();
    await button('结算规则').tap();
    await page.getByText('12号', { exact: true }).tap();
    await fillSupplierField('联系人', '陈老板');
    return name;
  },
  save: () => button('确认').tap(),
  stored: async () => (await platformData<{ suppliers: Record<string, { supplierName: string }[]> }>('in-stock')).suppliers['10002'].map((s) => s.supplierName),
  listed: async (name) => {
    await heading('供应商管理').waitFor();
    await card(name).waitFor();
  },
  async formKept(name) {
    await heading('供应商详情').waitFor();
    expect(await button('供货商名称').innerText()).toContain(name);
  },
  pendingKey: (name) => `supplier/10002/${name}`,
};

const APPLE = '红富士苹果';
const selectedCount = async () => (await page.locator('[data-part="selected-count"]').innerText()).trim();
/** The branch's requisitions the stand-in holds, each as the quantities of its lines. */
const storedRequisitions = async () =>
  (await platformData<{ requisitions: { head: { shopId: number }; lines: { quantity: number }[] }[] }>('requisitions')).requisitions
    .filter((r) => r.head.shopId === 10003)
    .map((r) => r.lines.map((line) => line.quantity).join(','));

async function openRequisitions(): Promise<void> {
  await tapTab(page, '操作');
  await button('要货').tap();
  await heading('要货单列表').waitFor();
}

/** A requisition of apples: the branch weighs in 两, which the platform keeps as grams (1两 = 50g). */
const requisition: FormBooking = {
  name: 'requisition',
  path: '/b2c-oms-server/preordain/startPreordain4app',
  page: () => page,
  openList: openRequisitions,
  async fill(n) {
    await button('新增').tap();
    await goods(APPLE).waitFor();
    await goods(APPLE).getByRole('checkbox').tap();
    await expect.poll(selectedCount).toBe('已选1种');
    await button('下一步').tap();
    await heading('发起要货').waitFor();
    await page.getByRole('textbox', { name: `${APPLE} 数量` }).fill(String(n * 10));
    return String(n * 500);
  },
  save: () => button('保存').tap(),
  stored: storedRequisitions,
  async listed(grams) {
    await heading('要货单列表').waitFor();
    await expect.poll(() => page.getByRole('article').first().locator('[data-key-value="要货总重量"]').innerText()).toBe(`要货总重量： ${Number(grams) / 50}.00两`);
  },
  async formKept(grams) {
    await heading('发起要货').waitFor();
    expect(await page.getByRole('textbox', { name: `${APPLE} 数量` }).inputValue()).toBe(String(Number(grams) / 50));
  },
  pendingKey: () => 'requisition/10003/new',
  // The goods page reads a start left pending back as it opens: found started, it holds no goods.
  async reopened(grams) {
    await openRequisitions();
    await button('新增').tap();
    await toastWith(page, BOOKED).waitFor();
    await goods(APPLE).waitFor();
    await expect.poll(selectedCount).toBe('已选0种');
    await button('返回').first().tap();
    await requisition.listed(grams);
  },
};

describe('a requisition started while its answer is lost', () => {
  lostAnswerCases(requisition, phoneAt('塔莫罗生鲜（南山店）'));
});

describe('a supplier created while its answer is lost', () => {
  lostAnswerCases(supplier, phoneAt('塔莫罗便利超市'));
});
