import { batchUpdateSalesMenuItemPrice, selectedShopId, specifiedPriceChange } from '@/catalogue';
import { formatter, textOf } from '@/core/util';
import { SendingController, hasAccess, numericValue, positiveMoneyPattern, showCenterToast, unitPriceDecimalsMessage, unitPriceRegExp } from '@/kit';
import type { InStorageController } from './in-storage-controller';
import { isWeighedLine, priceField } from './line-format';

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
    const weighing = this.storage.currentLine.weighing;
    if (weighing === 0 && !texts.every((t) => positiveMoneyPattern().test(t))) return '仅支持大于0的数，最多两位小数';
    if (weighing === 1) {
      const settings = this.storage.weighUnitSettings;
      const pattern = unitPriceRegExp(settings);
      if (!texts.every((t) => pattern.test(t))) return unitPriceDecimalsMessage(settings);
    }
    return '';
  }

  /** "确定": the checked prices go once to the shop's goods; answers whether the dialog may close. */
  async confirmSalePriceChange(): Promise<boolean> {
    if (this.busy) return false;
    const message = this.checkPrices();
    if (message !== '') {
      showCenterToast(message);
      return false;
    }
    const line = this.storage.currentLine;
    const field = priceField(line, this.storage.weighUnitSettings);
    const sale = String(numericValue(field, textOf(this.salePrice)) ?? 0);
    const member = String(numericValue(field, textOf(this.memberPrice)) ?? 0);
    const request = specifiedPriceChange(selectedShopId(), { id: String(line.saleMenuItemId), changeAfterSalePrice: sale, changeAfterMemberPrice: member });
    const done = await this.sendOnce('price change', { saleMenuItemId: line.saleMenuItemId }, () => batchUpdateSalesMenuItemPrice(request));
    if (done) this.storage.applyChangedPrices(Number(sale), Number(member));
    return done;
  }
}
