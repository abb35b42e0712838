import { useState, useSyncExternalStore } from 'react';
import { adaptText, adaptWidth } from '@/core/util';
import { logInfo } from '@/core/log';
import type { Controller } from '@/core/state';
import { DesignTokens as T, KitColours, argb } from '@/kit/tokens';
import { AppButton } from '@/kit/controls/buttons';
import { showAppBottomSheet } from '@/kit/dialogs/bottom-sheet';
import { buildFormFieldByType } from './FormField';
import { FormRow } from './FormRow';
import type { FormData, FormItem } from '../item';
import { SchemaFormBody, createFormKey, validateFormByKey, type FormKey } from './schema-form-body';

/** A page controller that keeps its own item list and form data (what the sheet's debug mode reads). */
export interface FormSheetController extends Controller {
  formItems?: FormItem[];
  formData?: FormData;
}

export interface FormSheetOptions {
  onDelete?: () => void;
  closeOnSave?: boolean;
  deleteText?: string;
  saveText?: string;
  formData?: FormData;
  /** Takes the items and the form data from the controller instead. */
  debug?: boolean;
  showDelete?: boolean;
  items?: FormItem[];
  /** The page controller whose updates rebuild the sheet. */
  controller?: FormSheetController;
  /** Called once the sheet has been closed, saved or not. */
  onClosed?: () => void;
}

const noSubscription = () => () => {};
const noVersion = () => 0;

function SheetRowTitle({ item }: { item: FormItem }) {
  return (
    <span>
      {item.required === true && <span style={{ color: argb(KitColours.error) }}>*</span>}
      <span style={{ color: argb(KitColours.label) }}>{item.label}</span>
    </span>
  );
}

interface FormSheetProps extends Required<Pick<FormSheetOptions, 'closeOnSave' | 'deleteText' | 'saveText' | 'debug' | 'showDelete'>> {
  title: string;
  items: FormItem[];
  formData: FormData;
  controller?: FormSheetController;
  formKey: FormKey;
  onSave: FormSheetSave;
  onDelete?: () => void;
  close(): void;
}

function FormSheet(props: FormSheetProps) {
  const { controller } = props;
  useSyncExternalStore(controller?.subscribe ?? noSubscription, controller?.getVersion ?? noVersion);
  const [saving, setSaving] = useState(false);
  let { items, formData } = props;
  if (props.debug && controller) {
    items = controller.formItems ?? [];
    formData = controller.formData ?? {};
    logInfo(`!!!!!!!!!!!${JSON.stringify(items.map((item) => item.visible))}`);
  }
  const u = adaptWidth;
  const save = async () => {
    if (saving || !validateFormByKey(props.formKey)) return;
    if (props.closeOnSave) props.close();
    const pending = props.onSave(props.close);
    if (pending instanceof Promise && !props.closeOnSave) {
      setSaving(true);
      try {
        await pending;
      } finally {
        setSaving(false);
      }
    }
  };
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
                onTap={() => {
                  props.close();
                  props.onDelete?.();
                }}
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
            onTap={() => void save()}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The save action of a form sheet; `close` closes the sheet, for a save that
 * keeps it open (`closeOnSave` off) until the platform said success.
 */
export type FormSheetSave = (close: () => void) => void | Promise<unknown>;

/**
 * A bottom sheet with a title, the form's rows and the buttons "删除" and
 * "保存". Save validates the rows (the first error in a centre toast); only a
 * passing form closes the sheet (with `closeOnSave`) and calls `onSave`. While
 * an `onSave` that answers a promise runs in an open sheet, save is disabled.
 */
export function showFormSheet(
  onSave: FormSheetSave,
  title: string,
  {
    onDelete,
    closeOnSave = true,
    deleteText = '删除',
    saveText = '保存',
    formData = {},
    debug = false,
    showDelete = true,
    items = [],
    controller,
    onClosed,
  }: FormSheetOptions = {},
): FormSheetHandle {
  const formKey = createFormKey();
  let closeSheet: (() => void) | undefined;
  let open = true;
  const closed = showAppBottomSheet<undefined>(
    (close) => {
      closeSheet = () => close();
      return (
        <FormSheet
          title={title}
          items={items}
          formData={formData}
          controller={controller}
          formKey={formKey}
          onSave={onSave}
          onDelete={onDelete}
          closeOnSave={closeOnSave}
          deleteText={deleteText}
          saveText={saveText}
          debug={debug}
          showDelete={showDelete}
          close={() => close()}
        />
      );
    },
    { background: T.bg, topRadius: adaptWidth(20), enableDrag: false, scrollControlled: true },
  );
  void closed.then(() => {
    open = false;
    onClosed?.();
  });
  return {
    close: () => {
      if (open) closeSheet?.();
    },
    closed: closed.then(() => undefined),
  };
}

/** An open form sheet, for its page to close it (to show a page over it, for one). */
export interface FormSheetHandle {
  close(): void;
  /** Completes once the sheet has been closed, by whatever. */
  closed: Promise<void>;
}
