/*
 * Draws the control of one form row and carries its edits into the shared form data. Each render
 * reads the value by the row's name; a reported edit is converted for the row's type, written into
 * formData in place, passed to the row's onChange, and then followed by a redraw and a validation
 * of the enclosing row. Common types are drawn here, and the rest come from a renderer looked up
 * by type, which receives the same report function.
 */
import { useReducer } from 'react';
import { adaptWidth, textOf } from '@/core/util';
import { argb, Palette } from '@/kit/tokens';
import { ImageUploadGrid, type PictureChange } from '@/kit/images';
import { FormInput } from '../inputs';
import { NumericInput } from '../numeric-input';
import { SwitchField } from '../switch-field';
import { formFieldRenderer } from './field-renderers';
import type { FormData, FormItem } from '../item';
import { useEnclosingRow } from './enclosing-row';

/** What the form data holds for a picture row after the grid reported `change`. */
function pictureValue(change: PictureChange, multiple: boolean): unknown {
  // Brings the three shapes of a change to one list: null becomes [], a single picture a list of
  // one, and a list stays as it is.
  const answers = change === null ? [] : Array.isArray(change) ? change : [change];
  if (multiple) return answers.map((answer) => answer.url);
  return answers[0]?.url ?? undefined;
}

/** Writes a row's new value into the form data; answers what the row's onChange receives. */
function writeValue(formData: FormData, item: FormItem, reported: unknown): unknown {
  const key = String(item.name);
  switch (item.type) {
    case 'switch': {
      // The control reports on or off, but the data holds the row's own pair: with activeValue 1
      // and inactiveValue 0, true is stored as 1, and onChange receives 1 as well.
      const written = reported ? item.activeValue : item.inactiveValue;
      formData[key] = written;
      return written;
    }
    case 'uploadImage':
      // The data keeps only the URLs, while onChange still receives the full change.
      formData[key] = pictureValue(reported as PictureChange, item.multiple);
      return reported;
    case 'date':
      console.log(`onConfirm---${String(reported)} `);
      formData[key] = reported;
      return reported;
    default:
      formData[key] = reported;
      return reported;
  }
}

/** The control of one form row, by the row's type (see `buildFormFieldByType`). */
export function FormField({ formData, item }: { formData: FormData; item: FormItem }) {
  // formData is changed outside React's state, so without this counter an edit would not make the
  // row render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const row = useEnclosingRow();
  const value = item.name === undefined ? undefined : formData[String(item.name)];
  // The write comes first because onChange and validators may read formData; validating earlier
  // would judge the old value. Outside an enclosing row there is nothing to validate.
  const report = (reported: unknown) => {
    const passed = writeValue(formData, item, reported);
    item.onChange?.(passed);
    redraw();
    row?.validate();
  };
  const editable = item.editable ?? true;

  const suffix = (
    <span style={{ fontSize: adaptWidth(24), color: argb(editable ? Palette.textBody : Palette.textFaint), flex: 'none' }}>{item.suffixText}</span>
  );

  switch (item.type) {
    case 'input':
      // A numeric setting takes precedence: keyboard type, length limit and patterns are passed
      // only to the plain input below.
      if (item.numeric) {
        return (
          <NumericInput
            field={item.numeric}
            label={item.label}
            text={textOf(value)}
            hint={item.hint ?? '请输入'}
            rounded={item.rounded}
            clearable={item.clearable}
            disabled={item.disabled}
            editable={editable}
            onBlur={item.onBlur}
            onChange={(text) => report(text)}
            trailing={suffix}
          />
        );
      }
      return (
        <FormInput
          label={item.label}
          value={value === undefined || value === null ? '' : (value as string | number)}
          hint={item.hint ?? '请输入'}
          keyboardType={item.keyboardType}
          maxLength={item.maxLength}
          maxLines={item.maxLines ?? null}
          allowPattern={item.allowPattern}
          denyPattern={item.denyPattern}
          inputFormatters={item.inputFormatters}
          rounded={item.rounded}
          clearable={item.clearable}
          disabled={item.disabled}
          editable={editable}
          onBlur={item.onBlur}
          onChange={report}
          trailing={suffix}
        />
      );
    case 'text':
      return (
        <FormInput
          label={item.label}
          value={textOf(value)}
          hint={item.hint ?? '请输入'}
          editable={false}
          onChange={() => {}}
        />
      );
    case 'switch':
      // The match is strict, so a stored "1" shows as off when activeValue is the number 1.
      return (
        <SwitchField
          label={item.label}
          value={value === item.activeValue}
          disabled={item.disabled}
          alignment="end"
          onChange={report}
        />
      );
    case 'uploadImage':
      return (
        <ImageUploadGrid
          value={value as string | string[] | undefined}
          hint={item.hint}
          uploadType={item.uploadType}
          multiple={item.multiple}
          disabled={item.disabled}
          deletable
          onChange={report}
        />
      );
    case 'custom':
      // The builder gets no arguments, so edits in a custom row do not pass through report.
      return <>{item.builder?.()}</>;
    default: {
      const renderer = item.type === undefined ? undefined : formFieldRenderer(item.type);
      // A type without a registered renderer leaves an empty cell instead of failing the whole
      // form.
      if (!renderer) return <div />;
      const field = renderer({ formData, item, value, report });
      // Date controls alone get a narrow box at the end of the line.
      if (item.type !== 'date') return <>{field}</>;
      return (
        <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${adaptWidth(20)}px 0` }}>
          <div style={{ maxWidth: adaptWidth(250), width: '100%' }}>{field}</div>
        </div>
      );
    }
  }
}
