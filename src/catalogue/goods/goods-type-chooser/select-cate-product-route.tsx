import { appNavigator, type PageBuilder } from '@/core/navigation';
import { openAddProductByBarcode } from '../../services';
import { SelectCateProductController } from './new-goods-type-controller';
import { SelectCateProductPage } from './SelectCateProductPage';

/** The chooser stays under the forms it opens. */
export const buildSelectCateProductPage: PageBuilder = (args, page) => {
  const controller = page.own(new SelectCateProductController(args, { open: (route, a) => appNavigator().open(route, a), openByBarcode: (code) => openAddProductByBarcode(code) }));
  void controller.start();
  return <SelectCateProductPage controller={controller} />;
};
