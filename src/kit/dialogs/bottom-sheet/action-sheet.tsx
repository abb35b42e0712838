import type { ReactNode } from 'react';
import { adaptHeight, adaptText, adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, KitColours, argb } from '@/kit/tokens';
import { showAppBottomSheet } from './bottom-sheet';
import '../../styles/kit.css';

/** Options of an action sheet beyond which its rows scroll in a box 800 height units high. */
const MAX_UNSCROLLED_OPTIONS = 8;

const rowText = { color: argb(KitColours.title), fontSize: adaptText(32), fontWeight: 500 } as const;

/** A hairline between rows of a sheet. */
export function SheetDivider() {
  return <div style={{ height: 1, background: argb(0xffeeeeee), flex: 'none' }} />;
}

/** The title of a sheet: grey, centred, with 12 pixels above and below. */
export function SheetTitle({ title }: { title: string }) {
  return (
    <div style={{ textAlign: 'center', color: argb(KitColours.grey), fontSize: adaptText(28), padding: '12px 0', flex: 'none' }}>
      {title}
    </div>
  );
}

/** The bottom of a sheet: the grey band, one text button and the white strip. */
export function SheetBottomButton({ label, onTap }: { label: string; onTap(): void }) {
  return (
    <>
      <div style={{ height: adaptWidth(14), background: argb(KitColours.band), flex: 'none' }} />
      <button type="button" className="kit-flat kit-press" onClick={onTap} style={{ ...rowText, padding: '12px 0', flex: 'none' }}>
        <span>{label}</span>
      </button>
      <div style={{ height: adaptWidth(40), background: argb(T.bg), flex: 'none' }} />
    </>
  );
}

function ActionSheetBox({
  title,
  options,
  onPick,
  onCancel,
}: {
  title: string;
  options: string[];
  onPick(option: string, index: number): void;
  onCancel(): void;
}) {
  const scrolls = options.length > MAX_UNSCROLLED_OPTIONS;
  const rows: ReactNode = options.map((option, index) => (
    <div key={`${index}-${option}`}>
      <button
        type="button"
        className="kit-flat kit-press"
        onClick={() => onPick(option, index)}
        style={{ ...rowText, width: '100%', padding: '12px 0' }}
      >
        <span>{option}</span>
      </button>
      <SheetDivider />
    </div>
  ));
  return (
    <div
      data-action-sheet=""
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

/** The kit's bottom action sheet: a title, one row per option and "取消". A tap closes it, then reports the option. */
export function showActionSheet(
  title: string,
  options: string[],
  onSelected: (option: string, index: number) => void,
): void {
  void showAppBottomSheet<undefined>(
    (close) => (
      <ActionSheetBox
        title={title}
        options={options}
        onPick={(option, index) => {
          close();
          onSelected(option, index);
        }}
        onCancel={() => close()}
      />
    ),
    { scrollControlled: true, elevation: 10 },
  );
}
