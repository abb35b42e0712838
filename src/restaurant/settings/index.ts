/** The restaurant's profile and the mini program's ordering settings: their records and calls. */
export * from './restaurant-models';
export { selectRestaurant, editRestaurant } from './restaurant-api';
export * from './eat-way-models';
export { queryEatWay, updateEatWay } from './eat-way-api';
