export { PriceText, YuanAmountText } from './PriceText';
export type { PriceTextProps, YuanAmountTextProps } from './PriceText';
export { SetMealGoodsImage } from './SetMealGoodsImage';
export type { SetMealGoodsImageProps } from './SetMealGoodsImage';
export { priceParts, yuanAmountParts } from './price-parts';
export type { AmountParts } from './price-parts';
export { PriceTextDemo } from './PriceTextDemo';
