export { showCenterToast, replaceCenterToast, showBottomToast, showTopNotice } from './toasts';
export { reportFailure } from './report-failure';
export { ActionGate } from './action-gate';
