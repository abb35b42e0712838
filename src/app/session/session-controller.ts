import { Controller } from '@/core/state';
import { RoleInfoModel, ShopModel, UserInfoModel } from './models';
import { SessionKeys } from './session-keys';
import { readStoredModel } from './stored-values';

/**
 * Who is signed in, the shops the account manages, the current shop and the
 * user's role in it. One instance lives for the whole run; everything it holds
 * is also in the key-value container, so a restart resumes the session.
 */
export class SessionController extends Controller {
  userInfo = new UserInfoModel();
  /** As last loaded by `loadManagedShops`; empty until then. */
  shops: ShopModel[] = [];
  /** An empty shop (id 0) while none is chosen. */
  selectedShop = new ShopModel();
  roleInfo = new RoleInfoModel();
  /** Counts shop switches, so that an older switch that ends late does not win. */
  private switchCount = 0;

  /** The session as stored: user, selected shop and role; no shop list. Nothing is fetched. */
  static restore(): SessionController {
    const session = new SessionController();
    session.readStored();
    return session;
  }

  /** Takes the user, the shop and the role from storage. */
  readStored(): void {
    this.userInfo = readStoredModel(SessionKeys.userinfo, (json) => UserInfoModel.fromJson(json));
    this.selectedShop = readStoredModel(SessionKeys.selectedShop, (json) => ShopModel.fromJson(json));
    this.roleInfo = readStoredModel(SessionKeys.roleInfo, (json) => RoleInfoModel.fromJson(json));
    this.update();
  }

  setUserInfo(userInfo: UserInfoModel): void {
    this.userInfo = userInfo;
    this.update();
  }

  setShops(shops: ShopModel[]): void {
    this.shops = shops;
    this.update();
  }

  /** Makes a shop current with the user's role in it. */
  selectShop(shop: ShopModel, role: RoleInfoModel): void {
    this.selectedShop = shop;
    this.roleInfo = role;
    this.update();
  }

  /** Starts a shop switch; answers its number for `isLatestSwitch`. */
  beginSwitch(): number {
    this.switchCount += 1;
    return this.switchCount;
  }

  /** Whether no switch began after the one of this number, and no sign-out or sign-in ended it. */
  isLatestSwitch(number: number): boolean {
    return number === this.switchCount;
  }

  /** Ends every shop switch in flight (a sign-out, a new sign-in): what their answers bring is not stored. */
  cancelSwitches(): void {
    this.switchCount += 1;
  }

  /** Empties the session: no user, no shops, no shop (id 0), an empty role; switches in flight end. */
  clear(): void {
    this.cancelSwitches();
    this.userInfo = new UserInfoModel();
    this.shops = [];
    this.selectedShop = new ShopModel();
    this.roleInfo = new RoleInfoModel();
    this.update();
  }

  /** The session lives for the whole run: it is never released. */
  override dispose(): void {}
}

let shared: SessionController | null = null;

/** The process-wide session, restored from the key-value container at its first use. */
export function sessionController(): SessionController {
  shared ??= SessionController.restore();
  return shared;
}

/**
 * Reads the stored session into the app's session once the key-value store
 * has loaded: a session made before (the route guard asks for it at once)
 * saw nothing stored and would show no shop and no role until a refresh.
 */
export function restoreStoredSession(): void {
  shared?.readStored();
}

/** Tests start from a session of their own (null: restore again at the next use). */
export function setSessionControllerForTest(session: SessionController | null): void {
  shared = session;
}
