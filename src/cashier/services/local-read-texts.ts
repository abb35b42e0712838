import { shownByRequestFrame } from '@/core/net';

/** Said when the local copy of the sale menu could not be read. */
export const LOCAL_GOODS_NOT_READ = '本地商品读取失败,请重试';
/** Said when the held carts could not be read from the local database. */
export const HELD_CARTS_NOT_READ = '挂单读取失败,请重试';

/**
 * Whether a failed goods lookup is the local database's to tell: a lookup
 * that downloaded the sale menu on the way may have failed on the network,
 * which the request frame has told already.
 */
export function localReadFailed(error: unknown): boolean {
  return !shownByRequestFrame(error);
}
