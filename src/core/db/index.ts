export type { PosDbValue, PosDbRow, PosDbStatement } from './types';
export type { PosDbEngine } from './engine';
export { PosDbBatch, PosDbTransaction, PosDbConnection } from './connection';
export { PosDbArgumentCountError } from './direct-engine';
export {
  PosDbOpenError,
  PosDbOpenElsewhereError,
  PosDbCodeNotLoadedError,
  loadDatabaseCode,
  PosDbStoppedError,
  PosDbTransactionEndedError,
} from './errors';
export { posDbMigrations } from './migrations';
export { POS_DB_VERSION, readUserVersion } from './schema-version';
export type { PosDbMigrationStep } from './migrations';
export { createPosDatabase, upgradePosDatabase, migratePosDatabase } from './migrate';
export {
  openPosDatabase,
  posDbRawQuery,
  posDbTransaction,
  posDbBatch,
  posDbQueryInt,
  posDbRawUpdate,
  posDbRawDelete,
  posDbRawInsert,
  posDbBatchInsert,
} from './pos-db';
export { firstRowValue } from './first-row-value';
export { FOLD_CASE_FUNCTION, LIKE_ESCAPE_CLAUSE, escapeLike, foldCase, likeContains, likeStartsWith } from './like-pattern';
export { CategoryModel, CATEGORY_ROW_SQL, categoryRowArgs } from './category-model';
export { loadLocalCategories } from './local-categories';
export { SALE_MENU_ROW_SQL, saleMenuRowArgs } from './sale-menu-row';
export type { SaleMenuRowValues } from './sale-menu-row';
export { ShoppingCartVO, ShoppingCartGoodsVO, assembleShoppingCartVO } from './shopping-cart-vo';
export { storeShopHeaders, saleMenuSyncDoneText } from './shop-headers';
export type { ShopHeadersHolder, SaleMenuSync, SaleMenuSyncResult } from './shop-headers';
