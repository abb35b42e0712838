import { describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText } from '@/core/booking';
import { STOCKTAKING_PLAN_LIST_PATH, STOCKTAKING_PLAN_SAVE_PATH, queryStocktakingPlans } from '@/stock/models';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { CreateInventoryPlanController, PLAN_CATEGORIES_NOT_LOADED_MESSAGE, PLAN_CREATED_MESSAGE, PLAN_EDITED_MESSAGE, PLAN_KEPT_MESSAGE, PLAN_NO_CATEGORY_MESSAGE, planCycleHint } from './plan-form-controller';
import { PlanFormPage } from './PlanFormPage';

const standIn = setUpStockStandIn(SHOPS.retail);
/**
 * The saves sent, in order. One whose answer was lost counts too, even when it made no plan.
 */
const bodies = () => standIn.bodies(STOCKTAKING_PLAN_SAVE_PATH).map(ownFields);

/** The form on screen over `args`, with what it said and whether it left. */
async function planForm(args: Record<string, unknown>) {
  const toasts: string[] = [];
  // A counter and not a flag, so leaving twice would show as 2.
  let left = 0;
  const controller = new CreateInventoryPlanController(args, (m) => toasts.push(m), () => (left += 1));
  // Drawn before `start`, so a failed load or a running check has to reach the screen by a redraw.
  render(<PlanFormPage controller={controller} />);
  await controller.start();
  // `left` is handed out as a function; a plain number would stay at its value of this moment.
  return { controller, toasts, left: () => left };
}

/**
 * A plan as the edit form receives it. Cases spread it, so a changed field such as `cycle` stays
 * out of this constant, but the copies share the `categoryIdList` array: replace that list, don't
 * push to it.
 */
const editedPlan = {
  planId: 'JH2025050101',
  planNo: 'JH20250501001',
  shopId: 10002,
  status: 1,
  type: '02',
  cycle: 3,
  hidden: 1,
  categoryIds: '2001,2002',
  rankType: 0,
  top: 0,
  createTime: '2025-05-01 10:00:00',
  updateTime: '2025-05-01 10:00:00',
  createUser: '900001',
  updateUser: '900001',
  deleted: 0,
  createUserName: '王店长',
  categoryIdList: ['2001', '2002'],
};

describe('the plan form', () => {
  // Cycle 4 is outside the three choices and gives null, not a text of another cycle.
  it.each([
    [1, '温馨提示：第二天早上凌晨一点生成昨天的计划'],
    [2, '温馨提示：每周一早上凌晨一点生成上周的计划'],
    [3, '温馨提示：每月一号早上凌晨一点生成上月的计划'],
    [4, null],
  ])('cycle %i hints %j', (cycle, hint) => {
    expect(planCycleHint(cycle)).toBe(hint);
  });

  it('starts a new weekly plan, switched on and not blind, with the shop\'s top categories and the weekly hint', async () => {
    const { controller } = await planForm({ type: 'create' });
    expect(controller.title).toBe('创建盘点计划');
    expect([controller.planForm.cycle, controller.planForm.status, controller.planForm.hidden]).toEqual([2, 1, 0]);
    expect(controller.categoryOptions.map((o) => o.label)).toContain('饮料');
    await vi.waitFor(() => expect(screen.getByText('温馨提示：每周一早上凌晨一点生成上周的计划')).toBeTruthy());
  });

  it('sends a new plan with empty ids, type "00" and zeros, and no barcode', async () => {
    const form = await planForm({ type: 'create' });
    // Set on the form data directly, without the select row; the save reads `planForm` when it is
    // pressed.
    form.controller.planForm.categoryIdList = ['2001'];
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // Leaving is the last step of a save, so the body and the toast are settled once the count is
    // 1.
    await vi.waitFor(() => expect(form.left()).toBe(1));
    expect(bodies()).toEqual([{ planId: '', planNo: '', status: 1, type: '00', cycle: 2, hidden: 0, categoryIdList: ['2001'], rankType: 0, top: 0, deleted: 0 }]);
    expect(form.toasts).toEqual([PLAN_CREATED_MESSAGE]);
  });

  it('saves an edited plan under its own id and says "编辑成功"', async () => {
    // The platform's copy and the form's are separate objects, so setting the form's cycle to 1
    // can't change the stored plan by itself.
    standIn.data<{ plans: Record<string, unknown[]> }>('stocktaking').plans['10002'].push({ ...editedPlan });
    const form = await planForm({ type: 'edit', item: { ...editedPlan } });
    expect(form.controller.title).toBe('编辑盘点计划');
    form.controller.planForm.cycle = 1;
    await form.controller.saveInventoryPlan();
    expect(bodies()).toEqual([{ planId: 'JH2025050101', planNo: 'JH20250501001', status: 1, type: '02', cycle: 1, hidden: 1, categoryIdList: ['2001', '2002'], rankType: 0, top: 0, deleted: 0 }]);
    expect([form.toasts, form.left()]).toEqual([[PLAN_EDITED_MESSAGE], 1]);
  });

  it('says so with 重试 when its categories did not load, saves nothing over the plan meanwhile, and offers them after 重试', async () => {
    standIn.platform.state.faults.set('/b2c-oms-server/shop/category/api/treeForQMX', { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const form = await planForm({ type: 'edit', item: { ...editedPlan } });
    expect([screen.getByText(PLAN_CATEGORIES_NOT_LOADED_MESSAGE) !== null, screen.queryByRole('button', { name: '保存' })]).toEqual([true, null]);
    // The button is gone, so the controller is called directly to reach its own guard. That guard
    // comes before the category check and stops even this plan, which has two categories.
    await form.controller.saveInventoryPlan();
    expect([bodies(), form.toasts, form.left()]).toEqual([[], [PLAN_CATEGORIES_NOT_LOADED_MESSAGE], 0]);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await vi.waitFor(() => expect(form.controller.categoryOptions.map((o) => o.label)).toContain('饮料'));
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
  });

  it('without a category says so and sends nothing', async () => {
    const form = await planForm({ type: 'create' });
    await form.controller.saveInventoryPlan();
    expect([bodies(), form.toasts, form.left()]).toEqual([[], [PLAN_NO_CATEGORY_MESSAGE], 0]);
  });

  it('stays with its values when the platform refuses, and sends one save for two quick taps', async () => {
    standIn.platform.state.faults.set(STOCKTAKING_PLAN_SAVE_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const form = await planForm({ type: 'create' });
    form.controller.planForm.categoryIdList = ['2002'];
    // The first call sets `saving` before it first waits, so the second returns at once. Had it
    // been sent, it would have met no fault and left the form.
    await Promise.all([form.controller.saveInventoryPlan(), form.controller.saveInventoryPlan()]);
    expect([bodies().length, form.toasts, form.left(), form.controller.planForm.categoryIdList]).toEqual([1, [], 0, ['2002']]);
  });

  describe('a new plan whose answer is lost', () => {
    // With `booked` true the plan is made and only its answer is lost; with false nothing is made.
    const lose = (booked: boolean) => standIn.platform.state.faults.set(STOCKTAKING_PLAN_SAVE_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    // Reads a single page of 50, so the counts before and after compare only while the plans fit
    // in it.
    const plans = async () => (await queryStocktakingPlans({ pageSize: 50, pageNumber: 0, planNo: null, status: null, type: null })).set;

    it.each<[string, boolean]>([
      ['booked before it was lost: found, the form is left without its own success and nothing goes again', true],
      ['lost before it was booked: not found, the form stays and the next save makes it', false],
    ])('%s', async (_case, booked) => {
      const before = (await plans()).length;
      const form = await planForm({ type: 'create' });
      form.controller.planForm.categoryIdList = ['2001'];
      lose(booked);
      await form.controller.saveInventoryPlan();
      expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
      expect([form.left(), form.toasts]).toEqual([booked ? 1 : 0, []]);
      if (!booked) await form.controller.saveInventoryPlan();
      // Booked: one send, one plan more. Not booked: the lost send and the repeat make two, still
      // with one plan more.
      expect({ sent: bodies().length, plans: (await plans()).length, left: form.left() }).toEqual({ sent: booked ? 1 : 2, plans: before + 1, left: 1 });
    });

    it('one whose read-back could not tell is looked for again, not sent, on the next save', async () => {
      const form = await planForm({ type: 'create' });
      form.controller.planForm.categoryIdList = ['2001'];
      lose(true);
      // Spoils the look among the plans once, so the first save ends as unknown and the second
      // save's look succeeds.
      standIn.platform.state.faults.set(STOCKTAKING_PLAN_LIST_PATH, { kind: 'status', status: 502, times: 1 });
      await form.controller.saveInventoryPlan();
      expect([standIn.shown.toasts.at(-1), form.left()]).toEqual([BookingText.unknown, 0]);
      await form.controller.saveInventoryPlan();
      expect({ sent: bodies().length, left: form.left(), said: standIn.shown.toasts.at(-1) }).toEqual({ sent: 1, left: 1, said: BookingText.booked });
    });

    // Each row gives a change made between the two saves and whether the form must then stay. The
    // found plan is compared with what the form holds now: cycle 3 against the sent 2 differs and
    // keeps the form, while no change lets it leave.
    it.each<[string, Record<string, unknown>, boolean]>([
      ['other categories', { categoryIdList: ['2002'] }, true],
      ['another cycle', { cycle: 3 }, true],
      ['blind count switched on', { hidden: 1 }, true],
      ['nothing changed', {}, false],
    ])('one whose read-back could not tell, found made on a save after %s: told as saved; a changed form stays with its values and its next save makes it', async (_case, change, kept) => {
      const before = (await plans()).length;
      const form = await planForm({ type: 'create' });
      form.controller.planForm.categoryIdList = ['2001'];
      lose(true);
      standIn.platform.state.faults.set(STOCKTAKING_PLAN_LIST_PATH, { kind: 'status', status: 502, times: 1 });
      await form.controller.saveInventoryPlan();
      Object.assign(form.controller.planForm, change);
      await form.controller.saveInventoryPlan();
      expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked);
      expect({ sent: bodies().length, left: form.left(), toasts: form.toasts }).toEqual({ sent: 1, left: kept ? 0 : 1, toasts: kept ? [PLAN_KEPT_MESSAGE] : [] });
      if (!kept) return;
      expect(form.controller.planForm).toMatchObject(change);
      await form.controller.saveInventoryPlan();
      // Two plans more: the earlier one found by the read-back and the changed one sent now.
      expect({ sent: bodies().length, plans: (await plans()).length, left: form.left() }).toEqual({ sent: 2, plans: before + 2, left: 1 });
      expect(bodies()[1]).toMatchObject(change);
    });

    it('one whose read-back could not tell is looked for as a new form opens, "核对中" meanwhile: told saved, and the new form saves a plan of its own', async () => {
      const before = (await plans()).length;
      const form = await planForm({ type: 'create' });
      form.controller.planForm.categoryIdList = ['2001'];
      lose(true);
      standIn.platform.state.faults.set(STOCKTAKING_PLAN_LIST_PATH, { kind: 'status', status: 502, times: 1 });
      await form.controller.saveInventoryPlan();
      expect(standIn.shown.toasts.at(-1)).toBe(BookingText.unknown);
      // Takes the first form off the screen, so the button found below belongs to the new one. The
      // pending plan outlives its controller.
      cleanup();

      // Holds the look open for 100 ms, long enough to see the disabled button; `start` is
      // therefore awaited only afterwards.
      standIn.platform.state.faults.set(STOCKTAKING_PLAN_LIST_PATH, { kind: 'delay', ms: 100, times: 1 });
      const next = new CreateInventoryPlanController({ type: 'create' }, vi.fn(), vi.fn());
      render(<PlanFormPage controller={next} />);
      const started = next.start();
      expect((await screen.findByRole<HTMLButtonElement>('button', { name: '核对中' })).disabled).toBe(true);
      await started;
      expect({ said: standIn.shown.toasts.at(-1), sent: bodies().length, plans: (await plans()).length }).toEqual({ said: BookingText.booked, sent: 1, plans: before + 1 });
      next.planForm.categoryIdList = ['2002'];
      await next.saveInventoryPlan();
      expect({ sent: bodies().length, plans: (await plans()).length }).toEqual({ sent: 2, plans: before + 2 });
    });
  });
});
