export { PopupList } from './PopupList';
export type { PopupListProps, PopupListItem } from './PopupList';
export { PopupListController, closePopupList } from './popup-list-controller';
