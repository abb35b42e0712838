/** Dish management: so far the menu-photo recognition of the new-dish chooser. */
export { DishOcrReply, uploadMenuPhotoForOcr, MENU_OCR_PATH } from './dish-ocr';
export { pickDishPhotoForOcr } from './dish-photo-pick';
