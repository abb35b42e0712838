import type { RefObject } from 'react';
import { adaptText } from '@/core/util';
import { VirtualRowStack } from '@/kit/controls/virtual-rows';
import { SideTabItem } from './TwoPaneLayout';

/** A tab's expected height: its title between paddings of 40 (design units); tabs are measured once drawn. */
const TAB_UNITS = 2 * 40 + 40;

export interface SideTabsProps<T> {
  /** The tab list's accessible name. */
  label: string;
  /** The left pane's scroll box (`TwoPaneLayout`'s `leftScrollRef`). */
  scroller: RefObject<HTMLElement | null>;
  items: readonly T[];
  keyOf: (item: T) => string;
  titleOf: (item: T) => string;
  /** The tab's icon address; none for no icon. */
  iconOf?: (item: T) => string;
  selectedIndex: number;
  onSelect: (index: number) => void;
}

/**
 * The left column's tabs, of which only those on screen and a few beyond are
 * drawn, however many categories there are. The keyboard reaches the selected
 * tab with Tab, the others with the arrow keys, Home and End, and chooses one
 * with Enter or Space.
 */
export function SideTabs<T>({ label, scroller, items, keyOf, titleOf, iconOf, selectedIndex, onSelect }: SideTabsProps<T>) {
  return (
    <div role="tablist" aria-label={label} aria-orientation="vertical">
      <VirtualRowStack
        scroller={scroller}
        list={{
          items,
          keyOf,
          estimate: adaptText(TAB_UNITS),
          inOwner: true,
          tabs: { chosen: selectedIndex },
          render: (item, index) => (
            <div onClick={() => onSelect(index)} style={{ cursor: 'pointer' }}>
              <SideTabItem selected={index === selectedIndex} title={titleOf(item)} iconUrl={iconOf?.(item) ?? ''} />
            </div>
          ),
        }}
      />
    </div>
  );
}
