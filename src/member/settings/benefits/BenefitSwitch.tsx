import { SwitchField } from '@/kit';

/**
 * A benefit's switch: it shows the value the page last loaded, and after a
 * write it is drawn anew (`epoch`), so a refused change does not stay on screen.
 */
export function BenefitSwitch({ label, value, epoch, onChange }: { label: string; value: boolean; epoch: number; onChange: (value: boolean) => void }) {
  return <SwitchField key={epoch} label={label} value={value} onChange={onChange} />;
}
