import type { PageBuilder } from '@/core/navigation';
import { adaptWidth } from '@/core/util';
import { BillCard, SwipeDeleteCell } from '@/kit';
import { planCycleLabels, planStatusLabels, yesNoLabels, type StocktakingPlanRow } from '@/stock/models';
import { PlainListPage, TabbedListPage } from '../lists/TabbedListPage';
import { CheckBillCard, MaterialCheckBillCard } from './check-bill-cards';
import {
  INVENTORY_LIST_TABS,
  InventoryListController,
  MATERIAL_INVENTORY_LIST_TABS,
  MaterialInventoryListController,
  type RouteBuilt,
} from './check-bill-list-controllers';
import { InventoryPlanListController } from './inventory-plan-list-controller';

const labelOf = (table: Readonly<Record<string, string>>, code: number) => table[String(code)] ?? '';

/** One cycle plan: swiped left it offers "删除"; a tap opens its form. */
function InventoryPlanCard({ plan, controller }: { plan: StocktakingPlanRow; controller: InventoryPlanListController }) {
  return (
    <div style={{ marginBottom: adaptWidth(20) }}>
      <SwipeDeleteCell group="stocktaking-plans" onDelete={() => controller.deleteStocktakingPlan(plan)}>
        <BillCard
          title={plan.planNo}
          bottomMargin={false}
          chevron={controller.canEdit()}
          onTap={controller.canEdit() ? () => void controller.openPlan(plan) : undefined}
          entries={[
            { key: '制单人', value: plan.createUserName },
            { key: '生成周期', value: labelOf(planCycleLabels, plan.cycle) },
            { key: '计划状态', value: labelOf(planStatusLabels, plan.status) },
            { key: '是否盲盘', value: labelOf(yesNoLabels, plan.hidden) },
            { key: '时间', value: plan.createTime, widthPc: 1 },
          ]}
        />
      </SwipeDeleteCell>
    </div>
  );
}

/** "/manage/stock/inventoryListView": the goods stocktaking bills in five state tabs. */
export function inventoryListPage(isBuilt: RouteBuilt): PageBuilder {
  return (_args, page) => {
    const controller = page.own(new InventoryListController(isBuilt));
    return (
      <TabbedListPage
        title="盘点单列表"
        tabs={INVENTORY_LIST_TABS}
        controller={controller}
        rows={{
          label: '盘点单',
          keyOf: (row, index) => `${row.checkId}-${index}`,
          row: (row) => <CheckBillCard row={row} onOpen={controller.canOpenDetail() ? () => void controller.openDetail(row) : undefined} />,
        }}
      />
    );
  };
}

/** "/stock/materialInventory/inventoryList": the raw-material stocktaking bills in four state tabs. */
export function materialInventoryListPage(isBuilt: RouteBuilt): PageBuilder {
  return (_args, page) => {
    const controller = page.own(new MaterialInventoryListController(isBuilt));
    return (
      <TabbedListPage
        title="盘点单列表"
        tabs={MATERIAL_INVENTORY_LIST_TABS}
        controller={controller}
        rows={{
          label: '盘点单',
          keyOf: (row, index) => `${row.checkId}-${index}`,
          row: (row) => <MaterialCheckBillCard row={row} onOpen={controller.canOpenDetail() ? () => void controller.openDetail(row) : undefined} />,
        }}
      />
    );
  };
}

/** "/manage/planList": the shop's cycle plans ("计划列表"). */
export function inventoryPlanListPage(isBuilt: RouteBuilt): PageBuilder {
  return (_args, page) => {
    const controller = page.own(new InventoryPlanListController(isBuilt));
    return (
      <PlainListPage
        title="计划列表"
        controller={controller}
        filter={null}
        rows={{
          label: '盘点计划',
          keyOf: (plan, index) => `${plan.planId}-${index}`,
          row: (plan) => <InventoryPlanCard plan={plan} controller={controller} />,
        }}
      />
    );
  };
}
