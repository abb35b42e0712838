import type { RouteTable } from '@/core/navigation';
import { MATERIAL_STOCKTAKING_ACCESS } from '@/stock/transfer/route-names';
import { MaterialRoute } from '../route-names';

const pages = () => import('./material-count-pages');

/** The raw-material counting, confirm and detail pages, with the "原材料盘点" tile's conditions. */
export const materialCountingRoutes: RouteTable = [
  { name: MaterialRoute.counting, ...MATERIAL_STOCKTAKING_ACCESS, load: () => pages().then((m) => m.buildMaterialInventoryPage) },
  { name: MaterialRoute.countForm, ...MATERIAL_STOCKTAKING_ACCESS, load: () => pages().then((m) => m.buildMaterialInventoryFormPage) },
  { name: MaterialRoute.billDetail, ...MATERIAL_STOCKTAKING_ACCESS, load: () => pages().then((m) => m.buildMaterialInventoryDetailPage) },
];
