/**
 * The icons of the report pages' section heads, drawn once these pages load.
 */
import { addGlyphs } from '@/kit/icons';

export const ReportGlyph = {
  /** 销售趋势: a rising line over its axes. */
  trend: 0xe705,
  /** 分类销售排名: the bars of a ranking. */
  categoryRank: 0xe703,
  /** 订单金额分析: a pie with a slice drawn out. */
  pie: 0xe701,
  /** 优惠汇总分析 and the sales make-up pies: a ring in parts. */
  ring: 0xe702,
  /** 会员消费: a member. */
  member: 0xe849,
  /** The member overview's charts: a line chart in a frame. */
  lineChart: 0xe6ec,
  /** 敏感操作 and 详细信息: a sheet with lines. */
  details: 0xe603,
  /** 桌台状态: a desk. */
  desks: 0xe6eb,
  /** 畅销菜品排行: a flame. */
  bestSellers: 0xe66c,
  /** The other dish rankings (退菜, 套餐内菜品, 加料): a list of shortening lines. */
  ranking: 0xe9a4,
};

addGlyphs({
  [ReportGlyph.trend]: { paths: ['M4 4v16h16M7.5 15l3.5-4 3 2.5 5-6'] },
  [ReportGlyph.categoryRank]: { paths: ['M4 3v18M4 7h11M4 12h15M4 17h7'] },
  [ReportGlyph.pie]: { paths: ['M11 5a8 8 0 1 0 8 8h-8ZM14 2.5v8h8a8 8 0 0 0-8-8Z'] },
  [ReportGlyph.ring]: { paths: ['M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18ZM12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8ZM12 3v5M20.5 15l-4.7-1.7'] },
  [ReportGlyph.member]: { paths: ['M12 4a4 4 0 1 0 0 8 4 4 0 0 0 0-8ZM4 20.5a8 8 0 0 1 16 0'] },
  [ReportGlyph.lineChart]: { paths: ['M3 4h18v16H3ZM6.5 16l3.5-4 3 2.5 4.5-5.5'] },
  [ReportGlyph.details]: { paths: ['M6 3h12v18H6ZM9 8h6M9 12h6M9 16h4'] },
  [ReportGlyph.desks]: { paths: ['M3 8h18v3H3ZM6 11v9M18 11v9'] },
  [ReportGlyph.bestSellers]: { paths: ['M12 3c1 4 6 6 6 11a6 6 0 0 1-12 0c0-3 2-5 3-7 1 2 2 3 3 3 0-2-1-4 0-7Z'] },
  [ReportGlyph.ranking]: { paths: ['M4 5.5v1M4 11.5v1M4 17.5v1M8 6h12M8 12h9M8 18h6'] },
});
