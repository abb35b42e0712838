/*
 * Checks which cards the batch menu shows for a given shop kind and set of rights. Each case
 * renders the page with a controller that is never started, then compares the card names in screen
 * order.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { SHOPS, setUpCatalogueStandIn } from '../../testing';
import { GOODS_CATEGORY_BATCH_RIGHT, GOODS_PRICE_RIGHT, GOODS_SHELF_RIGHT } from '../goods-route-names';
import { GoodsBatchOperationController } from './goods-batch-operation-controller';
import { GoodsBatchOperationPage } from './GoodsBatchOperationPage';

const standIn = setUpCatalogueStandIn(SHOPS.headquarters);
const ALL_RIGHTS = [GOODS_SHELF_RIGHT, GOODS_PRICE_RIGHT, GOODS_CATEGORY_BATCH_RIGHT];

function show(headquarters: boolean, rights: string[]) {
  standIn.rights = new Set(rights);
  const controller = new GoodsBatchOperationController({ open: vi.fn(), pickBranchShops: vi.fn(), isHeadquarters: () => headquarters, toast: vi.fn() });
  render(<GoodsBatchOperationPage controller={controller} isBuilt={() => true} />);
  return screen.getAllByRole('region').map((card) => card.getAttribute('aria-label'));
}

describe('the goods batch-operation menu', () => {
  it.each<[string, boolean, string[], string[]]>([
    ['a headquarters with every right', true, ALL_RIGHTS, ['上下架操作', '改价操作', '分类显示', '批量同步商品至分店', '全量同步商品至分店']],
    ['a shop that is no headquarters', false, ALL_RIGHTS, ['上下架操作', '改价操作', '分类显示']],
    ['a role without the shelf right', false, [GOODS_PRICE_RIGHT], ['改价操作']],
  ])('shows %s its cards', (_case, headquarters, rights, cards) => {
    expect(show(headquarters, rights)).toEqual(cards);
  });
});
