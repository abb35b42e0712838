/**
 * The chain's requisitions as the stand-in keeps them: the goods a branch may
 * requisition (each branch sells the head office's goods under its own ids,
 * fixtures/requisition-goods.json), the branches' requisitions with their
 * lines, and the head office's requisition orders made of them
 * (fixtures/requisitions.json, dated relative to today).
 */
import type { Json } from '../envelope';
import type { PlatformReply, PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { forManagedShop } from './accounts';
import { familyData, intOf, pageRows, shiftFixtureDates } from './order-support';
import { platformNow } from '../clock';

const REQUISITIONS = 'requisitions';

interface GoodsFixture {
  n: number;
  title: string;
  barcode: string;
  unit: string;
  weighing: number;
  shopCategoryId: string;
  shopCategoryName: string;
  priceFen: number;
  originalPriceFen: number;
  memberPriceFen: number;
  avgCostPrice: number;
  /** At the head office: grams for weighed goods, else pieces. */
  stock: number;
  status: number;
}

interface ChainShop {
  shopId: number;
  shopName: string;
  idBase: number;
  stockShare: number;
}

interface GoodsFile {
  headOffice: number;
  headOfficeName: string;
  shops: ChainShop[];
  withoutHeadOfficeGoods: number[];
  goods: GoodsFixture[];
}

interface RequisitionFixture {
  preordainNo: string;
  preordainOrderNo: string;
  shopId: number;
  preordainStatus: string;
  preordainOrderStatus: string | null;
  createTime: string;
  createUser: string;
  comments: string;
  /** Goods number and quantity (grams for weighed goods). */
  lines: [number, number][];
  /** How much of each line the head office has sent. */
  sentShare: number;
}

/** One goods of one chain shop. */
export interface ShopGoods {
  shopId: number;
  salesMenuItemId: number;
  skuId: number;
  productId: number;
  goods: GoodsFixture;
  stock: number;
}

/** A requisition with its lines (the keys the list and detail answer). */
export interface Requisition {
  head: Json & { preordainId: string; shopId: number; preordainStatus: string; comments: string };
  lines: Json[];
}

/** A requisition order with its lines (the keys of the query's answer). */
export interface RequisitionOrder {
  head: Json & { preordainOrderId: string; preordainId: string; orgShopId: number; preordainOrderStatus: string };
  items: Json[];
  actualRequiredDelivery: boolean;
  comments: string;
}

/** A distribution order of a requisition order with its lines (the keys of the query's answer). */
export interface DeliveryOrder {
  head: Json & { deliveryOrderId: string; preordainOrderId: string; deliveryStatus: string };
  items: Json[];
  deliverier: string;
}

/** A branch's receive order of one shipped distribution order (the keys of the detail answer). */
export interface ReceiveOrder {
  head: Json & { receiveOrderId: string; receiveTableId: string; receiveStatus: string };
  shopId: number;
  items: Json[];
}

export interface RequisitionData {
  headOffice: number;
  headOfficeName: string;
  shops: ChainShop[];
  goods: ShopGoods[];
  withoutHeadOfficeGoods: Set<number>;
  requisitions: Requisition[];
  orders: RequisitionOrder[];
  deliveries: DeliveryOrder[];
  receives: ReceiveOrder[];
  sequence: number;
}

const requisitionData = (req: { state: { data: Record<string, unknown> } }) => familyData<RequisitionData>(req, REQUISITIONS);

const picture = (id: number) => `https://img.tamoro.example/goods/${id}.jpg`;

/** The branch goods of a head-office goods, or the head office's own. */
function goodsOf(data: RequisitionData, shopId: number, n: number): ShopGoods | undefined {
  return data.goods.find((g) => g.shopId === shopId && g.goods.n === n);
}

/** A shop's goods by its sale-menu item id. */
export function goodsByItem(data: RequisitionData, shopId: number, salesMenuItemId: number): ShopGoods | undefined {
  return data.goods.find((g) => g.shopId === shopId && g.salesMenuItemId === salesMenuItemId);
}

/** A requisition-order line with the head office's stock of its goods as it stands now. */
export function withHeadOfficeStock(data: RequisitionData, item: Json): Json {
  const org = goodsByItem(data, data.headOffice, Number(item.salesMenuItemId));
  if (!org) return item;
  const list = Array.isArray(item.list) ? (item.list as Json[]).map((record) => ({ ...record, saleStock: org.stock })) : item.list;
  return { ...item, inventoryQuantity: org.stock, list };
}

/** Whether the shop is a branch that requisitions from the head office. */
export function isBranch(data: RequisitionData, shopId: number): boolean {
  return shopId !== data.headOffice && data.shops.some((s) => s.shopId === shopId);
}

function shopName(data: RequisitionData, shopId: number): string {
  return data.shops.find((s) => s.shopId === shopId)?.shopName ?? '';
}

/** The head office's goods option of a branch goods; none for the goods the head office names none for. */
export function headOfficeOption(data: RequisitionData, goods: ShopGoods): Json[] {
  if (data.withoutHeadOfficeGoods.has(goods.goods.n)) return [];
  const org = goodsOf(data, data.headOffice, goods.goods.n);
  return org ? [{ value: org.salesMenuItemId, label: org.goods.title, skuId: org.skuId }] : [];
}

/** A requisition line of a branch goods. */
function requisitionLine(data: RequisitionData, preordainId: string, goods: ShopGoods, quantity: number, at: string, user: string): Json {
  const org = goodsOf(data, data.headOffice, goods.goods.n)!;
  return {
    preordainItemId: `${preordainId}-${goods.goods.n}`,
    preordainId,
    salesMenuItemId: goods.salesMenuItemId,
    orgSalesMenuItemId: org.salesMenuItemId,
    skuId: goods.skuId,
    weighing: goods.goods.weighing,
    quantity,
    createUser: user,
    updateUser: user,
    title: goods.goods.title,
    shopCategoryName: goods.goods.shopCategoryName,
    barcode: goods.goods.barcode,
    createTime: at,
    updateTime: at,
    iconUrl: picture(goods.salesMenuItemId),
    unit: goods.goods.unit,
    orgSalesMenuItemList: headOfficeOption(data, goods),
  };
}

/** The head office's product record of a goods, all 44 keys. */
function productRecord(g: ShopGoods): Json {
  return {
    id: g.productId,
    productId: g.productId,
    shopId: g.shopId,
    name: g.goods.title,
    firstLetters: '',
    type: 1,
    code: `P${g.productId}`,
    extCode: '',
    unit: g.goods.unit,
    unitSm: '',
    unit1: '',
    unit2: '',
    getnUnitSm: 0,
    getnUnit1: 0,
    getnUnit2: 0,
    barcode: g.goods.barcode,
    barcodeSm: '',
    barcode1: '',
    barcode2: '',
    weight: 0,
    weightSm: 0,
    weight1: 0,
    weight2: 0,
    logisticsX: 0,
    mediaResources: picture(g.salesMenuItemId),
    serializedSpecOptionIds: '',
    ...Object.fromEntries(Array.from({ length: 10 }, (_, i) => [`x${i + 1}`, ''])),
    creationTime: '2024-06-01 09:00:00',
    creatorId: '900005',
    lastModificationTime: '2025-01-15 10:00:00',
    lastModifierId: '900005',
    deleted: false,
    deleterId: '',
    deletionTime: '',
    dataVersion: 3,
  };
}

/** The head office's sale-menu record of a goods, all 65 keys. */
function saleMenuRecord(data: RequisitionData, g: ShopGoods): Json {
  const { goods } = g;
  return {
    id: g.salesMenuItemId,
    saleMenuId: data.headOffice * 10 + 1,
    shopId: g.shopId,
    consignmentShopId: 0,
    title: goods.title,
    firstLetters: '',
    productId: g.productId,
    skuId: g.skuId,
    barcode: goods.barcode,
    type: 1,
    memberReward: 0,
    weighing: goods.weighing,
    inventoryMax: 0,
    inventoryMin: 0,
    minSaleQuantity: 0,
    maxSaleQuantity: 0,
    status: goods.status,
    originalPrice: goods.originalPriceFen,
    price: goods.priceFen,
    memberPrice: goods.memberPriceFen,
    saleStock: g.stock,
    saleNumLeast: 0,
    originalPriceSm: 0,
    priceSm: 0,
    saleStockSm: 0,
    saleNumLeastSm: 0,
    originalPrice1: 0,
    price1: 0,
    saleStock1: 0,
    saleNumLeast1: 0,
    originalPrice2: 0,
    price2: 0,
    saleStock2: 0,
    saleNumLeast2: 0,
    creationTime: '2024-06-01 09:00:00',
    updateTime: '2025-01-15 10:00:00',
    creatorId: '900005',
    dataVersion: 3,
    tscn: 1000 + goods.n,
    salesMenuItemCategoryId: Number(goods.shopCategoryId),
    wmsStockId: `WMS${g.salesMenuItemId}`,
    itemUnit: goods.unit,
    iconUri: picture(g.salesMenuItemId),
    tagWeighRatio: goods.weighing ? 1000 : 0,
    canSaleInMall: 1,
    sortedNum: goods.n,
    taxPercent: 9,
    taxCode: '1010101010000000000',
    isTax: 1,
    shortTaxName: '*蔬菜水果*',
    unit: goods.unit,
    firstShopCategoryName: goods.shopCategoryName,
    secondShopCategoryName: '',
    thirdShopCategoryName: '',
    salesNumber: 0,
    supplierId: '',
    expirationDay: '',
    needInitStock: false,
    sku: productRecord(g),
    newTitle: '',
    newPrice: 0,
    newMemberPrice: 0,
    sourceSmiId: 0,
    place: '',
    tagSpec: '',
  };
}

/** A requisition-order line of a requested quantity of a goods, `sent` of it gone out. */
function orderItem(data: RequisitionData, branchGoods: ShopGoods, quantity: number, sent: number): Json {
  const org = goodsOf(data, data.headOffice, branchGoods.goods.n)!;
  const { goods } = org;
  const amountOf = (q: number) => (goods.weighing ? Math.round((q * goods.priceFen) / 1000) : q * goods.priceFen);
  return {
    shopSalesMenuItemId: branchGoods.salesMenuItemId,
    salesMenuItemId: org.salesMenuItemId,
    title: goods.title,
    barcode: goods.barcode,
    skuId: org.skuId,
    list: [saleMenuRecord(data, org)],
    weighing: goods.weighing,
    price: goods.priceFen,
    needPrice: goods.priceFen,
    freeQuantity: 0,
    unit: goods.unit,
    amount: amountOf(quantity),
    quantity,
    needAmount: amountOf(quantity - sent),
    needQuantity: quantity - sent,
    sendAmount: amountOf(sent),
    sendQuantity: sent,
    categoryName: goods.shopCategoryName,
    productType: 'NORMAL',
    iconUri: picture(org.salesMenuItemId),
    inventoryQuantity: org.stock,
    avgCostPrice: goods.avgCostPrice,
  };
}

/** The totals of requisition lines: pieces of the counted ones, grams of the weighed ones. */
function totals(lines: readonly { weighing: unknown; quantity: unknown }[]): { totalQuantity: number; totalWeight: number } {
  let totalQuantity = 0;
  let totalWeight = 0;
  for (const line of lines) {
    if (line.weighing === 1) totalWeight += Number(line.quantity);
    else totalQuantity += Number(line.quantity);
  }
  return { totalQuantity, totalWeight };
}

/** Makes a new requisition and, when the head office receives it, its order. */
export function addRequisition(
  data: RequisitionData,
  fixture: Omit<RequisitionFixture, 'lines' | 'sentShare'> & { lines: { goods: ShopGoods; quantity: number; sent: number }[] },
): Requisition {
  data.sequence += 1;
  const preordainId = `PD${String(data.sequence).padStart(8, '0')}`;
  const lines = fixture.lines.map((line) => requisitionLine(data, preordainId, line.goods, line.quantity, fixture.createTime, fixture.createUser));
  const requisition: Requisition = {
    head: {
      preordainId,
      preordainNo: fixture.preordainNo,
      shopId: fixture.shopId,
      orgShopId: data.headOffice,
      ...totals(lines as { weighing: number; quantity: number }[]),
      preordainStatus: fixture.preordainStatus,
      createTime: fixture.createTime,
      updateTime: fixture.createTime,
      createUser: fixture.createUser,
      updateUser: fixture.createUser,
      comments: fixture.comments,
      orderForceEnd: 0,
      orderForceEndComments: '',
    },
    lines,
  };
  data.requisitions.unshift(requisition);
  if (fixture.preordainOrderStatus) {
    const items = fixture.lines.map((line) => orderItem(data, line.goods, line.quantity, line.sent));
    const amount = items.reduce((sum, item) => sum + Number(item.amount), 0);
    data.orders.unshift({
      head: {
        preordainOrderId: `PO${String(data.sequence).padStart(8, '0')}`,
        preordainOrderNo: fixture.preordainOrderNo,
        preordainId,
        preordainNo: fixture.preordainNo,
        shopId: fixture.shopId,
        shopName: shopName(data, fixture.shopId),
        orgShopId: data.headOffice,
        totalQuantity: requisition.head.totalQuantity,
        totalWeight: requisition.head.totalWeight,
        preordainOrderStatus: fixture.preordainOrderStatus,
        createTime: fixture.createTime,
        totalAmount: amount,
      },
      items,
      actualRequiredDelivery: fixture.preordainOrderStatus === 'PASS' || fixture.preordainOrderStatus === 'PART_SEND',
      comments: '',
    });
  }
  return requisition;
}

/** Seeds the requisition data on every reset; the first family that needs it registers it. */
export function seedRequisitionData(state: PlatformState): void {
  state.addSeeder((s) => {
    if (!s.data[REQUISITIONS]) seedRequisitions(s);
  });
}

/** Seeds the goods of every chain shop, then the requisitions oldest first, so the lists show the newest first. */
function seedRequisitions(state: PlatformState): void {
  const file = state.fixture<GoodsFile>('requisition-goods');
  const { baseDate, requisitions } = state.fixture<{ baseDate: string; requisitions: RequisitionFixture[] }>('requisitions');
  const data: RequisitionData = {
    headOffice: file.headOffice,
    headOfficeName: file.headOfficeName,
    shops: file.shops,
    goods: file.shops.flatMap((shop) =>
      file.goods.map((goods) => ({
        shopId: shop.shopId,
        salesMenuItemId: shop.idBase + goods.n,
        skuId: shop.idBase + 200000 + goods.n,
        productId: 400000 + goods.n,
        // Each shop prices its goods on its own.
        goods: shop.shopId === file.headOffice ? { ...goods, status: 1 } : { ...goods },
        stock: Math.round(goods.stock * shop.stockShare),
      })),
    ),
    withoutHeadOfficeGoods: new Set(file.withoutHeadOfficeGoods),
    requisitions: [],
    orders: [],
    deliveries: [],
    receives: [],
    sequence: 0,
  };
  // The newest seeded requisition is yesterday's, so whatever is started now lists above it.
  const dated = shiftFixtureDates(requisitions, baseDate, new Date(platformNow().getTime() - 86_400_000));
  for (const fixture of [...dated].reverse()) {
    addRequisition(data, {
      ...fixture,
      lines: fixture.lines.map(([n, quantity]) => {
        const goods = goodsOf(data, fixture.shopId, n)!;
        const sent = Math.floor(quantity * fixture.sentShare);
        return { goods, quantity, sent };
      }),
    });
  }
  state.data[REQUISITIONS] = data;
}

/** Answers for the body's shop (one the signed-in account manages) with the requisition data. */
export function forShop(req: PlatformRequest, answer: (data: RequisitionData, shopId: number) => PlatformReply): PlatformReply {
  return forManagedShop(req, (shopId) => answer(requisitionData(req), shopId));
}

/** Newest first. */
export const byNewest = (a: Json, b: Json) => String(b.createTime).localeCompare(String(a.createTime));

/** One page of rows, pages counted from 0. */
export function page(rows: Json[], body: Json): Json {
  const pageSize = intOf(body.pageSize, 20) || 20;
  const pageIndex = intOf(body.pageNumber);
  return { paging: { pageIndex, pageSize, total: rows.length }, set: pageRows(rows, pageIndex, pageSize, 0) };
}
