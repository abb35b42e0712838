/*
 * Checks the status badge lookup against a table of expected codes, labels and colours. Each row
 * runs as its own test, and further cases cover the fallback and the codes that share a label. The
 * expected values are written out here instead of being taken from the palette, so a changed
 * colour or label fails a test.
 */
import { describe, expect, it } from 'vitest';
import { documentStatusBadge } from './document-status';

/**
 * Colours are written as alpha, red, green, blue: 0xffff9800 is opaque with red ff, green 98 and
 * blue 00.
 */
const ORANGE = 0xffff9800;
const GREEN = 0xff4caf50;
const RED = 0xfff44336;
const GREY = 0xff9e9e9e;
const BLUE = 0xff2196f3;

const TABLE: [string, string, number][] = [
  ['zongbutongbu', '总部同步', ORANGE],
  ['arrival_CREATE', '暂存', GREEN],
  ['arrival_RECEIVE', '已收货', RED],
  ['arrival_SUPERSEDED', '已作废', GREY],
  ['ABOLISH', '已作废', GREY],
  ['DISUSE', '已作废', GREY],
  ['CREATE3', '新建', GREY],
  ['APPLY', '待审核', GREY],
  ['PASS', '已审核', GREEN],
  ['SUPERSEDED', '拒单', GREY],
  ['PENDING', '总部待受理', BLUE],
  ['REJECT', '总部拒绝', GREY],
  ['WAITING', '待收货', ORANGE],
  ['PART_RECEIVE', '部分收货', RED],
  ['RECEIVE', '已收货', RED],
  ['CREATE', '待确认', RED],
  ['CREATE2', '待盘点', RED],
  ['PART', '部分盘点', ORANGE],
  ['COMPLETE', '已盘点', GREEN],
  ['ENQUIRY', '询价中', ORANGE],
  ['SUCCESS', '已完成', GREEN],
  ['CANCELLATION', '已作废', GREY],
  ['SUPPLIER_QUOTE', '报价', GREY],
  ['WAIT_OUT_STOCK', '待出库', GREY],
  ['PART_OUT_STOCK', '出库中', GREY],
  ['ALL_OUT_STOCK', '已出库', GREY],
  ['1', '待处理', GREEN],
  ['WAIT_IN_STOCK', '待入库', ORANGE],
  ['PART_IN_STOCK', '部分入库', GREY],
  ['ALL_IN_STOCK', '已入库', GREEN],
  ['CLOSED', '已关闭', GREY],
  ['COMPLETE_TRANSFER_OUT', '已调拨', GREEN],
  ['WAIT_TRANSFER_IN', '已调入', ORANGE],
  ['TRANSFER_EMPTY', '未知状态', GREEN],
  ['TRANSFER_CREATE', '新建', GREEN],
  ['TRANSFER_CANCEL', '已撤销', GREEN],
  ['TRANSFER_REQUEST', '已申请', GREEN],
  ['TRANSFER_UNAPPROVAL', '待总部审批', GREEN],
  ['TRANSFER_PASS', '总部审批通过', GREEN],
  ['TRANSFER_REJECT', '总部审批拒绝', GREEN],
  ['TRANSFER_ACCEPT', '对方已接单', GREEN],
  ['TRANSFER_REFUSE', '对方已拒绝', GREEN],
  ['TRANSFER_OUT', '对方已发货', GREEN],
  ['TRANSFER_IN', '已收货入库', GREEN],
  ['TRANSFER_COMPLETE', '对方已核销完成', GREEN],
];

describe('the document status badges', () => {
  it('hold 45 distinct codes', () => {
    // The set drops repeated codes, so a duplicated row would bring the size below 45.
    expect(new Set(TABLE.map(([code]) => code)).size).toBe(45);
  });

  it.each(TABLE)('%s reads %s', (code, text, color) => {
    expect(documentStatusBadge(code)).toEqual({ text, color });
  });

  // Near misses of real codes, differing by case, a space, a digit or a missing ending, show that
  // a code must match exactly; "01" does not count as "1".
  it.each(['CREATE1', 'create', 'Transfer_out', ' PASS', 'PASS ', '', '01', 'arrival_', null, undefined])(
    'gives %j the fallback "其他" in green',
    (code) => {
      expect(documentStatusBadge(code)).toEqual({ text: '其他', color: GREEN });
    },
  );

  it('has one blue entry, and shares texts between codes of different colours', () => {
    // Filters by the colour the lookup returns, not by the table's own third column.
    expect(TABLE.filter(([code]) => documentStatusBadge(code).color === BLUE).map(([code]) => code)).toEqual(['PENDING']);
    expect(documentStatusBadge('CREATE3')).toEqual({ text: '新建', color: GREY });
    expect(documentStatusBadge('TRANSFER_CREATE')).toEqual({ text: '新建', color: GREEN });
  });
});
