import { createElement } from 'react';
import type { PageBuilder } from '@/core/navigation';
import { EmptyView } from '@/kit/controls/empty-view';
import { PageAppBar } from '@/kit/controls/page-app-bar';
import { hasAccess } from '@/kit/controls/access';
import { showCenterToast } from '@/kit/dialogs/toast';
import { CatalogueRights } from '../../services';
import { CategoryManageController } from './category-manage-controller';
import { CategoryManagePage } from './CategoryManagePage';
import { DishCategoryManageController } from './dish-category-manage-controller';
import { DishCategoryManagePage } from './DishCategoryManagePage';
import { kitEditingDialogs } from './kit-dialogs';

/** The page of a role without its tile's right. */
function refused(title: string) {
  return createElement('main', null, createElement(PageAppBar, { title }), createElement(EmptyView, { text: '暂无权限' }));
}

const allowed = (rights: readonly string[]) => rights.some((permission) => hasAccess({ permission }));

/**
 * "/manage/categoryManage": the home tile ("qmx:products:create") opens the
 * two-level page; the goods menu's tile ({"levels": 3}, "wzp:category:management")
 * the three-level one. Each page asks its own tile's right.
 */
const buildCategoryManagePage: PageBuilder = (args, page) => {
  if (args.levels === 3) {
    if (!allowed(CatalogueRights.dishCategoryManage)) return refused('分类');
    const controller = page.own(new DishCategoryManageController(kitEditingDialogs));
    void controller.start();
    return createElement(DishCategoryManagePage, { controller });
  }
  if (!allowed(CatalogueRights.categoryManage)) return refused('分类管理');
  const controller = page.own(new CategoryManageController(kitEditingDialogs, showCenterToast));
  void controller.start();
  return createElement(CategoryManagePage, { controller });
};
export default buildCategoryManagePage;
