/**
 * The goods detail page's load ("/manage/productDetail"): the goods item by
 * its sale-menu item id, and the four numbers its edit dialogs start from,
 * in the shop's weigh unit for weighed goods.
 */
import { beginPageLoad } from '@/core/state';
import { formatter, textOf, type WeighUnitSettings } from '@/core/util';
import { ScanCodeProductModel, scanCodeQueryRequest } from '../models/scan-code-product';
import { queryScanCodeProduct } from './goods-api';

/** What the goods detail page keeps. */
export interface ProductDetailState {
  /** The route argument "id" as text (empty when the page was opened without one). */
  id: string;
  product: ScanCodeProductModel;
  price: number;
  memberPrice: number;
  /** The stock as loaded (the book quantity of a stocktaking). */
  loadedStock: number;
  /** The value the stock dialogs start from. */
  stockInput: number;
  refresh(): void;
}

/** The page's first state from its route arguments. */
export function initialProductDetailState(args: Record<string, unknown> | null | undefined, refresh: () => void): ProductDetailState {
  const id = args?.id;
  return {
    id: textOf(id),
    product: ScanCodeProductModel.empty(),
    price: 0,
    memberPrice: 0,
    loadedStock: 0,
    stockInput: 0,
    refresh,
  };
}

/** Loads the goods item and prepares the numbers (a weighed goods' in the unit of `settings`); a reload discards what the dialogs had. */
export async function loadScannedProductDetail(state: ProductDetailState, settings: WeighUnitSettings): Promise<void> {
  const load = beginPageLoad(state, 'product');
  const answer = await queryScanCodeProduct(scanCodeQueryRequest(state.id));
  if (!load.isLatest()) return;
  const product = answer.data;
  const weighed = product.weighing === 1;
  state.product = product;
  state.loadedStock = Number(formatter(weighed ? 'gram' : 'text', weighed, product.inventoryQuantity, settings));
  state.price = Number(formatter('penny', weighed, product.price, settings));
  state.memberPrice = Number(formatter('penny', weighed, product.memberPrice, settings));
  state.stockInput = state.loadedStock;
  state.refresh();
}

/** The goods detail page's start step. */
export const startProductDetail = loadScannedProductDetail;
