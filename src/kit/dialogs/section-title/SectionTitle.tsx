import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { showFigureTip } from '../dialog-box/dialogs';

/** A report section title; with a tip it is a button, read out with the title, that opens the tip in a dialog titled "提示". */
export function SectionTitle({ title, glyph, tip = '' }: { title: string; glyph: number; tip?: string }) {
  return (
    <div
      role={tip ? 'button' : undefined}
      tabIndex={tip ? 0 : undefined}
      onClick={() => showFigureTip(tip)}
      style={{ display: 'flex', alignItems: 'center', padding: `${adaptWidth(10)}px 0`, cursor: tip ? 'pointer' : undefined }}
    >
      <Glyph code={glyph} size={adaptText(38)} color={argb(T.primary)} />
      <span style={{ color: 'rgb(0, 0, 0)', fontSize: adaptText(32), fontWeight: 600, whiteSpace: 'pre' }}>
        {` ${title}`}
      </span>
      {tip && <Glyph code={0xeb44} size={14} color="rgb(0, 0, 0)" />}
    </div>
  );
}
