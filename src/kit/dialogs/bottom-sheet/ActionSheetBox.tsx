import type { ReactNode } from 'react';
import { moveFocusByKey } from '@/kit/controls/virtual-rows';
import { adaptHeight } from '@/core/util/screen-units';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { SheetBottomButton, SheetDivider, SheetTitle } from './SheetParts';
import { sheetRowText } from './sheet-row-text';

/** Options of an action sheet beyond which its rows scroll in a box 800 height units high. */
const MAX_UNSCROLLED_OPTIONS = 8;

/**
 * The box of an action sheet: its title, a row per option (scrolling past
 * eight, its blanks kept as written) and "取消". Up, Down, Home and End move
 * the focus among the options.
 */
export function ActionSheetBox({
  title,
  options,
  onPick,
  onCancel,
}: {
  title: string;
  options: string[];
  onPick: (option: string, index: number) => void;
  onCancel: () => void;
}) {
  const scrolls = options.length > MAX_UNSCROLLED_OPTIONS;
  const rows: ReactNode = options.map((option, index) => (
    <div key={`${index}-${option}`}>
      <button
        type="button"
        data-sheet-option=""
        className="kit-flat kit-press"
        onClick={() => onPick(option, index)}
        style={{ ...sheetRowText(), width: '100%', padding: '12px 0' }}
      >
        <span style={{ whiteSpace: 'pre-wrap' }}>{option}</span>
      </button>
      <SheetDivider />
    </div>
  ));
  return (
    <div
      data-action-sheet=""
      onKeyDown={(event) => moveFocusByKey(event, '[data-sheet-option]')}
      style={{
        background: argb(T.bg),
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        height: scrolls ? adaptHeight(800) : undefined,
      }}
    >
      <SheetTitle title={title} />
      <SheetDivider />
      {scrolls ? (
        <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
          {rows}
        </div>
      ) : (
        rows
      )}
      <SheetBottomButton label="取消" onTap={onCancel} />
    </div>
  );
}
