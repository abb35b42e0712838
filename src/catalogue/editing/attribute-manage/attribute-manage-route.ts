/*
 * Creates the spec group controller behind the page, passes its close result on to the page and
 * starts its load without waiting, so the page is built before the groups are there.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { SpecGroupManageController } from '../../dishes/spec-groups/spec-group-manage-controller';
import { specGroupDialogs } from '../../dishes/spec-groups/spec-group-routes';
import { AttributeManagePage } from './AttributeManagePage';

/** "/manage/attributeManage" (development builds): the spec rows over the shop's spec groups. */
const buildAttributeManagePage: PageBuilder = (_args, page) => {
  const controller = page.own(new SpecGroupManageController('规格', {}, { close: (result) => page.close(result), dialogs: specGroupDialogs }));
  void controller.start();
  return createElement(AttributeManagePage, { controller });
};
export default buildAttributeManagePage;
