/** The cards of the dish batch operations menu, each shown only with its permission. */
import type { RouteArgs } from '@/core/navigation';
import { DishManageRoute } from './dish-manage-routes';

export interface BatchMenuCard {
  title: string;
  /** The explanation a tap on the title shows. */
  tip?: string;
  button: string;
  route: string;
  /**
   * Read by the opened page's controller as its mode; left out where the page needs none.
   */
  args?: RouteArgs;
  permission: string;
}

/**
 * The first two cards open the same route and differ in `type`: left out it is read as 0 and
 * changes the shelf state, while 1 changes the mini-program sale. "setPrice" matches no named mode
 * in the controller, so its button falls through to "改价" and the batch price page.
 */
export const BATCH_MENU_CARDS: readonly BatchMenuCard[] = [
  {
    title: '上下架操作',
    tip: '此开关影响菜品售卖，下架则代表线上线下都不可售卖',
    button: '批量上下架',
    route: DishManageRoute.productDishes,
    args: { option: 'upUnder', showSelect: 1 },
    permission: 'qmx:product:upDown',
  },
  {
    title: '小程序售卖配置',
    tip: '此开关仅影响菜品在小程序端售卖：1、不可售则代表不在小程序（线上）售卖；2、可售则代表可在小程序（线上）售卖，如已在“上下架操作”中下架，则不可售',
    button: '批量操作',
    route: DishManageRoute.productDishes,
    args: { option: 'upUnder', showSelect: 1, type: 1 },
    permission: 'qmx:product:upDown',
  },
  { title: '改价操作', button: '批量改价', route: DishManageRoute.saleMenuDishes, args: { option: 'setPrice', showSelect: 1 }, permission: 'qmx:products:list:price:update' },
  { title: '修改做法加料', button: '批量修改', route: DishManageRoute.productDishes, args: { option: 'editCookAddon', showSelect: 1 }, permission: 'qmx:products:create' },
  { title: '分类显示', button: '批量修改', route: DishManageRoute.batchCategory, permission: 'qmx:dishCategory:batch' },
];
