import { useController } from '@/core/state';
import { SearchAppBar, GoodsSearchResults, PaletteCss } from '@/kit';
import type { WeighUnitSettings } from '@/core/util';
import type { StockMaterialModel } from '@/stock/models';
import type { MaterialSearchController } from './search-controller';

/** The most characters of a search text. */
const SEARCH_LENGTH = 40;

/** What the card of a found material shows, a weighed one's price per the weigh unit `settings`: it has no picture and is always on sale. */
const materialCard = (material: StockMaterialModel, settings: WeighUnitSettings) => ({
  barcode: material.barcode,
  iconUri: '',
  title: material.title,
  price: material.originalPrice,
  unit: material.unit,
  weighing: material.weighing,
  saleable: 1,
  settings,
});

/** The raw-material search: the bar's text, the matches (or "暂无数据"); a tap hands the material back. */
export function MaterialSearchPage({ controller, onPick }: { controller: MaterialSearchController; onPick: (material: StockMaterialModel) => void }) {
  useController(controller);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <SearchAppBar text={controller.text} maxLength={SEARCH_LENGTH} onText={(text) => void controller.search(text)} />
      <GoodsSearchResults items={controller.results} keyOf={(material) => material.materialId} cardOf={(material) => materialCard(material, controller.weighUnitSettings)} onPick={onPick} />
    </div>
  );
}
