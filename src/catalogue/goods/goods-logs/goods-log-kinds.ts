import type { RouteArgs } from '@/core/navigation';
import type { PriceChangeRecordModel, ProductOrderItemModel, StorageRecordModel } from '../../models';
import { fetchPriceChangeRecords, fetchProductOrderDetails, fetchProductStorageDetailPage } from '../../services';
import { GoodsLogController } from './goods-log-controller';

/** The price changes of a goods, each known by its change id. */
export const priceChangeLog = (args: RouteArgs) => new GoodsLogController<PriceChangeRecordModel>(args, fetchPriceChangeRecords, (record) => record.salesMenuPriceUpdateId);

/** The sales lines of a goods, each known by its line id. */
export const saleLog = (args: RouteArgs) => new GoodsLogController<ProductOrderItemModel>(args, fetchProductOrderDetails, (record) => record.id);

/** The stock movements of a goods; not every kind of movement carries an id of its own, so every record is kept. */
export const stockLog = (args: RouteArgs) => new GoodsLogController<StorageRecordModel>(args, fetchProductStorageDetailPage);
