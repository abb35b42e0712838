/**
 * Recommended dishes: the entries' service times, moves and deletes. The list
 * the shop recommends, its save and the dish list's confirm in its recommend
 * mode are the catalogue's.
 */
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
