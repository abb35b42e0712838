import { logWarn } from '@/core/log';
import { Controller } from '@/core/state';
import { removeStorage, writeStorage } from '@/core/storage';
import { showCenterToast } from '@/kit';
import { unshownFailureText } from '../feedback';
import { SessionKeys, ShopModel, readStoredModel } from '../session';
import { queryShopSettings } from './query-shop-settings';
import { ShopSettingInfo } from './shop-setting-info';

/**
 * The selected shop's settings for the whole run. Settings loaded in an
 * earlier run are there before any request. A failed reload marks them stale,
 * and the next switch or start loads them again; a shop never silently keeps
 * another shop's settings.
 */
export class ShopSettingController extends Controller {
  info: ShopSettingInfo;
  /** The shop the settings belong to; 0 when unknown. */
  shopId: number;
  /** The last reload failed: the settings may not be the shop's current ones. */
  stale = false;
  private reloadCount = 0;
  /** The reload on its way, with the shop it is for. */
  private pending: { shopId: number; done: Promise<ShopSettingInfo> } | undefined;

  constructor(
    info = new ShopSettingInfo(),
    shopId = 0,
    private readonly query: () => Promise<ShopSettingInfo> = queryShopSettings,
    /** Says a failure the request has not shown (an answer it could not read). */
    private readonly notify: (text: string) => void = showCenterToast,
  ) {
    super();
    this.info = info;
    this.shopId = shopId;
  }

  /** The stored settings, taken to belong to the stored shop. */
  static restore(): ShopSettingController {
    const info = readStoredModel(SessionKeys.shopSettingInfo, (json) => ShopSettingInfo.fromJson(json));
    const shop = readStoredModel(SessionKeys.selectedShop, (json) => ShopModel.fromJson(json));
    return new ShopSettingController(info, shop.shopId);
  }

  /**
   * Loads the settings of the shop in "posShopId" (`shopId`), stores them and
   * answers them. On failure the settings are marked stale; when they belonged
   * to another shop they are emptied (and the stored copy removed) rather than
   * kept for this one. Failures are not raised: the request has shown its
   * toast, or, for an answer it could not read, this says it.
   */
  reloadShopSettings(shopId: number): Promise<ShopSettingInfo> {
    const done = this.load(shopId, ++this.reloadCount);
    this.pending = { shopId, done };
    void done.finally(() => {
      if (this.pending?.done === done) this.pending = undefined;
    });
    return done;
  }

  private async load(shopId: number, number: number): Promise<ShopSettingInfo> {
    try {
      const info = await this.query();
      if (number !== this.reloadCount) return info;
      writeStorage(SessionKeys.shopSettingInfo, info.toJson());
      this.info = info;
      this.shopId = shopId;
      this.stale = false;
    } catch (e) {
      if (number !== this.reloadCount) return this.info;
      logWarn({ event: 'shop settings not loaded', shopId, error: e instanceof Error ? e.message : String(e) });
      const text = unshownFailureText(e);
      if (text) this.notify(text);
      if (this.shopId !== shopId) {
        this.info = new ShopSettingInfo();
        this.shopId = shopId;
        removeStorage(SessionKeys.shopSettingInfo);
      }
      this.stale = true;
    }
    this.update();
    return this.info;
  }

  /**
   * Takes the stored settings and their shop again, unless this run has
   * loaded settings already: a controller made before the key-value store
   * had loaded (the access check asks for it at once) saw nothing stored and
   * would load the stored shop's settings a second time.
   */
  readStored(): void {
    if (this.reloadCount > 0) return;
    this.info = readStoredModel(SessionKeys.shopSettingInfo, (json) => ShopSettingInfo.fromJson(json));
    this.shopId = readStoredModel(SessionKeys.selectedShop, (json) => ShopModel.fromJson(json)).shopId;
    this.update();
  }

  /** Loads the settings again when the last load failed or was for another shop; a load for this shop on its way is waited for, not sent twice. */
  async reloadIfStale(shopId: number): Promise<void> {
    if (this.pending?.shopId === shopId) {
      await this.pending.done;
      return;
    }
    if (this.stale || this.shopId !== shopId) await this.reloadShopSettings(shopId);
  }

  /** Forgets the settings (sign-out). */
  clear(): void {
    this.reloadCount += 1;
    this.info = new ShopSettingInfo();
    this.shopId = 0;
    this.stale = false;
    this.update();
  }

  /** The settings live for the whole run: they are never released. */
  override dispose(): void {}
}

let shared: ShopSettingController | null = null;

/** The process-wide shop settings, restored from the key-value container at their first use. */
export function shopSettingController(): ShopSettingController {
  shared ??= ShopSettingController.restore();
  return shared;
}

/** Reads the stored settings into the app's settings once the key-value store has loaded. */
export function restoreStoredShopSettings(): void {
  shared?.readStored();
}

export function setShopSettingControllerForTest(controller: ShopSettingController | null): void {
  shared = controller;
}
