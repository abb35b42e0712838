/*
 * Builds the page for the category route: `args.levels` picks which one, and the matching right is
 * checked before any controller is created. The controller is then handed to `page.own`, started
 * without waiting and passed to its view, so the page can be drawn before the tree has arrived.
 */
import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { showCenterToast } from '@/kit/dialogs/toast';
import { CatalogueRights } from '../../services';
import { CategoryManageController } from './category-manage-controller';
import { CategoryManagePage } from './CategoryManagePage';
import { DishCategoryManageController } from './dish-category-manage-controller';
import { DishCategoryManagePage } from './DishCategoryManagePage';
import { holdsOneOf, refusedPage } from '../refused-page';
import { kitEditingDialogs } from './kit-dialogs';

/**
 * "/manage/categoryManage": the home tile ("qmx:products:create") opens the
 * two-level page; the goods menu's tile ({"levels": 3}, "wzp:category:management")
 * the three-level one. Each page asks its own tile's right.
 */
const buildCategoryManagePage: PageBuilder = (args, page) => {
  // The comparison is strict: only the number 3 leads here, so the text "3" or a missing `levels`
  // opens the two-level page.
  if (args.levels === 3) {
    if (!holdsOneOf(CatalogueRights.dishCategoryManage)) return refusedPage('分类');
    const controller = page.own(new DishCategoryManageController(kitEditingDialogs));
    void controller.start();
    return createElement(DishCategoryManagePage, { controller });
  }
  if (!holdsOneOf(CatalogueRights.categoryManage)) return refusedPage('分类管理');
  const controller = page.own(new CategoryManageController(kitEditingDialogs, showCenterToast));
  void controller.start();
  return createElement(CategoryManagePage, { controller });
};
export default buildCategoryManagePage;
