/**
 * A new cycle plan as an act booked once: the plan carries no id until the
 * platform makes it, so a save whose answer was lost is looked for among the
 * plans made since it was sent, with what it sent.
 */
import { bookingShopId, findMadeSince, reconcileBooking, type BookingAct, type BookingNotices, type PendingBookingModel, type ReadBackResult } from '@/core/booking';
import { logWarn } from '@/core/log';
import { JsonReader, textOf } from '@/core/util';
import { createInventoryPlan, queryStocktakingPlans, type InventoryPlanSaveRequest, type StocktakingPlanRow } from './stocktaking-lists';

export const STOCKTAKING_PLAN_FAMILY = 'stocktakingPlan';
const PLANS_PAGE = 20;

/** The key of the shop's new plan while its result is not known. */
export const newStocktakingPlanKey = (shopId: string): string => `${STOCKTAKING_PLAN_FAMILY}/${shopId}/new`;

/** The plan fields a new plan is told by, as written down. */
const planText = (plan: { cycle: unknown; status: unknown; hidden: unknown; type: unknown; categoryIdList: readonly unknown[] | null }): string =>
  JSON.stringify([textOf(plan.cycle), textOf(plan.status), textOf(plan.hidden), textOf(plan.type), (plan.categoryIdList ?? []).map(textOf).sort()]);

/** Whether the new plan was made: a plan made since the send with its cycle, state, blind count, type and categories. */
export async function readBackStocktakingPlan(booking: PendingBookingModel): Promise<ReadBackResult> {
  const sent = JsonReader.of(booking.identity, booking.key).text('plan');
  return findMadeSince<StocktakingPlanRow>(booking, {
    page: async (index) => (await queryStocktakingPlans({ pageSize: PLANS_PAGE, pageNumber: index, planNo: null, status: null, type: null })).set,
    timeOf: (plan) => plan.createTime,
    matches: (plan) => planText(plan) === sent,
  });
}

/**
 * Reads back a new plan still written down (its answer was lost, or the app
 * was reloaded while it was on its way), telling the user; nothing is sent.
 * A failure is logged.
 */
export async function readBackPendingStocktakingPlan(notices?: BookingNotices): Promise<void> {
  try {
    await reconcileBooking(newStocktakingPlanKey(bookingShopId()), readBackStocktakingPlan, notices);
  } catch (e) {
    logWarn({ event: 'pending stocktaking plan not read back', error: String(e) });
  }
}

/** Whether the plan a record tells of is the plan `request` (its cycle, state, blind count, type and categories). */
export const isRecordOfPlan = (booking: PendingBookingModel, request: InventoryPlanSaveRequest): boolean =>
  JsonReader.of(booking.identity, booking.key).text('plan') === planText(request);

/** Saving the new plan `request`, once. */
export function stocktakingPlanAct(request: InventoryPlanSaveRequest): BookingAct<void> {
  const shopId = bookingShopId();
  return {
    key: newStocktakingPlanKey(shopId),
    family: STOCKTAKING_PLAN_FAMILY,
    shopId,
    identity: { plan: planText(request) },
    send: () => createInventoryPlan(request),
    readBack: readBackStocktakingPlan,
  };
}
