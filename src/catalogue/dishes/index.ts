/**
 * Dish management: the menu-photo recognition of the new-dish chooser and the
 * dish form's custom-row controls. The dish list, the dish form and the spec
 * and cooking-method page load with their routes (`@/catalogue/routes`).
 */
export { pickDishPhotoForOcr } from './dish-photo-pick';
export { dishFormControls } from './dish-form-controls';
export { SummaryInput, BarcodeInput } from './dish-form-inputs';
