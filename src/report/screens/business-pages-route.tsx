import type { PageBuilder } from '@/core/navigation';
import { RestaurantBusinessController } from './business-overview-controller';
import { RestaurantBusinessPage } from './BusinessPages';

/** The restaurant's business page opened on its own. */
const buildRestaurantBusinessPage: PageBuilder = (_args, page) => {
  const controller = page.own(new RestaurantBusinessController());
  void controller.loadSelectedTab();
  return <RestaurantBusinessPage controller={controller} showBack />;
};
export default buildRestaurantBusinessPage;
