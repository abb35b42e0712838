/*
 * Lays out a form's items as titled rows in one card and leaves checking to the body around them.
 * Each visible item's control is built from the shared form data; a hidden one leaves null in its
 * slot, because the body pairs children with items by index and a filtered list would attach
 * validators to the wrong rows.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { DesignTokens as T, argb, Palette } from '@/kit/tokens';
import { buildFormFieldByType } from './build-form-field';
import { FormRow } from './FormRow';
import type { FormData, FormItem } from '../item';
import { SchemaFormBody } from './schema-form-body';
import type { FormKey } from './form-key';

export interface SchemaFormCardProps {
  /**
   * Filled by the body while it is mounted, so each mounted card needs its own key.
   */
  formKey: FormKey;
  items: FormItem[];
  formData: FormData;
  /** Given at all (true or false): no margin and no padding. */
  flush?: boolean;
}

/**
 * The star is only a mark: a required item without a validator still passes.
 */
function CardRowTitle({ item }: { item: FormItem }) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', fontSize: adaptText(28) }}>
      <span style={{ color: argb(T.primary), marginRight: item.required === true ? adaptWidth(4) : 0 }}>
        {item.required === true ? '*' : ''}
      </span>
      <span style={{ color: argb(Palette.textLabel) }}>{item.label ?? ''}</span>
    </span>
  );
}

/** A white rounded card holding the standard rows of a form: required mark, grey label, control. */
export function SchemaFormCard({ formKey, items, formData, flush }: SchemaFormCardProps) {
  // Compared with undefined, not tested for truth, so flush={false} also gives 0 for both.
  const spaced = flush === undefined;
  const u = adaptWidth;
  return (
    <section
      style={{
        background: argb(T.bg),
        borderRadius: u(10),
        margin: spaced ? `${u(16)}px ${u(24)}px ${u(8)}px ${u(24)}px` : 0,
        padding: spaced ? `0 ${u(24)}px ${u(24)}px ${u(24)}px` : 0,
      }}
    >
      <SchemaFormBody formKey={formKey} items={items}>
        {items.map((item, index) =>
          item.visible ? (
            <FormRow
              key={index}
              title={<CardRowTitle item={item} />}
              value={buildFormFieldByType(formData, item)}
              showArrow={item.showArrow}
            />
          ) : null,
        )}
      </SchemaFormBody>
    </section>
  );
}
