export * from './receive-order';
export * from './receive-order-api';
