import { JsonReader } from '@/core/util';

/** One custom pay type of the shop. */
export class CustomPayTypeItem {
  constructor(
    readonly id = '',
    readonly code = '',
    readonly name = '',
    readonly used = 0,
    readonly paymentType = '',
    readonly canUpdate = 0,
  ) {}

  /** Reads an entry; "displayOrder", "deleted" and "icon" are checked but not kept. */
  static fromJson(r: JsonReader): CustomPayTypeItem {
    r.intOr('displayOrder', 0);
    r.intOr('deleted', 0);
    r.textOr('icon', '');
    return new CustomPayTypeItem(
      r.textOr('id', ''),
      r.textOr('code', ''),
      r.textOr('name', ''),
      r.intOr('used', 0),
      r.textOr('paymentType', ''),
      r.intOr('canUpdate', 0),
    );
  }

  /** Offered at checkout: a custom pay type that is in use and may be chosen. */
  get usableAtCheckout(): boolean {
    return this.paymentType === 'CUSTOMPAY' && this.used !== 0 && this.canUpdate === 1;
  }
}

const FLAG_SWITCHES = [
  'promotionSwitch',
  'integralSwitch',
  'couponSwitch',
  'accountSwitch',
  'invoiceSwitch',
  'scoreAccumulateSwitch',
  'memberDiscountSwitch',
] as const;
const INT_SWITCHES = ['payCodeSwitch', 'payCustomerCodeSwitch', 'payCashSwitch', 'payCardSwitch', 'freeOrderSwitch'] as const;

/** The shop's feature switches; the cashier uses its custom pay types. */
export class ShopSwitchModel {
  constructor(
    readonly code: string,
    readonly switches: Readonly<Record<string, boolean | number>>,
    readonly customPayTypeList: readonly CustomPayTypeItem[],
  ) {}

  static fromJson(json: unknown): ShopSwitchModel {
    const r = JsonReader.of(json, 'ShopSwitchModel');
    const switches: Record<string, boolean | number> = {};
    for (const key of FLAG_SWITCHES) switches[key] = r.flagOr(key, false);
    for (const key of INT_SWITCHES) switches[key] = r.intOr(key, 0);
    return new ShopSwitchModel(r.textOr('_code', ''), switches, r.listOf('customPayTypeList', CustomPayTypeItem.fromJson));
  }
}
