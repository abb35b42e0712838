/** The routes the dish batch pages open. */
export const DishManageRoute = {
  /** The batch price page of the chosen sale-menu dishes. */
  batchPrice: '/manage/dishesManage/batchEdit',
  /** A goods item's detail. */
  goodsDetail: '/manage/productDetail',
  /** The new-goods type chooser. */
  newGoodsKind: '/manage/operation/selectCateTypeProduct/selectCateProduct',
  /** The cooking-method groups, in pick mode. */
  cookList: '/manage/cookList',
  /** The add-on choice ("批量加料"). */
  chooseAddon: '/manage/dishes/chooseAddon',
  /** The batch category display page. */
  batchCategory: '/manage/batchUpdateCategory',
  /** The shelf, mini-program and cooking/add-on list. */
  productDishes: '/manage/productDishesManage',
  /** The sale-menu dish list. */
  saleMenuDishes: '/manage/dishesManage/index',
} as const;
