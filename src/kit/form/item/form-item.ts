import type { ReactNode } from 'react';
import type { OptionMap, RadioOption, SelectOption } from '@/kit/options';
import type { InputFormatter, InputTextStyle, KeyboardType } from '../inputs';
import type { NumericField } from '../numeric-input';

/** A page's map of entered values, read and written in place by the form engine. */
export type FormData = Record<string, unknown>;

/** The control kinds of form rows. */
export const FORM_ITEM_TYPES = [
  'input',
  'switch',
  'radio',
  'checkbox',
  'select',
  'mutiSelect',
  'uploadImage',
  'text',
  'cascader',
  'date',
  'custom',
] as const;

export type FormItemType = (typeof FORM_ITEM_TYPES)[number];

/** A row's check: reads the form data itself and answers an error text, or nothing when the row passes. */
export type FormValidator = () => string | null | undefined;

/**
 * One row of a form schema. Every field is public and may be changed by the
 * page (visibility, disabled, options, hint), which then rebuilds the form.
 */
export class FormItem {
  /** Exactly true shows the required star; the validator does the checking. */
  required?: boolean;
  label?: string;
  /** One of the row types; any other text builds an empty box (`string & {}` keeps the row types offered as completions). */
  type?: FormItemType | (string & {});
  hint?: string;
  /** Key of the row's value in the form data. */
  name?: string;
  /** The control of a "custom" row. */
  builder?: () => ReactNode;
  /** Written for a switch that is on. */
  activeValue: unknown = true;
  /** Written for a switch that is off. */
  inactiveValue: unknown = false;
  validator?: FormValidator;
  radioOptions?: RadioOption[];
  checkboxOptions?: OptionMap[];
  selectOptions?: SelectOption[];
  cascaderOptions?: OptionMap[];
  columns?: SelectOption[][];
  clearable = false;
  /** Absent counts as true. */
  editable?: boolean;
  /** A hidden row takes no space and is not validated. */
  visible = true;
  showArrow = false;
  /** Called after the row's value was written into the form data. */
  onChange?: (value: unknown) => void;
  /** Called when an input row loses the focus. */
  onBlur?: () => void;
  onColumnChange?: (columns: unknown[], value: unknown) => void;
  multiple = false;
  /** Unit text after an input row ("元", "天", "%"). */
  suffixText = '';
  /** Picture type sent with the uploads of an "uploadImage" row. */
  uploadType?: string;
  maxLength?: number;
  /** Passed on as it is: an input row without it has no line limit (its text wraps). */
  maxLines?: number;
  /** 'multiline' for a row whose text may hold line breaks (a remark, a description); any other keeps to one line of text. */
  keyboardType: KeyboardType = 'text';
  /**
   * Makes an input row a numeric one (`NumericInput`): the field's kind, decimals and
   * limit. The form data holds the text as shown; `numericValue` with the same field
   * reads the number to send from it.
   */
  numeric?: NumericField;
  /** Joins the chosen labels of a "mutiSelect" row. */
  separator = '-';
  disabled = false;
  rounded = true;
  labelKey = 'label';
  valueKey = 'value';
  childrenKey = 'children';
  textStyle?: InputTextStyle;
  allowPattern?: RegExp;
  denyPattern?: RegExp;
  /** Further formatters of an input row, run after the patterns (`codeCharacters` for a code). */
  inputFormatters?: InputFormatter[];
  /** Shown under the row (sheet rows only). */
  bottom?: ReactNode;
  /** The cascader sheet shows the hint as a title instead of its search box. */
  titleMode = false;

  constructor(fields: Partial<FormItem> = {}) {
    Object.assign(this, fields);
  }
}
