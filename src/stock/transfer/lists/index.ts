/** The list template of the stock lists: one paged controller shared by tab bodies, and the pages drawn over it. */
export { PagedListController } from './paged-list-controller';
export { pullResult } from './pull-result';
export { ListTabBody, TabbedListPage, PlainListPage, type ListTab, type ListRows } from './TabbedListPage';
export { OrderNumberSearchRow } from './OrderNumberSearchRow';
export type { TabbedList, ListPullResult } from './tabbed-list';
