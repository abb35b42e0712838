/*
 * Draws a centred picture with the caller's text below it, with its dimensions passed through the
 * screen-unit helpers.
 */
import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { argb, Palette } from '@/kit/tokens';
import { assetUrl } from './asset-path';

/** The placeholder of an empty goods list: a picture above a line of text. */
export function GoodsEmptyView({ text }: { text: string }) {
  // The empty alt marks the picture as decorative, so screen readers announce only the text.
  return (
    <div style={{ paddingTop: adaptWidth(200), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <img
        src={assetUrl('assets/images/noGoods.png')}
        alt=""
        style={{ display: 'block', width: adaptWidth(302), height: adaptWidth(266) }}
      />
      <p
        style={{
          margin: `${adaptWidth(44)}px 0`,
          color: argb(Palette.textBody),
          fontSize: adaptText(28),
        }}
      >
        {text}
      </p>
    </div>
  );
}
