/*
 * Builds the three change-log pages of a goods. Each builder makes a log controller from the route
 * arguments, hands it to the page scope, starts the first load without waiting, and returns the
 * page at once. Records and failures then reach the page through that controller, and the card
 * function given here turns one record into its card.
 */
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { displayDateTime } from '@/core/util';
import { BillCard, canSeeCostPrices } from '@/kit';
import { ScanCodeProductModel, type ProductOrderItemModel } from '../../models';
import { GoodsRoute } from '../goods-route-names';
import { priceChangeLog, saleLog, stockLog } from './goods-log-kinds';
import { fullRow } from './full-row';
import { GoodsLogPage } from './GoodsLogPage';
import { priceChangePairs, salePairs, stockPairs } from './goods-log-cards';

/** "改价变动明细": every card is headed by the goods' name. */
export const buildPriceChangeLogPage: PageBuilder = (args, page) => {
  const controller = page.own(priceChangeLog(args));
  // Only the title of the handed-over goods is used. The null check is needed because typeof null
  // is 'object' too; without a detail the model is built from an empty object.
  const goods = ScanCodeProductModel.fromJson(typeof args.detail === 'object' && args.detail !== null ? args.detail : {});
  // Dropping the promise leaves no unhandled rejection: the controller turns a failed load into
  // 'failed' and keeps its text for the page.
  void controller.reload();
  return (
    <GoodsLogPage
      controller={controller}
      title="改价变动明细"
      card={(record) => <BillCard title={goods.title} entries={priceChangePairs(record)} copyGlyph={false} chevron={false} extra={fullRow('操作时间', displayDateTime(record.createTime))} />}
    />
  );
};

/** "商品销售详情": a card opens its order. */
export const buildSaleLogPage: PageBuilder = (args, page) => {
  const controller = page.own(saleLog(args));
  void controller.reload();
  // The order is opened by saleOrderId, while the card's heading shows orderNumber; the two fields
  // are not interchangeable.
  const open = (record: ProductOrderItemModel) => void appNavigator().open(GoodsRoute.mallOrderDetail, { orderId: record.saleOrderId });
  return (
    <GoodsLogPage
      controller={controller}
      title="商品销售详情"
      card={(record) => (
        <BillCard title={`订单号:${record.orderNumber}`} entries={salePairs(record)} onTap={() => open(record)} extra={[fullRow('商品名', record.productName), fullRow('创建时间', record.creationTime)]} />
      )}
    />
  );
};

/** "库存变动明细". */
export const buildStockLogPage: PageBuilder = (args, page) => {
  const controller = page.own(stockLog(args));
  void controller.reload();
  // The cost right is asked as each card is drawn, not once for the page; without it stockPairs
  // shows '*'.
  return (
    <GoodsLogPage
      controller={controller}
      title="库存变动明细"
      card={(record) => <BillCard title={record.barcode} entries={stockPairs(record, canSeeCostPrices())} chevron={false} extra={[fullRow('商品名', record.title), fullRow('操作时间', record.handleTimeStr)]} />}
    />
  );
};
