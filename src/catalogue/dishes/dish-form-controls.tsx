/** The controls of the dish form's custom rows, as the page hands them to its controller. */
import type { DishFormControls } from '../models';
import { BarcodeInput, SummaryInput } from './dish-form-inputs';

/** The dish form's custom-row controls, as the page hands them to its controller. */
export const dishFormControls: DishFormControls = {
  summary: (text, onTap) => <SummaryInput text={text} onTap={onTap} />,
  barcode: (props) => <BarcodeInput {...props} />,
};
