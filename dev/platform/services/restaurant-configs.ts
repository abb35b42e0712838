/**
 * A restaurant's shop configurations (fixtures/shop-configs.json; the
 * notification switches are those of the type "NOTICE") and its preset
 * cancel reasons by reason type (fixtures/restaurant-reasons.json), per shop
 * id. Only restaurants change them. A restaurant the demo data gives none
 * has the platform's reason types without reasons and its notification
 * settings all off, as a newly opened restaurant does.
 */
import { fail, ok, paged, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { isRestaurantShop } from './accounts';
import { getEnvelope, intOf, nextId, nowText, shopOf } from './order-support';
import type { Family } from './index';
import { characterCount } from '../characters';

export const SHOP_CONFIG_QUERY_PATH = '/b2c-oms-server/shop/manager/config/query';
export const SHOP_CONFIG_UPDATE_PATH = '/b2c-oms-server/shop/manager/config/update';
export const REASON_TYPES_PATH = '/b2c-oms-server/restaurantReason/queryReasonType';
export const REASON_SAVE_PATH = '/b2c-oms-server/restaurantReason/save';
const REASON_MODIFY_PATH = '/b2c-oms-server/restaurantReason/modify';
export const REASON_DELETE_PATH = '/b2c-oms-server/restaurantReason/delete';
const NOTICE_PERMISSION = 'wzp:notification:setting';
const REASON_PERMISSION = 'wzp:orderLogoutReason:setting';
const REASON_MAX_LENGTH = 64;

interface ReasonType extends Json {
  value: number;
  label: string;
  respList: Json[];
}

/** The platform's reason types, which every restaurant has. */
const REASON_TYPES: ReadonlyArray<[number, string]> = [
  [1, '退菜原因'],
  [2, '撤单原因'],
  [3, '赠菜原因'],
];
/** The platform's notification settings of a restaurant: its channel and display name. */
const NOTICES: ReadonlyArray<[string, string]> = [
  ['NEW_ORDER', '新订单提醒'],
  ['CALL_WAITER', '呼叫服务员提醒'],
  ['REFUND_APPLY', '退款申请提醒'],
  ['URGE_ORDER', '催单提醒'],
];

const openingConfigs = (req: PlatformRequest): Json[] =>
  isRestaurantShop(req.state, shopOf(req))
    ? NOTICES.map(([typeChannel, extra], at) => ({ shopConfigId: `SC${shopOf(req)}-${at + 1}`, configType: 'NOTICE', typeChannel, channelValue: 'CLOSE', extra }))
    : [];
const openingReasonTypes = (req: PlatformRequest): ReasonType[] =>
  isRestaurantShop(req.state, shopOf(req)) ? REASON_TYPES.map(([value, label]) => ({ value, label, respList: [] })) : [];

const configsOf = (req: PlatformRequest) => ((req.state.data.shopConfigs as Record<string, Json[]>)[String(shopOf(req))] ??= openingConfigs(req));
const reasonTypesOf = (req: PlatformRequest) =>
  ((req.state.data.reasonTypes as Record<string, ReasonType[]>)[String(shopOf(req))] ??= openingReasonTypes(req));

/**
 * The shop's preset reasons as the restaurant's cancel-reason list answers
 * them: those of the body's "reasonType", or of every type when it is null.
 */
export function cancelReasonsOf(req: PlatformRequest): Json[] {
  const asked = req.body.reasonType;
  return reasonTypesOf(req)
    .filter((type) => asked === null || asked === undefined || type.value === intOf(asked, -1))
    .flatMap((type) => type.respList.map((reason) => ({ reasonId: reason.reasonId, description: reason.reason })));
}

/** Answers a restaurant's write through `write`; any other shop is refused. */
const restaurantsOnly = (write: (req: PlatformRequest) => Json) => (req: PlatformRequest) =>
  isRestaurantShop(req.state, shopOf(req)) ? write(req) : fail('400', '仅餐饮门店可设置');

function noticePage(req: PlatformRequest): Json {
  const notices = configsOf(req).filter((config) => config.configType === 'NOTICE');
  return ok(getEnvelope(paged(structuredClone(notices), 1, Math.max(notices.length, 1))));
}

function updateNotice(req: PlatformRequest): Json {
  const { shopConfigId, configType, channelValue } = req.body;
  if (configType !== 'NOTICE') return fail('400', '配置类型错误');
  if (channelValue !== 'OPEN' && channelValue !== 'CLOSE') return fail('400', '配置值错误');
  const config = configsOf(req).find((c) => c.shopConfigId === shopConfigId && c.configType === 'NOTICE');
  if (!config) return fail('404', '配置不存在');
  config.channelValue = channelValue;
  return noticePage(req);
}

/** The wording's refusal, if any: not empty, no spaces, at most 64 characters. */
function wordingRefusal(reason: unknown): Json | undefined {
  if (typeof reason !== 'string' || reason === '') return fail('400', '请输入原因');
  if (reason.includes(' ')) return fail('400', '原因不能包含空格');
  if (characterCount(reason) > REASON_MAX_LENGTH) return fail('400', `原因最多${REASON_MAX_LENGTH}个字`);
  return undefined;
}

/** The reason of an id with the type holding it. */
function findReason(req: PlatformRequest): { type: ReasonType; at: number } | undefined {
  for (const type of reasonTypesOf(req)) {
    const at = type.respList.findIndex((r) => r.reasonId === req.body.reasonId);
    if (at >= 0) return { type, at };
  }
  return undefined;
}

function saveReason(req: PlatformRequest): Json {
  const refused = wordingRefusal(req.body.reason);
  if (refused) return refused;
  const type = reasonTypesOf(req).find((t) => t.value === req.body.reasonType);
  if (!type) return fail('400', '原因类型不存在');
  type.respList.push({
    reasonId: nextId('RR'),
    shopId: shopOf(req),
    reason: req.body.reason,
    reasonType: type.value,
    deleted: 0,
    createTime: nowText(),
    updateTime: nowText(),
  });
  return ok(getEnvelope());
}

function modifyReason(req: PlatformRequest): Json {
  const found = findReason(req);
  if (!found) return fail('404', '原因不存在');
  const refused = wordingRefusal(req.body.reason);
  if (refused) return refused;
  const target = reasonTypesOf(req).find((t) => t.value === intOf(req.body.reasonType, -1));
  if (!target) return fail('400', '原因类型不存在');
  const changed = { ...found.type.respList[found.at], reason: req.body.reason, reasonType: target.value, updateTime: nowText() };
  if (target === found.type) {
    found.type.respList[found.at] = changed;
  } else {
    found.type.respList.splice(found.at, 1);
    target.respList.push(changed);
  }
  return ok(getEnvelope());
}

function deleteReason(req: PlatformRequest): Json {
  const found = findReason(req);
  if (!found) return fail('404', '原因不存在');
  found.type.respList.splice(found.at, 1);
  return ok(getEnvelope());
}

export const restaurantConfigFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.shopConfigs = s.fixture('shop-configs');
    s.data.reasonTypes = s.fixture('restaurant-reasons');
  });
  router.on(SHOP_CONFIG_QUERY_PATH, (req) => (req.body.configType === 'NOTICE' ? noticePage(req) : fail('400', '配置类型错误')));
  router.on(SHOP_CONFIG_UPDATE_PATH, restaurantsOnly(updateNotice), { permission: NOTICE_PERMISSION });
  router.on(REASON_TYPES_PATH, (req) => ok(getEnvelope({ data: structuredClone(reasonTypesOf(req)) })));
  router.on(REASON_SAVE_PATH, restaurantsOnly(saveReason), { permission: REASON_PERMISSION });
  router.on(REASON_MODIFY_PATH, restaurantsOnly(modifyReason), { permission: REASON_PERMISSION });
  router.on(REASON_DELETE_PATH, restaurantsOnly(deleteReason), { permission: REASON_PERMISSION });
};
