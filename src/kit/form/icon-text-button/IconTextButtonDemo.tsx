/*
 * Sets out four icon buttons in one row: the first leaves the label's place to the button's
 * default, the next two set it to the right and the left, and the last has no label.
 */
import { DesignTokens as T } from '@/kit/tokens';
import { DemoSection } from '@/kit/controls/demo-section';
import { IconTextButton } from './IconTextButton';
import { TextPosition } from './text-position';

/** Icon buttons with the label on each side. */
export function IconTextButtonDemo() {
  return (
    <DemoSection title="图标按钮">
      <div style={{ display: 'flex', gap: T.spacing_l, alignItems: 'center' }}>
        <IconTextButton icon={0xe73b} label="分享" />
        <IconTextButton icon={0xe65a} label="导出" labelPosition={TextPosition.right} />
        <IconTextButton icon={0xeb44} label="说明" labelPosition={TextPosition.left} color={T.primary} />
        <IconTextButton icon={0xe61d} />
      </div>
    </DemoSection>
  );
}
