export {
  OVERVIEW_TOGETHER_PATH,
  OverviewTogetherReqVO,
  OverviewTogetherV2ResVO,
  OverviewSalesDirectItem,
  OverviewResultItem,
  OverviewLinkRatioItem,
  overviewRequestOf,
  fetchOverviewTogetherV2,
} from './overview-together';
