import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb, Palette, PaletteCss } from '@/kit/tokens';
import { AppButton } from '../buttons';
import '../../styles/kit.css';

const frame = {
  minHeight: '100vh',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: adaptWidth(20),
  background: argb(Palette.lightFill),
} as const;

/** What a page shows while its code or its first data is still on the way. */
export function PageLoadingView({ text = '加载中...' }: { text?: string }) {
  return (
    <div role="progressbar" aria-label={text} style={frame}>
      <div
        className="kit-spinner"
        style={{ width: 24, height: 24, borderWidth: 2, borderColor: argb(Palette.lineMid), borderTopColor: argb(Palette.spinner) }}
      />
      <div style={{ color: argb(Palette.textHint), fontSize: adaptText(24) }}>{text}</div>
    </div>
  );
}

export const PAGE_LOAD_FAILED_MESSAGE = '页面加载失败，请检查网络后重试';

/** What a page shows when its code could not be fetched: the message, a retry and a way back. */
export function PageLoadFailedView({ onRetry, onBack, text = PAGE_LOAD_FAILED_MESSAGE }: {
  onRetry: () => void;
  /** Absent on the only page, which has nowhere to go back to. */
  onBack?: () => void;
  text?: string;
}) {
  return (
    <div role="alert" style={frame}>
      <div style={{ color: PaletteCss.textLabel, fontSize: adaptText(28) }}>{text}</div>
      <div style={{ display: 'flex', gap: adaptWidth(30) }}>
        {onBack && (
          <AppButton
            text="返回"
            fontSize={adaptText(28)}
            textColour={T.primary}
            background={Palette.surface}
            border={{ colour: T.primary, width: 1 }}
            width={adaptWidth(200)}
            height={adaptWidth(72)}
            onTap={onBack}
          />
        )}
        <AppButton
          text="重试"
          fontSize={adaptText(28)}
          textColour={Palette.lightFill}
          background={T.primary}
          width={adaptWidth(200)}
          height={adaptWidth(72)}
          onTap={onRetry}
        />
      </div>
    </div>
  );
}
