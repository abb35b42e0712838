import { adaptText, adaptWidth } from '@/core/util';
import { argb, Palette, PaletteCss } from '@/kit/tokens';

/**
 * Says within a page that what one part of it needs could not be read (so it
 * will not act or save on it) and offers to load it again, by default with
 * "重新加载"; the rest of the page stays usable.
 */
export function LoadFailedBanner({ text, onRetry, retryText = '重新加载' }: { text: string; onRetry: () => void; retryText?: string }) {
  return (
    <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(20), padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, background: argb(Palette.noticeFill), color: argb(Palette.noticeText), fontSize: adaptText(26) }}>
      <span style={{ flex: 1 }}>{text}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{ padding: `${adaptWidth(8)}px ${adaptWidth(20)}px`, border: `1px solid ${argb(Palette.noticeText)}`, borderRadius: adaptWidth(8), background: PaletteCss.surface, color: argb(Palette.noticeText), fontSize: adaptText(26) }}
      >
        {retryText}
      </button>
    </div>
  );
}
