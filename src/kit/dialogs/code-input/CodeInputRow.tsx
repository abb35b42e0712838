import { useState } from 'react';
import { argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { FormInput, codeCharacters } from '@/kit/form/inputs';

export interface CodeInputRowProps {
  onChange: (text: string) => void;
  onConfirm: () => void;
  onScan: () => void;
  /** The text the box starts with (the owner's code when the row is drawn again). */
  initialText?: string;
}

const BLACK = Palette.textBlack;
const RED = Palette.danger;

/**
 * An input for a number or code with a "确定 " action and a scan glyph; the owner checks the code,
 * which the box keeps as a code (no blanks, full-width characters as ASCII).
 * The keyboard's done key (and a wedge scanner's Enter after a code) confirms as "确定 " does.
 */
export function CodeInputRow({ onChange, onConfirm, onScan, initialText }: CodeInputRowProps) {
  const [colour, setColour] = useState(BLACK);
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <FormInput
          hint="请输入编号"
          initialText={initialText}
          textInputAction="done"
          inputFormatters={[codeCharacters]}
          onChange={(text) => onChange(String(text))}
          onSubmitted={() => onConfirm()}
          onFocus={() => setColour(BLACK)}
          onBlur={() => setColour(RED)}
        />
      </div>
      <span role="button" tabIndex={0} onClick={onConfirm} style={{ color: argb(colour), fontSize: 14, cursor: 'pointer', whiteSpace: 'pre' }}>
        {'确定 '}
      </span>
      <span role="button" tabIndex={0} aria-label="扫码" onClick={onScan} style={{ display: 'inline-flex', cursor: 'pointer' }}>
        <Glyph code={0xe609} size={15} color={argb(BLACK)} />
      </span>
    </div>
  );
}
