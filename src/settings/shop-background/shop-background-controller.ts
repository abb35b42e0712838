import { Controller } from '@/core/state';
import { pickAndUploadImages, reportFailure, showCenterToast } from '@/kit';
import { ShopPictureConfigModel, shopBackgroundSave } from '../models';
import { queryShopPicture, saveShopPicture } from '../services';

export interface ShopBackgroundDependencies {
  queryShopPicture: typeof queryShopPicture;
  saveShopPicture: typeof saveShopPicture;
  pickAndUpload: typeof pickAndUploadImages;
  /** Reloads the home page so that it shows the saved background. */
  reloadHome(): Promise<void>;
  notify(text: string): void;
}

export const BACKGROUND_UPLOAD_FAILED = '背景图片上传失败，请重试';
/** The upload type of the home background. */
export const APP_SHOP_PICTURE_UPLOAD = 'appShopPicture';

/**
 * "上传背景": the shop's home background, the first entry of its picture
 * config. An uploaded picture stays local until "确定" saves it; "恢复默认背景"
 * saves the default at once.
 */
export class SettingShopBgController extends Controller {
  /** The picture shown; empty for the built-in default. */
  imageUrl = '';
  entry: ShopPictureConfigModel = ShopPictureConfigModel.empty();
  saving = false;
  /** Whether the stored entry has been read: only then is it saved over. */
  private loaded = false;
  /** The picture uploaded here and not saved yet. */
  private picked: string | undefined;
  private readonly deps: ShopBackgroundDependencies;

  constructor(deps: Partial<ShopBackgroundDependencies> & Pick<ShopBackgroundDependencies, 'reloadHome'>) {
    super();
    this.deps = { queryShopPicture, saveShopPicture, pickAndUpload: pickAndUploadImages, notify: showCenterToast, ...deps };
  }

  /** The start step: the first stored entry, or the default; a picture uploaded meanwhile stays the one shown. */
  async loadShopBackground(): Promise<void> {
    let answer;
    try {
      answer = await this.deps.queryShopPicture();
    } catch (e) {
      // Said once (the request frame has shown what it could not read); "确定" reads the entry again before it saves.
      reportFailure(e, { event: 'shop background not loaded' });
      return;
    }
    if (this.isDisposed) return;
    this.loaded = true;
    const first = answer.imgSrcList[0];
    if (first === undefined) return;
    this.entry = { ...first, imgSrc: this.picked ?? first.imgSrc };
    this.imageUrl = this.entry.imgSrc;
    this.update();
  }

  /** The upload icon: one picture, shown until "确定"; an answer without a url keeps the picture shown. */
  pickShopBackground(): Promise<void> {
    return this.deps.pickAndUpload(
      (answers) => {
        const url = answers[0]?.url ?? '';
        if (url === '') {
          this.deps.notify(BACKGROUND_UPLOAD_FAILED);
          return;
        }
        this.picked = url;
        this.imageUrl = url;
        this.entry = { ...this.entry, imgSrc: url };
        this.update();
      },
      APP_SHOP_PICTURE_UPLOAD,
      false,
    );
  }

  /** "恢复默认背景": the default, saved at once. */
  restoreDefaultShopBackground(): void {
    this.picked = undefined;
    this.imageUrl = '';
    this.entry = { ...this.entry, imgSrc: '' };
    this.update();
    void this.saveShopBackground();
  }

  /** Saves the current entry (none for the default); answers whether the platform took it. */
  async saveShopBackground(): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    this.update();
    try {
      await this.deps.saveShopPicture(shopBackgroundSave(this.entry));
      return true;
    } catch {
      return false; // shown by the request frame
    } finally {
      this.saving = false;
      if (!this.isDisposed) this.update();
    }
  }

  /**
   * "确定": saves, then the home page reloads to show it; the page stays open.
   * While the stored entry could not be read it is read first, so its other
   * fields are not saved over with empty ones; when it still cannot be read
   * nothing is saved.
   */
  async confirmShopBackground(): Promise<void> {
    if (!this.loaded) await this.loadShopBackground();
    if (!this.loaded || this.isDisposed) return;
    if (await this.saveShopBackground()) await this.deps.reloadHome();
  }
}
