/**
 * The micro-mall settings of a shop ("/b2c-oms-server/shop/set/mallSetting/query"
 * and "/config", from fixtures/mall-settings.json). A shop without settings
 * answers none (the mall off); the save takes the whole object, its values checked.
 */
import { fail, ok, type Json } from '../envelope';
import { familyData, shopOf } from './order-support';
import type { Family } from './index';

const SETTINGS = 'mall-settings';

/** Why a saved settings object cannot be taken, or nothing. */
function refusal(b: Json): string | undefined {
  if (typeof b.wxappMallSwitch !== 'boolean' || typeof b.businessAccounting !== 'boolean') return '商城开关格式错误';
  if (!Number.isSafeInteger(b.packageFee) || (b.packageFee as number) < 0) return '打包费须为非负整数（分）';
  if (b.takeOut !== '0' && b.takeOut !== '1') return '外卖开关格式错误';
  if (typeof b.deliveryDistance !== 'string' || !/^\d*$/.test(b.deliveryDistance)) return '配送距离须为整数公里';
  if (!['', '1', '2'].includes(b.commodityDisplayColumn as string)) return '商品列数格式错误';
  if (typeof b.mallLogo !== 'string' || typeof b.shopHomeBgImg !== 'string' || !Array.isArray(b.advBgImgList)) return '商城设置格式错误';
  return undefined;
}

export const mallSettingsFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[SETTINGS] = s.fixture<Record<string, Json>>('mall-settings');
  });
  router.on('/b2c-oms-server/shop/set/mallSetting/query', (req) => {
    return ok(structuredClone(familyData<Record<string, Json>>(req, SETTINGS)[String(shopOf(req))] ?? {}));
  });
  router.on('/b2c-oms-server/shop/set/mallSetting/config', (req) => {
    const why = refusal(req.body);
    if (why) return fail('400', why);
    const keys = ['wxappMallSwitch', 'mallLogo', 'takeOut', 'deliveryDistance', 'packageFee', 'shopHomeBgImg', 'commodityDisplayColumn', 'businessAccounting', 'advBgImgList'];
    familyData<Record<string, Json>>(req, SETTINGS)[String(shopOf(req))] = Object.fromEntries(keys.map((k) => [k, structuredClone(req.body[k])]));
    return ok();
  }, { permission: 'qmx:mall:mallSetting' });
};
