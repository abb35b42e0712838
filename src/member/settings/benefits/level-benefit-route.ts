import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { showBottomToast } from '@/kit';
import { LevelBenefitController } from './level-benefit-controller';
import { LevelBenefitPage } from './LevelBenefitPage';

/** "会员等级权益设置"; its arguments are not used; the levels load at once. */
const buildLevelBenefitPage: PageBuilder = (_args, page) => {
  const controller = page.own(new LevelBenefitController({ notify: showBottomToast }));
  controller.start();
  return createElement(LevelBenefitPage, { controller });
};
export default buildLevelBenefitPage;
