/** The member service's records and calls that the member pages share. */
export { MemberDetailReply, MemberInfoRequest, postMemberInfo, MEMBER_INFO_PATH } from './member-detail';
export { MemberInfoModel, MemberPageReply } from './member-page';
export { MemberOperateLogModel, MemberOperateLogReply } from './member-operate-log';
export { MemberTypeModel, MemberTypeListReply } from './member-type';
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
