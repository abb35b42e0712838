/**
 * The shops' e-invoicing records (fixtures/invoices.json, per shop id): the
 * detail, the registration ("进件"), which puts a record in progress
 * ("CREATE"), and the automatic invoicing switch, which only a completed
 * registration ("SUCCESS") can turn.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { getEnvelope, nowText, shopOf } from './order-support';
import type { Family } from './index';

export const INVOICE_DETAIL_PATH = '/b2c-oms-server/invoice/shop/detail';
export const INVOICE_SWITCH_PATH = '/b2c-oms-server/invoice/switch';
export const INVOICE_ENTRY_PATH = '/b2c-oms-server/invoice/merchant/entry';
/**
 * Demanded by the entry and switch paths, which change a record; the detail path is registered
 * without it.
 */
const INVOICE_PERMISSION = 'qmx:invoice:setting';

/**
 * Eleven digits in all: a 1, a digit from 3 to 9, then nine more. A number starting with 12 fails,
 * as does one with a country prefix or spaces.
 */
const MOBILE = /^1[3456789]\d{9}$/;

/** The registration's fields with the check each must pass and its refusal. */
const ENTRY_CHECKS: ReadonlyArray<[string, (v: string) => boolean, string]> = [
  ['invoiceProvideCode', (v) => v === '02-SZKJ', '不支持的开票平台'],
  ['diskNumber', (v) => /^\d{12}$/.test(v), '税控盘盘号格式错误'],
  ['businessLicenseName', (v) => v !== '', '营业执照名称不能为空'],
  ['nsrsbh', (v) => v !== '', '纳税人识别号不能为空'],
  ['provinceno', (v) => /^[1-8][0-7]0{4}$/.test(v), '省份编码格式错误'],
  ['phone', (v) => MOBILE.test(v), '企业联系人电话格式错误'],
  ['businessAddress', (v) => v !== '', '营业执照注册地址不能为空'],
  ['tel', (v) => MOBILE.test(v), '办理人联系电话格式错误'],
];

/**
 * Hands out the live map from the state, not a copy, so assigning into it is how a registration is
 * saved. Keys are strings, hence the String() around each shop id.
 */
const records = (req: PlatformRequest) => req.state.data.invoices as Record<string, Json>;

function register(req: PlatformRequest): Json {
  const body = req.body;
  // The first failing entry decides the answer: with an 11-digit diskNumber and an empty nsrsbh,
  // only the disk number's refusal is sent. The typeof test runs first, so a missing or numeric
  // field gets that same refusal and the checks see strings only.
  for (const [key, passes, refusal] of ENTRY_CHECKS) {
    if (typeof body[key] !== 'string' || !passes(body[key])) return fail('400', refusal);
  }
  const shopId = String(shopOf(req));
  const earlier = records(req)[shopId];
  // Replaces the whole record, so registering again takes even a "SUCCESS" shop back to "CREATE"
  // with the switch off. Only id and contactName carry over; a first registration for shop 10001
  // gets the id INV10001.
  records(req)[shopId] = {
    id: earlier?.id ?? `INV${shopId}`,
    shopId,
    businessLicenseName: body.businessLicenseName,
    diskNumber: body.diskNumber,
    contactName: earlier?.contactName ?? '',
    contractMobileNo: body.phone,
    szMerchantId: '',
    nsrsbh: body.nsrsbh,
    provinceno: body.provinceno,
    businessAddress: body.businessAddress,
    tel: body.tel,
    szStatus: 'CREATE',
    invoiceSwitch: false,
    createTime: nowText(),
  };
  return ok(getEnvelope());
}

function switchAutoInvoicing(req: PlatformRequest): Json {
  // Accepts real booleans only; "true" or 1 is refused.
  if (typeof req.body.invoiceSwitch !== 'boolean') return fail('400', 'invoiceSwitch 格式错误');
  const record = records(req)[String(shopOf(req))];
  // The optional chaining sends a shop without a record to the same refusal as an unfinished one.
  // Turning the switch off passes through this check too.
  if (record?.szStatus !== 'SUCCESS') return fail('400', '发票进件完成后才可开启自动开票');
  record.invoiceSwitch = req.body.invoiceSwitch;
  return ok(getEnvelope());
}

export const invoiceFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.invoices = s.fixture('invoices');
  });
  router.on(INVOICE_DETAIL_PATH, (req) => {
    const record = records(req)[String(shopOf(req))];
    // A shop without a record still gets an ok answer, with no data passed to the envelope. The
    // clone keeps the reply apart from the stored record.
    return ok(getEnvelope(record ? { data: structuredClone(record) } : {}));
  });
  router.on(INVOICE_ENTRY_PATH, register, { permission: INVOICE_PERMISSION });
  router.on(INVOICE_SWITCH_PATH, switchAutoInvoicing, { permission: INVOICE_PERMISSION });
};
