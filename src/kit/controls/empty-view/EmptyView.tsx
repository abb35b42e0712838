import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { usePageVisibility, type PageVisibilityHooks } from '../visibility';

export interface EmptyViewProps extends PageVisibilityHooks {
  /** The message under the icon. */
  text: string;
}

/** The placeholder a list shows instead of an empty list, lifted a little above the centre. */
export function EmptyView({ text, ...hooks }: EmptyViewProps) {
  usePageVisibility(hooks);
  return (
    <div
      role="status"
      style={{
        flex: 1,
        alignSelf: 'stretch',
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Glyph code={0xe760} size={adaptText(60)} color={argb(T.primary)} />
      <div style={{ height: adaptWidth(10) }} />
      <div style={{ fontSize: adaptText(28) }}>{text}</div>
      <div style={{ height: adaptWidth(100) }} />
    </div>
  );
}
