import { adaptText, adaptWidth } from '@/core/util/screen-units';
import { currentWeighUnitSettings, formatter, displayFormatter, type WeighUnitSettings } from '@/core/util';
import { NetImage } from '@/kit/images/pictures';
import { argb, Palette, PaletteCss } from '@/kit/tokens';

/** The mark on the picture of goods that are not on sale. */
function saleableCaption(saleable: number): string {
  if (saleable === 0) return '已下架';
  if (saleable === -1) return '已删除';
  return '';
}

export interface GoodsSearchCardProps {
  barcode: string;
  iconUri: string;
  title: string;
  onTap: () => void;
  /** Price in fen. */
  price: number;
  unit: string;
  /** 1 for goods sold by weight. */
  weighing: number;
  saleable: number;
  /** The weigh unit a weighed item's price and unit are shown in: the page's, the shop's current one by default. */
  settings?: WeighUnitSettings;
}

/** One found goods item: picture, name, price (per the weigh unit `settings` when weighed), barcode and unit. */
export function GoodsSearchCard({ barcode, iconUri, title, onTap, price, unit, weighing, saleable, settings = currentWeighUnitSettings() }: GoodsSearchCardProps) {
  const weighed = weighing === 1;
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={title}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: adaptWidth(40),
        padding: `${adaptWidth(24)}px ${adaptWidth(30)}px`,
        background: PaletteCss.surface,
        borderBottom: `1px solid ${argb(Palette.lineLight)}`,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: 3, minWidth: 0, lineHeight: 0 }}>
        <NetImage url={iconUri} width={adaptWidth(130)} height={adaptWidth(130)} fit="cover" radius={adaptWidth(16)} caption={saleableCaption(saleable)} />
      </div>
      <div style={{ flex: 12, minWidth: 0 }}>
        <div style={{ fontSize: adaptText(32), fontWeight: 500, color: PaletteCss.textBlack }}>{`${title} `}</div>
        <div style={{ marginTop: adaptWidth(20), fontSize: adaptText(28), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <span style={{ color: argb(Palette.brand) }}>￥{displayFormatter('penny', weighed, price, settings)}</span>
          <span style={{ color: argb(Palette.textBody) }}> | {barcode}</span>
          <span style={{ color: argb(Palette.textHint) }}> | </span>
          <span style={{ color: argb(Palette.textBody) }}>{formatter('conversion', weighed, unit, settings)}</span>
        </div>
      </div>
    </div>
  );
}
