import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import { KitCheckbox } from '@/kit/controls/check-tags';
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

interface PickerState {
  chosen: unknown[][];
  current: unknown[];
  levels: CascaderOption[][];
  browsed: (CascaderOption | undefined)[];
}

/** Shows the levels down the path to reveal: each level's list, the node with the path's value browsed, its children next. */
function startState(roots: CascaderOption[], depth: number, multiple: boolean, value: unknown[] | null | undefined): PickerState {
  const levels: CascaderOption[][] = Array.from({ length: depth }, (_, i) => (i === 0 ? roots : []));
  const browsed: (CascaderOption | undefined)[] = Array.from({ length: depth }, () => undefined);
  const current: unknown[] = Array.from({ length: depth }, () => null);
  const chosen: unknown[][] = [];
  const given = Array.isArray(value) && value.length > 0 ? value : null;
  if (multiple && given) chosen.push(...given.filter(Array.isArray).map((path) => [...(path as unknown[])]));
  if (!multiple && given) given.slice(0, depth).forEach((v, i) => (current[i] = v));
  const reveal = given ? (multiple ? (Array.isArray(given[0]) ? (given[0] as unknown[]) : []) : given) : [];
  let list = roots;
  for (let i = 0; i < reveal.length && i < depth; i++) {
    levels[i] = list;
    const node = list.find((n) => n.value === reveal[i]);
    if (!node) break;
    browsed[i] = node;
    list = node.children;
    if (i + 1 < depth) levels[i + 1] = list;
  }
  return { chosen, current, levels, browsed };
}

function Row({
  node,
  multiple,
  chosen,
  browsed,
  check,
  onTap,
  onCheck,
}: {
  node: CascaderOption;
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
      aria-selected={chosen}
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
  const [roots] = useState(() => cascaderNodes(options, labelKey, valueKey));
  const depth = treeDepth(roots);
  const [state, setState] = useState(() => startState(roots, depth, multiple, value));
  const columns = useRef<(HTMLDivElement | null)[]>([]);
  const rowHeight = useRef(0);
  const scrolled = useRef(false);

  const scrollToLabel = (level: number, text: string) => {
    const column = columns.current[level];
    if (!column) return;
    const first = column.querySelector<HTMLElement>('[role="option"]');
    if (first) rowHeight.current = first.offsetHeight;
    const index = state.levels[level]?.findIndex((node) => node.label.includes(text)) ?? -1;
    column.scrollTo?.({ top: index < 0 ? 0 : index * rowHeight.current, behavior: 'smooth' });
  };
  useImperativeHandle(ref, () => ({ search: (text, level = 0) => scrollToLabel(level, text) }));

  useEffect(() => {
    if (scrolled.current) return;
    scrolled.current = true;
    const timer = window.setTimeout(() => {
      for (let level = 0; level < state.levels.length; level++) {
        const node = state.levels[level].find((n) => isChosen(level, n));
        if (node) {
          scrollToLabel(level, node.label);
          return;
        }
      }
    }, 0);
    return () => window.clearTimeout(timer);
  });

  function isChosen(level: number, node: CascaderOption): boolean {
    if (multiple) return state.chosen.some((path) => path.includes(node.value));
    return state.current[level] === node.value;
  }

  const browse = (level: number, node: CascaderOption): Pick<PickerState, 'levels' | 'browsed'> => {
    const levels = state.levels.map((list, i) => (i <= level ? list : []));
    const browsed = state.browsed.map((b, i) => (i < level ? b : i === level ? node : undefined));
    if (level + 1 < depth) levels[level + 1] = node.children;
    return { levels, browsed };
  };
  const tapRow = (level: number, node: CascaderOption) => {
    if (multiple) {
      setState({ ...state, ...browse(level, node) });
      return;
    }
    if (state.current[level] === node.value) return;
    const current = state.current.map((v, i) => (i < level ? v : i === level ? node.value : null));
    setState({ ...state, ...browse(level, node), current });
    onChange([...current]);
  };
  const tapBox = (node: CascaderOption) => {
    const chosen = toggleCheck(roots, node, state.chosen);
    setState({ ...state, chosen });
    onChange(chosen.map((path) => [...path]));
  };

  return (
    <div style={{ display: 'flex', height: '100%', minHeight: 0 }}>
      {state.levels.map((list, level) =>
        list.length === 0 ? null : (
          <div key={level} style={{ width: `${100 / depth}%`, display: 'flex', minHeight: 0 }}>
            <div
              ref={(element) => {
                columns.current[level] = element;
              }}
              role="listbox"
              aria-label={`第${level + 1}级`}
              className="kit-scroll-y"
              style={{ flex: 1, minWidth: 0 }}
            >
              {list.map((node, index) => (
                <Row
                  key={index}
                  node={node}
                  multiple={multiple}
                  chosen={isChosen(level, node)}
                  browsed={state.browsed[level] === node}
                  check={multiple ? checkState(roots, node, state.chosen) : false}
                  onTap={() => tapRow(level, node)}
                  onCheck={() => tapBox(node)}
                />
              ))}
            </div>
            {level < depth - 1 && <span style={{ width: 1, background: argb(Palette.pickerShade), flex: 'none' }} />}
          </div>
        ),
      )}
    </div>
  );
}
