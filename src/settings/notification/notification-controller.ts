import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import { configSwitchUpdate, type ShopConfigModel } from '../models';
import { fetchShopConfigs, postShopConfigUpdate } from '../services';

/**
 * "通知": one switch per notification configuration of the shop. A switch
 * change is sent once, and the list is then loaded again whatever the answer,
 * so every switch shows the platform's value.
 */
export class NotificationSettingController extends Controller {
  configs: ShopConfigModel[] = [];
  /** Counts the lists applied, so the switches are built afresh from each. */
  loadCount = 0;
  /** The configurations whose change is on its way. */
  private readonly pending = new Set<string>();

  /** The start step; a failure has been shown by the request frame and leaves the list as it was. */
  start(): void {
    this.reloadQuietly();
  }

  async loadNoticeConfigs(): Promise<void> {
    const load = beginPageLoad(this, 'notices');
    const answer = await fetchShopConfigs();
    if (!load.isLatest() || this.isDisposed) return;
    this.configs = answer.set;
    this.loadCount += 1;
    this.update();
  }

  isPending(config: ShopConfigModel): boolean {
    return this.pending.has(config.shopConfigId);
  }

  /** A switch was turned: "OPEN" for on, "CLOSE" for off. */
  async toggleNoticeConfig(on: boolean, config: ShopConfigModel): Promise<void> {
    if (this.pending.has(config.shopConfigId)) return;
    this.pending.add(config.shopConfigId);
    this.update();
    try {
      await postShopConfigUpdate(configSwitchUpdate(config, on));
    } catch (e) {
      logWarn({ event: 'notice switch not saved', shopConfigId: config.shopConfigId, error: describeFailure(e) });
    }
    try {
      await this.loadNoticeConfigs();
    } catch (e) {
      logWarn({ event: 'notice configs not loaded', error: describeFailure(e) });
    } finally {
      this.pending.delete(config.shopConfigId);
      this.update();
    }
  }

  private reloadQuietly(): void {
    this.loadNoticeConfigs().catch((e: unknown) => logWarn({ event: 'notice configs not loaded', error: describeFailure(e) }));
  }
}
