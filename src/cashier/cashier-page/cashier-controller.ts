import type { CategoryModel, ShoppingCartGoodsVO, ShoppingCartVO } from '@/core/db';
import { logInfo, loggableCode, logWarn } from '@/core/log';
import { describeFailure } from '@/core/net';
import { Controller, beginPageLoad } from '@/core/state';
import { adaptWidth, screenHeight, screenWidth } from '@/core/util/screen-units';
import { isJsonMap } from '@/core/util';
import { ScanCodeProductModel } from '@/catalogue';
import { queryShopSwitches } from '@/settings';
import { openOnce, PopupListController, showActionSheet, showBottomToast, showCenterToast, showConfirmDialog, showLoadingDialog, showTipDialog } from '@/kit';
import { createElement } from 'react';
import { CategoryDao } from '../dao/category-dao';
import { CashierMemberModel, MEMBER_STATUS_NORMAL } from '../models/cashier-member-model';
import { CartPaymentList, MemberVO, type CartPayment } from '../models/order-pay';
import { SaleMenuItemModel } from '../models/sale-menu-item-model';
import { ShoppingCartAmountVO } from '../models/shopping-cart-amount-vo';
import type { ShoppingCartModel } from '../models/shopping-cart-model';
import { CashierMemberPanel } from '../member-search';
import { openLinePriceDialog } from '../line-price';
import { CashierRouteName } from '../route-names';
import { CartAmountCalculator } from '../services/cart-amount-calculator';
import { restoreCartMember } from '../services/cart-member';
import { CheckoutPayment, type PayOutcome } from '../services/checkout-payment';
import { checkoutAmounts } from '../services/checkout-load';
import type { PendingPayment } from '../models/pending-payment';
import { askAboutPendingPayment, type PendingPaymentChoice } from '../widgets/pending-payment-dialog';
import { MemberApi } from '../services/member-api';
import { memberUnitPrice } from '../services/member-pricing';
import { saleMenuHolder as appSaleMenuHolder, type SaleMenuHolder } from '../services/sale-menu-holder';
import { SaleMenuService } from '../services/sale-menu-service';
import { HELD_CARTS_NOT_READ, LOCAL_GOODS_NOT_READ, localReadFailed } from '../services/local-read-texts';
import { shoppingCartService, type CartPriceCheck, type ShoppingCartService } from '../services/shopping-cart-service';
import { fenOfTypedYuan } from '../widgets/typed-numbers';
import { showPaySuccessNotice } from '../widgets/pay-success-notice';
import { heldCartLabel, LINE_GIFT, LINE_ORDINARY, lineOfItem, lineOfRouteProduct, stepOfLine } from './cart-lines';
import { flyToCart, type ScreenPoint } from './fly-to-cart-ball';

/** What the cashier needs of the app's router. */
export interface CashierNavigation {
  /** Opens a route and answers its result (nothing when it was left by the back button). */
  open(name: string, args?: Record<string, unknown>): Promise<unknown>;
}

export interface CashierDependencies {
  cartService?: ShoppingCartService;
  saleMenuService?: SaleMenuService;
  saleMenuHolder?: SaleMenuHolder;
  memberApi?: MemberApi;
  categoryDao?: CategoryDao;
  payment?: CheckoutPayment;
  /** Asks the cashier about a payment whose result is unknown (the dialog of the till by default). */
  askAboutPendingPayment?: (pending: PendingPayment, sameSale: boolean, paid?: boolean) => Promise<PendingPaymentChoice>;
}

/** Where a ball flies from: the top-left corner of the box it starts at, while that box is on screen. */
export type FlyFrom = () => ScreenPoint | undefined;

export const GIFT_NOT_DELETABLE = '赠品请在活动商品中取消';
export const MEMBER_CHECK_FAILED = '会员信息校验失败,已保留会员,结算前将再次校验';
export const CART_NOT_LOADED = '购物车加载失败,请重新进入收银台';
/** What the till says to a cart change while the cart's payment is on its way. */
export const PAYMENT_IN_FLIGHT = '正在支付,请等待支付结果后再修改购物车';
export const GOODS_DELETED = '以下商品已在平台删除,请移出购物车后再结算';
/** The platform took the payment but the device could not empty the cart: it stays, under the paid order's number, until it can. */
export const PAID_CART_NOT_CLEARED = '支付成功,但本机未能清空购物车,请勿重复收款;再次结算或重新进入收银台时将按已支付清空,不会重复扣款';
/** A paid sale whose cart the device could not empty before is emptied now. */
export const PAID_CART_CLEARED = '上一笔订单已支付,购物车已清空';
export const PRICES_CHANGED = '以下商品价格已变更,购物车已按最新价格更新,请核对后再结算';

/** What the till says when a change would carry an amount past what a line or the cart can hold. */
function amountOutOfRangeText(what: string): string {
  return what.startsWith('添加') ? '金额超出范围,未加入购物车' : `金额超出范围,未能${what}`;
}

/**
 * The sale in progress at the till: the cart as the store last answered it,
 * the member, the held-cart count, the categories and goods of the local sale
 * menu, and the amounts of the checkout. Every change of the cart goes
 * through the cart store one after another, and the cart shown is always the
 * store's answer.
 */
export class CashierController extends Controller {
  readonly cartPanel = new PopupListController();
  routeProduct = ScanCodeProductModel.empty();
  readonly saleMenuService: SaleMenuService;
  readonly cartService: ShoppingCartService;
  readonly memberApi: MemberApi;
  readonly categoryDao: CategoryDao;
  readonly saleMenuHolder: SaleMenuHolder;
  readonly amountCalculator = new CartAmountCalculator();
  /** The amounts of the checkout in progress; none outside a checkout. */
  amounts: ShoppingCartAmountVO | undefined;
  /** The current cart; none until the start has loaded it. */
  cart: ShoppingCartVO | undefined;
  scannerOpen = false;
  heldCount = 0;
  categories: CategoryModel[] = [];
  goods: SaleMenuItemModel[] = [];
  selectedCategory = 0;
  heldCarts: ShoppingCartModel[] = [];
  member: CashierMemberModel | undefined;
  /** The member was kept from the cart because the platform's check failed; checked again before the checkout. */
  memberUnchecked = false;
  /** Where added goods fly to: near the cart button, in screen pixels. */
  readonly flyTarget: ScreenPoint;
  /** True once the start has ended (also when it failed). */
  started = false;
  /** How far the last download of the sale menu came; none before its first window. */
  menuSync: { total: number; synced: number } | undefined;
  /** A download of the sale menu is on its way. */
  menuSyncing = false;
  /** The last download of the sale menu failed: the till sells from the local copy as far as it came. */
  menuSyncFailed = false;
  /** The payments of the carts: each sent once, a lost answer goes again under its order number. */
  readonly payment: CheckoutPayment;
  /** The current cart's payment whose answer was not read (lost, or in flight): stored on the device. */
  pendingPayment: PendingPayment | undefined;
  /** A checkout over this cashier is open. */
  checkoutOpen = false;
  /** Tells the open checkout that its sale ended under it. */
  private checkoutSaleEnded: (() => void) | undefined;
  private readonly askAboutPending: (pending: PendingPayment, sameSale: boolean, paid?: boolean) => Promise<PendingPaymentChoice>;
  private cartWork: Promise<unknown> = Promise.resolve();
  private starting: Promise<void> | undefined;
  private readonly stopWatchingPaidCarts: () => void;

  constructor(
    private readonly navigation: CashierNavigation,
    private readonly routeArgs: Record<string, unknown> | undefined = undefined,
    deps: CashierDependencies = {},
  ) {
    super();
    this.saleMenuService = deps.saleMenuService ?? new SaleMenuService();
    this.cartService = deps.cartService ?? shoppingCartService();
    this.memberApi = deps.memberApi ?? new MemberApi();
    this.categoryDao = deps.categoryDao ?? new CategoryDao();
    this.saleMenuHolder = deps.saleMenuHolder ?? appSaleMenuHolder;
    this.payment = deps.payment ?? new CheckoutPayment();
    this.askAboutPending = deps.askAboutPendingPayment ?? askAboutPendingPayment;
    this.flyTarget = { x: screenWidth() - 150, y: screenHeight() - 100 };
    this.stopWatchingPaidCarts = this.cartService.watchPaidCarts((cartId, emptied) => this.paidCartEmptied(cartId, emptied));
  }

  protected override onDispose(): void {
    this.stopWatchingPaidCarts();
  }

  /**
   * A paid cart was emptied, maybe by another till page (this one left and
   * opened again while the payment was on its way): when it is the cart shown
   * here, the screen shows it emptied at once, without its member, and an
   * open checkout of it is told, as nothing is left to pay there.
   */
  private paidCartEmptied(cartId: number, emptied: ShoppingCartVO): void {
    if (!this.cart || cartId !== this.cartService.currentCart()) return;
    this.cart = emptied;
    this.saleEnded();
    this.update();
    this.checkoutSaleEnded?.();
  }

  /** The sale's member, amounts and pending payment go with its emptied cart. */
  private saleEnded(): void {
    this.pendingPayment = undefined;
    this.member = undefined;
    this.memberUnchecked = false;
    this.amounts = undefined;
  }

  /**
   * The start: the sale-menu changes, the categories and the shop's switches
   * from the platform, then the shop's active cart, the product the page was
   * opened with, the cart's member, the held-cart count and the categories
   * with their goods. The platform steps may fail (they have shown why): the
   * till then works on its local sale menu and stored cart. A till the user
   * left during the platform steps touches no cart: by then another shop may
   * be current, whose cart would take this page's product. Runs once.
   */
  load(): Promise<void> {
    this.starting ??= this.start();
    return this.starting;
  }

  private async start(): Promise<void> {
    await this.syncMenu();
    await this.tryStep('同步商品分类', () => this.categoryDao.syncCategories());
    await this.tryStep('查询门店开关', async () => void (await queryShopSwitches()));
    if (this.isDisposed) return;
    try {
      const cart = await this.onCart(() => this.cartService.loadActiveCart());
      logInfo(`购物车商品数量${cart.lineCount}`);
      this.addRouteProduct();
      await this.restoreMemberOf(cart);
      if (this.isDisposed) return;
      void this.loadHeldCartCount();
      void this.loadCategories();
      // A checkout opened meanwhile (goods scanned during a slow sync) keeps its own amounts.
      if (!this.checkoutOpen) this.loadAmounts();
      await this.loadPendingPayment();
      if (this.pendingPayment && !this.checkoutOpen) void this.offerPendingPayment();
    } catch (e) {
      logWarn(`收银台加载购物车失败 [${describeFailure(e)}]`);
      showCenterToast(CART_NOT_LOADED);
    } finally {
      this.started = true;
      this.update();
    }
  }

  /** Downloads the sale menu's changes, showing how far they have come; a failure is logged and kept to be said. */
  private async syncMenu(): Promise<void> {
    this.menuSyncing = true;
    this.menuSyncFailed = false;
    this.menuSync = undefined;
    this.update();
    try {
      await this.saleMenuService.syncSaleMenuIncremental((total, synced) => this.showMenuSync(total, synced));
    } catch (e) {
      logWarn(`收银台启动步骤[同步销售菜单]失败,使用本地数据 [${describeFailure(e)}]`);
      this.menuSyncFailed = true;
    } finally {
      this.menuSyncing = false;
      this.update();
    }
  }

  /** "重试" after a failed download: downloads again from where it stopped, then shows the category's goods afresh. */
  async retryMenuSync(): Promise<void> {
    if (this.menuSyncing) return;
    await this.syncMenu();
    if (!this.isDisposed) this.selectCategory(this.selectedCategory);
  }

  private showMenuSync(total: number, synced: number): void {
    this.menuSync = { total, synced };
    this.update();
  }

  private async tryStep(name: string, step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (e) {
      logWarn(`收银台启动步骤[${name}]失败,使用本地数据 [${describeFailure(e)}]`);
    }
  }

  /** The product the page was opened with ("data"), put into the cart at its price. */
  private addRouteProduct(): void {
    const data = this.routeArgs?.data;
    if (!isJsonMap(data)) return;
    try {
      this.routeProduct = ScanCodeProductModel.fromJson(data);
    } catch (e) {
      logWarn(`收银台商品参数无法识别 [${describeFailure(e)}]`);
      return;
    }
    const line = lineOfRouteProduct(this.routeProduct);
    if (!line) {
      logWarn(`收银台商品参数的编号不是整数: id[${this.routeProduct.id}] skuId[${this.routeProduct.skuId}]`);
      showBottomToast('商品信息有误,未加入购物车');
      return;
    }
    void this.addGoodsFromSearch(line);
  }

  /** The first-level categories of the local copy, then the goods of the first. */
  async loadCategories(): Promise<void> {
    try {
      this.categories = await this.categoryDao.loadLocalCategories();
    } catch (e) {
      logWarn(`收银台读取本地分类失败 [${describeFailure(e)}]`);
      showCenterToast(LOCAL_GOODS_NOT_READ);
      return;
    }
    this.selectCategory(0);
  }

  selectCategory(index: number): void {
    this.selectedCategory = index;
    const category = this.categories[index];
    if (category) void this.loadCategoryGoods(category.shopCategoryId);
    this.update();
  }

  /** The saleable goods of a category; an answer for a category left meanwhile is dropped. */
  async loadCategoryGoods(shopCategoryId: string): Promise<void> {
    const load = beginPageLoad(this, 'categoryGoods');
    let goods: SaleMenuItemModel[];
    try {
      goods = await this.saleMenuService.findGoodsOfCategory(shopCategoryId);
    } catch (e) {
      logWarn(`收银台读取分类[${shopCategoryId}]商品失败 [${describeFailure(e)}]`);
      if (load.isLatest()) showCenterToast(LOCAL_GOODS_NOT_READ);
      return;
    }
    if (!load.isLatest()) return;
    this.goods = goods;
    this.update();
  }

  async loadHeldCartCount(): Promise<void> {
    this.heldCount = await this.cartService.countHeldCarts();
    logInfo(`---挂单数量---${this.heldCount}`);
    this.update();
  }

  /** The checkout's amounts of the current cart, undiscounted. */
  loadAmounts(): void {
    if (this.cart) this.amounts = ShoppingCartAmountVO.fromCart(this.cart);
  }

  /** Closes the camera scan box. */
  closeScanner(): void {
    if (this.scannerOpen) this.toggleScanner();
  }

  toggleScanner(): void {
    this.scannerOpen = !this.scannerOpen;
    this.update();
  }

  /**
   * Runs a change of the cart after the changes before it and keeps the cart
   * the store answers. A failure keeps the cart as it was and is shown.
   */
  private onCart(change: () => Promise<ShoppingCartVO>): Promise<ShoppingCartVO> {
    const run = this.cartWork.then(change).then((cart) => {
      this.cart = cart;
      this.update();
      return cart;
    });
    this.cartWork = run.catch(() => undefined);
    return run;
  }

  /**
   * True, and said, when the start could not read the stored cart (the local
   * database was held by another tab, say): its member and its payment of
   * unknown result were not read either, so the till changes no cart until it
   * is opened again.
   */
  private cartUnread(): boolean {
    if (!this.started || this.cart) return false;
    showCenterToast(CART_NOT_LOADED);
    return true;
  }

  /**
   * True, and said, while the cart's payment is on its way (the user closed
   * "支付中" and came back to the till, or left the till and opened it
   * again): the paid sale ends with the cart it was sent with, so a change
   * meanwhile would be emptied with it or, held or swapped, leave the answer
   * to another cart. The checkout asks it too before it changes the amounts
   * being paid.
   */
  paymentOnItsWay(): boolean {
    if (!this.payment.isPaying(this.cartService.currentCart())) return false;
    showCenterToast(PAYMENT_IN_FLIGHT);
    return true;
  }

  /**
   * Runs a cart change from a tap: a failure is logged and shown, never thrown
   * at the page. Answers whether the cart took the change.
   */
  private async tapOnCart(what: string, change: () => Promise<ShoppingCartVO>): Promise<boolean> {
    if (this.cartUnread() || this.paymentOnItsWay()) return false;
    try {
      await this.onCart(change);
      return true;
    } catch (e) {
      logWarn(`购物车操作[${what}]失败 [${describeFailure(e)}]`);
      showCenterToast(e instanceof RangeError ? amountOutOfRangeText(what) : `${what}失败,请重试`);
      return false;
    }
  }

  /** The price in fen at which an item enters the cart. */
  resolveCartGoodsPrice(item: SaleMenuItemModel): number {
    const same = this.cart?.lines.find((l) => l.skuId === item.skuId && l.activityType === 0 && l.itemType === LINE_ORDINARY);
    if (same) return same.goodsRealPrice;
    return memberUnitPrice(item, this.member);
  }

  /** The pieces of an item in the cart (its first line); 0 without one. */
  cartQuantityOfItem(saleMenuItemId: number): number {
    return this.cart?.lines.find((l) => l.saleMenuItemId === saleMenuItemId)?.quantity ?? 0;
  }

  /** Puts an item into the cart; answers whether the cart took it. */
  addGoodsToCart(item: SaleMenuItemModel, quantity = 1): Promise<boolean> {
    return this.addGoodsFromSearch(lineOfItem(item, this.resolveCartGoodsPrice(item), quantity));
  }

  addGoodsFromSearch(line: ShoppingCartGoodsVO): Promise<boolean> {
    return this.tapOnCart('添加商品', () => this.cartService.addCartGoods(line));
  }

  /**
   * A scanned or typed code or name, without the blanks around it, found as the
   * keyword search finds it (full-width digits and letters too): one match is
   * added, several are offered to choose from.
   */
  async addGoodsByBarcode(scanned: string, flyFrom?: FlyFrom): Promise<void> {
    const code = scanned.trim();
    if (this.cartUnread()) return;
    if (!code) {
      showBottomToast('条码为空');
      return;
    }
    logInfo(`==================[${loggableCode(code)}]`);
    let matches: SaleMenuItemModel[];
    try {
      matches = await this.saleMenuHolder.searchSalesMenu(code);
    } catch (e) {
      logWarn(`扫码查询商品失败 [${describeFailure(e)}]`);
      showBottomToast(localReadFailed(e) ? LOCAL_GOODS_NOT_READ : '商品为空');
      return;
    }
    if (this.isDisposed) return;
    if (matches.length === 0) {
      showBottomToast('商品为空');
      return;
    }
    if (matches.length > 1) {
      this.showGoodsChoice(matches);
      return;
    }
    const [match] = matches;
    const start = flyFrom?.();
    if (start) flyToCart(start, this.flyTarget, adaptWidth(260), match.iconUri);
    // Said once the cart holds the goods: a failed add shows its own message instead.
    void this.addGoodsToCart(match, 1).then((added) => added && showBottomToast('添加成功'));
  }

  /**
   * "选择商品" over the matches. One at a time for the same goods: the scan box
   * reads the code still in front of it again while the sheet is open, and a
   * second sheet under the first would add the goods a second time. Another
   * code's goods get their own sheet.
   */
  showGoodsChoice(matches: SaleMenuItemModel[]): void {
    openOnce(this, `goods choice ${matches.map((m) => m.saleMenuItemId).join(',')}`, () =>
      showActionSheet(
        '选择商品',
        matches.map((m) => `${m.title}(${m.barcode})`),
        (_, index) => void this.addGoodsToCart(matches[index], 1),
      ),
    );
  }

  async openCashierCommonSearch(): Promise<void> {
    const result = await this.navigation.open(CashierRouteName.commonSearch, { hasWeighing: 0 });
    if (result instanceof SaleMenuItemModel) await this.addGoodsToCart(result, 1);
  }

  async openNoBarcodePage(): Promise<void> {
    const result = await this.navigation.open(CashierRouteName.noBarcode);
    if (!isJsonMap(result)) return;
    const priceStr = typeof result.priceStr === 'string' ? result.priceStr : '';
    const goodsName = typeof result.goodsName === 'string' ? result.goodsName : '';
    await this.addNoBarcodeFromResult(priceStr, goodsName);
  }

  async addNoBarcodeFromResult(priceStr: string, goodsName: string): Promise<void> {
    const price = fenOfTypedYuan(priceStr);
    if (price === undefined || price <= 0) return;
    let refusal: string | undefined;
    await this.tapOnCart('添加临时商品', async () => {
      const result = await this.cartService.addNoBarcodeGoods(price, goodsName);
      refusal = result.refusal;
      return result.cart;
    });
    if (refusal) showCenterToast(refusal);
  }

  removeCartLine(cartGoodsId: number | undefined): Promise<boolean> {
    return this.tapOnCart('删除商品', () => this.cartService.removeCartGoods(cartGoodsId ?? 0));
  }

  /** "删除" of a panel line: a gift stays (it leaves with its activity). */
  deleteLine(line: ShoppingCartGoodsVO): void {
    if (line.itemType === LINE_GIFT) {
      showCenterToast(GIFT_NOT_DELETABLE);
      this.update();
      return;
    }
    void this.removeCartLine(line.cartGoodsId);
  }

  /** A piece more or less of a panel line, at its charged price. */
  async stepLine(line: ShoppingCartGoodsVO, quantity: 1 | -1): Promise<void> {
    await this.addGoodsFromSearch(stepOfLine(line, quantity));
  }

  /** Opens the re-price dialog of an ordinary line. */
  openLinePrice(line: ShoppingCartGoodsVO): void {
    if (line.itemType !== LINE_ORDINARY) return;
    openLinePriceDialog(line, {
      deleteLine: (l) => void this.removeCartLine(l.cartGoodsId),
      saveLine: (l) => void this.saveCartLine(l),
    });
  }

  /** Writes a re-priced line. */
  saveCartLine(line: ShoppingCartGoodsVO): Promise<boolean> {
    return this.tapOnCart('修改商品', () => this.cartService.saveCartLine(line));
  }

  async clearCartFromPage(): Promise<void> {
    // A sale whose payment may have been taken is not thrown away without the cashier settling it.
    if (this.pendingPayment && (await this.settlePendingPayment(false)) !== 'notPaid') return;
    if (!(await this.tapOnCart('清空购物车', () => this.cartService.clearCart()))) return;
    this.amounts = undefined;
    this.update();
  }

  async holdCurrentCart(): Promise<void> {
    if (!this.cart || this.cart.lineCount === 0) {
      showBottomToast('购物车为空,无需挂单');
      return;
    }
    // A failed hold keeps the cart as it is, with its member; its message says why.
    if (!(await this.tapOnCart('挂单', () => this.cartService.holdCart()))) return;
    this.member = undefined;
    this.memberUnchecked = false;
    this.amounts = undefined;
    // A pending payment stays with the held cart and is asked about when the cart is taken back.
    this.pendingPayment = undefined;
    await this.loadHeldCartCount();
    showBottomToast('挂单成功');
  }

  /** "取单": the held carts to take back, oldest first, in one sheet at a time (also while they are read). */
  async showHeldCartPicker(): Promise<void> {
    let picking: Promise<void> | undefined;
    openOnce(this, 'held carts', () => (picking = this.pickHeldCart()));
    await picking;
  }

  private async pickHeldCart(): Promise<void> {
    let labels: string[];
    try {
      this.heldCarts = await this.cartService.listHeldCarts();
      labels = await Promise.all(
        this.heldCarts.map(async (c) => `${heldCartLabel(c)}${this.pendingNote(await this.payment.pendingOf(c.cartId))}`),
      );
    } catch (e) {
      logWarn(`读取挂单失败 [${describeFailure(e)}]`);
      showCenterToast(HELD_CARTS_NOT_READ);
      return;
    }
    const carts = this.heldCarts;
    await showActionSheet('取单', labels, (_, index) => void this.takeHeldCart(carts[index]?.cartId ?? carts[0]?.cartId));
  }

  /** What a held cart's label adds for its pending payment. */
  private pendingNote(pending: PendingPayment | undefined): string {
    if (!pending) return '';
    return this.payment.isKnownPaid(pending) ? ' 已支付' : ' 支付结果未知';
  }

  /** Takes a held cart back (the current one is held first) and looks its member up again. */
  async takeHeldCart(cartId: number | undefined): Promise<void> {
    if (cartId === undefined) return;
    // An emptied cart is deleted when another is taken back: its payment of unknown result would go with it unasked.
    // A paid sale of it is ended here, and the take-back goes on.
    if (this.pendingPayment && this.cart?.lineCount === 0 && (await this.settlePendingPayment(false)) !== 'notPaid' && this.pendingPayment) return;
    let taken: ShoppingCartVO | undefined;
    await this.tapOnCart('取单', async () => (taken = await this.cartService.switchToHeldCart(cartId)));
    await this.loadHeldCartCount();
    // A failed take-back keeps the cart on screen with its member.
    if (!taken) return;
    this.member = undefined;
    this.memberUnchecked = false;
    this.amounts = undefined;
    this.pendingPayment = undefined;
    await this.restoreMemberOf(taken);
    // With its member back, the cart is compared with the sale of its pending payment.
    await this.loadPendingPayment();
    if (this.pendingPayment) void this.offerPendingPayment();
    this.update();
  }

  /**
   * Looks the member stored on a cart up again. Dropped only when the
   * platform says the member does not exist or is not active; when the check
   * fails, the member is kept as the cart holds it and checked again before
   * the checkout.
   */
  private async restoreMemberOf(cart: ShoppingCartVO): Promise<void> {
    this.memberUnchecked = false;
    try {
      const restored = await restoreCartMember(cart, this.cartService, this.memberApi);
      this.member = restored.member;
      if (restored.cart !== cart) this.cart = restored.cart;
    } catch (e) {
      logWarn(`购物车会员[${cart.memberId}]校验失败,保留会员 [${describeFailure(e)}]`);
      this.member = CashierMemberModel.of({ userId: cart.memberId, memberName: cart.memberName, memberStatus: MEMBER_STATUS_NORMAL });
      this.memberUnchecked = true;
      showBottomToast(MEMBER_CHECK_FAILED);
    }
  }

  /**
   * Checks a kept member again before the checkout: known and active, the
   * cart is priced for the member once more; dropped, the cart is at list
   * prices and the cashier sees them first; still failing, no checkout.
   */
  private async checkMemberAgain(cart: ShoppingCartVO): Promise<boolean> {
    await this.restoreMemberOf(cart);
    if (this.memberUnchecked) return false;
    const member = this.member;
    if (!member) {
      showBottomToast('会员已失效,已按原价计价');
      this.update();
      return false;
    }
    if (await this.tapOnCart('应用会员价', () => this.cartService.applyMemberToCart(member))) return true;
    // The cart is not at the member's prices yet: the next "结算" tries again.
    this.memberUnchecked = true;
    return false;
  }

  toggleCartPanel(): void {
    if (this.cartPanel.isOpen) this.cartPanel.close();
    else this.cartPanel.open();
  }

  /** The member block: choose a member, or show the chosen one with the choice to drop it. */
  async openCashierMember(): Promise<void> {
    const member = this.member;
    if (member) {
      void showConfirmDialog(() => void this.resetCartMember(), '会员详情', {
        contentControl: createElement(CashierMemberPanel, { member }),
        cancelText: '收起',
        confirmText: '取消选择',
      });
      return;
    }
    if (this.cartUnread() || this.paymentOnItsWay()) return;
    const chosen = await this.navigation.open(CashierRouteName.memberSearch);
    if (!(chosen instanceof CashierMemberModel)) return;
    // The member is chosen once the cart holds the member's prices; a failure leaves the cart as it was.
    if (!(await this.tapOnCart('应用会员价', () => this.cartService.applyMemberToCart(chosen)))) return;
    this.member = chosen;
    this.memberUnchecked = false;
    this.update();
  }

  /** Drops the member and re-prices the cart without member prices; a failure keeps both. */
  async resetCartMember(): Promise<void> {
    if (!(await this.tapOnCart('取消会员', () => this.cartService.applyMemberToCart(undefined)))) return;
    this.member = undefined;
    this.memberUnchecked = false;
    this.update();
  }

  /** "结算": closes the scan box, then opens the checkout for a cart with lines (a kept member is checked first). */
  async goToCheckout(): Promise<void> {
    this.closeScanner();
    const cart = this.cart;
    if (!cart || cart.lineCount === 0) return;
    // A paid sale is not paid again: its cart is emptied.
    if (this.pendingPaid) {
      await this.settlePendingPayment(false);
      return;
    }
    if (this.memberUnchecked && !(await this.checkMemberAgain(cart))) return;
    // A payment of this very sale whose result is unknown goes again at the amounts it was sent with.
    if (!this.pendingIsThisSale && !(await this.cartAtMenuPrices())) return;
    void this.navigation.open(CashierRouteName.checkout);
  }

  /**
   * True when every line of the cart stands at the local sale menu's price.
   * Otherwise the cart has been brought to the new prices, or holds goods
   * deleted on the platform, and the cashier is told of both before paying:
   * a price changed along with a deletion is not left unsaid.
   */
  private async cartAtMenuPrices(): Promise<boolean> {
    let check: CartPriceCheck | undefined;
    const held = await this.tapOnCart('核对商品价格', async () => (check = await this.cartService.bringCartToMenuPrices(this.member)).cart);
    if (!held || !check) return false;
    const notes = [
      ...(check.deleted.length > 0 ? [`${GOODS_DELETED}:${check.deleted.join('、')}`] : []),
      ...(check.repriced.length > 0 ? [`${PRICES_CHANGED}:${check.repriced.join('、')}`] : []),
    ];
    if (notes.length === 0) return true;
    showTipDialog(
      createElement(
        'div',
        null,
        notes.map((note) => createElement('p', { key: note }, note)),
      ),
      '提示',
    );
    return false;
  }

  /** Reads the current cart's pending payment from the device. */
  async loadPendingPayment(): Promise<void> {
    const cartId = this.cartService.currentCart();
    this.pendingPayment = cartId > 0 ? await this.payment.pendingOf(cartId) : undefined;
    this.update();
  }

  /** The member's user id as the pay request carries it. */
  private get memberUserId(): string {
    return this.member?.userId ?? '';
  }

  /** True when the current cart has a payment whose result is unknown: the cashier must check before paying again. */
  get paymentUnknown(): boolean {
    return this.pendingPayment !== undefined && !this.pendingPaid;
  }

  /** True when the platform took the current cart's pending payment, and its cart only waits to be emptied. */
  get pendingPaid(): boolean {
    return this.pendingPayment !== undefined && this.payment.isKnownPaid(this.pendingPayment);
  }

  /** True when the pending payment is the sale the cart holds now (same goods, prices and member). */
  get pendingIsThisSale(): boolean {
    return this.cart !== undefined && (this.pendingPayment?.isForCart(this.cart, this.memberUserId) ?? false);
  }

  /**
   * A checkout opens: its amounts come from the cart, or, while the cart's
   * payment of this same sale has no known result, they are that payment's
   * amounts, so the same order goes again under its number. `onSaleEnded` is
   * told when the sale's paid cart is emptied while the checkout is open.
   */
  beginCheckout(onSaleEnded: () => void): void {
    this.checkoutOpen = true;
    this.checkoutSaleEnded = onSaleEnded;
    const cart = this.cart;
    this.amounts = !cart ? undefined : this.pendingIsThisSale ? this.pendingPayment!.amounts() : checkoutAmounts(cart);
    this.update();
  }

  /** The checkout closed. */
  endCheckout(): void {
    this.checkoutOpen = false;
    this.checkoutSaleEnded = undefined;
  }

  /** The cashier page found a pending payment: asks about it, and "再次支付" opens the checkout. */
  private async offerPendingPayment(): Promise<void> {
    if ((await this.settlePendingPayment(true)) === 'payAgain' && !this.isDisposed) void this.goToCheckout();
  }

  /**
   * Asks the cashier about the current cart's payment whose result is unknown
   * and carries the choice out: put the sale aside (the cart is held with its
   * pending payment), or give the order number up. Answers the choice;
   * "payAgain" is left to the caller, and offered only for the same sale.
   * A sale known to be paid is neither asked about as unknown nor given up:
   * its cart is emptied, also one whose lines were all taken off since, and
   * a cart that took other goods since can only be put aside.
   */
  async settlePendingPayment(allowPayAgain = true): Promise<PendingPaymentChoice> {
    const pending = this.pendingPayment;
    // Its payment still on its way, the sale is not settled before the answer.
    if (!pending || this.paymentOnItsWay()) return 'later';
    const paid = this.pendingPaid;
    // A paid cart whose lines were all taken off by hand has nothing left to sell or to lose: its sale ends too.
    if (paid && (this.pendingIsThisSale || this.cart?.lineCount === 0)) {
      await this.finishPaidSale(pending);
      return 'later';
    }
    const choice = await this.askAboutPending(pending, !paid && allowPayAgain && this.pendingIsThisSale, paid);
    if (this.isDisposed) return 'later';
    if (choice === 'holdAside') {
      await this.holdCurrentCart();
    } else if (choice === 'notPaid' && !paid) {
      await this.payment.giveUp(pending);
      this.pendingPayment = undefined;
      this.update();
    }
    return choice;
  }

  /**
   * Empties the paid cart with its member and its pending payment. When the
   * device cannot write that down, it still holds the cart, its member and the
   * paid order's number, and so does the screen: the cart goes again only under
   * that number, which the platform answers with its first result instead of
   * charging twice.
   */
  private async endPaidSale(cartId: number, paid: PendingPayment): Promise<boolean> {
    try {
      await this.onCart(() => this.cartService.clearPaidCart(cartId));
    } catch (e) {
      logWarn(`订单[${paid.orderNumber}]已支付,购物车[${cartId}]未能清空 [${describeFailure(e)}]`);
      this.pendingPayment = paid;
      showCenterToast(PAID_CART_NOT_CLEARED);
      return false;
    }
    this.payment.paidSaleEnded(paid);
    this.saleEnded();
    return true;
  }

  /** Empties the current cart of a sale the platform is known to have taken the payment of (found again after a restart, say). */
  private async finishPaidSale(paid: PendingPayment): Promise<void> {
    logInfo(`订单[${paid.orderNumber}]已支付,清空购物车[${paid.cartId}]`);
    if (await this.endPaidSale(paid.cartId, paid)) showBottomToast(PAID_CART_CLEARED);
    this.update();
  }

  /**
   * Sends the payment of the current cart (under the order number of its
   * pending payment when it has one of this sale), covered by "支付中", which
   * closes whatever the answer. Paid: "支付成功" is shown and the cart is
   * emptied with its member and its pending payment. Refused: the cart,
   * member and amounts stay for another try. Unanswered: they stay too, and
   * the payment stays pending.
   */
  async payCart(payment: CartPayment): Promise<PayOutcome | undefined> {
    const cart = this.cart;
    const amounts = this.amounts;
    const cartId = this.cartService.currentCart();
    if (!cart || !amounts || cartId === 0 || this.paymentOnItsWay()) return undefined;
    const member = this.member ? new MemberVO(this.member.memberId, this.member.userId) : undefined;
    const hideLoading = showLoadingDialog('支付中');
    let outcome: PayOutcome;
    try {
      outcome = await this.payment.pay({ cartId, cart, amounts, member, payments: new CartPaymentList([payment]) });
    } finally {
      hideLoading();
    }
    if (outcome.kind === 'paid') {
      showPaySuccessNotice();
      await this.endPaidSale(cartId, outcome.pending);
    } else {
      this.pendingPayment = outcome.kind === 'refused' ? undefined : outcome.pending;
    }
    this.update();
    return outcome;
  }
}
