/**
 * The conversions the spec group page applies to the groups a dish or goods
 * form hands it in the route argument "toList": each is written by its own
 * copy's writer and read back as the page's `SpecGroupModel`, which drops
 * "refSaleMenuItemId" and "customDefault".
 */
import { DishCookGroupModel, DishSpecGroupModel, SpecGroupModel } from '@/catalogue/models';

/** A dish's cooking group as a group of the page. */
export function convertDishCookGroup(group: DishCookGroupModel): SpecGroupModel {
  return SpecGroupModel.fromJson(DishCookGroupModel.toJson(group));
}

/** A dish's spec group as a group of the page. */
export function convertDishSpecGroup(group: DishSpecGroupModel): SpecGroupModel {
  return SpecGroupModel.fromJson(DishSpecGroupModel.toJson(group));
}

/** A group handed as a JSON object (the retail goods form) as a group of the page. */
export function convertSpecGroupMap(group: unknown): SpecGroupModel {
  return SpecGroupModel.fromJson(group);
}

/**
 * The page's "shopType": the empty text when it was opened with no arguments,
 * else the arguments' "shopType" (null when absent or not a text).
 */
export function specGroupShopType(routeArguments: Record<string, unknown> | null | undefined): string | null {
  if (!routeArguments) return '';
  const shopType = routeArguments.shopType;
  return typeof shopType === 'string' ? shopType : null;
}

/**
 * The page's selected groups made of "toList": on the "规格" page with the
 * shop type "QMX" each element is a JSON object, else a dish spec group; on
 * the "做法" page each is a dish cooking group.
 */
export function groupsFromToList(toList: readonly unknown[], pageTitle: string, shopType: string | null): SpecGroupModel[] {
  if (pageTitle === '做法') return toList.map((g) => convertDishCookGroup(DishCookGroupModel.fromJson(g)));
  if (shopType === 'QMX') return toList.map(convertSpecGroupMap);
  return toList.map((g) => convertDishSpecGroup(DishSpecGroupModel.fromJson(g)));
}
