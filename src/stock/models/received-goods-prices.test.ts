// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { GoodsRow } from '@/catalogue';
import { SHOPS, ownFields, setUpStockStandIn } from '../testing';
import { loadAllGoodsForPicker } from './index';

const standIn = setUpStockStandIn(SHOPS.retail);

describe('the batch price page of received goods', () => {
  it('loads the received goods by their ids, a weighed one\'s stock in grams as delivered, and keeps their prices as they were', async () => {
    const state = { newSmiIds: [300001, 300150], storedRows: [] as GoodsRow[], priceRows: [] as GoodsRow[], refresh: () => {} };
    await loadAllGoodsForPicker(state);
    expect(standIn.bodies('/b2c-oms-server/salesMenuItem/searchPage').map(ownFields)).toEqual([{ pageSize: 9999, pageNumber: 0, smiIds: [300001, 300150] }]);
    // Grams stay grams at this step: the weighed row 300150 must total 259000, not 259. The other
    // row's total only has to be a number.
    expect(state.storedRows.map((r) => [r.id, r.total])).toEqual([
      [300001, expect.any(Number)],
      [300150, 259000],
    ]);
    expect(state.priceRows[0]).toMatchObject({ price: '250', prePrice: '250' });
    expect(state.priceRows[0].preMemberPrice).toBe(state.priceRows[0].memberPrice);
  });
});
