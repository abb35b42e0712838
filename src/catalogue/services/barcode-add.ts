/**
 * Adding goods by barcode: the lookup decides which product form opens. A
 * code of the shop's own goods opens that goods for editing; a code of the
 * product library opens a new goods prefilled with the library product, the
 * proposed category and the suggested price; any other code a new goods with
 * the proposed category only. Goods added this way are ordinary goods; the
 * shop's own goods opens as what it is, weighed or not, so its save keeps it so.
 */
import { appNavigator, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { PriceComparisonModel, ProductBarcodeQueryRequest, SaleProductModel, ShopCategoryModel, type ProductBarcodeQueryResponse } from '../models/barcode-lookup';
import { ADD_PRODUCT_ROUTE } from './add-product-controller';
import { queryProductByBarcode } from './goods-api';

/** The product form's arguments for a lookup's answer. */
export function addProductArgsOf(answer: ProductBarcodeQueryResponse): RouteArgs {
  const own = answer.salesMenuItemList[0];
  if (own) return { productId: own.productId, weigh: own.weighing === 1 ? 1 : 0 };
  const library = answer.saleProduct[0];
  const categoryData = ShopCategoryModel.toJson(answer.category);
  if (library) return { productData: SaleProductModel.toJson(library), categoryData, comparisonPrice: PriceComparisonModel.toJson(answer.comparisonPrice), weigh: 0 };
  return { categoryData, weigh: 0 };
}

/** Looks the code up and opens the product form on top; nothing waits for the form. A failed lookup opens nothing. */
export async function openAddProductByBarcode(code: string, navigator: () => Pick<AppNavigator, 'open'> = appNavigator): Promise<RouteArgs> {
  const answer = await queryProductByBarcode(ProductBarcodeQueryRequest.fromMap({ barcode: code, excludeNotSaleable: 0 }));
  const args = addProductArgsOf(answer);
  void navigator().open(ADD_PRODUCT_ROUTE, args);
  return args;
}
