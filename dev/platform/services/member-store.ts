/**
 * The members of each shop as the member services keep them (data
 * "members", seeded from fixtures/members.json). A member holds its
 * principal ("depositAmount"), its gift money ("giftAmount") and its points
 * ("amount"); the balance the member pages read is principal and gift
 * together, the available points are the points.
 */
import type { Json } from '../envelope';
import type { PlatformState } from '../state';

export type StoredMember = Json & {
  memberId: string;
  userId: string;
  mobile: string;
  memberName: string;
  memberStatus: string;
  amount: number;
  depositAmount: number;
  giftAmount: number;
};

/** The members of a shop (the stored rows themselves). */
export function membersOf(state: PlatformState, shopId: unknown): StoredMember[] {
  return ((state.data.members as Record<string, StoredMember[]> | undefined)?.[String(shopId)] ?? []);
}

/** A member of the shop by member id. */
export function memberById(state: PlatformState, shopId: unknown, memberId: string): StoredMember | undefined {
  return membersOf(state, shopId).find((m) => m.memberId === memberId);
}

/** A phone number as the platform shows a member whose number it hides ("139****7741"). */
function hiddenMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile;
}

/**
 * A member as the member services answer it: the stored keys with the
 * balance and points totals; a member marked "mobileHidden" with the middle
 * of the number hidden.
 */
export function memberView(member: StoredMember): Json {
  const { mobileHidden, ...stored } = member;
  return {
    ...stored,
    mobile: mobileHidden === true ? hiddenMobile(member.mobile) : member.mobile,
    remarkName: member.remarkName ?? member.memberName,
    amountCount: member.amount,
    depositAmountCount: member.depositAmount + member.giftAmount,
    giftAmountCount: member.giftAmount,
  };
}
