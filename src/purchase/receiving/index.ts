/** Receiving a requisition's shipments: the receive-order records and reads. */
export * from './models';
