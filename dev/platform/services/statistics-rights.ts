/**
 * The rights that open each statistics read: the rights of the screens that
 * ask it. A read several screens share answers a role holding any of them.
 */

/** The home page's figures of today. */
const HOME_OVERVIEW = 'qmx:index:overview';
/** 营业概览. */
const BUSINESS_OVERVIEW = 'qmx:statistics:businessOverview';
/** 销售趋势 and its 新品分析. */
const BUSINESS_TRENDS = 'qmx:statistics:businessTrends';
/** 订单统计 and the sales records and channel breakdown behind it. */
const ORDER_STATISTICS = 'qmx:statistics:orderStatistics';
/** 商品概览. */
const PRODUCT_OVERVIEW = 'qmx:statistics:productOverview';
/** 会员概览. */
const MEMBER_OVERVIEW = 'qmx:statistics:memberOverview';
/** 账户分布. */
const ACCOUNT_DISTRIBUTION = 'qmx:statistics:accountDistribution';
/** The restaurant's business page, its tabs and the pages they open. */
const RESTAURANT_BUSINESS = 'qmx:statistics:business:kbv';

const S = '/qvmt-data-server/statistics';
const STOCK = '/qvmt-data-server/stock/statistics';
const MEMBER = '/qvmt-data-server/member/statistics';
const RESTAURANT = '/qvmt-data-server/restaurant/business';

const STOCK_READS = [PRODUCT_OVERVIEW, RESTAURANT_BUSINESS];
const MEMBER_OVERVIEW_READS = [MEMBER_OVERVIEW];

/** The cashier picker's staff list, with their mobile numbers: asked only by 订单统计's 收银员统计 tab. */
export const STAFF_LIST_RIGHTS: readonly string[] = [ORDER_STATISTICS];

/** The rights of each statistics path, any one of which lets it answer. */
export const STATISTICS_RIGHTS: Readonly<Record<string, readonly string[]>> = {
  [`${S}/v2/overview/together`]: [HOME_OVERVIEW, BUSINESS_OVERVIEW, BUSINESS_TRENDS, MEMBER_OVERVIEW, RESTAURANT_BUSINESS],
  [`${S}/overview/together`]: [BUSINESS_OVERVIEW, RESTAURANT_BUSINESS],
  [`${S}/overview/revenue`]: [BUSINESS_OVERVIEW],
  [`${S}/overview/memberConsume`]: [BUSINESS_OVERVIEW, MEMBER_OVERVIEW, RESTAURANT_BUSINESS],
  [`${S}/overview/reminder`]: [BUSINESS_OVERVIEW],
  [`${S}/overview/product`]: [BUSINESS_OVERVIEW],
  [`${S}/v2/overview/sensitive`]: [RESTAURANT_BUSINESS],
  [`${RESTAURANT}/desk/status`]: [RESTAURANT_BUSINESS],
  [`${RESTAURANT}/order/stat`]: [RESTAURANT_BUSINESS],
  [`${RESTAURANT}/fee/list`]: [RESTAURANT_BUSINESS],
  ['/qvmt-data-server/business/trend']: [RESTAURANT_BUSINESS],
  [`${S}/v2/restaurant/sales/constitute`]: [RESTAURANT_BUSINESS],
  [`${S}/v2/order/discount`]: [BUSINESS_TRENDS, RESTAURANT_BUSINESS],
  [`${S}/v2/sales/product/rank`]: [BUSINESS_OVERVIEW, BUSINESS_TRENDS, RESTAURANT_BUSINESS],
  [`${S}/v2/sales/category/rank`]: [BUSINESS_TRENDS],
  [`${S}/v2/sales/new-product/rank`]: [BUSINESS_TRENDS, RESTAURANT_BUSINESS],
  [`${S}/v2/sales/trend`]: [BUSINESS_TRENDS],
  [`${S}/v2/price/order/section`]: [BUSINESS_TRENDS],
  [`${S}/v2/order/report/category`]: [ORDER_STATISTICS],
  [`${S}/v2/order/report/day`]: [ORDER_STATISTICS],
  // Also the restaurant member tab's 交易明细.
  [`${S}/v2/order/report/other`]: [ORDER_STATISTICS, RESTAURANT_BUSINESS],
  // Also the restaurant's dish rankings.
  [`${S}/v2/order/report/product`]: [ORDER_STATISTICS, RESTAURANT_BUSINESS],
  [`${S}/v2/order/report/staff`]: [ORDER_STATISTICS],
  // Also the restaurant's 买单 tab.
  [`${S}/v2/pay/report/type`]: [ORDER_STATISTICS, RESTAURANT_BUSINESS],
  [`${S}/v2/pay/report/acquirer`]: [ORDER_STATISTICS],
  ['/qvmt-data-server//statistics/v2/restaurant/sales/set-addon']: [RESTAURANT_BUSINESS],
  [`${STOCK}/overview`]: STOCK_READS,
  [`${STOCK}/loss`]: STOCK_READS,
  [`${STOCK}/filling`]: STOCK_READS,
  [`${STOCK}/groupByCategory`]: STOCK_READS,
  [`${STOCK}/groupByPriceInterval`]: STOCK_READS,
  [`${MEMBER}/memberGrowth`]: MEMBER_OVERVIEW_READS,
  [`${MEMBER}/memberDeposit`]: MEMBER_OVERVIEW_READS,
  [`${MEMBER}/memberDepositGift`]: MEMBER_OVERVIEW_READS,
  [`${MEMBER}/memberConsumption`]: MEMBER_OVERVIEW_READS,
  [`${MEMBER}/memberAverageCount`]: MEMBER_OVERVIEW_READS,
  [`${MEMBER}/memberConsumptionCount`]: MEMBER_OVERVIEW_READS,
  [`${MEMBER}/memberLevelDistribution`]: MEMBER_OVERVIEW_READS,
  [`${MEMBER}/integralDistribution`]: [ACCOUNT_DISTRIBUTION],
};
