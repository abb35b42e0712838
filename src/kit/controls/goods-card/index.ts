export { GoodsCard } from './GoodsCard';
export type { GoodsCardGoods, GoodsCardProps } from './GoodsCard';
