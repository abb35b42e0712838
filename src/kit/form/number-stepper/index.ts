export { NumberStepper, cutToDecimals } from './NumberStepper';
export type { NumberStepperProps } from './NumberStepper';
