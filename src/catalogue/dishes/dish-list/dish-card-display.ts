/** What a dish card shows of a dish: its mark's colour and its price line. */
import { formatter, displayFormatter } from '@/core/util';
import type { DishListItemModel } from '../../models';
import { PaletteCss } from '@/kit/tokens';

/** The mark's default colour, for a colour that is not six hexadecimal digits. */
const DEFAULT_MARK_COLOUR = PaletteCss.brand;

/** A mark's colour for CSS: "#" and its six hexadecimal digits (written with or without the "#"), else the default colour. */
export function markColour(color: string): string {
  const digits = /^#?([0-9a-fA-F]{6})$/.exec(color)?.[1];
  return digits ? `#${digits}` : DEFAULT_MARK_COLOUR;
}

/** The price line of a dish: the yuan price (per the shop's weigh unit when weighed), "/", the unit, and " 起" for a price from. */
export function priceLine(dish: DishListItemModel): { price: string; unit: string } {
  const price = dish.price === '' ? '' : displayFormatter('penny', dish.weigh, dish.price);
  const unit = formatter('conversion', dish.weigh, dish.unit);
  return { price: `¥${price}`, unit: `/${unit}${dish.productType === 3 ? ' 起' : ''}` };
}
