/**
 * A requisition started, an arrival received and a supplier created while
 * the answer is lost: each ends with one record in the stand-in (the arrival
 * received once) and the page showing it.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { animationsDone, earlierToastGone, openOperationsTile, tapTab, toastWith } from './support/app';
import { loseAnswer } from './support/lost-answers';
import { screenshot, type AppBrowser } from './support/browser';
import { BOOKED, NOT_BOOKED, SEND_AGAIN, UNKNOWN, lostAnswerCases, pendingOnDevice, type FormBooking } from './support/lost-booking-cases';
import { STANDING_NOW, injectFault, platformData, platformPost, receivedRequests, resetPlatform } from './support/platform';
import { phoneSignedInAt } from './support/purchase';

/**
 * Assigned by the `beforeAll` in `phoneAt`, anew for each describe, so these are unset while the
 * tests are being collected.
 */
let browser: AppBrowser;
let page: Page;

const heading = (name: string) => page.getByRole('heading', { name, exact: true });
const button = (name: string) => page.getByRole('button', { name, exact: true });
const card = (text: string) => page.getByRole('article').filter({ hasText: text });
const goods = (name: string) => page.getByRole('group', { name, exact: true });

/** A fresh phone signed in to the shop for the cases of the describe; `home` goes back to its main page. */
function phoneAt(shop: string): () => Promise<void> {
  // The hooks attach to the describe being collected, so `phoneAt` has to be called directly in a
  // describe body, not inside a test. Each block thereby gets its own browser and a reset
  // platform, and sees no records of the others.
  beforeAll(async () => {
    await resetPlatform(STANDING_NOW);
    browser = await phoneSignedInAt('demo', 'demo123', shop, { now: STANDING_NOW });
    page = browser.page;
  });
  afterAll(async () => {
    await browser?.close();
  });
  // Usable only from within a test, when the hook above has set `browser` and `page`.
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
  // Waiting until the sheet is detached keeps the next field's tap from landing on it.
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Tells the shared lost-answer cases how to handle a supplier. `fill` answers the name it typed,
 * and `listed`, `formKept` and `pendingKey` take that name to recognise the record, so the names
 * must differ between cases.
 */
const supplier: FormBooking = {
  name: 'supplier',
  path: '/b2c-oms-server/shop/supplier/edit',
  // A function, because `page` has no value yet when this object is built.
  page: () => page,
  async openList() {
    await openOperationsTile(page, '供应商', '供应商管理');
    await card('深圳市可乐饮品批发有限公司').waitFor();
  },
  async fill(n) {
    // Numbers start at 1, and the blank at index 0 just shifts the list: `fill(1)` types 南山鲜果行,
    // `fill(4)` types 龙华干货店. A further case needs a further name here.
    const name = ['', '南山鲜果行', '福田粮油批发部', '宝安冻品仓', '龙华干货店'][n];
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
  // Reads the platform's own data under shop 10002, so the result does not depend on what the
  // phone's list shows.
  stored: async () => (await platformData<{ suppliers: Record<string, { supplierName: string }[]> }>('in-stock')).suppliers['10002'].map((s) => s.supplierName),
  listed: async (name) => {
    await heading('供应商管理').waitFor();
    await card(name).waitFor();
  },
  async formKept(name) {
    await heading('供应商详情').waitFor();
    // The field's button shows its value next to the label, hence a test for containing the name
    // and not for equality.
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
  // Each case gets its own weight, so its requisition can be told from the others: for n = 2 the
  // form is given 20 两, and the answer is '1000', the grams of 20 × 50.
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
    // Converts the grams back for display: 1000 / 50 gives `20.00两`. The first card is read, so
    // the new requisition has to head the list.
    await expect.poll(() => page.getByRole('article').first().locator('[data-key-value="要货总重量"]').innerText()).toBe(`要货总重量： ${Number(grams) / 50}.00两`);
  },
  async formKept(grams) {
    await heading('发起要货').waitFor();
    expect(await page.getByRole('textbox', { name: `${APPLE} 数量` }).inputValue()).toBe(String(Number(grams) / 50));
  },
  // Unlike the supplier's key, this one carries nothing of the content, so two starts pending at
  // the same branch would share it.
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

type Row = Record<string, unknown>;
interface Receives {
  orders: { head: { preordainNo: string; preordainOrderId: string }; items: Row[] }[];
  receives: { head: { receiveOrderId: string; receiveStatus: string; inStockWeight: number } }[];
}
const HEAD_OFFICE_ID = 10000;
/**
 * Acts as the head office straight on the platform; the phone under test stays signed in to the
 * branch.
 */
const headOfficePost = (path: string, body: Row) => platformPost<Row>(`/b2c-oms-server/delivery/${path}`, body, HEAD_OFFICE_ID, 'chain');

/** The head office distributes, counts and ships one line of the passed requisition: answers the branch's new receive order. */
async function shippedLine(line: number): Promise<string> {
  // The requisition must already be in the data the platform is reset to, as nothing here creates
  // it; the assertion relies on that.
  const order = (await platformData<Receives>('requisitions')).orders.find((o) => o.head.preordainNo === 'YH202503090003')!;
  const { preordainOrderId } = order.head;
  const item = order.items[line];
  // The four posts depend on each other: `create` gives the delivery its id, `query` gives the
  // item ids, `warehouseCount` needs both, and `confirm` ships what was counted.
  const { deliveryOrderId } = await headOfficePost('create', {
    preordainOrderId,
    deliveryTable: 'ps_preordain',
    items: [{ shopSalesMenuItemId: item.shopSalesMenuItemId, salesMenuItemId: item.salesMenuItemId, needQuantity: item.needQuantity, freeQuantity: 0, needPrice: item.needPrice }],
  });
  const { items } = await headOfficePost('query', { deliveryOrderId });
  // Counts exactly the quantity due to be sent, with nothing free, so the delivery leaves in full.
  const counted = (items as Row[]).map((i) => ({ deliveryOrderItemId: i.deliveryOrderItemId, needQuantity: i.sendQuantity, freeQuantity: 0 }));
  await headOfficePost('warehouseCount', { deliveryOrderId, deliveryTable: 'ps_preordain', preordainOrderId, items: counted });
  await headOfficePost('confirm', { deliveryOrderId, transportType: 1, deliverier: '王店长' });
  // Takes the first receive order as the new one, so it must be read right after the shipping,
  // before another delivery adds its own.
  return (await platformData<Receives>('requisitions')).receives[0].head.receiveOrderId;
}

/**
 * Gives undefined for an unknown number, which matches neither status compared below.
 */
const receiveState = async (receiveOrderId: string) =>
  (await platformData<Receives>('requisitions')).receives.find((r) => r.head.receiveOrderId === receiveOrderId)?.head.receiveStatus;

describe('an arrival received into stock while its answer is lost', () => {
  const IN_STOCK = '/b2c-oms-server/receiveOrder/editReceiveToInStock';
  const home = phoneAt('塔莫罗生鲜（南山店）');

  /** 收货 › the receive order's detail, its lines shown. */
  async function openArrival(receiveOrderId: string): Promise<void> {
    await openOperationsTile(page, '收货', '收货单列表');
    await card(receiveOrderId).tap();
    await page.getByRole('group').first().waitFor();
  }

  test.each([
    { lost: 'after the stand-in booked it, cut at once', booked: true, reload: false, sends: 1 },
    { lost: 'after the stand-in booked it, held while the app reloads', booked: true, reload: true, sends: 1 },
    { lost: 'before the stand-in booked it', booked: false, reload: false, sends: 2 },
  ])('lost $lost: received once, and the page shows it received', async ({ booked, reload, sends }) => {
    // The cases repeat the same messages, so a toast left from the previous one would satisfy a
    // wait too early.
    for (const text of [BOOKED, NOT_BOOKED, '入库成功']) await earlierToastGone(page, text);
    // Each case ships its own line of the requisition: booked without reload gives `Number(false)`
    // = 0, booked with reload gives 1, and not booked gives 2.
    const receiveOrderId = await shippedLine(booked ? Number(reload) : 2);
    await home();
    await openArrival(receiveOrderId);
    const sent = (await receivedRequests(IN_STOCK)).length;
    await loseAnswer(IN_STOCK, { booked, holdMs: reload ? 8_000 : 0 });
    await button('入库').tap();
    if (reload) {
      // Wait for the platform to have received the goods before reloading; the answer is still
      // held then, so the entry stays pending on the device.
      await expect.poll(() => receiveState(receiveOrderId)).toBe('RECEIVE');
      expect(await pendingOnDevice(page)).toEqual([`receiving/10003/${receiveOrderId}`]);
      await page.reload();
      await home();
      // Opening the arrival again is the step after which the check's message is expected.
      await openArrival(receiveOrderId);
    }
    await toastWith(page, booked ? BOOKED : NOT_BOOKED).waitFor();
    if (!booked) {
      // The lost request changed nothing, so the order is still open and the second tap does the
      // receiving. This accounts for the `sends: 2` of the case.
      expect(await receiveState(receiveOrderId)).toBe('CREATE');
      await button('入库').tap();
    }
    await expect.poll(() => receiveState(receiveOrderId)).toBe('RECEIVE');
    if (reload) {
      // Found received, the detail opened from before the reload no longer offers 入库.
      await expect.poll(() => button('入库').count()).toBe(0);
    } else {
      await heading('收货单列表').waitFor();
      await expect.poll(() => card(receiveOrderId).innerText()).toContain('已收货');
    }
    expect(await receivedRequests(IN_STOCK)).toHaveLength(sent + sends);
    await expect.poll(() => pendingOnDevice(page)).toEqual([]);
    await animationsDone(page);
    await screenshot(page, `receiving-${booked ? 'booked' : 'not-booked'}${reload ? '-after-reload' : ''}`);
  });
});

describe('a supplier created while its answer is lost', () => {
  const home = phoneAt('塔莫罗便利超市');
  lostAnswerCases(supplier, home);

  test('opened from a list that failed to load: the suppliers of the name are counted on the platform first, so a lost answer is told and the next 确认 books once', async () => {
    for (const text of [BOOKED, NOT_BOOKED, UNKNOWN]) await earlierToastGone(page, text);
    await home();
    const [before, sent] = [await supplier.stored(), (await receivedRequests(supplier.path)).length];
    // The fault is used up by the list page as it opens. The count of suppliers made on saving
    // then reads the same path without trouble.
    await injectFault('/b2c-oms-server/shop/supplier/list/query', { kind: 'status', status: 500, times: 1 });
    await openOperationsTile(page, '供应商', '供应商管理');
    await loseAnswer(supplier.path, { booked: false });
    await supplier.fill(4);
    await supplier.save();
    await toastWith(page, NOT_BOOKED).waitFor();
    await supplier.formKept('龙华干货店');
    expect(await pendingOnDevice(page)).toEqual([]);

    await supplier.save();
    await supplier.listed('龙华干货店');
    expect((await supplier.stored()).filter((name) => !before.includes(name))).toEqual(['龙华干货店']);
    // Two sends for one new supplier: the first never reached the booking.
    expect(await receivedRequests(supplier.path)).toHaveLength(sent + 2);
  });

  // Counts equal names, since the platform may hold several suppliers called the same and a filter
  // by new names would miss the extra ones.
  const namesakes = (names: readonly string[]) => names.filter((name) => name === '龙华干货店').length;

  test('a result that stays unknown (another device added a supplier of the name since): sent again it asks first, then books once', async () => {
    for (const text of [BOOKED, NOT_BOOKED, UNKNOWN]) await earlierToastGone(page, text);
    await home();
    // The test before has already left a supplier of this name, so the final check compares the
    // difference to this baseline and not the total.
    const [before, sent] = [await supplier.stored(), (await receivedRequests(supplier.path)).length];
    await supplier.openList();
    await loseAnswer(supplier.path, { booked: true });
    // The suppliers of the name are counted as it leaves; the list that cannot tell is the read-back's.
    await injectFault('/b2c-oms-server/shop/supplier/list/query', { kind: 'malformed', after: 1, times: 1 });
    await supplier.fill(4);
    await supplier.save();
    await toastWith(page, UNKNOWN).waitFor();
    await heading('供应商管理').waitFor();
    // With the result unknown the entry stays on the device; it is what makes the next save of
    // this name ask first.
    expect(await pendingOnDevice(page)).toEqual(['supplier/10002/龙华干货店']);
    // Plays the other device. Being a post to the same path, it counts among the received requests
    // too.
    await platformPost(supplier.path, { supplierName: '龙华干货店', supContactName: '王', settleType: 'ORDER_SETTLE' }, 10002);

    await earlierToastGone(page, UNKNOWN);
    await supplier.fill(4);
    await supplier.save();
    const question = page.getByRole('dialog').filter({ hasText: SEND_AGAIN });
    await question.waitFor();
    // The two are the lost save and the other device's post: the second 确认 has sent nothing while
    // the question is open.
    expect(await receivedRequests(supplier.path)).toHaveLength(sent + 2);
    await animationsDone(page);
    await screenshot(page, 'supplier-asks-before-sending-again');
    await question.getByRole('button', { name: '仍要提交' }).tap();
    await heading('供应商管理').waitFor();
    // Ours of the lost answer, the other device's, and the one sent again.
    await expect.poll(async () => namesakes(await supplier.stored()) - namesakes(before)).toBe(3);
    expect(await receivedRequests(supplier.path)).toHaveLength(sent + 3);
    // Sending again by choice settles the matter, so the entry kept since the lost answer has to
    // go as well.
    await expect.poll(() => pendingOnDevice(page)).toEqual([]);
  });
});
