import { SwitchField } from '@/kit';

/**
 * A benefit's switch: it shows the value the page last loaded, and after a
 * write it is drawn anew (`epoch`), so a refused change does not stay on screen.
 * It is disabled after a failed read of the value and while a write is on its way.
 */
export function BenefitSwitch({ label, value, epoch, disabled, onChange }: { label: string; value: boolean; epoch: number; disabled: boolean; onChange: (value: boolean) => void }) {
  return <SwitchField key={epoch} label={label} value={value} disabled={disabled} onChange={onChange} />;
}
