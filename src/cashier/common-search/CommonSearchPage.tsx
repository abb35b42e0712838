import { useController } from '@/core/state';
import { GoodsSearchResults, SearchAppBar, PaletteCss, useTerminalScans } from '@/kit';
import type { SaleMenuItemModel } from '../models/sale-menu-item-model';
import type { CommonSearchController } from './common-search-controller';

/** What the card of a found goods item shows. */
const itemCard = (item: SaleMenuItemModel) => ({
  barcode: item.barcode,
  iconUri: item.iconUri,
  title: item.title,
  price: item.price,
  unit: item.unit,
  weighing: item.weighing,
  saleable: item.saleable,
});

/** The common goods search ("/manage/commonSearch"): the tapped goods item is the page's result. */
export function CommonSearchPage({ controller, onPick }: { controller: CommonSearchController; onPick: (item: SaleMenuItemModel) => void }) {
  const c = useController(controller);
  // A code of the terminal's own scanner, heard while the field has no focus, is searched as if typed there.
  useTerminalScans((code) => void c.searchScanned(code));
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: PaletteCss.surface }}>
      <SearchAppBar text={c.text} onText={(t) => void c.search(t)} />
      <GoodsSearchResults items={c.shown} keyOf={(item) => String(item.saleMenuItemId)} cardOf={itemCard} onPick={onPick} nothingFound={c.results.length === 0} />
    </div>
  );
}
