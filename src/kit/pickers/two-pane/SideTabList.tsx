import type { ReactNode } from 'react';
import { moveFocusByKey } from '@/kit/controls/virtual-rows';

/**
 * A short left column of `SideTabItem`s drawn whole (a shop's member levels,
 * kitchen stations): the keyboard moves through it as through `SideTabs`.
 */
export function SideTabList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="tablist" aria-label={label} aria-orientation="vertical" onKeyDown={(event) => moveFocusByKey(event, '[role="tab"]')}>
      {children}
    </div>
  );
}
