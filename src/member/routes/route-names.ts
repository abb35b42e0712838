/** The member pages' route names and the permissions their menu tiles carry. */
export const MEMBER_CHANGE_ROUTE = '/manage/home/memberCharge/index';
/**
 * Opens without required arguments; the route table attaches no permission to it.
 */
export const SCAN_MEMBER_PAGE_ROUTE = '/manage/home/memberCharge/scanMember';
export const MEMBER_LIST_ROUTE = '/manage/operation/member/memberList';
/**
 * The route table requires a `data` argument for this page and attaches no permission to it.
 */
export const MEMBER_SET_ROUTE = '/manage/member/set';
export const MEMBER_RECORDS_ROUTE = '/operation/member/allMemberRecord';
/**
 * Needs a `memberId` argument, unlike MEMBER_RECORDS_ROUTE, which opens without one; both pages
 * load from the same records chunk.
 */
export const MEMBER_BALANCE_RECORDS_ROUTE = '/home/memberCharge/memberRecord';
export const BALANCE_DETAIL_ROUTE = '/manage/trade/customer/member/balanceDetail';
export const GIFT_LIST_ROUTE = '/manage/member/giftList';
export const ADD_GIFT_ROUTE = '/manage/member/addGift';
export const LEVEL_SET_ROUTE = '/manage/interestsSet/levelSet';
/**
 * Requires an `editFlag`, such as 'add' from "新增" or 'edit' for an existing level.
 */
export const LEVEL_FORM_ROUTE = '/manage/interestsSet/levelSetForm';
export const LEVEL_RECORDS_ROUTE = '/operation/member/levelOperationRecord';
export const INTERESTS_SET_ROUTE = '/manage/interestsSet/index';
export const SCORE_SET_ROUTE = '/manage/interestsSet/scoreSet';
export const LEVEL_BENEFIT_ROUTE = '/manage/interestsSet/level';
/**
 * Requires a `type`: 'score' edits points multiples, 'scale' edits discount rates.
 */
export const SCALE_SET_ROUTE = '/manage/interestsSet/scaleSet';
export const MEMBER_TYPE_LIST_ROUTE = '/operation/member_type_list';
/**
 * Requires a `typeId`; "新增" on the type list passes an empty one, for a type that does not exist
 * yet.
 */
export const MEMBER_TYPE_EDIT_ROUTE = '/operation/member_type_edit';
export const MEMBER_TYPE_LOG_ROUTE = '/operation/member/memberTypeOperationLog';
/** The goods list, which the per-goods points and discount entries open. */
export const GOODS_LIST_ROUTE = '/manage/proManage/index';

export const MEMBER_LIST_PERMISSION = 'qmx:member:memberList';
export const MEMBER_LEVEL_PERMISSION = 'qmx:member:grade';
export const MEMBER_TYPE_PERMISSION = 'qmx:member:type';
/**
 * Shared by the benefit hub, the single-benefit page, the level benefits and the ratio page. The
 * capital letter is part of the value.
 */
export const MEMBER_BENEFIT_PERMISSION = 'qmx:member:Equity';
export const MEMBER_EXCHANGE_PERMISSION = 'qmx:member:exchange';
