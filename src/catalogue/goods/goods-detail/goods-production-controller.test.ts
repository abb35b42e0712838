// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { ScanCodeProductModel } from '../../models';
import { MIX_PRODUCE_PATH, PRE_PACK_PRODUCE_PATH, PRE_PACK_UNPICK_PATH } from '../../services';
import { GoodsProductionController } from './goods-production-controller';

// Each run is written down on the device before it leaves.
beforeEach(() => setDefaultContainer(new KeyValueContainer(memoryBackend())));

function harness(goods: Record<string, unknown>, fails = false, weighUnit = '1000_KG') {
  const posted: [string, Record<string, unknown>][] = [];
  const toasts: string[] = [];
  let reloads = 0;
  let closes = 0;
  const model = ScanCodeProductModel.fromJson(goods);
  const production = new GoodsProductionController({
    goods: () => model,
    reload: async () => void reloads++,
    toast: (t) => toasts.push(t),
    centreToast: (t) => toasts.push(t),
    weighUnit: () => ({ weighUnit }),
    readStock: async () => 0,
    post: async (path, body) => {
      posted.push([path, body]);
      if (fails) throw new Error('refused');
    },
  });
  return { production, posted, toasts, close: () => void closes++, counts: () => ({ reloads, closes }) };
}

const mix = {
  id: '77',
  type: 3,
  weighing: 1,
  partList: [
    { saleMenuItemId: 101, title: '腰果', base: '1000', scale: 1000 },
    { saleMenuItemId: 102, title: '杏仁', base: '2000', scale: 3000 },
  ],
};

describe('production from the goods detail', () => {
  it.each([
    { mode: 0 as const, path: PRE_PACK_PRODUCE_PATH, body: { salesMenuItemId: 31, quantity: 5, costPrice: 250 } },
    { mode: 1 as const, path: PRE_PACK_UNPICK_PATH, body: { salesMenuItemId: 31, quantity: 5 } },
  ])('pre-packed mode $mode posts once, then empties, closes and reloads', async ({ mode, path, body }) => {
    const h = harness({ id: '31', type: 2, weighing: 0 });
    h.production.setPack('quantity', '5');
    h.production.setPack('costPrice', '2.5');
    const first = h.production.submitPack(mode, h.close);
    expect(await h.production.submitPack(mode, h.close)).toBe(false);
    expect(await first).toBe(true);
    expect(h.posted).toEqual([[path, body]]);
    expect(h.production.pack).toEqual({ quantity: '', costPrice: '' });
    expect(h.counts()).toEqual({ reloads: 1, closes: 1 });
  });

  it('a refused run keeps the typed values and the dialog', async () => {
    const h = harness({ id: '31', type: 2, weighing: 0 }, true);
    h.production.setPack('quantity', '5');
    h.production.setPack('costPrice', '2.5');
    expect(await h.production.submitPack(0, h.close)).toBe(false);
    expect(h.production.pack).toEqual({ quantity: '5', costPrice: '2.5' });
    expect(h.counts()).toEqual({ reloads: 0, closes: 0 });
  });

  it('the mix opens at its default weights, and a change moves the cost with the notice', async () => {
    const h = harness(mix);
    h.production.startMix();
    expect(h.production.mixCost).toBe('17.5');
    expect(h.toasts).toEqual([]);
    h.production.setMixAmount(1, '1');
    expect(h.production.mixCost).toBe('15');
    expect(h.toasts).toEqual(['成本价已自动修改']);
    expect(await h.production.submitMix(h.close)).toBe(true);
    expect(h.posted).toEqual([[MIX_PRODUCE_PATH, { salesMenuItemId: 77, costPrice: 1500, productCpList: [{ saleMenuItemId: 101, scale: 1000 }, { saleMenuItemId: 102, scale: 1000 }] }]]);
  });

  it('the mix takes a default weight longer than its box takes as it stands (999.999 kg, 1999.998 斤)', async () => {
    const h = harness({ ...mix, partList: [{ ...mix.partList[0], scale: 999999 }] }, false, '500_J');
    h.production.startMix();
    expect(h.production.mixLines.map((line) => line.amount)).toEqual(['1999.998']);
    expect(await h.production.submitMix(h.close)).toBe(true);
    expect(h.posted.map(([, body]) => body.productCpList)).toEqual([[{ saleMenuItemId: 101, scale: 999999 }]]);
  });

  it('nothing taken gives "0", says so and sends nothing', async () => {
    const h = harness({ ...mix, partList: mix.partList.map((p) => ({ ...p, scale: 0 })) });
    h.production.startMix();
    expect(h.production.mixCost).toBe('0');
    expect(h.toasts).toEqual(['扣除库存不能全为0']);
    expect(await h.production.submitMix(h.close)).toBe(false);
    expect(h.posted).toEqual([]);
  });
});

describe('the pre-packed dialog', () => {
  it.each([
    { weighing: 1, itemUnit: 'kg', unit: '斤' },
    { weighing: 0, itemUnit: '份', unit: '份' },
  ])('names the unit its quantity is typed in: $unit for a pack of unit $itemUnit (weighing $weighing)', ({ weighing, itemUnit, unit }) => {
    expect(harness({ id: '88', type: 2, weighing, itemUnit }, false, '500_J').production.packUnit).toBe(unit);
  });
});
