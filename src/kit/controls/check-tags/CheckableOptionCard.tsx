/*
 * Draws an option row whose text and check box share the width 5 to 1, keeping no state of its
 * own.
 */
import { adaptWidth } from '@/core/util';
import { argb, Palette } from '@/kit/tokens';
import { KitCheckbox } from './KitCheckbox';

/**
 * Ticked drives only the check box and highlighted only the fill and outline, so an owner that
 * wants them in step must pass both.
 */
export interface CheckableOptionCardProps {
  text: string;
  ticked: boolean;
  highlighted: boolean;
  onChanged: (ticked: boolean) => void;
}

/** A selectable card with a check box; the owner keeps the ticked and highlighted states. */
export function CheckableOptionCard({ text, ticked, highlighted, onChanged }: CheckableOptionCardProps) {
  // The card itself has no click handler, so only the check box reports a change. The transparent
  // border holds the 1 px space when not highlighted, so highlighting does not shift the layout.
  return (
    <div
      data-highlighted={highlighted}
      style={{
        marginBottom: adaptWidth(24),
        borderRadius: adaptWidth(16),
        background: argb(highlighted ? Palette.redFill : Palette.surfaceSoft),
        border: highlighted ? `1px solid ${argb(Palette.brand)}` : '1px solid transparent',
        padding: `${adaptWidth(30)}px 0 ${adaptWidth(30)}px ${adaptWidth(40)}px`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <span style={{ flex: 5, minWidth: 0, fontSize: 14, fontWeight: 700, color: argb(Palette.textOverImage) }}>{text}</span>
      <span style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        <KitCheckbox checked={ticked} label={text} onChange={(next) => onChanged(next)} />
      </span>
    </div>
  );
}
