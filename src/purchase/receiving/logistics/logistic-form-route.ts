import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { LogisticFormController } from './logistic-form-controller';
import { LogisticFormPage } from './LogisticFormPage';

/** "物流信息" of the route argument "data" (a copy of an arrival); the page closes once the save went through. */
export const buildLogisticFormPage: PageBuilder = (args, page) => {
  const controller = page.own(new LogisticFormController(args));
  const save = async () => {
    if (await controller.saveLogisticForm()) page.close();
  };
  return createElement(LogisticFormPage, { controller, onSave: () => void save() });
};
