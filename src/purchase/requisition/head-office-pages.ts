/** The head office's requisition pages, fetched together: the requisition orders with their detail, and their distribution orders. */
export { buildRequestOrdersListPage, buildRequestOrdersDetailPage } from './orders/request-orders-pages-route';
export { buildSendOrdersListPage, buildAddDeliveryPage, buildAddDeliveryMorePage, buildPrepareDetailPage } from './delivery/delivery-pages-route';
