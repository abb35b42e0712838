export { NumberStepper } from './NumberStepper';
export { cutToDecimals } from './cut-to-decimals';
export type { NumberStepperProps } from './NumberStepper';
export { NumberStepperDemo } from './NumberStepperDemo';
