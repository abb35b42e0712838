import type { KeyboardEvent, ReactNode } from 'react';
import { tabIndexAfterKey } from '@/kit/controls/virtual-rows';

/** Moves the focus from a tab of the list to the one the key press names. */
function moveAmongTabs(event: KeyboardEvent<HTMLElement>): void {
  if (!(event.target instanceof HTMLElement) || !event.target.matches('[role="tab"]')) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const to = tabIndexAfterKey(event, tabs.indexOf(event.target), tabs.length);
  if (to === null) return;
  event.preventDefault();
  tabs[to].focus();
}

/**
 * A short left column of `SideTabItem`s drawn whole (a shop's member levels,
 * kitchen stations): the keyboard moves through it as through `SideTabs`.
 */
export function SideTabList({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div role="tablist" aria-label={label} aria-orientation="vertical" onKeyDown={moveAmongTabs}>
      {children}
    </div>
  );
}
