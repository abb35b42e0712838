import { useMemo, useRef, useState } from 'react';
import { adaptHeight, adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { FormInput } from '@/kit/form/inputs';
import { showAppBottomSheet } from '@/kit/dialogs/bottom-sheet';
import { useOpenerRedraw, useRedrawFrom, type RedrawSlot } from '@/kit/dialogs/overlay';
import { CascaderPicker, type CascaderPickerHandle } from '@/kit/pickers/cascader-picker';
import { usePageLeaveSignal } from '@/kit/controls/visibility';
import { EmptyView } from '@/kit/controls/empty-view';
import { cascaderLevels, formatCascaderText } from './cascader-text';

export interface CascaderFieldProps {
  /** Receives the new value after a confirmed choice, and null after clearing. */
  onChange: (value: unknown[] | null) => void;
  options: readonly Record<string, unknown>[];
  /** Placeholder; also the sheet's title in title mode. */
  hint?: string;
  /** Single choice: the path of values from the top down. Multiple choice: a list of such paths. */
  value?: unknown[] | null;
  clearable?: boolean;
  disabled?: boolean;
  multiple?: boolean;
  labelKey?: string;
  valueKey?: string;
  /** The sheet shows the hint as a title instead of its search box. */
  titleMode?: boolean;
}

function CascaderSheet({
  titleMode,
  value,
  options,
  hint,
  multiple,
  labelKey,
  valueKey,
  redraws,
  close,
}: {
  titleMode: boolean;
  value: unknown[] | null;
  /** Reads the tree the field is given now. */
  options: () => readonly Record<string, unknown>[];
  hint: string;
  multiple: boolean;
  labelKey: string;
  valueKey: string;
  redraws: RedrawSlot;
  close: (result?: unknown[] | null) => void;
}) {
  useRedrawFrom(redraws);
  const selection = useRef<unknown[] | null>(value);
  const picker = useRef<CascaderPickerHandle>(null);
  const [search, setSearch] = useState('');
  return (
    <div style={{ height: adaptHeight(1000), display: 'flex', flexDirection: 'column', background: argb(T.bg) }}>
      <div style={{ padding: '12px 0', display: 'flex', justifyContent: 'center', flex: 'none' }}>
        {titleMode ? (
          <span style={{ fontSize: adaptText(28), color: argb(Palette.textSubtle) }}>{hint}</span>
        ) : (
          <div style={{ flex: 1, margin: `0 ${adaptWidth(10)}px` }}>
            <FormInput
              value={search}
              hint="请输入一级分类名称"
              background={Palette.lineSoft}
              rounded
              height={adaptWidth(70)}
              textAlign="center"
              textInputAction="search"
              onChange={(text) => setSearch(String(text))}
              onSubmitted={(text) => {
                if (text) picker.current?.search(text);
              }}
            />
          </div>
        )}
      </div>
      <div style={{ height: 1, background: argb(Palette.divider), flex: 'none' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        {/* A tree with nothing in it yet (a new shop's categories) says so rather than showing a blank sheet. */}
        {options().length === 0 ? (
          <EmptyView text="暂无数据" />
        ) : (
          <CascaderPicker
            ref={picker}
            options={options()}
            value={value}
            multiple={multiple}
            labelKey={labelKey}
            valueKey={valueKey}
            onChange={(next) => {
              selection.current = next;
            }}
          />
        )}
      </div>
      <div style={{ height: 1, background: argb(Palette.divider), flex: 'none' }} />
      <button
        type="button"
        className="kit-flat kit-press"
        onClick={() => close(selection.current)}
        style={{ color: argb(Palette.brand), fontSize: adaptText(32), fontWeight: 500, padding: '12px 0', flex: 'none' }}
      >
        <span>确定</span>
      </button>
    </div>
  );
}

/** A read-only line showing the chosen path of an option tree; a tap opens the cascading picker in a sheet. */
export function CascaderField({
  onChange,
  options,
  hint,
  value: given = null,
  clearable = true,
  disabled = false,
  multiple = false,
  labelKey = 'label',
  valueKey = 'value',
  titleMode = false,
}: CascaderFieldProps) {
  // The labels are looked up in the tree the field was last given (options often arrive after the form is built).
  const levels = useMemo(() => cascaderLevels(options, labelKey, valueKey), [options, labelKey, valueKey]);
  const [value, setValue] = useState<unknown[] | null>(given);
  const passed = useRef(given);
  if (passed.current !== given) {
    passed.current = given;
    setValue(given);
  }
  const text = formatCascaderText(levels, value, multiple);
  const pageLeave = usePageLeaveSignal();
  // An open sheet shows the tree passed now, such as categories that arrived after a quick tap.
  const latestOptions = useRef(options);
  latestOptions.current = options;
  const sheetRedraw = useOpenerRedraw();

  const open = async () => {
    if (disabled) return;
    const result = await showAppBottomSheet<unknown[] | null>(
      (close) => (
        <CascaderSheet
          titleMode={titleMode}
          value={value}
          options={() => latestOptions.current}
          hint={hint ?? ''}
          multiple={multiple}
          labelKey={labelKey}
          valueKey={valueKey}
          redraws={sheetRedraw}
          close={close}
        />
      ),
      { scrollControlled: true, topRadius: adaptWidth(20), background: T.bg, label: hint ?? '请选择', closeWhen: pageLeave() },
    );
    // Closed without a confirmed list: nothing changes.
    if (!Array.isArray(result)) return;
    const next = result.length > 0 ? result : null;
    setValue(next);
    onChange(next);
  };
  const clear = () => {
    setValue(null);
    // The owner hears of it, so its form data does not keep the old value.
    onChange(null);
  };
  return (
    <div role="button" tabIndex={0} aria-label={hint ?? '请选择'} aria-disabled={disabled} onClick={() => void open()} style={{ cursor: disabled ? 'default' : 'pointer' }}>
      <FormInput
        value={text}
        hint={hint ?? ''}
        editable={false}
        clearable={clearable}
        onClear={clear}
        onChange={() => {}}
        textStyle={{ colour: disabled ? Palette.textHint : Palette.textBody, fontSize: 14 }}
      />
    </div>
  );
}
