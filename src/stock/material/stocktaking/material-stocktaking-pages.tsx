/** The raw-material stocktaking home ("/stock/materialInventory/undertaking") and create page, on the goods pages. */
import { BillNumberInput, CardButton, createInventoryPage, openModeSheet, undertakingPage, type HomeCards } from '@/stock/transfer/stocktaking';
import { materialStocktaking } from './material-stocktaking';

/** The same three cards for every restaurant; only 按单盘点 has a tip. */
const materialHomeCards: HomeCards = (controller) => [
  {
    title: '原材料盘点',
    body: controller.canCount() ? <CardButton text="原材料盘点" outlined disabled={controller.busy} onTap={() => void controller.startGoodsCount()} /> : null,
  },
  { title: '创建盘点单', body: <CardButton text="创建盘点单" outlined onTap={() => openModeSheet(controller)} /> },
  { title: '按单盘点', tip: '按单盘点，可通过盘点单进行盘点,或扫描盘点单的条码可快速定位到盘点单进行盘点', body: <BillNumberInput controller={controller} /> },
];

export const materialUndertakingPage = (isBuilt: (route: string) => boolean) => undertakingPage(materialStocktaking, materialHomeCards, isBuilt);
export const materialCreateInventoryPage = createInventoryPage(materialStocktaking);
