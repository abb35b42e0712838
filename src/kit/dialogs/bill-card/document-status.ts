import type { Argb } from '@/kit/tokens';

/** The label and colour of a bill state. */
export interface DocumentStatusBadge {
  text: string;
  color: Argb;
}

const OTHER: DocumentStatusBadge = { text: '其他', color: 0xff4caf50 };

/** The bill states the kit knows; the stock features add theirs with `addDocumentStatusBadges`. */
const badges = new Map<string, DocumentStatusBadge>([['CREATE', { text: '待确认', color: 0xfff44336 }]]);

/** Adds (or replaces) bill states of the table. */
export function addDocumentStatusBadges(entries: Record<string, DocumentStatusBadge>): void {
  for (const [code, badge] of Object.entries(entries)) badges.set(code, badge);
}

/** The label and colour of a bill status code; an unknown code is "其他" in green. */
export function documentStatusBadge(code: string): DocumentStatusBadge {
  return badges.get(code) ?? OTHER;
}
