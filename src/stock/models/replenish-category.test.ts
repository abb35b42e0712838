// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SHOPS, ownFields, setUpStockStandIn } from '../testing';
import { REPLENISH_CATEGORY_TREE_PATH, ReplenishCategoryTreeReply, queryReplenishCategoryTree } from './replenish-category';

const standIn = setUpStockStandIn(SHOPS.retail);

describe('the requisition categories', () => {
  it('answer a flat list without serviceId or sid', async () => {
    const reply = await queryReplenishCategoryTree({ shopId: '10002' });
    // The body carries shopId, but ownFields leaves it out, so the empty object means nothing else
    // was sent.
    expect(ownFields(standIn.bodies(REPLENISH_CATEGORY_TREE_PATH)[0])).toEqual({});
    expect(reply.tree.map((n) => n.name)).toContain('生鲜称重');
    expect(reply.tree.length).toBeGreaterThan(8);
    expect(ReplenishCategoryTreeReply.keys).toEqual(['_code', '_message', 'timestamp', 'tree']);
  });
});
