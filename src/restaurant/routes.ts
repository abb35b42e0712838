import type { RouteTable } from '@/core/navigation';
import { RESTAURANTS } from '@/core/util/shop-industry';
import {
  BIND_PRINTER_ROUTE,
  DESK_LIST_PERMISSION,
  DESK_PAGE_ROUTE,
  KITCHEN_PAGE_ROUTE,
  KITCHEN_PERMISSION,
  PRINTER_FORM_ROUTE,
  PRINTER_LIST_ROUTE,
  PRINTER_PERMISSION,
  PRE_ORDER_PERMISSION,
  PRE_ORDER_ROUTE,
  QUEUE_GROUP_EDIT_PERMISSION,
  QUEUE_GROUP_LIST_PERMISSION,
  QUEUE_LIST_ROUTE,
  QUEUE_PERMISSION,
  QUEUE_RULE_FORM_ROUTE,
  QUEUE_RULE_LIST_ROUTE,
  RECOMMEND_DISHES_ROUTE,
  RECOMMEND_PERMISSION,
  RECOMMEND_TIME_ROUTE,
  RESTAURANT_SETTING_PERMISSION,
  RESTAURANT_SETTING_ROUTE,
} from './permissions';
import { askDeskPageAhead } from './desk/page/desk-ahead';

/** The modules that hold several pages: one loader each, however many routes they serve. */
const queuePages = () => import('./queue/queue-pages');
const recommendPages = () => import('./recommend/recommend-pages');
const settingPages = () => import('./settings/setting-pages');

/**
 * The restaurant set-up pages: desks and rooms, printers, kitchen stations,
 * queue groups and the queue, recommended dishes, the restaurant profile and
 * the ordering settings. Each entry carries its menu tile's conditions; the
 * pages load when first opened.
 */
export const restaurantRoutes: RouteTable = [
  {
    name: DESK_PAGE_ROUTE,
    title: 'DeskManagePage',
    permission: DESK_LIST_PERMISSION,
    includeIndustry: RESTAURANTS,
    askFirst: askDeskPageAhead,
    load: () => import('./desk/page/desk-route'),
  },
  {
    name: PRINTER_LIST_ROUTE,
    title: 'PrinterListPage',
    permission: PRINTER_PERMISSION,
    load: () => import('./printer/page/printer-list-route'),
  },
  {
    name: PRINTER_FORM_ROUTE,
    title: 'PrinterFormPage',
    permission: PRINTER_PERMISSION,
    requiredArgs: ['printerList'],
    load: () => import('./printer/page/printer-form-route'),
  },
  {
    name: KITCHEN_PAGE_ROUTE,
    title: 'KitchenStationPage',
    permission: KITCHEN_PERMISSION,
    includeIndustry: RESTAURANTS,
    load: () => import('./kitchen/page/kitchen-route'),
  },
  {
    name: BIND_PRINTER_ROUTE,
    title: 'BindPrinterPage',
    permission: KITCHEN_PERMISSION,
    includeIndustry: RESTAURANTS,
    // It borrows the station page's controller: it opens only over that page.
    requiredArgs: ['stations'],
    load: () => import('./kitchen/page/bind-printer-route'),
  },
  {
    name: QUEUE_RULE_LIST_ROUTE,
    title: 'QueueRuleListPage',
    permission: QUEUE_GROUP_LIST_PERMISSION,
    includeIndustry: RESTAURANTS,
    load: () => queuePages().then((m) => m.buildQueueRuleListPage),
  },
  {
    name: QUEUE_RULE_FORM_ROUTE,
    title: 'QueueRuleFormPage',
    permission: QUEUE_GROUP_EDIT_PERMISSION,
    includeIndustry: RESTAURANTS,
    // It reads the group from the list it was opened over.
    requiredArgs: ['queueRules'],
    load: () => queuePages().then((m) => m.buildQueueRuleFormPage),
  },
  {
    name: QUEUE_LIST_ROUTE,
    title: 'QueueListPage',
    permission: QUEUE_PERMISSION,
    includeIndustry: RESTAURANTS,
    load: () => queuePages().then((m) => m.buildQueueListPage),
  },
  {
    name: RECOMMEND_DISHES_ROUTE,
    title: 'RecommendDishesPage',
    permission: RECOMMEND_PERMISSION,
    includeIndustry: RESTAURANTS,
    load: () => recommendPages().then((m) => m.buildRecommendDishesPage),
  },
  {
    name: RECOMMEND_TIME_ROUTE,
    title: 'RecommendTimePage',
    permission: RECOMMEND_PERMISSION,
    includeIndustry: RESTAURANTS,
    requiredArgs: ['resourceId'],
    load: () => recommendPages().then((m) => m.buildRecommendTimePage),
  },
  {
    name: RESTAURANT_SETTING_ROUTE,
    title: 'RestaurantSettingPage',
    permission: RESTAURANT_SETTING_PERMISSION,
    includeIndustry: RESTAURANTS,
    load: () => settingPages().then((m) => m.buildRestaurantSettingPage),
  },
  {
    name: PRE_ORDER_ROUTE,
    title: 'PreOrderSettingPage',
    permission: PRE_ORDER_PERMISSION,
    includeIndustry: RESTAURANTS,
    load: () => settingPages().then((m) => m.buildPreOrderSettingPage),
  },
];
