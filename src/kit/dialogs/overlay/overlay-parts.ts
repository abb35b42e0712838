/** The antd-mobile parts the kit's toasts, dialogs and spinners draw with: one chunk, fetched on first use. */
export { CenterPopup, Mask, SpinLoading, Toast } from 'antd-mobile';
