export { MenuListTile } from './MenuListTile';
export type { MenuListTileProps } from './MenuListTile';
