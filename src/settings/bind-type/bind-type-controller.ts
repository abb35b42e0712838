import { appNavigator, type AppNavigator } from '@/core/navigation';
import { Controller } from '@/core/state';
import { WEB_VIEW_ROUTE } from '@/system-pages';
import { reportFailure, showCenterToast } from '@/kit';
import { BindBusiness, thirdStoreBindRequest } from '../models';
import { bindThirdStore, decodeBindAddress, getDeliveryAuthUrl, getDeliveryUnAuthUrl, unbindThirdStore } from '../services';
import type { MeituanBindState, SettingsShell } from '../settings-shell';

export interface BindTypeDependencies {
  shell: Pick<SettingsShell, 'selectedShop'>;
  /** The mine tab's flags, which this page shows and reloads. */
  bindState: MeituanBindState;
  navigator: AppNavigator;
  bindThirdStore: typeof bindThirdStore;
  unbindThirdStore: typeof unbindThirdStore;
  getDeliveryAuthUrl: typeof getDeliveryAuthUrl;
  getDeliveryUnAuthUrl: typeof getDeliveryUnAuthUrl;
  notify(text: string): void;
}

/** Any flag but 0 counts as bound. */
export const isBound = (flag: number) => flag !== 0;

/**
 * "绑定类型": binds or unbinds the shop's Meituan store, coupons and delivery.
 * Each change is finished on the platform's own web page, whose address the
 * platform answers; coming back from it reloads the flags.
 */
export class SelectBindTypeController extends Controller {
  /** The last address the platform answered, as it came. */
  lastAddress = '';
  private busy = false;
  private readonly deps: BindTypeDependencies;

  constructor(deps: Partial<BindTypeDependencies> & Pick<BindTypeDependencies, 'shell' | 'bindState'>) {
    super();
    this.deps = {
      navigator: deps.navigator ?? appNavigator(),
      bindThirdStore,
      unbindThirdStore,
      getDeliveryAuthUrl,
      getDeliveryUnAuthUrl,
      notify: showCenterToast,
      ...deps,
    };
  }

  get bindState(): MeituanBindState {
    return this.deps.bindState;
  }

  toggleMeituanStoreBinding(): Promise<void> {
    return this.toggleStore(BindBusiness.takeoutStore, this.bindState.hasBindTakeOut, '绑定店铺', '解绑店铺');
  }

  toggleMeituanCouponBinding(): Promise<void> {
    return this.toggleStore(BindBusiness.coupons, this.bindState.hasBindGroupBuy, '绑定美团券', '解绑美团券');
  }

  /** The delivery's page is titled "绑定配送" both ways. */
  toggleDeliveryBinding(): Promise<void> {
    return this.once(async () => {
      const ask = isBound(this.bindState.hasBindDelivery) ? this.deps.getDeliveryUnAuthUrl : this.deps.getDeliveryAuthUrl;
      await this.openBindPage((await ask()).authUrl, '绑定配送');
    });
  }

  reloadMeituanBindState(): Promise<void> {
    return this.bindState.loadMeituanBindState();
  }

  private toggleStore(businessId: number, flag: number, bindTitle: string, unbindTitle: string): Promise<void> {
    return this.once(async () => {
      const unbind = isBound(flag);
      const request = thirdStoreBindRequest(businessId, unbind, this.deps.shell.selectedShop().shopName);
      const answer = await (unbind ? this.deps.unbindThirdStore(request) : this.deps.bindThirdStore(request));
      await this.openBindPage(answer.mtUrl, unbind ? unbindTitle : bindTitle);
    });
  }

  /** Opens the answered page only when it decodes to an https address; once back, the flags are asked again. */
  private async openBindPage(encoded: string, title: string): Promise<void> {
    this.lastAddress = encoded;
    const address = decodeBindAddress(encoded);
    if (!address.ok) {
      this.deps.notify(address.message);
      return;
    }
    await this.deps.navigator.open(WEB_VIEW_ROUTE, { title, url: address.url });
    await this.reloadMeituanBindState();
  }

  /** One change at a time: a second tap while the first is asking does nothing; a failure is said once, no page opens and the flags stay. */
  private async once(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await action();
    } catch (e) {
      reportFailure(e, { event: 'binding page not opened' });
    } finally {
      this.busy = false;
    }
  }
}
