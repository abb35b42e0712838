/** The route builders of the raw-material issue pages: the goods issue's builders with the raw-material configuration. */
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { showCenterToast } from '@/kit';
import { loadMaterialOutStockBillDetail, StockMaterialModel } from '@/stock/models';
import {
  detailPageBuilder,
  formPageBuilder,
  listPageBuilder,
  MaterialOutStockLineCard,
  materialBillListKind,
  OutStockHomeController,
  OutStockSelectController,
  selectPageBuilder,
} from '@/stock/movements/out-stock';
import { MaterialRoute } from '../route-names';
import { MaterialOutStockFormController, materialSelectionKind } from './material-issue';
import { MaterialOutStockHomePage } from './MaterialOutStockHomePage';

/**
 * The controller receives the page as its host and the selection's route name, so starting a bill
 * from the shared home controller leads to the raw-material selection.
 */
export const buildMaterialOutStockHomePage: PageBuilder = (_args, page) => {
  const controller = page.own(new OutStockHomeController(MaterialRoute.outStockSelect, page, showCenterToast));
  return <MaterialOutStockHomePage controller={controller} />;
};

/** The selection; its search row opens the raw-material search page when that page is in this build. */
export function materialOutStockSelectPage(isBuilt: (route: string) => boolean): PageBuilder {
  // Resolves to undefined both when the search page is not built and when it closes without a
  // material, so the caller has one "nothing found" case to handle.
  const search = async () => {
    if (!isBuilt(MaterialRoute.search)) return undefined;
    const material = await appNavigator().open(MaterialRoute.search);
    // A route result has no checked type, so its shape is tested first; the model is then rebuilt
    // through JSON rather than passing on the object the search page holds.
    return material && typeof material === 'object' && 'materialId' in material ? { found: StockMaterialModel.fromJson(StockMaterialModel.toJson(material as StockMaterialModel)) } : undefined;
  };
  return selectPageBuilder((args, host) => new OutStockSelectController(args, materialSelectionKind, host), search);
}

export const buildMaterialOutStockFormPage: PageBuilder = formPageBuilder((args, host) => new MaterialOutStockFormController(args, host));

/**
 * The detail route is handed in here because the bill list is shared and takes its target page
 * from its kind.
 */
export const buildMaterialOutStockListPage: PageBuilder = listPageBuilder(materialBillListKind(MaterialRoute.outStockDetail));

/**
 * Lines are keyed by their bill line id, so the same material issued twice on one bill still gives
 * two distinct cards.
 */
export const buildMaterialOutStockDetailPage: PageBuilder = detailPageBuilder(loadMaterialOutStockBillDetail, (line, index, settings) => (
  <MaterialOutStockLineCard key={line.wmsOutStockBillItemId} line={line} index={index} settings={settings} />
));
