import { adaptText } from '@/core/util';
import { KitColours, argb, type Argb, type FormItem } from '@/kit';

/** A form row's label, after the red "*" of a required row. */
export function RowTitle({ item, colour }: { item: FormItem; colour?: Argb }) {
  return (
    <span style={{ fontSize: adaptText(28), color: colour === undefined ? undefined : argb(colour) }}>
      {item.required === true && <span style={{ color: argb(KitColours.error) }}>*</span>}
      {item.label}
    </span>
  );
}
