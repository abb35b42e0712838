/** The creation of a new kitchen station (a save with an empty "kitchenId"): the stations of its name are counted before it leaves, and again when its answer was lost. */
import { namedCount, namedCreationAct, type BookingAct } from '@/core/booking';
import { askToSendAgain } from '@/kit/dialogs/send-again';
import { queryKitchenStations, saveKitchenStation } from './kitchen-api';
import type { KitchenEditRequest, KitchenStationModel } from './kitchen-models';

export const STATION_CREATION_BOOKING = 'kitchenStationCreation';

const namedStations = (stations: readonly KitchenStationModel[], name: string) => namedCount(stations.map((station) => station.kitchenName), name);

/** The creation of the request's station, booked once; `listed` are the stations the page shows, when they loaded. */
export function stationCreationAct(shopId: string, request: KitchenEditRequest, listed?: readonly KitchenStationModel[]): Promise<BookingAct<void>> {
  // The platform keeps the name trimmed.
  const name = request.kitchenName.trim();
  return namedCreationAct({
    family: STATION_CREATION_BOOKING,
    shopId,
    name,
    listed: listed && namedStations(listed, name),
    count: async () => namedStations((await queryKitchenStations()).restaurantKitchenItemList, name),
    send: () => saveKitchenStation(request),
    askToSendAgain,
  });
}
