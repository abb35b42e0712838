import type { CSSProperties } from 'react';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { showBottomToast } from '@/kit/dialogs/toast';
import { textOf } from '@/core/util';
import { tagLimitText, toggleCheckTag } from './check-tag-choice';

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
  onChange: (chosen: unknown[]) => void;
}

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
        whiteSpace: 'nowrap',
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
  onChange,
}: CheckTagGroupProps) {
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
  return (
    <div role="group" data-tag-scroll={scroll.overflowX ?? scroll.overflowY ?? 'none'} style={scroll}>
      <div style={{ ...run, ...(horizontal && singleLine ? { width: 'max-content' } : {}) }}>
        {options.map((option, index) => {
          const value = option[valueKey];
          const type = option[typeKey];
          return (
            <div
              key={index}
              style={{
                padding: `${T.spacing_xxsjk}px 0`,
                marginRight: index === options.length - 1 ? 0 : T.spacing_xs,
                flex: 'none',
              }}
            >
              <CheckTag
                selected={chosen.includes(value)}
                label={textOf(option[labelKey])}
                onTap={() => tap(value, typeof type === 'number' ? type : undefined)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
