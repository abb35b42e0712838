/**
 * The storefront decoration record per shop ("/b2c-oms-server/shop/personalization/"
 * "info", "save" and "release", from fixtures/shop-personalization.json): two
 * maps travelling as JSON texts. A shop without a record answers none; a save
 * keeps the texts as sent, a release publishes what was last saved.
 */
import { fail, ok, type Json } from '../envelope';
import { familyData, getEnvelope, nowText, shopOf } from './order-support';
import type { Family } from './index';

const RECORDS = 'shop-personalization';
const FIT_UP = 'qmx:invoice:shopFitUp';

/**
 * Accepts only a string that parses to a JSON object: "{}" passes, while "[]", "null", "3", broken
 * JSON and an object sent without being turned into text do not.
 */
const isMapText = (value: unknown) => {
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed);
  } catch {
    return false;
  }
};

export const shopPersonalizationFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[RECORDS] = s.fixture<Record<string, Json>>('shop-personalization');
  });
  const records = (req: { state: { data: Record<string, unknown> } }) => familyData<Record<string, Json>>(req, RECORDS);

  router.on('/b2c-oms-server/shop/personalization/info', (req) => {
    // A shop id in the body wins over the request's shop. Going through Number makes 10001 and
    // "10001" find the same record.
    const shopId = Number(req.body.shopId ?? shopOf(req));
    const record = records(req)[String(shopId)];
    // The clone keeps the answer separate from the stored record.
    return ok(getEnvelope(record ? { shopId: String(shopId), ...structuredClone(record) } : { shopId: String(shopId) }));
  });
  router.on('/b2c-oms-server/shop/personalization/save', (req) => {
    if (!isMapText(req.body.images) || !isMapText(req.body.texts)) return fail('400', '装修数据格式错误');
    const key = String(shopOf(req));
    // The default serves a shop's first save. Later saves carry over menu and the last releaseTime
    // but set releaseStatus back to 0, so an edited record counts as unreleased until the next
    // release.
    const before = records(req)[key] ?? { releaseStatus: 0, releaseTime: '', menu: '' };
    records(req)[key] = { ...before, images: req.body.images, texts: req.body.texts, releaseStatus: 0, updateTime: nowText() };
    return ok(getEnvelope());
  }, { permission: FIT_UP });
  router.on('/b2c-oms-server/shop/personalization/release', (req) => {
    const record = records(req)[String(Number(req.body.shopId ?? shopOf(req)))];
    if (!record) return fail('404', '请先保存装修');
    // Changes the stored record in place, leaving its images and texts as last saved.
    Object.assign(record, { releaseStatus: 1, releaseTime: nowText() });
    return ok(getEnvelope());
  }, { permission: FIT_UP });
};
