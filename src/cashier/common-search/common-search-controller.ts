import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import { SEARCH_TEXT_LIMIT, fitsLength, showBottomToast } from '@/kit';
import type { SaleMenuItemModel } from '../models/sale-menu-item-model';
import type { SaleMenuHolder } from '../services/sale-menu-holder';
import { LOCAL_GOODS_NOT_READ, localReadFailed } from '../services/local-read-texts';
import { commonSearchWeighing } from '../services/route-args';

/** Said when a scanned code is longer than the search box takes. */
export const SCANNED_CODE_TOO_LONG = `条码不能超过${SEARCH_TEXT_LIMIT}位`;

/** Shop product types a restaurant sells from the search. */
const RESTAURANT_PRODUCT_TYPES = [100, 102];

/**
 * The common goods search: the local sale menu searched as the user types;
 * the tapped item is the page's result. Only the answer of the newest search
 * is shown.
 */
export class CommonSearchController extends Controller {
  results: SaleMenuItemModel[] = [];
  text = '';
  /** 1 admits goods sold by weight, 0 keeps them out ("hasWeighing" of the opener). */
  readonly weighing: number;

  constructor(
    private readonly holder: SaleMenuHolder,
    args: unknown,
    private readonly restaurant: boolean,
  ) {
    super();
    this.weighing = commonSearchWeighing(args);
  }

  /** The results shown: a restaurant sees only its dishes and goods (types 100 and 102). */
  get shown(): SaleMenuItemModel[] {
    return this.restaurant ? this.results.filter((r) => RESTAURANT_PRODUCT_TYPES.includes(r.shopProductType)) : this.results;
  }

  /**
   * Searches a scanned code as if it were typed, but only whole: a code longer
   * than the search box takes is refused, since a part of it could find other goods.
   */
  async searchScanned(code: string): Promise<void> {
    if (!fitsLength(code, SEARCH_TEXT_LIMIT)) {
      showBottomToast(SCANNED_CODE_TOO_LONG);
      return;
    }
    await this.search(code);
  }

  async search(text: string): Promise<void> {
    this.text = text;
    const load = beginPageLoad(this);
    if (text === '') {
      this.results = [];
      this.update();
      return;
    }
    let found: SaleMenuItemModel[];
    try {
      found = await this.holder.searchSalesMenu(text, this.weighing);
    } catch (e) {
      // A search that could not be answered keeps the list as it was: an empty one would read as "no such goods".
      logWarn(`商品搜索失败 [${describeFailure(e)}]`);
      if (load.isLatest() && localReadFailed(e)) showBottomToast(LOCAL_GOODS_NOT_READ);
      return;
    }
    if (!load.isLatest()) return;
    this.results = found;
    this.update();
  }
}
