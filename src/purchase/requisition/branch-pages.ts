/** A branch's requisition pages, fetched together: the list, a requisition's detail with its arrivals, and the goods selection with its send page. */
export { buildPreordainListPage, buildPreordainDetailPage } from './list/preordain-pages-route';
export { buildAddPreordainPage, buildSendPreordainPage } from './goods/goods-pages-route';
export { buildArrivalListPage } from '../receiving/arrivals/arrival-pages-route';
export { buildLogisticFormPage } from '../receiving/logistics/logistic-form-route';
export { buildInStoragePage, buildInStorageDetailPage } from '../receiving/in-storage/in-storage-route';
