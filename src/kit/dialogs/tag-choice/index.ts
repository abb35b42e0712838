export { TagChoiceGroup } from './TagChoiceGroup';
export type { TagChoiceGroupProps } from './TagChoiceGroup';
