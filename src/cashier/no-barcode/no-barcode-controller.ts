import { Controller } from '@/core/state';
import { NO_BARCODE_DEFAULT_NAME } from '../services/shopping-cart-service';
import { fenOfTypedYuan } from '../widgets/typed-numbers';

/** The entry page's result: the price as typed (yuan) and the name. */
export interface NoBarcodeEntry {
  priceStr: string;
  goodsName: string;
}

/** The temporary goods entry: a name and a price of at least 0.01 yuan. */
export class NoBarcodeController extends Controller {
  priceText = '';
  nameText = NO_BARCODE_DEFAULT_NAME;
  /** "确定" can be tapped. */
  canConfirm = false;

  typePrice(text: string): void {
    this.priceText = text;
    this.canConfirm = (fenOfTypedYuan(text) ?? 0) >= 1;
    this.update();
  }

  typeName(text: string): void {
    this.nameText = text;
    this.update();
  }

  /** The entry "确定" leaves with; none while the price cannot be confirmed. */
  entry(): NoBarcodeEntry | undefined {
    if (this.priceText === '' || !this.canConfirm) return undefined;
    return { priceStr: this.priceText, goodsName: this.nameText };
  }
}
