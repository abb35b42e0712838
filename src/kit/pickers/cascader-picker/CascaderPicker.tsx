import { useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { KitCheckbox } from '@/kit/controls/check-tags';
import { VirtualListbox, type RowPlaces } from '@/kit/controls/virtual-rows';
import { CascaderOption, cascaderNodes, checkState, toggleCheck, treeDepth } from './cascader-option';

/** What the picker's owner can ask of it. */
export interface CascaderPickerHandle {
  /** Scrolls a level's column (default the first) to the first option whose label contains the text. */
  search(text: string, level?: number): void;
}

export interface CascaderPickerProps {
  multiple?: boolean;
  options: readonly Record<string, unknown>[];
  /** Single mode: the current path (null beyond its depth). Multiple mode: the chosen root-to-leaf paths. */
  onChange: (value: unknown[]) => void;
  labelKey?: string;
  valueKey?: string;
  /** Single mode: one value per level from the root. Multiple mode: a list of such paths. */
  value?: unknown[] | null;
  ref?: Ref<CascaderPickerHandle>;
}

/** What the user has done in the picker, by values, so it carries over to a new tree. */
interface PickerState {
  chosen: unknown[][];
  /** Single mode: the chosen value per level from the root (shorter than the tree's depth until reported). */
  current: unknown[];
  /** The values of the browsed nodes from the root down: each opens the next level. */
  opened: unknown[];
}

/** The chosen paths or path, and the path to reveal: the first chosen path (multiple) or the given path (single). */
function startState(multiple: boolean, value: unknown[] | null | undefined): PickerState {
  const given = Array.isArray(value) && value.length > 0 ? value : null;
  const chosen = multiple && given ? given.filter(Array.isArray).map((path) => [...(path as unknown[])]) : [];
  const current = !multiple && given ? [...given] : [];
  const opened = given ? (multiple ? (Array.isArray(given[0]) ? [...(given[0] as unknown[])] : []) : [...given]) : [];
  return { chosen, current, opened };
}

/**
 * The lists the columns show in a tree: the roots, then under each opened value
 * found in its level that node's children. An opened value the tree no longer
 * carries leaves the levels below it empty.
 */
function openLevels(roots: CascaderOption[], depth: number, opened: readonly unknown[]) {
  const levels: CascaderOption[][] = Array.from({ length: depth }, (_, i) => (i === 0 ? roots : []));
  const browsed: (CascaderOption | undefined)[] = Array.from({ length: depth }, () => undefined);
  for (let i = 0; i < opened.length && i < depth; i++) {
    const node = levels[i].find((n) => n.value === opened[i]);
    if (!node) break;
    browsed[i] = node;
    if (i + 1 < depth) levels[i + 1] = node.children;
  }
  return { levels, browsed };
}

/** A row's height in design units before it is measured: one line of text and its padding. */
const ROW_UNITS = 88;

function Row({
  node,
  place,
  count,
  multiple,
  chosen,
  browsed,
  check,
  onTap,
  onCheck,
}: {
  node: CascaderOption;
  /** Its place among all nodes of its column, also those not drawn. */
  place: number;
  count: number;
  multiple: boolean;
  chosen: boolean;
  browsed: boolean;
  check: boolean | null;
  onTap: () => void;
  onCheck: () => void;
}) {
  const colour = argb(chosen ? T.primary : Palette.textTitle);
  return (
    <div
      role="option"
      tabIndex={0}
      aria-selected={chosen}
      aria-posinset={place}
      aria-setsize={count}
      data-chosen={chosen || undefined}
      onClick={onTap}
      style={{
        padding: multiple ? 0 : `${adaptWidth(20)}px 0 ${adaptWidth(20)}px ${adaptWidth(20)}px`,
        background: multiple && browsed ? argb(Palette.pageBackground) : 'transparent',
        display: 'flex',
        alignItems: 'center',
        gap: multiple ? 6 : 0,
        minHeight: multiple ? adaptWidth(88) : undefined,
        cursor: 'pointer',
      }}
    >
      {multiple && (
        <span style={{ paddingLeft: 6, display: 'inline-flex' }}>
          <KitCheckbox checked={check} label={node.label} onChange={onCheck} borderColour={Palette.textLabel} size={16} />
        </span>
      )}
      <span
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: adaptText(32),
          color: colour,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {node.label}
      </span>
      {node.children.length > 0 && <Glyph code={0xe628} size={adaptText(40)} color={colour} />}
    </div>
  );
}

/**
 * An option tree shown level by level in side-by-side columns: in single mode
 * one path from the root, in multiple mode a set of root-to-leaf paths with
 * tri-state boxes. Every change is reported; the owner keeps the last one.
 */
export function CascaderPicker({
  multiple = false,
  options,
  onChange,
  labelKey = 'label',
  valueKey = 'value',
  value,
  ref,
}: CascaderPickerProps) {
  // A tree given anew (one that arrived after the sheet opened, say) is shown at once, keeping what the user opened and picked.
  const roots = useMemo(() => cascaderNodes(options, labelKey, valueKey), [options, labelKey, valueKey]);
  const depth = treeDepth(roots);
  const [state, setState] = useState(() => startState(multiple, value));
  const { levels, browsed } = openLevels(roots, depth, state.opened);
  const columns = useRef<(HTMLDivElement | null)[]>([]);
  // Where each column's rows lie, also those not drawn: a column of hundreds draws only what shows.
  const places = useRef<(RowPlaces | null)[]>([]);
  const scrolled = useRef(false);

  /**
   * Scrolls a level's column to its row at `index`; none (-1) goes to its top. It jumps there: the rows drawn on
   * the way are measured and the column is held in place for them, which would stop a smooth scroll short.
   */
  const scrollToRow = (level: number, index: number) => {
    const column = columns.current[level];
    if (!column) return;
    const top = index < 0 ? 0 : (places.current[level]?.()[index]?.top ?? 0);
    column.scrollTo?.({ top });
  };
  const scrollToLabel = (level: number, text: string) => scrollToRow(level, levels[level]?.findIndex((node) => node.label.includes(text)) ?? -1);
  useImperativeHandle(ref, () => ({ search: (text, level = 0) => scrollToLabel(level, text) }));

  useEffect(() => {
    // The first scroll waits for a tree to show.
    if (scrolled.current || roots.length === 0) return;
    scrolled.current = true;
    const timer = window.setTimeout(() => {
      // The chosen row itself, not the first whose label holds its label (冷饮料 above 饮料).
      for (let level = 0; level < levels.length; level++) {
        const index = levels[level].findIndex((n) => isChosen(level, n));
        if (index >= 0) {
          scrollToRow(level, index);
          return;
        }
      }
    }, 0);
    return () => window.clearTimeout(timer);
  });

  function isChosen(level: number, node: CascaderOption): boolean {
    if (multiple) return state.chosen.some((path) => path.includes(node.value));
    return level < state.current.length && state.current[level] === node.value;
  }

  const tapRow = (level: number, node: CascaderOption) => {
    const opened = [...state.opened.slice(0, level), node.value];
    if (multiple) {
      setState({ ...state, opened });
      return;
    }
    if (isChosen(level, node)) return;
    const current = Array.from({ length: depth }, (_, i) => (i < level ? (state.current[i] ?? null) : i === level ? node.value : null));
    setState({ ...state, opened, current });
    onChange([...current]);
  };
  const tapBox = (node: CascaderOption) => {
    const chosen = toggleCheck(roots, node, state.chosen);
    setState({ ...state, chosen });
    onChange(chosen.map((path) => [...path]));
  };

  return (
    <div style={{ display: 'flex', height: '100%', minHeight: 0 }}>
      {levels.map((list, level) =>
        list.length === 0 ? null : (
          <div key={level} style={{ width: `${100 / depth}%`, display: 'flex', minHeight: 0 }}>
            <VirtualListbox
              label={`第${level + 1}级`}
              items={list}
              estimate={adaptWidth(ROW_UNITS)}
              style={{ flex: 1, minWidth: 0 }}
              scrollerRef={(element) => {
                columns.current[level] = element;
              }}
              places={(answer: RowPlaces | null) => {
                places.current[level] = answer;
              }}
              render={(node, index) => (
                <Row
                  node={node}
                  place={index + 1}
                  count={list.length}
                  multiple={multiple}
                  chosen={isChosen(level, node)}
                  browsed={browsed[level] === node}
                  check={multiple ? checkState(roots, node, state.chosen) : false}
                  onTap={() => tapRow(level, node)}
                  onCheck={() => tapBox(node)}
                />
              )}
            />
            {level < depth - 1 && <span style={{ width: 1, background: argb(Palette.pickerShade), flex: 'none' }} />}
          </div>
        ),
      )}
    </div>
  );
}
