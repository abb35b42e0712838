export { OPTIONS_DRAWN_WHOLE_UP_TO, VirtualRowStack } from './VirtualRowStack';
export type { RowPlace, RowPlaces, VirtualRowsOptions } from './VirtualRowStack';
export { VirtualRows } from './VirtualRows';
export { useRowScreenSize } from './row-screen-size';
export { VirtualListbox } from './VirtualListbox';
export { keyOfPlace } from './row-keys';
export type { VirtualListboxProps } from './VirtualListbox';
export { scrollToTopWhenShown } from './scroll-to-top';
export { moveFocusByKey, tabIndexAfterKey } from './tab-keys';
