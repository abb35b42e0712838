/**
 * The payment types the platform gives every shop when it is opened: its
 * built-in kinds on both channels, in use except cash on the customer side,
 * and none of the shop's own yet. A shop that the demo data gives no
 * payment types of its own (the chain's head office and branches) starts
 * with these, as a real shop does.
 */
import type { Json } from '../envelope';

/** The built-in kinds in the platform's order: kind, code, icon and name (a restaurant's pay-after-order is 餐后付). */
const BUILT_IN = [
  { paymentType: 'PASSIVE', code: 'SCAN', icon: 'scan', name: '扫码支付' },
  { paymentType: 'CASH', code: 'CASH', icon: 'cash', name: '现金' },
  { paymentType: 'POSTORDER', code: 'POSTORDER', icon: '', name: '货到付款', restaurantName: '餐后付' },
  { paymentType: 'WXBK', code: 'WX', icon: 'wx', name: '微信支付' },
  { paymentType: 'ALIBK', code: 'ALI', icon: 'ali', name: '支付宝' },
] as const;

/** The opening rows of a shop's channel; `opened` is the time they carry. */
export function defaultPayTypes(shopId: number, channel: 'POS' | 'CLIENT', restaurant: boolean, opened: string): Json[] {
  const prefix = channel === 'POS' ? 'pt' : 'cl';
  return BUILT_IN.map((kind, at) => ({
    id: `${prefix}-${shopId}-${at + 1}`,
    code: kind.code,
    shopId,
    name: restaurant && 'restaurantName' in kind ? kind.restaurantName : kind.name,
    displayOrder: at + 1,
    used: channel === 'CLIENT' && kind.paymentType === 'CASH' ? 0 : 1,
    deleted: 0,
    operator: '',
    createTime: opened,
    updateTime: opened,
    paymentType: kind.paymentType,
    icon: kind.icon,
    canUpdate: 0,
  }));
}
