import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, signInAtShop } from './support/app';
import { screenshot, type AppBrowser } from './support/browser';
import { STANDING_NOW, platformPost, receivedRequests } from './support/platform';
import { eachTestInAgreedBrowser } from './support/agreed-browser';

const RETAIL = '塔莫罗便利超市';

let browser: AppBrowser;
let page: Page;
// The demo mall orders are dated by the stand-in's today.
eachTestInAgreedBrowser(
  (opened) => {
    browser = opened;
    page = opened.page;
  },
  { now: STANDING_NOW },
);

const heading = (name: string) => page.getByRole('heading', { name, exact: true });

interface StoredSale {
  totalRefundAmount: number;
  salesOrderItemList: { id: string; refundedQuantity: number }[];
}
const storedSale = () => platformPost<StoredSale>('/b2c-oms-backend/order/detail/query', { saleOrderId: 'S2001' }, 10002);

test('one of two bottles of a mall order, refunded from 微商城 → 商城订单, is refunded alone and the detail shows its record', async () => {
  await signInAtShop(page, browser.appUrl, RETAIL);
  await page.getByRole('navigation', { name: '快捷入口' }).getByRole('button', { name: '微商城' }).tap();
  await heading('微商城').waitFor();
  await page.getByRole('region', { name: '功能' }).getByRole('button', { name: '商城订单' }).tap();
  await heading('商城订单').waitFor();
  await page.getByRole('button', { name: '商城订单 SO202503100001' }).tap();
  await heading('订单详情').waitFor();

  await page.getByRole('button', { name: '退款' }).tap();
  await heading('订单退款').waitFor();
  const milk = page.getByRole('listitem', { name: '有机牛奶 1L' });
  await milk.getByText('可退数量:  2件').waitFor();
  await milk.getByRole('button', { name: '增加' }).tap();
  await milk.getByText('退款金额:  ￥ 15.9').waitFor();
  await animationsDone(page);
  await screenshot(page, 'mall-order-part-refund');

  await page.getByRole('button', { name: '退款', exact: true }).tap();
  const sheet = page.getByRole('dialog');
  await sheet.getByText('退款信息确认').waitFor();
  expect(await sheet.getByRole('listitem').count()).toBe(1);
  await sheet.getByRole('button', { name: '确定' }).tap();

  await heading('订单详情').waitFor();
  const refunds = page.getByRole('region', { name: '退款记录' });
  await refunds.getByText('微信 -> ￥ 15.9').waitFor();
  expect(await refunds.innerText()).toMatch(/退款状态: 退款成功[\s\S]*有机牛奶 1L\n1件$/);
  await animationsDone(page);
  await screenshot(page, 'mall-order-part-refund-record');

  // One bottle's share went back, once; the bread stays sold.
  const [refund] = await receivedRequests('/b2c-oms-backend/order/refund');
  expect(refund.body).toMatchObject({ saleOrderId: 'S2001', refundItemList: [{ saleOrderItemId: 'S2001-1', quantity: 1, amount: 1590 }] });
  expect(await receivedRequests('/b2c-oms-backend/order/refund')).toHaveLength(1);
  const sale = await storedSale();
  expect([sale.totalRefundAmount, sale.salesOrderItemList.map((line) => line.refundedQuantity)]).toEqual([1590, [1, 0]]);
});
