import { adaptText, adaptWidth, fenToYuan } from '@/core/util';
import { argb, type Argb } from '@/kit';
import type { ProductRankItemVO } from '@/report/models';
import { formatShareText, shareOfBar } from '../kit';

/** A caption over its value, both at the right edge, 120 units wide. */
function RankingFigure({ caption, value, colour = 0xffee3f4d }: { caption: string; value: string; colour?: Argb }) {
  return (
    <div role="group" aria-label={caption} style={{ width: adaptWidth(120), flex: 'none', textAlign: 'right' }}>
      <div style={{ fontSize: adaptText(20), color: argb(0xff999999) }}>{caption}</div>
      <div style={{ fontSize: adaptText(22), color: argb(colour) }}>{value}</div>
    </div>
  );
}

/** One best seller in its rank's colour: name, its quantity or amount, share and change, over a bar filled by its share. */
export function RankingBarRow({ row, colour, byQuantity }: { row: ProductRankItemVO; colour: Argb; byQuantity: boolean }) {
  const measure = byQuantity
    ? { caption: '销量', value: `${row.orderGoodsUnitQuantity}份` }
    : { caption: '销额', value: `${fenToYuan(row.goodsOriginalTotalPrice, 'text')}元` };
  const share = shareOfBar(row.percent);
  return (
    <div role="listitem" aria-label={row.productName} style={{ background: '#fff', padding: `${adaptWidth(10)}px ${adaptWidth(5)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 4, minWidth: 0, fontSize: adaptText(24), overflowWrap: 'anywhere' }}>{row.productName}</div>
        <div style={{ flex: 5, display: 'flex', justifyContent: 'flex-end' }}>
          <RankingFigure caption={measure.caption} value={measure.value} colour={colour} />
          <RankingFigure caption="占比" value={formatShareText(row.percent)} colour={colour} />
          <RankingFigure caption="环比" value={formatShareText(row.linkRatio)} colour={colour} />
        </div>
      </div>
      <div data-share-track="" style={{ marginTop: adaptWidth(10), height: 4, borderRadius: 2, background: argb(0xfff0f0f0), overflow: 'hidden' }}>
        <div data-share-bar="" style={{ width: `${share * 100}%`, height: '100%', borderRadius: 2, background: argb(colour) }} />
      </div>
    </div>
  );
}
