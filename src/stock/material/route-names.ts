/** The raw-material stock pages (constants only: the first load holds what the route tables use). */
import { RESTAURANTS } from '@/core/util/shop-industry';

export const MaterialRoute = {
  register: '/manage/operation/rawMaterial',
  registerForm: '/manage/operation/rawMaterial/rawMaterialAddAndEdit',
  stocktakingHome: '/stock/materialInventory/undertaking',
  createBill: '/stock/materialInventory/createInventory',
  counting: '/stock/materialInventory/inventory',
  countForm: '/stock/materialInventory/inventoryForm',
  billList: '/stock/materialInventory/inventoryList',
  billDetail: '/stock/materialInventory/inventoryDetail',
  inStockHome: '/stock/materialInStock/index',
  inStockList: '/stock/materialInStock/list',
  freeInStock: '/stock/materialInStock/instock',
  inStockEdit: '/stock/materialInStock/edit',
  search: '/stock/materialInStock/search',
  outStockHome: '/stock/materialInventory/index',
  outStockSelect: '/stock/materialInventory/selectGoods',
  outStockForm: '/stock/materialInventory/outStockForm',
  outStockList: '/stock/materialInventory/outStockList',
  outStockDetail: '/stock/materialInventory/outStockDetail',
} as const;

/** The conditions of the raw-material tiles (restaurants only). */
export const MATERIAL_IN_STOCK_ACCESS = { permission: 'qmx:stock:rawMaterialInStock', includeIndustry: RESTAURANTS } as const;
export const MATERIAL_OUT_STOCK_ACCESS = { permission: 'qmx:stock:rawMaterialOutStock', includeIndustry: RESTAURANTS } as const;

/** The conditions of the "原材料" tile (the register), restaurants only. */
export const MATERIAL_REGISTER_ACCESS = { permission: 'qmx:products:create', includeIndustry: RESTAURANTS } as const;

/** What the raw-material pages share: restaurants only. */
export const MATERIAL_SHOPS = { includeIndustry: RESTAURANTS } as const;
