/** The member service's records and calls that the member pages share. */
export { MemberDetailReply, MemberInfoRequest, postMemberInfo, MEMBER_INFO_PATH } from './member-detail';
export { MemberInfoModel, MemberPageReply, MemberPageRequest, queryMemberPage, MEMBER_PAGE_PATH, MEMBER_PAGE_SIZE } from './member-page';
export { MemberOperateLogModel, MemberOperateLogReply } from './member-operate-log';
export {
  MemberTypeModel,
  MemberTypeListReply,
  MemberTypeEditRequest,
  MemberTypeDeleteRequest,
  queryMemberTypeList,
  postMemberTypeEdit,
  postMemberTypeDelete,
  MEMBER_TYPE_LIST_PATH,
  MEMBER_TYPE_EDIT_PATH,
  MEMBER_TYPE_DELETE_PATH,
} from './member-type';
export { MemberStatus, memberStatusNames, memberStatusColours, memberTypeScoreStatusNames } from './member-status';
export {
  MerchantRechargeSettingModel,
  MallRechargeSettingModel,
  MemberRechargeSettingReply,
  queryMembershipRecharge,
  toRechargeAmountItem,
  customAmountTile,
  rechargeAmountItems,
  customAmountItem,
  MEMBERSHIP_RECHARGE_PATH,
  type RechargeAmountItem,
} from './recharge-settings';
export { MemberUpdateRequest, memberUpdate, updateMember, MEMBER_UPDATE_PATH } from './member-update';
export { MemberQueryRequest, MemberQueryReply, queryMemberList, QUERY_MEMBER_LIST_PATH } from './member-query';
export { ScoreEditRequest, postScoreEdit, SCORE_EDIT_PATH, DEFAULT_SCORE_DESCRIPTION } from './score-edit';
export {
  MemberLevelModel,
  MemberLevelListReply,
  MemberLevelListRequest,
  MemberLevelEditRequest,
  MemberLevelDeleteRequest,
  loadMemberLevels,
  editMemberLevel,
  deleteMemberLevel,
  toLevelRow,
  MAX_MEMBER_LEVELS,
  MEMBER_LEVEL_LIST_PATH,
  MEMBER_LEVEL_EDIT_PATH,
  MEMBER_LEVEL_DELETE_PATH,
  type LevelRow,
} from './member-level';
export {
  BenefitType,
  LevelBenefitModel,
  LevelBenefitItemModel,
  LevelBenefitListReply,
  LevelBenefitListRequest,
  LevelBenefitEditRequest,
  queryLevelBenefits,
  editLevelBenefit,
  toLevelBenefitRow,
  toScaleRow,
  LEVEL_BENEFIT_LIST_PATH,
  LEVEL_BENEFIT_EDIT_PATH,
  type LevelBenefitRow,
  type ScaleRow,
} from './level-benefit';
export {
  OperateLogKind,
  OperateLogPageParam,
  OperateLogListRequest,
  LevelOperateLogModel,
  LevelOperateLogReply,
  operateLogRequest,
  listOperateLogs,
  queryMemberTypeLogs,
  OPERATE_LOG_LIST_PATH,
  OPERATE_LOG_PAGE_SIZE,
} from './operate-log';
export {
  MemberBatchStatusRequest,
  MemberBatchLevelRequest,
  ScoreZeroRequest,
  batchUpdateMemberStatus,
  batchUpdateMemberLevel,
  zeroMemberScores,
  MEMBER_BATCH_STATUS_PATH,
  MEMBER_BATCH_LEVEL_PATH,
  SCORE_ZERO_PATH,
} from './member-batch';
export { switchTextsFor, isBenefitKind, type BenefitKind, type SwitchTexts } from './switch-texts';
