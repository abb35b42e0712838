/**
 * What the catalogue offers restaurant operation: the drag sorting of rooms,
 * desks, categories and dishes, the station choice of the dish list's
 * category form, and the arguments of the dish list in its device-binding mode.
 */
import { apiRequest } from '@/core/net';
import { defineRecord, num, text, type JsonRecord, type RecordOf } from '@/core/util/json-record';
import { SelectOption } from '@/kit/options';
import type { NoticeStationLoader } from '../models';
import { DishRoute } from './dish-route-names';

const moveSortFields = { type: text, moveId: text, moveToId: text, categoryId: text, specId: num, roomId: text };
/**
 * Moves one item of a sorted list ("type" "room", "desk", …) before the item
 * "moveToId" (empty: to the end). Read from a map, missing texts are empty and
 * a missing "specId" is 0.
 */
export interface MoveSortRequest extends RecordOf<typeof moveSortFields> {}
export const MoveSortRequest: JsonRecord<MoveSortRequest> = defineRecord(moveSortFields);

/** Sends a reorder (loading indicator, no success toast); its answer is not read. */
export async function moveSort(request: MoveSortRequest): Promise<void> {
  await apiRequest('/b2c-oms-server/restaurant/moveSort', { data: MoveSortRequest.toJson(request) });
}

/** A controller whose category form offers the kitchen stations ("通知档口", key "kitchenId"). */
export interface KitchenOptionsState {
  kitchenOptions: SelectOption[];
  refresh(): void;
}

/** Appends one option per station of `loadStations` (label "kitchenName", value "kitchenId"), in answer order, and redraws. */
export async function loadKitchenOptions(state: KitchenOptionsState, loadStations: NoticeStationLoader): Promise<void> {
  const stations = await loadStations();
  state.kitchenOptions.push(...stations.map((station) => new SelectOption({ label: station.kitchenName, value: station.kitchenId })));
  state.refresh();
}

/** The dish list page. */
export const DISH_LIST_ROUTE = DishRoute.list;

/** The dish list's arguments for choosing the dishes a station printer prints, starting with the bound ones. */
export function deviceBindDishesArgs(productIds: readonly string[], kitchenId: string, kitchenDeviceId: string): Record<string, unknown> {
  return { type: 'deviceBindDishes', selectDishes: [...productIds], bindDeviceInfo: { kitchenId, kitchenDeviceId } };
}
