export { PageLoadingView, PageLoadFailedView, PageCodeFailedView, PAGE_LOAD_FAILED_MESSAGE } from './PageLoadState';
