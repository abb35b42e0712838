import { canSeeCostPrices } from '@/kit';
import { ReceiveOrderItemModel } from '../models/receive-order';
import { unitPriceText } from './line-format';

/** "进货单价" only for a role that may see cost prices, else nothing at all. */
export const inStockPriceText = (line: ReceiveOrderItemModel): string => (canSeeCostPrices() ? `进货单价：￥${unitPriceText(line, line.inStockPrice)}` : '');
