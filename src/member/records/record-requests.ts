/*
 * Fetches single pages of member records from four endpoints of the statistics service. Each call
 * writes its request with the matching record definition, sends the result through apiRequest and
 * reads the answer into that endpoint's page reply. Three calls share one request shape, while the
 * data changes have their own, and the two shapes treat an unset phone differently.
 */
import { apiRequest } from '@/core/net';
import { constant, defineRecord, int, nullable, text, type RecordOf } from '@/core/util/json-record';
import { MemberItemPageResVO, MemberLogPageResVO, MemberRecordPageResVO, MemberTxnPageResVO } from './record-replies';

const STATISTICS = '/qvmt-data-server/member/statistics';
export const MEMBER_TXN_PAGE_PATH = `${STATISTICS}/memberTxnPage`;
export const MEMBER_RECORD_PAGE_PATH = `${STATISTICS}/memberRecordPage`;
export const MEMBER_ITEM_PAGE_PATH = `${STATISTICS}/memberItemPage`;
export const MEMBER_LOG_PAGE_PATH = `${STATISTICS}/memberLogPage`;

/** Records per page of every record list. */
export const RECORD_PAGE_SIZE = 20;

/**
 * Null drops the key, but an empty text is still written, so a list that searches by phone sends
 * "mobile" even with no search text.
 */
const whenSet = (kind: typeof text) => nullable(kind, 'omit');

const pageFields = {
  startDate: whenSet(text),
  endDate: whenSet(text),
  type: text,
  memberId: whenSet(text),
  pageSize: int,
  pageNumber: int,
  mobile: whenSet(text),
};
/** The request of the transaction, return and exchange pages; unset keys are left out. */
export interface MemberRecordPageReqVO extends RecordOf<typeof pageFields> {}
export const MemberRecordPageReqVO = defineRecord(pageFields);

/**
 * "type" is fixed here, whereas the other request takes it from the caller; "actionType" has to be
 * given.
 */
const logFields = {
  startDate: whenSet(text),
  endDate: whenSet(text),
  actionType: text,
  memberId: whenSet(text),
  pageSize: int,
  pageNumber: int,
  type: constant('1'),
  /** Always written, null when unset. */
  mobile: nullable(text, 'null'),
};
/** The request of the member data changes. */
export interface MemberLogPageReqVO extends RecordOf<typeof logFields> {}
export const MemberLogPageReqVO = defineRecord(logFields);

/** Each call shows the loading indicator; a refusal or an unreadable answer throws. */
export async function fetchMemberTxnPage(request: MemberRecordPageReqVO): Promise<MemberTxnPageResVO> {
  // A key of the wrong type makes fromJson throw, so a caller gets a fully read page or an error.
  return MemberTxnPageResVO.fromJson(await apiRequest(MEMBER_TXN_PAGE_PATH, { data: MemberRecordPageReqVO.toJson(request) }));
}

export async function fetchMemberRecordPage(request: MemberRecordPageReqVO): Promise<MemberRecordPageResVO> {
  return MemberRecordPageResVO.fromJson(await apiRequest(MEMBER_RECORD_PAGE_PATH, { data: MemberRecordPageReqVO.toJson(request) }));
}

export async function fetchMemberItemPage(request: MemberRecordPageReqVO): Promise<MemberItemPageResVO> {
  return MemberItemPageResVO.fromJson(await apiRequest(MEMBER_ITEM_PAGE_PATH, { data: MemberRecordPageReqVO.toJson(request) }));
}

export async function fetchMemberLogPage(request: MemberLogPageReqVO): Promise<MemberLogPageResVO> {
  return MemberLogPageResVO.fromJson(await apiRequest(MEMBER_LOG_PAGE_PATH, { data: MemberLogPageReqVO.toJson(request) }));
}
