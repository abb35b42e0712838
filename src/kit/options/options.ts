import { JsonReader, type JsonMap } from '@/core/util/json-reader';

/** An option of a picker or a form row; its value is compared by equality. */
export class SelectOption<V = unknown> {
  readonly label: string;
  readonly value: V;
  readonly disabled: boolean;

  constructor({ label, value, disabled = false }: { label: string; value: V; disabled?: boolean }) {
    this.label = label;
    this.value = value;
    this.disabled = disabled;
  }

  /** Reads {"label", "value", "disabled"}: "label" must be a text and "disabled", when present, a flag. */
  static fromJson(json: unknown): SelectOption {
    const reader = JsonReader.of(json);
    return new SelectOption({ label: reader.text('label'), value: reader.raw('value'), disabled: reader.flagOr('disabled') });
  }

  toJson(): JsonMap {
    return { label: this.label, value: this.value, disabled: this.disabled };
  }
}

/** An option of a radio group or a tag choice group. */
export class RadioOption<V = unknown> extends SelectOption<V> {}

/** A plain option map of the pickers, chips and cascaders ("label", "value", sometimes "type" and "children"). */
export interface OptionMap {
  label: string;
  value: unknown;
  type?: number;
  children?: OptionMap[];
  [key: string]: unknown;
}
