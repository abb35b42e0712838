import { adaptWidth } from '@/core/util';
import { FormInput, Glyph, argb, Palette } from '@/kit';
import type { BarcodeGenerateProps } from '@/catalogue';

const DIGITS = /[0-9]/;

/** The barcode row: a digits-only input bound to the barcode, and a red icon that asks for a new barcode. */
export function BarcodeGenerateInput({ value, hint, maxLength, onChange, onGenerate }: BarcodeGenerateProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1 }}>
        <FormInput label="条码" hint={hint} value={value} maxLength={maxLength} allowPattern={DIGITS} keyboardType="number" onChange={(v) => onChange(String(v ?? ''))} />
      </div>
      <button type="button" aria-label="生成条码" onClick={onGenerate} style={{ border: 'none', background: 'none', padding: adaptWidth(10) }}>
        <Glyph code={0xe61a} size={adaptWidth(40)} color={argb(Palette.brand)} />
      </button>
    </div>
  );
}
