/*
 * Draws the content of a form sheet and runs its delete and save buttons. Saving validates the
 * rows through the form key, then either closes first and calls onSave, or stays open and locks
 * both buttons until the returned promise settles. Rows and data come from the props, or from the
 * controller in debug mode, and a version change in the controller draws the sheet again.
 */
import { useState, useSyncExternalStore } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { logInfo } from '@/core/log';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { AppButton } from '@/kit/controls/buttons';
import type { SheetIsOpen } from '@/kit/dialogs/bottom-sheet';
import { buildFormFieldByType } from './build-form-field';
import { FormRow } from './FormRow';
import type { FormData, FormItem } from '../item';
import { SchemaFormBody } from './schema-form-body';
import { validateFormByKey, type FormKey } from './form-key';
import type { FormSheetController, FormSheetOptions, FormSheetSave } from './form-sheet';

/**
 * Used when there is no controller, because a hook cannot be skipped. They are module constants,
 * as a new subscribe function on each render would make React subscribe again each time.
 */
const noSubscription = () => () => {};
const noVersion = () => 0;

function SheetRowTitle({ item }: { item: FormItem }) {
  return (
    <span>
      {item.required === true && <span style={{ color: argb(Palette.danger) }}>*</span>}
      <span style={{ color: argb(Palette.textLabel) }}>{item.label}</span>
    </span>
  );
}

/** What the sheet shows and what its buttons do. */
export interface FormSheetProps extends Required<Pick<FormSheetOptions, 'closeOnSave' | 'deleteText' | 'saveText' | 'debug' | 'showDelete'>> {
  title: string;
  items: FormItem[];
  formData: FormData;
  controller?: FormSheetController;
  formKey: FormKey;
  onSave: FormSheetSave;
  onDelete?: () => void;
  close: () => void;
  /**
   * A function and not a flag, so a tap can ask for the state at that moment instead of the one at
   * the last render.
   */
  isOpen: SheetIsOpen;
}

/** The sheet's body: the title, the validated rows, and the delete and save buttons. */
export function FormSheet(props: FormSheetProps) {
  const { controller } = props;
  // Both controller methods are handed over detached from their object, so they must work without
  // "this".
  useSyncExternalStore(controller?.subscribe ?? noSubscription, controller?.getVersion ?? noVersion);
  const [saving, setSaving] = useState(false);
  let { items, formData } = props;
  // In debug mode the controller replaces both rows and data, and whatever it has not set counts
  // as empty.
  if (props.debug && controller) {
    items = controller.formItems ?? [];
    formData = controller.formData ?? {};
    logInfo(`!!!!!!!!!!!${JSON.stringify(items.map((item) => item.visible))}`);
  }
  const u = adaptWidth;
  /** A button's action, run only while the sheet is open: a tap landing as it fades out does nothing. */
  const whileOpen = (action: () => void) => () => {
    if (props.isOpen()) action();
  };
  const save = async () => {
    // Invalid rows end the save here, with the sheet still open and onSave not called.
    if (saving || !validateFormByKey(props.formKey)) return;
    if (props.closeOnSave) props.close();
    // onSave receives close, so with closeOnSave off the caller decides when the sheet goes away,
    // for instance after a successful request.
    const pending = props.onSave(props.close);
    // The lock is needed only for a sheet that stays open with work pending; a plain return value
    // leaves the buttons as they are.
    if (pending instanceof Promise && !props.closeOnSave) {
      setSaving(true);
      try {
        await pending;
      } finally {
        // Runs after a rejection too, so a failed save leaves the form usable for another try.
        setSaving(false);
      }
    }
  };
  // Shared by both buttons so that they keep the same size side by side.
  const button = { fontSize: 18, cornerRadius: 24, height: u(90), padding: { left: 16, right: 16 }, stretch: true } as const;
  return (
    <div style={{ padding: u(28), display: 'flex', flexDirection: 'column', background: argb(T.bg) }}>
      <div style={{ fontSize: adaptText(44) }}>{props.title}</div>
      <div className="kit-scroll-y" style={{ minHeight: u(200), maxHeight: u(480) }}>
        <SchemaFormBody formKey={props.formKey} items={items}>
          {items.map((item, index) =>
            item.visible ? (
              <FormRow
                key={index}
                title={item.label === undefined ? undefined : <SheetRowTitle item={item} />}
                value={buildFormFieldByType(formData, item)}
                bottom={item.bottom ?? <div />}
              />
            ) : null,
          )}
        </SchemaFormBody>
      </div>
      <div style={{ display: 'flex', marginTop: u(20) }}>
        {props.showDelete && (
          <>
            <div style={{ flex: 1, display: 'flex' }}>
              <AppButton
                {...button}
                text={props.deleteText}
                textColour={T.primary}
                background={T.bg}
                border={{ colour: T.primary, width: 1 }}
                disabled={saving}
                onTap={whileOpen(() => {
                  // Deleting skips validation and closes the sheet before the owner's handler
                  // runs.
                  if (saving) return;
                  props.close();
                  props.onDelete?.();
                })}
              />
            </div>
            <div style={{ width: u(20), flex: 'none' }} />
          </>
        )}
        <div style={{ flex: 1, display: 'flex' }}>
          <AppButton
            {...button}
            text={props.saveText}
            textColour={T.bg}
            background={T.primary}
            disabled={saving}
            onTap={whileOpen(() => void save())}
          />
        </div>
      </div>
    </div>
  );
}
