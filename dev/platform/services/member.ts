/**
 * Members: the cashier's lookups by the tail of the phone number
 * ("/qvmt-member-server/activity/memberList") and by member code or id
 * ("/qvmt-member-server/activity/memberInfo": a user id, the code of a
 * member's QR code (fixtures/scan-codes.json) or a member id, answered with
 * every key of the member detail; both give a member no discount by level
 * while the shop has it switched off); the member recharge's search
 * ("/b2c-oms-server/queryMemberList"), the change of a member's data or
 * status ("/qvmt-member-server/activity/memberUpdate") and of its points
 * ("/qvmt-member-server/score/edit", kept under data "memberScoreEdits");
 * the member list ("/qvmt-member-server/activity/memberPage": twenty a page
 * from page 0, by status, level and a phone or card number) and its batch
 * changes of status and level (each member it moves gets a data change in
 * its history) and its points reset ("/qvmt-member-server/score/zero",
 * kept under "memberScoreEdits" too), which need the list's permission.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { applyLevel, levelsOf } from './member-levels';
import { bookDataChange, bookTxn } from './member-record-book';
import { memberById, memberView, membersOf, type StoredMember } from './member-store';
import { typesOf } from './member-types';
import { intOf, textOf } from './order-support';
import { memberIdOfCode } from './scan-code';
import { shopSwitches } from './shop-settings';
import type { Family } from './index';

export const MEMBER_LIST_PATH = '/qvmt-member-server/activity/memberList';
export const MEMBER_INFO_PATH = '/qvmt-member-server/activity/memberInfo';
const QUERY_MEMBER_LIST_PATH = '/b2c-oms-server/queryMemberList';
const MEMBER_UPDATE_PATH = '/qvmt-member-server/activity/memberUpdate';
const SCORE_EDIT_PATH = '/qvmt-member-server/score/edit';
const MEMBER_PAGE_PATH = '/qvmt-member-server/activity/memberPage';
const BATCH_STATUS_PATH = '/qvmt-member-server/activity/memberBatchUpdateStatus';
const BATCH_LEVEL_PATH = '/qvmt-member-server/activity/memberBatchUpdateLevel';
const SCORE_ZERO_PATH = '/qvmt-member-server/score/zero';
/** The member list's permission; its batch changes need it too. */
const MEMBER_LIST_PERMISSION = 'qmx:member:memberList';

const LIST_KEYS = [
  'memberId', 'memberStatus', 'userId', 'groupId', 'memberName', 'mobile', 'gender', 'gmtCreate', 'gmtModified',
  'registerTime', 'scoreStatus', 'amount', 'depositStatus', 'depositAmount', 'giftAmount', 'benefitType', 'discountRatio',
];
/** The cashier's keys, then the keys of the member detail. */
const INFO_KEYS = [
  'memberId', 'memberStatus', 'userId', 'groupId', 'memberName', 'mobile', 'registerTime', 'scoreStatus', 'amount',
  'benefitType', 'discountRatio', 'depositStatus', 'depositAmount', 'giftAmount',
  'memberSrc', 'remarkName', 'mobileCode', 'gender', 'email', 'memberDesc', 'fieldStr', 'extGmt', 'passwordThreshold',
  'amountCount', 'depositAmountCount', 'giftAmountCount', 'levelName', 'scoreRatio', 'benefitAssort', 'benefitDesc',
  'salesTotal', 'salesCount', 'levelId', 'levelType', 'grandTotalTime', 'outCardId',
];
/** The benefit type of a discount by level. */
const LEVEL_DISCOUNT = 2;

/**
 * A member as the cashier's lookups answer it: while the shop has its
 * discount by level ("会员等级折扣") switched off, a member of that benefit
 * gets no discount (a ratio of 100).
 */
function withShopDiscount(req: PlatformRequest, member: Json): Json {
  if (member.benefitType !== LEVEL_DISCOUNT || shopSwitches(req.state, req.body.shopId).memberDiscountSwitch === true) return member;
  return { ...member, discountRatio: 100 };
}

/** The keys of a member found by the recharge's search. */
const SEARCH_KEYS = [
  'memberId', 'memberStatus', 'userId', 'groupId', 'memberName', 'mobile', 'registerTime', 'scoreStatus', 'amount',
  'depositStatus', 'depositAmount', 'giftAmount', 'grandTotalTime', 'remarkName', 'levelName', 'salesTotal',
  'salesCount', 'email', 'extGmt', 'fieldStr', 'memberDesc', 'amountCount', 'depositAmountCount', 'giftAmountCount',
  'memberType', 'idCard', 'passwordThreshold', 'outCardId',
];
/** The keys of a member row of the member list. */
const PAGE_KEYS = [
  'memberId', 'memberStatus', 'memberSrc', 'userId', 'groupId', 'memberName', 'realName', 'remarkName', 'mobile', 'gender',
  'email', 'gmtCreate', 'createBy', 'gmtModified', 'modifiedBy', 'dataVersion', 'memberDesc', 'registerTime', 'attrStr',
  'fieldStr', 'extGmt', 'scoreStatus', 'amount', 'depositStatus', 'depositAmount', 'giftAmount', 'amountCount',
  'depositAmountCount', 'giftAmountCount', 'levelName', 'salesTotal', 'salesCount', 'grandTotalTime', 'typeName',
  'memberType', 'idCard', 'passwordThreshold', 'outCardId',
];
/** What the member list says of a member whose fixture leaves it out. */
const PAGE_DEFAULTS: Json = { memberSrc: 'STORE', realName: '', createBy: 'system', modifiedBy: 'system', dataVersion: 1 };
/** The text fields a member update may change. */
const UPDATE_TEXT_KEYS = ['remarkName', 'email', 'fieldStr', 'extGmt', 'memberDesc', 'mobile', 'memberType', 'idCard'];
const MEMBER_STATES = new Set(['0', '1', '2']);
/** The member data whose changes the member's history names. */
const CHANGE_LABELS: Record<string, string> = {
  remarkName: '备注名', mobile: '手机号', email: '邮箱', extGmt: '生日', fieldStr: '地址', memberDesc: '备注', memberType: '会员类型', memberStatus: '会员状态',
};

/** The names of the member states, as the history words them. */
const STATUS_NAMES: Record<string, string> = { '0': '正常', '1': '暂停', '2': '注销' };

/** A changed member field as the history words it: a type by its name, a state by its name, the rest as stored. */
function changeText(req: PlatformRequest, key: string, value: unknown): string {
  const text = textOf(value);
  if (key === 'memberType') return typesOf(req, req.body.shopId).find((t) => t.typeId === text)?.typeName ?? text;
  if (key === 'memberStatus') return STATUS_NAMES[text] ?? text;
  return text;
}

/** What the member detail says of a member whose fixture leaves it out. */
const DETAIL_DEFAULTS: Json = { memberSrc: 'STORE', mobileCode: '86', benefitAssort: 1, levelType: 0 };

/** The keys of a member's answer that it has, in their order. */
const pick = (member: Json, keys: string[]) => Object.fromEntries(keys.filter((k) => k in member).map((k) => [k, member[k]]));

/** Why a member update is refused, or undefined. */
function updateRefusal(req: PlatformRequest, member: StoredMember | undefined): Json | undefined {
  const body = req.body;
  if (!member) return fail('50404', '会员不存在');
  if (body.memberStatus !== undefined && !MEMBER_STATES.has(textOf(body.memberStatus))) return fail('40001', '会员状态有误');
  if (member.memberStatus === '2') return fail('50405', '会员已注销，不能修改');
  // An empty number leaves the stored one as it is.
  if (body.mobile !== undefined && body.mobile !== '' && !/^1[3-9]\d{9}$/.test(textOf(body.mobile))) return fail('40002', '手机号格式有误');
  // A phone number names one member of the shop: the cashier finds members by it.
  if (typeof body.mobile === 'string' && body.mobile !== '' && membersOf(req.state, body.shopId).some((m) => m.mobile === body.mobile && m.memberId !== member.memberId)) {
    return fail('50002', '该手机号已被其他会员使用');
  }
  if (body.passwordThreshold !== undefined && !Number.isSafeInteger(body.passwordThreshold)) return fail('40003', '免密额度有误');
  const type = body.memberType;
  if (typeof type === 'string' && type !== '' && !typesOf(req, body.shopId).some((t) => t.typeId === type)) return fail('50404', '会员类型不存在');
  return undefined;
}

/** A member as a row of the member list: its level by the shop's levels, its type's name. */
function pageRow(req: PlatformRequest, member: StoredMember): Json {
  const level = levelsOf(req, req.body.shopId).find((l) => l.levelId === member.levelId);
  const type = typesOf(req, req.body.shopId).find((t) => t.typeId === member.memberType);
  const row = { ...PAGE_DEFAULTS, ...memberView(member), attrStr: member.levelId ?? '', levelName: level?.levelName ?? member.levelName ?? '', typeName: type?.typeName ?? '' };
  return pick(row, PAGE_KEYS);
}

/** The members of a list of ids, or why the batch change is refused. */
function batchMembers(req: PlatformRequest): StoredMember[] | Json {
  const ids = req.body.memberIdList;
  if (!Array.isArray(ids) || ids.length === 0 || !ids.every((id) => typeof id === 'string')) return fail('40001', '请选择会员');
  const members = ids.map((id) => memberById(req.state, req.body.shopId, id));
  if (members.some((m) => m === undefined)) return fail('50404', '会员不存在');
  return members as StoredMember[];
}

export const memberFamily: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.members = s.fixture('members');
    s.data.memberScoreEdits = [];
  });

  router.on(MEMBER_LIST_PATH, (req) => {
    const key = textOf(req.body.searchKey).trim();
    if (key === '') return fail('40001', '请输入搜索条件');
    const page = (req.body.page ?? {}) as Json;
    const size = typeof page.pageSize === 'number' ? page.pageSize : 10;
    const from = (typeof page.pageNum === 'number' ? page.pageNum : 0) * size;
    const found = membersOf(req.state, req.body.shopId).filter((m) => m.mobile.endsWith(key) || m.userId === key);
    return ok({ count: found.length, set: found.slice(from, from + size).map((m) => pick(withShopDiscount(req, m), LIST_KEYS)) });
  });

  router.on(MEMBER_INFO_PATH, (req) => {
    // The detail page names the member by its id; the cashier by a user id or a member code.
    const askedId = textOf(req.body.memberId);
    const code = textOf(req.body.userId);
    const codeId = memberIdOfCode(req.state, String(req.body.shopId), code);
    const member =
      askedId !== ''
        ? memberById(req.state, req.body.shopId, askedId)
        : membersOf(req.state, req.body.shopId).find((m) => m.userId === code || (codeId !== undefined && m.memberId === codeId));
    if (!member) return fail('50404', '会员不存在');
    return ok(pick(withShopDiscount(req, { ...DETAIL_DEFAULTS, ...memberView(member) }), INFO_KEYS));
  });

  router.on(QUERY_MEMBER_LIST_PATH, (req) => {
    const phone = textOf(req.body.phone);
    if (phone === '') return fail('40001', '请输入手机号');
    const found = membersOf(req.state, req.body.shopId).filter((m) => m.mobile.endsWith(phone));
    return ok({ data: found.map((m) => pick(memberView(m), SEARCH_KEYS)) });
  });

  router.on(MEMBER_UPDATE_PATH, (req) => {
    const member = memberById(req.state, req.body.shopId, textOf(req.body.memberId));
    const refused = updateRefusal(req, member);
    if (refused || !member) return refused ?? fail('50404', '会员不存在');
    const before = memberView(member);
    if (req.body.memberStatus !== undefined) member.memberStatus = textOf(req.body.memberStatus);
    for (const key of UPDATE_TEXT_KEYS) if (typeof req.body[key] === 'string' && !(key === 'mobile' && req.body[key] === '')) member[key] = req.body[key];
    const after = memberView(member);
    const changed = Object.keys(CHANGE_LABELS).filter((key) => textOf(before[key]) !== textOf(after[key]));
    bookDataChange(req, member, changed.map((key) => ({ label: CHANGE_LABELS[key], from: changeText(req, key, before[key]), to: changeText(req, key, after[key]) })));
    if (req.body.passwordThreshold !== undefined) member.passwordThreshold = req.body.passwordThreshold;
    return ok();
  });

  router.on(SCORE_EDIT_PATH, (req) => {
    const member = memberById(req.state, req.body.shopId, textOf(req.body.memberId));
    const amount = req.body.amount;
    if (!member) return fail('50404', '会员不存在');
    if (member.memberStatus === '2') return fail('50405', '会员已注销');
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount < 0) return fail('40001', '积分须为不小于0的整数');
    if (typeof req.body.staffId !== 'string' || req.body.staffId === '') return fail('40002', '操作员不能为空');
    (req.state.data.memberScoreEdits as Json[]).push({ memberId: member.memberId, from: member.amount, to: amount, ...pick(req.body, ['description', 'staffId']) });
    const change = amount - member.amount;
    member.amount = amount;
    bookTxn(req, member, '1', change, '积分调整', '', textOf(req.body.description));
    return ok();
  });

  // The member list with every member's phone number: only for the role that may open the list.
  router.on(MEMBER_PAGE_PATH, (req) => {
    const size = intOf(req.body.pageSize, 20);
    const pageNum = intOf(req.body.pageNum, 0);
    if (size < 1 || pageNum < 0) return fail('40001', '分页参数有误');
    const status = textOf(req.body.memberStatus);
    const level = textOf(req.body.attrStr);
    const word = textOf(req.body.searchWord).trim();
    const found = membersOf(req.state, req.body.shopId).filter(
      (m) =>
        (status === '' || m.memberStatus === status) &&
        (level === '' || m.levelId === level) &&
        (word === '' || m.mobile.includes(word) || m.outCardId === word || m.memberId === word),
    );
    const set = found.slice(pageNum * size, (pageNum + 1) * size).map((m) => pageRow(req, m));
    return ok({ paging: { pageIndex: pageNum, pageSize: size, total: found.length }, set });
  }, { permission: MEMBER_LIST_PERMISSION });

  router.on(
    BATCH_STATUS_PATH,
    (req) => {
      const members = batchMembers(req);
      if (!Array.isArray(members)) return members;
      if (!MEMBER_STATES.has(String(req.body.memberStatus))) return fail('40002', '会员状态有误');
      if (members.some((m) => m.memberStatus === '2')) return fail('50405', '所选会员中有已注销的会员');
      const status = String(req.body.memberStatus);
      for (const member of members) {
        const from = member.memberStatus;
        member.memberStatus = status;
        if (from !== status) bookDataChange(req, member, [{ label: CHANGE_LABELS.memberStatus, from: changeText(req, 'memberStatus', from), to: changeText(req, 'memberStatus', status) }]);
      }
      return ok();
    },
    { permission: MEMBER_LIST_PERMISSION },
  );

  router.on(
    BATCH_LEVEL_PATH,
    (req) => {
      const members = batchMembers(req);
      if (!Array.isArray(members)) return members;
      const level = levelsOf(req, req.body.shopId).find((l) => l.levelId === req.body.attrStr);
      if (!level) return fail('50404', '会员等级不存在');
      const expiredDate = req.body.expiredDate;
      if (level.levelType === 2 && !(typeof expiredDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(expiredDate))) return fail('40003', '请选择权益有效期');
      for (const member of members) {
        const from = textOf(member.levelName);
        applyLevel(member, level);
        if (from !== level.levelName) bookDataChange(req, member, [{ label: '会员等级', from, to: level.levelName }]);
        if (level.levelType === 2) member.levelExpiredDate = expiredDate;
        else delete member.levelExpiredDate;
      }
      return ok();
    },
    { permission: MEMBER_LIST_PERMISSION },
  );

  router.on(
    SCORE_ZERO_PATH,
    (req) => {
      const members = batchMembers(req);
      if (!Array.isArray(members)) return members;
      if (typeof req.body.staffId !== 'string' || req.body.staffId === '') return fail('40002', '操作员不能为空');
      for (const member of members) {
        (req.state.data.memberScoreEdits as Json[]).push({ memberId: member.memberId, from: member.amount, to: 0, description: '积分清零', staffId: req.body.staffId });
        const change = -member.amount;
        member.amount = 0;
        bookTxn(req, member, '1', change, '积分清零');
      }
      return ok();
    },
    { permission: MEMBER_LIST_PERMISSION },
  );
};
