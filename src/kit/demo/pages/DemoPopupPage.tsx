/*
 * Draws one button per entry of a table and, on a tap, opens a number list as an overlay at the
 * side the entry names. The table holds both the alignment and the size of the list, so a new
 * variant needs only a new entry.
 */
import { DesignTokens as T, argb } from '@/kit/tokens';
import { KitButton } from '@/kit/controls/buttons';
import { DemoFrame, DEMO_PADDING } from './DemoFrame';
import { openAlignedPopup, type PopupAlignment } from './AlignedPopupRoute';

/**
 * `text` is the button caption, the React key and the dialog's accessible name, so it must be
 * unique. Numbers are pixels; `'100%'` fills the overlay, which makes side lists full height and
 * top or bottom lists full width.
 */
const BUTTONS: { text: string; alignment: PopupAlignment; width: number | string; height: number | string }[] = [
  { text: '居中弹出', alignment: 'center', width: 300, height: 300 },
  { text: '顶部弹出', alignment: 'topCenter', width: '100%', height: 300 },
  { text: '底部弹出', alignment: 'bottomCenter', width: '100%', height: 300 },
  { text: '左侧弹出', alignment: 'centerLeft', width: 300, height: '100%' },
  { text: '右侧弹出', alignment: 'centerRight', width: 300, height: '100%' },
];

function NumberList({ width, height }: { width: number | string; height: number | string }) {
  // The 25 rows scroll inside the given box instead of stretching it.
  return (
    <div className="kit-scroll-y" style={{ width, height, background: argb(T.bg) }}>
      {Array.from({ length: 25 }, (_, i) => (
        <div key={i} style={{ textAlign: 'center', padding: T.spacing_m, borderBottom: `1px solid ${argb(T.border_1)}` }}>
          {i + 1}
        </div>
      ))}
    </div>
  );
}

/** Five buttons, each opening a list of 25 rows placed at one side of the screen. */
export function DemoPopupPage() {
  return (
    <DemoFrame padding={DEMO_PADDING}>
      {BUTTONS.map(({ text, alignment, width, height }) => (
        <div key={text} style={{ marginBottom: T.spacing_m }}>
          <KitButton text={text} plain block onTap={() => openAlignedPopup(alignment, <NumberList width={width} height={height} />, text)} />
        </div>
      ))}
    </DemoFrame>
  );
}
