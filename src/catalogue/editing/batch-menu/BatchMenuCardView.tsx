/*
 * Renders one titled card with a single action button. The presence of `tip` decides whether the
 * heading is plain text or a tappable button with an info glyph that opens the explanation. The
 * finished card goes through `PermissionGate` only when a right is named, while `onTap` and
 * `disabled` pass straight to the action button.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { PermissionGate } from '@/kit/controls/access';
import { AppButton } from '@/kit/controls/buttons';
import { showTipDialog } from '@/kit/dialogs/dialog-box';
import { Glyph } from '@/kit/icons';
import { DishGlyph } from '../../dishes/dish-glyphs';
import { argb, Palette, PaletteCss } from '@/kit/tokens';

const u = adaptWidth;

export interface BatchMenuCardViewProps {
  /**
   * Also names the section for screen readers and, with "说明" appended, the tip button.
   */
  title: string;
  /** The explanation a tap on the title shows. */
  tip?: string;
  button: string;
  /** Shown only with this right; always without one. */
  permission?: string;
  /**
   * Reaches the action button only, so the tip can still be opened on a disabled card.
   */
  disabled?: boolean;
  onTap: () => void;
}

/** One card of a batch-operation menu: its heading and one outlined button. */
export function BatchMenuCardView({ title, tip, button, permission, disabled = false, onTap }: BatchMenuCardViewProps) {
  const card = (
    <section aria-label={title} style={{ background: PaletteCss.surface, borderRadius: u(16), padding: u(30), marginBottom: u(24) }}>
      <div
        role={tip === undefined ? undefined : 'button'}
        tabIndex={tip === undefined ? undefined : 0}
        aria-label={tip === undefined ? undefined : `${title}说明`}
        onClick={tip === undefined ? undefined : () => showTipDialog(`        ${tip}`, '提示')}
        style={{ display: 'flex', alignItems: 'center', gap: u(8), fontWeight: 600, fontSize: adaptText(30), marginBottom: u(24), cursor: tip === undefined ? undefined : 'pointer' }}
      >
        {title}
        {tip !== undefined && <Glyph code={DishGlyph.info} size={adaptText(30)} color={argb(Palette.textHint)} />}
      </div>
      <div style={{ display: 'flex' }}>
        <AppButton text={button} fontSize={adaptText(28)} textColour={Palette.brand} background={Palette.surface} border={{ colour: Palette.brand, width: 1 }} cornerRadius={u(40)} height={u(80)} stretch disabled={disabled} onTap={onTap} />
      </div>
    </section>
  );
  // The test is for `undefined`, so an empty string would still go through the gate.
  return permission === undefined ? card : <PermissionGate permission={permission}>{card}</PermissionGate>;
}
