/*
 * Builds the goods-by-category page for the navigator and connects its controller to real
 * navigation, the delete question and the category form sheet. The sheet edits the controller's
 * own `categoryForm` object, which the controller fills before it opens the sheet, so a save reads
 * what was typed without copying it back.
 */
import { appNavigator, type PageBuilder } from '@/core/navigation';
import { askConfirm } from '../../services/ask-confirm';
import { showFormSheet } from '@/kit/form/engine';
import { FormItem } from '@/kit/form/item';
import { GoodsListQmxController } from './goods-by-category-controller';
import { GoodsListQmxPage } from './GoodsListQmxPage';

/** The category sheet's one row. */
function categoryNameRow(controller: GoodsListQmxController): FormItem {
  return new FormItem({
    required: true,
    label: '分类名称',
    type: 'input',
    name: 'categoryName',
    hint: '请输入分类名称',
    maxLength: 6,
    validator: () => (controller.categoryForm.categoryName.trim() === '' ? '请输入分类名称' : undefined),
  });
}

/** "新增分类" or "编辑分类" (with "删除"): the sheet closes only after its save went through. */
function categorySheet(controller: GoodsListQmxController, editing: boolean): Promise<void> {
  return showFormSheet(
    async (close) => {
      if (await controller.saveCategory()) close();
    },
    editing ? '编辑分类' : '新增分类',
    {
      items: [categoryNameRow(controller)],
      formData: controller.categoryForm,
      closeOnSave: false,
      showDelete: editing,
      onDelete: () => void controller.deleteCategory(),
    },
  ).closed;
}

export const buildGoodsListQmxPage: PageBuilder = (args, page) => {
  const controller = page.own(
    new GoodsListQmxController(args, {
      open: (route, a) => appNavigator().open(route, a),
      confirmDelete: () => askConfirm('提示', '确认删除?'),
      // The callback may name `controller` inside its own initialiser because it runs only when a
      // sheet is opened, after the assignment. The written return type keeps TypeScript from
      // inferring the type of `controller` from itself.
      categorySheet: (editing): Promise<void> => categorySheet(controller, editing),
    }),
  );
  void controller.start();
  return <GoodsListQmxPage controller={controller} onCategoryForm={(editing) => controller.openCategoryForm(editing)} />;
};
