/** The texts the takeout order screens show for the codes of an order, its delivery and its charges. */

/** The source of an order by "orderSource": Meituan, Eleme, or the shop's own takeout. */
export function orderSourceText(orderSource: string): string {
  if (orderSource === '20') return '美团订单';
  if (orderSource === '30') return '饿了么';
  return '自营外卖';
}

/** The carrier of a delivery by "deliveryType"; any other value is the shop's own delivery. */
export function deliveryTypeText(deliveryType: string): string {
  if (deliveryType === '01_DELIVERY_MEITUAN') return '美团配送';
  if (deliveryType === '02_DELIVERY_ELEME') return '饿了么配送';
  return '自配送';
}

const CHARGE_MODES: Readonly<Record<string, string>> = {
  '1': '旧收费模式',
  '2': '新收费模式',
  '3': '外卖1.0模式',
  '4': '闪购1.0模式',
  '5': '外卖企客模式',
  '6': '闪购企客模式',
};

/** The platform's charge mode by its code; the empty text for a code outside the table. */
export function chargeModeText(code: string): string {
  return Object.hasOwn(CHARGE_MODES, code) ? CHARGE_MODES[code] : '';
}

/** The kind of penalty a delivery cancel brings. */
export function punishTypeText(punishType: number): string {
  return punishType === 1 ? '扣款' : '未知';
}

const RESPONSIBLE: Readonly<Record<number, string>> = { 0: '未知', 1: '骑手', 2: '商家', 3: '平台' };

/** Who is held responsible for a delivery cancel; nothing for an unknown code. */
export function responsiblePartyText(party: number): string {
  return RESPONSIBLE[party] ?? '';
}
