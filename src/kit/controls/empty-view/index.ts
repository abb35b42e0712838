export { EmptyView } from './EmptyView';
export type { EmptyViewProps } from './EmptyView';
export { SettingsRow } from './SettingsRow';
export type { SettingsRowProps } from './SettingsRow';
export { DashedDivider, dashOffsets } from './DashedDivider';
export { EmptyViewDemo } from './EmptyViewDemo';
