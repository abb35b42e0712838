export { RefreshArea } from './RefreshArea';
export type { RefreshAreaProps } from './RefreshArea';
export { RefreshList } from './RefreshList';
export type { RefreshListProps } from './RefreshList';
export {
  LoadMoreFooter,
  defaultRefreshHeader,
  defaultRefreshFooter,
  setRefreshDefaults,
  refreshDefaults,
  headerText,
} from './refresh-indicators';
export type { RefreshResult, FooterResult, HeaderState, RefreshHeader, RefreshFooter } from './refresh-indicators';
export { RefreshListDemo } from './RefreshListDemo';
