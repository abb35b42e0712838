import { Controller } from '@/core/state';

/** Opens and closes a `PopupList`; every change signals the list. */
export class PopupListController extends Controller {
  index = 0;
  isOpen = false;
  /** Set by the first close and never cleared; an open signal wins over it. */
  closing = false;

  open(): void {
    this.isOpen = true;
    this.index = 0;
    this.update();
  }

  /** Closes an open list; does nothing (and signals nothing) when it is closed. */
  close(): void {
    if (!this.isOpen) return;
    this.closing = true;
    this.isOpen = false;
    this.update();
  }
}

/** Closes the list driven by `controller` when it is open. */
export function closePopupList(controller: PopupListController): void {
  controller.close();
}
