export { CommonSearchController } from './common-search-controller';
export { CommonSearchPage, SearchAppBar, SEARCH_TEXT_LIMIT } from './CommonSearchPage';
export { CommonSearchRoute } from './CommonSearchRoute';
export { GoodsSearchCard, type GoodsSearchCardProps } from './GoodsSearchCard';
