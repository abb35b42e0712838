import type { WeighUnitSettings } from '@/core/util';
import { canSeeCostPrices } from '@/kit';
import { ReceiveOrderItemModel } from '../models/receive-order';
import { unitPriceText } from './line-format';

/** "进货单价" only for a role that may see cost prices, else nothing at all. */
export const inStockPriceText = (line: ReceiveOrderItemModel, settings: WeighUnitSettings): string => (canSeeCostPrices() ? `进货单价：￥${unitPriceText(line, line.inStockPrice, settings)}` : '');

/**
 * The warning that the in-stock price reaches the sale price (equal prices too), or the
 * empty text; never for a role that may not see cost prices, whom it would tell about them.
 */
export const inStockPriceWarning = (line: ReceiveOrderItemModel, settings: WeighUnitSettings): string =>
  canSeeCostPrices() && line.inStockPrice >= line.salesPrice ? `当前进货单价>=售价${unitPriceText(line, line.salesPrice, settings)}` : '';
