/**
 * The purchasing queries the stock pages use: a shop's suppliers
 * ("shop/supplier/query", from the in-stock fixture) and the requisition
 * categories ("replenish/stock/queryCategoryTree": a chain shop's goods
 * categories, else the shop's category tree as one flat list).
 */
import { fail, ok } from '../envelope';
import { categoryTrees, type CategoryNode } from './categories';
import { chainSetup, isChainShop } from './chain-stock';
import { suppliersOf } from './in-stock';
import type { Family } from './index';
import { getEnvelope, intOf, textOf } from './order-support';

const SUPPLIER_QUERY_PATH = '/b2c-oms-server/shop/supplier/query';
const REPLENISH_CATEGORY_TREE_PATH = '/b2c-oms-server/replenish/stock/queryCategoryTree';

function flatten(nodes: CategoryNode[]): CategoryNode[] {
  return nodes.flatMap((node) => [node, ...flatten(node.children)]);
}

export const purchaseFamily: Family = (router) => {
  router.on(SUPPLIER_QUERY_PATH, (req) => {
    const rows = suppliersOf(req.state, intOf(req.body.shopId));
    return ok(getEnvelope({ paging: { pageIndex: 0, pageSize: rows.length, total: rows.length }, set: rows }));
  });

  router.on(REPLENISH_CATEGORY_TREE_PATH, (req) => {
    const shopId = textOf(req.body.shopId);
    if (shopId === '') return fail('400', '门店编号不能为空');
    const chain = isChainShop(req.state, Number(shopId)) ? chainSetup(req.state) : undefined;
    const tree = chain
      ? Object.entries(chain.categoryNames).map(([shopCategoryId, name]) => ({ shopCategoryId, name }))
      : flatten(categoryTrees(req.state)[shopId] ?? []).map((node) => ({ shopCategoryId: node.shopCategoryId, name: node.name }));
    const { serviceId: _service, sid: _sid, ...envelope } = ok({ tree });
    return envelope;
  });
};
