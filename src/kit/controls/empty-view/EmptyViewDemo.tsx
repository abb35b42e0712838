/*
 * Shows the empty view, divider and settings row together; the 200-pixel flex box gives the empty
 * view a bounded height to centre its content in.
 */
import { DemoSection } from '../demo-section';
import { DashedDivider } from './DashedDivider';
import { EmptyView } from './EmptyView';
import { SettingsRow } from './SettingsRow';

/** The empty view, a settings row and the dashed divider. */
export function EmptyViewDemo() {
  return (
    <DemoSection title="空状态与设置行">
      <div style={{ height: 200, display: 'flex' }}>
        <EmptyView text="暂无数据" />
      </div>
      <DashedDivider />
      <SettingsRow title="版本更新" value="1.0.0" onTap={() => console.log('version')} />
    </DemoSection>
  );
}
