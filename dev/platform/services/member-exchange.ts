/**
 * The points-exchange gifts ("/b2c-oms-server/exchange/": page, save,
 * modify, remove, batchUpdate; data "exchangeGifts", seeded from
 * fixtures/exchange-gifts.json with its windows moved to the present) and
 * the coupon activities a coupon gift hands out ("/qvmt-coupon-server/activity/list").
 * A gift's state ("hasEffect") follows its window: 0 before it, 1 within,
 * 2 after. A goods gift shows its goods of the sale menu, a coupon gift its
 * activity; its goods come as the sale-menu item id or as the goods list's
 * row id ("SMI" and the item id). A batch change is all or nothing: it refuses a gift in effect
 * whose points would change, a quantity below what was already exchanged and
 * an expired gift made exchangeable without a new window, naming each gift.
 * The writes need the exchange right.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { saleMenus } from './sales-menu';
import { intOf, nextId, nowText, shiftFixtureDates, textOf } from './order-support';
import type { Family } from './index';

const EXCHANGE = '/b2c-oms-server/exchange';
const EXCHANGE_PAGE_PATH = `${EXCHANGE}/page`;
const EXCHANGE_SAVE_PATH = `${EXCHANGE}/save`;
const EXCHANGE_MODIFY_PATH = `${EXCHANGE}/modify`;
const EXCHANGE_REMOVE_PATH = `${EXCHANGE}/remove`;
const EXCHANGE_BATCH_PATH = `${EXCHANGE}/batchUpdate`;
const COUPON_ACTIVITY_LIST_PATH = '/qvmt-coupon-server/activity/list';
const EXCHANGE_PERMISSION = 'qmx:member:exchange';

interface StoredGift {
  id: string;
  exchangeType: number;
  salesMenuItemId?: number;
  couponActivityId?: string;
  enableExchange: number;
  exchangePoint: number;
  exchangeLimit: number;
  exchangeQuantity: number;
  startTime: string;
  endTime: string;
}

interface ExchangeData {
  activities: Record<string, Json[]>;
  gifts: Record<string, StoredGift[]>;
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const MAX_POINT = 9_999_999;
const MAX_LIMIT = 999_999;

const data = (req: PlatformRequest) => req.state.data.exchangeGifts as ExchangeData;
const giftsOf = (req: PlatformRequest): StoredGift[] => (data(req).gifts[String(req.body.shopId)] ??= []);
const activitiesOf = (req: PlatformRequest): Json[] => data(req).activities[String(req.body.shopId)] ?? [];

function effectOf(gift: StoredGift, now = nowText()): number {
  if (now < gift.startTime) return 0;
  return now > gift.endTime ? 2 : 1;
}

/** A gift as the list answers it: its goods' or its activity's name, picture and prices. */
function giftView(req: PlatformRequest, gift: StoredGift): Json {
  const goods = gift.exchangeType === 1 ? (saleMenus(req.state)[String(req.body.shopId)] ?? []).find((g) => g.saleMenuItemId === gift.salesMenuItemId) : undefined;
  const activity = gift.exchangeType === 2 ? activitiesOf(req).find((a) => a.activityId === gift.couponActivityId) : undefined;
  const fen = (value: unknown) => (typeof value === 'number' ? (value / 100).toFixed(2) : '');
  return {
    id: gift.id,
    shopId: Number(req.body.shopId),
    salesMenuItemId: gift.salesMenuItemId ?? 0,
    enableExchange: gift.enableExchange,
    exchangePoint: gift.exchangePoint,
    exchangeMoney: 0,
    exchangeQuantity: gift.exchangeQuantity,
    exchangeLimit: gift.exchangeLimit,
    startTime: gift.startTime,
    endTime: gift.endTime,
    title: textOf(goods?.title ?? activity?.activityName),
    status: 1,
    shopName: '',
    productId: Number(goods?.productId ?? 0),
    barcode: textOf(goods?.barcode),
    type: gift.exchangeType,
    originalPrice: fen(goods?.price),
    price: fen(goods?.price),
    memberPrice: fen(goods?.memberPrice),
    unit: textOf(goods?.unit),
    weighing: Number(goods?.weighing ?? 0),
    iconUri: textOf(goods?.iconUri),
    shopCategoryName: '',
    statusLabel: gift.enableExchange === 1 ? '可兑换' : '不可兑换',
    priceLabel: '',
    originalPriceLabel: '',
    memberPriceLabel: '',
    typeLabel: gift.exchangeType === 1 ? '商品' : '优惠券',
    hasEffect: effectOf(gift),
    exchangeType: gift.exchangeType,
    couponActivityId: gift.couponActivityId ?? '',
  };
}

/**
 * The sale-menu item of a goods gift's "salesMenuItemId": the item id, or the
 * goods' row id of the goods list ("SMI" and the item id) that the goods
 * page hands the gift form; NaN for anything else.
 */
function goodsItemIdOf(value: unknown): number {
  const match = /^(?:SMI)?(\d+)$/.exec(textOf(value));
  return match ? Number(match[1]) : Number.NaN;
}

const wholeIn = (value: unknown, max: number) => typeof value === 'number' && Number.isSafeInteger(value) && value > 0 && value <= max;

/** Why a gift item of a save or modify is refused, or undefined. */
function itemRefusal(req: PlatformRequest, item: Json): Json | undefined {
  const type = item.type;
  if (type !== 1 && type !== 2) return fail('40011', '礼品类型有误');
  if (!wholeIn(item.exchangePoint, MAX_POINT)) return fail('40012', '兑换所需积分须为1至9999999的整数');
  if (!wholeIn(item.exchangeLimit, MAX_LIMIT)) return fail('40013', '礼品数量须为1至999999的整数');
  const start = textOf(item.startTime);
  const end = textOf(item.endTime);
  if (!DATE_TIME.test(start) || !DATE_TIME.test(end)) return fail('40014', '请选择兑换时间');
  if (end <= start) return fail('40015', '兑换结束时间必须大于开始时间');
  if (type === 1 && !(saleMenus(req.state)[String(req.body.shopId)] ?? []).some((g) => g.saleMenuItemId === goodsItemIdOf(item.salesMenuItemId))) return fail('40016', '商品不存在');
  if (type === 2 && !activitiesOf(req).some((a) => a.activityId === item.couponActivityId)) return fail('40017', '优惠券活动不存在');
  return undefined;
}

function itemsOf(req: PlatformRequest): Json[] | Json {
  const list = req.body.list;
  if (!Array.isArray(list) || list.length === 0 || !list.every((i) => i && typeof i === 'object')) return fail('40010', '请选择礼品');
  return list as Json[];
}

/** What a gift becomes from an item: its goods or activity and its values. */
function giftValues(item: Json): Omit<StoredGift, 'id' | 'exchangeQuantity'> {
  const type = Number(item.type);
  return {
    exchangeType: type,
    ...(type === 1 ? { salesMenuItemId: goodsItemIdOf(item.salesMenuItemId) } : { couponActivityId: textOf(item.couponActivityId) }),
    enableExchange: item.enableExchange === 0 ? 0 : 1,
    exchangePoint: Number(item.exchangePoint),
    exchangeLimit: Number(item.exchangeLimit),
    startTime: textOf(item.startTime),
    endTime: textOf(item.endTime),
  };
}

/** Why new points are refused for a gift (a gift in effect keeps its points), or undefined. */
function pointsRefusal(gift: StoredGift, point: unknown): string | undefined {
  return point !== undefined && effectOf(gift) === 1 && point !== gift.exchangePoint ? '礼品生效中，不能修改兑换所需积分' : undefined;
}

/** Why the batch refuses one gift, or undefined. */
function batchRefusal(gift: StoredGift, body: Json): string | undefined {
  const effect = effectOf(gift);
  const points = pointsRefusal(gift, body.exchangePoint);
  if (points) return points;
  if (typeof body.exchangeLimit === 'number' && body.exchangeLimit < gift.exchangeQuantity) return `礼品数量不能少于已兑换数量${gift.exchangeQuantity}`;
  if (effect === 2 && body.enableExchange === 1 && body.endTime === undefined) return '礼品已过期，请修改兑换时间';
  return undefined;
}

export const memberExchangeFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    const fixture = s.fixture<{ baseDate: string } & ExchangeData>('exchange-gifts');
    s.data.exchangeGifts = shiftFixtureDates({ activities: fixture.activities, gifts: fixture.gifts }, fixture.baseDate);
  });

  router.on(EXCHANGE_PAGE_PATH, (req) => {
    const size = intOf(req.body.pageSize, 10);
    const page = intOf(req.body.pageNumber, 0);
    if (size < 1 || size > 100 || page < 0) return fail('40001', '分页参数有误');
    const name = textOf(req.body.name).trim();
    const found = giftsOf(req)
      .map((g) => giftView(req, g))
      .filter(
        (g) =>
          (name === '' || textOf(g.title).includes(name) || g.barcode === name) &&
          (req.body.enableExchange === undefined || g.enableExchange === req.body.enableExchange) &&
          (req.body.hasEffect === undefined || g.hasEffect === req.body.hasEffect),
      );
    return ok({ serviceId: 'b2c-oms-server', data: { pageIndex: page, pageSize: size, total: found.length, list: found.slice(page * size, (page + 1) * size) } });
  });

  router.on(
    EXCHANGE_SAVE_PATH,
    (req) => {
      const items = itemsOf(req);
      if (!Array.isArray(items)) return items;
      for (const item of items) {
        const refused = itemRefusal(req, item);
        if (refused) return refused;
      }
      for (const item of items) giftsOf(req).unshift({ id: nextId('EXG'), exchangeQuantity: 0, ...giftValues(item) });
      return ok();
    },
    { permission: EXCHANGE_PERMISSION },
  );

  router.on(
    EXCHANGE_MODIFY_PATH,
    (req) => {
      const items = itemsOf(req);
      if (!Array.isArray(items)) return items;
      if (items.length !== 1) return fail('40010', '一次只能修改一个礼品');
      const [item] = items;
      const gift = giftsOf(req).find((g) => g.id === item.id);
      if (!gift) return fail('50404', '礼品不存在');
      const refused = itemRefusal(req, item);
      if (refused) return refused;
      if (item.exchangeLimit !== undefined && Number(item.exchangeLimit) < gift.exchangeQuantity) return fail('40018', `礼品数量不能少于已兑换数量${gift.exchangeQuantity}`);
      const points = pointsRefusal(gift, item.exchangePoint);
      if (points) return fail('40020', points);
      Object.assign(gift, giftValues(item));
      return ok();
    },
    { permission: EXCHANGE_PERMISSION },
  );

  router.on(
    EXCHANGE_REMOVE_PATH,
    (req) => {
      const gifts = giftsOf(req);
      const index = gifts.findIndex((g) => g.id === req.body.entityId);
      if (index < 0) return fail('50404', '礼品不存在');
      gifts.splice(index, 1);
      return ok();
    },
    { permission: EXCHANGE_PERMISSION },
  );

  router.on(
    EXCHANGE_BATCH_PATH,
    (req) => {
      const body = req.body;
      const ids = body.exchangeIds;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) return fail('40010', '请选择礼品');
      if (body.enableExchange !== 0 && body.enableExchange !== 1) return fail('40019', '是否可兑换有误');
      if (body.exchangePoint !== undefined && !wholeIn(body.exchangePoint, MAX_POINT)) return fail('40012', '兑换所需积分须为1至9999999的整数');
      if (body.exchangeLimit !== undefined && !wholeIn(body.exchangeLimit, MAX_LIMIT)) return fail('40013', '礼品数量须为1至999999的整数');
      const start = body.startTime;
      const end = body.endTime;
      if ((start === undefined) !== (end === undefined)) return fail('40014', '请选择兑换时间');
      if (start !== undefined && !(DATE_TIME.test(textOf(start)) && DATE_TIME.test(textOf(end)) && textOf(end) > textOf(start))) return fail('40015', '兑换结束时间必须大于开始时间');
      const gifts = (ids).map((id) => giftsOf(req).find((g) => g.id === id));
      const errorItems = gifts.flatMap((gift, i) => {
        if (!gift) return [{ exchangeId: ids[i], info: '礼品不存在' }];
        const info = batchRefusal(gift, body);
        return info ? [{ exchangeId: gift.id, info }] : [];
      });
      if (errorItems.length > 0) return ok({ serviceId: 'b2c-oms-server', data: { errorItems, asSuccess: 0 } });
      for (const gift of gifts as StoredGift[]) {
        gift.enableExchange = Number(body.enableExchange);
        if (start !== undefined) Object.assign(gift, { startTime: start, endTime: end });
        if (body.exchangePoint !== undefined) gift.exchangePoint = Number(body.exchangePoint);
        if (body.exchangeLimit !== undefined) gift.exchangeLimit = Number(body.exchangeLimit);
      }
      return ok({ serviceId: 'b2c-oms-server', data: { errorItems: [], asSuccess: 1 } });
    },
    { permission: EXCHANGE_PERMISSION },
  );

  router.on(COUPON_ACTIVITY_LIST_PATH, (req) => {
    const set = activitiesOf(req).filter((a) => a.activityStatus === intOf(req.body.activityStatus, 1) && a.activityType === intOf(req.body.activityType, 4));
    return ok({ paging: { pageIndex: 0, pageSize: intOf(req.body.pageSize, 9999), total: set.length }, set });
  });
};
