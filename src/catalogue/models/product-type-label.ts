/** The goods detail's label of a product's kind. */

/** The shop product type of self-made goods. */
export const SELF_MADE_PRODUCT_TYPE = 102;

/**
 * The kind of a product by its type code (0 ordinary or weighed, 1 cut,
 * 2 pre-packed, 3 mixed weighing), its weighing flag and whether it is
 * self-made (shop product type 102); the empty text for another code.
 */
export function productTypeLabel(type: number, weighing: number, shopProductType: number): string {
  switch (type) {
    case 0: {
      const selfMade = shopProductType === SELF_MADE_PRODUCT_TYPE ? '自制' : '';
      return `${selfMade}${weighing === 1 ? '称重商品' : '普通商品'}`;
    }
    case 1:
      return '切割商品';
    case 2:
      return '预包装商品';
    case 3:
      return '混合称重商品';
    default:
      return '';
  }
}
