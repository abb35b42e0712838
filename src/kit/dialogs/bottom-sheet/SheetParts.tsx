import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { sheetRowText } from './sheet-row-text';
import '../../styles/kit.css';

/** A hairline between rows of a sheet. */
export function SheetDivider() {
  return <div style={{ height: 1, background: argb(Palette.divider), flex: 'none' }} />;
}

/** The title of a sheet: grey, centred, with 12 pixels above and below. */
export function SheetTitle({ title }: { title: string }) {
  return (
    <div style={{ textAlign: 'center', color: argb(Palette.textSubtle), fontSize: adaptText(28), padding: '12px 0', flex: 'none' }}>
      {title}
    </div>
  );
}

/** The bottom of a sheet: the grey band, one text button and the white strip. */
export function SheetBottomButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <>
      <div style={{ height: adaptWidth(14), background: argb(Palette.sheetBand), flex: 'none' }} />
      <button type="button" className="kit-flat kit-press" onClick={onTap} style={{ ...sheetRowText(), padding: '12px 0', flex: 'none' }}>
        <span>{label}</span>
      </button>
      <div style={{ height: adaptWidth(40), background: argb(T.bg), flex: 'none' }} />
    </>
  );
}
