/** Plain page states of the category paged lists, for service tests. Import it from tests only. */
import { CategoryRows, fetchGoodsListSkuPage, fetchProductShopPage, type GoodsListQmxState, type GoodsListSkuState } from '../services';

type OwnFields<S> = Partial<Omit<S, 'goods'>>;

/** The goods by category's state, its rows those of the selected category of its tree. */
export function goodsByCategoryState(over: OwnFields<GoodsListQmxState> = {}): GoodsListQmxState {
  const state: GoodsListQmxState = {
    categories: [],
    selectedCategoryIndex: 0,
    refresh: () => {},
    ...over,
    goods: new CategoryRows({ selected: () => state.categories[state.selectedCategoryIndex], fetchPage: fetchProductShopPage, keyOf: (row) => row.salesMenuItemId, onChange: () => {} }),
  };
  return state;
}

/** The set-meal dish picker's state, its rows those of the selected category of its tree. */
export function dishPickerState(over: OwnFields<GoodsListSkuState> = {}): GoodsListSkuState {
  const state: GoodsListSkuState = {
    isFromAddGoods: 0,
    groupList: undefined,
    categories: [],
    selectedCategoryIndex: 0,
    pickedItems: [],
    chosenEntries: [],
    refresh: () => {},
    ...over,
    goods: new CategoryRows({ selected: () => state.categories[state.selectedCategoryIndex], fetchPage: fetchGoodsListSkuPage, keyOf: (item) => item.salesMenuItemId, onChange: () => {} }),
  };
  return state;
}
