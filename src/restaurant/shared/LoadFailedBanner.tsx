import { adaptText, adaptWidth } from '@/core/util';
import { argb, Palette, PaletteCss } from '@/kit';

/** Says that a page's stored values could not be read (so it will not save over them) and offers "重新加载". */
export function LoadFailedBanner({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <div role="alert" style={{ display: 'flex', alignItems: 'center', gap: adaptWidth(20), padding: `${adaptWidth(16)}px ${adaptWidth(24)}px`, background: argb(Palette.noticeFill), color: argb(Palette.noticeText), fontSize: adaptText(26) }}>
      <span style={{ flex: 1 }}>{text}</span>
      <button
        type="button"
        onClick={onRetry}
        style={{ padding: `${adaptWidth(8)}px ${adaptWidth(20)}px`, border: `1px solid ${argb(Palette.noticeText)}`, borderRadius: adaptWidth(8), background: PaletteCss.surface, color: argb(Palette.noticeText), fontSize: adaptText(26) }}
      >
        重新加载
      </button>
    </div>
  );
}
