import type { PageBuilder } from '@/core/navigation';
import { RestaurantBusinessController } from '@/report/screens';
import { HomeController } from '../home';
import { OperationsTabController, OperationsTabPage } from '../operations';
import { HomePageAlone } from './HomePageAlone';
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
  const main = activeMainPage();
  main?.startOtherTabs();
  let controller = main?.operations;
  if (!controller) {
    controller = page.own(new OperationsTabController(page.own(new HomeController())));
    controller.openAsPage();
    controller.start();
  }
  return <OperationsTabPage controller={controller} />;
};

/**
 * The home page alone: while a main page is open it shows that page's home
 * data, and the overview card of a restaurant turns the main page to its
 * business tab and goes back to it; without one it keeps controllers of its own.
 */
export const buildHomePage: PageBuilder = (_args, page) => {
  const main = activeMainPage();
  const home = main?.homeController ?? page.own(new HomeController());
  const restaurantBusiness = main?.restaurantBusiness ?? page.own(new RestaurantBusinessController());
  const operations = main?.operations ?? page.own(new OperationsTabController(home));
  home.initHome();
  const showBusinessTab = () => {
    if (!main) return;
    main.setTabIndex(1);
    page.close();
  };
  return <HomePageAlone home={home} restaurantBusiness={restaurantBusiness} operations={operations} showBusinessTab={showBusinessTab} />;
};
