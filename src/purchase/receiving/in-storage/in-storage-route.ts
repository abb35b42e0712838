import { createElement } from 'react';
import { MissingRouteArgumentError, type PageBuilder } from '@/core/navigation';
import { InStorageController } from './in-storage-controller';
import { InStorageDetailController } from './in-storage-detail-controller';
import { InStorageDetailPage } from './InStorageDetailPage';
import { InStoragePage } from './InStoragePage';

/** The in-storage page that is open; its detail page works on it. */
let openStorage: InStorageController | undefined;

/** A receive order of the route arguments "type" and "data" (an arrival); read as it opens, closed once stored. */
export const buildInStoragePage: PageBuilder = (args, page) => {
  const controller = page.own(new InStorageController(args));
  openStorage = controller;
  page.own({
    dispose: () => {
      if (openStorage === controller) openStorage = undefined;
    },
  });
  void controller.start();
  const store = async () => {
    if (await controller.confirmInStock()) page.close();
  };
  return createElement(InStoragePage, { controller, onEdit: (index) => void controller.openReceiveLineDetail(index), onStore: () => void store() });
};

/** One line of the open in-storage page; without one it does not open. */
export const buildInStorageDetailPage: PageBuilder = (_args, page) => {
  const storage = openStorage;
  if (!storage) throw new MissingRouteArgumentError(page.routeName, ['收货单']);
  const detail = page.own(new InStorageDetailController(storage));
  return createElement(InStorageDetailPage, {
    storage,
    detail,
    onSave: () => {
      if (storage.saveReceiveLineDetail()) page.close();
    },
  });
};
