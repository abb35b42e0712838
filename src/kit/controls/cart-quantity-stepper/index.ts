export { CartQuantityStepper, CART_QUANTITY_LIMIT } from './CartQuantityStepper';
export type { CartQuantityStepperProps } from './CartQuantityStepper';
export { CartQuantityStepperDemo } from './CartQuantityStepperDemo';
