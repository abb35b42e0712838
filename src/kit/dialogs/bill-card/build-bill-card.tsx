/*
 * Lets callers get a bill card from a plain function call, passing the options on as the card's
 * props.
 */
import type { ReactNode } from 'react';
import { BillCard, type BillCardOptions } from './BillCard';
import type { KeyValueEntry } from './bill-card-parts';

/** The bill card of `entries` under `title`. */
export function buildBillCard(entries: readonly KeyValueEntry[], title: string, options: BillCardOptions = {}): ReactNode {
  return <BillCard entries={entries} title={title} {...options} />;
}
