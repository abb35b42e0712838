/**
 * Reaches one `FilteredInputField` from a panel action: it holds the field's
 * validator (which reads the panel's own state, not the input text) and the
 * error line the field shows. `validate` works whether or not the field is on
 * screen; a field shown again starts without an error line.
 */
export class FieldKey {
  /** The message under the field; none shows nothing. */
  errorText: string | undefined = undefined;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly validator?: () => string | undefined) {}

  /** Runs the validator, shows its message under the field and answers whether there is none. */
  validate(): boolean {
    this.show(this.validator?.());
    return this.errorText === undefined;
  }

  /** Drops the error line (the field has just come on screen). */
  clear(): void {
    this.show(undefined);
  }

  private show(errorText: string | undefined): void {
    if (errorText === this.errorText) return;
    this.errorText = errorText;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;
}
