/** The promotion service's activity records and calls. */
export {
  ShopActivityListRequest,
  ShopActivityModel,
  ShopActivityPageModel,
  ActivityStatusUpdateRequest,
  ActivityStatusUpdateReply,
  shopActivityListRequest,
  queryShopActivityList,
  updateShopActivityStatus,
  SHOP_ACTIVITY_LIST_PATH,
  UPDATE_ACTIVITY_STATUS_PATH,
  ACTIVITY_PAGE_SIZE,
} from './shop-activity';
export {
  ShopActivityDetailModel,
  ShopActivityDetailRequest,
  PromotionGoodsItem,
  ActivityStepModel,
  StepGoodsItem,
  RechargeIntervalModel,
  fetchShopActivityDetail,
  SHOP_ACTIVITY_DETAIL_PATH,
} from './activity-detail';
export {
  UpdateRecordQueryRequest,
  UpdateRecordPageModel,
  UpdateRecordModel,
  activityRecordsRequest,
  fetchActivityUpdateRecords,
  UPDATE_RECORD_LIST_PATH,
} from './update-records';
