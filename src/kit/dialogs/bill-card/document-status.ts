import type { Argb } from '@/kit/tokens';
import { Palette } from '@/kit/tokens';

/** The label and colour of a bill state. */
export interface DocumentStatusBadge {
  text: string;
  color: Argb;
}

const ORANGE = Palette.stateOrange;
const GREEN = Palette.stateGreen;
const RED = Palette.danger;
const GREY = Palette.textSubtle;
const BLUE = Palette.spinner;

const OTHER: DocumentStatusBadge = { text: '其他', color: GREEN };

/**
 * The states of every stock and purchase document, as their lists show them.
 * Some codes are the lists' own: "arrival_" codes of the arrival lists,
 * "CREATE2" and "CREATE3" for a created stocktaking or requisition bill,
 * "COMPLETE_TRANSFER_OUT" and "WAIT_TRANSFER_IN" for a sent or received quick
 * transfer, "zongbutongbu" for a stocktaking bill synchronised from head office.
 */
const badges: ReadonlyMap<string, DocumentStatusBadge> = new Map(
  (
    [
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
    ] as const
  ).map(([code, text, color]) => [code, { text, color }]),
);

/**
 * The label and colour of a bill status code, matched case-sensitively as a
 * whole; an unknown or absent code is "其他" in green.
 */
export function documentStatusBadge(code: string | null | undefined): DocumentStatusBadge {
  return (code === null || code === undefined ? undefined : badges.get(code)) ?? OTHER;
}
