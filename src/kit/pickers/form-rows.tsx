/*
 * Maps form row types to the controls that edit them. The form engine calls a renderer with the
 * row's `item`, its current `value` and `report`; the renderer passes the item's settings on as
 * props and sends changes back through `report`. No state is kept here.
 */
import type { FormFieldRenderer, PluggableFieldType } from '@/kit/form/engine/field-renderers';
import { CascaderField, CheckboxGroup, RadioGroup } from '@/kit/form/choice';
import { DateSelectField } from './date-field';
import { MultiSelectField } from './multi-column';
import { SelectField } from './select-field';
import { Palette } from '@/kit/tokens';

/**
 * Anything but a list becomes `null`, so the list controls never receive a single value left in
 * the form.
 */
const listOrNull = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

/** The choice and picker controls that build the form engine's rows of their types. */
export const pickerFormRows: Record<PluggableFieldType, FormFieldRenderer> = {
  // Editable unless the item says otherwise; a missing option list becomes an empty one.
  radio: ({ item, value, report }) => (
    <RadioGroup value={value} options={item.radioOptions ?? []} enabled={item.editable ?? true} label={item.label} onChange={report} />
  ),
  checkbox: ({ item, value, report }) => (
    <CheckboxGroup value={listOrNull(value)} options={item.checkboxOptions ?? []} onChange={report} />
  ),
  select: ({ item, value, report }) => (
    <SelectField
      value={value}
      options={item.selectOptions ?? []}
      hint={item.hint}
      clearable={item.clearable}
      disabled={item.disabled}
      multiple={item.multiple}
      maxLines={item.maxLines ?? null}
      valueTextStyle={item.textStyle}
      onChange={report}
    />
  ),
  // `onColumnChange` is optional on the item, so without it a column change passes silently.
  mutiSelect: ({ item, value, report }) => (
    <MultiSelectField
      value={listOrNull(value)}
      columns={item.columns ?? []}
      hint={item.hint}
      clearable={item.clearable}
      separator={item.separator}
      onColumnChange={(working, column) => item.onColumnChange?.(working, column)}
      onChange={report}
    />
  ),
  cascader: ({ item, value, report }) => (
    <CascaderField
      value={listOrNull(value)}
      options={item.cascaderOptions ?? []}
      hint={item.hint}
      clearable={item.clearable}
      disabled={item.disabled}
      multiple={item.multiple}
      titleMode={item.titleMode}
      labelKey={item.labelKey}
      valueKey={item.valueKey}
      onChange={report}
    />
  ),
  // The cast checks nothing at run time: the form has to hold a text, a number or nothing here.
  date: ({ value, report }) => (
    <DateSelectField value={value as string | number | null | undefined} alignment="end" background={Palette.transparent} onChange={report} />
  ),
};
