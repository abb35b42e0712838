/**
 * The creation of a member type, which only adds a record: written down
 * before it leaves with its name, and read back from the type list (whose
 * types carry their creation time) when its answer was lost.
 */
import { findMadeSince, wholeListPages, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { postMemberTypeEdit, queryMemberTypeList, type MemberTypeEditRequest, type MemberTypeModel } from '../../models';

export const MEMBER_TYPE_BOOKING = 'memberType';

/** The creation of a type of that name; the prefix of all the shop's type creations. */
export const memberTypeCreationKey = (shopId: string, typeName = ''): string => `${MEMBER_TYPE_BOOKING}/${shopId}/${typeName}`;

/** Whether the type was added: a type of the name sent made since the creation was sent (an older one of the name does not count). */
export function readBackMemberTypeCreation(booking: PendingBookingModel): Promise<ReadBackResult> {
  const typeName = JsonReader.of(booking.identity, booking.key).text('typeName');
  return findMadeSince<MemberTypeModel>(booking, {
    page: wholeListPages(async () => (await queryMemberTypeList()).set),
    timeOf: (type) => type.createTime,
    matches: (type) => type.typeName === typeName,
  });
}

/** The creation of a new type (a request with an empty id), booked once. */
export function memberTypeCreationAct(shopId: string, request: MemberTypeEditRequest): BookingAct<void> {
  const typeName = request.typeName ?? '';
  return {
    key: memberTypeCreationKey(shopId, typeName),
    family: MEMBER_TYPE_BOOKING,
    shopId,
    identity: { typeName },
    send: () => postMemberTypeEdit(request),
    readBack: readBackMemberTypeCreation,
  };
}
