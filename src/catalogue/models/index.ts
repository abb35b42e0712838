/**
 * Catalogue models: the JSON records of categories, tax rates, dictionaries,
 * marks, units, spec groups, dishes, recognised dishes, set meals, sale-menu
 * items, dish products and product records; the row maps of the goods and
 * pick lists; the category and unit sheets' rows and callbacks; the dish and
 * set-meal forms' rows, data and checks; the scan-code records; and the
 * retail goods: product details, cut, pre-packed and mixed goods, the
 * barcode lookup and price comparison, stock movements, the product, cut
 * and pack forms' data, rows and checks, the save's body and the raw-material
 * picker rows.
 */
export type { JsonRecord, RecordValue } from '@/core/util/json-record';
export {
  STATS_ACCESS_ID,
  RESTAURANT_TAX_SYSTEM,
  RETAIL_TAX_SYSTEM,
} from './system-names';
export {
  ShopCategoryNode,
  copyNodeUnselected,
  CategoryTreeResponse,
  CategoryTreeRequest,
  categoryTreeRequest,
  type CategoryOption,
  categoryOptions,
} from './category-tree';
export {
  CategoryPickerChildNode,
  CategoryPickerNode,
  ShopCategoryTreeResponse,
  StatsCategoryTreeRequest,
  type CategoryFilterEntry,
  ALL_CATEGORIES_ENTRY,
  toStringMapList,
} from './category-picker';
export {
  CategoryCacheTreeRequest,
  CategoryCacheResponse,
} from './category-cache';
export {
  CategoryDisplayRequest,
  CategoryDisplayReply,
  DeleteCategoryRequest,
  CategorySaveRequest,
} from './category-requests';
export {
  TaxRateModel,
  TaxRateListResponse,
  TaxRateListRequest,
  taxRateSystemName,
  taxRateOptions,
} from './tax-rate';
export {
  DictionaryItemModel,
  DictionaryResponse,
} from './dictionary';
export {
  DishListMarkModel,
  DishListItemModel,
  CategoryFormModel,
  DishCategoryListResponse,
} from './dish-category-list';
export {
  MarkModel,
  MarkListResponse,
  MarkOptionModel,
  DishMarkListResponse,
  MarkModifyRequest,
  MarkTopRequest,
} from './mark';
export {
  UnitModel,
  DishFormUnitModel,
  UnitListResponse,
  DishUnitPageResponse,
  UnitDeleteRequest,
  UnitEditRequest,
} from './unit';
export {
  SpecOptionModel,
  DishSpecOptionModel,
  DishCookOptionModel,
  CpSpecOptionModel,
  CpSpecGroupModel,
  DishFormSpecOptionModel,
  DishFormCookOptionModel,
  type SpecGroupOf,
  SpecGroupModel,
  DishSpecGroupModel,
  DishCookGroupModel,
  DishFormSpecGroupModel,
  DishFormCookGroupModel,
  SpecGroupListResponse,
} from './spec-group';
export {
  convertDishCookGroup,
  convertDishSpecGroup,
  toDishCookGroup,
  toDishSpecGroup,
  convertSpecGroupMap,
  specGroupShopType,
  groupsFromToList,
} from './spec-group-conversions';
export {
  SpecGroupQueryRequest,
  SpecDeleteRequest,
  SpecOptionSaveRequest,
  SpecSaveRequest,
} from './spec-group-requests';
export {
  DishSkuModel,
  SetMealGroupModel,
  DishDetailModel,
  DishDetailResponse,
  DishIdRequest,
} from './dish-detail';
export {
  DishFormSkuModel,
  DishFormSetMealEntryModel,
  DishFormSetMealGroupModel,
  DishFormMarkModel,
  DishFormModel,
  DishOcrReply,
  dishDetailFromRecognised,
  recognisedFromDishDetail,
} from './dish-form-model';
export {
  StorefrontDishSample,
  StorefrontCategorySample,
  CategoryDishesResponse,
} from './storefront-samples';
export {
  SetMealSkuModel,
  SetMealDishModel,
  SetMealInfoModel,
  SetMealInfoResponse,
  SetMealInfoRequest,
  dishKindLabel,
  type SummaryRow,
  dishSummaryRows,
} from './set-meal-info';
export {
  RecommendImagePageResponse,
  RecommendImageQuery,
  recommendImageQuery,
  PUBLIC_STORAGE_BASE_KEY,
  defaultLevelIcons,
  defaultLevelIcon,
} from './recommend-image';
export {
  valueText,
  isZeroText,
  salePriceMessage,
  costPriceMessage,
  memberPriceMessage,
  setMealPriceMessage,
  monthSalesMessage,
  boxPriceMessage,
  exceedsBoxPriceLimit,
  produceTimeMessage,
  startTimeMessage,
  endTimeMessage,
  requiredMessage,
} from './dish-form-checks';
export {
  ORDINARY_DISH_LABEL,
  WEIGHED_DISH_LABEL,
  WHOLE_DAY,
  newDishFormData,
  twoDigitOptions,
  fenTextToFormYuan,
  memberPriceRate,
  saleTimesOf,
  skuFormRow,
  dishFormDataOf,
} from './dish-form-data';
export {
  type DishFormRowsContext,
  type BarcodeInputProps,
  type DishFormControls,
  dishBaseFormSchema,
  memberPriceRow,
  dishPriceFormSchema,
  dishSpecFormSchema,
  dishCookingFormSchema,
  dishBarcodeFormSchema,
  dishSaleFormSchema,
} from './dish-form-schema';
export {
  type SkuRow,
  keptSkuRow,
  combineSpecOptions,
  skuRowsForGroups,
  carryOverSkuRows,
  mergeCookingGroups,
  groupSummary,
} from './dish-specs';
export {
  type NoticePrinter,
  type NoticeStation,
  type NoticeStationLoader,
  stationOptions,
  printerOptions,
  printersForChoice,
  presetNotice,
  noticeDeviceOf,
} from './kitchen-notice';
export {
  newSetMealFormData,
  SET_MEAL_PRICE_OPTIONS,
  type SetMealRowsContext,
  setMealBaseFormSchema,
  setMealSaleFormSchema,
  setMealPriceFormSchema,
  setMealOtherFormSchema,
  setMealDishesFormSchema,
  dishNameCheck,
} from './set-meal-form';
export {
  DishSalesMenuItemModel,
  DishSalesMenuItemPageResponse,
} from './dish-sales-menu-item';
export {
  ProductShopItemModel,
  ProductShopPageResponse,
} from './product-shop';
export {
  SetMealEntryModel,
} from './set-meal-entry';
export {
  SalesMenuItemModel,
  SalesMenuItemPageResponse,
  SalesMenuItemSearchRequest,
  salesMenuSearchRequest,
} from './sales-menu-item';
export {
  CategoryDishItemModel,
  DishCategoryPageResponse,
} from './dish-category-page';
export {
  UnitConversionModel,
  BarcodeGoodsModel,
  SetMealEntryBriefModel,
  DishProductModel,
  DishProductPageData,
  DishProductPageResponse,
  DishProductPageRequest,
} from './dish-product';
export {
  PriceChangeRecordQuery,
  ProductOrderDetailQuery,
  PriceChangeRecordModel,
  PRICE_CHANGE_METHOD_LABELS,
  newPriceLabel,
  PriceChangeRecordPageResponse,
  ProductOrderItemModel,
  ProductOrderDetailPage,
  ProductOrderDetailResponse,
} from './price-records';
export {
  type SelectableRow,
  type SelectAllState,
  recountSelection,
  toggleSelectAll,
  markChosen,
  markSelectedRows,
  refreshSelectAll,
} from './select-all';
export {
  type GoodsRow,
  type GoodsFilterForm,
  initialGoodsFilterForm,
  mapGoodsRows,
  mapStoredRows,
  firstHighSearchCondition,
  selectedGoodsIds,
  loadStoredRows,
} from './goods-rows';
export {
  type PickListRow,
  mapDishRows,
  toDishProductRowMaps,
  type PickListFilters,
  initialPickListFilters,
  type PickListRouteArgs,
  pickListFilterOption,
  initialSelectedRows,
} from './pick-list-rows';
export {
  type CategorySheetState,
  type DishPageCategorySheetState,
  type CategorySheetVariant,
  initialCategoryManageForm,
  initialDishCategoryManageForm,
  initialUnitForm,
  type UnitSheetState,
  unitFormSchema,
  applyTaxRate,
  storeCategoryIcon,
  toggleKitchenFields,
  categoryFormSchema,
  setTaxRateChoices,
  type CategorySheetMode,
  prepareCategoryManageSheet,
  prepareDishCategoryManageSheet,
  prepareDishPageCategorySheet,
} from './category-form';
export {
  SCAN_CODE_PATH,
  ScanCodeType,
  ScanCodeRequest,
  ScanGoodsItemModel,
  ScanCodeResultModel,
  ScanCodeResponse,
  MemberChargeScanGoodsModel,
  MemberChargeScanResultModel,
  toScanCodeResult,
  scanCodeQuery,
} from './scan-code';
export {
  ScanCodeProductModel,
  ScanCodeQueryResponse,
  ScanCodeQueryRequest,
  CODE_PRODUCT,
  scanCodeQueryRequest,
} from './scan-code-product';
export {
  DishSellOutQuery,
  DishSellOutModel,
  SellOutSetMealItem,
  DishSellOutInfo,
  DishSellOutReply,
  SoldOutItem,
  SoldOutUpdateRequest,
  type SellOutRow,
  integerOfText,
  sellOutRowsOf,
  switchSellOutRow,
  SELL_OUT_QUANTITY_MESSAGE,
  SELL_OUT_QUANTITY_FIELD,
  firstBadSellOutRow,
  soldOutUpdateOf,
} from './dish-sell-out';
export {
  TAKEOUT_BUSINESS_ID,
  NO_STOCK_LIMIT,
  DishesSyncRequest,
  ThirdSkuQueryRequest,
  ThirdSkuStockModel,
  ThirdSkuListReply,
  SkuStockInfo,
  ThirdSkuStockUpdateRequest,
  ThirdCategoryRenameRequest,
  ThirdCategoryDeleteRequest,
  stockFormOf,
  THIRD_STOCK_MESSAGE,
  THIRD_STOCK_FIELD,
  checkThirdStocks,
  dishesSyncRequest,
  thirdSkuQuery,
  thirdStockUpdate,
  THIRD_DISHES_PAGE_SIZE,
  ThirdDishesListRequest,
  thirdDishesListRequest,
  ThirdDishListPaging,
  ThirdDishModel,
  ThirdDishListResponse,
  ThirdDishBindItem,
  ThirdDishUnbindRequest,
  ThirdDishesBindRequest,
  thirdDishesBindRequest,
  thirdDishUnbindRequest,
  ThirdDishesUpdateRequest,
  ThirdFoodListRequest,
  ThirdFoodModel,
  ThirdFoodListReply,
  DishesMapperItem,
  DishesMapperCreateRequest,
  dishesMapperRequest,
  ThirdDishDeleteRequest,
  thirdDishDeleteRequest,
  bindSearchKeyword,
} from './takeout-dishes';
export {
  type PendingBindPicks,
  applyPendingBindPicks,
  type BindChoice,
  chosenDishesFromRow,
  type ThirdFoodRow,
  type PendingFoodPick,
  mapThirdFoodRow,
  mayUnbindFood,
  mayUnbindSku,
} from './takeout-binding-rows';
export { moveToIdOf, movedEntries } from './move-sort';
export {
  BatchCookOption,
  BatchCookGroup,
  BatchCookEditRequest,
  BatchCookEditReply,
  type BatchDishRow,
  batchShopProductIds,
  batchCookingEdit,
  batchAddonEdit,
  BindDeviceRequest,
} from './dish-batch-requests';
export {
  MiniAppStatusRequest,
  DishStatusUpdateRequest,
  type DishStatusMode,
  dishStatusRequest,
  miniAppStatusRequest,
  dishStatusQuestion,
  dishStatusButtons,
  mallSaleSwitch,
} from './dish-status';
export { DishEditRequest, DishEditReply } from './dish-edit-request';
export {
  type DishSaveContext,
  type PreparedDishSave,
  serviceDayTimesOf,
  saleHoursReversed,
  memberAboveWithoutSkus,
  prepareDishSave,
} from './dish-save-map';
export { priceRate, setMealFormDataOf, groupsInFen, prepareSetMealSave } from './set-meal-save';
export {
  GoodsPickItemModel,
  CpGoodsPartModel,
  CompositePartModel,
  GoodsPartModel,
  ScanCodePartModel,
  type PartRow,
  compositePartRow,
  packPartRow,
  cutGoodsPartRow,
} from './goods-parts';
export {
  CpGoodsSkuModel,
  CpMixSkuModel,
  CpGoodsModel,
  CpGoodsData,
  CpGoodsResponse,
  CpMixGoodsModel,
  CpMixesData,
  CpMixesResponse,
  CpGoodsRequest,
} from './cp-goods';
export {
  ProductSpecGroupModel,
  ProductSpecOptionModel,
  ProductSkuModel,
  ProductDetailModel,
  ProductDetailResponse,
  ProductDetailRequest,
  ProductShopPageRequest,
} from './product-detail';
export {
  ProductBarcodeQueryRequest,
  SaleProductModel,
  BarcodeSalesMenuItemModel,
  ShopCategoryModel,
  shopCategoryPath,
  PriceComparisonModel,
  PriceComparisonItem,
  ProductBarcodeQueryResponse,
  PriceComparisonRequest,
  PriceComparisonReply,
} from './barcode-lookup';
export {
  StorageDetailRequest,
  StorageRecordModel,
  isStockReceipt,
  StorageRecordPage,
  StorageDetailReply,
} from './storage-records';
export {
  ProductSearchItem,
  ServiceHoursModel,
  AdvBgImgModel,
} from './goods-records';
export {
  ORDINARY_GOODS_LABEL,
  WEIGHED_GOODS_LABEL,
  DEFAULT_SKU_NAME,
  type ProductSkuRow,
  defaultSkuRow,
  joinWithCommas,
  numberOrNull,
  grossMargin,
  normaliseSkuRow,
  productRowFromDetailSku,
  type NewProductSources,
  newProductFormData,
  detailCategoryPath,
  productFormDataOf,
  type SuggestedPrice,
  suggestedPriceOf,
  splitExtraBarcodes,
  editSkuOfRow,
  skuPriceFields,
  skuStockField,
} from './product-form';
export { dishNumberFields, goodsPriceField, goodsStockField, shownFenText, shownValue, type DishNumberFields, type GoodsFieldOptions } from './goods-number-fields';
export {
  type ActionTextControl,
  type ProductFormRowsContext,
  categoryMessage,
  productBaseFormSchema,
  productSpecFormSchema,
  cutGoodsInitialFormData,
  combineProductFormSchema,
} from './product-form-schema';
export {
  EXTRA_CODES_PATTERN,
  EXTRA_CODES_MESSAGE,
  type BarcodeGenerateProps,
  type PackFormControls,
  type PackFormRowsContext,
  moneyMessage,
  packStockMessage,
  extraCodesMessage,
  packGoodsMessage,
  packBaseFormSchema,
  prePackSetFormSchema,
  packSaleFormSchema,
  prePackPriceFormSchema,
  copyPartRows,
  packPickerArgs,
  packRowsAfterChoice,
  applyPartScale,
  partScaleField,
  PART_SET_TEXTS,
} from './pack-goods-form';
export { type CompositeKind, cpGoodsSaveRequest, cpMixesSaveRequest, deepestCategoryId, weightedCostPrice, mixFormCostPrice } from './composite-save';
export {
  PACK_PRODUCE,
  PACK_UNPICK,
  ALL_ZERO_MESSAGE,
  type PackMode,
  type PackValues,
  type MixPart,
  type MixLine,
  packProduceMessage,
  packProduceRequest,
  packProduceFields,
  mixProduceFields,
  mixLinesOf,
  mixAllZero,
  mixProduceCost,
  mixProduceMessage,
  mixProduceRequest,
} from './composite-produce';
export {
  type MaterialRecord,
  type MaterialRow,
  type PresetMaterial,
  type MaterialPickerState,
  mapMaterialRows,
  updateAllSelectedFlag,
  syncSelectedRows,
} from './material-rows';
export {
  ProductEditSpecGroup,
  ProductEditSku,
  ProductEditRequest,
} from './product-edit';
export {
  GoodsStockCountItem,
  GoodsStockCountRequest,
  type CountedGoods,
  singleStockCount,
} from './goods-changes';
export { productTypeLabel, SELF_MADE_PRODUCT_TYPE } from './product-type-label';
export { PriceChangeItem, BatchPriceUpdateRequest, specifiedPriceChange } from './batch-price-update';
export { BatchUpperRequest, ScoreAndDiscountRequest, batchUpperRequest, type ScoreUpdateType } from './goods-batch-requests';
export {
  SelfGoodsProduceRequest,
  type ProduceValues,
  emptyProduceValues,
  produceQuantityMessage,
  produceCostMessage,
  produceShelfLifeMessage,
  selfGoodsProduceRequest,
  produceFields,
  type ProduceFields,
} from './self-goods-produce';
export {
  type SetMealGroup,
  type SetMealEntry,
  type SetMealGroupType,
  newSetMealGroup,
  groupTypeOf,
  jsonCopy,
  setMealGroupsProblem,
  setMealMarksProblem,
  repairedCount,
  repairedAddPrice,
  mergePickedEntries,
  toggleEntryMark,
  applySelectCount,
} from './set-meal-groups';
export { RecommendDishItemModel, RecommendDishListResponse } from './recommend-dish';
export { SupplierOptionModel, SupplierOptionReply } from './supplier-options';
export {
  TAKEOUT_ACCESS_ID,
  TAKEOUT_STOCK_ACCESS_ID,
  MENU_OCR_ACCESS_ID,
  StoreBindStatusRequest,
  StoreBindStatusModel,
  queryStoreBindStatus,
  storeBindStatusRequest,
  type ThirdType,
} from './takeout-bindings';
