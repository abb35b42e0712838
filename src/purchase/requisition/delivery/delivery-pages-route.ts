import { createElement } from 'react';
import { MissingRouteArgumentError, appNavigator, type PageBuilder } from '@/core/navigation';
import { DeliveryRoute } from '../route-names';
import { AddDeliveryController } from './add-delivery-controller';
import { AddDeliveryMorePage } from './AddDeliveryMorePage';
import { AddDeliveryPage } from './AddDeliveryPage';
import { registerDeliveryForm } from './delivery-form-controller';
import { PrepareDetailController } from './prepare-detail-controller';
import { PrepareDetailPage } from './PrepareDetailPage';
import { SendOrdersListController } from './send-orders-list-controller';
import { SendOrdersListPage } from './SendOrdersListPage';

/** "配货订单列表" of the route argument "id", with the shipping form its "出库" opens; both are read as it opens. */
export const buildSendOrdersListPage: PageBuilder = (args, page) => {
  const controller = page.own(new SendOrdersListController(args, registerDeliveryForm(page)));
  controller.start();
  return createElement(SendOrdersListPage, { controller });
};

/** The new distribution order that is open; its line editor works on it. */
let openDelivery: AddDeliveryController | undefined;

/** "新增配货单" of the route argument "preordainOrderId"; the lines load as it opens, unless a pending one of it is found made (then it closes). */
export const buildAddDeliveryPage: PageBuilder = (args, page) => {
  const controller = page.own(new AddDeliveryController(args));
  openDelivery = controller;
  page.own({
    dispose: () => {
      if (openDelivery === controller) openDelivery = undefined;
    },
  });
  void controller.start().then((made) => {
    if (made) page.close();
  });
  const edit = async (index: number) => {
    controller.openDeliveryLineEditor(index);
    await appNavigator().open(DeliveryRoute.addDeliveryMore);
    controller.refresh();
  };
  const confirm = async () => {
    if (await controller.confirmNewDelivery()) page.close(controller.deliveryOrderId);
  };
  return createElement(AddDeliveryPage, { controller, onEdit: (index) => void edit(index), onConfirm: () => void confirm() });
};

/** The line editor over the open "新增配货单"; without one it does not open. */
export const buildAddDeliveryMorePage: PageBuilder = (_args, page) => {
  const controller = openDelivery;
  if (!controller) throw new MissingRouteArgumentError(page.routeName, ['配货单']);
  return createElement(AddDeliveryMorePage, {
    controller,
    onSave: () => {
      if (controller.saveDeliveryLineEdit()) page.close();
    },
  });
};

/** A distribution order of the route arguments "deliveryOrderId" and "type" ("点货" counts it); it is read as it opens. */
export const buildPrepareDetailPage: PageBuilder = (args, page) => {
  const controller = page.own(new PrepareDetailController(args, registerDeliveryForm(page)));
  void controller.loadDeliveryOrderDetail();
  const count = async () => {
    if (await controller.countDeliveryOrder()) page.close();
  };
  const countAndShip = async () => {
    if (await controller.countAndShipDeliveryOrder()) page.close();
  };
  return createElement(PrepareDetailPage, { controller, onCount: () => void count(), onCountAndShip: () => void countAndShip() });
};
