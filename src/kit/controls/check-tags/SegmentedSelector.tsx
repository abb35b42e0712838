/*
 * Draws a segmented single-choice control that keeps its own selection but follows the owner's
 * index when that changes. A tap stores the next selection locally and then reports it, so the
 * control also works without a change handler. An owner that passes the same index again does not
 * undo a tap.
 */
import { useRef, useState } from 'react';
import { argb, Palette } from '@/kit/tokens';
import { nextSegment } from './segment-choice';

export interface SegmentedSelectorProps {
  items: readonly string[];
  /** −1 for none. */
  selectedIndex: number;
  /** Text size in logical pixels. */
  fontSize: number;
  /**
   * Called on every tap with the index that nextSegment returned, after it has been stored.
   */
  onChange?: (index: number) => void;
}

const HEIGHT = 26;
/**
 * Half of the height, 26 / 2 = 13, so the outer ends are semicircles.
 */
const RADIUS = 13;
const SELECTED = Palette.brand;
const UNSELECTED = Palette.unselectedFill;
const DIVIDER = Palette.lineControl;

/** A row of adjoining segments with one (or no) selected segment. */
export function SegmentedSelector({ items, selectedIndex, fontSize, onChange }: SegmentedSelectorProps) {
  const [selected, setSelected] = useState(selectedIndex);
  // The owner's index applies again whenever it passes a new one.
  const passed = useRef(selectedIndex);
  // Runs during render, so the new index replaces the old one before anything is painted. The ref
  // must be updated along with the state, otherwise the condition would stay true and each render
  // would trigger another.
  if (passed.current !== selectedIndex) {
    passed.current = selectedIndex;
    setSelected(selectedIndex);
  }
  const tap = (index: number, segment: HTMLElement) => {
    // Taking the focus from a field hides the keyboard; a segment chosen from a keypad keeps it.
    const active = document.activeElement;
    // The tapped segment is skipped because it may have just received the focus itself, and
    // blurring it would lose the keyboard user's place.
    if (active instanceof HTMLElement && active !== segment) active.blur();
    const next = nextSegment(selected, index);
    setSelected(next);
    onChange?.(next);
  };
  return (
    <div role="radiogroup" style={{ height: HEIGHT, display: 'inline-flex', alignItems: 'stretch' }}>
      {items.map((item, index) => {
        // An index of −1 equals no position, so no segment is drawn as selected.
        const on = index === selected;
        const first = index === 0;
        const last = index === items.length - 1 && !first;
        return (
          <div key={index} style={{ display: 'flex' }}>
            {index > 0 && <span style={{ width: 1, background: argb(DIVIDER) }} />}
            <span
              role="radio"
              tabIndex={0}
              aria-checked={on}
              onClick={(event) => tap(index, event.currentTarget)}
              style={{
                display: 'flex',
                alignItems: 'center',
                padding: '0 12px',
                background: argb(on ? SELECTED : UNSELECTED),
                color: argb(on ? Palette.textInverse : Palette.textTitle),
                fontSize,
                cursor: 'pointer',
                borderTopLeftRadius: first ? RADIUS : 0,
                borderBottomLeftRadius: first ? RADIUS : 0,
                borderTopRightRadius: last ? RADIUS : 0,
                borderBottomRightRadius: last ? RADIUS : 0,
              }}
            >
              {item}
            </span>
          </div>
        );
      })}
    </div>
  );
}
