/** Recommended dishes: the list the shop recommends to its customers, and its save. */
export { RecommendDishItemModel, RecommendDishListResponse } from './recommend-dish';
export { RECOMMEND_SAVE_PATH, RecommendDishModel, RecommendDishSaveRequest, postRecommendedDishes } from './recommend-save';
