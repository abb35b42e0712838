import { currentEdition } from '@/core/net';

/** The edition whose brand stands alone, without the maker's name. */
const SEPARATE_BRAND_INDEX = 3;

/** The maker's part of the brand: none for the separately branded edition. */
export function appTitleMakerPrefix(index: number = currentEdition().index): string {
  return index === SEPARATE_BRAND_INDEX ? '' : '塔莫罗';
}

/** The product's part of the brand. */
export function appTitleEditionName(index: number = currentEdition().index): string {
  return index === SEPARATE_BRAND_INDEX ? '澄川驿点快付' : '穹栈铺';
}

/** The application title and the brand in the agreement texts: maker part and product part, no separator. */
export function brandName(index: number = currentEdition().index): string {
  return appTitleMakerPrefix(index) + appTitleEditionName(index);
}
