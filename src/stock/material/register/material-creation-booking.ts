/**
 * The creation of a new raw material (a save without "materialId"), which
 * carries no key of its own: the shop's materials of its name are counted
 * before it leaves, and again when its answer was lost.
 */
import { namedCreationAct, namedCreationPrefix, namedCreationReadBack, pagedNamedCount, type BookingAct } from '@/core/booking';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import { queryRawMaterialListPage, saveRawMaterial, type RawMaterialChangeReply, type RawMaterialSaveRequest } from '@/stock/models';

export const MATERIAL_CREATION_BOOKING = 'materialCreation';

/** Materials a page of the count asks for. */
const COUNT_PAGE_SIZE = 50;

/** How many of the shop's materials bear the name; none when more are found than are read. */
function countNamedMaterials(title: string): Promise<number | undefined> {
  return pagedNamedCount(async (pageNumber) => {
    const { data } = await queryRawMaterialListPage({ pageSize: COUNT_PAGE_SIZE, pageNumber, title, weighing: null });
    return { records: data.set.map((material) => ({ id: material.materialId, name: material.title })), total: data.total };
  }, title, COUNT_PAGE_SIZE);
}

/** The material creations pending in the shop. */
export const materialCreationPrefix = (shopId: string): string => namedCreationPrefix(MATERIAL_CREATION_BOOKING, shopId);

/** Reads a material creation back by counting the materials of its name, as the register opens. */
export const readBackMaterialCreation = namedCreationReadBack(countNamedMaterials);

/** The creation of the new material of the request, booked once. */
export function materialCreationAct(shopId: string, request: RawMaterialSaveRequest): Promise<BookingAct<RawMaterialChangeReply>> {
  // The platform keeps the name trimmed.
  const name = request.title.trim();
  return namedCreationAct({ family: MATERIAL_CREATION_BOOKING, shopId, name, count: () => countNamedMaterials(name), send: () => saveRawMaterial(request), askToSendAgain });
}
