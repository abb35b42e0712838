/**
 * The dish mark page ("菜品分类管理"): the shop's marks with their picture,
 * switch and "置顶"; every change reloads the list in the platform's order.
 */
import { Controller } from '@/core/state';
import type { MarkModel } from '../../models';
import { changeMarkImage, loadMarks, switchMarkOpen, topMarkAndReload, type MarkPageState } from '../../services';
import { settle } from '../categories/category-dialogs';

export class DishesCateManageController extends Controller implements MarkPageState {
  marks: MarkModel[] = [];
  /** A change is on its way: the rows' switches, pictures and "置顶" are disabled until it ends. */
  changing = false;
  /**
   * Counts the changes that ended or were refused: the switches and pictures
   * are then drawn afresh from the marks, so a position or picture the
   * platform did not take is not left on screen.
   */
  rowBuilds = 0;

  refresh(): void {
    this.update();
  }

  start(): Promise<void> {
    return settle(loadMarks(this));
  }

  /** A newly uploaded picture, the mark's switch kept. */
  setMarkImage(mark: MarkModel, url: string): Promise<void> {
    return this.change(() => changeMarkImage(this, mark.markId, url, mark.openFlag));
  }

  /** The switch, the mark's picture kept. */
  setMarkOpen(mark: MarkModel, on: boolean): Promise<void> {
    return this.change(() => switchMarkOpen(this, on, mark.markId, mark.backgroundImg));
  }

  pinMarkToTop(mark: MarkModel): Promise<void> {
    return this.change(() => topMarkAndReload(this, mark.markId));
  }

  /** Runs one change while none is on its way; a change tapped meanwhile is dropped and its row drawn as the marks hold it. */
  private async change(work: () => Promise<boolean>): Promise<void> {
    if (!this.changing) {
      this.changing = true;
      this.update();
      await settle(work());
      this.changing = false;
    }
    this.rowBuilds += 1;
    this.update();
  }
}
