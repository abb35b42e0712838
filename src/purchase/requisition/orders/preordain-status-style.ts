import type { Argb } from '@/kit';
import { Palette } from '@/kit/tokens';

/** The badge of a requisition-order or distribution-order state. */
export interface PreordainStatusStyle {
  text: string;
  color: Argb;
}

const GREY = Palette.textSubtle;
const GREEN = Palette.stateGreen;
const ORANGE = Palette.stateOrange;
const RED = Palette.danger;

/**
 * The states of requisition orders ("CREATE" to "SEND", "RECEIVE") and of
 * distribution orders ("CREATE1" to "DISUSE"; a new distribution order shows
 * as "CREATE1").
 */
export const preordainStatusStyle: ReadonlyMap<string, PreordainStatusStyle> = new Map(
  (
    [
      ['CREATE', '待审核', GREY],
      ['PASS', '已审核', GREEN],
      ['REJECT', '已拒绝', GREY],
      ['PART_SEND', '部分发货', ORANGE],
      ['SEND', '已发货', RED],
      ['CREATE1', '待点货', GREY],
      ['DELIVERY', '待出库', ORANGE],
      ['COMPLETE', '出货完成', GREEN],
      ['CANCEL', '发起方撤回', GREY],
      ['DISUSE', '发起方作废', GREY],
      ['RECEIVE', '全部收货', RED],
    ] as const
  ).map(([code, text, color]) => [code, { text, color }]),
);

/** A button of a bill card's bar; `divider` draws a thin line before it. */
export interface BillCardButton {
  label: '审核' | '配货单' | '详情' | '点货' | '出库';
  divider: boolean;
}

/**
 * The bar of a bill card by its state: set 1 is the audit bar of requisition
 * orders, set 2 the shipping bar of distribution orders, any other no bar.
 */
export function billCardButtons(buttonSet: number, status: string | undefined): BillCardButton[] {
  if (buttonSet === 1) {
    const buttons: BillCardButton[] = [];
    if (status === 'CREATE') buttons.push({ label: '审核', divider: false });
    if (status === 'PASS' || status === 'PART_SEND' || status === 'SEND') buttons.push({ label: '配货单', divider: false });
    buttons.push({ label: '详情', divider: status !== 'REJECT' });
    return buttons;
  }
  if (buttonSet === 2) {
    const buttons: BillCardButton[] = [];
    if (status === 'CREATE1') buttons.push({ label: '点货', divider: false });
    if (status === 'DELIVERY') buttons.push({ label: '出库', divider: false });
    buttons.push({ label: '详情', divider: status !== 'COMPLETE' });
    return buttons;
  }
  return [];
}
