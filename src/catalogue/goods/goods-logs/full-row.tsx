import type { ReactNode } from 'react';
import { buildKeyValueRow } from '@/kit';

/** A full-width row under a card's pairs. */
export const fullRow = (key: string, value: unknown): ReactNode => <div key={key}>{buildKeyValueRow(key, value, 1)}</div>;
