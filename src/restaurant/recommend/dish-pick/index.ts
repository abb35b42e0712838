/**
 * The dish list's confirm in its recommend mode (kept apart from the
 * recommendation's records, which load without the kit's controls).
 */
export { addDishesToRecommend, chosenRecommendDishes, type RecommendPickState } from './add-to-recommend';
