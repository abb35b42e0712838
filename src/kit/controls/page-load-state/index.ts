export { PageLoadingView, PageLoadFailedView, PageCodeFailedView, PAGE_LOAD_FAILED_MESSAGE, APP_UPDATED_MESSAGE } from './PageLoadState';
export { PageLoadFailure } from './page-load-failure';
export { LoadFailedBanner } from './LoadFailedBanner';
