/** The supplier pages and the right of the menu entry "供应商". */
export const SupplierRoute = {
  list: '/manage/settings/supplierPage',
  detail: '/manage/settings/supplierPage/supplierDetailPage',
} as const;

export const SUPPLIER_PERMISSION = 'wzp:products:purchases:suppliers';
