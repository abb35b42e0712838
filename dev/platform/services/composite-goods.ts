/**
 * Goods made of other goods of the shop: saving cut, pre-packed and
 * mixed-weighing goods (".../cp/goods|prePack|mixes/createOrUpdate", with the
 * goods-create right) and producing them (".../cp/prePack/produce",
 * ".../cp/prePack/unpick", ".../cp/mixes/produce"). A production raises the
 * goods' stock, takes its parts' stock when it should (a mix always, a
 * pre-packed goods when it was added with "needReducePartStock" 1, which its
 * unpacking gives back) and books a stock movement; a mix's cost price
 * becomes the one produced at.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { bookStockMovement, categoryPathOf, itemById, KINDS, productOfItem, shopGoods, type CompositeKind, type StandInProduct } from './goods';
import { intOf, shopOf, textOf } from './order-support';
import { addSaleMenuItem, changeSaleMenuItem, saleMenus } from './sales-menu';
import type { Family } from './index';

const CP = '/b2c-oms-server/salesMenuItem/cp/';
/**
 * The family registers one save handler for each key here, so a new composite kind needs its path
 * in this record and its product type in KINDS.
 */
export const CP_SAVE_PATHS: Record<CompositeKind, string> = { cut: `${CP}goods/createOrUpdate`, prePack: `${CP}prePack/createOrUpdate`, mix: `${CP}mixes/createOrUpdate` };
export const PRE_PACK_PRODUCE_PATH = `${CP}prePack/produce`;
export const PRE_PACK_UNPICK_PATH = `${CP}prePack/unpick`;
const MIX_PRODUCE_PATH = `${CP}mixes/produce`;

const CREATE_RIGHT = 'qmx:products:create';
/**
 * Does not parse text: a scale sent as "500" counts as the fallback 0 and is then refused as not
 * above 0.
 */
const num = (value: unknown, fallback = 0) => (typeof value === 'number' && Number.isFinite(value) ? value : fallback);
/**
 * Has three outcomes that callers must tell apart: null for a blank value, NaN for anything but
 * digits, otherwise the amount. "2000" gives 2000, while "20.5" and "-1" give NaN.
 */
const wholeFen = (value: unknown): number | null => {
  const text = textOf(value).trim();
  if (text === '') return null;
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
};
const partsOfBody = (body: Json) => (Array.isArray(body.productCpList) ? (body.productCpList as Json[]) : []);

/**
 * Answers undefined when the body may be saved. It runs before anything is written, so a refused
 * save leaves no half-made product, and the non-null assertions on category and price in
 * saveComposite rely on it.
 */
function refusal(req: PlatformRequest, kind: CompositeKind): Json | undefined {
  const { body } = req;
  const shopId = shopOf(req);
  if (textOf(body.title).trim() === '') return fail('40001', '商品名称不能为空');
  if (!categoryPathOf(req.state, shopId, textOf(body.categoryId))) return fail('40002', '商品分类不存在');
  const price = wholeFen(body.price);
  if (price === null || Number.isNaN(price)) return fail('40004', '售价应为整数分');
  // Blank cost and member prices pass here, because Number.isNaN(null) is false; saveComposite
  // fills them in. The selling price has no such default, so null is refused above.
  if ([body.costPrice, body.memberPrice].some((v) => Number.isNaN(wholeFen(v)))) return fail('40004', '价格应为整数分');
  const parts = partsOfBody(body);
  if (parts.length === 0) return fail('40006', '组成商品不能为空');
  for (const part of parts) {
    const item = itemById(req.state, shopId, intOf(part.saleMenuItemId, -1));
    if (!item) return fail('40401', '组成商品不存在');
    // Cut and mixed goods are made of weighed goods only. A pre-packed goods may join weighed and
    // counted parts, such as 500 g of chicken with 2 colas.
    if (kind !== 'prePack' && num(item.weighing) !== 1) return fail('40007', '组成商品只能是称重商品');
    if (!(num(part.scale) > 0)) return fail('40008', '组成商品的数量必须大于0');
  }
  // Id 0 asks for a new goods. Any other id must belong to a product of the same kind, so one
  // kind's path cannot change a goods of another.
  const id = intOf(body.shopProductId);
  if (id !== 0 && !shopGoods(req.state, shopId).products.some((p) => p.shopProductId === id && p.productType === KINDS[kind])) return fail('40401', '商品不存在');
  return undefined;
}

/** Creates or changes a composite goods and its one sale-menu item. */
function saveComposite(kind: CompositeKind) {
  return (req: PlatformRequest): Json => {
    const refused = refusal(req, kind);
    if (refused) return refused;
    const { body, state } = req;
    const shopId = shopOf(req);
    const goods = shopGoods(state, shopId);
    const items = saleMenus(state)[String(shopId)] ?? [];
    const path = categoryPathOf(state, shopId, textOf(body.categoryId))!.path;
    const weigh = intOf(body.weighing);
    // After the checks above, finding no product here means that a new one is asked for, not that
    // an id was wrong.
    let product = goods.products.find((p) => p.shopProductId === intOf(body.shopProductId));
    if (!product) {
      // The product type and reducesPartStock are set only on creation. A later save does not
      // touch them, so a pre-packed goods keeps the stock rule it was added with.
      product = {
        shopProductId: goods.products.reduce((max, p) => Math.max(max, p.shopProductId), 0) + 1,
        productName: '', path, productImage: '', unit: '', isUpper: 1, weigh, canSaleInMall: 0, firstLetters: '', expirationDay: '',
        place: '', tagSpec: '', description: '', smallestAmount: '1', productType: KINDS[kind], spec: [], skus: [], parts: [],
        ...(kind === 'prePack' ? { reducesPartStock: intOf(body.needReducePartStock) === 1 ? 1 : 0 } : {}),
      } satisfies StandInProduct;
      // The product goes into the list still unnamed and without parts; the assignment below fills
      // the same object, for new and existing goods alike.
      goods.products.push(product);
    }
    Object.assign(product, {
      productName: textOf(body.title),
      path,
      productImage: textOf(body.productImage),
      unit: textOf(body.unit),
      isUpper: intOf(body.isUpper),
      weigh,
      canSaleInMall: intOf(body.canSaleInMall),
      parts: partsOfBody(body).map((part) => ({ saleMenuItemId: intOf(part.saleMenuItemId), scale: num(part.scale) })),
    });
    const price = wholeFen(body.price)!;
    // A blank member price becomes the selling price and a blank cost price 0: with price "2000"
    // and both blank, the item gets 2000 and 0. This holds for changes as well as for new goods.
    const changes: Json = {
      title: product.productName,
      price,
      memberPrice: wholeFen(body.memberPrice) ?? price,
      costPrice: wholeFen(body.costPrice) ?? 0,
      barcode: textOf(body.barcode),
      extraBarcodeStr: (Array.isArray(body.extraBarcodeList) ? body.extraBarcodeList.map(textOf) : []).filter((c) => c !== '').join(','),
      unit: product.unit,
      weighing: weigh,
      saleable: product.isUpper,
      firstCategoryId: path[0],
      iconUri: product.productImage,
    };
    // A composite goods has a single SKU, so its presence decides between changing the sale-menu
    // item and adding one.
    const sku = product.skus[0];
    if (sku) {
      changeSaleMenuItem(state, shopId, sku.saleMenuItemId, changes);
    } else {
      // New ids are one above the highest in the shop's menu, or 1 when it is empty. The opening
      // stock is taken from the body only here; on a later save the stock stays as production and
      // unpacking left it.
      const added = addSaleMenuItem(state, shopId, {
        saleMenuItemId: items.reduce((max, i) => Math.max(max, i.saleMenuItemId), 0) + 1,
        productId: product.shopProductId,
        skuId: items.reduce((max, i) => Math.max(max, num(i.skuId)), 0) + 1,
        saleMenuId: num(items[0]?.saleMenuId),
        mediaResources: '',
        least: 1,
        maxst: 9999,
        memberDiscount: 1,
        shopProductType: 100,
        firstLetters: product.productName,
        saleStock: num(body.inventorQuantity),
        ...changes,
      });
      product.skus = [{ skuId: num(added.skuId), saleMenuItemId: added.saleMenuItemId, spec: {}, name: '默认规格', supplierId: '' }];
    }
    return ok({ get_code: '200', get_message: 'success', data: { shopProductId: product.shopProductId } });
  };
}

/** Moves an item's stock by `change` and books the movement for its stock log. */
function moveStock(req: PlatformRequest, id: number, change: number, label: string): void {
  // The item must exist, so callers look it up first. No lower bound is applied here; a caller
  // that needs one checks it beforehand, as packRun does when unpacking.
  const shopId = shopOf(req);
  const item = itemById(req.state, shopId, id)!;
  // The production runs of composite goods have no type code of their own: only their label tells them apart.
  bookStockMovement(req.state, shopId, id, change, { code: 0, label }, '店长');
  // The stock is written as a new total and not as a difference, so it has to be worked out from
  // the item's current stock.
  changeSaleMenuItem(req.state, shopId, id, { saleStock: num(item.saleStock) + change });
}

/** The composite goods of a production body, or a refusal. */
function producedGoods(req: PlatformRequest, kind: CompositeKind): { id: number; product: StandInProduct } | { refused: Json } {
  // The id must be a real integer, not numeric text. Callers tell the two results apart by the
  // "refused" key and return that envelope unchanged.
  const id = req.body.salesMenuItemId;
  if (typeof id !== 'number' || !Number.isInteger(id)) return { refused: fail('400', '商品编号错误') };
  const product = productOfItem(shopGoods(req.state, shopOf(req)), id);
  if (!product || product.productType !== KINDS[kind]) return { refused: fail('40401', '商品不存在') };
  return { id, product };
}

/**
 * Builds both handlers, since unpacking is producing with the signs turned round. All checks come
 * before the first stock movement, so a refusal moves nothing.
 */
function packRun(unpack: boolean) {
  return (req: PlatformRequest): Json => {
    const found = producedGoods(req, 'prePack');
    if ('refused' in found) return found.refused;
    const quantity = req.body.quantity;
    if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity <= 0) return fail('400', '数量必须大于0');
    // Only producing needs a cost price, and it must be above 0, whereas a mix may be produced at
    // 0.
    if (!unpack && !(typeof req.body.costPrice === 'number' && Number.isInteger(req.body.costPrice) && req.body.costPrice > 0)) return fail('400', '平均成本价必须大于0');
    if (unpack && num(itemById(req.state, shopOf(req), found.id)?.saleStock) < quantity) return fail('40009', '拆包数量不能大于库存');
    // The pack's own stock moves whether or not its parts' stock does.
    moveStock(req, found.id, unpack ? -quantity : quantity, unpack ? '预包装拆包' : '预包装生产');
    // A goods set to take its parts' stock takes each part's measure per unit made, and gives it back when unpacked.
    if (found.product.reducesPartStock === 1) {
      for (const part of found.product.parts) {
        // Parts no longer on the shop's menu are skipped, as moveStock needs an existing item.
        // Producing 3 packs with a part scale of 500 moves that part by -1500; unpacking 1 moves
        // it by +500.
        if (itemById(req.state, shopOf(req), part.saleMenuItemId)) moveStock(req, part.saleMenuItemId, (unpack ? 1 : -1) * part.scale * quantity, unpack ? '预包装拆包' : '预包装扣减');
      }
    }
    // Unpacking leaves the cost price of the last production in place.
    if (!unpack) changeSaleMenuItem(req.state, shopOf(req), found.id, { costPrice: req.body.costPrice });
    return ok({ get_code: '200', get_message: 'success' });
  };
}

function mixRun(req: PlatformRequest): Json {
  const found = producedGoods(req, 'mix');
  if ('refused' in found) return found.refused;
  const cost = req.body.costPrice;
  if (typeof cost !== 'number' || !Number.isInteger(cost) || cost < 0) return fail('400', '成本价格式错误');
  // Unlike a pack, a mix takes the quantities used from the request and not from the saved scales.
  // The lines may leave parts out but may not name goods outside the recipe.
  const lines = partsOfBody(req.body);
  const partIds = found.product.parts.map((p) => p.saleMenuItemId);
  if (lines.length === 0 || lines.some((line) => !partIds.includes(intOf(line.saleMenuItemId, -1)) || !Number.isInteger(line.scale) || num(line.scale) < 0)) return fail('40008', '扣除库存格式错误');
  // What the parts lose is what the mix gains: lines of 300 and 200 raise its stock by 500.
  const total = lines.reduce((sum, line) => sum + num(line.scale), 0);
  if (total === 0) return fail('40008', '扣除库存不能全为0');
  // Lines of 0 are allowed beside others, but are skipped so that no empty movement is booked for
  // them.
  for (const line of lines) if (num(line.scale) > 0) moveStock(req, intOf(line.saleMenuItemId), -num(line.scale), '混合称重扣减');
  moveStock(req, found.id, total, '混合称重生产');
  changeSaleMenuItem(req.state, shopOf(req), found.id, { costPrice: cost });
  return ok({ get_code: '200', get_message: 'success' });
}

export const compositeGoodsFamily: Family = (router) => {
  for (const kind of Object.keys(CP_SAVE_PATHS) as CompositeKind[]) router.on(CP_SAVE_PATHS[kind], saveComposite(kind), { permission: CREATE_RIGHT });
  router.on(PRE_PACK_PRODUCE_PATH, packRun(false));
  router.on(PRE_PACK_UNPICK_PATH, packRun(true));
  router.on(MIX_PRODUCE_PATH, mixRun);
};
