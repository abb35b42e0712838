import { logWarn } from '@/core/log';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { Controller, beginPageLoad } from '@/core/state';
import { queryStoreBindStatus, storeBindStatusRequest } from '@/catalogue';
import { openOnce, showCenterToast, showConfirmDialog } from '@/kit';
import { checkAccess } from '../access';
import { unshownFailureText } from '../feedback';
import { isRouteBuilt } from '../menus';
import { sessionController, type SessionController } from '../session';
import { logoutToLogin } from '../shops';
import { SIGN_OUT_TEXT, TAKING_LIST_ROUTE, mineMenuEntries, type MineMenuEntry } from './mine-menu';

export interface MineDependencies {
  session: SessionController;
  navigator: AppNavigator;
  queryBindStatus: typeof queryStoreBindStatus;
  confirm: typeof showConfirmDialog;
  /** Says a failure the request has not shown (an answer it could not read). */
  notify(text: string): void;
}

/** Asks before signing out (one question at a time on the asking page, its `owner`); on "确定" signs out to the login page. */
export function confirmSignOut(owner: object, session: SessionController, navigator: AppNavigator, confirm: typeof showConfirmDialog = showConfirmDialog): void {
  openOnce(owner, 'sign out', () => confirm(() => logoutToLogin(session, navigator), '确定退出?'));
}

/** The mine tab: who is signed in, until when the shop runs, the personal entries. */
export class MineTabController extends Controller {
  hasBindTakeOut = 0;
  hasBindGroupBuy = 0;
  hasBindDelivery = 0;
  nickname = '';
  /** The shop's service end; "-" when unknown. */
  expiry = '-';
  private readonly deps: MineDependencies;

  constructor(deps: Partial<MineDependencies> = {}) {
    super();
    this.deps = {
      session: deps.session ?? sessionController(),
      navigator: deps.navigator ?? appNavigator(),
      queryBindStatus: deps.queryBindStatus ?? queryStoreBindStatus,
      confirm: deps.confirm ?? showConfirmDialog,
      notify: deps.notify ?? showCenterToast,
    };
  }

  /** The controller's start: the user and shop at once, the delivery binding when it answers. */
  start(): void {
    void this.loadMeituanBindState();
    const { session } = this.deps;
    this.nickname = session.userInfo.nickname;
    // The platform sends an empty text as well as nothing for a shop without a service end.
    this.expiry = session.selectedShop.expirationTime || '-';
    this.update();
  }

  /**
   * The shop's Meituan bindings; a failure leaves the flags as they were (the
   * request has shown it, or, for an answer it could not read, this says it).
   * Read again after a binding changed, so an answer a newer read overtook is dropped.
   */
  async loadMeituanBindState(): Promise<void> {
    const load = beginPageLoad(this, 'meituanBinding');
    try {
      const status = await this.deps.queryBindStatus(storeBindStatusRequest('MT'));
      if (this.isDisposed || !load.isLatest()) return;
      this.hasBindTakeOut = status.hasBindTakeOut;
      this.hasBindGroupBuy = status.hasBindGroupBuy;
      this.hasBindDelivery = status.hasBindDelivery;
      this.update();
    } catch (e) {
      logWarn({ event: 'delivery binding not loaded', error: e instanceof Error ? e.message : String(e) });
      const text = this.isDisposed || !load.isLatest() ? undefined : unshownFailureText(e);
      if (text) this.deps.notify(text);
    }
  }

  /** The rows the user sees: built pages the user may open; order taking only for a bound shop. */
  get visibleEntries(): MineMenuEntry[] {
    return mineMenuEntries.filter((entry) => {
      if (entry.goto !== '' && !isRouteBuilt(entry.goto)) return false;
      if (!checkAccess(entry.conditions, this.deps.session)) return false;
      if (entry.goto === TAKING_LIST_ROUTE) return this.hasBindTakeOut === 1 || this.hasBindDelivery === 1;
      return true;
    });
  }

  /** A row's tap: the sign-out asks first, every other row opens its route. */
  openEntry(entry: MineMenuEntry): void {
    if (entry.text === SIGN_OUT_TEXT) {
      confirmSignOut(this, this.deps.session, this.deps.navigator, this.deps.confirm);
      return;
    }
    void this.deps.navigator.open(entry.goto, entry.arguments);
  }
}
