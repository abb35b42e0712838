export { shownByRequestFrame, unshownFailureText } from './request-failure';
