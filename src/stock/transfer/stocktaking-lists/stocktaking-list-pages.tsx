/*
 * Turns the answer to "is this route built?" into page builders for three stocktaking lists. A
 * builder creates its controller, hands it to the page scope through page.own, and gives that same
 * instance to the list page and to its cards, so a tap on a card acts on the rows being shown. The
 * two bill lists differ in tabs, card and controller; the plan list has no tabs and also starts a
 * read-back.
 */
import type { PageBuilder } from '@/core/navigation';
import { PlainListPage, TabbedListPage } from '../lists';
import { CheckBillCard, MaterialCheckBillCard } from './check-bill-cards';
import { InventoryPlanCard } from './InventoryPlanCard';
import {
  INVENTORY_LIST_TABS,
  InventoryListController,
  MATERIAL_INVENTORY_LIST_TABS,
  MaterialInventoryListController,
  type RouteBuilt,
} from './check-bill-list-controllers';
import { InventoryPlanListController } from './inventory-plan-list-controller';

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
          // The index keeps keys distinct even if one bill stood in the list twice, as "id-0" and
          // "id-20".
          keyOf: (row, index) => `${row.checkId}-${index}`,
          // Passing undefined, not an idle function, matters: the card derives its chevron from
          // whether onOpen is there.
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
    // Not awaited, so the page is returned at once and the search for an unanswered new plan runs
    // beside it.
    void controller.start();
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
