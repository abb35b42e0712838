export { showLoadingDialog } from './loading-dialog';
