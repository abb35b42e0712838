/*
 * Shows one glyph through the icon-text button in four rows: icon sizes with colours, small labels
 * on each side, large icons labelled with their own position, and long labels in narrow boxes.
 * Everything is fixed at render time, with no state and no tap handlers.
 */
import { DesignTokens as T } from '@/kit/tokens';
import { IconTextButton, TextPosition } from '@/kit/form/icon-text-button';
import { DemoFrame } from './DemoFrame';

const GLYPH = 0xe57f;
/**
 * `as const` keeps values such as `'wrap'` literal, as the `style` prop requires.
 */
const row = { display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: T.spacing_s } as const;

/** Icon-text buttons in every size, colour and label position. */
export function DemoIconPage() {
  // In the third row the position serves as key, label and placement, so its values must be
  // distinct. The last row keys by index because the digit label occurs twice. Its boxes are 70
  // wide and clip what sticks out: Chinese text can break between characters, while a long run of
  // letters or digits has no natural break, so the labels test both cases.
  return (
    <DemoFrame>
      <div style={row}>
        <IconTextButton icon={GLYPH} iconSize={T.icon_xs} />
        <IconTextButton icon={GLYPH} iconSize={T.icon_s} color={T.primary} />
        <IconTextButton icon={GLYPH} iconSize={T.icon_m} color={T.success} />
        <IconTextButton icon={GLYPH} iconSize={T.icon_l} color={T.warning} />
        <IconTextButton icon={GLYPH} iconSize={T.icon_xl} color={T.primary} />
        <IconTextButton icon={GLYPH} iconSize={T.icon_xxl} color={T.primary} />
      </div>
      <div style={row}>
        <IconTextButton icon={GLYPH} label="123" labelSize={T.font_xs} color={T.primary} labelPosition={TextPosition.bottom} />
        <IconTextButton icon={GLYPH} label="123" labelSize={T.font_xs} color={T.success} labelPosition={TextPosition.top} />
        <IconTextButton icon={GLYPH} label="123" labelSize={T.font_xs} color={T.warning} labelPosition={TextPosition.left} />
        <IconTextButton icon={GLYPH} label="123" labelSize={T.font_xs} color={T.primary} labelPosition={TextPosition.right} />
      </div>
      <div style={row}>
        {[TextPosition.bottom, TextPosition.top, TextPosition.left, TextPosition.right].map((position) => (
          <IconTextButton key={position} icon={GLYPH} iconSize={T.icon_xxl} label={position} labelPosition={position} />
        ))}
      </div>
      <div style={row}>
        {(
          [
            ['中文中文中文中文中文', TextPosition.bottom],
            ['EnglishEnglishEnglish', TextPosition.top],
            ['123123123123123123', TextPosition.left],
            ['123123123123123123', TextPosition.right],
          ] as const
        ).map(([label, position], index) => (
          <div key={index} style={{ width: 70, background: 'rgb(240, 240, 240)', margin: T.spacing_s, overflow: 'hidden' }}>
            <IconTextButton icon={GLYPH} iconSize={T.icon_l} label={label} labelPosition={position} />
          </div>
        ))}
      </div>
    </DemoFrame>
  );
}
