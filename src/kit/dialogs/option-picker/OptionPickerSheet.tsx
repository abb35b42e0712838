import { useState, type ReactNode } from 'react';
import { adaptHeight, adaptText, adaptWidth } from '@/core/util/screen-units';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { Glyph } from '@/kit/icons';
import type { SelectOption } from '@/kit/options';
import { VirtualListbox } from '@/kit/controls/virtual-rows';
import { SheetBottomButton, SheetDivider, SheetTitle } from '../bottom-sheet';
import { useRedrawFrom, type RedrawSlot } from '../overlay';

/** The options as a list, or a reader of the opener's options as they are now. */
export type SheetOptions<V> = readonly SelectOption<V>[] | (() => readonly SelectOption<V>[]);

/** What the sheet lists and how it closes. */
export interface OptionPickerSheetProps<V> {
  options: SheetOptions<V>;
  title: string;
  multiple: boolean;
  initial: V | V[] | undefined;
  itemBuilder?: (option: SelectOption<V>) => ReactNode;
  redraws?: RedrawSlot;
  close: (result?: V | V[]) => void;
}

/** An option row's height in design units before it is measured: its padding and one line of text. */
const OPTION_ROW_UNITS = 126;

function OptionRow<V>({
  option,
  place,
  count,
  chosen,
  itemBuilder,
  onTap,
}: {
  option: SelectOption<V>;
  /** Its place among all options, also those not drawn. */
  place: number;
  count: number;
  chosen: boolean;
  itemBuilder?: (option: SelectOption<V>) => ReactNode;
  onTap: () => void;
}) {
  let colour: number = Palette.textTitle;
  if (chosen) colour = T.primary;
  else if (option.disabled) colour = Palette.textHint;
  return (
    <div
      role="option"
      // A disabled option is passed over by Tab, not by the arrows, which read it out.
      tabIndex={option.disabled ? -1 : 0}
      aria-selected={chosen && !option.disabled}
      aria-disabled={option.disabled}
      aria-posinset={place}
      aria-setsize={count}
      onClick={onTap}
      style={{
        padding: adaptWidth(40),
        border: `0.5px solid ${argb(Palette.lineSoft)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        cursor: option.disabled ? 'default' : 'pointer',
      }}
    >
      {itemBuilder ? (
        itemBuilder(option)
      ) : (
        <span style={{ fontSize: adaptText(32), fontWeight: 500, color: argb(colour) }}>{option.label}</span>
      )}
      {chosen && !option.disabled && <Glyph code={0xe72e} size={adaptText(40)} color={argb(T.primary)} />}
    </div>
  );
}

/** The sheet's body: the title, the options (one chosen, or several ticked) and the bottom button. */
export function OptionPickerSheet<V>({ options, title, multiple, initial, itemBuilder, redraws, close }: OptionPickerSheetProps<V>) {
  useRedrawFrom(redraws);
  const shownOptions = typeof options === 'function' ? options() : options;
  const [chosenList, setChosenList] = useState<V[]>(() => (Array.isArray(initial) ? [...initial] : []));
  const [chosenValue, setChosenValue] = useState(initial as V | undefined);
  const isChosen = (option: SelectOption<V>) =>
    multiple ? chosenList.includes(option.value) : chosenValue === option.value;
  // The sheet opens on the (first) chosen option, so a shop picked far down a chain's list is in sight.
  const firstChosen = shownOptions.findIndex((option) => isChosen(option) && !option.disabled);
  const tap = (option: SelectOption<V>) => {
    if (option.disabled) return;
    if (multiple) {
      setChosenList((list) =>
        list.includes(option.value) ? list.filter((v) => v !== option.value) : [...list, option.value],
      );
      return;
    }
    setChosenValue(option.value);
    close(option.value);
  };
  return (
    <div
      style={{
        height: adaptHeight(800),
        background: argb(T.bg),
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <SheetTitle title={title} />
      <SheetDivider />
      <VirtualListbox
        label={title}
        multiselectable={multiple}
        items={shownOptions}
        estimate={adaptWidth(OPTION_ROW_UNITS)}
        style={{ flex: 1, minHeight: 0 }}
        startAt={firstChosen}
        render={(option, index) => (
          <OptionRow
            option={option}
            place={index + 1}
            count={shownOptions.length}
            chosen={isChosen(option)}
            itemBuilder={itemBuilder}
            onTap={() => tap(option)}
          />
        )}
      />
      <SheetBottomButton
        label={multiple ? '确定' : '取消'}
        onTap={() => (multiple ? close([...chosenList]) : close())}
      />
    </div>
  );
}
