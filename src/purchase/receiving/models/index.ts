export * from './receive-order';
export * from './receive-order-api';
export * from './preordain-receive';
export * from './receive-manage';
