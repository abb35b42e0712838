export * from './navigation';
export * from './visibility';
export * from './buttons';
export * from './page-app-bar';
export * from './empty-view';
export * from './cart-quantity-stepper';
export * from './demo-section';
export * from './scan-line';
