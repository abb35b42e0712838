/**
 * A retail shop's goods ("/b2c-oms-server/productShop/", the code query, the
 * composite goods, the product library's barcode lookup and its price
 * comparison, and the stock movements; the raw materials are the
 * raw-material family's).
 * One store per shop: each product holds its spec groups and its SKUs, and
 * every SKU is a sale-menu item of the sale-menu family, where its prices,
 * stock and barcodes live; the sale menu is thereby the view of the goods
 * the cashier downloads, and a save moves the saved items' change counter.
 * Demo data: fixtures/goods.json over the shops' sale menus.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { CATEGORY_CHANGE_PERMISSION, categoryTrees, type CategoryNode } from './categories';
import { DELETED_ITEM, allDishes, isSelfMade } from './dishes';
import { intOf, nowText, pageAsked, pagedSet, pageRows, shopOf, textOf } from './order-support';
import { addSaleMenuItem, changeSaleMenuItem, extraBarcodesOf, saleMenus, type SaleMenuItem } from './sales-menu';
import type { Family } from './index';

export const PRODUCT_DETAIL_PATH = '/b2c-oms-server/productShop/detail';
export const PRODUCT_EDIT_PATH = '/b2c-oms-server/productShop/edit';
export const PRODUCT_BARCODE_QUERY_PATH = '/b2c-oms-server/productShop/barcodeQuery';
export const PRODUCT_SHOP_PAGE_PATH = '/b2c-oms-server/productShop/page';
export const SCAN_CODE_QUERY_PATH = '/b2c-oms-server/scanCodeQuery';
export const STORAGE_DETAIL_PATH = '/b2c-oms-server/queryStorageDetail';
const CUT_GOODS_PATH = '/b2c-oms-server/salesMenuItem/cp/goods/query';
const PRE_PACK_GOODS_PATH = '/b2c-oms-server/salesMenuItem/cp/prePack/query';
const MIX_GOODS_PATH = '/b2c-oms-server/salesMenuItem/cp/mixes/query';
const PRICE_COMPARISON_PATH = '/b2c-price-comparison-server/comparison/price/query';

/** The kinds of goods: ordinary, cut, pre-packed, mixed-weighing. */
export const KINDS = { cut: 1, prePack: 2, mix: 3 } as const;
export type CompositeKind = keyof typeof KINDS;

interface StandInSku {
  skuId: number;
  saleMenuItemId: number;
  spec: Json;
  name: string;
  supplierId: string;
}

export interface StandInProduct {
  shopProductId: number;
  productName: string;
  path: number[];
  productImage: string;
  unit: string;
  isUpper: number;
  weigh: number;
  canSaleInMall: number;
  firstLetters: string;
  expirationDay: string;
  place: string;
  tagSpec: string;
  description: string;
  smallestAmount: string;
  productType: number;
  spec: Json[];
  skus: StandInSku[];
  parts: { saleMenuItemId: number; scale: number }[];
  /** A pre-packed goods' production takes its parts' stock (1) or leaves it (0, as the seeded ones). */
  reducesPartStock?: number;
}

interface LibraryProduct {
  barcode: string;
  productName: string;
  unit: string;
  productImage: string;
  firstCategoryName?: string;
  primaryCategoryName?: string;
  category?: number;
  comparison?: Json;
}

export interface ShopGoods {
  products: StandInProduct[];
  library: LibraryProduct[];
  storage: Record<string, Json[]>;
  /** The sale-menu items of the SKUs that saves of their goods left out. */
  droppedItems?: number[];
}

interface GoodsFixture {
  categoryPaths?: Record<string, number[]>;
  details?: Record<string, Json>;
  multiSpec?: { productId: number; productName: string; spec: Json[]; skus: { saleMenuItemId: number; spec: Json; name: string }[] }[];
  composites?: { saleMenuItemId: number; kind: CompositeKind; parts: { saleMenuItemId: number; scale: number }[] }[];
  library?: LibraryProduct[];
  storage?: Record<string, Json[]>;
}

const num = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
const yuan = (fen: number) => (fen / 100).toFixed(2);

/** The goods store of a shop (an empty one for a shop without goods). */
export function shopGoods(state: PlatformState, shopId: number | string): ShopGoods {
  const all = state.data.goods as Record<string, ShopGoods>;
  all[String(shopId)] ??= { products: [], library: [], storage: {} };
  return all[String(shopId)];
}

/** The kind of a stock movement: the platform's type code (a number) and its label. */
export interface StockMovementKind {
  code: number;
  label: string;
}

/** A sale's issue (销售出库, out-stock type 15) and a refund's receipt (退货入库, in-stock type 2). */
export const SALE_ISSUE: StockMovementKind = { code: 15, label: '销售出库' };
export const REFUND_RECEIPT: StockMovementKind = { code: 2, label: '退货入库' };

/**
 * Books a movement of an item's stock for its 库存变动明细, from the stock it
 * holds now and at the cost it stands at: `change` pieces, or grams of a
 * weighed goods (negative for an issue), of the given kind. The caller moves
 * the stock itself afterwards.
 */
export function bookStockMovement(state: PlatformState, shopId: number, saleMenuItemId: number, change: number, kind: StockMovementKind, staffName: string): void {
  const item = itemById(state, shopId, saleMenuItemId);
  const storage = shopGoods(state, shopId).storage;
  (storage[String(saleMenuItemId)] ??= []).unshift({
    inAndOutNum: Math.abs(change),
    before: num(item?.saleStock),
    costPrice: num(item?.costPrice),
    tableName: change >= 0 ? 'wms_in' : 'wms_out',
    stockType: kind.code,
    stockTypeLabel: kind.label,
    staffName,
    comments: kind.label,
    handleTimeStr: nowText(),
  });
}

/** What a count finds more of (盘盈入库, in-stock type 3) and less of (盘亏出库, out-stock type 3). */
const COUNT_GAIN: StockMovementKind = { code: 3, label: '盘盈入库' };
const COUNT_LOSS: StockMovementKind = { code: 3, label: '盘亏出库' };

/** Makes a count an item's stock, its difference from the stock it held booked in the 库存变动明细 (nothing for no difference). */
export function bookCountedStock(state: PlatformState, shopId: number, saleMenuItemId: number, counted: number, staffName: string): void {
  const change = counted - num(itemById(state, shopId, saleMenuItemId)?.saleStock);
  if (change !== 0) bookStockMovement(state, shopId, saleMenuItemId, change, change > 0 ? COUNT_GAIN : COUNT_LOSS, staffName);
  changeSaleMenuItem(state, shopId, saleMenuItemId, { saleStock: counted });
}

function itemsOf(state: PlatformState, shopId: number | string): SaleMenuItem[] {
  return saleMenus(state)[String(shopId)] ?? [];
}

/** The goods of one sale-menu item on its own: one SKU "默认规格", named, pictured and shelved as the item. */
function plainProductOf(item: SaleMenuItem, path: number[], details: Json): StandInProduct {
  return {
    shopProductId: num(item.productId),
    productName: String(item.title),
    path,
    productImage: textOf(item.iconUri),
    unit: textOf(item.unit),
    isUpper: item.saleable === 0 ? 0 : 1,
    weigh: num(item.weighing),
    canSaleInMall: 1,
    firstLetters: textOf(item.firstLetters),
    expirationDay: textOf(details.expirationDay),
    place: textOf(details.place),
    tagSpec: textOf(details.tagSpec),
    description: textOf(details.description),
    smallestAmount: '1',
    productType: 0,
    spec: [],
    skus: [{ skuId: num(item.skuId), saleMenuItemId: item.saleMenuItemId, spec: {}, name: '默认规格', supplierId: textOf(details.supplierId) }],
    parts: [],
  };
}

/** Builds the shop's products: one per sale-menu item, except the items the fixture groups under one product with specs. */
function seedShop(state: PlatformState, shopId: string, fixture: GoodsFixture): ShopGoods {
  const grouped = new Map<number, NonNullable<GoodsFixture['multiSpec']>[number]>();
  for (const product of fixture.multiSpec ?? []) for (const sku of product.skus) grouped.set(sku.saleMenuItemId, product);
  const composites = new Map((fixture.composites ?? []).map((c) => [c.saleMenuItemId, c]));
  const products: StandInProduct[] = [];
  for (const item of itemsOf(state, shopId)) {
    const group = grouped.get(item.saleMenuItemId);
    if (group && products.some((p) => p.shopProductId === group.productId)) continue;
    const details = fixture.details?.[String(group?.productId ?? item.productId)] ?? {};
    const composite = composites.get(item.saleMenuItemId);
    const plain = plainProductOf(item, fixture.categoryPaths?.[String(item.saleMenuItemId)] ?? [num(item.firstCategoryId)], details);
    products.push({
      ...plain,
      ...(group && {
        shopProductId: group.productId,
        productName: group.productName,
        spec: structuredClone(group.spec),
        skus: group.skus.map((sku) => ({ skuId: num(itemsOf(state, shopId).find((i) => i.saleMenuItemId === sku.saleMenuItemId)?.skuId), saleMenuItemId: sku.saleMenuItemId, spec: sku.spec, name: sku.name, supplierId: '' })),
      }),
      ...(composite && { productType: KINDS[composite.kind], parts: composite.parts }),
    });
  }
  return {
    products,
    library: fixture.library ?? [],
    storage: Object.fromEntries(
      Object.entries(fixture.storage ?? {}).map(([id, records]) => [id, records.map((record) => ({ ...record, costPrice: num(itemById(state, Number(shopId), Number(id))?.costPrice) }))]),
    ),
  };
}

/**
 * A goods copied into the shop's sale menu from another shop of its chain
 * becomes goods of the shop on its own, listed by category and opened by
 * its edit form as the seeded ones are.
 */
export function addCopiedGoods(state: PlatformState, shopId: number, item: SaleMenuItem): void {
  shopGoods(state, shopId).products.push(plainProductOf(item, [num(item.firstCategoryId)], {}));
}

/**
 * After another shop's properties were copied onto an item: its goods takes
 * the item's picture, unit and category (and, holding no other SKU, its
 * name), so the goods list and the edit form read what the sale menu says
 * and a later save does not put the old ones back.
 */
export function followCopiedItem(state: PlatformState, shopId: number, saleMenuItemId: number): void {
  const item = itemById(state, shopId, saleMenuItemId);
  const product = productOfItem(shopGoods(state, shopId), saleMenuItemId);
  if (!item || !product) return;
  product.productImage = textOf(item.iconUri);
  product.unit = textOf(item.unit);
  if (product.path[0] !== num(item.firstCategoryId)) product.path = [num(item.firstCategoryId)];
  if (product.skus.length === 1) product.productName = String(item.title);
}

export function itemById(state: PlatformState, shopId: number, id: number): SaleMenuItem | undefined {
  return itemsOf(state, shopId).find((item) => item.saleMenuItemId === id);
}

/**
 * An item that left the shop's goods: a SKU a save of its goods left out, or a
 * deleted dish. It is gone from the goods list and the goods detail, and its
 * changes are refused as those of an unknown goods; the sale menu keeps it
 * only for the cashier's download.
 */
export function isDeletedItem(goods: ShopGoods, item: SaleMenuItem): boolean {
  return goods.droppedItems?.includes(item.saleMenuItemId) ?? false;
}

/** Deletes a sale-menu item from the shop's goods; the sale menu keeps it as deleted for the cashier's download, which takes it off the till. */
export function deleteGoodsItem(state: PlatformState, shopId: number, saleMenuItemId: number): void {
  changeSaleMenuItem(state, shopId, saleMenuItemId, { saleable: DELETED_ITEM });
  (shopGoods(state, shopId).droppedItems ??= []).push(saleMenuItemId);
}

/** The shop's goods item of the id, unless it left the shop's goods. */
export function liveItemById(state: PlatformState, shopId: number, id: number): SaleMenuItem | undefined {
  const item = itemById(state, shopId, id);
  return item && !isDeletedItem(shopGoods(state, shopId), item) ? item : undefined;
}

export function productOfItem(goods: ShopGoods, saleMenuItemId: number): StandInProduct | undefined {
  return goods.products.find((product) => product.skus.some((sku) => sku.saleMenuItemId === saleMenuItemId));
}

/**
 * After the shelf or the mall sale of single SKUs changed (批量上下架): each
 * goods holding one of them is on the shelf, or saleable in the mall, while
 * one of its SKUs still is, so its edit form reads what the list shows.
 */
export function followSkuShelf(state: PlatformState, shopId: number, saleMenuItemIds: readonly number[]): void {
  const goods = shopGoods(state, shopId);
  for (const product of new Set(saleMenuItemIds.map((id) => productOfItem(goods, id)))) {
    if (!product) continue;
    const items = product.skus.map((sku) => itemById(state, shopId, sku.saleMenuItemId)).filter((item) => item !== undefined && !isDeletedItem(goods, item));
    product.isUpper = items.some((item) => item!.saleable !== 0) ? 1 : 0;
    product.canSaleInMall = items.some((item) => num(item!.mallStatus, 1) !== 0) ? 1 : 0;
  }
}

/** A category node with its ancestors' ids, searched through the shop's tree. */
export function categoryPathOf(state: PlatformState, shopId: number, id: string): { node: CategoryNode; path: number[] } | undefined {
  const walk = (nodes: CategoryNode[], above: number[]): { node: CategoryNode; path: number[] } | undefined => {
    for (const node of nodes) {
      const path = [...above, Number(node.shopCategoryId)];
      if (node.shopCategoryId === id) return { node, path };
      const found = walk(node.children, path);
      if (found) return found;
    }
    return undefined;
  };
  return walk(categoryTrees(state)[String(shopId)] ?? [], []);
}

/** The fen text of an item's price; a member or cost price the item lacks is the empty text. */
const fenText = (value: unknown) => (typeof value === 'number' ? String(value) : '');

function detailOf(state: PlatformState, shopId: number, product: StandInProduct): Json {
  const items = product.skus.map((sku) => itemById(state, shopId, sku.saleMenuItemId));
  const first = items[0];
  return {
    shopProductId: product.shopProductId,
    productName: product.productName,
    shopCategoryId: String(product.path.at(-1) ?? ''),
    firstCategoryId: product.path[0] ?? null,
    secondCategoryId: product.path[1] ?? null,
    thirdCategoryId: product.path[2] ?? null,
    unit: product.unit,
    productImage: product.productImage,
    price: fenText(first?.price),
    isUpper: product.isUpper,
    isWeigh: product.weigh,
    weigh: product.weigh,
    memberPrice: fenText(first?.memberPrice),
    smallestAmount: product.smallestAmount,
    costPrice: fenText(first?.costPrice),
    salesMenuItemId: product.skus[0]?.saleMenuItemId ?? 0,
    canSaleInMall: product.canSaleInMall,
    firstLetters: product.firstLetters,
    expirationDay: product.expirationDay,
    place: product.place,
    tagSpec: product.tagSpec,
    description: product.description,
    spec: structuredClone(product.spec),
    skuList: product.skus.map((sku, i) => {
      const item = items[i];
      return {
        skuId: [sku.skuId],
        spec: product.spec.length > 0 ? JSON.stringify(sku.spec) : '',
        price: fenText(item?.price),
        memberPrice: fenText(item?.memberPrice),
        costPrice: fenText(item?.costPrice),
        inventorQuantity: num(item?.saleStock),
        barcode: textOf(item?.barcode),
        name: sku.name,
        supplierId: sku.supplierId,
        extraBarcodeList: item ? extraBarcodesOf(item) : [],
      };
    }),
  };
}

/** The goods of a category at any level of its path. */
function inCategory(product: StandInProduct, id: string): boolean {
  return product.path.some((level) => String(level) === id);
}

/** Whether a goods of the shop (at any level of its category path) or a dish that is not deleted (add-ons and set meals too) sits in the category. */
export function categoryHoldsGoods(state: PlatformState, shopId: number | string, categoryId: string): boolean {
  return (
    shopGoods(state, shopId).products.some((product) => inCategory(product, categoryId)) ||
    allDishes(state, shopId).some((dish) => dish.shopCategoryId === categoryId)
  );
}

/** A body's text or the empty text; a fen text must hold whole fen. */
function fenOf(value: unknown): number | null {
  const text = textOf(value).trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

const mnemonicOf = (name: string, id: number) => name.replace(/[^0-9A-Za-z]/g, '').toUpperCase() || `SP${id}`;

/** Checks a save's body; answers the failure to send, or nothing. */
function editRefusal(req: PlatformRequest, goods: ShopGoods): Json | undefined {
  const body = req.body;
  if (textOf(body.productName).trim() === '') return fail('40001', '商品名称不能为空');
  if (!categoryPathOf(req.state, shopOf(req), textOf(body.shopCategoryId))) return fail('40002', '商品分类不存在');
  const skus = Array.isArray(body.skuList) ? (body.skuList as Json[]) : [];
  if (skus.length === 0) return fail('40003', '至少需要一个规格');
  if (skus.some((sku) => fenOf(sku.price) === null)) return fail('40004', '售价应为整数分');
  if (skus.some((sku) => typeof sku.inventorQuantity !== 'number')) return fail('40005', '库存应为数字');
  const id = intOf(body.shopProductId);
  if (id !== 0 && !goods.products.some((p) => p.shopProductId === id)) return fail('40401', '商品不存在');
  return undefined;
}

/**
 * Saves a product: its SKUs' sale-menu items change (their counters move) or are added; a SKU left out stops selling.
 * A SKU's stock is taken only when it is added: the stock of a SKU already on sale moves through stock bills and
 * sales alone, so a form read before another device's receipt or sale does not put the old stock back.
 */
function saveProduct(req: PlatformRequest, goods: ShopGoods): StandInProduct {
  const { state, body } = req;
  const shopId = shopOf(req);
  const items = itemsOf(state, shopId);
  const path = categoryPathOf(state, shopId, textOf(body.shopCategoryId))!.path;
  const nextItemId = () => items.reduce((max, i) => Math.max(max, i.saleMenuItemId), 0) + 1;
  const nextSkuId = () => items.reduce((max, i) => Math.max(max, num(i.skuId)), 0) + 1;
  const requested = intOf(body.shopProductId);
  let product = goods.products.find((p) => p.shopProductId === requested);
  if (!product) {
    product = {
      shopProductId: goods.products.reduce((max, p) => Math.max(max, p.shopProductId), 0) + 1,
      productName: '', path, productImage: '', unit: '', isUpper: 1, weigh: 0, canSaleInMall: 0, firstLetters: '', expirationDay: '',
      place: '', tagSpec: '', description: '', smallestAmount: '1', productType: 0, spec: [], skus: [], parts: [],
    };
    goods.products.push(product);
  }
  Object.assign(product, {
    productName: textOf(body.productName),
    path,
    productImage: textOf(body.productImage),
    unit: textOf(body.unit),
    isUpper: intOf(body.isUpper),
    weigh: intOf(body.weigh),
    canSaleInMall: intOf(body.canSaleInMall),
    firstLetters: textOf(body.firstLetters) || mnemonicOf(textOf(body.productName), product.shopProductId),
    expirationDay: textOf(body.expirationDay),
    place: textOf(body.place),
    tagSpec: textOf(body.tagSpec),
    description: textOf(body.description),
    smallestAmount: textOf(body.smallestAmount),
    spec: Array.isArray(body.spec) ? structuredClone(body.spec as Json[]) : [],
  });
  const kept: StandInSku[] = [];
  for (const sku of body.skuList as Json[]) {
    const skuIds = Array.isArray(sku.skuId) ? sku.skuId.map(Number) : [];
    const existing = product.skus.find((s) => s.skuId === skuIds[0]);
    const price = fenOf(sku.price)!;
    const spec = JSON.parse(textOf(sku.spec) || '{}') as Json;
    const name = textOf(sku.name);
    const changes: Json = {
      title: product.spec.length > 0 ? `${product.productName}${name}` : product.productName,
      firstLetters: product.firstLetters,
      price,
      memberPrice: fenOf(sku.memberPrice) ?? price,
      costPrice: fenOf(sku.costPrice) ?? 0,
      barcode: textOf(sku.barcode),
      extraBarcodeStr: (Array.isArray(sku.extraBarcodeList) ? sku.extraBarcodeList.map(textOf) : []).filter((c) => c !== '').join(','),
      unit: product.unit,
      weighing: product.weigh,
      saleable: product.isUpper,
      firstCategoryId: path[0],
      iconUri: product.productImage,
    };
    if (existing) {
      changeSaleMenuItem(state, shopId, existing.saleMenuItemId, changes);
      kept.push({ ...existing, spec, name, supplierId: textOf(sku.supplierId) });
      continue;
    }
    const added = addSaleMenuItem(state, shopId, {
      saleMenuItemId: nextItemId(),
      productId: product.shopProductId,
      skuId: nextSkuId(),
      saleMenuId: num(items[0]?.saleMenuId),
      mediaResources: '',
      least: 1,
      maxst: 9999,
      memberDiscount: 1,
      shopProductType: 100,
      saleStock: sku.inventorQuantity,
      ...changes,
    });
    kept.push({ skuId: num(added.skuId), saleMenuItemId: added.saleMenuItemId, spec, name, supplierId: textOf(sku.supplierId) });
  }
  // A SKU the save no longer holds is deleted.
  for (const dropped of product.skus.filter((s) => !kept.some((k) => k.saleMenuItemId === s.saleMenuItemId))) deleteGoodsItem(state, shopId, dropped.saleMenuItemId);
  product.skus = kept;
  return product;
}

/** A sale-menu item as the barcode lookup lists it. */
function barcodeItemOf(goods: ShopGoods, item: SaleMenuItem): Json {
  const product = productOfItem(goods, item.saleMenuItemId);
  return {
    productId: product?.shopProductId ?? num(item.productId),
    skuId: num(item.skuId),
    productName: item.title,
    firstLetters: textOf(item.firstLetters),
    barcode: textOf(item.barcode),
    saleMenuItemId: item.saleMenuItemId,
    costPrice: num(item.costPrice),
    unitPrice: num(item.price),
    inventorQuantity: num(item.saleStock),
    unit: textOf(item.unit),
    firstCategoryId: product?.path[0] ?? num(item.firstCategoryId),
    secondCategoryId: product?.path[1] ?? 0,
    thirdCategoryId: product?.path[2] ?? 0,
    memberPrice: num(item.memberPrice, num(item.price)),
    weighing: num(item.weighing),
    status: item.saleable === 0 ? 0 : 1,
    productImage: textOf(item.iconUri),
    iconUri: textOf(item.iconUri),
    canSaleInMall: 1,
    extraBarcodeList: extraBarcodesOf(item),
    extraBarcodeStr: textOf(item.extraBarcodeStr),
  };
}

/** The shop category record of a proposed category id (empty when none). */
function shopCategoryRecord(state: PlatformState, shopId: number, id: number | undefined): Json {
  const found = id === undefined ? undefined : categoryPathOf(state, shopId, String(id));
  if (!found) return {};
  const [first = 0, second = 0, third = 0] = found.path;
  return {
    shopCategoryId: Number(found.node.shopCategoryId),
    shopId,
    level: found.node.level,
    displayOrder: found.node.displayOrder,
    parentShopCategoryId: Number(found.node.parentShopCategoryId),
    deleted: 0,
    name: found.node.name,
    xlFlag: found.node.xlFlag,
    firstCategoryId: found.path.length > 1 ? first : 0,
    secondCategoryId: second,
    thirdCategoryId: third,
    children: found.node.children.map((child) => child.shopCategoryId),
  };
}

function libraryEntryOf(product: LibraryProduct): Json {
  return {
    productId: 0,
    productName: product.productName,
    barcode: product.barcode,
    unit: product.unit,
    productImage: product.productImage,
    iconUri: product.productImage,
    firstCategoryName: textOf(product.firstCategoryName),
    primaryCategoryName: textOf(product.primaryCategoryName),
    extraBarcodeList: [],
  };
}

const comparisonOf = (product: LibraryProduct | undefined) => (product?.comparison ? { ...product.comparison, barcode: product.barcode } : undefined);

/** A composite goods' parts as the code query and the cut goods query list them. */
function partsOf(state: PlatformState, shopId: number, product: StandInProduct, labels: boolean): Json[] {
  return product.parts.map((part) => {
    const item = itemById(state, shopId, part.saleMenuItemId);
    const price = num(item?.price);
    const row: Json = {
      saleMenuItemId: part.saleMenuItemId,
      title: textOf(item?.title),
      firstLetters: textOf(item?.firstLetters),
      inventoryQuantity: num(item?.saleStock),
      barcode: textOf(item?.barcode),
      status: item?.saleable === 0 ? 0 : 1,
      weighing: num(item?.weighing),
      base: String(num(item?.costPrice)),
      price: String(price),
      memberPrice: String(num(item?.memberPrice, price)),
      unit: textOf(item?.unit),
      total: String(num(item?.saleStock)),
      scale: part.scale,
      imgSrc: textOf(item?.iconUri),
    };
    if (!labels) return row;
    return { ...row, name: row.title, combineType: product.productType, wmsStockId: `WMS${part.saleMenuItemId}`, originalPrice: num(item?.costPrice), priceLabel: yuan(price), originalPriceLabel: yuan(num(item?.costPrice)), memberPriceLabel: yuan(num(item?.memberPrice, price)) };
  });
}

/** A shop's goods item as the code query answers it. */
function scannedProductOf(state: PlatformState, shopId: number, goods: ShopGoods, item: SaleMenuItem): Json {
  const product = productOfItem(goods, item.saleMenuItemId);
  const weighing = num(item.weighing);
  const stock = num(item.saleStock);
  const stockLabel = weighing === 1 ? `${(stock / 1000).toFixed(3)}kg` : `${stock}${textOf(item.unit)}`;
  const price = num(item.price);
  const memberPrice = num(item.memberPrice, price);
  const status = item.saleable === 0 ? 0 : 1;
  return {
    barcode: textOf(item.barcode),
    id: String(item.saleMenuItemId),
    title: item.title,
    productId: product?.shopProductId ?? num(item.productId),
    skuId: String(item.skuId),
    shopId: String(shopId),
    originalPrice: num(item.costPrice),
    price,
    memberPrice,
    itemUnit: textOf(item.unit),
    iconUri: textOf(item.iconUri),
    weighing,
    status,
    canSaleInMall: product?.canSaleInMall ?? num(item.canSaleInMall, 1),
    type: product?.productType ?? 0,
    shopCategoryName: product ? textOf(categoryPathOf(state, shopId, String(product.path.at(-1)))?.node.name) : '',
    shopCategoryId: String(product?.path.at(-1) ?? item.firstCategoryId),
    orderNumber: 0,
    inventoryQuantity: stock,
    realStockQuantity: stock,
    shopProductType: isSelfMade(state, shopId, item) ? 102 : num(item.shopProductType, 100),
    wmsStockId: `WMS${item.saleMenuItemId}`,
    partList: product ? partsOf(state, shopId, product, true) : [],
    realStockQuantityLabel: stockLabel,
    inventoryQuantityLabel: stockLabel,
    statusLabel: status === 1 ? '上架' : '下架',
    canSaleInMallLabel: '可售',
    weighingLabel: weighing === 1 ? '称重' : '普通',
    weighingTypeLabel: weighing === 1 ? '称重商品' : '普通商品',
    priceLabel: yuan(price),
    originalPriceLabel: yuan(num(item.costPrice)),
    memberPriceLabel: yuan(memberPrice),
    expirationDay: Number(product?.expirationDay || 0),
    extraBarcodeList: extraBarcodesOf(item),
  };
}

/** A composite goods as its editing page loads it. */
function compositeOf(req: PlatformRequest, kind: CompositeKind): { product: StandInProduct; goods: Json } | Json {
  const shopId = shopOf(req);
  const goods = shopGoods(req.state, shopId);
  const product = goods.products.find((p) => p.shopProductId === intOf(req.body.shopProductId) && p.productType === KINDS[kind]);
  if (!product) return fail('40401', '商品不存在');
  const detail = detailOf(req.state, shopId, product);
  const skuList = (detail.skuList as Json[]).map(({ skuId, ...sku }) => ({
    skuId,
    ...sku,
    canSaleInMall: product.canSaleInMall,
    ...(kind === 'mix' ? { type: 0 } : { composeItem: true }),
  }));
  const { price: _p, memberPrice: _m, costPrice: _c, description: _d, expirationDay: _e, ...head } = detail;
  return { product, goods: { ...head, remark: '', skuList, ...(kind === 'mix' ? { monthSalesVolume: 0 } : {}) } };
}

function storageRowsOf(state: PlatformState, shopId: number, goods: ShopGoods, id: number): Json[] {
  const item = itemById(state, shopId, id);
  const weighed = num(item?.weighing) === 1;
  const amount = (n: number) => (weighed ? `${(n / 1000).toFixed(3)}kg` : `${n}${textOf(item?.unit)}`);
  return (goods.storage[String(id)] ?? []).map((record) => {
    const change = num(record.inAndOutNum);
    const before = num(record.before);
    const receipt = record.tableName === 'wms_in';
    return {
      weighing: weighed ? 1 : 0,
      title: textOf(item?.title),
      salesMenuItemId: id,
      inAndOutNum: change,
      costPrice: num(record.costPrice),
      staffId: 'U10001',
      staffName: record.staffName,
      comments: record.comments,
      handleTimeStr: record.handleTimeStr,
      unit: textOf(item?.unit),
      tableName: record.tableName,
      stockType: record.stockType,
      inStockItemId: `IN${id}${textOf(record.handleTimeStr)}`.replace(/\D/g, ''),
      weighingLabel: weighed ? '称重' : '普通',
      costPriceLabel: yuan(num(record.costPrice)),
      inAndOutNumLabel: `${receipt ? '+' : '-'}${amount(change)}`,
      // A movement booked in the run names its kind; a seeded one is a purchase or a loss.
      stockTypeLabel: typeof record.stockTypeLabel === 'string' ? record.stockTypeLabel : receipt ? '采购入库' : '报损出库',
      barcode: textOf(item?.barcode),
      totalNumBeforeLabel: amount(before),
      totalNumAfterLabel: amount(receipt ? before + change : before - change),
    };
  });
}


export const goodsFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.goods = {};
    const fixtures = s.fixture<Record<string, GoodsFixture>>('goods');
    // A shop whose sale menu the goods fixture does not describe (the chain's shops) has one plain goods per item.
    for (const shopId of new Set([...Object.keys(fixtures), ...Object.keys(saleMenus(s))])) {
      (s.data.goods as Record<string, ShopGoods>)[shopId] = seedShop(s, shopId, fixtures[shopId] ?? {});
    }
  });

  router.on(PRODUCT_SHOP_PAGE_PATH, (req) => {
    const shopId = shopOf(req);
    const category = textOf(req.body.shopCategoryId);
    const rows = shopGoods(req.state, shopId).products.filter((p) => inCategory(p, category));
    return ok({
      get_code: '200',
      get_message: 'success',
      ...pagedSet(rows, pageAsked(req.body), (product) => {
        const item = itemById(req.state, shopId, product.skus[0]?.saleMenuItemId ?? 0);
        return {
          salesMenuItemId: product.skus[0]?.saleMenuItemId ?? 0,
          productName: product.productName,
          productImage: product.productImage,
          weigh: product.weigh === 1,
          price: fenText(item?.price),
          memberPrice: fenText(item?.memberPrice ?? item?.price),
          unit: product.unit,
          isUpper: product.isUpper,
          productId: product.shopProductId,
          skuNum: product.skus.length,
          shopCategoryId: String(product.path.at(-1) ?? ''),
          productType: product.productType,
        };
      }),
    });
  });

  router.on(PRODUCT_DETAIL_PATH, (req) => {
    const shopId = shopOf(req);
    const product = shopGoods(req.state, shopId).products.find((p) => p.shopProductId === intOf(req.body.shopProductId));
    if (!product) return fail('40401', '商品不存在');
    return ok({ get_code: '200', get_message: 'success', data: detailOf(req.state, shopId, product) });
  });

  router.on(
    PRODUCT_EDIT_PATH,
    (req) => {
      const goods = shopGoods(req.state, shopOf(req));
      const refusal = editRefusal(req, goods);
      if (refusal) return refusal;
      const product = saveProduct(req, goods);
      return ok({ get_code: '200', get_message: 'success', data: { shopProductId: product.shopProductId } });
    },
    { permission: CATEGORY_CHANGE_PERMISSION },
  );

  router.on(PRODUCT_BARCODE_QUERY_PATH, (req) => {
    const shopId = shopOf(req);
    const code = textOf(req.body.barcode).trim();
    if (code === '') return fail('40001', '条码不能为空');
    const goods = shopGoods(req.state, shopId);
    // A SKU a save deleted stays in the sale menu for the cashier's download only: its code belongs to no goods.
    const items = itemsOf(req.state, shopId).filter((item) => !isDeletedItem(goods, item) && (item.saleable !== 0 || req.body.excludeNotSaleable !== 1));
    const own = items.filter((item) => textOf(item.barcode) === code || extraBarcodesOf(item).includes(code));
    const library = goods.library.find((product) => product.barcode === code);
    return ok({
      get_code: '200',
      get_message: 'success',
      saleProduct: library ? [libraryEntryOf(library)] : [],
      salesMenuItemList: own.map((item) => barcodeItemOf(goods, item)),
      category: shopCategoryRecord(req.state, shopId, library?.category),
      comparisonPrice: comparisonOf(library) ?? {},
    });
  });

  router.on(PRICE_COMPARISON_PATH, (req) => {
    const code = textOf(req.body.barcode);
    const comparison = comparisonOf(shopGoods(req.state, shopOf(req)).library.find((product) => product.barcode === code));
    return ok({ get_code: '200', get_message: 'success', set: comparison ? [comparison] : [] });
  });

  router.on(SCAN_CODE_QUERY_PATH, (req) => {
    if (req.body.type !== 'code_product') return fail('40001', '不支持的查询类型');
    const shopId = shopOf(req);
    const code = textOf(req.body.code).trim();
    const goods = shopGoods(req.state, shopId);
    const item = itemsOf(req.state, shopId).find((i) => !isDeletedItem(goods, i) && (String(i.saleMenuItemId) === code || (code !== '' && textOf(i.barcode) === code)));
    if (!item) return fail('40401', '商品不存在');
    return ok({ data: scannedProductOf(req.state, shopId, goods, item) });
  });

  router.on(STORAGE_DETAIL_PATH, (req) => {
    const shopId = shopOf(req);
    const rows = storageRowsOf(req.state, shopId, shopGoods(req.state, shopId), intOf(req.body.id));
    const { pageNumber, pageSize } = pageAsked(req.body);
    return ok({ get_code: '200', get_message: 'success', data: { pageIndex: pageNumber, pageSize, total: rows.length, set: pageRows(rows, pageNumber, pageSize, 0) } });
  });

  const compositeRoute = (kind: CompositeKind) => (req: PlatformRequest) => {
    const found = compositeOf(req, kind);
    if (!('product' in found)) return found;
    const { product, goods } = found as { product: StandInProduct; goods: Json };
    const partList = partsOf(req.state, shopOf(req), product, kind === 'mix');
    return ok({ get_code: '200', get_message: 'success', data: { data: goods, partList } });
  };
  router.on(CUT_GOODS_PATH, compositeRoute('cut'));
  router.on(PRE_PACK_GOODS_PATH, compositeRoute('prePack'));
  router.on(MIX_GOODS_PATH, compositeRoute('mix'));
};
