/**
 * The shop's settings and switches, per shop id: its settings
 * ("/b2c-oms-server/shop/set/query", fixtures/shop-settings.json), its
 * feature switches (fixtures/shop-switches.json) and its payment types of
 * the cash register ("POS") and the customer side ("CLIENT")
 * (fixtures/pay-types.json). The switches asked without a channel carry the
 * cash register's payment types; with a channel, that channel's. The writes
 * switch payment types on and off and add, change or delete the shop's own.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import type { PlatformState } from '../state';
import { findAccount, forManagedShop, isRestaurantShop, seedAccounts, shopById } from './accounts';
import { defaultPayTypes } from './default-pay-types';
import { getEnvelope, intOf, nextId, nowText, shopOf } from './order-support';
import type { Family } from './index';
import { characterCount } from '../characters';

export const SHOP_SETTINGS_PATH = '/b2c-oms-server/shop/set/query';
export const SHOP_SWITCH_PATH = '/b2c-oms-server/shop/manager/query/shopSwitch';
export const SWITCH_SETTINGS_PATH = '/b2c-oms-server/shop/set/switch/query';
export const PAY_TYPE_SET_PATH = '/b2c-oms-server/shop/set/payType';
export const CUSTOM_PAY_TYPE_PATH = '/b2c-oms-server/shop/set/customPayType/add';

const CHANNELS = ['POS', 'CLIENT'] as const;
type Channel = (typeof CHANNELS)[number];
const CUSTOM = 'CUSTOMPAY';
/** The most payment types of its own a shop keeps for its customers. */
const CLIENT_CUSTOM_LIMIT = 5;

/** The permission of each write per channel. */
const WRITE_PERMISSIONS: Record<'set' | 'custom', Record<Channel, string>> = {
  set: { POS: 'qmx:cashRegister:payment', CLIENT: 'qmx:custom:payment' },
  custom: { POS: 'qmx:customPayType:create', CLIENT: 'qmx:custom:payment' },
};

const FLAG_KEYS = ['promotionSwitch', 'integralSwitch', 'couponSwitch', 'accountSwitch', 'invoiceSwitch'];
const INT_KEYS = ['payCodeSwitch', 'payCustomerCodeSwitch', 'payCashSwitch', 'payCardSwitch', 'freeOrderSwitch'];
const SETTINGS_FLAG_KEYS = ['promotionSwitch', 'scoreAccumulateSwitch', 'couponSwitch', 'accountSwitch', 'invoiceSwitch', 'memberDiscountSwitch'];
/** The keys of a payment type in the switches asked without a channel. */
const ENTRY_KEYS = ['id', 'code', 'name', 'displayOrder', 'used', 'deleted', 'paymentType', 'icon', 'canUpdate'];

type PayTypes = Record<string, Record<Channel, Json[]>>;

const pick = (source: Json, keys: readonly string[]): Json => Object.fromEntries(keys.filter((k) => k in source).map((k) => [k, source[k]]));

function switchesOf(state: PlatformState, shopId: unknown): Json {
  return ((state.data.shopSwitches as Record<string, Json>)[String(shopId)] ?? {});
}

/**
 * The payment types of a shop and channel (a list the writes change in
 * place); a shop the demo data gives none has the platform's built-in kinds.
 */
function payTypesOf(state: PlatformState, shopId: unknown, channel: Channel): Json[] {
  const all = state.data.payTypes as PayTypes;
  all[String(shopId)] ??= openingPayTypes(state, shopId);
  return all[String(shopId)][channel];
}

/** A known shop's opening payment types on both channels; an unknown shop has none. */
function openingPayTypes(state: PlatformState, shopId: unknown): Record<Channel, Json[]> {
  if (!shopById(state, shopId)) return { POS: [], CLIENT: [] };
  const id = Number(shopId);
  const restaurant = isRestaurantShop(state, id);
  const opened = nowText();
  return { POS: defaultPayTypes(id, 'POS', restaurant, opened), CLIENT: defaultPayTypes(id, 'CLIENT', restaurant, opened) };
}

/** The switches of a shop asked without a channel: every switch and the cash register's payment types. */
export function shopSwitches(state: PlatformState, shopId: unknown): Json {
  const customPayTypeList = payTypesOf(state, shopId, 'POS').map((row) => pick(row, ENTRY_KEYS));
  return { ...switchesOf(state, shopId), customPayTypeList };
}

function channelOf(req: PlatformRequest): Channel | undefined {
  return CHANNELS.find((c) => c === req.body.channel);
}

/** Why a write of a channel is refused for the caller, if it is: the role's right, and no customer side in restaurants. */
function writeRefusal(req: PlatformRequest, channel: Channel, write: 'set' | 'custom'): Json | undefined {
  if (!req.account || !req.state.hasPermission(req.account, WRITE_PERMISSIONS[write][channel])) return fail('403', '无权限');
  if (channel === 'CLIENT' && isRestaurantShop(req.state, shopOf(req))) return fail('400', '餐饮门店不支持客户支付方式');
  return undefined;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isInteger = (value: unknown): value is number => Number.isInteger(value);

/** Applies the in-use state of the listed payment types; kinds the request leaves out keep theirs. */
function setPayTypes(req: PlatformRequest): Json {
  const channel = channelOf(req);
  if (!channel) return fail('400', '未知的渠道');
  const refused = writeRefusal(req, channel, 'set');
  if (refused) return refused;
  const { cptIdList, defaultList } = req.body;
  if (!Array.isArray(cptIdList) || !cptIdList.every(isText)) return fail('400', 'cptIdList 格式错误');
  const defaults = Array.isArray(defaultList) ? (defaultList as Json[]) : null;
  if (!defaults || !defaults.every((item) => isInteger(item?.used) && isText(item?.paymentType))) return fail('400', 'defaultList 格式错误');
  const rows = payTypesOf(req.state, shopOf(req), channel);
  for (const row of rows) {
    if (row.paymentType === CUSTOM) {
      row.used = cptIdList.includes(String(row.id)) ? 1 : 0;
    } else {
      const item = defaults.find((d) => d.paymentType === row.paymentType);
      if (item) row.used = item.used;
    }
    row.updateTime = nowText();
  }
  return ok();
}

/**
 * Why a payment type of the channel cannot bear the name, if it cannot: a
 * blank, more than 8 characters, or the name of another of the channel's
 * types (built-in kinds included), which the till could not tell apart.
 */
function nameRefusal(rows: Json[], name: unknown, except?: Json): Json | undefined {
  if (!isText(name) || name.trim() === '') return fail('400', '请输入名称');
  if (characterCount(name) > 8) return fail('400', '名称最多8个字');
  if (rows.some((row) => row !== except && String(row.name).trim() === name.trim())) return fail('400', '支付方式名称已存在');
  return undefined;
}

/** Adds ("id" absent), changes or ("deleted" 1) deletes one of the shop's own payment types. */
function saveCustomPayType(req: PlatformRequest): Json {
  const channel = channelOf(req);
  if (!channel) return fail('400', '未知的渠道');
  const refused = writeRefusal(req, channel, 'custom');
  if (refused) return refused;
  const shopId = shopOf(req);
  const rows = payTypesOf(req.state, shopId, channel);
  const { id, name, deleted } = req.body;
  if (id !== undefined) {
    const at = rows.findIndex((row) => row.id === id && row.paymentType === CUSTOM);
    if (at < 0) return fail('404', '支付方式不存在');
    if (deleted === 1) {
      rows.splice(at, 1);
      return ok();
    }
    const renamed = isText(name) && name !== '' && name !== rows[at].name;
    const refusedName = renamed ? nameRefusal(rows, name, rows[at]) : undefined;
    if (refusedName) return refusedName;
    Object.assign(rows[at], {
      ...(isText(name) && name !== '' ? { name } : {}),
      displayOrder: intOf(req.body.displayOrder, Number(rows[at].displayOrder)),
      used: intOf(req.body.used, Number(rows[at].used)),
      updateTime: nowText(),
    });
    return ok();
  }
  const refusedName = nameRefusal(rows, name);
  if (refusedName) return refusedName;
  if (channel === 'CLIENT' && rows.filter((row) => row.paymentType === CUSTOM).length >= CLIENT_CUSTOM_LIMIT) {
    return fail('400', `支付方式最多新增${CLIENT_CUSTOM_LIMIT}个`);
  }
  const account = findAccount(req.state, req.account);
  const rowId = nextId(channel === 'POS' ? 'pt-' : 'cl-');
  rows.push({
    id: rowId,
    code: `CP_${rowId.toUpperCase()}`,
    shopId,
    name,
    displayOrder: intOf(req.body.displayOrder, 0),
    used: intOf(req.body.used, 0),
    deleted: 0,
    operator: account?.nickname ?? '',
    createTime: nowText(),
    updateTime: nowText(),
    paymentType: CUSTOM,
    icon: '',
    canUpdate: 1,
  });
  return ok();
}

export const shopSettingsFamily: Family = (router, state) => {
  seedAccounts(state);
  state.addSeeder((s) => {
    s.data.shopSettings = s.fixture<Record<string, Json>>('shop-settings');
    s.data.shopSwitches = s.fixture('shop-switches');
    s.data.payTypes = s.fixture<PayTypes>('pay-types');
  });
  router.on(SHOP_SETTINGS_PATH, (req) =>
    forManagedShop(req, (shopId) => {
      const settings = (req.state.data.shopSettings as Record<string, Json>)[String(shopId)];
      if (!settings) return fail('404', '店铺设置不存在');
      return ok(settings);
    }),
  );
  router.on(SHOP_SWITCH_PATH, (req) => {
    if (req.body.channel === undefined) return ok(shopSwitches(req.state, req.body.shopId));
    const channel = channelOf(req);
    if (!channel) return fail('400', '未知的渠道');
    const switches = switchesOf(req.state, req.body.shopId);
    return ok(
      getEnvelope({
        shopId: shopOf(req),
        ...pick(switches, [...FLAG_KEYS, ...INT_KEYS]),
        customPayTypeList: structuredClone(payTypesOf(req.state, req.body.shopId, channel)),
      }),
    );
  });
  router.on(SWITCH_SETTINGS_PATH, (req) => {
    const shopId = intOf(req.body.shopId);
    const shopIds = req.body.shopIds;
    if (!Array.isArray(shopIds) || !shopIds.includes(shopId)) return fail('400', 'shopIds 须包含 shopId');
    const customPayTypeList = payTypesOf(req.state, shopId, 'POS').map(({ canUpdate: _canUpdate, ...row }) => structuredClone(row));
    return ok(getEnvelope({ shopId, ...pick(switchesOf(req.state, shopId), [...SETTINGS_FLAG_KEYS, ...INT_KEYS]), customPayTypeList }));
  });
  router.on(PAY_TYPE_SET_PATH, setPayTypes);
  router.on(CUSTOM_PAY_TYPE_PATH, saveCustomPayType);
};
