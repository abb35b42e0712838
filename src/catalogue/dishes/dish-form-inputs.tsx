/** The inputs of the dish form's custom rows: the tappable spec and cooking summary, the barcode input with its scan button. */
import { adaptWidth } from '@/core/util';
import { FormInput, codeCharacters } from '@/kit/form/inputs';
import { Glyph } from '@/kit/icons';
import type { BarcodeInputProps } from '../models';
import { PaletteCss } from '@/kit/tokens';

/** A read-only input showing `text` ("已选择 N 项"); a tap anywhere on it (or Enter on it, through the app's key activation) runs `onTap`. */
export function SummaryInput({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div role="button" tabIndex={0} onClick={onTap}>
      <FormInput hint="请输入" value={text} editable={false} onChange={() => {}} />
    </div>
  );
}

/** The barcode input bound to the form's barcode text (kept as a code), followed by a scan button. */
export function BarcodeInput({ value, hint, maxLength, onChange, onScan }: BarcodeInputProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <FormInput hint={hint} value={value} maxLength={maxLength} inputFormatters={[codeCharacters]} onChange={(v) => onChange(String(v ?? ''))} />
      </div>
      <button type="button" aria-label="扫码" onClick={onScan} style={{ border: 'none', background: 'none', padding: adaptWidth(10) }}>
        <Glyph code={0xe609} size={adaptWidth(40)} color={PaletteCss.textBodyFull} />
      </button>
    </div>
  );
}
