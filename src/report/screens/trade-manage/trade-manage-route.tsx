import type { PageBuilder } from '@/core/navigation';
import { TradeManageController } from './trade-manage-controller';
import { TradeManagePage, type RouteBuiltCheck } from './TradeManagePage';

/** The "生意" page opened on its own, with the tiles of the pages this build holds. */
export function tradeManagePageBuilder(isBuilt: RouteBuiltCheck): PageBuilder {
  return (_args, page) => <TradeManagePage controller={page.own(new TradeManageController())} isBuilt={isBuilt} />;
}
