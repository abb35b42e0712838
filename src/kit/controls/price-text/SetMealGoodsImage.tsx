/*
 * Draws a square goods picture and, for item type 2 alone, lays a badge over its top left corner.
 * The outer box is positioned relatively so that the badge is placed against the picture and not
 * the page.
 */
import { adaptText, adaptWidth } from '@/core/util';
import { argb, Palette } from '@/kit/tokens';
import { NetImage } from '@/kit/images/pictures';

export interface SetMealGoodsImageProps {
  url: string;
  /** 2 marks a set meal. */
  itemType: number;
}

/** The goods picture of an order line, with the red "套餐" badge for set meals. */
export function SetMealGoodsImage({ url, itemType }: SetMealGoodsImageProps) {
  // Worked out inside the component so that a redraw after a change of screen size takes the new
  // scale.
  const side = adaptWidth(124);
  // Shared by the picture and the badge, so the badge's top left edge follows the picture's
  // rounding.
  const corner = adaptWidth(8);
  return (
    <div style={{ position: 'relative', width: side, height: side, margin: `${adaptWidth(20)}px ${adaptWidth(10)}px ${adaptWidth(20)}px 0`, flex: 'none' }}>
      <NetImage url={url} width={side} height={side} fit="cover" radius={corner} />
      {itemType === 2 && (
        <span
          data-badge="set-meal"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: adaptWidth(60),
            height: adaptWidth(30),
            background: argb(Palette.brand),
            borderTopLeftRadius: corner,
            borderBottomRightRadius: corner,
            color: 'rgb(255, 255, 255)',
            fontSize: adaptText(20),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          套餐
        </span>
      )}
    </div>
  );
}
