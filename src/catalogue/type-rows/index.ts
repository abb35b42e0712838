/** The choice rows of the new-dish and new-goods type pages, and the kinds they offer. */
export { DishTypeOptionRow, GoodsTypeOptionRow, type DishTypeOptionRowProps, type GoodsTypeOptionRowProps } from './TypeOptionRows';
export { DISH_TYPE_OPTIONS, GOODS_TYPE_OPTIONS, fromTypeOf, type DishTypeOption, type TypeOption } from './type-options';
