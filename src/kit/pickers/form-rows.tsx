import { registerFormFieldType } from '@/kit/form/engine';
import { CascaderField, CheckboxGroup, RadioGroup } from '@/kit/form/choice';
import { DateSelectField } from './date-field';
import { MultiSelectField } from './multi-column';
import { SelectField } from './select-field';

const listOrNull = (value: unknown): unknown[] | null => (Array.isArray(value) ? value : null);

/** Joins the choice and picker controls to the form engine as the builders of their row types. */
export function registerPickerFormRows(): void {
  registerFormFieldType('radio', ({ item, value, report }) => (
    <RadioGroup value={value} options={item.radioOptions ?? []} enabled={item.editable ?? true} onChange={report} />
  ));
  registerFormFieldType('checkbox', ({ item, value, report }) => (
    <CheckboxGroup value={listOrNull(value)} options={item.checkboxOptions ?? []} onChange={report} />
  ));
  registerFormFieldType('select', ({ item, value, report }) => (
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
  ));
  registerFormFieldType('mutiSelect', ({ item, value, report }) => (
    <MultiSelectField
      value={listOrNull(value)}
      columns={item.columns ?? []}
      hint={item.hint}
      clearable={item.clearable}
      separator={item.separator}
      onColumnChange={(working, column) => item.onColumnChange?.(working, column)}
      onChange={report}
    />
  ));
  registerFormFieldType('cascader', ({ item, value, report }) => (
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
  ));
  registerFormFieldType('date', ({ value, report }) => (
    <DateSelectField value={value as string | number | null | undefined} alignment="end" background={0x00ffffff} onChange={report} />
  ));
}
