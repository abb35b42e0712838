export { heldRowCount, scrollToRow } from './virtual-rows';
