/** The creation of a new unit (a save with an empty "unitId"): the shop's units of its name are counted before it leaves, and again when its answer was lost. */
import { namedCount, namedCreationAct, type BookingAct } from '@/core/booking';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import type { UnitModel } from '../models/unit';
import { queryUnitList, saveUnit } from './mark-unit-api';

export const UNIT_CREATION_BOOKING = 'unitCreation';

/** The creation of a unit of the typed name, booked once; `listed` are the units the page shows, when they loaded. */
export function unitCreationAct(shopId: string, unitName: string, listed?: readonly UnitModel[]): Promise<BookingAct<void>> {
  // The platform keeps the name trimmed.
  const name = unitName.trim();
  return namedCreationAct({
    family: UNIT_CREATION_BOOKING,
    shopId,
    name,
    listed: listed && namedCount(listed.map((unit) => unit.unitName), name),
    count: async () => namedCount((await queryUnitList()).set.map((unit) => unit.unitName), name),
    send: () => saveUnit({ unitId: '', unitName }),
    askToSendAgain,
  });
}
