/*
 * Checks that a production dialog already open is neither doubled nor reset by a second tap on its
 * entry. One goods that is both mixed and self-made serves all four entries, through two
 * controllers joined by `productionDialogs`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { closeAllOverlays, openOverlayCount } from '@/kit/dialogs/overlay';
import { ScanCodeProductModel } from '../../models';
import { GoodsProductionController } from './goods-production-controller';
import { GoodsSelfProduceController } from './goods-self-produce-controller';
import { openProduceDialog } from '../../dishes/dish-detail/produce-dialog';
import { productionDialogs } from './product-detail-route';

// Open overlays are counted across the whole page, so one left over from an earlier test would
// spoil the expected count of 1.
afterEach(() => closeAllOverlays());

/** The production dialogs of a mixed goods of two parts that is also self-made. */
function dialogsOfGoods() {
  const goods = ScanCodeProductModel.fromJson({
    id: '77',
    type: 3,
    weighing: 1,
    shopProductType: 102,
    partList: [
      { saleMenuItemId: 101, title: '腰果', base: '1000', scale: 1000 },
      { saleMenuItemId: 102, title: '杏仁', base: '2000', scale: 3000 },
    ],
  });
  const production = new GoodsProductionController({ goods: () => goods, reload: async () => {}, toast: () => {}, centreToast: () => {} });
  const selfMade = new GoodsSelfProduceController({ goods: () => goods, reload: async () => {}, centreToast: () => {}, openDialog: openProduceDialog });
  return { production, selfMade, dialogs: productionDialogs(production, selfMade) };
}

describe('a quick second tap on a goods production entry', () => {
  it.each<[string, (d: ReturnType<typeof productionDialogs>) => void]>([
    ['自制商品生产', (d) => d.selfMade()],
    ['预包装商品生产', (d) => d.pack(0)],
    ['预包装商品拆包', (d) => d.pack(1)],
    ['混合称重商品生产', (d) => d.mix()],
  ])('on %s opens one dialog', async (_entry, tap) => {
    const { dialogs } = dialogsOfGoods();
    // Both taps run in one go with nothing awaited between them, as a quick double tap would.
    await act(async () => {
      tap(dialogs);
      tap(dialogs);
    });
    expect(openOverlayCount()).toBe(1);
  });

  it('keeps the amounts typed in the open mix dialog', async () => {
    const { production, dialogs } = dialogsOfGoods();
    dialogs.mix();
    // Typed between the two openings: if the second `mix()` started the lines afresh, the 0.5 of
    // the first part would be lost.
    production.setMixAmount(0, '0.5');
    dialogs.mix();
    expect(production.mixLines[0].amount).toBe('0.5');
  });
});
