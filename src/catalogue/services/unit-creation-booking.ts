/** The creation of a new unit (a save with an empty "unitId"): the shop's units of its name are counted before it leaves, and again when its answer was lost. */
import { namedCount, namedCreationAct, namedCreationPrefix, namedCreationReadBack, type BookingAct } from '@/core/booking';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import { queryUnitList, saveUnit } from './mark-unit-api';

export const UNIT_CREATION_BOOKING = 'unitCreation';

/** How many of the shop's units bear the name now. */
const countUnits = async (name: string): Promise<number> => namedCount((await queryUnitList()).set.map((unit) => unit.unitName), name);

/** The unit creations pending in the shop. */
export const unitCreationPrefix = (shopId: string): string => namedCreationPrefix(UNIT_CREATION_BOOKING, shopId);

/** Reads a unit creation back by counting the units of its name, as the unit page opens. */
export const readBackUnitCreation = namedCreationReadBack(countUnits);

/** The creation of a unit of the typed name, booked once; the units of its name are counted on the platform as it leaves. */
export function unitCreationAct(shopId: string, unitName: string): Promise<BookingAct<void>> {
  // The platform keeps the name trimmed.
  const name = unitName.trim();
  return namedCreationAct({
    family: UNIT_CREATION_BOOKING,
    shopId,
    name,
    count: () => countUnits(name),
    send: () => saveUnit({ unitId: '', unitName }),
    askToSendAgain,
  });
}
