import { selectShopIdText } from '@/catalogue';
import { Controller, beginPageLoad } from '@/core/state';
import { reportFailure, savePictureToGallery, showCenterToast } from '@/kit';
import { CODE_UNLOADED, type ShopQrRequest } from '../models';
import { buildShopQr, fetchShopQr } from '../services';

export const CREATED_TOAST = '创建成功';
export const REFRESHED_TOAST = '刷新成功';

/** The body of the shop code calls: the stored "selectShop"'s id as text. */
const selectedShopRequest = (): ShopQrRequest => ({ shopId: selectShopIdText() ?? null });

/**
 * "店铺码设置": the shop's code picture, made ("创建") and made again
 * ("刷新") by the platform, and saved to the album. The address is "init"
 * until the first answer, empty while the shop has no code.
 */
export class ShopCodeController extends Controller {
  qrImage = CODE_UNLOADED;
  /** A build is on its way. */
  building = false;
  /** The picture is being saved. */
  saving = false;

  /** The start step; a failure is said once and leaves "init". */
  start(): void {
    this.loadShopQr().catch((e: unknown) => void reportFailure(e, { event: 'shop code not loaded' }));
  }

  /** The shop's code: its address, or the empty text when the shop has none yet. */
  async loadShopQr(): Promise<void> {
    const load = beginPageLoad(this, 'shopQr');
    const answer = await fetchShopQr(selectedShopRequest());
    if (!load.isLatest() || this.isDisposed) return;
    this.qrImage = answer.image ?? '';
    this.update();
  }

  /**
   * Builds the code once per tap and, after the platform's answer, shows the
   * toast and the new picture; an answer without a picture keeps the one shown.
   */
  async makeShopQr(toast: string): Promise<void> {
    if (this.building) return;
    this.building = true;
    this.update();
    try {
      const answer = await buildShopQr(selectedShopRequest());
      showCenterToast(toast);
      if (answer.image) this.qrImage = answer.image;
    } catch (e) {
      reportFailure(e, { event: 'shop code not built' });
    } finally {
      this.building = false;
      this.update();
    }
  }

  /** Saves the picture to the album; the toast tells how it went. */
  async saveShopQr(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.update();
    try {
      await savePictureToGallery(this.qrImage);
    } finally {
      this.saving = false;
      this.update();
    }
  }
}
