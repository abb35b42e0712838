import { NO_RIGHT_MESSAGE, batchUpdateSalesMenuItemPrice, selectedShopId, specifiedPriceChange } from '@/catalogue';
import { formatter } from '@/core/util';
import { SendingController, hasAccess, positiveMoneyPattern, showCenterToast, unitPriceDecimalsMessage, unitPriceRegExp } from '@/kit';
import type { InStorageController } from './in-storage-controller';
import { isWeighedLine, priceFen } from './line-format';

/** The right to change goods prices, which "改价" needs. */
export const PRICE_UPDATE_PERMISSION = 'qmx:products:list:price:update';

export const canChangePrices = (): boolean => hasAccess({ permission: PRICE_UPDATE_PERMISSION });

/**
 * The price dialog of the line open in the detail page: the sale and member
 * price in yuan (per weigh unit for a weighed line). A change the platform
 * took is put into the line at once, saved or not, since it is already
 * stored in the shop's goods; it goes once.
 */
export class InStorageDetailController extends SendingController {
  salePrice = 0;
  memberPrice = 0;

  constructor(readonly storage: InStorageController) {
    super();
  }

  /** "改价": the dialog starts from the line's prices. */
  beginPriceChange(): void {
    const line = this.storage.currentLine;
    const weighed = isWeighedLine(line);
    const settings = this.storage.weighUnitSettings;
    this.salePrice = Number(formatter('penny', weighed, line.salesPrice, settings));
    this.memberPrice = Number(formatter('penny', weighed, line.memberPrice, settings));
  }

  setSalePrice(value: number): void {
    if (!Number.isFinite(value)) return;
    this.salePrice = value;
    this.update();
  }

  setMemberPrice(value: number): void {
    if (!Number.isFinite(value)) return;
    this.memberPrice = value;
    this.update();
  }

  /** The first reason the typed prices cannot be sent, or the empty text. */
  checkPrices(): string {
    const { salePrice, memberPrice } = this;
    if (!(salePrice > 0) || !(memberPrice > 0)) return '售价和会员价仅支持大于0的数';
    if (memberPrice > salePrice) return '会员价不能大于售价';
    const texts = [String(salePrice), String(memberPrice)];
    const line = this.storage.currentLine;
    const settings = this.storage.weighUnitSettings;
    const decimalsMessage = line.weighing === 1 ? unitPriceDecimalsMessage(settings) : '仅支持大于0的数，最多两位小数';
    if (line.weighing === 0 && !texts.every((t) => positiveMoneyPattern().test(t))) return decimalsMessage;
    if (line.weighing === 1 && !texts.every((t) => unitPriceRegExp(settings).test(t))) return decimalsMessage;
    // A price that has no fen is never sent as 0.
    if (priceFen(line, salePrice, settings) === undefined || priceFen(line, memberPrice, settings) === undefined) return decimalsMessage;
    return '';
  }

  /** "确定": the checked prices go once to the shop's goods; answers whether the dialog may close. A role without the price right is refused here too. */
  async confirmSalePriceChange(): Promise<boolean> {
    if (this.busy) return false;
    if (!canChangePrices()) {
      showCenterToast(NO_RIGHT_MESSAGE);
      return false;
    }
    const message = this.checkPrices();
    if (message !== '') {
      showCenterToast(message);
      return false;
    }
    const line = this.storage.currentLine;
    const settings = this.storage.weighUnitSettings;
    const sale = String(priceFen(line, this.salePrice, settings));
    const member = String(priceFen(line, this.memberPrice, settings));
    const request = specifiedPriceChange(selectedShopId(), { id: String(line.saleMenuItemId), changeAfterSalePrice: sale, changeAfterMemberPrice: member });
    const done = await this.sendOnce('price change', { saleMenuItemId: line.saleMenuItemId }, () => batchUpdateSalesMenuItemPrice(request));
    if (done) this.storage.applyChangedPrices(Number(sale), Number(member));
    return done;
  }
}
