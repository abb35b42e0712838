/**
 * Shop settings and the micro-mall for other features: the records and
 * calls of the switches and payment types (the checkout's choices among
 * them), codes, invoicing, notifications and reasons, the shop scope and the
 * business-hours lines; the storefront decoration's confirmations. The pages'
 * route table comes from `@/settings/routes`.
 */
export * from './models';
export * from './services';
export { confirmRestoreDefaults, confirmSaveAndPublish } from './fitment-confirmations';
