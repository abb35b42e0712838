export { SwitchField } from './SwitchField';
export type { SwitchFieldProps, SwitchAlignment } from './SwitchField';
export { SwitchFieldDemo } from './SwitchFieldDemo';
