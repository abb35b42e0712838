import { createElement } from 'react';
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { ScoreSetController } from './score-set-controller';
import { ScoreSetPage } from './ScoreSetPage';

/** One benefit's page, opened with {"title", "type"}; its switch loads at once. */
const buildScoreSetPage: PageBuilder = (args, page) => {
  const controller = page.own(new ScoreSetController(args, (route, routeArgs) => appNavigator().open(route, routeArgs)));
  controller.start();
  return createElement(ScoreSetPage, { controller });
};
export default buildScoreSetPage;
