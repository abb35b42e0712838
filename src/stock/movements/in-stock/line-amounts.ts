/** What a bill line has received and still waits for, in pieces or (weighed goods) grams, gifts apart. */
import type { InStockBillItemModel } from '@/stock/models';

export const receivedOf = (line: InStockBillItemModel): number => (line.weighing === 1 ? line.weight : line.quantity);
export const giftReceivedOf = (line: InStockBillItemModel): number => (line.weighing === 1 ? line.giftWeight : line.giftQuantity);
export const waitingOf = (line: InStockBillItemModel): number => (line.weighing === 1 ? line.waitingWeight : line.waitingQuantity);
export const waitingGiftOf = (line: InStockBillItemModel): number => (line.weighing === 1 ? line.waitingGiftWeight : line.waitingGiftQuantity);

/** Where a line receipt books: its bill line, or (a free receipt, no line named) every line of its goods. */
export interface ReceiptPlace {
  lineId: string;
  goodsId: string;
}

/** The lines a line receipt books on. */
export function linesOfReceipt(place: ReceiptPlace, lines: readonly InStockBillItemModel[]): InStockBillItemModel[] {
  return place.lineId !== '' ? lines.filter((l) => l.inStockBillItemId === place.lineId) : lines.filter((l) => l.salesMenuItemId === place.goodsId);
}

/** What a line receipt's lines have received together. */
export const receivedAt = (place: ReceiptPlace, lines: readonly InStockBillItemModel[]): number =>
  linesOfReceipt(place, lines).reduce((sum, line) => sum + receivedOf(line), 0);
