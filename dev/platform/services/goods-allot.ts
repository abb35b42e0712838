/**
 * A headquarters copying goods into its branch shops
 * ("/b2c-oms-server/salesMenuItem/product/allot"): chosen goods ("smiIds") or
 * all of them ("all" 1), with the chosen properties, into shops of the chain
 * (fixtures/chain-shops.json). Only the chain's headquarters (the shop
 * without a parent) sends them, and only into its retail branches, not its
 * restaurants. Each goods lands in the branch's sale menu and among its goods:
 * a goods the branch sells already (the same product) takes the chosen
 * properties, or stays as it is when none was chosen ("ALL", as the property
 * page tells: 若不选择，则不同步已存在该商品的店铺); any other is added whole.
 * The stand-in keeps what was copied.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { isRestaurantShop, shopById } from './accounts';
import { shopOf, textOf } from './order-support';
import type { Family } from './index';
import { addCopiedGoods, followCopiedItem } from './goods';
import { addSaleMenuItem, changeSaleMenuItem, saleMenus, type SaleMenuItem } from './sales-menu';

interface Allotment {
  fromShopId: number;
  branchShopIds: number[];
  all: boolean;
  smiIds: number[];
  allotProperties: string[];
}

const ALLOTMENTS = 'goodsAllotments';
const PROPERTIES = new Set(['ALL', 'PRICE', 'MEMBER_PRICE', 'CATEGORY', 'IMAGE']);

/** The sale-menu keys each property copies. */
const PROPERTY_KEYS: Record<string, readonly string[]> = {
  PRICE: ['price'],
  MEMBER_PRICE: ['memberPrice'],
  CATEGORY: ['firstCategoryId'],
  IMAGE: ['iconUri', 'mediaResources'],
};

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
  if (textOf(shopById(req.state, shopOf(req))?.pId) !== '') return fail('403', '只有总店可以同步商品至分店');
  if (branches.includes(shopOf(req))) return fail('400', '不能同步至总店自身');
  if (branches.some((id) => !chain.some((shop) => shop.shopId === id))) return fail('400', '分店不属于本连锁');
  if (branches.some((id) => isRestaurantShop(req.state, id))) return fail('400', '餐饮门店不能同步零售商品');
  const own = saleMenus(req.state)[String(shopOf(req))] ?? [];
  const goods = all ? own : smiIds.map((id) => own.find((item) => item.saleMenuItemId === id));
  if (goods.some((item) => item === undefined)) return fail('404', '商品不存在');
  for (const branch of branches) copyInto(req, branch, goods as SaleMenuItem[], properties as string[]);
  (req.state.data[ALLOTMENTS] as Allotment[]).push({ fromShopId: shopOf(req), branchShopIds: branches, all, smiIds, allotProperties: properties as string[] });
  return ok();
}

/** The next free sale-menu item id over every shop's menu. */
function nextItemId(req: PlatformRequest): number {
  return Object.values(saleMenus(req.state)).flat().reduce((max, item) => Math.max(max, item.saleMenuItemId), 0) + 1;
}

/** Copies the goods into one branch's sale menu and goods with the chosen properties. */
function copyInto(req: PlatformRequest, branchShopId: number, goods: readonly SaleMenuItem[], properties: readonly string[]): void {
  const keys = properties.includes('ALL') ? [] : properties.flatMap((code) => PROPERTY_KEYS[code] ?? []);
  for (const item of goods) {
    const present = (saleMenus(req.state)[String(branchShopId)] ?? []).find((own) => own.productId === item.productId);
    if (!present) {
      const { tscn: _tscn, ...copy } = item;
      addCopiedGoods(req.state, branchShopId, addSaleMenuItem(req.state, branchShopId, { ...copy, saleMenuItemId: nextItemId(req), saleStock: 0 }));
      continue;
    }
    if (keys.length === 0) continue;
    const changes: Json = {};
    for (const key of keys) if (key in item) changes[key] = item[key];
    changeSaleMenuItem(req.state, branchShopId, present.saleMenuItemId, changes);
    followCopiedItem(req.state, branchShopId, present.saleMenuItemId);
  }
}

export const goodsAllotFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[ALLOTMENTS] = [];
  });
  router.on('/b2c-oms-server/salesMenuItem/product/allot', allot, { shopFields: ['shopId', 'branchShopIds'] });
};
