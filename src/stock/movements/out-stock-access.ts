/** The conditions of the goods issue pages (constants only: the first load holds what the route tables use). */
import type { RouteConditions } from '@/core/navigation';
import { RESTAURANTS } from '@/core/util/shop-industry';

type Conditions = Omit<RouteConditions, 'name'>;

/** The right of the "出库" tile. */
export const OUT_STOCK_PERMISSION = 'qmx:stock:outStock';
/** The right of the "报损" tile. */
export const LOSS_REPORTING_PERMISSION = 'qmx:stock:lossReportingManagement';

/** The conditions of the "出库" tile. */
export const OUT_STOCK_ACCESS: Conditions = { permission: OUT_STOCK_PERMISSION, needsEnableProduct: true };
/** The conditions of the "报损" tile (not for restaurants, whose "出库" holds their losses). */
export const LOSS_REPORTING_ACCESS: Conditions = { permission: LOSS_REPORTING_PERMISSION, needsEnableProduct: true, excludeIndustry: RESTAURANTS };
