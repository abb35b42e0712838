/** The creation of a new kitchen station (a save with an empty "kitchenId"): the stations of its name are counted before it leaves, and again when its answer was lost. */
import { namedCount, namedCreationAct, namedCreationPrefix, namedCreationReadBack, type BookingAct } from '@/core/booking';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import { queryKitchenStations, saveKitchenStation } from './kitchen-api';
import type { KitchenEditRequest, KitchenStationModel } from './kitchen-models';

export const STATION_CREATION_BOOKING = 'kitchenStationCreation';

const namedStations = (stations: readonly KitchenStationModel[], name: string) => namedCount(stations.map((station) => station.kitchenName), name);

/** How many of the shop's stations bear the name now. */
const countStations = async (name: string): Promise<number> => namedStations((await queryKitchenStations()).restaurantKitchenItemList, name);

/** The station creations pending in the shop. */
export const stationCreationPrefix = (shopId: string): string => namedCreationPrefix(STATION_CREATION_BOOKING, shopId);

/** Reads a station creation back by counting the stations of its name, as the station page opens. */
export const readBackStationCreation = namedCreationReadBack(countStations);

/** The creation of the request's station, booked once; the stations of its name are counted on the platform as it leaves. */
export function stationCreationAct(shopId: string, request: KitchenEditRequest): Promise<BookingAct<void>> {
  // The platform keeps the name trimmed.
  const name = request.kitchenName.trim();
  return namedCreationAct({
    family: STATION_CREATION_BOOKING,
    shopId,
    name,
    count: () => countStations(name),
    send: () => saveKitchenStation(request),
    askToSendAgain,
  });
}
