/** The goods search's controls: the search bar in the title area, the card of one found goods item and the list of found items. */
export { SearchAppBar, SEARCH_TEXT_LIMIT } from './SearchAppBar';
export { GoodsSearchCard, type GoodsSearchCardProps } from './GoodsSearchCard';
export { GoodsSearchResults } from './GoodsSearchResults';
