import { JsonReader, type JsonMap } from '@/core/util';

/** The selected shop's settings: the answer of the settings query, kept under "shopSettingInfo". */
export class ShopSettingInfo {
  code = '';
  message = '';
  timestamp = '';
  sid = '';
  overSale = false;
  wxappMallSwitch = false;
  takeOut = '';
  /** The stock-warning switch (the platform spells the key so). */
  overStockWaring = false;
  stockWarningPeriod = 0;
  convenienceSwitch = false;
  purchaseAuditSwitch = false;
  sensitiveSwitch = 0;
  sharingSwitch = 0;
  /** "1000_KG", "1000_QK", "1000_GJ", "500_J", "50_L" or "1_K"; empty when the shop set none. */
  weighUnit = '';
  /** Whether a restaurant also manages retail goods; 0 is off. */
  enableProduct = 0;
  /** "OPEN" shows stock figures in the chain transfer pages. */
  storageDisplay = '';

  static fromJson(json: JsonMap): ShopSettingInfo {
    const r = new JsonReader(json, 'shopSettingInfo');
    const m = new ShopSettingInfo();
    m.code = r.textOr('get_code');
    m.message = r.textOr('get_message');
    m.timestamp = r.textOr('timestamp');
    m.sid = r.textOr('sid');
    m.overSale = r.flagOr('overSale');
    m.wxappMallSwitch = r.flagOr('wxappMallSwitch');
    m.takeOut = r.textOr('takeOut');
    m.overStockWaring = r.flagOr('overStockWaring');
    m.stockWarningPeriod = r.intOr('stockWarningPeriod');
    m.convenienceSwitch = r.flagOr('convenienceSwitch');
    m.purchaseAuditSwitch = r.flagOr('purchaseAuditSwitch');
    m.sensitiveSwitch = r.intOr('sensitiveSwitch');
    m.sharingSwitch = r.intOr('sharingSwitch');
    m.weighUnit = r.textOr('weighUnit');
    m.enableProduct = r.intOr('enableProduct');
    m.storageDisplay = r.textOr('storageDisplay');
    return m;
  }

  toJson(): JsonMap {
    return {
      get_code: this.code,
      get_message: this.message,
      timestamp: this.timestamp,
      sid: this.sid,
      overSale: this.overSale,
      wxappMallSwitch: this.wxappMallSwitch,
      takeOut: this.takeOut,
      overStockWaring: this.overStockWaring,
      stockWarningPeriod: this.stockWarningPeriod,
      convenienceSwitch: this.convenienceSwitch,
      purchaseAuditSwitch: this.purchaseAuditSwitch,
      sensitiveSwitch: this.sensitiveSwitch,
      sharingSwitch: this.sharingSwitch,
      weighUnit: this.weighUnit,
      enableProduct: this.enableProduct,
      storageDisplay: this.storageDisplay,
    };
  }
}
