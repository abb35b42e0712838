/*
 * Builds the service-time editor for one dish: resourceId is required and turned into text, the
 * page scope holds the controller, and the view is returned without waiting for the times.
 */
import { createElement } from 'react';
import { requireRouteArg, type PageBuilder } from '@/core/navigation';
import { RecommendTimeController } from './recommend-time-controller';
import { RecommendTimePage } from './RecommendTimePage';

/** "编辑推荐菜品" for the entry "resourceId"; its stored times load at once. */
const buildRecommendTimePage: PageBuilder = (args, page) => {
  const resourceId = String(requireRouteArg(args, 'resourceId', page.routeName));
  const controller = page.own(new RecommendTimeController(resourceId, () => page.close()));
  controller.start();
  return createElement(RecommendTimePage, { controller });
};
export default buildRecommendTimePage;
