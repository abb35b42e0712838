/**
 * The shop's supplier register ("/b2c-oms-server/shop/supplier/"): the full
 * list with contacts, bank accounts and settlement ("list/query"), and
 * adding, changing ("edit") and removing ("delete") a supplier with the
 * right "wzp:products:purchases:suppliers". The in-stock family's suppliers
 * of the shop are the register; their details start from
 * fixtures/suppliers.json. A supplier without details is sent without those
 * keys, as the platform does. A removed supplier leaves the lists, while the
 * bills made out to it still name it.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformState } from '../state';
import type { Family } from './index';
import { shopSuppliers, suppliersOf } from './in-stock';
import { forManagedShop } from './accounts';
import { nowText, textOf } from './order-support';

export const SUPPLIER_LIST_PATH = '/b2c-oms-server/shop/supplier/list/query';
export const SUPPLIER_EDIT_PATH = '/b2c-oms-server/shop/supplier/edit';
export const SUPPLIER_DELETE_PATH = '/b2c-oms-server/shop/supplier/delete';
const SUPPLIER_PERMISSION = 'wzp:products:purchases:suppliers';

const DETAILS = 'supplierDetails';
const DETAIL_KEYS = ['supContactName', 'supContactTelephone', 'supContactEmail', 'openBankName', 'bankAcctName', 'bankAcctNo', 'address', 'settleType', 'supplierCode', 'settleTypeRule'] as const;

interface Register {
  details: Record<string, Json>;
  /** The names of the suppliers removed from the register, by id, as their bills still name them. */
  removed: Record<string, string>;
  sequence: number;
}

const detailsOf = (state: PlatformState) => state.data[DETAILS] as Register;

/** A supplier's contacts, bank account and settlement as the register holds them now. */
const supplierDetail = (state: PlatformState, supplierId: string): Json => detailsOf(state).details[supplierId] ?? {};

/** The name and telephone a bill of the shop shows for its supplier: as the register holds it, or as it was when it was removed. */
export function supplierOnRecord(state: PlatformState, shopId: number, supplierId: string): { name: string; phone: string } | undefined {
  const register = detailsOf(state);
  const listed = suppliersOf(state, shopId).find((s) => s.supplierId === supplierId);
  const name = listed ? textOf(listed.supplierName) : register.removed[supplierId];
  if (name === undefined) return undefined;
  return { name, phone: textOf(supplierDetail(state, supplierId).supContactTelephone) };
}

const optionalText = (value: unknown) => value === null || value === undefined || typeof value === 'string';

/** What is wrong with a supplier of an edit body, or the empty text. */
function problemOf(body: Json): string {
  if (![...DETAIL_KEYS, 'supplierName', 'supplierId'].every((key) => optionalText(body[key]))) return '供应商字段类型错误';
  if (typeof body.supplierName !== 'string' || body.supplierName.trim() === '') return '供货商名称必填';
  if (typeof body.supContactName !== 'string' || body.supContactName === '') return '联系人名称必填';
  const rule = body.settleTypeRule;
  switch (body.settleType) {
    case 'ORDER_SETTLE':
      return rule === null || rule === undefined ? '' : '按单结算无需结算规则';
    case 'DAYS_AFTER_SETTLE':
      return typeof rule === 'string' && rule !== '' ? '' : '结算规则必填';
    case 'MONTHLY_SETTLE':
      return typeof rule === 'string' && /^([1-9]|[12]\d|3[01])$/.test(rule) ? '' : '按月结算的结算规则须为1到31日';
    case 'FIXED_SETTLE':
      return typeof rule === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(rule) ? '' : '指定日期结算的结算规则须为日期';
    default:
      return '结算方式错误';
  }
}

export const suppliersFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data[DETAILS] = { details: structuredClone(s.fixture<{ details: Record<string, Json> }>('suppliers').details), removed: {}, sequence: 0 } satisfies Register;
  });

  router.on(SUPPLIER_LIST_PATH, (req) =>
    forManagedShop(req, (shopId) => {
      const { details } = detailsOf(req.state);
      const rows = suppliersOf(req.state, shopId).map((s) => ({ supplierId: s.supplierId, supplierName: s.supplierName, ...(details[String(s.supplierId)] ?? {}) }));
      const { sid: _sid, ...envelope } = ok({ paging: { pageIndex: 0, pageSize: rows.length, total: rows.length }, set: rows });
      return envelope;
    }),
  );

  router.on(
    SUPPLIER_EDIT_PATH,
    (req) =>
      forManagedShop(req, (shopId) => {
        const problem = problemOf(req.body);
        if (problem !== '') return fail('400', problem);
        const register = detailsOf(req.state);
        const suppliers = shopSuppliers(req.state, shopId);
        const at = nowText();
        const fields = Object.fromEntries(DETAIL_KEYS.map((key) => [key, req.body[key] ?? null]));
        if (req.body.supplierId === null || req.body.supplierId === undefined) {
          register.sequence += 1;
          const supId = 2000 + register.sequence;
          const supplierId = `SUP${supId}`;
          suppliers.push({ id: supId, supplierId, supplierName: req.body.supplierName, areaId: 440300, deleted: false, displayOrder: suppliers.length + 1, createTime: at, updateTime: at });
          register.details[supplierId] = { supId, ...fields };
          return ok({});
        }
        const supplier = suppliers.find((s) => s.supplierId === req.body.supplierId);
        if (!supplier) return fail('404', '供应商不存在');
        Object.assign(supplier, { supplierName: req.body.supplierName, updateTime: at });
        register.details[String(supplier.supplierId)] = { ...(register.details[String(supplier.supplierId)] ?? {}), ...fields };
        return ok({});
      }),
    { permission: SUPPLIER_PERMISSION },
  );

  router.on(
    SUPPLIER_DELETE_PATH,
    (req) =>
      forManagedShop(req, (shopId) => {
        const suppliers = shopSuppliers(req.state, shopId);
        const index = suppliers.findIndex((s) => s.supplierId === req.body.supplierId);
        if (index < 0) return fail('404', '供应商不存在');
        const [removed] = suppliers.splice(index, 1);
        detailsOf(req.state).removed[String(removed.supplierId)] = textOf(removed.supplierName);
        return ok({});
      }),
    { permission: SUPPLIER_PERMISSION },
  );
};
