export { CommonSearchController } from './common-search-controller';
export { CommonSearchPage } from './CommonSearchPage';
export { CommonSearchRoute } from './CommonSearchRoute';
