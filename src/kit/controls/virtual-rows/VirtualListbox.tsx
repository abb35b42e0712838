import { useRef, type CSSProperties, type ReactNode, type Ref } from 'react';
import { keyOfPlace } from './row-keys';
import { OPTIONS_DRAWN_WHOLE_UP_TO, VirtualRowStack, type RowPlaces } from './VirtualRowStack';

export interface VirtualListboxProps<T> {
  /** The listbox's accessible name. */
  label: string;
  multiselectable?: boolean;
  items: readonly T[];
  /** An option's expected height in px; options are measured once drawn. */
  estimate: number;
  /** Draws one option (an element of role "option"), told its place among all. */
  render: (item: T, index: number) => ReactNode;
  /** Receives the scrolling box, for an owner that scrolls it to an option. */
  scrollerRef?: (element: HTMLDivElement | null) => void;
  /** Set to the function answering where all options lie, also those not drawn. */
  places?: Ref<RowPlaces>;
  /** Its box's style; it stays a positioned box (relative unless given another). */
  style?: CSSProperties;
  /** The option the list opens on (the chosen one), however far down; none or -1 opens it at its top. */
  startAt?: number;
}

/**
 * A scrolling listbox of which, past a hundred options, only those on screen and
 * a few beyond are drawn, however many it holds (a chain's shops, a shop's suppliers).
 * Up, Down, Home and End move the focus among its options, also to one not drawn yet.
 */
export function VirtualListbox<T>({ label, multiselectable, items, estimate, render, scrollerRef, places, style, startAt }: VirtualListboxProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const holdScroller = (element: HTMLDivElement | null) => {
    scroller.current = element;
    scrollerRef?.(element);
  };
  return (
    <div ref={holdScroller} role="listbox" aria-label={label} aria-multiselectable={multiselectable} className="kit-scroll-y" style={{ position: 'relative', ...style }}>
      <VirtualRowStack scroller={scroller} places={places} list={{ items, keyOf: keyOfPlace, estimate, render, inOwner: true, options: true, drawAllUpTo: OPTIONS_DRAWN_WHOLE_UP_TO, startAt }} />
    </div>
  );
}
