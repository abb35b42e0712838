import { useOwnedController } from '@/core/state';
import type { SaleMenuItemModel } from '../models/sale-menu-item-model';
import { saleMenuHolder } from '../services/sale-menu-holder';
import { sellsAsRestaurant } from '../services/selected-shop';
import { CommonSearchController } from './common-search-controller';
import { CommonSearchPage } from './CommonSearchPage';

/** The goods search with its controller; "hasWeighing" 0 of the arguments keeps goods sold by weight out. */
export function CommonSearchRoute({ args, close }: { args?: Record<string, unknown>; close: (result: SaleMenuItemModel) => void }) {
  const controller = useOwnedController(() => new CommonSearchController(saleMenuHolder, args, sellsAsRestaurant()));
  return <CommonSearchPage controller={controller} onPick={close} />;
}
