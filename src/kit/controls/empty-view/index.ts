export { EmptyView } from './EmptyView';
export type { EmptyViewProps } from './EmptyView';
export { SettingsRow } from './SettingsRow';
export type { SettingsRowProps } from './SettingsRow';
export { DashedDivider } from './DashedDivider';
export { dashOffsets } from './dash-offsets';
export { pullToRetryText, withRetryHint } from './pull-to-retry-text';
export { EmptyViewDemo } from './EmptyViewDemo';
