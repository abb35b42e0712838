/**
 * The member statistics' record pages ("/qvmt-data-server/member/statistics/"
 * memberTxnPage, memberRecordPage, memberItemPage, memberLogPage: by member,
 * phone number and time range, newest first, from page 0) and the member
 * account service's transaction page ("/qvmt-member-mgr/mgr/account/txn/page",
 * sent with its own "accessId" "WEB-WZP"), over the history of
 * member-record-book.ts. Amounts of the statistics pages are texts: yuan on
 * the money accounts, points on the points account.
 */
import { fail, ok, type Json } from '../envelope';
import type { PlatformRequest } from '../router';
import { memberById, memberView, type StoredMember } from './member-store';
import { seedMemberRecords, shopNameOf, shopRecords, type BookedTxn } from './member-record-book';
import { getEnvelope, intOf, textOf, withinRange } from './order-support';
import type { Family } from './index';

const STATISTICS = '/qvmt-data-server/member/statistics';
const MEMBER_TXN_PAGE_PATH = `${STATISTICS}/memberTxnPage`;
const MEMBER_RECORD_PAGE_PATH = `${STATISTICS}/memberRecordPage`;
const MEMBER_ITEM_PAGE_PATH = `${STATISTICS}/memberItemPage`;
const MEMBER_LOG_PAGE_PATH = `${STATISTICS}/memberLogPage`;
const ACCOUNT_TXN_PAGE_PATH = '/qvmt-member-mgr/mgr/account/txn/page';
/**
 * The record pages and their account page open from the member detail (the
 * 会员充值 entry's way) and from the member list, so their reads answer a
 * role holding either right.
 */
const RECORD_READS = ['qmx:mall:memberCharge', 'qmx:member:memberList'];
/**
 * Goes as the last argument to the five routes below, so they share one right check. A route added
 * here without it would not carry these rights.
 */
const records = { permission: RECORD_READS };

/**
 * Turns fen into yuan text with two decimals: 12345 gives "123.45" and -500 gives "-5.00", the
 * minus coming from the number itself.
 */
const yuan = (fen: number) => (fen / 100).toFixed(2);
/**
 * Adds a plus above zero and leaves the rest to yuan: 500 gives "+5.00", 0 gives "0.00", -500
 * gives "-5.00".
 */
const signedYuan = (fen: number) => (fen > 0 ? '+' : '') + yuan(fen);
const signed = (n: number) => (n > 0 ? `+${n}` : String(n));

/** The statistics' account of a record tab: "4" is the whole balance, principal and gift money. */
const TXN_ACCOUNTS: Record<string, string[]> = { '1': ['1'], '2': ['2'], '3': ['3'], '4': ['2', '3'] };
/** The member account service's account numbers. */
const ACCOUNT_NUMBERS: Record<string, number> = { '1': 1001, '2': 1002, '3': 1003 };

/**
 * Keeps the stored member beside its outward view because the two can differ in the phone number,
 * which the view masks for a hidden member. Where the shop has no such member, member is undefined
 * and view is an empty object, so readers need optional access.
 */
interface Person {
  member: StoredMember | undefined;
  view: Json;
}

function personOf(req: PlatformRequest, memberId: string): Person {
  const member = memberById(req.state, req.body.shopId, memberId);
  return { member, view: member ? memberView(member) : {} };
}

/** The page's rows of the member and the phone number asked, in the range asked, newest first. */
function filtered<T extends { memberId: string; createTime: string }>(req: PlatformRequest, rows: T[]): Array<T & { person: Person }> {
  // An empty member id or phone number switches its condition off, so a request with neither reads
  // the whole shop's rows within the range.
  const memberId = textOf(req.body.memberId);
  const mobile = textOf(req.body.mobile);
  // The member and range test comes first, so members are looked up for the remaining rows alone.
  // The phone number matches on part of the stored number: "7741" finds a number ending in it.
  // Sorting works on the array made by filter and map, so the booked history keeps its order.
  // Times are compared as text, which is right as long as their format sorts in time order.
  return rows
    .filter((row) => (memberId === '' || row.memberId === memberId) && withinRange(row.createTime, req.body.startDate, req.body.endDate))
    .map((row) => ({ ...row, person: personOf(req, row.memberId) }))
    .filter((row) => mobile === '' || textOf(row.person.member?.mobile).includes(mobile))
    .sort((a, b) => b.createTime.localeCompare(a.createTime));
}

/** Why a page request is refused, or undefined. */
function pagingRefusal(req: PlatformRequest): Json | undefined {
  // The fallbacks 20 and 0 must stay equal to those in paged, or the page checked here would not
  // be the page cut there.
  const size = intOf(req.body.pageSize, 20);
  const page = intOf(req.body.pageNumber, 0);
  return size < 1 || size > 100 || page < 0 ? fail('40001', '分页参数有误') : undefined;
}

/** One page of rows from page 0 with its paging. */
function paged(req: PlatformRequest, rows: Json[]): Json {
  // Relies on pagingRefusal having passed the same request. With 45 rows and size 20, page 2 is
  // slice(40, 60) and holds 5 rows; page 3 is an empty set, still with total 45.
  const size = intOf(req.body.pageSize, 20);
  const page = intOf(req.body.pageNumber, 0);
  return { paging: { pageIndex: page, pageSize: size, total: rows.length }, set: rows.slice(page * size, (page + 1) * size) };
}

/** The keys every statistics row names its member and shop with. */
function common(req: PlatformRequest, person: Person, memberId: string): Json {
  // The user id and member name come from the stored member, the remark name and phone number from
  // the view, so a hidden number leaves here masked.
  return {
    memberId,
    memberUserId: textOf(person.member?.userId),
    memberName: textOf(person.member?.memberName),
    remarkName: textOf(person.view.remarkName),
    mobile: textOf(person.view.mobile),
    shopId: String(req.body.shopId),
    shopName: shopNameOf(req.state, req.body.shopId),
  };
}

function txnRow(req: PlatformRequest, txn: BookedTxn & { person: Person }): Json {
  // Account "1" counts points and the others count fen. An amount of -1250 on account "2" goes out
  // as "-12.50", while -30 on account "1" goes out as "-30". A zero amount takes oprType "1" and
  // no plus.
  const money = txn.accountType !== '1';
  const who = common(req, txn.person, txn.memberId);
  return {
    txnId: txn.txnId,
    memberId: txn.memberId,
    memberName: who.memberName,
    remarkName: who.remarkName,
    createTime: txn.createTime,
    shopId: who.shopId,
    shopName: who.shopName,
    staffId: '',
    staffName: txn.staffName,
    bizDesc: txn.bizDesc,
    accountType: txn.accountType,
    oprType: txn.amount >= 0 ? '1' : '2',
    amount: money ? signedYuan(txn.amount) : signed(txn.amount),
    balance: money ? yuan(txn.balance) : String(txn.balance),
    orderNo: txn.orderNo,
    desc: txn.desc,
    mobile: who.mobile,
  };
}

/**
 * The four statistics routes run in one order: check the type, check the paging, filter, shape the
 * rows and cut the page. The account page at the end reads other keys and does its own filtering.
 */
export const memberRecordsFamily: Family = (router, state) => {
  state.addSeeder(seedMemberRecords);

  router.on(MEMBER_TXN_PAGE_PATH, (req) => {
    // A type outside the table yields undefined and is refused before the paging is looked at.
    const accounts = TXN_ACCOUNTS[textOf(req.body.type)];
    if (!accounts) return fail('40002', '记录类型有误');
    const refused = pagingRefusal(req);
    if (refused) return refused;
    // Accounts are chosen before filtered runs, so the total that paged reports counts the rows of
    // this tab alone.
    const rows = filtered(req, shopRecords(req.state, req.body.shopId).txns.filter((t) => accounts.includes(t.accountType)));
    return ok(paged(req, rows.map((t) => txnRow(req, t))));
  }, records);

  router.on(MEMBER_RECORD_PAGE_PATH, (req) => {
    if (textOf(req.body.type) !== '2') return fail('40002', '记录类型有误');
    const refused = pagingRefusal(req);
    if (refused) return refused;
    // The plain amount and balance become text as they stand, while the four deposit figures are
    // fen turned into yuan without a plus: 1250 gives "12.50".
    const rows = filtered(req, shopRecords(req.state, req.body.shopId).returns).map(({ person, ...r }) => ({
      ...common(req, person, r.memberId),
      createTime: r.createTime,
      staffId: '',
      staffName: r.staffName,
      bizType: 'REFUND',
      bizDesc: r.bizDesc,
      desc: '',
      amount: String(r.amount),
      balance: String(r.balance),
      depositAmount: yuan(r.depositAmount),
      depositBalance: yuan(r.depositBalance),
      depositGiftAmount: yuan(r.depositGiftAmount),
      depositGiftBalance: yuan(r.depositGiftBalance),
      orderNo: r.orderNo,
      itemList: r.itemList,
    }));
    // This page and the log page pass through getEnvelope; the transaction and item pages hand the
    // result of paged straight to ok.
    return ok(getEnvelope(paged(req, rows)));
  }, records);

  router.on(MEMBER_ITEM_PAGE_PATH, (req) => {
    if (textOf(req.body.type) !== '3') return fail('40002', '记录类型有误');
    const refused = pagingRefusal(req);
    if (refused) return refused;
    const rows = filtered(req, shopRecords(req.state, req.body.shopId).items).map(({ person, ...r }) => {
      // Taking memberName out here is what keeps it off the item rows; remarkName stays in who and
      // is sent.
      const { memberName: _name, ...who } = common(req, person, r.memberId);
      return { ...who, createTime: r.createTime, staffId: '', staffName: r.staffName, bizType: 'EXCHANGE', bizDesc: r.bizDesc, desc: r.desc, amount: String(r.amount), productName: r.productName, quantity: r.quantity, weigh: r.weigh, orderNo: r.orderNo };
    });
    return ok(paged(req, rows));
  }, records);

  router.on(MEMBER_LOG_PAGE_PATH, (req) => {
    if (textOf(req.body.actionType) !== 'UPDATE_INFO' || textOf(req.body.type) !== '1') return fail('40002', '记录类型有误');
    const refused = pagingRefusal(req);
    if (refused) return refused;
    // Unlike the other statistics rows, a log row carries shopId as a number, so it is set here
    // and not taken from common.
    const rows = filtered(req, shopRecords(req.state, req.body.shopId).logs).map(({ person, ...r }) => {
      const who = common(req, person, r.memberId);
      return {
        operationLogId: r.operationLogId,
        shopId: Number(req.body.shopId),
        shopName: who.shopName,
        groupId: textOf(person.member?.groupId),
        memberId: r.memberId,
        remarkName: who.remarkName,
        accessId: 'KBV-2B',
        userId: who.memberUserId,
        staffName: r.staffName,
        actionType: 'UPDATE_INFO',
        module: 'MEMBER',
        action: r.action,
        parameter: r.parameter,
        createTime: r.createTime,
        mobile: who.mobile,
      };
    });
    return ok(getEnvelope(paged(req, rows)));
  }, records);

  router.on(ACCOUNT_TXN_PAGE_PATH, (req) => {
    const body = req.body;
    if (body.accessId !== 'WEB-WZP') return fail('40003', '应用编号无效');
    // This service names its page "pageIndex", not "pageNumber", so pagingRefusal and paged cannot
    // serve it. The limits are the same: size 1 to 100, page from 0.
    const size = intOf(body.pageSize, 20);
    const page = intOf(body.pageIndex, 0);
    if (size < 1 || size > 100 || page < 0) return fail('40001', '分页参数有误');
    // The number 1001 in accountType wins over the list; the text "1001" does not match and falls
    // through to it. List entries are converted, so "1002" works as 1002. With neither, the empty
    // result is refused below.
    const numbers = body.accountType === 1001 ? [1001] : Array.isArray(body.accountTypeList) ? (body.accountTypeList as unknown[]).map(Number) : [];
    if (numbers.length === 0) return fail('40002', '请选择账户类型');
    const memberId = textOf(body.memberId);
    // filter makes a new array, so the sort leaves the booked transactions in their own order.
    const txns = shopRecords(req.state, body.shopId)
      .txns.filter((t) => numbers.includes(ACCOUNT_NUMBERS[t.accountType]) && (memberId === '' || t.memberId === memberId) && withinRange(t.createTime, body.startDate, body.endDate))
      .sort((a, b) => b.createTime.localeCompare(a.createTime));
    // Amounts stay numbers in the unit they were booked in, with the sign moved to the direction
    // keys: -1250 becomes 1250 with "OUT" and "001". Zero counts as "IN".
    const set = txns.slice(page * size, (page + 1) * size).map((t) => ({
      txnId: t.txnId,
      bizLogId: `BL${t.txnId}`,
      bizId: t.orderNo,
      orgBizLogId: null,
      systemCode: 'POS',
      memberId: t.memberId,
      bizDesc: t.bizDesc,
      remark: t.desc === '' ? null : t.desc,
      accountNo: `${t.memberId}-${ACCOUNT_NUMBERS[t.accountType]}`,
      txnStatus: 'SUCCESS',
      txnType: t.amount >= 0 ? '002' : '001',
      oprType: t.amount >= 0 ? 'IN' : 'OUT',
      accountType: String(ACCOUNT_NUMBERS[t.accountType]),
      amount: Math.abs(t.amount),
      txnExt: null,
      gmtFinished: t.createTime,
      gmtCreate: t.createTime,
      balance: t.balance,
      groupId: '1',
    }));
    // The envelope is built by hand with its own message, timestamp and paging. The total is taken
    // from txns, before the cut, so it covers the whole match and not just this page.
    return { _code: '200', _message: 'success', timestamp: String(Date.now()), paging: { pageIndex: page, pageSize: size, total: txns.length }, set };
  }, records);
};
