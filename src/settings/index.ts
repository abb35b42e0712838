/**
 * Shop settings and the micro-mall for other features: the records and
 * calls of the switches and payment types (the checkout's choices among
 * them), codes, invoicing, notifications and reasons, the micro-mall
 * settings, the home background's picture config, the delivery-platform
 * binding and the storefront decoration record;
 * the storefront decoration's confirmations. The pages' route tables come from
 * `@/settings/routes`.
 */
export * from './models';
export * from './services';
