export { SwitchField } from './SwitchField';
export type { SwitchFieldProps, SwitchAlignment } from './SwitchField';
