import type { PageBuilder } from '@/core/navigation';
import { DoubleBackExit } from '../navigation';
import { ChooseShopController } from './choose-shop-controller';
import { ChooseShopPage } from './ChooseShopPage';

/** The shop choice after sign-in: it loads the account's shops as it opens. */
const buildChooseShopPage: PageBuilder = (args, page) => {
  const controller = page.own(new ChooseShopController(args));
  void controller.loadChooseShopList();
  return (
    <DoubleBackExit>
      <ChooseShopPage controller={controller} />
    </DoubleBackExit>
  );
};

export default buildChooseShopPage;
