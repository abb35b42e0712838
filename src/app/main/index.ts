export { MainPage } from './MainPage';
export {
  MainPageController,
  MAIN_TABS,
  RESTAURANT_BUSINESS_PERMISSION,
  activeMainPage,
  businessTabContent,
} from './main-page-controller';
export type { BusinessTabContent } from './main-page-controller';
