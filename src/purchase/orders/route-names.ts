/** The route names of free purchasing and the purchase orders, and the right of the menu entry "进货". */
export const PurchaseRoute = {
  prepage: '/manage/stock/purchasePrepage',
  mainPage: '/manage/stock/purchaseMainPage',
  editPage: '/manage/stock/EditPurchasePage',
  list: '/manage/stock/purchaseList',
  details: '/manage/stock/purchaseDetails',
} as const;

export const PURCHASE_PERMISSION = 'qmx:products:purchases:list';
