/**
 * The new-goods type chooser ("选择商品分类"): each kind of goods opens its
 * form over the chooser; a scanned or handed-over code is looked up first.
 */
import { logInfo } from '@/core/log';
import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { reportFailure } from '@/kit/dialogs/toast';
import { GoodsRoute } from '../goods-route-names';

export interface NewGoodsTypeDependencies {
  open(route: string, args?: RouteArgs): Promise<unknown>;
  /** Looks a code up and opens the goods form it calls for. */
  openByBarcode(code: string): Promise<unknown>;
}

/** What each tile opens; the scan tile scans first. */
export const NEW_GOODS_TARGETS: Record<string, { route: string; args?: RouteArgs } | 'scan'> = {
  扫码录入商品: 'scan',
  自定义商品: { route: GoodsRoute.form, args: { weigh: 0, noScan: 1 } },
  称重商品: { route: GoodsRoute.form, args: { weigh: 1 } },
  切割商品: { route: GoodsRoute.cutForm, args: { productType: 1 } },
  预包装商品: { route: GoodsRoute.prePackForm },
  混合称重商品: { route: GoodsRoute.mixForm },
};

export class SelectCateProductController extends Controller {
  readonly barcode: string;

  constructor(
    args: RouteArgs,
    private readonly deps: NewGoodsTypeDependencies,
  ) {
    super();
    this.barcode = typeof args.barcode === 'string' ? args.barcode : '';
  }

  /** A handed-over code opens its goods form at once. */
  async start(): Promise<void> {
    if (this.barcode !== '') await this.lookUp(this.barcode);
  }

  /** A tap on a tile; nothing waits for the page it opens. */
  async choose(title: string): Promise<void> {
    const target = NEW_GOODS_TARGETS[title];
    if (!target) return;
    if (target !== 'scan') {
      void this.deps.open(target.route, target.args);
      return;
    }
    logInfo(11111);
    const code = await this.deps.open(GoodsRoute.qrScan);
    if (typeof code === 'string' && code !== '') await this.lookUpScanned(code);
  }

  /** A code of the camera or of the terminal's scanner opens the goods form it calls for. */
  async lookUpScanned(code: string): Promise<void> {
    if (!this.isDisposed) await this.lookUp(code);
  }

  private async lookUp(code: string): Promise<void> {
    try {
      await this.deps.openByBarcode(code);
    } catch (e) {
      reportFailure(e, { event: 'new goods barcode lookup failed' });
    }
  }
}
