/** Shop settings and the micro-mall: the storefront decoration's confirmations so far. */
export { confirmRestoreDefaults, confirmSaveAndPublish } from './fitment-confirmations';
