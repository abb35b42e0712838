import { formatDate } from '@/core/util';

/**
 * Today's date as the latest one to pick, for a date field's `maximum`: read
 * when the picker opens, so a page left open past midnight offers the new
 * day, not the day it was drawn on.
 */
export function todayAtLatest(): string {
  return formatDate(new Date(), 'YYYY-MM-DD');
}
