export { showCenterToast, replaceCenterToast, showBottomToast, showTopNotice } from './toasts';
export { reportFailure, reportLoadFailure } from './report-failure';
export { ActionGate } from './action-gate';
