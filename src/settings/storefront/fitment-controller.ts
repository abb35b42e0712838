import { Controller } from '@/core/state';
import { openOnce, reportFailure, showCenterToast } from '@/kit';
import { confirmLeaveUnsaved, confirmRestoreDefaults, confirmSave, confirmSaveAndPublish } from '../fitment-confirmations';
import { ShopPersonalizationSaveRequest } from '../models';
import { queryShopPersonalization, releaseShopPersonalization, saveShopPersonalization } from '../services';
import {
  FitmentKey,
  buildFitmentSaveBody,
  fitmentDefaults,
  fitmentThemeColour,
  fitmentThemeIndex,
  fitmentThemes,
  mergeStoredMap,
  restoreDefaults,
  type FitmentDefaults,
  type FitmentMap,
  type FitmentTheme,
} from './fitment-record';

export interface FitmentDependencies {
  shopId: number;
  restaurant: boolean;
  query: typeof queryShopPersonalization;
  save: typeof saveShopPersonalization;
  release: typeof releaseShopPersonalization;
  notify(text: string): void;
  confirmSave: typeof confirmSave;
  confirmSaveAndPublish: typeof confirmSaveAndPublish;
  confirmRestoreDefaults: typeof confirmRestoreDefaults;
  confirmLeave: typeof confirmLeaveUnsaved;
}

/**
 * "店铺装修": the shop's storefront decoration laid over the built-in
 * defaults, edited in the preview's spots, saved and published. Nothing can
 * be saved before the record loaded, so a failed load never writes defaults
 * over the stored decoration (it says why and offers a retry); one save or
 * publish runs at a time.
 */
export class ShopFitmentController extends Controller {
  /** The preview page shown: 0 ordering, 1 "my". */
  pageIndex = 0;
  unsaved = false;
  loaded = false;
  /** Why the last load failed; none while loading and once loaded. */
  loadFailure: string | undefined;
  busy = false;
  private loading = false;
  images: FitmentMap = {};
  texts: FitmentMap = {};
  readonly defaults: FitmentDefaults;
  readonly themes: FitmentTheme[] = fitmentThemes();
  private readonly deps: FitmentDependencies;

  constructor(deps: Partial<FitmentDependencies> & Pick<FitmentDependencies, 'shopId' | 'restaurant'>) {
    super();
    this.deps = {
      query: queryShopPersonalization,
      save: saveShopPersonalization,
      release: releaseShopPersonalization,
      notify: showCenterToast,
      confirmSave,
      confirmSaveAndPublish,
      confirmRestoreDefaults,
      confirmLeave: confirmLeaveUnsaved,
      ...deps,
    };
    this.defaults = fitmentDefaults(deps.restaurant);
  }

  get restaurant(): boolean {
    return this.deps.restaurant;
  }

  /** Loads the record as the page opens and on "重试"; a failure is kept to say in place of the preview. */
  async startFitment(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    this.loadFailure = undefined;
    this.update();
    try {
      await this.loadFitment();
    } catch (e) {
      if (this.isDisposed) return;
      this.loadFailure = reportFailure(e, { event: 'storefront decoration not loaded', shopId: this.deps.shopId });
      this.update();
    } finally {
      this.loading = false;
    }
  }

  /** Loads the record and lays it over the defaults; a failure throws and leaves the preview away. */
  async loadFitment(): Promise<void> {
    const answer = await this.deps.query({ shopId: this.deps.shopId });
    if (this.isDisposed) return;
    this.loaded = true;
    this.images = mergeStoredMap(this.defaults.images, answer.images);
    this.texts = mergeStoredMap(this.defaults.texts, answer.texts);
    this.unsaved = false;
    this.update();
  }

  get themeIndex(): number {
    return fitmentThemeIndex(this.texts[FitmentKey.theme]);
  }

  get themeColour(): number {
    return fitmentThemeColour(this.texts[FitmentKey.theme], this.themes);
  }

  /** A spot's change: stored under its key, marked unsaved; the spot redraws itself. */
  setValue(kind: 'image' | 'string', key: string, value: string): void {
    (kind === 'image' ? this.images : this.texts)[key] = value;
    this.unsaved = true;
  }

  /** Shows preview page `index` (the pager follows). */
  showPage(index: number): void {
    if (index === this.pageIndex) return;
    this.pageIndex = index;
    this.update();
  }

  /** Writes the record; answers true once the platform took it. Refused before the load. */
  async saveFitment(): Promise<boolean> {
    if (!this.loaded) return false;
    const body = buildFitmentSaveBody(this.deps.shopId, this.images, this.texts);
    await this.deps.save(ShopPersonalizationSaveRequest.fromJson(body));
    this.unsaved = false;
    return true;
  }

  releaseFitment(): Promise<void> {
    return this.deps.release({ shopId: this.deps.shopId });
  }

  restoreFitmentDefaults(): Promise<void> {
    return this.deps.confirmRestoreDefaults(() => {
      this.images = restoreDefaults(this.images, this.defaults.images);
      this.texts = restoreDefaults(this.texts, this.defaults.texts);
      this.unsaved = true;
      this.update();
    });
  }

  /** "保存": asks "确定保存" (one question at a time), then saves. */
  confirmSaveFitment(): void {
    if (!this.loaded) return;
    openOnce(this, 'save', () =>
      this.deps.confirmSave(() => void this.exclusive(async () => (await this.saveFitment()) && this.deps.notify('保存成功'))),
    );
  }

  /** "保存并发布": asks "确定保存并发布" (one question at a time), then saves and publishes. */
  confirmSaveAndReleaseFitment(): void {
    if (!this.loaded) return;
    openOnce(this, 'publish', () =>
      this.deps.confirmSaveAndPublish(
        () =>
          void this.exclusive(async () => {
            if (!(await this.saveFitment())) return;
            await this.releaseFitment();
            this.deps.notify('发布成功');
          }),
      ),
    );
  }

  /**
   * The system back: true holds the page and asks while there are unsaved
   * changes of a loaded record; `close` leaves it ("直接退出", or after
   * "保存并退出" once the save went through). One question at a time.
   */
  confirmLeaveFitment(close: () => void): boolean {
    if (!this.unsaved || !this.loaded) return false;
    openOnce(this, 'leave', () => this.deps.confirmLeave(close, () => void this.exclusive(async () => (await this.saveFitment()) && close())));
    return true;
  }

  /** Runs one save or publish at a time; a failure has been shown by the request frame and changes nothing here. */
  private async exclusive(action: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.update();
    try {
      await action();
    } catch {
      // the toast of the request frame said why; the edits and the unsaved mark stay
    } finally {
      this.busy = false;
      if (!this.isDisposed) this.update();
    }
  }
}
