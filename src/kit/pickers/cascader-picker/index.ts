export { CascaderPicker } from './CascaderPicker';
export type { CascaderPickerProps, CascaderPickerHandle } from './CascaderPicker';
export {
  CascaderOption,
  cascaderNodes,
  treeDepth,
  nodesByLevel,
  pathTo,
  rootToLeafPaths,
  checkState,
  toggleCheck,
} from './cascader-option';
