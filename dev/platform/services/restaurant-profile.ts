/**
 * A restaurant's profile ("/b2c-oms-server/restaurant/select" and "edit") and
 * its mini program's ordering settings, a tree of channel switches
 * ("/b2c-oms-server/shop/manager/restaurant/query/eatWay" and "update/eatWay").
 * Demo data: fixtures/restaurant-profile.json.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { familyData, getEnvelope, shopOf, textOf } from './order-support';
import type { Family } from './index';

/**
 * A switch in a tree of two levels: the first channels and their children. The configuration id
 * and channel identify an entry and stay fixed, while the value is what a save changes.
 */
interface Channel {
  currentConfigId: string;
  level: number;
  channel: string;
  channelValue: string;
  child?: Channel[];
}

interface EatWays {
  miniAppDefaultOrderModel: string;
  firstChannels: Channel[];
}

/**
 * Both maps are keyed by the shop id as text, hence the String() around the id at each lookup.
 */
interface ProfileData {
  profiles: Record<string, Json>;
  eatWays: Record<string, EatWays>;
}

const PROFILE = 'restaurant-profile';
const RESTAURANT_SETTING_PERMISSION = 'qmx:restaurant:setting';
const PRE_ORDER_PERMISSION = 'qmx:preOrder:setting';

/**
 * Gives the stored data itself, not a copy. The handlers that save change it in place and write
 * nothing back.
 */
const profileData = (req: PlatformRequest) => familyData<ProfileData>(req, PROFILE);

/** Whether the request shop's profile has its desks cleared by themselves once their order is settled ("自动清台"). */
export function clearsDesksItself(req: PlatformRequest): boolean {
  // A shop without a profile counts as one that clears its desks by hand, and so does any value
  // other than the number 1.
  return profileData(req).profiles[String(shopOf(req))]?.shouldAutoClean === 1;
}

const TYPES = new Set(['FAST', 'CHINESE', 'HOTPOT', 'WESTERN', 'OTHER']);
const STRATEGIES = new Set(['EAT_FIRST', 'PAY_FIRST']);
/**
 * Switches that a save must send as the number 0 or 1. All are stored under their own name except
 * needRefreshQr, which is kept as orderNeedConfirm.
 */
const FLAGS = ['shouldAutoClean', 'shouldAutoSellOut', 'shouldAutoTake', 'canShareDesk', 'miniProgramPay', 'showDesk', 'needRefreshQr', 'useKds'];
/**
 * Hours need two digits and run from 00:00 to 23:59, so 9:00 and 24:00 are both refused.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const TEXTS = ['logo', 'marketingImg', 'shopHomeBgImg', 'preOrderBgImg'];

/**
 * Answers a copy, so nothing done to the answer reaches the store. The shop id comes last and wins
 * over one held in the profile.
 */
function select(req: PlatformRequest): Json {
  const profile = profileData(req).profiles[String(shopOf(req))];
  if (!profile) return fail('404', '餐厅信息不存在');
  return ok(getEnvelope({ ...structuredClone(profile), shopId: shopOf(req) }));
}

/** Saves the profile as the page sends it; the cancel time comes as a string of digits. */
function edit(req: PlatformRequest): Json {
  // All checks come before the one assignment at the end, so a refused save leaves the profile as
  // it was.
  const b = req.body;
  const profile = profileData(req).profiles[String(shopOf(req))];
  if (!profile || b.restaurantId !== profile.restaurantId) return fail('404', '餐厅信息不存在');
  if (!TYPES.has(textOf(b.restaurantType))) return fail('400', '餐厅类型不正确');
  if (!STRATEGIES.has(textOf(b.paymentStrategy))) return fail('400', '支付模式不正确');
  if (FLAGS.some((key) => b[key] !== 0 && b[key] !== 1)) return fail('400', '开关设置不正确');
  if (b.paymentStrategy === 'PAY_FIRST' && b.miniProgramPay !== 1) return fail('400', '先付后吃须支持小程序付款');
  // Digits or an empty text pass. Empty is stored as 0, and "030" becomes 30.
  if (typeof b.orderAutoCancelTime !== 'string' || !/^\d*$/.test(b.orderAutoCancelTime)) return fail('400', '订单取消时间格式错误');
  if (TEXTS.some((key) => typeof b[key] !== 'string')) return fail('400', '图片地址格式错误');
  // Takes from none to five periods, and a single malformed time refuses the whole save.
  const hours = Array.isArray(b.hoursList) ? (b.hoursList as Json[]) : null;
  if (!hours || hours.length > 5 || hours.some((h) => !TIME.test(textOf(h.startHours)) || !TIME.test(textOf(h.endHours)))) return fail('400', '营业时间格式错误');
  const relations = Array.isArray(b.shopWmAutoConfigs) ? (b.shopWmAutoConfigs as Json[]) : null;
  const known = profile.shopWmAutoConfigs as Json[];
  // Each platform sent must be one the profile already has, so a save cannot add any. One that is
  // left out is accepted and keeps its present setting.
  if (!relations || relations.some((r) => !known.some((k) => k.thirdRelationId === r.thirdRelationId) || (r.hasAutoConfirmOrder !== 0 && r.hasAutoConfirmOrder !== 1))) {
    return fail('400', '外卖平台设置不正确');
  }
  // A missing or malformed list counts as empty, so such a save removes the adverts instead of
  // being refused.
  const adverts = Array.isArray(b.advBgImgList) ? (b.advBgImgList as Json[]) : [];
  // Copies named fields only, so other keys in the request do not get into the profile. The
  // platforms are rebuilt from the stored entries, with just their switch taken from the request.
  Object.assign(profile, {
    restaurantType: b.restaurantType,
    paymentStrategy: b.paymentStrategy,
    ...Object.fromEntries(FLAGS.filter((key) => key !== 'needRefreshQr').map((key) => [key, b[key]])),
    orderNeedConfirm: b.needRefreshQr,
    ...Object.fromEntries(TEXTS.map((key) => [key, b[key]])),
    orderAutoCancelTime: b.orderAutoCancelTime === '' ? 0 : Number(b.orderAutoCancelTime),
    advBgImgList: adverts.map((a) => ({ imgSrc: textOf(a.imgSrc), apiUrl: textOf(a.apiUrl), linkUrl: textOf(a.linkUrl) })),
    hoursList: hours.map((h) => ({ startHours: h.startHours, endHours: h.endHours })),
    shopWmAutoConfigs: known.map((k) => ({ ...k, hasAutoConfirmOrder: relations.find((r) => r.thirdRelationId === k.thirdRelationId)?.hasAutoConfirmOrder ?? k.hasAutoConfirmOrder })),
  });
  return ok();
}

function queryEatWay(req: PlatformRequest): Json {
  const ways = profileData(req).eatWays[String(shopOf(req))];
  if (!ways) return fail('404', '点餐设置不存在');
  return ok({ miniAppDefaultOrderModel: ways.miniAppDefaultOrderModel, firstChannels: structuredClone(ways.firstChannels) });
}

const SWITCH = new Set(['OPEN', 'CLOSE']);

/** The tree comes back whole: the same entries (by configuration id), each switched "OPEN" or "CLOSE". */
function updateEatWay(req: PlatformRequest): Json {
  const ways = profileData(req).eatWays[String(shopOf(req))];
  if (!ways) return fail('404', '点餐设置不存在');
  const b = req.body;
  if (b.versionId !== '1.0') return fail('400', '版本号不正确');
  if (!['GROUP_MEAL', 'NORMAL_MEAL', ''].includes(textOf(b.miniAppDefaultOrderModel))) return fail('400', '点餐模式不正确');
  const sent = Array.isArray(b.firstChannels) ? (b.firstChannels as Channel[]) : null;
  // Compares the trees position by position: same length, same ids and channels in the same order,
  // and a valid switch value. The nested flag stops the descent after the children, so anything
  // below them is not looked at.
  const same = (stored: Channel[], given: Channel[] | undefined, nested: boolean): boolean =>
    Array.isArray(given) &&
    given.length === stored.length &&
    stored.every((entry, i) => {
      const other = given[i];
      if (other?.currentConfigId !== entry.currentConfigId || other.channel !== entry.channel || !SWITCH.has(other.channelValue)) return false;
      return !nested || same(entry.child ?? [], other.child, false);
    });
  if (!sent || !same(ways.firstChannels, sent, true)) return fail('400', '点餐设置数据不正确');
  // Values are matched by index, which works because the check above has proved both trees to have
  // the same shape. Nothing but the switch value is taken over.
  ways.firstChannels.forEach((entry, i) => {
    entry.channelValue = sent[i].channelValue;
    (entry.child ?? []).forEach((child, j) => (child.channelValue = sent[i].child![j].channelValue));
  });
  ways.miniAppDefaultOrderModel = textOf(b.miniAppDefaultOrderModel);
  return ok();
}

export const restaurantProfileFamily: Family = (router, state) => {
  // The seeder puts the fixture into the store under the key that the handlers read, so it has to
  // run before the first request.
  state.addSeeder((s) => {
    s.data[PROFILE] = s.fixture<ProfileData>('restaurant-profile');
  });
  router.on('/b2c-oms-server/restaurant/select', select);
  // Reading needs no permission of its own here. The two saving routes each name one.
  router.on('/b2c-oms-server/restaurant/edit', edit, { permission: RESTAURANT_SETTING_PERMISSION });
  router.on('/b2c-oms-server/shop/manager/restaurant/query/eatWay', queryEatWay);
  router.on('/b2c-oms-server/shop/manager/restaurant/update/eatWay', updateEatWay, { permission: PRE_ORDER_PERMISSION });
};
