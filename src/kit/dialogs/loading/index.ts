export { isLoadingShown, showLoadingDialog } from './loading-dialog';
