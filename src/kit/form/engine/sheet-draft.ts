import type { FormData } from '../item';

/**
 * What was typed in a form sheet that closes before its save is answered:
 * kept when the save did not reach the platform (refused, or its answer lost
 * and not found booked), and put back when the sheet opens again for the same
 * record, so it need not be typed again. A save that went through drops it.
 */
export class SheetDraft {
  private kept: { key: string; values: FormData } | undefined;

  /** Puts the values kept for the sheet of `key` back into `form`; answers whether there were any. */
  restore(key: string, form: FormData): boolean {
    if (this.kept?.key !== key) return false;
    Object.assign(form, this.kept.values);
    return true;
  }

  /**
   * Runs the save of `form` from the sheet of `key`; `save` calls `sent` once
   * the platform took it (what follows, such as a reload, may still fail).
   * Until then, what was typed is kept.
   */
  async save(key: string, form: FormData, save: (sent: () => void) => Promise<unknown>): Promise<void> {
    const values = { ...form };
    let through = false;
    try {
      await save(() => (through = true));
    } finally {
      this.kept = through ? undefined : { key, values };
    }
  }
}
