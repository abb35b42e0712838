/** The tiles of the takeout and micro-mall hub, per kind of shop. */
import type { RouteArgs } from '@/core/navigation';
import { SettingsPermission, SettingsRoute } from '../route-names';

/** The pages of other features that the hub opens; they stay out of the first load with the hub. */
export const HubRoute = {
  takingList: '/manage/operation/takingListPage',
  mallOrders: '/manage/orderMallView',
  restaurantOrders: '/manage/main/min/order',
  dishSync: '/operation/bindMTDishes',
  addTakeoutDishes: '/manage/operation/synchronizationDishIndex',
  goodsSale: '/manage/proManage/index',
  activities: '/manage/activityList',
} as const;

/** The rights the hub's figures and tiles ask for. */
export const HubPermission = {
  takeawayOrder: SettingsPermission.takeawayOrder,
  mallOrder: 'qmx:mall:microMallPage:mallOrder',
  mallSetting: SettingsPermission.mallSetting,
  syncDishes: 'qmx:dishes:syncDishes',
  productSale: 'qmx:mall:productSaleSetting',
} as const;
const P = HubPermission;

/** The kind of shop as the hub sees it. */
export enum HubShopType {
  repast = 'repast',
  retail = 'retail',
}

/** One tile of the hub's grid. */
export interface HubTile {
  label: string;
  /** Asset path of its icon. */
  icon: string;
  /** The kind of shop it shows for; none: every shop. */
  shopType?: HubShopType;
  /** The permission it needs, asked only once the shop type fits. */
  permission?: string;
  /** Shown only while the mall is switched on. */
  needsMallOpen?: boolean;
  route: string;
  args?: RouteArgs;
  /** The tile runs the dish sync choice instead of opening its route as it is. */
  dishSync?: boolean;
}

const icon = (name: string) => `assets/images/${name}`;

export const HUB_TILES: readonly HubTile[] = [
  { label: '添加外卖菜品', icon: icon('tongbucaipin.png'), shopType: HubShopType.repast, permission: P.syncDishes, route: HubRoute.addTakeoutDishes },
  { label: '同步外卖数据', icon: icon('tongbucaipin.png'), shopType: HubShopType.repast, permission: P.syncDishes, route: HubRoute.dishSync, dishSync: true },
  { label: '商城设置', icon: icon('mall_setting.png'), shopType: HubShopType.retail, permission: P.mallSetting, route: SettingsRoute.mallSetting },
  {
    label: '外卖订单',
    icon: icon('mall_order.png'),
    shopType: HubShopType.repast,
    permission: P.takeawayOrder,
    route: HubRoute.restaurantOrders,
    args: { orderSource: '20' },
  },
  { label: '商城订单', icon: icon('mall_order.png'), shopType: HubShopType.retail, permission: P.mallOrder, route: HubRoute.mallOrders, args: { type: 0 } },
  {
    label: '商品售卖',
    icon: icon('piliangcaozuo.png'),
    shopType: HubShopType.retail,
    permission: P.productSale,
    needsMallOpen: true,
    route: HubRoute.goodsSale,
    args: { type: 1, option: 'upUnder', showSelect: 1 },
  },
  { label: '店铺活动', icon: icon('activity.png'), route: HubRoute.activities },
];

/** The platform whose dishes the sync opens with: none when both are bound. */
export function dishSyncThirdType(meituanBound: number, elemeBound: number): 'MT' | 'ELE' | null {
  if (meituanBound === 1 && elemeBound === 1) return null;
  return meituanBound === 1 ? 'MT' : 'ELE';
}
