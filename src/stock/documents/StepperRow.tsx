import { adaptText } from '@/core/util';
import { NumberStepper, argb, Palette } from '@/kit';

export interface StepperRowProps {
  label: string;
  value: number;
  max: number;
  decimals: number;
  /** Typing (and the buttons, when shown) change the value; otherwise it is only shown. */
  editable: boolean;
  /** Told of every typed value and of the value left when the field loses the focus. */
  onChange: (value: number) => void;
  showButtons?: boolean;
}

/** A labelled amount of a goods line in display units, typed in a stepper from 0 to `max`. */
export function StepperRow({ label, value, max, decimals, editable, onChange, showButtons = false }: StepperRowProps) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '4px 0', fontSize: adaptText(24), color: argb(Palette.textBody) }}>
      <span>{label}</span>
      <NumberStepper
        label={label}
        min={0}
        max={max}
        value={value}
        decimals={decimals}
        allowDecimal={decimals > 0}
        editable={editable}
        disabled={!editable}
        showButtons={showButtons}
        onInput={onChange}
        onChange={onChange}
      />
    </div>
  );
}

/** The red-bordered "称重" or "标准" tag of a goods line. */
export function WeighingTag({ weighed }: { weighed: boolean }) {
  const red = argb(Palette.brand);
  return <span style={{ flex: 'none', border: `1px solid ${red}`, color: red, borderRadius: 4, padding: '0 4px', fontSize: adaptText(20) }}>{weighed ? '称重' : '标准'}</span>;
}
