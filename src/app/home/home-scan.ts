import { createElement } from 'react';
import { logInfo, logWarn, maskPhone } from '@/core/log';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { describeFailure } from '@/core/net';
import { ScanCodeType, scanCodeQuery, type ScanCodeResultModel } from '@/catalogue/models';
import { purchaseDetailArgs } from '@/purchase';
import { loggableCode, mobileNumberPattern, showCenterToast, showConfirmDialog, type ConfirmDialogOptions, type DialogHandle } from '@/kit';
import { checkAccess } from '../access';
import { unshownFailureText } from '../feedback';
import { isRouteBuilt } from '../menus';
import type { HomeController } from './home-controller';
import { ScanGoodsChooser } from './ScanGoodsChooser';
import { CREATE_PRODUCT_PERMISSION, NOT_OPEN_YET_MESSAGE, ScanTargetRoute } from './scan-targets';


export interface HomeScanDependencies {
  navigator: AppNavigator;
  query: typeof scanCodeQuery;
  confirm(onConfirm: (dialog: DialogHandle) => void, title: string, options?: ConfirmDialogOptions): Promise<void>;
  notify(text: string): void;
}

function withDefaults(deps: Partial<HomeScanDependencies>): HomeScanDependencies {
  return {
    query: scanCodeQuery,
    confirm: showConfirmDialog,
    notify: showCenterToast,
    ...deps,
    navigator: deps.navigator ?? appNavigator(),
  };
}

/** A scanned code as it may be logged: mobile numbers and payment codes masked. */
export function scannedCodeForLog(code: string): string {
  return mobileNumberPattern.test(code) ? maskPhone(code) : loggableCode(code);
}

/** Opens a scan result's page; a page not part of this build is not opened. */
function openTarget(d: HomeScanDependencies, route: string, args: Record<string, unknown>): Promise<unknown> {
  if (!isRouteBuilt(route)) {
    logInfo({ event: 'scan result page not built', route });
    d.notify(NOT_OPEN_YET_MESSAGE);
    return Promise.resolve(undefined);
  }
  return d.navigator.open(route, args);
}

/** The choice among several goods items of one barcode; its confirm opens the chosen item's detail. */
function chooseAmongGoods(home: HomeController, result: ScanCodeResultModel, d: HomeScanDependencies): void {
  void d.confirm(
    (dialog) => {
      if (home.chosenGoodsId === '') {
        d.notify('请选择商品');
        return;
      }
      dialog.close();
      void openTarget(d, ScanTargetRoute.productDetail, { id: home.chosenGoodsId }).then(() => home.clearChosenGoods());
    },
    '选择商品',
    {
      contentControl: createElement(ScanGoodsChooser, { items: result.set, home }),
      closeOnConfirm: false,
      onCancel: () => home.clearChosenGoods(),
    },
  );
}

/**
 * Whether a lookup's answer still belongs on screen: the page it was asked
 * from is still on top and the shop is the one it was asked in. An answer that
 * comes after the user went to another page, switched the shop or signed out
 * opens nothing over what is shown now (a goods or member of the other shop).
 */
function scanAskedHere(home: HomeController, navigator: AppNavigator): () => boolean {
  const route = navigator.currentRoute;
  const shopId = home.session.selectedShop.shopId;
  return () => !home.isDisposed && navigator.currentRoute === route && home.session.selectedShop.shopId === shopId;
}

/** Acts on a scanned code: asks the code service what it is and opens the matching page; a failed lookup is shown. */
export async function handleHomeScan(home: HomeController, code: string | undefined | null, deps: Partial<HomeScanDependencies> = {}): Promise<void> {
  if (code === undefined || code === null || code === '') return;
  const d = withDefaults(deps);
  logInfo({ event: 'home scan', code: scannedCodeForLog(code) });
  const stillWanted = scanAskedHere(home, d.navigator);
  let result: ScanCodeResultModel;
  try {
    ({ data: result } = await d.query({ code }));
  } catch (e) {
    // The request frame has shown an error answer or a transport failure; anything else is shown here.
    logWarn({ event: 'home scan lookup failed', code: scannedCodeForLog(code), error: describeFailure(e) });
    const text = unshownFailureText(e);
    if (text !== undefined && stillWanted()) d.notify(text);
    return;
  }
  if (!stillWanted()) {
    logInfo({ event: 'home scan answer dropped, the user went elsewhere meanwhile', barcodeType: result.barcodeType });
    return;
  }
  logInfo({ event: 'res~~~', barcodeType: result.barcodeType, items: result.set.map((item) => item.id), newOrNot: result.newOrNot });
  if (result.barcodeType === ScanCodeType.product) {
    if (result.set.length === 1) void openTarget(d, ScanTargetRoute.productDetail, { id: result.set[0].id });
    else if (result.set.length > 1) chooseAmongGoods(home, result, d);
  }
  if (result.newOrNot) {
    if (checkAccess({ permission: CREATE_PRODUCT_PERMISSION }, home.session)) {
      void d.confirm(() => void openTarget(d, ScanTargetRoute.newProduct, { barcode: code }), '提示', {
        content: '当前店铺没有该商品，是否立即新增？',
      });
    } else {
      d.notify('当前店铺没有该商品!');
    }
  }
  if (result.barcodeType === ScanCodeType.member) void openTarget(d, ScanTargetRoute.memberPage, { data: result });
  if (result.barcodeType === ScanCodeType.purchaseOrder) void openTarget(d, ScanTargetRoute.purchaseDetails, purchaseDetailArgs({ replenishId: result.barcode, status: result.enterGoodsStatus }));
}

/** The home page's scan button: the camera scanner, then the code's page. */
export async function startHomeScan(home: HomeController, deps: Partial<HomeScanDependencies> = {}): Promise<void> {
  const d = withDefaults(deps);
  const code = await d.navigator.open(ScanTargetRoute.scanner);
  home.markStale(false);
  await handleHomeScan(home, typeof code === 'string' ? code : undefined, d);
}
