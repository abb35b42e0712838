/*
 * Draws one plan as a card inside a swipe cell and passes both gestures to the list controller,
 * which asks, saves and reloads. The tap handler and the chevron follow the same canEdit() answer,
 * so without a form page the card neither looks nor acts tappable, while the delete gesture stays.
 */
import { adaptWidth } from '@/core/util';
import { BillCard, SwipeDeleteCell } from '@/kit';
import { planCycleLabels, planStatusLabels, yesNoLabels, type StocktakingPlanRow } from '@/stock/models';
import type { InventoryPlanListController } from './inventory-plan-list-controller';

/**
 * The tables are keyed by text, so the numeric code becomes a string first; a code outside the
 * table gives '' rather than undefined.
 */
const labelOf = (table: Readonly<Record<string, string>>, code: number) => table[String(code)] ?? '';

/** One cycle plan: swiped left it offers "删除"; a tap opens its form. */
export function InventoryPlanCard({ plan, controller }: { plan: StocktakingPlanRow; controller: InventoryPlanListController }) {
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
