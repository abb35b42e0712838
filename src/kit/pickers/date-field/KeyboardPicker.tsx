import { useEffect, useRef, type ReactNode } from 'react';
import { keepPickerKeyboardUsable } from './picker-keys';

/** Holds the wheel picker drawn inside it and keeps it usable from the keyboard, as a dialog named `label`. */
export function KeyboardPicker({ label, children }: { label: string; children: ReactNode }) {
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => (root.current ? keepPickerKeyboardUsable(root.current, label) : undefined), [label]);
  return <div ref={root}>{children}</div>;
}
