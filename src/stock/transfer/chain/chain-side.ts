/**
 * Who looks at a chain transfer and what each side may do in each state:
 * the head office decides a waiting request, the supplying shop accepts or
 * refuses an approved one and ships it, the requesting shop withdraws a
 * waiting request, receives a shipped one and restarts one that was
 * rejected, refused or withdrawn.
 */
import { TransferStatus, type TransferOrderModel } from '@/stock/models';

export type ChainViewer = 'headOffice' | 'supplying' | 'requesting';

/** The viewer's side: the head office by the shop, a branch by the order's "asHandle". */
export function chainViewer(order: TransferOrderModel, headOffice: boolean): ChainViewer {
  if (headOffice) return 'headOffice';
  return order.asHandle ? 'supplying' : 'requesting';
}

/** What a detail button does: an action of the dispatcher, or opening the ship or receive form. */
export type ChainAction = 'PASS' | 'REJECT' | 'TRANSFER_PASS' | 'TRANSFER_REJECT' | 'TRANSFER_CANCEL' | 'TRANSFER_RESTART' | 'ship' | 'receive';

export interface ChainButton {
  text: string;
  action: ChainAction;
  filled: boolean;
}

const restartable: readonly string[] = [TransferStatus.rejected, TransferStatus.refused, TransferStatus.cancelled];

/** The buttons of the detail's bottom bar, in their order; none for a state without a step of this side. */
export function chainButtons(viewer: ChainViewer, status: string): ChainButton[] {
  if (viewer === 'headOffice') {
    return status === TransferStatus.unapproved
      ? [
          { text: '拒绝', action: 'TRANSFER_REJECT', filled: false },
          { text: '通过', action: 'TRANSFER_PASS', filled: true },
        ]
      : [];
  }
  if (viewer === 'supplying') {
    if (status === TransferStatus.passed)
      return [
        { text: '拒绝', action: 'REJECT', filled: false },
        { text: '接受', action: 'PASS', filled: true },
      ];
    return status === TransferStatus.accepted ? [{ text: '发货', action: 'ship', filled: false }] : [];
  }
  if (status === TransferStatus.out) return [{ text: '入库', action: 'receive', filled: false }];
  if (status === TransferStatus.unapproved) return [{ text: '撤回', action: 'TRANSFER_CANCEL', filled: false }];
  return restartable.includes(status) ? [{ text: '重新发起', action: 'TRANSFER_RESTART', filled: false }] : [];
}

const approvalShown: readonly string[] = [TransferStatus.accepted, TransferStatus.passed, TransferStatus.rejected, TransferStatus.out, TransferStatus.in];

/** Which of the state-bound fields the detail shows. */
export function chainStateFields(status: string): { cancelRemark: boolean; approvalRemark: boolean; delivery: boolean; receiveRemark: boolean } {
  return {
    cancelRemark: status === TransferStatus.cancelled,
    approvalRemark: approvalShown.includes(status),
    delivery: status === TransferStatus.out || status === TransferStatus.in,
    receiveRemark: status === TransferStatus.in,
  };
}

/** A position from 0 as its two-digit badge: "01" … "09", then "10", "11". */
export function sequenceBadge(index: number): string {
  return String(index + 1).padStart(2, '0');
}
