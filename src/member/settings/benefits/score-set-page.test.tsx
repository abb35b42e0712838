import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { startStandIn, type StandIn } from '@/core/testing/stand-in';
import { writeStorage } from '@/core/storage';
import { GOODS_LIST_ROUTE, SCALE_SET_ROUTE } from '../../routes/route-names';
import { ScoreSetController } from './score-set-controller';
import { ScoreSetPage } from './ScoreSetPage';

const NOTE = '会员折扣是在商品原价的基础上进行折扣，且可与优惠券、满减、满赠叠加使用，请谨慎设置';

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset(10002);
  writeStorage('selectShop', { shopId: 10002 });
});

/** The page of a benefit kind over the stand-in's switches, once they arrived. */
async function shown(type: string, switchOn: boolean) {
  const stored = standIn.data<Record<string, Record<string, unknown>>>('shopSwitches')['10002'];
  // Both switches get the same value, so a page of another kind that stays off does so because of
  // its kind, not because the platform had them off.
  Object.assign(stored, { scoreAccumulateSwitch: switchOn, memberDiscountSwitch: switchOn });
  const open = vi.fn(async () => undefined);
  const controller = new ScoreSetController({ title: '会员权益', type }, open);
  render(<ScoreSetPage controller={controller} />);
  await act(async () => {
    controller.start();
    // start() does not hand back the promise of its read, so the read is asked for here to have
    // something to await.
    await controller.loadShopScoreSwitch();
  });
  return { controller, open };
}

describe('the page of one benefit', () => {
  it.each([
    ['scale', true, '会员等级折扣总开关', true, ['会员等级的折扣设置', '按商品设置享受折扣的商品']],
    ['score', true, '会员积分发放总开关', false, ['会员等级的积分倍数设置', '按商品设置积分']],
    ['scale', false, '会员等级折扣总开关', false, []],
  ] as const)('of the kind "%s" with its switch on: %s', async (type, on, label, note, cards) => {
    await shown(type, on);
    expect(screen.getByRole('switch', { name: label }).getAttribute('aria-checked')).toBe(String(on));
    expect(screen.queryByText(NOTE) !== null).toBe(note);
    expect(screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(cards);
  });

  it('opens the ratio page of its kind, and the goods list with its own label', async () => {
    const { controller, open } = await shown('scale', true);
    controller.openScaleSet();
    controller.openGoodsSettings();
    // The whole list of calls is compared, so an extra opening or another order fails too.
    expect(open.mock.calls).toEqual([
      [SCALE_SET_ROUTE, { type: 'scale' }],
      [GOODS_LIST_ROUTE, { option: 'custom', custom: { text: '修改折扣', handle: 'setScore', type: 'scale' }, showSelect: 0, append: '批量' }],
    ]);
  });

  it('has no switch texts for another kind, and keeps its switch off', async () => {
    const { controller } = await shown('gift', true);
    expect(controller.labels).toBeUndefined();
    expect(controller.formData.controller).toBe(false);
    expect(screen.queryAllByRole('region')).toEqual([]);
  });
});
