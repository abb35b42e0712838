// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BookingText } from '@/core/booking';
import { ScanCodeProductModel } from '../../models';
import { SELF_GOODS_PRODUCE_PATH, goodsStockOf } from '../../services';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { GoodsSelfProduceController } from './goods-self-produce-controller';

const standIn = setUpCatalogueStandIn(SHOPS.restaurant);
/** A self-made dish of the restaurant, sold by the piece. */
const SELF_MADE = '100028';

function harness() {
  let closes = 0;
  const c = new GoodsSelfProduceController({
    goods: () => ScanCodeProductModel.fromJson({ id: SELF_MADE, weighing: 0, shopProductType: 102, expirationDay: 5, itemUnit: '个' }),
    reload: async () => {},
    centreToast: () => {},
    openDialog: () => ({ close: () => void closes++, closed: Promise.resolve() }),
  });
  c.open();
  Object.assign(c.produceValues, { quantity: '4', costPrice: '3.5', productionDate: '2026-01-05' });
  return { c, closes: () => closes };
}

describe('a self-made run whose answer was lost is read back from the stock', () => {
  it.each<[string, boolean]>([
    ['booked: it counts as done and the dialog closes', true],
    ['not booked: the dialog stays, and the next 确定 books it once', false],
  ])('%s', async (_case, booked) => {
    const before = await goodsStockOf(SELF_MADE);
    const h = harness();
    // `afterHandler` decides which side of the booking the answer is lost on: with true the stock
    // has already risen by 4, with false it is unchanged. `times: 1` lets the second confirm
    // through.
    standIn.platform.state.faults.set(SELF_GOODS_PRODUCE_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    await h.c.confirmProduce();
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(h.closes()).toBe(booked ? 1 : 0);
    if (!booked) await h.c.confirmProduce();
    // Both rows end alike, with 4 pieces more and one close, so a double booking (8 more) would
    // fail here.
    expect([await goodsStockOf(SELF_MADE), h.closes()]).toEqual([before + 4, 1]);
  });

  it('that could not be read back is not sent again: the next 确定 reads it back', async () => {
    const before = await goodsStockOf(SELF_MADE);
    const h = harness();
    standIn.platform.state.faults.set(SELF_GOODS_PRODUCE_PATH, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    // `after: 1` lets the stock read before the run pass and fails the read-back, which leaves the
    // outcome unknown.
    standIn.platform.state.faults.set('/b2c-oms-server/scanCodeQuery', { kind: 'status', status: 502, after: 1, times: 1 });
    await h.c.confirmProduce();
    expect([standIn.shown.toasts.includes(BookingText.unknown), h.closes()]).toEqual([true, 0]);
    await h.c.confirmProduce();
    // The run was booked before its answer was lost, so sending it again would give `before + 8`.
    expect([await goodsStockOf(SELF_MADE), h.closes()]).toEqual([before + 4, 1]);
  });
});
