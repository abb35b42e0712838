export * from './inputs';
export * from './switch-field';
export * from './icon-text-button';
export * from './numeric-input';
export * from './number-stepper';
export * from './validators';
export * from './engine';
export * from './choice';
