/**
 * The chain's goods and shops for chain transfers: the goods picker
 * ("transferOrder/chain/salesMenuItem/page"), the chain's stock by shop
 * ("salesMenuItem/chainTransferQuery") and the shops a shop may ask for goods
 * ("chain/shop/allowingTransfer/page"). The chain's retail shops sell goods of
 * the retail shop's sale menu under their own ids, with their own stock
 * (fixtures/chain-goods.json); the shops themselves are the chain directory's.
 * Further branches across the country may also be asked; they hold the same
 * goods with their own ids and stock (fixtures/chain-transfer-shops.json).
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { goodsKeywordOf, holdsGoodsKeyword } from './goods-keyword';
import type { Family } from './index';
import { familyData, getEnvelope, intOf, pageAsked, pagedSet, pageRows, shopOf, textOf } from './order-support';
import { saleMenus, type SaleMenuItem } from './sales-menu';

export const CHAIN_GOODS_PAGE_PATH = '/b2c-oms-server/transferOrder/chain/salesMenuItem/page';
const CHAIN_TRANSFER_QUERY_PATH = '/b2c-oms-server/salesMenuItem/chainTransferQuery';
export const ALLOWING_TRANSFER_SHOPS_PATH = '/b2c-oms-server/chain/shop/allowingTransfer/page';

const CHAIN_STOCK = 'chain-stock';

interface ChainShopSetup {
  shopId: number;
  idBase: number;
  stockShare: number;
  region: ShopRegion;
  ruleId: string;
  ruleName: string;
  rulesDescription: string;
  industryName: string;
}

interface ChainGoodsFixture {
  chainId: string;
  headOffice: number;
  menuShop: number;
  shops: ChainShopSetup[];
  categories: Record<string, number[]>;
  categoryNames: Record<string, string>;
  offSale: number[];
}

/** One goods of one chain shop. */
export interface ChainGoods {
  id: number;
  shopId: number;
  item: SaleMenuItem;
  categoryId: string;
  /** Pieces, or grams for weighed goods. */
  stock: number;
  status: number;
}

interface ChainStockData {
  setup: ChainGoodsFixture;
  goods: ChainGoods[];
}

const chainStock = (state: { data: Record<string, unknown> }) => familyData<ChainStockData>({ state }, CHAIN_STOCK);

/** The chain the stand-in knows, its head office and its retail shops. */
export function chainSetup(state: PlatformState): ChainGoodsFixture {
  return chainStock(state).setup;
}

/** Whether a shop is one of the chain's retail shops (or its head office) or one of its further branches. */
export function isChainShop(state: PlatformState, shopId: number): boolean {
  return chainSetup(state).shops.some((s) => s.shopId === shopId) || (state.data[TRANSFER_PARTNERS] as TransferPartnerShop[]).some((s) => s.shopId === shopId);
}

/** A chain shop's goods by its own id. */
export function chainGoodsById(state: PlatformState, shopId: number, id: number): ChainGoods | undefined {
  return chainStock(state).goods.find((g) => g.shopId === shopId && g.id === id);
}

/** A chain shop's goods by the sale-menu item they are made of. */
export function chainGoodsOf(state: PlatformState, shopId: number, saleMenuItemId: number): ChainGoods | undefined {
  return chainStock(state).goods.find((g) => g.shopId === shopId && g.item.saleMenuItemId === saleMenuItemId);
}

/** A shop that holds chain goods: its id, the base of its goods ids and its share of the menu's stock. */
type StockedShop = Pick<ChainShopSetup, 'shopId' | 'idBase' | 'stockShare'>;

function seedGoods(state: PlatformState, setup: ChainGoodsFixture, shops: readonly StockedShop[]): ChainGoods[] {
  const menu = saleMenus(state)[String(setup.menuShop)] ?? [];
  const goods: ChainGoods[] = [];
  for (const shop of shops) {
    for (const [categoryId, ids] of Object.entries(setup.categories)) {
      for (const saleMenuItemId of ids) {
        const item = menu.find((i) => i.saleMenuItemId === saleMenuItemId);
        if (!item) continue;
        const id = shop.idBase + (saleMenuItemId % 1000);
        goods.push({
          id,
          shopId: shop.shopId,
          item,
          categoryId,
          stock: Math.round(Number(item.saleStock ?? 0) * shop.stockShare),
          status: setup.offSale.includes(id) ? 0 : 1,
        });
      }
    }
  }
  return goods;
}

const yuan = (fen: number) => (fen / 100).toFixed(2);
const fen = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** A shop's name from the chain directory, else from the further branches; empty for a shop of neither. */
export function chainShopName(state: PlatformState, shopId: number): string {
  const directory = (state.data.chainShops as Record<string, Json[]>)[chainSetup(state).chainId] ?? [];
  const partner = (state.data[TRANSFER_PARTNERS] as TransferPartnerShop[]).find((s) => s.shopId === shopId);
  return textOf(directory.find((s) => s.shopId === shopId)?.shopName ?? partner?.shopName);
}
const shopName = chainShopName;

/** A chain goods of the asking shop, paired with the supplying shop's goods of the same item. */
function pickerRow(state: PlatformState, goods: ChainGoods, supplying: number): Json {
  const item = goods.item;
  const weighing = fen(item.weighing);
  const other = chainGoodsOf(state, supplying, item.saleMenuItemId);
  const price = fen(item.price);
  const member = fen(item.memberPrice ?? item.price);
  const cost = fen(item.costPrice);
  return {
    id: String(goods.id),
    salesMenuItemId: goods.id,
    shopId: goods.shopId,
    shopName: shopName(state, goods.shopId),
    consignmentShopId: 0,
    productId: item.productId,
    skuId: String(item.skuId),
    title: item.title,
    barcode: item.barcode,
    status: goods.status,
    mallStatus: 1,
    statusStr: goods.status === 1 ? '上架' : '下架',
    originalPrice: yuan(cost),
    price: yuan(price),
    memberPrice: yuan(member),
    originalPriceFen: String(cost),
    priceFen: String(price),
    memberPriceFen: String(member),
    unit: item.unit,
    inventoryQuantity: goods.stock,
    wmsStockId: `WMS${goods.id}`,
    weighing,
    taxPercentStr: '13%',
    taxPercent: 13,
    taxCode: 'LS13',
    shortTaxName: '增值税',
    isTax: 1,
    shopCategoryName: chainSetup(state).categoryNames[goods.categoryId] ?? '',
    iconUri: item.iconUri,
    systemInStockNumber: goods.stock,
    sourceType: 1,
    orgSalesMenuItemList: other ? [{ value: other.id, label: item.title, skuId: Number(item.skuId) }] : [],
    orgSalesMenuItemId: other?.id ?? 0,
    orgInventoryQuantity: other?.stock ?? 0,
    statusLabel: goods.status === 1 ? '上架' : '下架',
    sourceTypeLabel: '总部商品',
    mallStatusLabel: '可售',
  };
}

function stockRow(state: PlatformState, goods: ChainGoods): Json {
  const item = goods.item;
  const weighed = fen(item.weighing) === 1;
  const price = fen(item.price);
  const member = fen(item.memberPrice ?? item.price);
  const cost = fen(item.costPrice);
  return {
    id: String(goods.id),
    shopId: goods.shopId,
    shopName: shopName(state, goods.shopId),
    consignmentShopId: 0,
    productId: item.productId,
    skuId: String(item.skuId),
    title: item.title,
    barcode: item.barcode,
    status: goods.status,
    price: String(price),
    memberPrice: String(member),
    originalPrice: String(cost),
    itemUnit: item.unit,
    inventoryQuantity: goods.stock,
    wmsStockId: `WMS${goods.id}`,
    weighing: fen(item.weighing),
    shopCategoryName: chainSetup(state).categoryNames[goods.categoryId] ?? '',
    iconUri: item.iconUri,
    inventoryQuantityLabel: weighed ? `${(goods.stock / 1000).toFixed(3)}kg` : `${goods.stock}${textOf(item.unit)}`,
    statusLabel: goods.status === 1 ? '上架' : '下架',
    weighingTypeLabel: weighed ? '称重商品' : '普通商品',
    priceLabel: yuan(price),
    originalPriceLabel: yuan(cost),
    memberPriceLabel: yuan(member),
  };
}

const keywordOf = (body: Json) => goodsKeywordOf(body.condition);
const matches = (goods: ChainGoods, keyword: string) => holdsGoodsKeyword(goods.item, keyword);

function chainGoodsPage(req: PlatformRequest): Json {
  const setup = chainSetup(req.state);
  const asking = shopOf(req);
  const supplying = intOf(req.body.responseShopId);
  if (textOf(req.body.shopChainId) !== setup.chainId) return fail('404', '连锁不存在');
  if (!isChainShop(req.state, asking)) return fail('403', '当前门店不属于该连锁');
  if (!maySupply(req.state, asking, supplying)) return fail('400', '请选择出货门店');
  const keyword = keywordOf(req.body);
  const status = textOf(req.body.status);
  const weighing = textOf(req.body.weighing);
  const category = textOf(req.body.shopCategoryId);
  const rows = chainStock(req.state).goods.filter(
    (g) =>
      g.shopId === asking &&
      matches(g, keyword) &&
      (status === '' || String(g.status) === status) &&
      (weighing === '' || String(fen(g.item.weighing)) === weighing) &&
      (category === '' || g.categoryId === category),
  );
  return ok(getEnvelope(pagedSet(rows, pageAsked(req.body), (g) => pickerRow(req.state, g, supplying))));
}

function chainTransferQuery(req: PlatformRequest): Json {
  if (!isChainShop(req.state, shopOf(req))) return fail('403', '当前门店不属于连锁');
  const branch = req.body.branchShopId === undefined || req.body.branchShopId === null ? null : intOf(req.body.branchShopId);
  const keyword = keywordOf(req.body);
  const rows = chainStock(req.state).goods.filter((g) => (branch === null || g.shopId === branch) && matches(g, keyword));
  const { pageNumber, pageSize } = pageAsked(req.body);
  return ok(
    getEnvelope({
      data: { pageIndex: pageNumber, pageSize, total: rows.length, set: pageRows(rows, pageNumber, pageSize, 0).map((g) => stockRow(req.state, g)) },
    }),
  );
}

interface ShopRegion {
  province: number | null;
  city: number | null;
  district: number | null;
}

/** A further branch of the chain that other shops may ask for goods, with its directory entry and region. */
interface TransferPartnerShop {
  shopId: number;
  /** The base of the branch's goods ids and its share of the menu's stock. */
  idBase: number;
  stockShare: number;
  shopName: string;
  labels: string;
  labelList: string[];
  industry: string;
  industryName: string;
  dutyUser: string;
  telephone: string;
  address: string;
  region: ShopRegion;
  ruleId: string;
  ruleName: string;
  rulesDescription: string;
}

const TRANSFER_PARTNERS = 'chain-transfer-partners';

/**
 * Every shop of the chain that may supply a transfer: the goods-holding
 * branches, then the further branches. The head office decides on requests
 * and supplies none.
 */
function transferPartners(state: PlatformState): TransferPartnerShop[] {
  const setup = chainSetup(state);
  const directory = (state.data.chainShops as Record<string, Json[]>)[setup.chainId] ?? [];
  const goodsShops = setup.shops.flatMap((shop): TransferPartnerShop[] => {
    const entry = directory.find((s) => s.shopId === shop.shopId);
    if (!entry || shop.shopId === setup.headOffice) return [];
    return [
      {
        shopId: shop.shopId,
        idBase: shop.idBase,
        stockShare: shop.stockShare,
        shopName: String(entry.shopName),
        labels: String(entry.labels),
        labelList: entry.labelList as string[],
        industry: String(entry.industry),
        industryName: shop.industryName,
        dutyUser: String(entry.dutyUser),
        telephone: String(entry.telephone),
        address: String(entry.address),
        region: shop.region,
        ruleId: shop.ruleId,
        ruleName: shop.ruleName,
        rulesDescription: shop.rulesDescription,
      },
    ];
  });
  return [...goodsShops, ...(state.data[TRANSFER_PARTNERS] as TransferPartnerShop[])];
}

/** Whether `supplying` may supply the asking shop's transfer: a branch of the chain other than itself. */
export function maySupply(state: PlatformState, asking: number, supplying: number): boolean {
  return supplying !== asking && transferPartners(state).some((shop) => shop.shopId === supplying);
}

/**
 * The shops the asking shop may ask for goods, narrowed by the region codes
 * that are sent (null or absent: any; a code matches by equality, so 0 or a
 * code of another level finds none) and by a part of the shop's name.
 */
function allowingTransferShops(req: PlatformRequest): Json {
  const setup = chainSetup(req.state);
  const asking = shopOf(req);
  if (textOf(req.body.shopChainId) !== setup.chainId) return fail('404', '连锁不存在');
  const name = textOf(req.body.shopName).trim();
  const region = (key: keyof ShopRegion) => (req.body[key] === undefined || req.body[key] === null ? null : intOf(req.body[key]));
  const wanted: ShopRegion = { province: region('province'), city: region('city'), district: region('district') };
  const rows = transferPartners(req.state)
    .filter((shop) => shop.shopId !== asking)
    .filter((shop) => (Object.keys(wanted) as (keyof ShopRegion)[]).every((key) => wanted[key] === null || shop.region[key] === wanted[key]))
    .filter((shop) => name === '' || shop.shopName.includes(name))
    .map(({ region: _region, idBase: _idBase, stockShare: _stockShare, ...shop }): Json => ({ ...shop, rules: [shop.ruleName] }));
  return ok(getEnvelope(pagedSet(rows, pageAsked(req.body))));
}

export const chainStockFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const setup = s.fixture<ChainGoodsFixture>('chain-goods');
    const fixture = s.fixture<{ chainId: string; shops: TransferPartnerShop[] }>('chain-transfer-shops');
    const partners = fixture.chainId === setup.chainId ? fixture.shops : [];
    s.data[CHAIN_STOCK] = { setup, goods: seedGoods(s, setup, [...setup.shops, ...partners]) } satisfies ChainStockData;
    s.data[TRANSFER_PARTNERS] = partners;
  });
  router.on(CHAIN_GOODS_PAGE_PATH, chainGoodsPage);
  router.on(CHAIN_TRANSFER_QUERY_PATH, chainTransferQuery);
  router.on(ALLOWING_TRANSFER_SHOPS_PATH, allowingTransferShops);
};
