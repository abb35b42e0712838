// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { KeyValueContainer, memoryBackend, setDefaultContainer } from '@/core/storage';
import { setWeighUnitSource } from '@/core/util';
import { unitPriceDecimalsMessage, weightDecimalsMessage } from '@/kit/form/validators';
import { ScanCodeProductModel, type SelfGoodsProduceRequest } from '../../models';
import { GoodsSelfProduceController, goodsProduceProblem } from './goods-self-produce-controller';

/**
 * Amounts are typed per 500 g with this unit, while requests carry grams and fen per kilogram.
 */
const settings = { weighUnit: '500_J' };
beforeEach(() => {
  setWeighUnitSource(() => settings.weighUnit);
  // Each run is written down on the device before it leaves.
  setDefaultContainer(new KeyValueContainer(memoryBackend()));
});
// The weigh unit source is shared by the whole module, so it is put back to an empty unit after
// each test.
afterEach(() => setWeighUnitSource(() => ''));
/**
 * A set of values that passes the checks, so that a case overriding one field is refused for that
 * field alone.
 */
const values = (over: Partial<Record<'quantity' | 'costPrice' | 'shelfLife', string>>) => ({ quantity: '2', costPrice: '3.5', productionDate: '2026-12-01', shelfLife: '7', ...over });

describe('self-made production from the goods detail', () => {
  // The kind of goods decides the decimals: a cost of 1.005 per 斤 is 201 whole fen per kilogram
  // and passes for weighed goods, while 1.234 would be 246.8 fen and is refused. Goods sold by the
  // piece stop at two decimals, so 1.005 fails there. A weight matches the decimals pattern first
  // and is then compared as a number, which is how "0.00" is caught as zero.
  it.each([
    { v: { quantity: '' }, weighed: false, message: '请输入' },
    { v: { quantity: '1.5555' }, weighed: true, message: weightDecimalsMessage(settings) },
    { v: { quantity: '0' }, weighed: false, message: '仅支持大于0的整数' },
    { v: { quantity: '00' }, weighed: false, message: '仅支持大于0的整数' },
    { v: { quantity: '0' }, weighed: true, message: '仅支持大于0的数' },
    { v: { quantity: '0.00' }, weighed: true, message: '仅支持大于0的数' },
    { v: { quantity: '0.02' }, weighed: true, message: undefined },
    { v: { costPrice: '' }, weighed: false, message: '请输入参考成本价' },
    { v: { costPrice: '0' }, weighed: false, message: '参考成本价不能为0' },
    { v: { costPrice: '1.234' }, weighed: false, message: '参考成本价应为正整数且最多两位小数' },
    { v: { costPrice: '1.234' }, weighed: true, message: unitPriceDecimalsMessage(settings, '参考成本价') },
    { v: { costPrice: '0' }, weighed: true, message: '参考成本价不能为0' },
    { v: { costPrice: '1.005' }, weighed: true, message: undefined },
    { v: { costPrice: '1.005' }, weighed: false, message: '参考成本价应为正整数且最多两位小数' },
    { v: { shelfLife: '0' }, weighed: false, message: '仅支持大于0的整数' },
    { v: {}, weighed: true, message: undefined },
  ])('checks $v (weighed $weighed)', ({ v, weighed, message }) => {
    // An accepted set of values answers undefined, not an empty text.
    expect(goodsProduceProblem(values(v), weighed, settings)).toBe(message);
  });

  // The check runs before anything is posted, so a refused run leaves three traces to look at: no
  // request, one toast and no close.
  it('sends no run of nothing: a count of 0 is told and the dialog stays open', async () => {
    const posted: SelfGoodsProduceRequest[] = [];
    const toasts: string[] = [];
    let closes = 0;
    const goods = ScanCodeProductModel.fromJson({ id: '300171', weighing: 0, shopProductType: 102, expirationDay: 5, itemUnit: '个' });
    const c = new GoodsSelfProduceController({
      goods: () => goods,
      reload: async () => {},
      centreToast: (text) => void toasts.push(text),
      openDialog: () => ({ close: () => void closes++, closed: Promise.resolve() }),
      post: async (request) => void posted.push(request),
      readStock: async () => 4,
      weighUnit: () => settings,
    });
    c.open();
    // Cost and date are valid here, which leaves the count of 0 as the only reason to refuse.
    Object.assign(c.produceValues, { quantity: '0', costPrice: '4.5', productionDate: '2026-12-01' });
    await c.confirmProduce();
    expect([posted, toasts, closes]).toEqual([[], ['仅支持大于0的整数'], 0]);
  });

  // The shelf life comes from the goods and not from typing, so the length limit of the box must
  // not cut it. `confirmProduce` reads it through `readBackField` for that reason; seven digits
  // have to arrive as the number 1234567.
  it('sends a stored shelf life longer than the box takes as it stands', async () => {
    const posted: SelfGoodsProduceRequest[] = [];
    const goods = ScanCodeProductModel.fromJson({ id: '300172', weighing: 0, shopProductType: 102, expirationDay: 1234567, itemUnit: '个' });
    const c = new GoodsSelfProduceController({
      goods: () => goods,
      reload: async () => {},
      centreToast: () => {},
      openDialog: () => ({ close: () => {}, closed: Promise.resolve() }),
      post: async (request) => void posted.push(request),
      readStock: async () => 0,
      weighUnit: () => settings,
    });
    c.open();
    expect(c.produceValues.shelfLife).toBe('1234567');
    Object.assign(c.produceValues, { quantity: '2', costPrice: '4.5', productionDate: '2026-12-01' });
    await c.confirmProduce();
    expect(posted.map((request) => request.shelfLife)).toEqual([1234567]);
  });

  // Weighed goods ignore their own `itemUnit`: "kg" is stored, yet the quantity is typed in 斤
  // because the shop's unit is 500 g. Goods sold by the piece show their own unit.
  it.each([
    { weighing: 1, itemUnit: 'kg', unit: '斤' },
    { weighing: 0, itemUnit: '个', unit: '个' },
  ])('names the unit the quantity is typed in: $unit for goods of unit $itemUnit (weighing $weighing)', ({ weighing, itemUnit, unit }) => {
    const goods = ScanCodeProductModel.fromJson({ id: '300170', weighing, shopProductType: 102, itemUnit });
    const c = new GoodsSelfProduceController({
      goods: () => goods,
      reload: async () => {},
      centreToast: () => {},
      openDialog: () => ({ close: () => {}, closed: Promise.resolve() }),
      post: async () => {},
      readStock: async () => 0,
      weighUnit: () => settings,
    });
    expect(c.produceUnit).toBe(unit);
  });

  // Follows one successful run from the opened dialog to the reload, then a cancel on the same
  // controller.
  it('fills the shelf life, sends grams and fen from the weigh unit, and reloads after closing', async () => {
    const posted: SelfGoodsProduceRequest[] = [];
    let reloads = 0;
    let closes = 0;
    const goods = ScanCodeProductModel.fromJson({ id: '300170', weighing: 1, shopProductType: 102, expirationDay: 5, itemUnit: 'kg' });
    const c = new GoodsSelfProduceController({
      goods: () => goods,
      reload: async () => void reloads++,
      centreToast: () => {},
      openDialog: () => ({ close: () => void closes++, closed: Promise.resolve() }),
      post: async (request) => void posted.push(request),
      readStock: async () => 0,
      weighUnit: () => settings,
    });
    c.open();
    expect(c.produceValues.shelfLife).toBe('5');
    // Assigned after `open()`, which would otherwise swap in a new object; the shelf life of 5
    // filled in there is kept.
    Object.assign(c.produceValues, { quantity: '3', costPrice: '4.5', productionDate: '2026-12-01' });
    await c.confirmProduce();
    // 3 斤 of 500 g are 1500 g, and 4.5 yuan per 斤 is 450 fen for 500 g, hence 900 fen per
    // kilogram.
    expect(posted).toEqual([{ salesMenuItemId: 300170, quantity: 1500, costPrice: 900, productionDate: '2026-12-01', shelfLife: 5 }]);
    expect([closes, reloads]).toEqual([1, 1]);
    // Success resets the values, so the next opening starts without the old quantity.
    expect(c.produceValues.quantity).toBe('');
    // Cancelling calls `reload` without awaiting it. The count can still be checked at once,
    // because the stub raises it synchronously when called.
    c.cancelProduce();
    expect(reloads).toBe(2);
  });
});
