/** Changing and removing a shop's suppliers ("/shop/supplier/edit", "/shop/supplier/delete"), and their settlement terms. */
import { apiRequest } from '@/core/net';
import { SupplierModel } from '@/stock';

export const SupplierPath = {
  edit: '/b2c-oms-server/shop/supplier/edit',
  delete: '/b2c-oms-server/shop/supplier/delete',
} as const;

/** The settlement types, code to label, in the order they are offered. */
export const SETTLE_TYPE_LABELS: Readonly<Record<string, string>> = {
  FIXED_SETTLE: '指定日期结算',
  ORDER_SETTLE: '按单结算',
  DAYS_AFTER_SETTLE: 'D+N结算',
  MONTHLY_SETTLE: '按月结算',
};

/** The same pairs, label to code. */
export const SETTLE_TYPE_CODES: Readonly<Record<string, string>> = Object.fromEntries(Object.entries(SETTLE_TYPE_LABELS).map(([code, label]) => [label, code]));

/** The days of a monthly settlement as offered: "1号" to "31号". */
export const MONTH_DAY_OPTIONS: readonly string[] = Array.from({ length: 31 }, (_, i) => `${i + 1}号`);

/** Whether the type asks for a rule. */
export const needsSettleRule = (settleType: string | null): boolean => settleType !== null && settleType !== 'ORDER_SETTLE' && settleType in SETTLE_TYPE_LABELS;

/** A new record with every field of the supplier, so edits never reach the list before a reload. */
export const copySupplier = (supplier: SupplierModel): SupplierModel => ({ ...supplier });

/** The rule as the platform keeps it: a monthly day without its "号"; other rules as typed. */
export function encodeSettleRule(settleType: string | null, rule: string | null): string | null {
  if (rule === null) return null;
  return settleType === 'MONTHLY_SETTLE' ? rule.replace(/号$/, '') : rule;
}

/** The first reason the supplier cannot be saved, or the empty text. */
export function supplierProblem(supplier: SupplierModel): string {
  if (supplier.supplierName === null) return '供货商名称必填';
  if (supplier.settleType === null) return '结算方式必填';
  if (supplier.supContactName === null) return '联系人名称必填';
  if (needsSettleRule(supplier.settleType) && supplier.settleTypeRule === null) return '结算规则必填';
  return '';
}

/** Adds or changes a supplier: all thirteen keys, null ones too. */
export async function editSupplier(supplier: SupplierModel, successToast: string): Promise<void> {
  await apiRequest(SupplierPath.edit, { data: SupplierModel.toJson(supplier), successToast });
}

/** Removes a supplier. */
export async function removeSupplier(supplier: Pick<SupplierModel, 'supplierId' | 'supId'>): Promise<void> {
  await apiRequest(SupplierPath.delete, { data: { supplierId: supplier.supplierId, supId: supplier.supId }, successToast: '删除成功' });
}
