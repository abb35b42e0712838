/*
 * Holds the fixed tables of menu tiles from which the home applications and the operations page
 * are built. Each row becomes a frozen item carrying a route, an icon path, display conditions
 * and, where given, a permission code. Nothing is decided here: the visibility functions test
 * those values later against the role, the shop and the built routes. The group tables are joined
 * into one flat list, which turns saved routes back into entries, and are paired with their titles
 * for display by group. All tables are evaluated once at import, so a shared condition constant
 * must stand above the first table using it.
 */
import { RESTAURANTS } from '@/core/util/shop-industry';
import type { ModuleMenuItem } from '@/kit';

/**
 * What a row may add beyond the positional parameters of `entry`. Leaving out `name`, `title`,
 * `icon` and `permission` makes the type checker reject a literal that would overwrite them
 * through the final spread. `builder` is left out too, so a row names its page by route alone.
 * `args` stays allowed although it is no display condition: the group's 分类 row uses it to carry
 * `levels: 3` along with its industry rule.
 */
type Conditions = Omit<ModuleMenuItem, 'name' | 'title' | 'icon' | 'permission' | 'builder'>;

/** Restaurant shops only. */
const IN: Conditions = { includeIndustry: RESTAURANTS };
/** Every shop but restaurants. */
const EX: Conditions = { excludeIndustry: RESTAURANTS };

/**
 * Turns one table row into a menu item. The route becomes `name`, the key by which built pages are
 * checked and saved home applications are found again, so changing a route here means an already
 * saved one no longer resolves. Several conditions on one row add up: `{ ...GOODS_EX, branchOnly:
 * true }` yields an item with `needsEnableProduct`, `excludeIndustry` and `branchOnly` side by
 * side. Without the last argument the item has no condition of its own besides the permission
 * code, as with 会员列表.
 */
function entry(title: string, route: string, icon: string, permission: string | undefined, conditions: Conditions = {}): ModuleMenuItem {
  // With `undefined` as permission the key is absent instead of present with an undefined value;
  // 更多 is the row built that way. An icon is given as a bare file name, so 'more.png' becomes
  // 'assets/images/more.png'. The freeze matters because the same item object is handed out by the
  // group table, the flat list and the filtered results. It is shallow: nested values such as
  // `args` and the industry list are not frozen by it, and the industry list is one object shared
  // by many rows.
  return Object.freeze({ name: route, title, icon: `assets/images/${icon}`, ...(permission ? { permission } : {}), ...conditions });
}

/** The route of the operations page opened from the home page's last tile. */
export const MORE_MENU_ROUTE = '/manage/manage_view';

/** "更多": the last home application, opening the operations page as a page of its own. */
export const moreMenuEntry: ModuleMenuItem = entry('更多', MORE_MENU_ROUTE, 'more.png', undefined);

/** Home applications of a retail shop that saved none. */
export const retailHomeDefaults: readonly ModuleMenuItem[] = [
  entry('商品', '/manage/proManage/index', 'shangpin4.png', 'wzp:product:list', { needsEnableProduct: true }),
  entry('分类', '/manage/categoryManage', 'category.png', 'qmx:products:create', EX),
  entry('进货', '/manage/stock/purchasePrepage', 'jinhuo1.png', 'qmx:products:purchases:list', EX),
  entry('入库', '/manage/stock/InStock/index_view', 'ruku1.png', 'qmx:stock:inStock', { needsEnableProduct: true }),
  entry('盘点', '/manage/stock/UndertakingView', 'pandian1.png', 'qmx:stock:inventory', { needsEnableProduct: true }),
  entry('出库', '/manage/stock/OutStockPage', 'chuku1.png', 'qmx:stock:outStock', { needsEnableProduct: true }),
  entry('快速调拨', '/manage/stock/allocation', 'tiaobo1.png', 'qmx:products:allocation:menu', EX),
];

/** Home applications of a restaurant shop that saved none. */
export const restaurantHomeDefaults: readonly ModuleMenuItem[] = [
  entry('菜品', '/manage/goodsList', 'caipin2.png', 'wzp:dishes:list', IN),
  entry('规格', '/manage/normalList', 'guige3.png', 'qmx:products:create', IN),
  entry('做法', '/manage/cookList', 'zuofa1.png', 'qmx:products:create', IN),
  entry('单位', '/manage/operation/unitPage', 'danwei1.png', 'qmx:products:create', IN),
  entry('推荐', '/manage/operation/recommendDishes', 'tuijian.png', 'qmx:dishes:recommendDishes', IN),
  entry('档口', '/manage/operation/kitchen', 'chufang2.png', 'qmx:restaurant:kitchen', IN),
  entry('桌台', '/manage/operation/deskPage', 'zhuotai1.png', 'qmx:desk:list', IN),
];

/** Goods or dishes ("菜品" in a restaurant, "商品" elsewhere). */
export const productMenu: readonly ModuleMenuItem[] = [
  entry('商品', '/manage/proManage/index', 'shangpin4.png', 'wzp:product:list', { needsEnableProduct: true }),
  entry('菜品', '/manage/goodsList', 'caipin2.png', 'wzp:dishes:list', IN),
  entry('分类', '/manage/categoryManage', 'category.png', 'wzp:category:management', { ...EX, args: { levels: 3 } }),
  entry('规格', '/manage/normalList', 'guige3.png', 'qmx:products:create'),
  entry('做法', '/manage/cookList', 'zuofa1.png', 'qmx:products:create', IN),
  entry('单位', '/manage/operation/unitPage', 'danwei1.png', 'qmx:products:create', IN),
  entry('推荐', '/manage/operation/recommendDishes', 'tuijian.png', 'qmx:dishes:recommendDishes', IN),
  entry('原材料', '/manage/operation/rawMaterial', 'rawMaterial.png', 'qmx:products:create', IN),
  entry('批量操作', '/manage/proManage/prepage', 'piliangcaozuo.png', 'qmx:dishes:bulkOperation', EX),
  entry('批量操作', '/manage/dishesManage/prepage', 'piliangcaozuo.png', 'qmx:dishes:bulkOperation', IN),
];

/** "餐厅管理". */
export const restaurantOperationMenu: readonly ModuleMenuItem[] = [
  entry('档口', '/manage/operation/kitchen', 'chufang2.png', 'qmx:restaurant:kitchen', IN),
  entry('桌台', '/manage/operation/deskPage', 'zhuotai1.png', 'qmx:desk:list', IN),
  entry('排号分组', '/manage/operation/queueRule', 'caipin2.png', 'qmx:takeNumGroup:list', IN),
  entry('排号', '/manage/operation/queueListPage', 'paihaofenbu.png', 'qmx:takeNum:list', IN),
];

/**
 * For rows open to both kinds of shop, subject to goods management. In the menu tests a restaurant
 * with `enableProduct` 0 sees no 入库, and with 1 it does, while a retail shop sees its goods rows
 * even with 0. Adding an industry rule here would therefore take 入库, 出库, 盘点 and 供应商 away from
 * restaurants that manage goods. It must be declared before `stockMenu`, since reading a `const`
 * earlier throws while the module loads.
 */
const GOODS: Conditions = { needsEnableProduct: true };
/**
 * The same goods rule, but closed to restaurants whatever their goods setting: with
 * `enableProduct` 1 a restaurant gains 入库 and still does not get 进货. Purchase rows spread it once
 * more to add a chain rule. 连锁调拨 relies on that, having two rows with the same title and different
 * routes, one for headquarters and one for branches, so that a shop is shown the one that fits its
 * place in the chain.
 */
const GOODS_EX: Conditions = { needsEnableProduct: true, ...EX };

/** Stock ("商品库存" in a restaurant, "库存" elsewhere). */
export const stockMenu: readonly ModuleMenuItem[] = [
  entry('入库', '/manage/stock/InStock/index_view', 'ruku1.png', 'qmx:stock:inStock', GOODS),
  entry('出库', '/manage/stock/OutStockPage', 'chuku1.png', 'qmx:stock:outStock', GOODS),
  entry('报损', '/manage/stock/lossReporting', 'baosun.png', 'qmx:stock:lossReportingManagement', GOODS_EX),
  entry('退货', '/manage/stock/returnedPurchase', 'tuihuo.png', 'qmx:stock:returnedPurchaseManagement', GOODS_EX),
  entry('退货订单', '/manage/stock/returnOrderManage', 'tuihuodingdan.png', 'qmx:stock:returnOrderManage', GOODS_EX),
  entry('盘点', '/manage/stock/UndertakingView', 'pandian1.png', 'qmx:stock:inventory', GOODS),
];

/** "原材料库存". */
export const rawMaterialMenu: readonly ModuleMenuItem[] = [
  entry('原材料盘点', '/stock/materialInventory/undertaking', 'pandian1.png', 'qmx:stock:rawMaterialInventory', IN),
  entry('原材料出库', '/stock/materialInventory/index', 'chuku1.png', 'qmx:stock:rawMaterialOutStock', IN),
  entry('原材料入库', '/stock/materialInStock/index', 'ruku1.png', 'qmx:stock:rawMaterialInStock', IN),
];

/** Purchasing ("商品采购" in a restaurant, "采购" elsewhere). */
export const purchaseMenu: readonly ModuleMenuItem[] = [
  entry('进货', '/manage/stock/purchasePrepage', 'jinhuo1.png', 'qmx:products:purchases:list', GOODS_EX),
  entry('要货', '/manage/purchase/preordain/preordainList', 'yaohuo.png', 'qmx:products:preordain:list', { ...GOODS_EX, branchOnly: true }),
  entry('要货订单', '/manage/purchase/preordain/requestOrdersList', 'yaohuodingdan.png', 'qmx:products:requestOrders:list', {
    ...GOODS_EX,
    headquartersOnly: true,
  }),
  entry('收货', '/manage/stock/obtain/index', 'yaohuodingdan.png', 'qmx:products:arrivalList:list', GOODS_EX),
  entry('快速调拨', '/manage/stock/allocation', 'tiaobo1.png', 'qmx:products:allocation:menu', GOODS_EX),
  entry('连锁调拨', '/manage/stock/chainAllocation/chainTransferOrderList', 'diaobo2.png', 'qmx:products:allocation:chainTransfer', {
    ...GOODS_EX,
    headquartersOnly: true,
  }),
  entry('连锁调拨', '/manage/stock/chainAllocation', 'diaobo2.png', 'qmx:products:allocation:chainTransfer', { ...GOODS_EX, branchOnly: true }),
  entry('供应商', '/manage/settings/supplierPage', 'dianpuma.png', 'wzp:products:purchases:suppliers', GOODS),
];

/** "会员". */
export const memberMenu: readonly ModuleMenuItem[] = [
  entry('会员列表', '/manage/operation/member/memberList', 'memberList.png', 'qmx:member:memberList'),
  entry('权益设置', '/manage/interestsSet/index', 'memberInterests.png', 'qmx:member:Equity'),
  entry('会员等级', '/manage/interestsSet/levelSet', 'memberLevel.png', 'qmx:member:grade'),
  entry('会员类型', '/operation/member_type_list', 'memberType.png', 'qmx:member:type'),
  entry('兑换设置', '/manage/member/giftList', 'exchange.png', 'qmx:member:exchange'),
];

/** "设置". */
export const settingsMenu: readonly ModuleMenuItem[] = [
  entry('餐厅', '/manage/operation/restaurantSetting', 'canting1.png', 'qmx:restaurant:setting', IN),
  entry('点餐设置', '/manage/settings/preOrder', 'yudiancan.png', 'qmx:preOrder:setting', IN),
  entry('店铺码', '/manage/settings/codeManage', 'dianpuma.png', 'qmx:invoice:storeCode'),
  entry('收银机支付方式', '/manage/customPayType', 'payType.png', 'qmx:cashRegister:payment'),
  entry('客户支付方式', '/manage/customPayType2', 'customer-pt.png', 'qmx:custom:payment', EX),
  entry('商城', '/manage/operation/mallSetting', 'shangcheng1.png', 'qmx:mall:mallSetting', EX),
  entry('发票', '/manage/invoice', 'invoice.png', 'qmx:invoice:setting'),
  entry('店铺装修', '/manage/fitment', 'shopFitUp.png', 'qmx:invoice:shopFitUp'),
  entry('打印机', '/manage/operation/devicePage', 'shebei.png', 'qmx:retail:device'),
  entry('单注原因', '/operation/orderLogoutReason/index', 'orderLogoutReason.png', 'wzp:orderLogoutReason:setting', IN),
  entry('通知', '/manage/notification', 'notification.png', 'wzp:notification:setting', IN),
];

/** Every group entry, in group order (47 entries, no route twice); saved home applications resolve against it. */
export const allMenuEntries: readonly ModuleMenuItem[] = [
  ...productMenu,
  ...restaurantOperationMenu,
  ...stockMenu,
  ...rawMaterialMenu,
  ...purchaseMenu,
  ...memberMenu,
  ...settingsMenu,
];

/** The operations page's groups, with their titles in a restaurant and in other shops. */
export const menuGroups: ReadonlyArray<{ entries: readonly ModuleMenuItem[]; restaurantTitle: string; title: string }> = [
  { entries: productMenu, restaurantTitle: '菜品', title: '商品' },
  { entries: restaurantOperationMenu, restaurantTitle: '餐厅管理', title: '餐厅管理' },
  { entries: stockMenu, restaurantTitle: '商品库存', title: '库存' },
  { entries: rawMaterialMenu, restaurantTitle: '原材料库存', title: '原材料库存' },
  { entries: purchaseMenu, restaurantTitle: '商品采购', title: '采购' },
  { entries: memberMenu, restaurantTitle: '会员', title: '会员' },
  { entries: settingsMenu, restaurantTitle: '设置', title: '设置' },
];
