/** The route builders of the raw-material receipt pages: each builds its controller for the page's lifetime and starts it. */
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { EmptyView, PageAppBar, showCenterToast } from '@/kit';
import { MaterialRoute } from '../route-names';
import { MaterialInStockEditController } from './edit-controller';
import { MaterialFreeInStockController } from './free-in-stock-controller';
import { MaterialFreeInStockPage } from './MaterialFreeInStockPage';
import { MaterialInStockEditPage } from './MaterialInStockEditPage';
import { MaterialInStockHomePage } from './MaterialInStockHomePage';
import { MaterialInStockListController } from './list-controller';
import { MaterialInStockListPage } from './MaterialInStockListPage';
import { MaterialSearchController } from './search-controller';
import { MaterialSearchPage } from './MaterialSearchPage';

/** The free in-stock page open now: the confirmation page works on its chosen material and bill. */
let openFreePage: MaterialFreeInStockController | undefined;

export const buildMaterialInStockHomePage: PageBuilder = () => (
  <MaterialInStockHomePage onOpenList={() => void appNavigator().open(MaterialRoute.inStockList)} onFreeInStock={() => void appNavigator().open(MaterialRoute.freeInStock)} />
);

export const buildMaterialInStockListPage: PageBuilder = (_args, page) => {
  const controller = page.own(new MaterialInStockListController(appNavigator()));
  return <MaterialInStockListPage controller={controller} />;
};

/**
 * The page's controller is also published in openFreePage, since the confirmation page gets its
 * material and bill from there and not from route arguments.
 */
export const buildMaterialFreeInStockPage: PageBuilder = (_args, page) => {
  const controller = page.own(new MaterialFreeInStockController(appNavigator(), showCenterToast));
  openFreePage = controller;
  page.own({
    dispose: () => {
      // Another free page may have registered itself before this one is disposed; the comparison
      // keeps the older page from clearing the newer one's entry.
      if (openFreePage === controller) openFreePage = undefined;
    },
  });
  // Not awaited: the page is drawn while its bill is still being opened.
  void controller.start();
  return <MaterialFreeInStockPage controller={controller} onSearch={() => void controller.pickBySearch()} onFinish={() => page.close()} />;
};

export const buildMaterialInStockEditPage: PageBuilder = (_args, page) => {
  const free = openFreePage;
  // Without a live free page and a chosen material there is nothing to book on, so a hint to
  // choose one replaces the form.
  if (!free || free.isDisposed || !free.chosen) {
    return (
      <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <PageAppBar title="入库确认" />
        <EmptyView text="请从自由入库页选择原材料" />
      </div>
    );
  }
  const controller = page.own(new MaterialInStockEditController(free, showCenterToast, () => page.close()));
  return <MaterialInStockEditPage controller={controller} />;
};

export const buildMaterialSearchPage: PageBuilder = (args, page) => {
  // The arguments may carry the opening page's weigh unit, which then wins over the shop's current
  // one.
  const controller = page.own(new MaterialSearchController(args));
  // The picked material becomes the page's result, which the free page's search waits for.
  return <MaterialSearchPage controller={controller} onPick={(material) => page.close(material)} />;
};
