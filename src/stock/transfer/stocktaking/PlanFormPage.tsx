/*
 * Draws the cycle-plan form from its controller, which loads the categories, holds the plan and
 * saves it. A failed category load replaces both the rows and the save button with a retry view,
 * so nothing can be saved from the screen until a reload succeeds.
 */
import { useController } from '@/core/state';
import { argb, DesignTokens as T, PageAppBar, PageLoadFailedView, SchemaFormCard } from '@/kit';
import { BarAction, BottomBar } from '@/stock/documents';
import { PLAN_CATEGORIES_NOT_LOADED_MESSAGE, type CreateInventoryPlanController } from './plan-form-controller';

/** "创建盘点计划" or "编辑盘点计划": the plan's rows and "保存" ("核对中" while a new plan of unknown result is looked for). */
export function PlanFormPage({ controller }: { controller: CreateInventoryPlanController }) {
  // The controller changes `saving`, `checking` and its other fields in place, so the page shows
  // them only because this redraws it on each update.
  useController(controller);
  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column', background: argb(T.bg_dark) }}>
      <PageAppBar title={controller.title} />
      {controller.categoriesLoad.failed ? (
        <PageLoadFailedView text={PLAN_CATEGORIES_NOT_LOADED_MESSAGE} onRetry={() => void controller.loadCategories()} />
      ) : (
        <>
          <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0 }}>
            <SchemaFormCard formKey={controller.formKey} items={controller.formItems} formData={controller.planForm} />
          </div>
          <BottomBar>
            <BarAction text={controller.checking ? '核对中' : '保存'} disabled={controller.saving || controller.checking} onTap={() => void controller.saveInventoryPlan()} />
          </BottomBar>
        </>
      )}
    </div>
  );
}
