/**
 * Which goods of the statistics ledger an order line names. A restaurant
 * order's lines carry item ids of the order's own, shared by different dishes,
 * so such a line is its dish by name; a dish the ledger does not know gets an
 * id of its name, so two dishes never share a row.
 */
import type { LedgerGood, ShopLedger } from './statistics-ledger';

/** An id for a dish the ledger's goods do not know: the same for the same name, below every sale-menu id. */
function unlistedId(name: string): number {
  let hash = 0;
  for (const ch of name) hash = (hash * 31 + (ch.codePointAt(0) ?? 0)) % 1_000_000_007;
  return -1 - hash;
}

/** The ledger's goods of a line: the one of its id and name, else the one of its name. */
export function dishGoodsOf(ledger: ShopLedger, saleMenuItemId: string, name: string): LedgerGood | undefined {
  return ledger.goods.find((g) => String(g.itemId) === saleMenuItemId && g.name === name) ?? ledger.goods.find((g) => g.name === name);
}

/** The item id a line counts under. */
export function dishItemIdOf(ledger: ShopLedger, saleMenuItemId: string, name: string): number {
  return dishGoodsOf(ledger, saleMenuItemId, name)?.itemId ?? unlistedId(name);
}
