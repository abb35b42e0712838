import type { CodeFailure } from '@/core/navigation';
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb, Palette, PaletteCss } from '@/kit/tokens';
import { AppButton } from '../buttons';
import '../../styles/kit.css';

const frame = () => ({
  minHeight: '100vh',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: adaptWidth(20),
  background: argb(Palette.lightFill),
} as const);

/** The way back from a page whose code or data did not come. */
function BackButton({ onBack }: { onBack: () => void }) {
  return (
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
  );
}

/**
 * What a page shows while its code or its first data is still on the way;
 * with `onBack`, a way back for when it does not come (a connection that
 * hangs leaves no failure to show).
 */
export function PageLoadingView({ text = '加载中...', onBack }: { text?: string; onBack?: () => void }) {
  return (
    <div style={frame()}>
      <div role="progressbar" aria-label={text} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptWidth(20) }}>
        <div
          className="kit-spinner"
          style={{ width: 24, height: 24, borderWidth: 2, borderColor: argb(Palette.lineMid), borderTopColor: argb(Palette.spinner) }}
        />
        <div style={{ color: argb(Palette.textHint), fontSize: adaptText(24) }}>{text}</div>
      </div>
      {onBack && <BackButton onBack={onBack} />}
    </div>
  );
}

export const PAGE_LOAD_FAILED_MESSAGE = '页面加载失败，请检查网络后重试';

/** What a page shows when its code could not be fetched: the message, a retry and a way back. */
export function PageLoadFailedView({ onRetry, onBack, text = PAGE_LOAD_FAILED_MESSAGE, retryText = '重试', note }: {
  onRetry: () => void;
  /** Absent on the only page, which has nowhere to go back to. */
  onBack?: () => void;
  text?: string;
  /** The retry button's word ("重新加载" where only a reload helps). */
  retryText?: string;
  /** A smaller line under the message: what the retry does beyond this page. */
  note?: string;
}) {
  return (
    <div role="alert" style={frame()}>
      <div style={{ color: PaletteCss.textLabel, fontSize: adaptText(28) }}>{text}</div>
      {note && <div style={{ color: argb(Palette.textHint), fontSize: adaptText(24), padding: `0 ${adaptWidth(40)}px`, textAlign: 'center' }}>{note}</div>}
      <div style={{ display: 'flex', gap: adaptWidth(30) }}>
        {onBack && <BackButton onBack={onBack} />}
        <AppButton
          text={retryText}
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

/** What says that a newer build of the app was put up, which only a reload takes. */
export const APP_UPDATED_MESSAGE = '应用已更新，请重新加载后使用';

/** What a page shows for each reason its code could not be loaded that only a reload mends. */
const CODE_FAILURE_TEXTS: Record<Exclude<CodeFailure, 'network'>, string> = {
  newBuild: APP_UPDATED_MESSAGE,
  broken: '页面未完整加载，请重新加载',
};

/** Starts the app again, so it runs the build the server has now. */
const reloadApp = () => window.location.reload();

/**
 * What a page shows when its code could not be loaded: after a network
 * failure a retry that fetches it again; after a new build was put up, or
 * when the code arrived cut off, a reload, the only thing that helps then.
 * With pages open below, it says that a reload closes them, so typed input
 * there can be saved first.
 */
export function PageCodeFailedView({ failure, onRetry, onBack, onReload = reloadApp }: {
  failure: CodeFailure;
  onRetry: () => void;
  onBack?: () => void;
  onReload?: () => void;
}) {
  if (failure === 'network') return <PageLoadFailedView onRetry={onRetry} onBack={onBack} />;
  return (
    <PageLoadFailedView
      text={CODE_FAILURE_TEXTS[failure]}
      retryText="重新加载"
      note={onBack ? '重新加载会关闭已打开的页面，未保存的内容请先返回保存' : undefined}
      onRetry={onReload}
      onBack={onBack}
    />
  );
}
