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

  refresh(): void {
    this.update();
  }

  start(): Promise<void> {
    return settle(loadMarks(this));
  }

  /** A newly uploaded picture, the mark's switch kept. */
  setMarkImage(mark: MarkModel, url: string): Promise<void> {
    return settle(changeMarkImage(this, mark.markId, url, mark.openFlag));
  }

  /** The switch, the mark's picture kept. */
  setMarkOpen(mark: MarkModel, on: boolean): Promise<void> {
    return settle(switchMarkOpen(this, on, mark.markId, mark.backgroundImg));
  }

  pinMarkToTop(mark: MarkModel): Promise<void> {
    return settle(topMarkAndReload(this, mark.markId));
  }
}
