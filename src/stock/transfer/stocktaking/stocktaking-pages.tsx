/** The route builders of the stocktaking home, the create page and the plan form. */
import { selectedShopIsRestaurant } from '@/catalogue';
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { EmptyView, PageAppBar, openOnce, showCenterToast, showConfirmDialog, showTipDialog } from '@/kit';
import { StocktakingListRoute } from '../route-names';
import { CreateInventoryPage } from './CreateInventoryPage';
import { BillChooserList, CreateModeSheet } from './mode-sheet';
import { CreateInventoryPlanController } from './plan-form-controller';
import { PlanFormPage } from './PlanFormPage';
import { goodsStocktaking, type StocktakingKind } from './stocktaking-kind';
import { UndertakingController, type UndertakingScreen } from './undertaking-controller';
import { UndertakingHomePage, type HomeCards } from './UndertakingHomePage';
import { BillNumberInput, CardButton, type HomeCard } from './UndertakingPage';

/** The open homes of each kind, the newest last: a create page works on the newest one's controller. */
const openHomes = new Map<StocktakingKind, UndertakingController[]>();
const newestHome = (kind: StocktakingKind) => openHomes.get(kind)?.at(-1);

function undertakingScreen(controller: () => UndertakingController): UndertakingScreen {
  return {
    toast: showCenterToast,
    openBillChooser(onConfirm, onCancel) {
      return showConfirmDialog(onConfirm, '选择盘库单', { contentControl: <BillChooserList controller={controller()} />, closeOnConfirm: false, onCancel });
    },
    ask: (question) => new Promise((resolve) => void showConfirmDialog(() => resolve(true), '提示', { content: question, onCancel: () => resolve(false) })),
    dropFocus: () => (document.activeElement as HTMLElement | null)?.blur?.(),
  };
}

/** "选择模式": the modes of the kind; a choice closes it. A quick second tap opens none over it, whose choice would reset the create page. */
export function openModeSheet(controller: UndertakingController): void {
  openOnce(controller, 'mode sheet', () => {
    const dialog = showTipDialog(<CreateModeSheet controller={controller} close={() => dialog.close()} />, '选择模式');
    return dialog.closed;
  });
}

/** The cards of the goods home; plans, shared and photo counts are not for restaurants. */
export const goodsHomeCards: HomeCards = (controller) => {
  const navigator = appNavigator();
  const counting = controller.canCount();
  const cards: HomeCard[] = [
    {
      title: '按品盘点',
      tip: '按品盘点，可通过扫码/搜索选择商品进行盘点',
      body: counting ? <CardButton text="按商品盘点" disabled={controller.busy} onTap={() => void controller.startGoodsCount()} /> : null,
    },
    { title: '按单盘点', tip: '按单盘点，可通过盘点单进行盘点,或扫描盘点单的条码可快速定位到盘点单进行盘点', body: <BillNumberInput controller={controller} /> },
    { title: '创建盘点单', tip: '创建盘点单,可通过按销量/按分类/按未盘商品创建盘点单', body: <CardButton text="创建盘点单" onTap={() => openModeSheet(controller)} /> },
  ];
  if (selectedShopIsRestaurant()) return cards;
  cards.push({
    title: '创建盘点计划',
    tip: '创建盘点计划,通过计划周期每日/每周/每月,自动生成盘点单',
    link: {
      text: '管理计划 >>',
      onTap: () => void navigator.open(StocktakingListRoute.planList).then(() => controller.resetUndertakingPage()),
    },
    body: <CardButton text="创建盘点计划" outlined onTap={() => void navigator.open(StocktakingListRoute.planForm, { type: 'create' })} />,
  });
  if (counting) {
    cards.push(
      { title: '多人盘点', tip: '多人盘点,多人通过盘点单共享盘点', body: <CardButton text="多人盘点" disabled={controller.busy} onTap={() => void controller.enterSharedCount()} /> },
      { title: '拍照盘点', tip: '拍照盘点,通过识别实物商品进行盘点', body: <CardButton text="拍照盘点" onTap={() => void controller.openPhotoCount()} /> },
    );
  }
  return cards;
};

/** The stocktaking home of a kind, reading back its pending new bills as it opens; it shares its controller with the create page while it is open. */
export function undertakingPage(kind: StocktakingKind, cardsOf: HomeCards, isBuilt: (route: string) => boolean): PageBuilder {
  return (_args, page) => {
    const navigator = appNavigator();
    const controller: UndertakingController = page.own(new UndertakingController(kind, navigator, undertakingScreen(() => controller), isBuilt));
    void controller.start();
    const homes = openHomes.get(kind) ?? [];
    openHomes.set(kind, [...homes, controller]);
    page.own({ dispose: () => openHomes.set(kind, (openHomes.get(kind) ?? []).filter((home) => home !== controller)) });
    const openList = () => void navigator.open(kind.routes.billList).then(() => controller.resetUndertakingPage());
    return <UndertakingHomePage controller={controller} cardsOf={cardsOf} onOpenList={openList} />;
  };
}

/** The create page of a kind, on the open home's controller; opened without its home it says where to start. */
export function createInventoryPage(kind: StocktakingKind): PageBuilder {
  return (_args, page) => {
    const controller = newestHome(kind);
    if (!controller) {
      return (
        <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <PageAppBar title="创建盘点单" />
          <EmptyView text="请从盘点页进入创建盘点单" />
        </div>
      );
    }
    return <CreateInventoryPage controller={controller} page={page} />;
  };
}

/** "/manage/createPlan": a new plan ({"type": "create"}) or the plan list's plan ({"type": "edit", "item"}). */
export const buildPlanFormPage: PageBuilder = (args, page) => {
  const controller = page.own(new CreateInventoryPlanController(args, showCenterToast, () => page.close(true)));
  void controller.start();
  return <PlanFormPage controller={controller} />;
};

/** The goods stocktaking home ("/manage/stock/UndertakingView") and its create page ("/manage/createInventory"). */
export const goodsUndertakingPage = (isBuilt: (route: string) => boolean) => undertakingPage(goodsStocktaking, goodsHomeCards, isBuilt);
export const goodsCreateInventoryPage = createInventoryPage(goodsStocktaking);
