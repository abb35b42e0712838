import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { TradeOverviewController } from './trade-overview-controller';
import { TradeOverviewPage } from './TradeOverviewPage';

/** 营业概览 with a fresh controller on today's range, loading at once. */
const buildTradeOverviewPage: PageBuilder = (_args, page) => {
  const controller = page.own(new TradeOverviewController());
  void controller.start();
  return createElement(TradeOverviewPage, { controller });
};
export default buildTradeOverviewPage;
