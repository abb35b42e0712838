/** The supplier pages, fetched together. */
export { buildSupplierPage, buildSupplierDetailRoute } from './supplier-route';
