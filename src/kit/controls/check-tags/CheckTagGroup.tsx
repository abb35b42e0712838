import { useMemo, type CSSProperties, type RefObject } from 'react';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { showBottomToast } from '@/kit/dialogs/toast';
import { OPTIONS_DRAWN_WHOLE_UP_TO, VirtualRowStack, keyOfPlace } from '@/kit/controls/virtual-rows';
import { textOf } from '@/core/util';
import { tagLimitText, toggleCheckTag } from './check-tag-choice';
import { tagLines, tagWidth } from './tag-lines';

export type TagDirection = 'horizontal' | 'vertical';
export type TagAlignment = 'start' | 'spaceBetween';

export interface CheckTagGroupProps {
  /** The chosen values; in single choice the chosen value followed by its type. */
  chosen: readonly unknown[];
  /** 1 for a single choice, 2 or more for a limited multiple choice, 0 for an unlimited one. */
  maxChoices: number;
  options: readonly Record<string, unknown>[];
  labelKey?: string;
  valueKey?: string;
  typeKey?: string;
  direction?: TagDirection;
  /** One scrolling line instead of a wrap. */
  singleLine?: boolean;
  alignment?: TagAlignment;
  /**
   * A horizontal wrap inside this scroller draws only its lines of tags on
   * screen and a few beyond (a wrap of hundreds of shops), laid out as lines
   * `lineWidth` px wide; a tag longer than expected wraps within its line.
   */
  drawnLines?: { scroller: RefObject<HTMLElement | null>; lineWidth: number };
  onChange: (chosen: unknown[]) => void;
}

/** A line of tags' height in px before it is measured: the tag's text and padding, and the cell's. */
const LINE_HEIGHT = Math.ceil(T.font_s * 1.5) + 4 * T.spacing_xxsjk;


function CheckTag({ selected, label, onTap }: { selected: boolean; label: string; onTap: () => void }) {
  return (
    <span
      role="button"
      tabIndex={0}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        display: 'inline-block',
        padding: `${T.spacing_xxsjk}px ${T.spacing_m}px`,
        borderRadius: T.radius_xxs,
        background: argb(selected ? T.primary : T.bg_darker),
        color: argb(selected ? T.bg : T.text_2),
        fontSize: T.font_s,
        // A label wider than its line (a shop's long name) wraps inside the tag instead of running past the screen.
        overflowWrap: 'anywhere',
        cursor: 'pointer',
      }}
    >
      {label}
    </span>
  );
}

/** Tappable tags built from option maps, in single or limited multiple choice; the owner keeps the list. */
export function CheckTagGroup({
  chosen,
  maxChoices,
  options,
  labelKey = 'label',
  valueKey = 'value',
  typeKey = 'type',
  direction = 'horizontal',
  singleLine = false,
  alignment = 'start',
  drawnLines,
  onChange,
}: CheckTagGroupProps) {
  const lineWidth = drawnLines?.lineWidth;
  const lines = useMemo(
    () => (lineWidth === undefined ? [] : tagLines(options.map((option) => tagWidth(textOf(option[labelKey]), T.font_s, T.spacing_m, T.spacing_xs)), lineWidth)),
    [options, labelKey, lineWidth],
  );
  const tap = (value: unknown, type: number | undefined) => {
    const next = toggleCheckTag(chosen, maxChoices, value, type);
    if (next === undefined) {
      showBottomToast(tagLimitText(maxChoices));
      return;
    }
    onChange(next);
  };
  const horizontal = direction === 'horizontal';
  const run: CSSProperties = {
    display: 'flex',
    flexDirection: horizontal ? 'row' : 'column',
    flexWrap: singleLine ? 'nowrap' : 'wrap',
    justifyContent: alignment === 'spaceBetween' ? 'space-between' : 'flex-start',
    alignItems: 'flex-start',
    alignContent: 'flex-start',
  };
  // A horizontal wrap never scrolls by itself; a single line scrolls along its direction, a vertical group downwards.
  let scroll: CSSProperties = {};
  if (singleLine && horizontal) scroll = { overflowX: 'auto', overflowY: 'hidden' };
  else if (!horizontal || singleLine) scroll = { overflowY: 'auto', overflowX: 'hidden', height: '100%' };
  const cell = (index: number) => {
    const option = options[index];
    const value = option[valueKey];
    const type = option[typeKey];
    return (
      <div
        key={index}
        style={{
          padding: `${T.spacing_xxsjk}px 0`,
          marginRight: index === options.length - 1 ? 0 : T.spacing_xs,
          flex: 'none',
          maxWidth: '100%',
          boxSizing: 'border-box',
        }}
      >
        <CheckTag
          selected={chosen.includes(value)}
          label={textOf(option[labelKey])}
          onTap={() => tap(value, typeof type === 'number' ? type : undefined)}
        />
      </div>
    );
  };
  if (drawnLines && horizontal && !singleLine) {
    // The wrap opens on the line of the (first) chosen tag, so a shop chosen far down is in sight.
    const chosenLine = lines.findIndex((line) => line.some((index) => chosen.includes(options[index][valueKey])));
    return (
      <div role="group" data-tag-scroll="none">
        <VirtualRowStack
          scroller={drawnLines.scroller}
          list={{ items: lines, keyOf: keyOfPlace, estimate: LINE_HEIGHT, drawAllUpTo: OPTIONS_DRAWN_WHOLE_UP_TO, startAt: chosenLine, render: (line) => <div style={run}>{line.map(cell)}</div> }}
        />
      </div>
    );
  }
  return (
    <div role="group" data-tag-scroll={scroll.overflowX ?? scroll.overflowY ?? 'none'} style={scroll}>
      <div style={{ ...run, ...(horizontal && singleLine ? { width: 'max-content' } : {}) }}>{options.map((_, index) => cell(index))}</div>
    </div>
  );
}
