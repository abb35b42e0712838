/**
 * `DishesDefaultController` of "设置菜品默认": which spec row, or which option
 * of each cooking group, a customer finds chosen. It changes only the
 * "customDefault" marks of its copy and hands the copy back on "保存".
 */
import type { RouteArgs } from '@/core/navigation';
import { Controller } from '@/core/state';
import { DishCookGroupModel } from '../../models';
import { startDishesDefault, type DishesDefaultState } from '../../services';

/** An entry whose default a tap changes. */
type Markable = { customDefault?: unknown };

/**
 * The tap rule: an entry marked 0 becomes the list's only default; any other
 * (the default, or one without a mark yet) is set to 0.
 */
export function tapDefault<E extends Markable>(list: readonly E[], entry: E): void {
  if (entry.customDefault !== 0) {
    entry.customDefault = 0;
    return;
  }
  for (const each of list) each.customDefault = 0;
  entry.customDefault = 1;
}

export class DishesDefaultController extends Controller implements DishesDefaultState {
  /** "cooking" for the cooking groups, anything else for the spec rows. */
  readonly defaultType: string;
  readonly cookingList: unknown;
  readonly skuList: Record<string, unknown>[];
  cookingGroups: DishCookGroupModel[] = [];

  constructor(args: RouteArgs, private readonly close: (result?: unknown) => void) {
    super();
    this.defaultType = typeof args.defaultType === 'string' ? args.defaultType : '';
    this.cookingList = args.cookingList;
    this.skuList = Array.isArray(args.skuList) ? (args.skuList as Record<string, unknown>[]) : [];
  }

  get cookingMode(): boolean {
    return this.defaultType === 'cooking';
  }

  refresh(): void {
    this.update();
  }

  start(): void {
    startDishesDefault(this);
  }

  tapSku(index: number): void {
    tapDefault(this.skuList, this.skuList[index]);
    this.update();
  }

  tapCookingOption(group: number, option: number): void {
    const options = this.cookingGroups[group].specOptionList;
    tapDefault(options, options[option]);
    this.update();
  }

  /** "保存": the changed copy back to the dish form. */
  save(): void {
    this.close(this.cookingMode ? this.cookingGroups.map((group) => DishCookGroupModel.toJson(group)) : this.skuList);
  }
}
