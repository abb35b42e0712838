/**
 * The menu recognition's answer, held while the new-dish chooser is open:
 * the chooser stores it and "确认菜品" (opened above the chooser) works on it.
 */
import { logWarn } from '@/core/log';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { Controller } from '@/core/state';
import { DishOcrReply } from '../../models';
import {

  editRecognisedDish,
  removeRecognisedDish,
  saveRecognisedDishes,
  type RecognisedDishesState,
  type RecognisedListKind,
} from '../../services';

export class DishesOcrController extends Controller implements RecognisedDishesState {
  ocrReply: DishOcrReply = DishOcrReply.empty();
  /** "保存" is under way. */
  saving = false;
  private readonly navigator: () => AppNavigator;

  constructor(navigator: () => AppNavigator = appNavigator) {
    super();
    this.navigator = navigator;
  }

  refresh(): void {
    this.update();
  }

  /** `editRecognisedDish` ("编辑"): the dish form; a saved dish is taken in. */
  async editRecognisedDish(kind: RecognisedListKind, index: number): Promise<void> {
    try {
      await editRecognisedDish(this, kind, index, this.navigator());
    } catch (e) {
      logWarn({ event: 'recognised dish edit failed', kind, index, error: String(e) });
    }
  }

  /** `deleteRecognisedDish` (the swipe's "删除", after the question). */
  deleteRecognisedDish(kind: RecognisedListKind, index: number): void {
    removeRecognisedDish(this, kind, index);
  }

  /**
   * `saveRecognisedDishes` ("保存"): once; after the platform took the batch
   * the page is leaving and the button stays disabled, so the new dishes are
   * never created twice. A refused batch keeps the page and its rows.
   * `navigator` is the one of the page the button is on.
   */
  async saveRecognisedDishes(navigator: AppNavigator = this.navigator()): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    this.update();
    let done = false;
    try {
      done = await saveRecognisedDishes(this, navigator);
    } catch (e) {
      logWarn({ event: 'recognised dishes save failed', count: this.ocrReply.dishesList.length, error: String(e) });
    } finally {
      if (!done) this.saving = false;
      if (!this.isDisposed) this.update();
    }
  }
}

let registered: DishesOcrController | null = null;

/** Keeps the chooser's controller for the pages above it; answers its release. */
export function registerDishesOcrController(controller: DishesOcrController): { dispose(): void } {
  registered = controller;
  return {
    dispose: () => {
      if (registered === controller) registered = null;
    },
  };
}

/** The chooser's controller while its page is open. */
export function registeredDishesOcrController(): DishesOcrController | null {
  return registered;
}
