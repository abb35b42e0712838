/** The route builders of the raw-material register: the list and the add and edit form, each with its controller for the page's lifetime. */
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { BarcodeGenerateInput } from './BarcodeGenerateInput';
import { RawMaterialFormController } from './form-controller';
import { RawMaterialFormPage } from './RawMaterialFormPage';
import { RawMaterialListController } from './list-controller';
import { RawMaterialListPage } from './RawMaterialListPage';

import type { RawMaterialFormControls } from '@/stock/models';

const controls: RawMaterialFormControls = { barcode: (props) => <BarcodeGenerateInput {...props} /> };

export const buildRawMaterialListPage: PageBuilder = (_args, page) => {
  const controller = page.own(new RawMaterialListController(appNavigator()));
  controller.start();
  return <RawMaterialListPage controller={controller} />;
};

export const buildRawMaterialFormPage: PageBuilder = (args, page) => {
  const controller = page.own(new RawMaterialFormController(args, controls, () => page.close()));
  return <RawMaterialFormPage controller={controller} />;
};
