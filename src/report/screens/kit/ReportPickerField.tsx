import { useEffect, useRef, useState } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, Glyph, VirtualListbox, argb, openOverlay, type OverlayControl, Palette, PaletteCss } from '@/kit';
import { NO_CHOICE, PICKER_PROMPT, pickerLabel, type LabelValueOption } from './picker-label';

/** An option's height in design units before it is measured: its padding and one line of text. */
const OPTION_UNITS = 84;

/** What the option list is called when its field has no name. */
const MENU_NAME = '点击选择';

function OptionMenu({
  options,
  chosen,
  top,
  label,
  control,
}: {
  options: readonly LabelValueOption[];
  chosen: unknown;
  top: number;
  label: string;
  control: OverlayControl<{ value: unknown }>;
}) {
  useEffect(() => {
    if (!control.visible) control.afterClose();
  }, [control]);
  if (!control.visible) return null;
  return (
    <div data-picker-barrier="" onClick={() => control.close()} style={{ position: 'fixed', inset: 0, zIndex: 1000 }}>
      {/* A shop's hundreds of categories: only the options on screen are drawn. */}
      <div role="dialog" aria-modal="true" aria-label={label} onClick={(event) => event.stopPropagation()} title={MENU_NAME} style={{ position: 'absolute', left: 0, top, minWidth: '100%', display: 'flex', flexDirection: 'column', background: PaletteCss.surface, borderRadius: 4, boxShadow: '0 4px 16px rgba(0, 0, 0, 0.18)' }}>
        <VirtualListbox
          label={MENU_NAME}
          items={options}
          estimate={adaptWidth(OPTION_UNITS)}
          style={{ maxHeight: adaptWidth(600) }}
          startAt={options.findIndex((option) => option.value === chosen)}
          render={(option, index) => {
            const on = option.value === chosen;
            return (
              <div
                role="option"
                tabIndex={0}
                aria-selected={on}
                aria-posinset={index + 1}
                aria-setsize={options.length}
                onClick={() => control.close({ value: option.value })}
                style={{ padding: `${adaptWidth(22)}px ${adaptWidth(30)}px`, fontSize: adaptText(28), color: on ? argb(T.primary) : argb(Palette.textBody), cursor: 'pointer' }}
              >
                {option.label}
              </div>
            );
          }}
        />
      </div>
    </div>
  );
}

/**
 * The tap-to-choose filter of the order statistics tabs: the chosen option's
 * label in a grey box with an arrow; a tap opens the list of all options under
 * it. A choice goes to the owner (also the option already chosen). The field
 * keeps the chosen value it started with from the owner and each later choice.
 */
export function ReportPickerField({
  options,
  value = NO_CHOICE,
  onChange,
  label,
}: {
  options: readonly LabelValueOption[];
  value?: unknown;
  onChange?: (value: unknown) => void;
  /** Accessible name of the field. */
  label?: string;
}) {
  const [chosen, setChosen] = useState<unknown>(value);
  const [open, setOpen] = useState(false);
  const shown = useRef(PICKER_PROMPT);
  const box = useRef<HTMLButtonElement>(null);
  shown.current = pickerLabel(options, chosen, shown.current);

  const openList = async () => {
    const top = (box.current?.getBoundingClientRect().top ?? 0) + adaptWidth(60);
    const handle = openOverlay<{ value: unknown }>({
      kind: 'sheet',
      closeOnBack: true,
      render: (control) => <OptionMenu options={options} chosen={chosen} top={top} label={label ?? MENU_NAME} control={control} />,
    });
    const answer = await handle.closed;
    if (answer === undefined) {
      setOpen(false);
      return;
    }
    onChange?.(answer.value);
    setChosen(answer.value);
    setOpen((was) => !was);
  };
  return (
    <button
      ref={box}
      type="button"
      aria-label={label}
      aria-expanded={open}
      className="kit-flat kit-press"
      onPointerDown={() => setOpen((was) => !was)}
      onClick={() => void openList()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 2,
        padding: `${adaptWidth(10)}px ${adaptWidth(16)}px`,
        borderRadius: adaptWidth(10),
        background: argb(Palette.chipFill),
        fontSize: adaptText(28),
        color: argb(Palette.textBody),
      }}
    >
      <span style={{ whiteSpace: 'pre' }}>{shown.current}</span>
      <Glyph code={open ? 0xe09a : 0xe098} size={adaptText(36)} color={argb(Palette.textHint)} />
    </button>
  );
}
