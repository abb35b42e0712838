export { RadioGroup } from './RadioGroup';
export type { RadioGroupProps } from './RadioGroup';
export { CheckboxGroup } from './CheckboxGroup';
export type { CheckboxGroupProps, CheckboxOption } from './CheckboxGroup';
export { CascaderField } from './CascaderField';
export type { CascaderFieldProps } from './CascaderField';
export { formatCascaderText, cascaderLevels } from './cascader-text';
