export { showCenterToast, replaceCenterToast, showBottomToast, showTopNotice } from './toasts';
