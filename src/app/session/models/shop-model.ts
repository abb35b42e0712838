import { JsonReader, type JsonMap } from '@/core/util';

/**
 * One shop of the account; the selected shop, kept under "selectedShop" and
 * "selectShop". The chain keys hold the platform's values as they came and
 * are only tested for presence.
 */
export class ShopModel {
  /** 0 means no shop. */
  shopId = 0;
  shopName = '';
  chainId: unknown = undefined;
  pId: unknown = undefined;
  /** "NO0010" is a restaurant; every other code, the empty one included, a retail shop. */
  industry = '';
  merchantNo = '';
  shopChainId: unknown = undefined;
  /** Days left in the shop's service period. */
  dayPeriod: number | undefined = undefined;
  /** End of the service period, "YYYY-MM-DD HH:mm:ss". */
  expirationTime: string | undefined = undefined;

  static fromJson(json: JsonMap): ShopModel {
    const r = new JsonReader(json, 'shop');
    const m = new ShopModel();
    m.shopId = r.numOr('shopId');
    m.shopName = r.textOr('shopName');
    m.chainId = r.has('chainId') ? r.raw('chainId') : undefined;
    m.pId = r.has('pId') ? r.raw('pId') : undefined;
    m.industry = r.textOr('industry');
    m.merchantNo = r.textOr('merchantNo');
    m.shopChainId = r.has('shopChainId') ? r.raw('shopChainId') : undefined;
    m.dayPeriod = r.numOpt('dayPeriod');
    m.expirationTime = r.textOpt('expirationTime');
    return m;
  }

  /** The shop map; the optional keys only when present. */
  toJson(): JsonMap {
    const json: JsonMap = { shopId: this.shopId, shopName: this.shopName };
    if (this.chainId !== undefined) json.chainId = this.chainId;
    if (this.pId !== undefined) json.pId = this.pId;
    json.industry = this.industry;
    json.merchantNo = this.merchantNo;
    if (this.shopChainId !== undefined) json.shopChainId = this.shopChainId;
    if (this.dayPeriod !== undefined) json.dayPeriod = this.dayPeriod;
    if (this.expirationTime !== undefined) json.expirationTime = this.expirationTime;
    return json;
  }

  /** Whether a shop is chosen (a shop id other than 0). */
  get isLoaded(): boolean {
    return this.shopId !== 0;
  }
}
