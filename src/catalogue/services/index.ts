/**
 * Catalogue services: the REST calls of categories, tax rates, marks, units,
 * the sale-menu search, dishes, spec groups, the dish and product pages and
 * the product records, the dish and set-meal form controllers, the retail
 * goods' calls, list loads, product form and composite goods controllers,
 * and the loaders and actions behind the catalogue pages. Each action works
 * on the state its page controller holds and redraws through its `refresh`.
 */
export {
  CATEGORY_TREE_PATH,
  CATEGORY_TREE_QMX_PATH,
  CATEGORY_SAVE_PATH,
  CATEGORY_DELETE_PATH,
  CATEGORY_DISPLAY_PATH,
  TAX_RATE_LIST_PATH,
  queryShopCategoryTree,
  queryShopCategoryTreeForQmx,
  queryCategoryTreeForCache,
  queryStatsCategoryTree,
  queryTaxRateList,
  batchUpdateCategoryDisplay,
  deleteShopCategory,
} from './category-api';
export { saveShopCategoryOnce } from './category-creation-booking';
export {
  type CategoryManageState,
  type DishCategoryManageState,
  type CategoryDisplayState,
  type DishPageCategoryState,
  loadCategoryTreeForForm,
  loadCategoryTreeByKeyword,
  loadTaxRateOptionsForCategoryForm,
  loadCategoryTreeWithDisplayFilter,
  applyCategoryDisplay,
  type CategorySaveTarget,
  categoryManageSaveRequest,
  saveManagedCategory,
  deleteManagedCategory,
  type CategoryNodeSaveTarget,
  dishCategoryManageSaveRequest,
  resetCategoryForm,
  saveDishCategoryNode,
  deleteDishCategoryNode,
  dishPageCategorySaveRequest,
  saveDishPageCategory,
  deleteDishPageCategory,
} from './category-actions';
export {
  MARK_LIST_PATH,
  MARK_MODIFY_PATH,
  MARK_TOP_PATH,
  UNIT_LIST_PATH,
  UNIT_EDIT_PATH,
  UNIT_DELETE_PATH,
  queryMarkList,
  queryDishMarkList,
  modifyMark,
  topMark,
  queryUnitList,
  queryDishUnitList,
  deleteUnits,
  saveUnit,
} from './mark-unit-api';
export {
  type MarkPageState,
  type UnitPageState,
  initUnitPageController,
  loadMarks,
  changeMarkImage,
  switchMarkOpen,
  topMarkAndReload,
  loadUnitsAndRefresh,
  deleteUnitAndReload,
  editUnitAndReload,
  addUnitAndReload,
  readBackPendingUnits,
} from './mark-unit-actions';
export {
  type DishFormCategoryState,
  loadCategoryOptionsForDishForm,
  type CombineFormCategoryState,
  loadCategoryOptionsForCombineForm,
  type StatsCategoryFilterState,
  loadStatsCategoryTree,
  type DishFormChoicesState,
  loadMarkOptions,
  loadUnitOptions,
  loadAddonOptions,
} from './dish-form-options';
export {
  SALES_MENU_SEARCH_PATH,
  CATEGORY_DISH_PAGE_PATH,
  DISH_SALES_MENU_PAGE_PATH,
  DISH_PRODUCT_PAGE_PATH,
  PRODUCT_SHOP_PAGE_PATH,
  searchSalesMenuItems,
  searchSalesMenuItemsByIds,
  queryCategoryDishPage,
  type CategoryPageRequest,
  queryDishSalesMenuItemPage,
  queryProductShopPage,
  queryDishProductPage,
} from './product-lists-api';
export {
  PICK_LIST_PAGE_SIZE,
  fetchSalesMenuItemPage,
  fetchDishProductPage,
  loadCategoryOptions,
  type GoodsSelectionState,
  reloadSelectedGoods,
} from './pick-list-loaders';
export {
  PRICE_CHANGE_RECORDS_PATH,
  PRODUCT_ORDER_DETAIL_PATH,
  RECORD_PAGE_SIZE,
  queryPriceChangeRecords,
  queryProductOrderDetail,
  fetchPriceChangeRecords,
  fetchProductOrderDetails,
} from './product-records';
export {
  startCategoryManage,
  startDishCategoryManage,
  type ChooseAddonState,
  startChooseAddon,
  type GoodsListSkuState,
  takeHandedEntries,
  fetchGoodsListSkuPage,
  startGoodsListSku,
  type GoodsListQmxState,
  fetchProductShopPage,
  refreshCategoryRows,
} from './start-loads';
export { CategoryRows } from './category-rows';
export {
  selectedShopIndustry,
  selectedShopIsRestaurant,
  selectedShopChainId,
  selectedShopChainKeys,
  selectShopIdText,
  selectedShopId,
} from './selected-shop';
export {
  CatalogueRights,
  NO_RIGHT_MESSAGE,
  runChange,
} from './change-rights';
export {
  SPEC_GROUP_QUERY_PATH,
  SPEC_DELETE_PATH,
  SPEC_OPTION_SAVE_PATH,
  SPEC_SAVE_PATH,
  ADDON_AMOUNT_FIELD,
  querySpecGroups,
  deleteSpecEntries,
  postSpecOption,
  postSpecGroup,
  type SpecGroupForm,
  type SpecOptionForm,
  type SpecGroupPageState,
  emptySpecForms,
  loadSpecGroups,
  startSpecGroupPage,
  deleteSpecOptionAndReload,
  saveSpecOption,
  saveSpecGroup,
} from './spec-groups';
export {
  DISH_LIST_PATH,
  DISH_SYNC_LIST_PATH,
  DISH_DETAIL_PATH,
  RECOMMEND_DISHES_PATH,
  MALL_STOREFRONT_PATH,
  RESTAURANT_STOREFRONT_PATH,
  MENU_OCR_PATH,
  queryDishesByCategory,
  queryDishDetail,
  queryRecommendDishes,
  queryMallStorefrontDishes,
  queryRestaurantStorefrontDishes,
  postMenuPhotoOcr,
  uploadMenuPhotoForOcr,
  type DishListState,
  loadDishesByCategory,
  loadTaxRateOptions,
  type RecommendDishesState,
  loadRecommendDishes,
  type StorefrontDishesBlock,
  loadStorefrontDishes,
  type StorefrontRecommendBlock,
  loadStorefrontRecommendDishes,
} from './dish-queries';
export {
  RECOMMEND_IMAGE_PATH,
  SET_MEAL_INFO_PATH,
  searchRecommendImages,
  type RecommendImagesState,
  loadRecommendImagesForDish,
  querySetMealInfo,
  type DishDetailsState,
  loadDishInfoRows,
  startDishDetails,
  type DishesDefaultState,
  startDishesDefault,
} from './dish-form-loading';
export {
  SPEC_PICKER_ROUTE,
  COOKING_PICKER_ROUTE,
  type AddDishesDependencies,
  AddDishesController,
} from './add-dishes-controller';
export { SetMealController, type SetMealPages } from './set-meal-controller';
export { DISH_STATUS_PATH, MINI_APP_STATUS_PATH, updateMiniAppStatus, updateDishStatus } from './dish-status-api';
export {
  SELL_OUT_QUERY_PATH,
  SOLD_OUT_UPDATE_PATH,
  DEVICE_BINDING_PATH,
  DISH_EDIT_PATH,
  DISH_DELETE_PATH,
  DISH_BATCH_EDIT_PATH,
  BATCH_COOK_EDIT_PATH,
  querySellOutInfo,
  updateSoldOut,
  postKitchenDeviceBinding,
  postDishEdit,
  deleteDish,
  postDishBatchEdit,
  postBatchCookEdit,
} from './dish-changes';
export {
  THIRD_DISHES_LIST_PATH,
  THIRD_FOOD_LIST_PATH,
  DISHES_MAPPER_PATH,
  THIRD_DISH_DELETE_PATH,
  DISHES_SYNC_PATH,
  THIRD_DISHES_BIND_PATH,
  THIRD_DISHES_UNBIND_PATH,
  THIRD_DISHES_UPDATE_PATH,
  THIRD_SKU_LIST_PATH,
  THIRD_SKU_STOCK_PATH,
  THIRD_CATEGORY_RENAME_PATH,
  THIRD_CATEGORY_DELETE_PATH,
  queryThirdDishesList,
  queryFoodList,
  createDishesMapper,
  deleteThirdDishes,
  dishesSync,
  thirdDishesBind,
  thirdDishesUnbind,
  updateThirdDishes,
  querySkuList,
  updateSkuStock,
  updateCategoryName,
  deleteCategoryName,
} from './takeout-dish-api';
export { DishRoute, DISH_LIST_RIGHT, PRODUCT_CHANGE_RIGHT, SYNC_DISHES_RIGHT, TakeoutDishRoute } from './dish-route-names';
export { MEMBER_ABOVE_PRICE_QUESTION, type DishSaveMode, saveDishForm, confirmDeleteDish } from './dish-save';
export {
  type RecognisedDishesState,
  type RecognisedListKind,
  saveRecognisedDishes,
  editRecognisedDish,
  applyEditedRecognisedDish,
  removeRecognisedDish,
  deleteDetailDishAndLeave,
} from './recognised-dishes';
export {
  MoveSortRequest,
  moveSort,
  loadKitchenOptions,
  DISH_LIST_ROUTE,
  deviceBindDishesArgs,
} from './restaurant-support';
export type { KitchenOptionsState } from './restaurant-support';
export {
  PRODUCT_DETAIL_PATH,
  PRODUCT_EDIT_PATH,
  PRODUCT_BARCODE_QUERY_PATH,
  PRICE_COMPARISON_PATH,
  SCAN_CODE_QUERY_PATH,
  STORAGE_DETAIL_PATH,
  CUT_GOODS_PATH,
  PRE_PACK_GOODS_PATH,
  MIX_GOODS_PATH,
  queryProductShopDetail,
  editProductShop,
  queryProductByBarcode,
  queryPriceComparison,
  queryScanCodeProduct,
  queryProductStorageDetail,
  queryCutGoods,
  queryPrePackGoods,
  queryMixGoods,
} from './goods-api';
export { fetchProductStorageDetailPage } from './product-records';
export { type ProductDetailState, initialProductDetailState, loadScannedProductDetail, startProductDetail } from './product-detail-page';
export { loadCategoryTreeThenProducts } from './start-loads';
export {
  RESTAURANT_GOODS_TYPES,
  type GoodsListQuery,
  fetchGoodsSearchPage,
} from './goods-list-loaders';
export {
  ADD_PRODUCT_ROUTE,
  SPEC_SETTING_ROUTE,
  LINKED_SPEC_ROUTE,
  GOODS_LIST_ROUTE,
  MAIN_PAGE_ROUTE,
  MULTI_SPEC_OFF_QUESTION,
  COST_ABOVE_PRICE_QUESTION,
  MNEMONIC_QUESTION,
  MEMBER_ABOVE_PRICE_MESSAGE,
  SAVE_DONE_MESSAGE,
  NOT_LOADED_MESSAGE,
  SCANNED_CODE_UNKNOWN_MESSAGE,
  type ProductSupplier,
  type ConfirmQuestion,
  type AddProductDependencies,
  AddProductController,
} from './add-product-controller';
export { addProductArgsOf, openAddProductByBarcode } from './barcode-add';
export {
  type CompositeGoodsDependencies,
  CombineProductFormController,
  MixProductController,
  PrePackProductController,
  type CompositeGoodsForm,
} from './composite-goods-controllers';
export { CP_SAVE_PATHS, PRE_PACK_PRODUCE_PATH, PRE_PACK_UNPICK_PATH, MIX_PRODUCE_PATH, saveCompositeGoods, postProductionRun } from './composite-goods-api';
export { loadShopSuppliers } from './shop-suppliers';
export {
  ALLOT_PRODUCTS_PATH,
  AllotPropertiesRequest,
  allotProducts,
  addBranchShopOption,
  parseBranchShopId,
  allotAllGoodsToBranchShops,
  allotChosenGoodsToBranchShops,
  onAllotPropertiesChosen,
  type BranchShopSyncState,
} from './branch-shop-sync';
export { BATCH_PRICE_UPDATE_PATH, batchUpdateSalesMenuItemPrice } from './batch-price-update-api';
export { BATCH_UPPER_PATH, SCORE_AND_DISCOUNT_PATH, postBatchUpper, postScoreAndDiscount } from './goods-batch-api';
export { STOCK_COUNT_PATH, postStockCount } from './goods-change-api';
export { SELF_GOODS_PRODUCE_PATH, selfGoodsProduce } from './self-goods-produce-api';
export { RECOMMEND_SAVE_PATH, RecommendDishModel, RecommendDishSaveRequest, postRecommendedDishes } from './recommend-save';
export { SUPPLIER_QUERY_PATH, querySuppliers, storedShopSuppliersRequest } from './supplier-query';
export { loadSupplierOptions, type SupplierChoiceState } from './supplier-choices';
export { DISH_RECIPE_SAVE_PATH, RawMaterialRecipeItem, RawMaterialRecipeRequest, saveDishMaterials, toRecipeItems } from './material-recipe';
export { MATERIAL_BARCODE_PATH, BarcodeGenerateReply, generateMaterialBarcode } from './barcode-generate';
export { DICTIONARY_PATH, queryDictionary } from './dictionary-api';
export { ALLOT_PROPERTY_GROUP, loadAllotProperties, type AllotPropertyState } from './allot-properties';
export {
  CHAIN_SHOP_PAGE_PATH,
  ChainShopPageRequest,
  ChainShopModel,
  ChainShopPageResponse,
  postChainShopPage,
  loadChainShops,
  loadChainBranchShopOptions,
  toShopOption,
  type BranchShopState,
  type BranchFilterState,
  type ShopOption,
} from './chain-shops';
export { DISH_MAPPER_BOOKING, dishMapperAct, dishMapperPrefix, readBackDishMapper } from './dish-mapper-booking';
export { GOODS_STOCK_BOOKING, goodsStockAct, goodsStockOf, readBackGoodsStock, type GoodsStockChange, type StockReader } from './goods-stock-booking';
export { produceSelfGoodsOnce } from './self-goods-produce-booking';
export { readBackPendingDishes } from './pending-dish-read-back';
export { readBackPendingCategories, readBackPendingGoods } from './pending-creation-read-back';
