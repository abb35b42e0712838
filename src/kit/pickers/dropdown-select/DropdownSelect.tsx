import { useReducer, useRef } from 'react';
import { DesignTokens as T, argb } from '@/kit/tokens';
import { KitButton } from '@/kit/controls/buttons';
import { CheckTagGroup } from '@/kit/controls/check-tags';
import { DropdownTrigger, type DropdownPanel } from '@/kit/controls/dropdown-trigger';
import { dropdownText, pendingFromValue } from './dropdown-text';

export interface DropdownSelectProps {
  /** Shown while nothing is chosen. */
  hint: string;
  /** One value, a list of values (the control then reports lists), or null. */
  value: unknown;
  options: readonly Record<string, unknown>[];
  labelKey?: string;
  valueKey?: string;
  /** 1 for a single choice that applies at once; more for a choice confirmed with "确定". */
  maxChoices: number;
  /** Handed to the trigger: it cannot be opened. */
  disabled?: boolean;
  onChange: (value: unknown) => void;
}

/** The filter select: a trigger showing the chosen labels that opens a panel of option chips under it. */
export function DropdownSelect({
  hint,
  value,
  options,
  labelKey = 'label',
  valueKey = 'value',
  maxChoices,
  disabled = false,
  onChange,
}: DropdownSelectProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const pending = useRef<unknown[]>(pendingFromValue(value));
  const panelOpen = useRef(false);
  // A chain's hundreds of shops: only the lines of chips on screen are drawn.
  const chipScroller = useRef<HTMLDivElement>(null);
  // The choice is read again from the value at every build, except while a multiple choice is being made.
  if (!panelOpen.current) pending.current = pendingFromValue(value);
  const report = (chosen: unknown[]) => onChange(Array.isArray(value) ? chosen : (chosen[0] ?? null));

  const panel = ({ refresh, close }: DropdownPanel) => {
    panelOpen.current = maxChoices >= 2;
    const choose = (next: unknown[]) => {
      // A single choice comes as [value, type]: the type is not a chosen value.
      const chosen = maxChoices === 1 ? next.slice(0, 1) : next;
      pending.current = chosen;
      redraw();
      refresh();
      if (maxChoices === 1) {
        report(chosen);
        close();
      }
    };
    return (
      <div style={{ background: argb(T.bg), padding: T.spacing_m, display: 'flex', flexDirection: 'column', minHeight: 0, overflow: 'hidden' }}>
        <div ref={chipScroller} className="kit-scroll-y" style={{ position: 'relative', flex: '0 1 auto', minHeight: 0 }}>
          <CheckTagGroup
            chosen={pending.current}
            maxChoices={maxChoices}
            options={options}
            labelKey={labelKey}
            valueKey={valueKey}
            typeKey="type"
            // The panel spans the screen, inside its padding.
            drawnLines={{ scroller: chipScroller, lineWidth: window.innerWidth - 2 * T.spacing_m }}
            onChange={choose}
          />
        </div>
        {maxChoices >= 2 && (
          <div style={{ marginTop: T.spacing_xl, display: 'flex', gap: T.spacing_s, flex: 'none' }}>
            <div style={{ flex: 1 }}>
              <KitButton text="关闭" plain block onTap={() => close()} />
            </div>
            <div style={{ flex: 1 }}>
              <KitButton
                text="确定"
                block
                onTap={() => {
                  report([...pending.current]);
                  close();
                }}
              />
            </div>
          </div>
        )}
      </div>
    );
  };

  const text = dropdownText(options, pending.current, hint, labelKey, valueKey);
  return (
    <div style={{ padding: `${T.spacing_s}px 0` }}>
      <DropdownTrigger
        title={text}
        panelBuilder={panel}
        active={pending.current.length > 0}
        dim
        disabled={disabled}
        onClosed={() => {
          panelOpen.current = false;
          redraw();
        }}
      />
    </div>
  );
}
