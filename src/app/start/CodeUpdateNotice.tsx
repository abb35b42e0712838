import { useController } from '@/core/state';
import { adaptText, adaptWidth } from '@/core/util';
import { APP_UPDATED_MESSAGE, AppButton, DesignTokens as T, Palette, PaletteCss, argb } from '@/kit';
import type { PageStackNavigator } from '../navigation';
import type { CodeUpdateWatch, ReloadReason } from './code-update-watch';

const TEXTS: Record<ReloadReason, string> = {
  newBuild: APP_UPDATED_MESSAGE,
  broken: '部分功能未完整加载，请重新加载',
};

/** Starts the app again, so it runs the build the server has now. */
const reloadApp = () => window.location.reload();

/**
 * A bar over every page (and over the local database's notice) once lazily
 * loaded code failed in a way only a reload mends: the reason, a reload and
 * a "稍后" that puts it away, so what was typed can be saved first. A page
 * whose own code failed so says it itself, and the bar stays away from it.
 */
export function CodeUpdateNotice({ watch, navigator, onReload = reloadApp }: { watch: CodeUpdateWatch; navigator: PageStackNavigator; onReload?: () => void }) {
  useController(watch);
  useController(navigator);
  const reason = watch.reloadReason;
  const top = navigator.top;
  if (reason === undefined || (top?.codeState === 'failed' && top.codeFailure !== 'network')) return null;
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        top: 'env(safe-area-inset-top)',
        left: 0,
        right: 0,
        zIndex: 3001,
        display: 'flex',
        alignItems: 'center',
        gap: adaptWidth(16),
        padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`,
        background: PaletteCss.surface,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
      }}
    >
      <div style={{ flex: 1, fontSize: adaptText(26), color: PaletteCss.textLabel }}>
        {TEXTS[reason]}
        <div style={{ fontSize: adaptText(22), color: argb(Palette.textHint) }}>重新加载会关闭已打开的页面，未保存的内容请先保存</div>
      </div>
      <AppButton text="稍后" fontSize={adaptText(26)} textColour={T.primary} background={Palette.surface} onTap={() => watch.dismiss()} />
      <AppButton text="重新加载" fontSize={adaptText(26)} textColour={Palette.lightFill} background={T.primary} onTap={onReload} />
    </div>
  );
}
