import { JsonReader, type JsonMap } from '@/core/util';

/**
 * The stored shop map as read by pages that need only the current shop's
 * fields (chiefly its id), and a row of the shop options of the purchasing
 * pages. Absent chain keys read as the empty text.
 */
export class SelectShopModel {
  shopId = 0;
  shopName = '';
  chainId = '';
  /** Read and written under this name only; the stored shop map carries "pId" instead. */
  getpId = 0;
  industry = '';
  merchantNo = '';
  shopChainId = '';

  static fromJson(json: JsonMap): SelectShopModel {
    const r = new JsonReader(json, 'selectShop');
    const m = new SelectShopModel();
    m.shopId = r.numOr('shopId');
    m.shopName = r.textOr('shopName');
    m.chainId = r.textOr('chainId');
    m.getpId = r.numOr('getpId');
    m.industry = r.textOr('industry');
    m.merchantNo = r.textOr('merchantNo');
    m.shopChainId = r.textOr('shopChainId');
    return m;
  }

  toJson(): JsonMap {
    return {
      shopId: this.shopId,
      shopName: this.shopName,
      chainId: this.chainId,
      getpId: this.getpId,
      industry: this.industry,
      merchantNo: this.merchantNo,
      shopChainId: this.shopChainId,
    };
  }
}
