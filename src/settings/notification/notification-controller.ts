import { logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import { reportFailure } from '@/kit';
import { configSwitchUpdate, isConfigOpen, type ShopConfigModel } from '../models';
import { fetchShopConfigs, postShopConfigUpdate } from '../services';

/**
 * "通知": one switch per notification configuration of the shop. A switch
 * change is sent once, and the list is then loaded again whatever the answer,
 * so every switch shows the platform's value.
 */
export class NotificationSettingController extends Controller {
  configs: ShopConfigModel[] = [];
  /** Counts the lists applied. */
  loadCount = 0;
  /** Counts the times the switches are built afresh from the list: each list applied, each switch change that ended. */
  switchBuilds = 0;
  /** Why the newest load failed; none once a list arrived. */
  loadFailure: string | undefined;
  /** The configurations whose change is on its way, with the value each was turned to. */
  private readonly pending = new Map<string, boolean>();

  start(): void {
    void this.loadNoticeConfigs();
  }

  /** Loads the list; a failure keeps the list as it was, is shown once and is kept as the reason to say while there is none. */
  async loadNoticeConfigs(): Promise<void> {
    const load = beginPageLoad(this, 'notices');
    try {
      const answer = await fetchShopConfigs();
      if (!load.isLatest() || this.isDisposed) return;
      this.configs = answer.set;
      this.loadFailure = undefined;
      this.loadCount += 1;
      this.switchBuilds += 1;
    } catch (e) {
      if (!load.isLatest() || this.isDisposed) return;
      this.loadFailure = reportFailure(e, { event: 'notice configs not loaded' });
    }
    this.update();
  }

  isPending(config: ShopConfigModel): boolean {
    return this.pending.has(config.shopConfigId);
  }

  /** Whether the switch shows on: the value it was turned to while that change is on its way, else the platform's. */
  switchShowsOn(config: ShopConfigModel): boolean {
    return this.pending.get(config.shopConfigId) ?? isConfigOpen(config);
  }

  /**
   * A switch was turned: "OPEN" for on, "CLOSE" for off. Where the list then
   * fails to load, the switches show what the platform last said: the
   * change once it was taken, else the list as it was.
   */
  async toggleNoticeConfig(on: boolean, config: ShopConfigModel): Promise<void> {
    if (this.pending.has(config.shopConfigId)) return;
    this.pending.set(config.shopConfigId, on);
    this.update();
    try {
      const update = configSwitchUpdate(config, on);
      await postShopConfigUpdate(update);
      this.configs = this.configs.map((c) => (c.shopConfigId === update.shopConfigId ? { ...c, channelValue: update.channelValue } : c));
    } catch (e) {
      logWarn({ event: 'notice switch not saved', shopConfigId: config.shopConfigId, error: describeFailure(e) });
    }
    await this.loadNoticeConfigs();
    this.pending.delete(config.shopConfigId);
    this.switchBuilds += 1;
    this.update();
  }
}
