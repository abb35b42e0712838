/*
 * Shows one switch whose owner stores each change, beside a disabled one fixed at off, both
 * aligned to the start of their rows.
 */
import { useState } from 'react';
import { DemoSection } from '@/kit/controls/demo-section';
import { SwitchField } from './SwitchField';

/** An enabled and a disabled switch. */
export function SwitchFieldDemo() {
  const [on, setOn] = useState(true);
  return (
    <DemoSection title="开关">
      <SwitchField value={on} onChange={setOn} label="启用" alignment="start" />
      <SwitchField value={false} onChange={() => {}} disabled label="不可切换" alignment="start" />
    </DemoSection>
  );
}
