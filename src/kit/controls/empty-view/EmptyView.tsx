import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { AppButton } from '../buttons';
import { usePageVisibility, type PageVisibilityHooks } from '../visibility';

export interface EmptyViewProps extends PageVisibilityHooks {
  /** The message under the icon. */
  text: string;
  /** Given where the text says why a load failed: a "重试" under it that loads again. */
  onRetry?: () => void;
}

/** The placeholder a list shows instead of an empty list, lifted a little above the centre. */
export function EmptyView({ text, onRetry, ...hooks }: EmptyViewProps) {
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
      {onRetry && (
        <div style={{ marginTop: adaptWidth(30) }}>
          <AppButton text="重试" fontSize={adaptText(28)} textColour={T.primary} background={Palette.surface} border={{ colour: T.primary, width: 1 }} width={adaptWidth(200)} height={adaptWidth(72)} onTap={onRetry} />
        </div>
      )}
      <div style={{ height: adaptWidth(100) }} />
    </div>
  );
}
