import type { PageBuilder } from '@/core/navigation';
import { openAddProductByBarcode } from '../../services';
import { SelectCateProductController } from './new-goods-type-controller';
import { SelectCateProductPage } from './SelectCateProductPage';

/** The chooser stays under the forms it opens; a form that waits for a barcode lookup opens only while the chooser is on top. */
export const buildSelectCateProductPage: PageBuilder = (args, page) => {
  const controller = page.own(new SelectCateProductController(args, { open: page.open, openByBarcode: (code) => openAddProductByBarcode(code, () => page) }));
  void controller.start();
  return <SelectCateProductPage controller={controller} />;
};
