/**
 * Recommended dishes: the list the shop recommends to its customers, its save,
 * the entries' service times, moves and deletes. The dish list's confirm in
 * its recommend mode is `@/restaurant/recommend/dish-pick`.
 */
export { RecommendDishItemModel, RecommendDishListResponse } from './recommend-dish';
export { RECOMMEND_SAVE_PATH, RecommendDishModel, RecommendDishSaveRequest, postRecommendedDishes } from './recommend-save';
export {
  DishesConfigureModel,
  DishesConfigureResponse,
  DishesRecommendIdRequest,
  EditDishesConfigureRequest,
  MoveDishesRecommendRequest,
  deleteDishesRecommend,
  editDishesConfigure,
  getDishesConfigure,
  moveDishesRecommend,
} from './recommend-configure';
