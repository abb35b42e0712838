/** The route builders the goods and the raw-material issue pages share; each kind hands in what differs. */
import { appNavigator, type PageBuilder, type PageScope, type RouteArgs } from '@/core/navigation';
import { showCenterToast, showConfirmDialog, type DialogHandle } from '@/kit';
import type { OutStockDetailState } from '@/stock/models';
import { OutStockDetailController } from './detail-controller';
import type { BatchStock } from './issue-checks';
import type { IssueFormController, IssueFormHost } from './issue-form-controller';
import { OutStockListController, type BillListKind } from './list-controller';
import { OutStockDetailPage, OutStockListPage, type DetailLineCard } from './OutStockListPage';
import { OutStockFormPage } from './OutStockFormPage';
import { IssueChooser, OutStockSelectPage } from './OutStockSelectPage';
import type { OutStockSelectController, SelectionHost } from './select-controller';

/** The selection page's host: toasts, the "选择商品" dialog over its controller, opening pages, leaving. */
export function selectionHost(page: PageScope, controllerOf: () => OutStockSelectController<unknown, unknown>): SelectionHost {
  let chooser: DialogHandle | undefined;
  return {
    toast: showCenterToast,
    openChooser: (onConfirm, onCancel) =>
      showConfirmDialog(onConfirm, '选择商品', {
        closeOnConfirm: false,
        onCancel,
        contentControl: (dialog) => {
          chooser = dialog;
          return <IssueChooser controller={controllerOf()} />;
        },
      }),
    closeChooser: () => {
      chooser?.close();
      chooser = undefined;
    },
    // The page's own open: a lookup that answers after the user left the page opens no form over another page.
    open: (route, args) => page.open(route, args),
    leave: () => page.close(),
  };
}

/** Builds a selection page from its controller; `search` opens the kind's search page and answers a code (with a picked id) or nothing. */
export function selectPageBuilder<L, F>(
  make: (args: RouteArgs, host: SelectionHost) => OutStockSelectController<L, F>,
  search: () => Promise<{ code: string; pickedId: number | null } | { found: F } | undefined>,
  onFinish?: (controller: OutStockSelectController<L, F>) => () => void,
): PageBuilder {
  return (args, page) => {
    const controller: OutStockSelectController<L, F> = page.own(make(args, selectionHost(page, () => controller)));
    void controller.start();
    const runSearch = async () => {
      const result = await search();
      if (!result) return;
      if ('found' in result) void controller.openForm(result.found, false);
      else void controller.lookUp(result.code, result.pickedId);
    };
    return <OutStockSelectPage controller={controller} onSearch={() => void runSearch()} onFinish={onFinish?.(controller)} />;
  };
}

/** Builds a confirm page from its controller, started as the page opens. */
export function formPageBuilder<B extends BatchStock & { costPrice: number }>(make: (args: RouteArgs, host: IssueFormHost) => IssueFormController<B>): PageBuilder {
  return (args, page) => {
    const controller = page.own(make(args, { toast: showCenterToast, leave: () => page.close() }));
    void controller.start();
    return <OutStockFormPage controller={controller} />;
  };
}

export function listPageBuilder(kind: BillListKind): PageBuilder {
  return (args, page) => {
    const controller = page.own(new OutStockListController(args, kind, appNavigator()));
    void controller.start();
    return <OutStockListPage controller={controller} />;
  };
}

export function detailPageBuilder<L>(load: (state: OutStockDetailState<L>) => Promise<void>, card: DetailLineCard<L>): PageBuilder {
  return (args, page) => {
    const controller = page.own(new OutStockDetailController<L>(args, load));
    void controller.start();
    return <OutStockDetailPage controller={controller} card={card} />;
  };
}
