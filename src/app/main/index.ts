export { MainPage } from './MainPage';
export {
  MainPageController,
  MAIN_TABS,
  activeMainPage,
  businessTabContent,
} from './main-page-controller';
export type { BusinessTabContent } from './main-page-controller';
export { RESTAURANT_BUSINESS_PERMISSION } from './business-tab-permission';
