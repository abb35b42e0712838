import { useState } from 'react';
import { adaptHeight, adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import type { SelectOption } from '@/kit/options';
import { EmptyView } from '@/kit/controls/empty-view';
import { moveFocusByKey } from '@/kit/controls/virtual-rows';
import { SheetDivider, SheetTitle } from '@/kit/dialogs/bottom-sheet';
import { useRedrawFrom, type RedrawSlot } from '@/kit/dialogs/overlay';
import { tapColumnOption, type ColumnChange } from './column-values';

/** The columns as a list, or a reader of the opener's columns as they are now. */
export type SheetColumns = readonly (readonly SelectOption[])[] | (() => readonly (readonly SelectOption[])[]);

/** The sheet's body: one column of options per position (the arrows move within a column), and "确定". */
export function ColumnSheet({
  initial,
  columns: given,
  title,
  onColumnChange,
  redraws,
  close,
}: {
  initial: unknown[];
  columns: SheetColumns;
  title: string;
  onColumnChange?: ColumnChange;
  redraws?: RedrawSlot;
  close: (result?: unknown[]) => void;
}) {
  useRedrawFrom(redraws);
  const columns = typeof given === 'function' ? given() : given;
  const [working, setWorking] = useState(initial);
  const tap = (column: number, value: unknown) => {
    const next = tapColumnOption(working, column, value);
    onColumnChange?.(next, column);
    setWorking(next);
  };
  return (
    <div style={{ background: argb(T.bg), height: adaptHeight(900), display: 'flex', flexDirection: 'column' }}>
      <SheetTitle title={title} />
      <SheetDivider />
      <div style={{ flex: 1, minHeight: 0, display: 'flex' }}>
        {columns.length === 0 ? (
          <div style={{ flex: 1 }}>
            <EmptyView text="暂无数据" />
          </div>
        ) : (
          <div style={{ flex: 1, minHeight: 0, display: 'flex', padding: `0 ${adaptWidth(24)}px ${adaptWidth(24)}px` }}>
            {columns.map((options, column) => (
              <div key={column} style={{ flex: 1, minWidth: 0, display: 'flex' }}>
                <div
                  role="listbox"
                  aria-label={`第${column + 1}列`}
                  onKeyDown={(event) => moveFocusByKey(event, '[role="option"]')}
                  className="kit-scroll-y"
                  style={{ flex: 1, minWidth: 0 }}
                >
                  {options.map((option, index) => {
                    const chosen = working[column] === option.value;
                    return (
                      <div
                        key={index}
                        role="option"
                        tabIndex={0}
                        aria-selected={chosen}
                        onClick={() => tap(column, option.value)}
                        style={{
                          padding: `${adaptWidth(20)}px ${adaptWidth(40)}px`,
                          display: 'flex',
                          alignItems: 'center',
                          justifyContent: 'space-between',
                          cursor: 'pointer',
                        }}
                      >
                        <span style={{ fontSize: adaptText(32), fontWeight: 500, color: argb(chosen ? T.primary : Palette.textTitle) }}>
                          {option.label}
                        </span>
                        {chosen && <Glyph code={0xe72e} size={adaptText(40)} color={argb(T.primary)} />}
                      </div>
                    );
                  })}
                </div>
                {column < columns.length - 1 && <span style={{ width: 1, background: argb(Palette.sheetBand), flex: 'none' }} />}
              </div>
            ))}
          </div>
        )}
      </div>
      <div style={{ height: adaptWidth(14), background: argb(Palette.sheetBand), flex: 'none' }} />
      <button
        type="button"
        className="kit-flat kit-press"
        onClick={() => close(working)}
        style={{ color: argb(T.primary), fontSize: adaptText(32), fontWeight: 500, padding: '12px 0', flex: 'none' }}
      >
        <span>确定</span>
      </button>
    </div>
  );
}
