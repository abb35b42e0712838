import { logWarn } from '@/core/log';
import { appNavigator, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { removeStorage, writeConfig } from '@/core/storage';
import { showCenterToast } from '@/kit';
import { unshownFailureText } from '../feedback';
import { ShellRoute } from '../navigation';
import { SessionConfigKeys, ShopModel, readStoredText, sessionController, type SessionController } from '../session';
import { NoManagedShopError, SignInEndedError, loadManagedShops, switchShopAsync } from '../shops';

export const DEFAULT_HEADER = '店铺选择';

export interface ChooseShopDependencies {
  session: SessionController;
  navigator: AppNavigator;
  loadShops(session: SessionController, navigator: AppNavigator): Promise<ShopModel[]>;
  switchShop(session: SessionController, shop: ShopModel): Promise<void>;
  notify(text: string): void;
}

/** Puts a configuration key back as it was: the text, or absent. */
function restoreConfig(key: string, previous: string | undefined): void {
  if (previous === undefined) removeStorage(key);
  else writeConfig(key, previous);
}

/**
 * The shop choice: the account's shops, the shop the user came from (when
 * opened from the home page with its "shopId" and "shopName"), and the switch
 * to a picked shop. One switch runs at a time.
 */
export class ChooseShopController extends Controller {
  shops: ShopModel[];
  readonly currentShopId: number;
  readonly currentShopName: string;
  /** The row of `currentShopId` once the list has loaded; an empty shop (id 0) until then. */
  currentShop = new ShopModel();
  loading = false;
  /** A switch is in flight: taps wait for it. */
  switching = false;
  private readonly deps: ChooseShopDependencies;

  constructor(args: RouteArgs = {}, deps: Partial<ChooseShopDependencies> = {}) {
    super();
    this.deps = {
      session: deps.session ?? sessionController(),
      navigator: deps.navigator ?? appNavigator(),
      loadShops: deps.loadShops ?? loadManagedShops,
      switchShop: deps.switchShop ?? switchShopAsync,
      notify: deps.notify ?? showCenterToast,
    };
    this.shops = [...this.deps.session.shops];
    this.currentShopId = typeof args.shopId === 'number' ? args.shopId : 0;
    this.currentShopName = typeof args.shopName === 'string' && args.shopName !== '' ? args.shopName : DEFAULT_HEADER;
  }

  /**
   * The start step. Opened by the sign-in with no shop to come back to, the
   * page shows the shops the sign-in has just loaded into the session, without
   * asking again; opened from the home page, or with nothing held, it loads them.
   */
  start(): Promise<void> {
    if (this.currentShopId === 0 && this.shops.length > 0) return Promise.resolve();
    return this.loadChooseShopList();
  }

  /**
   * Loads the shops; on failure the rows taken from the session stay, and a
   * failure the request has not shown (an answer it could not read) is said.
   * An account without shops, or a sign-in that ended, has left the page already.
   */
  async loadChooseShopList(): Promise<void> {
    this.loading = true;
    this.update();
    try {
      this.shops = await this.deps.loadShops(this.deps.session, this.deps.navigator);
      if (this.currentShopId !== 0) {
        this.currentShop = this.shops.find((shop) => shop.shopId === this.currentShopId) ?? new ShopModel();
      }
    } catch (e) {
      logWarn({ event: 'shop list not loaded', error: e instanceof Error ? e.name : String(e) });
      const text = e instanceof NoManagedShopError || e instanceof SignInEndedError || this.isDisposed ? undefined : unshownFailureText(e);
      if (text) this.deps.notify(text);
    } finally {
      this.loading = false;
      this.update();
    }
  }

  /** The header: back to the shop the user came from; nothing while that shop is not loaded. */
  tapHeader(): Promise<void> {
    return this.enterMainPageWithShop(this.currentShop);
  }

  /**
   * Makes the shop the shop of every request ("posShopId", "posId"), switches
   * the session to it and opens the main page in place of this one. A failed
   * switch puts "posShopId" and "posId" back, so the previous shop stays fully
   * current, and the page stays for another try.
   */
  async enterMainPageWithShop(shop: ShopModel): Promise<void> {
    if (!shop.isLoaded || this.switching) return;
    this.switching = true;
    this.update();
    // The configuration keys live in the key-value container once the services are set up.
    const previous = {
      posShopId: readStoredText(SessionConfigKeys.posShopId),
      posId: readStoredText(SessionConfigKeys.posId),
    };
    const shopId = String(shop.shopId);
    writeConfig(SessionConfigKeys.posShopId, shopId);
    writeConfig(SessionConfigKeys.posId, shopId);
    try {
      await this.deps.switchShop(this.deps.session, shop);
    } catch (e) {
      // The page is gone (a sign-out replaced it): nothing of this switch is put back or shown.
      if (this.isDisposed) return;
      logWarn({ event: 'shop switch failed', shopId: shop.shopId, error: e instanceof Error ? e.name : String(e) });
      restoreConfig(SessionConfigKeys.posShopId, previous.posShopId);
      restoreConfig(SessionConfigKeys.posId, previous.posId);
      const text = unshownFailureText(e);
      if (text) this.deps.notify(text);
      this.switching = false;
      this.update();
      return;
    }
    this.switching = false;
    if (!this.isDisposed) void this.deps.navigator.replace(ShellRoute.main);
  }
}
