export { BILL_CARD_UNITS, BillCard } from './BillCard';
export type { BillCardOptions } from './BillCard';
export { buildBillCard } from './build-bill-card';
export { buildKeyValueRow, buildKeyValueWrap, buildStatusTag, buildBillCardTitle, type KeyValueEntry } from './bill-card-parts';
export { dialable } from './dialable';
export { documentStatusBadge } from './document-status';
export type { DocumentStatusBadge } from './document-status';
export {
  requisitionShareMessage,
  requisitionSharePath,
  shareRequisitionToSupplyMiniProgram,
  WECHAT_CHANNEL,
  SHARE_MINI_PROGRAM,
  SUPPLY_MINI_PROGRAM_ID_KEY,
  SUPPLY_WEB_PAGE_KEY,
  SUPPLY_THUMBNAIL_KEY,
} from './requisition-share';
export type { MiniProgramShareMessage } from './requisition-share';
export { BillCardDemo } from './BillCardDemo';
