/** The pages a home scan opens. */
export const ScanTargetRoute = {
  scanner: '/manage/QrScanPage',
  productDetail: '/manage/productDetail',
  newProduct: '/manage/operation/selectCateTypeProduct/selectCateProduct',
  memberPage: '/manage/home/memberCharge/scanMember',
  purchaseDetails: '/manage/stock/purchaseDetails',
} as const;

/** The permission to add goods the shop lacks. */
export const CREATE_PRODUCT_PERMISSION = 'qmx:products:create';
export const NOT_OPEN_YET_MESSAGE = '该功能暂未开放';
