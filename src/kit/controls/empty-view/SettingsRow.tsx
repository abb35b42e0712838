/*
 * Lays out one full-width button whose children share a flex line. The title, fixed spacers and
 * hidden 20-pixel box keep their size, while an empty stretch and the value split the remaining
 * width equally. A long value therefore wraps inside its own half instead of pushing the chevron
 * out.
 */
import { adaptText } from '@/core/util/screen-units';
import { argb, Palette } from '@/kit/tokens';
import { LocalImage } from '@/kit/images/pictures';
import { insetsToCss, type EdgeInsets } from '../buttons';
import '../../styles/kit.css';

export interface SettingsRowProps {
  title: string;
  onTap: () => void;
  /** Shown at the right, before the chevron. */
  value?: string;
  /**
   * Applied to the box around the button, so the margin itself doesn't react to taps.
   */
  margin?: EdgeInsets;
}

/** A white tappable row: title, value at the right and a chevron. */
export function SettingsRow({ title, onTap, value = '', margin }: SettingsRowProps) {
  // An omitted value becomes an empty string, and its span still takes its half of the free width.
  return (
    <div style={{ background: argb(Palette.surface), margin: margin ? insetsToCss(margin) : undefined }}>
      <button
        type="button"
        className="kit-flat kit-press"
        onClick={onTap}
        style={{ display: 'flex', alignItems: 'center', width: '100%', padding: 10, textAlign: 'left' }}
      >
        <span style={{ width: 20, height: 20, visibility: 'hidden', flex: 'none' }} />
        <span style={{ width: 0.1, flex: 'none' }} />
        <span style={{ color: argb(Palette.textLabel), fontSize: adaptText(28), flex: 'none' }}>{title}</span>
        <span style={{ width: 12, flex: 'none' }} />
        <span style={{ flex: '1 1 0', minWidth: 0 }} />
        <span
          style={{
            flex: '1 1 0',
            minWidth: 0,
            textAlign: 'right',
            overflowWrap: 'anywhere',
            color: argb(Palette.textSubtle),
            fontSize: 16,
          }}
        >
          {value}
        </span>
        <LocalImage name="next" width={24} height={24} />
      </button>
    </div>
  );
}
