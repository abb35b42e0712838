/** The cashier's route names. */
export const CashierRouteName = {
  /** The cashier with categories and goods (the home page opens it). */
  cashierNew: '/manage/cashierNewPage',
  /** The cashier showing the cart's lines. */
  cashier: '/manage/cashierPage',
  checkout: '/manage/main/checkOutNewView',
  memberSearch: '/manage/main/cashier/memberNewPage',
  commonSearch: '/manage/commonSearch',
  noBarcode: '/manage/cashier/NoBarcodePage',
  /** The kit's scan page: its result is the scanned text. */
  qrScan: '/manage/QrScanPage',
} as const;
