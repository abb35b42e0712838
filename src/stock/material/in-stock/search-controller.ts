import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { weighUnitArg, type WeighUnitSettings } from '@/core/util';
import { queryRawMaterials, StockMaterialModel } from '@/stock/models';

/**
 * The raw-material search: every change of the text asks for the first 20
 * materials matching it; only the answer for the text shown now is applied
 * (an older one arriving late is dropped), and an emptied text clears the
 * list without a request. A failed request keeps the list.
 */
export class MaterialSearchController extends Controller {
  text = '';
  results: StockMaterialModel[] = [];
  /** The weigh unit of the page that opened the search (the shop's as it opens when none is handed in): a weighed material's price and unit are shown in it, also when the shop's settings arrive changed while it is open. */
  readonly weighUnitSettings: WeighUnitSettings;

  constructor(args: RouteArgs = {}) {
    super();
    this.weighUnitSettings = weighUnitArg(args);
  }

  async search(text: string): Promise<void> {
    this.text = text;
    const load = beginPageLoad(this);
    if (text === '') {
      this.results = [];
      this.update();
      return;
    }
    this.update();
    let found: StockMaterialModel[];
    try {
      found = (await queryRawMaterials(text, false)).data;
    } catch {
      return;
    }
    if (!load.isLatest() || this.isDisposed) return;
    if (found.length > 0) logInfo(StockMaterialModel.toJson(found[0]));
    this.results = found;
    this.update();
  }
}
