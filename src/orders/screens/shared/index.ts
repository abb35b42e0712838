/** Helpers shared by the order screens. */
export { reportFailure } from './report-failure';
export { yuanText, lineAmountText } from './amount-text';
