import type { PageBuilder } from '@/core/navigation';
import type { RouteBuiltCheck } from '../trade-manage/TradeManagePage';
import { RestaurantBusinessController } from './restaurant-business-controller';
import { RestaurantBusinessPage } from './RestaurantBusinessPage';

/** The restaurant's business page opened on its own: today, by order date, on 营业. */
export function restaurantBusinessPageBuilder(isBuilt: RouteBuiltCheck): PageBuilder {
  return (_args, page) => {
    const controller = page.own(new RestaurantBusinessController());
    void controller.loadSelectedTab();
    return (
      <div style={{ height: '100dvh' }}>
        <RestaurantBusinessPage controller={controller} isBuilt={isBuilt} showBack />
      </div>
    );
  };
}
