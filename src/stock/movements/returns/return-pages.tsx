/** The route builders of the return pages: each builds its controller for the page's lifetime and starts it. */
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { showCenterToast } from '@/kit';
import { ReturnRoute } from '../route-names';
import { currentChainRole } from './chain-role';
import { IncomingDetailController } from './incoming-detail-controller';
import { IncomingDetailPage } from './IncomingDetailPage';
import { ReturnEditorController } from './return-editor-controller';
import { ReturnEditorPage } from './ReturnEditorPage';
import { ReturnHomeController } from './return-home-controller';
import { ReturnHomePage } from './ReturnHomePage';
import { IncomingReturnListController, ShopReturnListController } from './return-list-controllers';
import { IncomingReturnListPage, ShopReturnListPage } from './ReturnListPages';
import { ReturnSelectController } from './return-select-controller';
import { ReturnSelectPage } from './ReturnSelectPage';

/**
 * The navigator is looked up on each call, not when the module loads. The promise carries what the
 * opened page hands back on closing.
 */
const open = (route: string, args?: Record<string, unknown>) => appNavigator().open(route, args);

export const buildReturnHomePage: PageBuilder = (_args, page) => {
  // The role is read once here and fixes the return types offered for as long as the page lives.
  const controller = page.own(new ReturnHomeController(currentChainRole(), { open, toast: showCenterToast }));
  void controller.start();
  return <ReturnHomePage controller={controller} onOpenList={() => void open(ReturnRoute.list)} />;
};

export const buildReturnSelectPage: PageBuilder = (args, page) => {
  // What is passed to `close` answers the `open` that the editor's `chooseGoods` awaits; without a
  // `selectList` array in it the editor keeps its lines.
  const controller = page.own(new ReturnSelectController(args, (result) => page.close(result)));
  void controller.start();
  return <ReturnSelectPage controller={controller} />;
};

export const buildReturnEditorPage: PageBuilder = (args, page) => {
  const controller = page.own(
    new ReturnEditorController({
      open,
      toast: showCenterToast,
      // Closes with no result: the opener only waits for the end, then the list reloads or the
      // home empties its form.
      leave: () => page.close(),
      // `activeElement` may be null or an element without `blur`; both are skipped.
      dropFocus: () => (document.activeElement as HTMLElement | null)?.blur?.(),
    }),
  );
  // Runs up to its first await before the element below is made, so `keepStoredRemark` has run by
  // the first drawing.
  void controller.start(args);
  return <ReturnEditorPage controller={controller} />;
};

export const buildReturnListPage: PageBuilder = (_args, page) => {
  const controller = page.own(new ShopReturnListController(open));
  // Pending acts are read back before the first page of orders is fetched.
  void controller.start();
  return <ShopReturnListPage controller={controller} />;
};

export const buildIncomingListPage: PageBuilder = (_args, page) => {
  const controller = page.own(new IncomingReturnListController(open));
  void controller.start();
  return <IncomingReturnListPage controller={controller} headOffice={currentChainRole() === 'head'} />;
};

export const buildIncomingDetailPage: PageBuilder = (args, page) => {
  // Closing lets the incoming list's `openDetail` go on to its reload.
  const controller = page.own(new IncomingDetailController(currentChainRole(), { toast: showCenterToast, leave: () => page.close() }));
  void controller.start(args);
  return <IncomingDetailPage controller={controller} />;
};
