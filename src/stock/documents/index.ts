/**
 * The stock document pattern, shared by the stock pages that move goods in
 * or out of a bill (the goods receipt first; goods issue, quick allocation
 * and the raw-material receipt follow the same shape):
 *
 *   list (filter bar or tabs, dates, `BillCard`s with the status badge)
 *     → detail (header card, one `StockLineCard` per line)
 *     → goods page (lines of the bill; goods found by a code, by the common
 *       search or by a tap; several hits open `GoodsChooser`)
 *     → line editor (`AmountField`s in display units; grams and fen only in
 *       the request)
 *     → submit (one request at a time, its button disabled, the success text
 *       only after the platform's success), then reload or close.
 *
 * A new document kind brings its calls and its controller's flow (see the
 * goods receipt's `in-stock/receipt.ts` for the two-call submission and
 * `@/stock/models` for the goods lookup with its stale-answer guard) and
 * builds its pages from these views, passing its own titles, amounts and
 * buttons; the detail page takes the stock type ("MATERIAL" for raw
 * materials) rather than a copy of the page per kind. A list of lines draws
 * only the lines on screen and a few beyond (the kit's `VirtualRows` or
 * `VirtualRowStack`), also where the lines hold inputs: a line being typed in
 * stays drawn while it is scrolled away.
 */
export { STOCK_LINE_CARD_UNITS, StockLineCard, LineRow, type StockLineCardProps } from './StockLineCard';
export { GoodsChooser, type ChooserGoods } from './GoodsChooser';
export { AmountField, type AmountFieldProps } from './AmountField';
export { ProductionDateRow, type ProductionDateRowProps } from './ProductionDateRow';
export { LINE_NUMBER_LENGTH, LINE_TOTAL_FIELD, lineQuantityField, lineUnitPriceField, lineValue } from './line-number-fields';
export { BottomBar, BarAction } from './BottomBar';
export { SearchLaunchBar } from './SearchLaunchBar';
export { StepperRow, WeighingTag, type StepperRowProps } from './StepperRow';
