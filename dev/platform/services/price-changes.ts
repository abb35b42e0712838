/**
 * The batch price change of sale-menu items
 * ("/b2c-oms-server/salesMenuItem/batchUpdate/price/app": the new sale and
 * member prices of the listed items, in fen as text, whatever way the page
 * worked them out), with the right "qmx:products:list:price:update", for a
 * shop the account manages. Every item must be the shop's and carry whole
 * positive fen, the member price not above the sale price, and whole fen of
 * cost when a cost is sent (the goods batch price page sends it); otherwise nothing
 * changes. The change shows in the shop's sale menu (its change counter moves,
 * so the till takes it in its next sync), in its requisition goods, in its
 * receive orders still to be stored and, for each changed sale or member
 * price, at the top of the item's price-change log.
 */
import { fail, ok, type Json } from '../envelope';
import type { Family } from './index';
import type { PlatformState } from '../state';
import { recordPriceChange } from './catalogue-reads';
import { liveItemById } from './goods';
import { nowText, textOf } from './order-support';
import { forShop, goodsByItem, seedRequisitionData } from './requisition-data';
import { changeSaleMenuItem, saleMenus, type SaleMenuItem } from './sales-menu';

export const BATCH_PRICE_UPDATE_PATH = '/b2c-oms-server/salesMenuItem/batchUpdate/price/app';
const PRICE_UPDATE_PERMISSION = 'qmx:products:list:price:update';

const fenOf = (value: unknown): number | undefined => (typeof value === 'string' && /^[1-9]\d{0,9}$/.test(value) ? Number(value) : undefined);

interface Change {
  id: number;
  sale: number;
  member: number;
  /** Left as it is when not sent. */
  cost?: number;
}

/** The body's goods and prices; a text says what is wrong. */
function changesOf(body: Json): Change[] | string {
  if (body.isAll !== 0) return '改价范围错误';
  const items = body.salesMenuItems;
  if (!Array.isArray(items) || items.length === 0) return '请选择改价商品';
  const changes: Change[] = [];
  for (const item of items as Json[]) {
    // A page may send the item as its platform row id ("SMI" and the item id).
    const id = Number(textOf(item.id).replace(/^SMI/, ''));
    const sale = fenOf(item.changeAfterSalePrice);
    const member = fenOf(item.changeAfterMemberPrice);
    if (!Number.isSafeInteger(id) || id <= 0) return '商品编号错误';
    if (sale === undefined || member === undefined) return '售价和会员价仅支持大于0的数';
    if (member > sale) return '会员价不能大于售价';
    const costText = item.changeAfterCostPrice;
    const cost = typeof costText === 'string' && /^(0|[1-9]\d{0,9})$/.test(costText) ? Number(costText) : undefined;
    if (costText !== undefined && cost === undefined) return '成本价格式错误';
    changes.push({ id, sale, member, ...(cost === undefined ? {} : { cost }) });
  }
  return changes;
}

const METHODS = ['SPECIFY', 'RATIO_UP', 'RATIO_DOWN', 'AMOUNT_UP', 'AMOUNT_DOWN'];

/** Logs a changed sale price ("S") and a changed member price ("M") of the item, each with the prices before and the new one. */
function logPriceChanges(state: PlatformState, item: SaleMenuItem, method: string, after: { sale: number; member: number }): void {
  const before = { sale: Number(item.price), member: Number(item.memberPrice) };
  const common = { title: textOf(item.title), updMethod: method, isAll: 0, oldMemberPrice: before.member, oldPrice: before.sale, createTime: nowText(), weighing: Number(item.weighing ?? 0) };
  if (after.sale !== before.sale) recordPriceChange(state, item.saleMenuItemId, { ...common, priceType: 'S', updValue: after.sale });
  if (after.member !== before.member) recordPriceChange(state, item.saleMenuItemId, { ...common, priceType: 'M', updValue: after.member });
}

export const priceChangeFamily: Family = (router, state) => {
  seedRequisitionData(state);
  router.on(
    BATCH_PRICE_UPDATE_PATH,
    (req) =>
      forShop(req, (data, shopId) => {
        const changes = changesOf(req.body);
        if (typeof changes === 'string') return fail('400', changes);
        const menu = saleMenus(req.state)[String(shopId)] ?? [];
        const method = METHODS.includes(textOf(req.body.updMethod)) ? textOf(req.body.updMethod) : 'SPECIFY';
        if (!changes.every((c) => goodsByItem(data, shopId, c.id) || liveItemById(req.state, shopId, c.id))) return fail('404', '商品不存在');
        for (const { id, sale, member, cost } of changes) {
          const goods = goodsByItem(data, shopId, id);
          if (goods) Object.assign(goods.goods, { priceFen: sale, memberPriceFen: member });
          const item = menu.find((i) => i.saleMenuItemId === id);
          if (item) {
            logPriceChanges(req.state, item, method, { sale, member });
            changeSaleMenuItem(req.state, shopId, id, { price: sale, memberPrice: member, ...(cost === undefined ? {} : { costPrice: cost }) });
          }
          for (const receive of data.receives) {
            if (receive.shopId !== shopId || receive.head.receiveStatus !== 'CREATE') continue;
            for (const line of receive.items) if (line.saleMenuItemId === id) Object.assign(line, { salesPrice: sale, memberPrice: member });
          }
        }
        return ok({ get_code: '200', get_message: 'success' });
      }),
    { permission: PRICE_UPDATE_PERMISSION },
  );
};
