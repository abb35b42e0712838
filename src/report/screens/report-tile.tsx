import { adaptText, adaptWidth } from '@/core/util';
import { argb, assetUrl, type Argb } from '@/kit';

/** One report of the business manage page: its page, icon and title, on a tinted disc. */
export interface ReportTileEntry {
  route: string;
  title: string;
  icon: string;
  colour: Argb;
}

/** The reports the business manage page offers, when their pages are built. */
export const REPORT_TILES: readonly ReportTileEntry[] = [
  { route: '/manage/tradeManage/businessOverview', title: '营业趋势', icon: 'assets/images/report_trend.png', colour: 0xfffff1f0 },
  { route: '/manage/operation/orderStaticsPage', title: '订单统计', icon: 'assets/images/report_order.png', colour: 0xffe6f7ff },
];

/** A report tile: its icon (42 units) with the title below; a tap opens its route. */
export function ReportTile({ tile, onOpen }: { tile: ReportTileEntry; onOpen: (route: string) => void }) {
  return (
    <button
      type="button"
      className="kit-flat kit-press"
      aria-label={tile.title}
      onClick={() => onOpen(tile.route)}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: adaptWidth(12), width: '25%', padding: `${adaptWidth(20)}px 0` }}
    >
      <span style={{ display: 'flex', padding: adaptWidth(18), borderRadius: '50%', background: argb(tile.colour) }}>
        <img src={assetUrl(tile.icon)} alt="" style={{ width: adaptWidth(42), height: adaptWidth(42) }} />
      </span>
      <span style={{ fontSize: adaptText(26), color: argb(0xff111111) }}>{tile.title}</span>
    </button>
  );
}
