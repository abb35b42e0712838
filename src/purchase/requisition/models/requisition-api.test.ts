// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BRANCH, HEAD_OFFICE, failureOf, ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import {
  PreordainOrderModel,
  PreordainOrderPath,
  PreordainPath,
  cancelPreordain,
  forceEndPreordainOrder,
  loadPreordainOrderForAudit,
  loadPreordainOrderForDelivery,
  loadPreordainOrderForDetail,
  queryPreordainDetail,
  queryPreordainGoodsPage,
  queryPreordainList,
  queryPreordainOrder,
  queryPreordainOrderList,
  startPreordain,
  updatePreordainOrderStatus,
  type PreordainOrderAuditState,
  type PreordainOrderDeliveryState,
  type PreordainOrderDetailState,
} from './index';

/**
 * One instance serves the whole file. Tests check the first recorded body and the exact list of
 * toasts, and expect requisitions in their starting state even after another test changed them, so
 * each begins with `atBranch` or `atHeadOffice`.
 */
let standIn: RequisitionStandIn;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
// Returns the result of `close()`, so that Vitest waits for it if it is a promise.
afterAll(() => standIn.close());

/**
 * The defaults ask for the first page, number 0, of every state, since an empty state does not
 * filter.
 */
const list = (preordainStatus = '', pageNumber = 0) =>
  queryPreordainList({ pageSize: 20, pageNumber, preordainId: '', preordainNo: '', preordainStatus });
/**
 * A filter left at null is not sent at all, while the empty keyword is. `filters` is spread last
 * so that a given filter replaces its null.
 */
const goodsPage = (filters: { status?: string; condition?: string; weighing?: string; shopCategoryId?: string } = {}, pageNumber = 0) =>
  queryPreordainGoodsPage({ pageNumber, pageSize: 20, status: null, condition: '', weighing: null, shopCategoryId: null, ...filters });
/**
 * The four nulls drop out of the body, which leaves the two paging keys, `preordainNo` and the
 * state.
 */
const orderList = (preordainOrderStatus = '', pageNumber = 0) =>
  queryPreordainOrderList({
    pageSize: 20,
    pageNumber,
    preordainOrderNo: null,
    preordainNo: '',
    orderShopId: null,
    preordainOrderStatus,
    startDate: null,
    endDate: null,
  });
/** The branch's requisition with that number. */
const requisition = async (preordainNo: string) => (await list('', 0)).set.concat((await list('', 1)).set).find((r) => r.preordainNo === preordainNo)!;
/** The head office's order of that requisition number. */
const orderOf = async (preordainNo: string) => {
  // Looks through the first two pages, at most forty orders, and needs an account that may read
  // the head office's list. The `!` only quiets the type: an unknown number gives undefined, and
  // the caller fails at its first use of the order.
  const rows = [...(await orderList('', 0)).set, ...(await orderList('', 1)).set];
  return rows.find((o) => o.preordainNo === preordainNo)!;
};

describe("a branch's requisitions", () => {
  it('lists the newest first, twenty a page from page 0, with every key of the list body', async () => {
    await standIn.atBranch();
    const first = await list();
    const second = await list('', 1);
    expect(first.set).toHaveLength(20);
    expect(second.set.length).toBeGreaterThan(0);
    expect(first.set[0].preordainNo).toBe('YH202503100001');
    // Both pages are joined before the check, so the order must also hold from the last row of
    // page 0 to the first of page 1.
    const times = [...first.set, ...second.set].map((r) => r.createTime);
    // `sort` and `reverse` change the array they are called on. Without the copy, `times` would be
    // compared with itself and the check would pass for any order.
    expect(times).toEqual([...times].sort().reverse());
    expect(ownFields(standIn.bodies(PreordainPath.list)[0])).toEqual({ pageSize: 20, pageNumber: 0, preordainId: '', preordainNo: '', preordainStatus: '' });
  });

  it.each([
    ['WAITING', 4],
    ['PART_RECEIVE', 2],
  ])('lists only the state of the tab %s', async (state, count) => {
    await standIn.atBranch();
    const { set } = await list(state);
    expect(set).toHaveLength(count);
    // A set of one state proves that no other state slipped in among the rows.
    expect(new Set(set.map((r) => r.preordainStatus))).toEqual(new Set([state]));
  });

  it('reads the lines of a requisition, weighed ones in grams', async () => {
    await standIn.atBranch();
    // The detail is asked for by id, so the number is first looked up in the list, which also
    // carries the totals checked below.
    const { preordainId, totalWeight, totalQuantity } = await requisition('YH202503100002');
    const { set } = await queryPreordainDetail({ preordainId });
    expect(set.map((l) => [l.title, l.weighing, l.quantity])).toEqual([
      ['大白菜', 1, 20000],
      ['西红柿', 1, 8000],
      ['土豆', 1, 25000],
      ['金针菇', 0, 20],
    ]);
    // The two totals never mix units: 20000 + 8000 + 25000 = 53000 grams from the weighed lines,
    // and 20 pieces from the one counted line.
    expect([totalWeight, totalQuantity]).toEqual([53000, 20]);
    expect(set[0].orgSalesMenuItemList).toEqual([{ value: 530021, label: '大白菜', skuId: 730021 }]);
  });

  it('pages through the goods with no filter key but the keyword, then by each filter', async () => {
    await standIn.atBranch();
    const all = await goodsPage();
    expect(all.set).toHaveLength(20);
    expect(ownFields(standIn.bodies(PreordainPath.goodsPage)[0])).toEqual({ pageNumber: 0, pageSize: 20, condition: '' });
    // Page 3 is still full and page 4 is empty. A full page therefore does not prove that another
    // follows, and asking past the end gives an empty list, not an error.
    expect((await goodsPage({}, 3)).set).toHaveLength(20);
    expect((await goodsPage({}, 4)).set).toEqual([]);
    const drinks = await goodsPage({ shopCategoryId: '3004', weighing: '0' });
    expect(drinks.set.every((g) => g.shopCategoryName === '饮料' && g.weighing === 0)).toBe(true);
    expect((await goodsPage({ condition: '苹果' })).set.map((g) => g.title)).toEqual(['红富士苹果']);
    const off = await goodsPage({ status: '0' });
    // `every` is true for an empty list, so the rows must be shown to exist before their status is
    // checked.
    expect(off.set.length).toBeGreaterThan(0);
    expect(off.set.every((g) => g.status === 0)).toBe(true);
  });

  it('voids a requisition with an empty remark; a second void is refused with its toast and changes nothing', async () => {
    await standIn.atBranch();
    // The id is taken before the void, and the requisition is looked up afresh after each act,
    // because the row already read does not change with it.
    const { preordainId } = await requisition('YH202503100001');
    await cancelPreordain({ preordainId, asDisuse: 1, comments: '' });
    expect(ownFields(standIn.bodies(PreordainPath.cancel)[0])).toEqual({ preordainId, asDisuse: 1, comments: '' });
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    expect((await requisition('YH202503100001')).preordainStatus).toBe('DISUSE');
    const refused = await failureOf(cancelPreordain({ preordainId, asDisuse: 1, comments: '再次作废' }));
    expect(refused.code).toBe('400');
    // The toast of the first void is still in the list, so the refusal is looked for at its end.
    expect(standIn.shown.toasts.at(-1)).toBe('[400] 当前状态的要货单不能作废');
    // The refused void carried a remark of its own. Finding '' shows that it did not overwrite the
    // one stored by the first void.
    expect((await requisition('YH202503100001')).comments).toBe('');
  });

  it('starts a requisition that the branch lists first (APPLY) and the head office as a new order (CREATE)', async () => {
    await standIn.atBranch();
    const [banana] = (await goodsPage({ condition: '香蕉' })).set;
    const [cola] = (await goodsPage({ condition: '可口可乐' })).set;
    // The supplier's goods id is the `value` of the first matching option, and `skuId` is passed
    // on as the text the goods row holds. 1500 is grams of bananas, 24 is pieces of cola.
    await startPreordain({
      items: [
        { salesMenuItemId: banana.salesMenuItemId, orgSalesMenuItemId: banana.orgSalesMenuItemList[0].value, skuId: banana.skuId, weighing: 1, quantity: 1500 },
        { salesMenuItemId: cola.salesMenuItemId, orgSalesMenuItemId: cola.orgSalesMenuItemList[0].value, skuId: cola.skuId, weighing: 0, quantity: 24 },
      ],
    });
    expect(standIn.shown.toasts).toEqual(['发起成功！']);
    // The list is newest first, so the requisition just started is its first row. Its number is
    // not known beforehand and is taken from here to find the order.
    const [made] = (await list()).set;
    expect(made).toMatchObject({ preordainStatus: 'APPLY', totalWeight: 1500, totalQuantity: 24, shopId: BRANCH, orgShopId: HEAD_OFFICE });
    // Changes the account and nothing else, because the order that the branch's requisition led to
    // must still be there.
    standIn.signInAs('chain', HEAD_OFFICE);
    const order = await orderOf(made.preordainNo);
    expect(order).toMatchObject({ preordainOrderStatus: 'CREATE', shopName: '塔莫罗生鲜（南山店）', totalWeight: 1500, totalQuantity: 24 });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a goods of another shop', { salesMenuItemId: 730002 }, '不在本店要货范围内'],
    ['a count of no whole pieces', { quantity: 1.5 }, '要货数量不正确'],
    ['a goods whose head office names no goods', { salesMenuItemId: 630077, orgSalesMenuItemId: 0, skuId: '830077' }, '没有对应的总部商品'],
  ])('refuses to start a requisition with %s', async (_case, change, message) => {
    await standIn.atBranch();
    // `change` is spread last over an ordinary counted line, so each case differs from it only in
    // the keys that its row names.
    const item = { salesMenuItemId: 630061, orgSalesMenuItemId: 530061, skuId: '830061', weighing: 0, quantity: 24, ...change };
    const refused = await failureOf(startPreordain({ items: [item] }));
    expect(refused.message).toContain(message);
    // The newest requisition is still the one from the start, so the refused request left no new
    // row in front of it.
    expect((await list()).set[0].preordainNo).toBe('YH202503100001');
  });

  it('refuses the writes of a role without the requisition right, and the shops the account does not manage', async () => {
    await standIn.atBranch();
    // Read while the branch's usual account is signed in; the account is switched only afterwards,
    // so the refusal below belongs to the void and not to this lookup.
    const { preordainId } = await requisition('YH202503100001');
    standIn.signInAs('manager', BRANCH);
    expect((await failureOf(cancelPreordain({ preordainId, asDisuse: 1, comments: '' }))).message).toBe('无权限');
    // A different refusal from the one above: this account is turned away because of the shop, and
    // already when reading.
    standIn.signInAs('demo', HEAD_OFFICE);
    expect((await failureOf(orderList())).message).toBe('无权访问该店铺');
  });
});

describe("the head office's requisition orders", () => {
  it('lists every order of the "全部" tab with exactly the list body, and only a tab\'s state', async () => {
    await standIn.atHeadOffice();
    const all = await orderList();
    expect(all.set).toHaveLength(20);
    expect(all.set.every((o) => o.orgShopId === HEAD_OFFICE)).toBe(true);
    expect(ownFields(standIn.bodies(PreordainOrderPath.list)[0])).toEqual({ pageSize: 20, pageNumber: 0, preordainNo: '', preordainOrderStatus: '' });
    const sent = await orderList('PART_SEND');
    expect(sent.set.map((o) => o.preordainOrderStatus)).toEqual(['PART_SEND', 'PART_SEND', 'PART_SEND']);
  });

  it('loads an order for its detail page with "queryType" null: its lines, the goods records, the current state', async () => {
    await standIn.atHeadOffice();
    const order = await orderOf('YH202503080006');
    // The copy is given the outdated state CREATE on purpose of the check below: only a load that
    // replaces it can turn it into PART_SEND. The loader reports through this object, so `lines`
    // starts empty.
    const state: PreordainOrderAuditState = { orderId: order.preordainOrderId, order: { ...order, preordainOrderStatus: 'CREATE' }, lines: [], refresh: () => {} };
    await loadPreordainOrderForAudit(state);
    expect(ownFields(standIn.bodies(PreordainOrderPath.query)[0])).toEqual({ preordainOrderId: order.preordainOrderId, queryType: null });
    expect(state.order.preordainOrderStatus).toBe('PART_SEND');
    // In each line the sent and the still needed quantity add up to the ordered one, for example
    // 3000 + 3000 = 6000 grams and 5 + 5 = 10 pieces.
    expect(state.lines.map((l) => [l.title, l.quantity, l.sendQuantity, l.needQuantity])).toEqual([
      ['巨峰葡萄', 6000, 3000, 3000],
      ['海南芒果', 8000, 4000, 4000],
      ['车厘子', 3000, 1500, 1500],
      ['琯溪蜜柚', 10, 5, 5],
    ]);
    expect(Object.keys(state.lines[0].list[0])).toHaveLength(65);
    expect(state.lines[0].list[0].sku.name).toBe('巨峰葡萄');
  });

  it('loads the whole order for its distribution list, and for a new distribution order with "POST" at the average cost price', async () => {
    await standIn.atHeadOffice();
    const order = await orderOf('YH202503080006');
    const detail: PreordainOrderDetailState = { orderId: order.preordainOrderId, detail: undefined, refresh: () => {} };
    await loadPreordainOrderForDetail(detail);
    expect(detail.detail).toMatchObject({ preordainOrderStatus: 'PART_SEND', actualRequiredDelivery: true, shopName: '塔莫罗生鲜（南山店）' });
    const delivery: PreordainOrderDeliveryState = { preordainOrderId: order.preordainOrderId, lines: [], detail: undefined, refresh: () => {} };
    await loadPreordainOrderForDelivery(delivery);
    // The detail load above has already made a query with the same path, so the delivery's body is
    // the last one, not the first.
    expect(ownFields(standIn.bodies(PreordainOrderPath.query).at(-1)!)).toEqual({ preordainOrderId: order.preordainOrderId, queryType: 'POST' });
    // The platform's distribution prices are not the cost prices; the new order starts at the latter.
    const asked = detail.detail!.items;
    // Guards the next check: if the two prices were equal, it would pass even when the loader left
    // `needPrice` as it came.
    expect(asked.every((l) => l.needPrice > 0 && l.needPrice !== l.avgCostPrice)).toBe(true);
    expect(delivery.lines.map((l) => l.needPrice)).toEqual(asked.map((l) => l.avgCostPrice));
    // Checks for the same array, not an equal one, so a change made to a line is also seen through
    // the detail.
    expect(delivery.detail!.items).toBe(delivery.lines);
  });

  it('passes a new order ("操作成功!"), which moves its requisition too; a second audit is refused', async () => {
    await standIn.atHeadOffice();
    const order = await orderOf('YH202503100001');
    await updatePreordainOrderStatus({ preordainOrderId: order.preordainOrderId, preordainOrderStatus: 'PASS' });
    expect(standIn.shown.toasts).toEqual(['操作成功!']);
    // Asks for the order again by its id, since the answer to the audit is not used here.
    expect((await queryPreordainOrder({ preordainOrderId: order.preordainOrderId, queryType: null })).preordainOrderStatus).toBe('PASS');
    const refused = await failureOf(updatePreordainOrderStatus({ preordainOrderId: order.preordainOrderId, preordainOrderStatus: 'REJECT' }));
    expect(refused.message).toBe('该要货订单已审核');
    // The requisition is looked up in the branch's own list, so the branch's account has to be
    // signed in first.
    standIn.signInAs('demo', BRANCH);
    expect((await requisition('YH202503100001')).preordainStatus).toBe('PASS');
  });

  it('ends the distribution of a partly sent order with a remark; without one the platform refuses', async () => {
    await standIn.atHeadOffice();
    const order = await orderOf('YH202503080006');
    // The refused attempt comes first and must leave the order open, otherwise the second one with
    // a remark could not succeed.
    const refused = await failureOf(forceEndPreordainOrder({ preordainOrderId: order.preordainOrderId, comments: '' }));
    expect(refused.message).toBe('备注不能为空');
    await forceEndPreordainOrder({ preordainOrderId: order.preordainOrderId, comments: '缺货，不再配货' });
    expect(standIn.shown.toasts.at(-1)).toBe('操作成功!');
    const after = await queryPreordainOrder({ preordainOrderId: order.preordainOrderId, queryType: null });
    // Ending moves the order from PART_SEND to SEND although goods are still owed, and the flag
    // that asks for delivery goes to false.
    expect(after).toMatchObject({ preordainOrderStatus: 'SEND', actualRequiredDelivery: false });
  });

  it('refuses the audit to a role without the requisition-order right', async () => {
    await standIn.atHeadOffice();
    // Found before the role changes, so the 403 below can only come from the audit itself.
    const order = await orderOf('YH202503100001');
    standIn.signInAs('cashier', HEAD_OFFICE);
    expect((await failureOf(updatePreordainOrderStatus({ preordainOrderId: order.preordainOrderId, preordainOrderStatus: 'PASS' }))).code).toBe('403');
    // Back to an account that may read the orders, to see that the refused audit left the state at
    // CREATE.
    standIn.signInAs('chain', HEAD_OFFICE);
    expect((await orderOf('YH202503100001')).preordainOrderStatus).toBe('CREATE');
  });

  it('keeps the list copy of an order for the pages: every key of a row', async () => {
    await standIn.atHeadOffice();
    const [row] = (await orderList()).set;
    // Compares the key lists in order, so a row handed to a page must be written with every key
    // the record declares.
    expect(Object.keys(PreordainOrderModel.toJson(row))).toEqual(PreordainOrderModel.keys);
    expect(row.totalAmount).toBeGreaterThan(0);
  });
});
