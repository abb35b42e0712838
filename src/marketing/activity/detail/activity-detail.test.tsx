import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { setAccessCheck } from '@/kit';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { ActivityType } from '../activity-types';
import { PromotionGoodsItem } from '../models';
import { ActivityDetailController } from './activity-detail-controller';
import { ActivityDetailPage } from './ActivityDetailPage';
import { goodsCellText } from './goods-cell-text';

const DETAIL = '/qvmt-promotion-server/shopPromotion/shopActivityDetail';
const RECORDS = '/qvmt-promotion-server/updateRecord/queryList';
const LEVELS = '/qvmt-member-server/member/level/list';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
/**
 * The access check set in `beforeEach` reads this variable each time it is asked, so a test can
 * set it to false before opening the page without installing another check.
 */
let branch = true;
beforeEach(async () => {
  await standIn.reset(10003);
  branch = true;
  setAccessCheck((options) => !options.branchOnly || branch);
});

function opened(activityId: string) {
  const failures: string[] = [];
  const controller = new ActivityDetailController(activityId, {
    reportFailure: (_e, context) => {
      failures.push(String(context.event));
      return '';
    },
  });
  render(<ActivityDetailPage controller={controller} />);
  controller.start();
  return { controller, failures };
}

const card = (name: string) => screen.getByRole('region', { name });
/**
 * A row's text starts with its label, so cutting off the label's length leaves the value: "活动状态关闭"
 * less the four characters of "活动状态" gives "关闭". It throws while the "基础信息" card is not shown.
 */
const rowValue = (label: string) => within(card('基础信息')).getByRole('group', { name: label }).textContent?.slice(label.length);
/**
 * A header row holds column headers and no plain cells, so it comes out as an empty list. Callers
 * therefore filter out empty rows or start from index 1.
 */
const cells = (name: string) => within(card(name)).getAllByRole('row').map((row) => within(row).queryAllByRole('cell').map((c) => c.textContent));

describe('the activity detail', () => {
  it('shows the initial state before the answers arrive', () => {
    standIn.platform.state.faults.set(DETAIL, { kind: 'hang' });
    opened('A3003');
    expect(rowValue('活动分类')).toBe('-');
    expect(rowValue('活动状态')).toBe('关闭');
    expect(rowValue('促销商品')).toBe('全场商品');
    expect(rowValue('预算金额(元)')).toBe('不限制');
    expect(rowValue('开始时间')).toBe('全部');
    expect(screen.getAllByRole('region')).toHaveLength(1);
  });

  it('loads the detail, then its records, and names the levels of a member-price rule once they come', async () => {
    opened('A3003');
    // This text needs two answers that may come in either order: the rule from the detail and the
    // level names from the level list. Waiting for it covers both.
    await screen.findByText('会员等级银卡会员、金卡会员, 可特价购买以下2件商品');
    expect(screen.getByText('会员等级钻石会员, 可特价购买以下1件商品')).toBeTruthy();
    expect(rowValue('每单优惠限制数量')).toBe('2');
    expect(cells('配置规则').filter((r) => r.length > 0)).toEqual([
      ['冰鲜三文鱼排200g', '盒'],
      ['五常大米5kg', '袋'],
      ['山东红富士苹果', '千克'],
    ]);
    await screen.findByRole('region', { name: '修改记录' });
    expect(cells('修改记录')[1]).toEqual(['王总部 [总部同步]', '2026-01-05 14:20:11']);
    expect(ownFields(standIn.bodies(DETAIL)[0])).toEqual({ activityId: 'A3003' });
    expect(ownFields(standIn.bodies(RECORDS)[0])).toEqual({ pageSize: 999, pageNumber: 0, targetId: 'A3003', targetType: 'ACTIVITY' });
    expect(ownFields(standIn.bodies(LEVELS)[0])).toEqual({ levelType: 0 });
  });

  it('shows the detail even when the change records fail, after saying so', async () => {
    standIn.platform.state.faults.set(RECORDS, { kind: 'status', status: 500, times: 1 });
    const { failures } = opened('A3001');
    await screen.findByRole('region', { name: '商品' });
    // The records are asked only after the detail is drawn, so their failure comes later than the
    // region awaited above and has to be polled for.
    await expect.poll(() => failures).toEqual(['activity records not loaded']);
    expect(rowValue('活动名称')).toBe('生鲜限时特价 · 苹果香蕉');
    expect(screen.queryByRole('region', { name: '修改记录' })).toBeNull();
  });

  it('asks no records when the detail fails', async () => {
    standIn.platform.state.faults.set(DETAIL, { kind: 'envelope', code: '50404', message: '活动不存在', times: 1 });
    const { failures } = opened('A3001');
    await expect.poll(() => failures).toEqual(['activity detail not loaded']);
    // An empty list means something here because the detail's failure is already reported, and the
    // controller returns from that branch without going on to the records.
    expect(standIn.bodies(RECORDS)).toEqual([]);
    expect(standIn.shown.toasts).toContain('[50404] 活动不存在');
  });

  it('says a detail that did not come, instead of settings it does not have, and loads it again on 重试', async () => {
    standIn.platform.state.faults.set(DETAIL, { kind: 'status', status: 500, times: 1 });
    opened('A3009');
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('活动详情加载失败');
    expect(screen.queryByRole('region', { name: '基础信息' })).toBeNull();
    within(alert).getByRole('button', { name: '重试' }).click();
    await screen.findByText('满100元 减15.5元，满200元 减35元');
    expect([rowValue('活动状态'), screen.queryByRole('alert')]).toEqual(['开启', null]);
  });

  it('keeps the detail that came, and reports nothing more, when an earlier 重试 fails after it', async () => {
    standIn.platform.state.faults.set(DETAIL, { kind: 'status', status: 500, times: 1 });
    const { failures } = opened('A3009');
    // The same button is tapped twice below. It stays on the page while the second request hangs,
    // because `loadFailure` is cleared only when a detail arrives.
    const retry = within(await screen.findByRole('alert')).getByRole('button', { name: '重试' });
    standIn.platform.state.faults.set(DETAIL, { kind: 'hang', held: true, times: 1 });
    retry.click();
    await vi.waitFor(() => expect(standIn.bodies(DETAIL)).toHaveLength(2));
    retry.click();
    await screen.findByText('满100元 减15.5元，满200元 减35元');
    standIn.platform.state.release(DETAIL);
    // The first failure gave one toast; a second toast shows that the released request has failed
    // too, so the checks below look at the page after the late failure.
    await vi.waitFor(() => expect(standIn.shown.toasts.length).toBeGreaterThan(1));
    expect([rowValue('活动状态'), screen.queryByRole('alert'), failures]).toEqual(['开启', null, ['activity detail not loaded']]);
  });

  it('tags no change record in a shop that is no branch', async () => {
    branch = false;
    opened('A3007');
    await screen.findByRole('region', { name: '修改记录' });
    expect(cells('修改记录')[1]).toEqual(['王店长 ', '2026-04-18 16:42:07']);
  });

  it('shows the recharge bands by gift kind', async () => {
    opened('A3016');
    await screen.findByRole('region', { name: '充值赠送规则' });
    expect(within(card('充值赠送规则')).getByRole('group', { name: '区间' }).textContent).toBe('区间200元-500元赠送 满100元减15元券');
    expect(rowValue('充值类型')).toBe('赠优惠券');
  });
});

describe('a long goods table', () => {
  const COUNT = 2000;
  /** Activity A3001 with 2,000 goods, each named after its place. */
  function withManyGoods(): Record<string, unknown>[] {
    const activities = (standIn.platform.state.data.shopActivities as Record<string, Array<{ activityId: string; skuList: Record<string, unknown>[] }>>)['10003'];
    const activity = activities.find((a) => a.activityId === 'A3001')!;
    const seed = activity.skuList;
    // The seed goods are repeated in turn so that each row has a full set of fields, while the id
    // and name carry the index and stay unique. The stored activity is changed in place, so this
    // must run before the page asks for it.
    activity.skuList = Array.from({ length: COUNT }, (_, i) => ({ ...seed[i % seed.length], infoId: `SKU${i}`, infoName: `商品${i}` }));
    return activity.skuList;
  }
  // Answers null for a row that is not drawn at the moment, which the test uses to tell rows held
  // by the table from rows on screen.
  const rowOf = (table: HTMLElement, id: string) => within(table).queryByText(id, { exact: true })?.closest<HTMLElement>('[role="row"]') ?? null;

  it('draws its header, then only the goods on screen, and a far one once scrolled to, each in its place among all', async () => {
    const goods = withManyGoods();
    opened('A3001');
    const table = await screen.findByRole('table', { name: '商品' });
    await expect.poll(() => heldRowCount(table)).toBe(COUNT);
    expect(table.getAttribute('aria-rowcount')).toBe(String(COUNT + 1));
    const drawn = within(table).getAllByRole('row');
    expect(drawn.length).toBeLessThan(60);
    expect(within(drawn[0]).getAllByRole('columnheader').map((c) => c.textContent)).toEqual(['商品规格Id', '商品名/促销价/促销数量']);
    expect(drawn.map((row) => row.getAttribute('aria-rowindex'))).toEqual(drawn.map((_, i) => String(i + 1)));
    expect(rowOf(table, 'SKU1500')).toBeNull();
    const far = await scrollToRow(table, () => rowOf(table, 'SKU1500'));
    // Row indexes count from 1 and the header takes the first, so the goods at index 1500 stand at
    // 1500 + 2 = 1502.
    expect(far.getAttribute('aria-rowindex')).toBe('1502');
    const expected = goodsCellText(PromotionGoodsItem.fromJson(goods[1500]), ActivityType.limitedSpecial);
    expect(within(far).getAllByRole('cell').map((c) => c.textContent)).toEqual(['SKU1500', expected]);
    // The expected text comes from the same function the page may use, so this line makes sure it
    // really carries the name of the goods at that place.
    expect(expected).toContain('商品1500');
    expect(rowOf(table, 'SKU0')).toBeNull();
  });
});

describe('the goods cell', () => {
  const goods = (json: Record<string, unknown>) => PromotionGoodsItem.fromJson({ infoName: '本地土鸡蛋30枚', unit: '盒', promotionPrice: 2590, promotionNum: 2000, ...json });
  it('writes name, price, quantity and unit for a limited special price, the name alone otherwise', () => {
    // The price 2590 is written as 25.9 and the quantity 2000 as 2, both without trailing zeros.
    expect(goodsCellText(goods({}), 100)).toBe('本地土鸡蛋30枚 / ￥25.9 / 2盒');
    expect(goodsCellText(goods({}), 140)).toBe('本地土鸡蛋30枚');
  });
});
