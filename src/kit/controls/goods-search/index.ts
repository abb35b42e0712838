/** The goods search's controls: the search bar in the title area and the card of one found goods item. */
export { SearchAppBar, SEARCH_TEXT_LIMIT } from './SearchAppBar';
export { GoodsSearchCard, type GoodsSearchCardProps } from './GoodsSearchCard';
