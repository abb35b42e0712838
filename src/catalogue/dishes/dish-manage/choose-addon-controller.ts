/**
 * `ChooseAddonController` of "批量加料": the dishes offered as add-ons and the
 * ticked ones' sale-menu item ids in ticking order; "确定" hands them back.
 */
import { Controller } from '@/core/state';
import type { CategoryDishItemModel } from '../../models';
import { startChooseAddon, type ChooseAddonState } from '../../services';

export class ChooseAddonController extends Controller implements ChooseAddonState {
  dishes: CategoryDishItemModel[] = [];
  /** The ticked add-ons' sale-menu item ids, in ticking order. */
  chosen: number[] = [];

  constructor(private readonly deps: { close(result?: unknown): void; centerToast(text: string): void }) {
    super();
  }

  refresh(): void {
    this.update();
  }

  start(): Promise<void> {
    return startChooseAddon(this).catch(() => undefined);
  }

  toggleAddonChoice(index: number, ticked: boolean): void {
    const id = this.dishes[index]?.salesMenuItemId;
    if (id === undefined) return;
    this.chosen = this.chosen.filter((each) => each !== id);
    if (ticked) this.chosen.push(id);
    this.update();
  }

  /** `confirmAddonChoice`: the chosen ids back to the dish list, or "请选择加料". */
  confirmAddonChoice(): void {
    if (this.chosen.length === 0) {
      this.deps.centerToast('请选择加料');
      return;
    }
    this.deps.close([...this.chosen]);
  }
}
