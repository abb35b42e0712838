/** The dish pages' builders, loaded together when the first of them opens. */
export { dishesPageBuilder } from './dish-list/dish-list-route';
export { addDishesPageBuilder } from './dish-form/add-dishes-route';
export { buildDishesManagePage, buildProductDishesManagePage, buildDishesBatchOperationPage, buildChooseAddonPage } from './dish-manage/dish-manage-pages';
export { default as buildDishDetailsPage } from './dish-detail/dish-detail-route';
export { comboViewPageBuilder, comboGroupViewPageBuilder, dishesChooseViewPageBuilder, buildGoodsListSkuPage } from './set-meal/set-meal-routes';
export { default as buildDishesDefaultPage } from './dish-defaults/dishes-default-route';

// The takeout dish binding pages, the new-dish type chooser and the photo entry.
export { buildTakeoutHubPage, buildFoodBindingPage } from './takeout-sync';
export { buildBindThirdDishesPage, buildBindSelectDishesPage } from './takeout-binding';
export { buildSelectCateTypePage } from './dish-type-chooser';
export { buildDishesOcrPage } from './photo-entry';
