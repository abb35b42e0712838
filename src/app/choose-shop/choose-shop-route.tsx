import type { PageBuilder } from '@/core/navigation';
import { DoubleBackExit } from '../navigation';
import { ChooseShopController } from './choose-shop-controller';
import { ChooseShopPage } from './ChooseShopPage';

/** The shop choice: the account's shops the sign-in has just loaded, or loaded as it opens. */
const buildChooseShopPage: PageBuilder = (args, page) => {
  const controller = page.own(new ChooseShopController(args));
  void controller.start();
  return (
    <DoubleBackExit>
      <ChooseShopPage controller={controller} />
    </DoubleBackExit>
  );
};

export default buildChooseShopPage;
