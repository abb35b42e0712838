import { adaptText } from '@/core/util';
import { argb, type Argb, Palette } from '@/kit/tokens';
import type { FormItem } from '../item';

/** A form row's label, after the red "*" of a required row. */
export function FormRowTitle({ item, colour }: { item: Pick<FormItem, 'label' | 'required'>; colour?: Argb }) {
  return (
    <span style={{ fontSize: adaptText(28), color: colour === undefined ? undefined : argb(colour) }}>
      {item.required === true && <span style={{ color: argb(Palette.danger) }}>*</span>}
      {item.label}
    </span>
  );
}
