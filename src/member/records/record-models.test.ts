/*
 * Checks how record data changes shape between the service, the requests and the cards, with
 * literal values and no network. Replies are read from JSON and written back, then single records
 * are turned into display rows whose keys the card fields name. The request cases run the other
 * way and look at which keys are written. The account transactions at the end follow different
 * rules for absent keys and amount types than the statistics replies at the start.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '@/core/util';
import { calendarRangeTexts } from '@/kit';
import { MemberAccountTxnPageReply, MemberAccountTxnVO } from './account-txn';
import { txnAmountText } from './balance-detail-controller';
import { recordFieldsForTab } from './record-fields';
import { MemberItemPageResVO, MemberItemRecordVO, MemberLogPageResVO, MemberOperationLogVO, MemberRecordPageResVO, MemberTxnPageResVO } from './record-replies';
import { MemberLogPageReqVO, MemberRecordPageReqVO } from './record-requests';
import { toItemRecordRow, toLogRecordRow } from './record-rows';

describe('the record replies', () => {
  // Just "paging" and "set" are compared, since the change and return replies also carry the
  // envelope keys while the exchange and account replies do not.
  it.each([
    ['data changes', MemberLogPageResVO],
    ['exchanges', MemberItemPageResVO],
    ['returns', MemberRecordPageResVO],
    ['account changes', MemberTxnPageResVO],
  ] as const)('of the %s read a reply without paging or rows as an empty page with zero paging', (_case, reply) => {
    const read = reply.fromJson({});
    expect(read.paging).toEqual({ pageIndex: 0, pageSize: 0, total: 0 });
    expect(read.set).toEqual([]);
  });

  it('reads a return with its goods lines and writes its keys back in reading order', () => {
    // The row gives "remarkName" before "amount" and its goods line lacks "weighing", so one reply
    // shows both the filling of an absent number with 0 and the reordering on writing.
    const reply = MemberRecordPageResVO.fromJson({ get_code: '200', paging: { pageIndex: 1, pageSize: 20, total: 21 }, set: [{ remarkName: '王敏', amount: '30', itemList: [{ productName: '苹果', quantity: 1500, weigh: 1 }] }] });
    expect(reply.get_code).toBe('200');
    const [row] = reply.set;
    expect(row.itemList).toEqual([{ productName: '苹果', quantity: 1500, weigh: 1, weighing: 0 }]);
    const written = (MemberRecordPageResVO.toJson(reply).set as Record<string, unknown>[])[0];
    // The key list is compared as an array because order counts there; comparing the objects
    // themselves would accept the keys in any order. Absent keys are written too, so a row read
    // from three keys comes back with all of them.
    expect(Object.keys(written)).toEqual([
      'memberId', 'memberUserId', 'memberName', 'remarkName', 'mobile', 'createTime', 'shopId', 'shopName', 'staffId', 'staffName', 'bizType',
      'bizDesc', 'desc', 'amount', 'balance', 'depositAmount', 'depositBalance', 'depositGiftAmount', 'depositGiftBalance', 'orderNo', 'itemList',
    ]);
  });

  it.each([
    ['an amount as a number', MemberTxnPageResVO, { set: [{ amount: 12 }] }, 'set[0].amount'],
    ['a quantity as text', MemberItemPageResVO, { set: [{ quantity: '3' }] }, 'set[0].quantity'],
    ['a log id as text', MemberLogPageResVO, { set: [{ operationLogId: '7' }] }, 'set[0].operationLogId'],
  ] as const)('refuses %s, naming the key', (_case, reply, json, key) => {
    // The reply is read twice because one matcher checks the error's class and the other looks for
    // the key's path in its message. The path holds the row's index, as in "set[0].amount".
    expect(() => reply.fromJson(json)).toThrow(JsonFormatError);
    expect(() => reply.fromJson(json)).toThrow(key);
  });
});

describe('the display rows', () => {
  // Reading through fromJson fills the other fields, so a case names just those that decide the
  // shown quantity.
  const item = (quantity: number, weigh: number) => MemberItemRecordVO.fromJson({ productName: '大米', quantity, weigh });
  it.each([
    [1500, 1, 1.5],
    [2000, 1, 2],
    [1234, 1, 1.234],
    [3, 0, 3],
  ])('show an exchange of %i with "weigh" %i as %s', (quantity, weigh, shown) => {
    // Only "weigh" 1 converts: 1500 becomes 1.5, while 3 with "weigh" 0 stays 3. The comparison is
    // strict, so a quantity turned into the text "1.5" would fail.
    expect(toItemRecordRow(item(quantity, weigh)).quantity).toBe(shown);
  });

  const log = (parameter: string) => toLogRecordRow(MemberOperationLogVO.fromJson({ staffName: '王店长', parameter }));
  it.each([
    ['a JSON object of texts', '{"oldValue":"备注名:高杰","newValue":"备注名:高先生"}', '备注名:高杰', '备注名:高先生'],
    ['a cut-off text', '{"oldValue":"手机号:138', '', ''],
    ['an empty text', '', '', ''],
    ['a JSON list', '["a"]', '', ''],
    ['values that are not texts', '{"oldValue":{"level":1},"newValue":2}', '{"level":1}', '2'],
  ])('take the old and new values of a change from %s, both folded', (_case, parameter, oldValue, newValue) => {
    // The cut-off text fails to decode and the list decodes to something other than an object;
    // both end as two empty texts instead of an error. A nested object is shown as its JSON text
    // and the number 2 as "2". The raw "parameter" stays in the row beside the values taken from
    // it.
    expect(log(parameter)).toMatchObject({ oldValue, newValue, isShowOldValue: false, isShowNewValue: false, staffName: '王店长', parameter });
  });
});

describe('the card fields', () => {
  // Label and row key are joined into one text, so a label paired with the wrong key fails as
  // surely as a missing field. The order of the fields is compared as well.
  const labels = (tab: number) => recordFieldsForTab(tab).map((f) => `${f.key}→${f.value}`);
  it.each([
    [0, ['业务类型→bizDesc', '操作人→staffName', '操作门店→shopName', '变动金额→amount', '变动后余额→balance', '备注→desc', '操作时间→createTime']],
    [1, ['业务类型→bizDesc', '操作人→staffName', '操作门店→shopName', '变动金额→amount', '变动后赠送余额→balance', '备注→desc', '操作时间→createTime']],
    [2, ['业务类型→bizDesc', '操作人→staffName', '操作门店→shopName', '扣除积分→amount', '剩余积分→balance', '退回本金→depositAmount', '本金余额→depositBalance', '退回赠送额→depositGiftAmount', '赠送余额→depositGiftBalance', '操作时间→createTime']],
    [3, ['业务类型→bizDesc', '操作人→staffName', '操作门店→shopName', '变动积分→amount', '变动后积分→balance', '备注→desc', '操作时间→createTime']],
    [4, ['业务类型→bizDesc', '操作人→staffName', '操作门店→shopName', '礼品名→productName', '兑换数量→quantity', '兑换所需积分→amount', '操作时间→createTime']],
    [5, ['操作人→staffName', '操作门店→shopName', '操作时间→createTime', '修改信息(前)→oldValue', '修改信息(后)→newValue']],
    [6, []],
  ])('of tab %i', (tab, expected) => {
    expect(labels(tab)).toEqual(expected);
  });

  it('give full rows, red changes, orange balances and two expandable values', () => {
    // Positions matter here: the first three fields are the shared head, so the change is fourth
    // and the balance fifth.
    const [biz, , , change, balance] = recordFieldsForTab(3);
    // The colours are written out as numbers instead of taken from the palette, so changing the
    // palette's red or orange fails this test too.
    expect([biz.widthFactor, change.vColor, balance.vColor]).toEqual([1, 0xfff05a66, 0xfff97d1c]);
    // The expandable values colour their label, not the value, hence "kColor" here and "vColor"
    // above.
    expect(recordFieldsForTab(5).filter((f) => f.unfold).map((f) => [f.unfold, f.kColor])).toEqual([
      ['isShowOldValue', 0xfff05a66],
      ['isShowNewValue', 0xfff97d1c],
    ]);
  });
});

describe('the record requests', () => {
  // The phone is an empty text, not null, and so is still written; the second case sets it to null
  // and the key disappears.
  const base = { startDate: null, endDate: null, type: '2', memberId: null, pageSize: 20, pageNumber: 0, mobile: '' };
  it.each([
    ['nothing set but the empty phone text', base, { type: '2', pageSize: 20, pageNumber: 0, mobile: '' }],
    ['a range and a member', { ...base, startDate: '2024-03-01 00:00:00', endDate: '2024-03-07 23:59:59', memberId: 'M1', mobile: null }, { startDate: '2024-03-01 00:00:00', endDate: '2024-03-07 23:59:59', type: '2', memberId: 'M1', pageSize: 20, pageNumber: 0 }],
  ])('write only the keys that are set: %s', (_case, request, json) => {
    expect(MemberRecordPageReqVO.toJson(request)).toEqual(json);
    // toEqual treats a key holding undefined as absent, so the key names are compared separately
    // to prove that unset keys are really left out, and in which order the rest are written.
    expect(Object.keys(MemberRecordPageReqVO.toJson(request))).toEqual(Object.keys(json));
  });

  it('of the data changes always write "type" "1" and the phone, null when unset', () => {
    const json = MemberLogPageReqVO.toJson({ startDate: null, endDate: null, actionType: 'UPDATE_INFO', memberId: null, pageSize: 20, pageNumber: 2, type: '1', mobile: null });
    // The null range and member vanish while the null phone stays, because this request writes
    // that one key even when unset.
    expect(json).toEqual({ actionType: 'UPDATE_INFO', pageSize: 20, pageNumber: 2, type: '1', mobile: null });
  });

  // Months count from 0 in Date, so month 2 is March. The time of a picked day is ignored: 13:05
  // on 2 May still starts the range at 00:00:00. Fewer than two dates give no range.
  it.each([
    ['two days', [new Date(2024, 2, 1), new Date(2024, 2, 7)], ['2024-03-01 00:00:00', '2024-03-07 23:59:59']],
    ['the same day twice', [new Date(2024, 4, 2, 13, 5), new Date(2024, 4, 2)], ['2024-05-02 00:00:00', '2024-05-02 23:59:59']],
    ['one date', [new Date(2024, 2, 1)], null],
    ['no answer', null, null],
  ])('turn a calendar answer of %s into the day bounds', (_case, answer, bounds) => {
    expect(calendarRangeTexts(answer)).toEqual(bounds);
  });
});

describe('the account transactions', () => {
  it('leave "paging" and "set" absent when the reply lacks them, and refuse a wrong type', () => {
    // Null here, unlike the statistics replies above, which turn the same gap into zero paging and
    // an empty list.
    expect(MemberAccountTxnPageReply.fromJson({ _code: '200' })).toMatchObject({ _code: '200', paging: null, set: null });
    // Writing is uneven on purpose of the check: the three texts come back as null, but "paging"
    // and "set" are left out.
    expect(MemberAccountTxnPageReply.toJson(MemberAccountTxnPageReply.fromJson({}))).toEqual({ _code: null, _message: null, timestamp: null });
    // The amount is a number in this reply, so the text "12" is refused, the reverse of the
    // account changes above, where the number 12 is.
    expect(() => MemberAccountTxnPageReply.fromJson({ set: [{ amount: '12' }] })).toThrow('set[0].amount');
  });

  it('keep every key of a transaction, values of any type unchanged, and write all 34 back', () => {
    const txn = MemberAccountTxnVO.fromJson({ txnId: 1, amount: 1250, txnType: '002', remark: { note: 'x' }, extGmt: 5 });
    const json = MemberAccountTxnVO.toJson(txn);
    expect(Object.keys(json)).toHaveLength(34);
    // Keys that were never given are written as null, not dropped.
    expect(json).toMatchObject({ txnId: 1, amount: 1250, remark: { note: 'x' }, extGmt: 5, bizDesc: null, settleInfo: null });
  });

  const txn = (txnType: string, amount: number | null) => MemberAccountTxnVO.fromJson({ txnType, amount });
  // Of the types tried, "002" alone gets a plus; the empty type counts as a decrease. Balances are
  // shown divided by 100 with two decimals, so 5 gives "-0.05", while points stay whole. A null
  // amount gives "--" without a sign.
  it.each([
    ['002', 1250, false, '+12.50'],
    ['001', 1250, false, '-12.50'],
    ['', 5, false, '-0.05'],
    ['002', 30, true, '+30'],
    ['003', 30, true, '-30'],
    ['002', null, true, '--'],
  ] as const)('show a change of type "%s" and amount %s (points: %s) as %s', (type, amount, points, shown) => {
    expect(txnAmountText(txn(type, amount), points)).toBe(shown);
  });
});
