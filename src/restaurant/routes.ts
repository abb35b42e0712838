import type { RouteTable } from '@/core/navigation';
import {
  BIND_PRINTER_ROUTE,
  DESK_LIST_PERMISSION,
  DESK_PAGE_ROUTE,
  KITCHEN_PAGE_ROUTE,
  KITCHEN_PERMISSION,
  PRINTER_FORM_ROUTE,
  PRINTER_LIST_ROUTE,
  PRINTER_PERMISSION,
  RESTAURANT_INDUSTRY,
} from './permissions';

const RESTAURANTS = [RESTAURANT_INDUSTRY];

/**
 * The restaurant set-up pages: desks and rooms, printers, kitchen stations.
 * Each entry carries its menu tile's conditions; the pages load when first opened.
 */
export const restaurantRoutes: RouteTable = [
  {
    name: DESK_PAGE_ROUTE,
    title: 'DeskManagePage',
    permission: DESK_LIST_PERMISSION,
    includeIndustry: RESTAURANTS,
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
];
