// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BookingText } from '@/core/booking';
import { ScanCodeProductModel, scanCodeQueryRequest } from '../../models';
import { MIX_PRODUCE_PATH, PRE_PACK_PRODUCE_PATH, PRE_PACK_UNPICK_PATH, goodsStockOf, queryScanCodeProduct } from '../../services';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { GoodsProductionController } from './goods-production-controller';

const standIn = setUpCatalogueStandIn(SHOPS.retail);
/** 安井鱼丸, a pre-packed goods of the retail shop, and 散装花生米, a mixed-weighing one. */
const FISH_BALLS = '300189';
const PEANUTS = '300165';

function harness(goods = ScanCodeProductModel.fromJson({ id: FISH_BALLS, type: 2, weighing: 0 })) {
  let closes = 0;
  const production = new GoodsProductionController({
    goods: () => goods,
    reload: async () => {},
    toast: () => {},
    centreToast: () => {},
  });
  return { production, close: () => void closes++, closes: () => closes };
}

describe('a pre-packed run whose answer was lost', () => {
  it.each<[string, 0 | 1, string, boolean, number]>([
    ['packing booked: counts as done, once', 0, PRE_PACK_PRODUCE_PATH, true, 3],
    ['packing not booked: may go again, once', 0, PRE_PACK_PRODUCE_PATH, false, 3],
    ['unpacking booked: counts as done, once', 1, PRE_PACK_UNPICK_PATH, true, -3],
  ])('%s', async (_case, mode, path, booked, moved) => {
    const before = await goodsStockOf(FISH_BALLS);
    const h = harness();
    h.production.setPack('quantity', '3');
    h.production.setPack('costPrice', '2.5');
    standIn.platform.state.faults.set(path, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    expect(await h.production.submitPack(mode, h.close)).toBe(booked);
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(h.closes()).toBe(booked ? 1 : 0);
    if (!booked) expect(await h.production.submitPack(mode, h.close)).toBe(true);
    expect(await goodsStockOf(FISH_BALLS)).toBe(before + moved);
  });

  it('a mix booked: it counts as done once, the mix raised by what its goods gave', async () => {
    const goods = (await queryScanCodeProduct(scanCodeQueryRequest(PEANUTS))).data;
    const before = goods.inventoryQuantity;
    const h = harness(goods);
    h.production.startMix();
    const given = h.production.mixLines.reduce((sum, line) => sum + line.part.scale, 0);
    expect(given).toBeGreaterThan(0);
    standIn.platform.state.faults.set(MIX_PRODUCE_PATH, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    expect(await h.production.submitMix(h.close)).toBe(true);
    expect(standIn.shown.toasts).toContain(BookingText.booked);
    expect([await goodsStockOf(PEANUTS), h.closes(), standIn.bodies(MIX_PRODUCE_PATH).length]).toEqual([before + given, 1, 1]);
  });

  it('that could not be read back is not sent again: the next tap reads it back', async () => {
    const h = harness();
    h.production.setPack('quantity', '3');
    h.production.setPack('costPrice', '2.5');
    const before = await goodsStockOf(FISH_BALLS);
    standIn.platform.state.faults.set(PRE_PACK_PRODUCE_PATH, { kind: 'hang', ms: 0, afterHandler: true, times: 1 });
    // The stock read before the run passes; the read-back after the lost answer fails.
    standIn.platform.state.faults.set('/b2c-oms-server/scanCodeQuery', { kind: 'status', status: 502, after: 1, times: 1 });
    expect(await h.production.submitPack(0, h.close)).toBe(false);
    expect(standIn.shown.toasts).toContain(BookingText.unknown);
    expect(h.closes()).toBe(0);
    expect(await h.production.submitPack(0, h.close)).toBe(true);
    expect([await goodsStockOf(FISH_BALLS), h.closes()]).toEqual([before + 3, 1]);
  });
});
