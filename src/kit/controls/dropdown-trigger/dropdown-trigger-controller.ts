/** What the panel's content is given: redraw the panel, or close it. */
export interface DropdownPanel {
  refresh: () => void;
  close: () => void;
}

/** Lets an owner open the panel of the trigger it was given to. */
export class DropdownTriggerController {
  private opener: (() => void) | null = null;

  /** @internal The trigger hands in its opener when it starts, and takes it back when it goes. */
  attach(opener: (() => void) | null): void {
    this.opener = opener;
  }

  /** Opens the panel when a trigger is attached; does nothing otherwise. */
  open(): void {
    this.opener?.();
  }
}
