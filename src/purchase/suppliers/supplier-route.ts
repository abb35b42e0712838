import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { SupplierDetailController, SupplierPageController } from './supplier-controllers';
import { SupplierDetailPage, SupplierPage } from './SupplierPages';

/** "供应商管理": the suppliers are read as it opens. */
export const buildSupplierPage: PageBuilder = (_args, page) => {
  const controller = page.own(new SupplierPageController());
  void controller.start();
  return createElement(SupplierPage, { controller });
};

/** "供应商详情" of the route argument "supplier" (a new one without it); it closes with the supplier once saved or deleted. */
export const buildSupplierDetailRoute: PageBuilder = (args, page) => {
  const controller = page.own(new SupplierDetailController(args));
  const save = async () => {
    if (await controller.saveSupplier()) page.close(controller.supplier);
  };
  const remove = async () => {
    if (await controller.deleteSupplier()) page.close(controller.supplier);
  };
  return createElement(SupplierDetailPage, { controller, onSave: () => void save(), onDelete: () => void remove() });
};
