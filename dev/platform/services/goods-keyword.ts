/**
 * The keyword of a goods search ("condition"), as the platform reads it: the
 * text without the blanks around it, found in a goods' title, barcode or
 * initials, letters in either case.
 */
import type { Json } from '../envelope';
import { textOf } from './order-support';

/** The keyword of a request's "condition": trimmed, in upper case; empty when none was sent. */
export const goodsKeywordOf = (condition: unknown): string => textOf(condition).trim().toUpperCase();

/** Whether the goods' title, barcode or initials hold the keyword (from `goodsKeywordOf`); an empty keyword holds for all. */
export const holdsGoodsKeyword = (item: Json, keyword: string): boolean =>
  keyword === '' || [item.title, item.barcode, item.firstLetters].some((value) => textOf(value).toUpperCase().includes(keyword));
