/**
 * The creation of a new raw material (a save without "materialId"), which
 * carries no key of its own: the shop's materials of its name are counted
 * before it leaves, and again when its answer was lost.
 */
import { addedCountResult, pagedNamedCount, type BookingAct, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { JsonReader } from '@/core/util';
import { queryRawMaterialListPage, saveRawMaterial, type RawMaterialChangeReply, type RawMaterialSaveRequest } from '@/stock/models';

export const MATERIAL_CREATION_BOOKING = 'materialCreation';

/** How many of the shop's materials bear the name (the platform keeps it trimmed); none when more are found than are read. */
function countNamedMaterials(title: string): Promise<number | undefined> {
  return pagedNamedCount(async (pageNumber) => {
    const { data } = await queryRawMaterialListPage({ pageSize: 50, pageNumber, title, weighing: null });
    return { names: data.set.map((material) => material.title), total: data.total };
  }, title);
}

/** Whether the material was created: one more of its name than were counted before the send. */
async function readBackMaterialCreation(booking: PendingBookingModel): Promise<ReadBackResult> {
  const identity = JsonReader.of(booking.identity, booking.key);
  const listed = identity.intOpt('listed');
  if (listed === undefined) return 'unknown';
  const now = await countNamedMaterials(identity.text('title'));
  return now === undefined ? 'unknown' : addedCountResult(listed, now);
}

/** The creation of the new material of the request, booked once; the materials of its name are counted first. */
export async function materialCreationAct(shopId: string, request: RawMaterialSaveRequest): Promise<BookingAct<RawMaterialChangeReply>> {
  const title = request.title.trim();
  const listed = await countNamedMaterials(title);
  return {
    key: `${MATERIAL_CREATION_BOOKING}/${shopId}/${title}`,
    family: MATERIAL_CREATION_BOOKING,
    shopId,
    identity: listed === undefined ? { title } : { title, listed },
    send: () => saveRawMaterial(request),
    readBack: readBackMaterialCreation,
  };
}
