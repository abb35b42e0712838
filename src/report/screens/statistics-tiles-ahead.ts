/** The starters of the pages the statistics menu's tiles open: each sends its page's first requests of today. */
export { askBusinessTrendsAhead, askGoodsOverviewAhead, askMemberPointAhead, askOrderStaticsAhead, askTradeOverviewAhead } from '@/report/models';
