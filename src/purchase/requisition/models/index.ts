export * from './preordain';
export * from './preordain-goods';
export * from './preordain-actions';
export * from './preordain-api';
export * from './sale-menu-sync-row';
export * from './preordain-order';
export * from './preordain-order-api';
