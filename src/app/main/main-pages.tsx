import type { PageBuilder } from '@/core/navigation';
import { HomeController } from '../home';
import { OperationsTabController, OperationsTabPage } from '../operations';
import { MainPage } from './MainPage';
import { MainPageController, activeMainPage } from './main-page-controller';

/** The main page with its four tabs; its controller lives as long as the page. */
export const buildMainPage: PageBuilder = (_args, page) => {
  const controller = page.own(new MainPageController());
  controller.start();
  return <MainPage controller={controller} />;
};

/** The operations page of the home page's "更多": it shares the main page's controller. */
export const buildMoreMenuPage: PageBuilder = (_args, page) => {
  let controller = activeMainPage()?.operations;
  if (!controller) {
    controller = page.own(new OperationsTabController(page.own(new HomeController())));
    controller.openAsPage();
    controller.start();
  }
  return <OperationsTabPage controller={controller} />;
};
