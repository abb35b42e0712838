/**
 * The kitchen stations with their printers that the dish pages offer (the
 * category sheet's "通知档口", the forms' "通知打印机"). They come from the
 * restaurant's kitchen query; until that query is part of the app the pages
 * offer no station.
 */
import type { NoticeStationLoader } from '../models';

export const loadKitchenStations: NoticeStationLoader = async () => [];
