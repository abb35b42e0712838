/**
 * A headquarters copying goods into its branch shops
 * ("/b2c-oms-server/salesMenuItem/product/allot"): chosen goods ("smiIds") or
 * all of them ("all" 1), with the chosen properties, into shops of the chain
 * (fixtures/chain-shops.json). The stand-in keeps what was copied.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { shopOf } from './order-support';
import type { Family } from './index';

interface Allotment {
  fromShopId: number;
  branchShopIds: number[];
  all: boolean;
  smiIds: number[];
  allotProperties: string[];
}

const ALLOTMENTS = 'goodsAllotments';
const PROPERTIES = new Set(['ALL', 'PRICE', 'MEMBER_PRICE', 'CATEGORY', 'IMAGE']);

const integers = (value: unknown): number[] | null =>
  Array.isArray(value) && value.every((v) => Number.isInteger(v)) ? (value as number[]) : null;

/** The chain whose shops include the sender. */
function chainOf(req: PlatformRequest): Json[] | undefined {
  const chains = req.state.data.chainShops as Record<string, Json[]>;
  return Object.values(chains).find((shops) => shops.some((shop) => shop.shopId === shopOf(req)));
}

function allot(req: PlatformRequest): Json {
  const b = req.body;
  const branches = integers(b.branchShopIds);
  const smiIds = integers(b.smiIds);
  const properties = Array.isArray(b.allotProperties) ? b.allotProperties : null;
  if (!branches || branches.length === 0) return fail('400', '请选择同步分店');
  if (!smiIds || !properties || properties.length === 0 || properties.some((p) => typeof p !== 'string' || !PROPERTIES.has(p))) return fail('400', '同步参数错误');
  const all = b.all === 1;
  if (!all && smiIds.length === 0) return fail('400', '请选择商品');
  const chain = chainOf(req);
  if (!chain) return fail('403', '当前门店不属于连锁');
  if (branches.some((id) => id === shopOf(req) || !chain.some((shop) => shop.shopId === id))) return fail('400', '分店不属于本连锁');
  (req.state.data[ALLOTMENTS] as Allotment[]).push({ fromShopId: shopOf(req), branchShopIds: branches, all, smiIds, allotProperties: properties as string[] });
  return ok();
}

export const goodsAllotFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[ALLOTMENTS] = [];
  });
  router.on('/b2c-oms-server/salesMenuItem/product/allot', allot);
};
