import { afterEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppNavigator } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { DISH_RECIPE_SAVE_PATH } from '@/catalogue';
import { DISH_MATERIALS_PATH, MATERIAL_PAGE_PATH } from '../../models';
import { SHOPS, ownFields, setUpStockStandIn } from '../../testing';
import { MaterialRecipeController, RECIPE_LOADING_MESSAGE, RECIPE_NOT_LOADED_MESSAGE } from './material-recipe-controller';
import { openAdjustDialog } from './adjust-dialog';
import { MaterialSelectorPage } from './MaterialSelectorPage';

const standIn = setUpStockStandIn(SHOPS.restaurant);
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

/** A controller whose confirm page, when opened, runs `onConfirmPage`. */
function started(isWeighing: boolean, onConfirmPage: (c: MaterialRecipeController) => Promise<void> = async () => undefined) {
  const toasts: string[] = [];
  const closeConfirm = vi.fn();
  // The callback reads `controller` only when `open` is called, by which time the constant below
  // is set. `open` resolves when the callback is done, which the controller takes as the confirm
  // page having closed.
  const navigator = { open: vi.fn(async () => onConfirmPage(controller)) } as unknown as AppNavigator;
  const controller = new MaterialRecipeController({ id: '100001', isWeighing }, { toast: (t) => void toasts.push(t), closeConfirm, navigator: () => navigator });
  return { controller, toasts, closeConfirm, navigator };
}

const chosenNames = (c: MaterialRecipeController) => c.chosenRows.map((r) => r.name);

describe('the recipe selector', () => {
  it('starts with the saved recipe chosen, its loaded rows ticked and their saved scales', async () => {
    const { controller } = started(false);
    await controller.start();
    expect(chosenNames(controller)).toEqual(['鸡腿肉', '干辣椒', '花椒', '花生米', '大蒜']);
    const ticked = controller.loadedRows.filter((r) => r.isSelect === true).map((r) => r.name);
    // 花椒 and 大蒜 are chosen but missing here because their rows are not on the first page of ten;
    // choice and ticks are separate, and a tick needs a loaded row.
    expect(ticked).toEqual(['鸡腿肉', '干辣椒', '花生米']);
    expect(controller.chosenRows.find((r) => r.name === '鸡腿肉')?.scale).toBe('0.250');
    expect(controller.chosenRows.find((r) => r.name === '花生米')?.scale).toBe('1');
  });

  it('saves nothing over a recipe that did not load, and takes it in on 重试', async () => {
    const { controller, toasts, navigator } = started(false);
    // `times: 1` spends the fault on the first read, so the second `start()` below gets a proper
    // answer.
    standIn.platform.state.faults.set(DISH_MATERIALS_PATH, { kind: 'malformed', times: 1 });
    await controller.start();
    expect([controller.recipeLoad.failed, controller.chosenRows]).toEqual([true, []]);
    await controller.openMaterialConfirm();
    await controller.saveMaterialRecipe();
    // The same refusal appears twice, once for opening the confirm page and once for saving, and
    // no save request went out.
    expect([toasts, bodies(DISH_RECIPE_SAVE_PATH)]).toEqual([[RECIPE_NOT_LOADED_MESSAGE, RECIPE_NOT_LOADED_MESSAGE], []]);
    expect(navigator.open).not.toHaveBeenCalled();

    await controller.start();
    expect([controller.recipeLoad.failed, chosenNames(controller)]).toEqual([false, ['鸡腿肉', '干辣椒', '花椒', '花生米', '大蒜']]);
  });

  it('with 重试 tapped twice chooses the recipe\'s materials once when the older read answers last', async () => {
    const { controller } = started(false);
    standIn.platform.state.faults.set(DISH_MATERIALS_PATH, { kind: 'malformed', times: 1 });
    await controller.start();
    standIn.platform.state.faults.set(DISH_MATERIALS_PATH, { kind: 'delay', held: true, times: 1 });
    const older = controller.start();
    // Two bodies are the failed first read and the older retry. Waiting for the second makes sure
    // the held fault is taken by the older retry and not by the newer one started next.
    await vi.waitFor(() => expect(bodies(DISH_MATERIALS_PATH)).toHaveLength(2));
    await controller.start();
    // The older answer arrives after the newer one has filled the choice; adding its materials
    // again would list each of the five twice.
    standIn.platform.state.release(DISH_MATERIALS_PATH);
    await older;
    expect([controller.recipeLoad.failed, chosenNames(controller)]).toEqual([false, ['鸡腿肉', '干辣椒', '花椒', '花生米', '大蒜']]);
    expect(controller.loadedRows.filter((r) => r.isSelect === true).map((r) => r.name)).toEqual(['鸡腿肉', '干辣椒', '花生米']);
  });

  it('neither chooses nor saves what was picked while the recipe is still on its way, and does once it came', async () => {
    const { controller, toasts, navigator } = started(false);
    standIn.platform.state.faults.set(DISH_MATERIALS_PATH, { kind: 'delay', held: true, times: 1 });
    const starting = controller.start();
    await vi.waitFor(() => expect(bodies(DISH_MATERIALS_PATH)).toHaveLength(1));
    // The search loads picker rows while the recipe is still held, so there is a row to tick.
    await controller.searchMaterials({ keyword: '' });
    controller.toggleMaterialRow(controller.loadedRows[3], true);
    await controller.openMaterialConfirm();
    await controller.saveMaterialRecipe();
    expect([toasts, bodies(DISH_RECIPE_SAVE_PATH)]).toEqual([[RECIPE_LOADING_MESSAGE, RECIPE_LOADING_MESSAGE], []]);
    expect(navigator.open).not.toHaveBeenCalled();

    standIn.platform.state.release(DISH_MATERIALS_PATH);
    await starting;
    await controller.openMaterialConfirm();
    // `openMaterialConfirm()` has by now also reset the lists and loaded again, so these names
    // come from the recipe as read the second time.
    expect(chosenNames(controller).slice(0, 5)).toEqual(['鸡腿肉', '干辣椒', '花椒', '花生米', '大蒜']);
    expect(navigator.open).toHaveBeenCalledOnce();
  });

  it('keeps the keyword and the weighing of a search for the next page and the refresh', async () => {
    const { controller } = started(false);
    await controller.start();
    await controller.searchMaterials({ keyword: '猪', weighing: '1' });
    await controller.loadMoreMaterials();
    await controller.refreshMaterials();
    // `slice(1)` leaves out the page request made by `start()`. The rest are the search (page 0),
    // the load-more (page 1) and the refresh, which goes back to page 0 with the same filters.
    const asked = bodies(MATERIAL_PAGE_PATH).slice(1).map((b) => [b.title, b.weighing, b.pageNumber]);
    expect(asked).toEqual([
      ['猪', '1', 0],
      ['猪', '1', 1],
      ['猪', '1', 0],
    ]);
  });

  it('says why a search failed in place of 暂无数据', async () => {
    const { controller } = started(false);
    await controller.start();
    render(createElement(MaterialSelectorPage, { controller }));
    standIn.platform.state.faults.set(MATERIAL_PAGE_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    // The rejection is swallowed because only the screen matters here; `act` lets React draw the
    // failure before the texts are looked up.
    await act(() => controller.searchMaterials({ keyword: '猪' }).catch(() => undefined));
    // `expect.anything()` does not match null, so the failure text has to be on the page while
    // 暂无数据 is not.
    expect([controller.loadedRows, screen.queryByText('暂无数据'), screen.queryByText('[500] 服务异常，下拉刷新重试')]).toEqual([[], null, expect.anything()]);
  });

  it('pages on ten at a time: a later page comes with its chosen materials ticked, a refused page is asked again, an empty page ends the list', async () => {
    const { controller } = started(false);
    await controller.start();
    const ticked = () => controller.loadedRows.filter((r) => r.isSelect === true).map((r) => r.name);
    expect([await controller.loadMoreMaterials(), controller.loadedRows.length, ticked()]).toEqual(['success', 20, ['鸡腿肉', '干辣椒', '花生米']]);
    standIn.platform.state.faults.set(MATERIAL_PAGE_PATH, { kind: 'envelope', code: '500', message: '服务异常', times: 1 });
    await expect(controller.loadMoreMaterials()).rejects.toThrow();
    // The refused request did not move the list on, so page 2 is asked again and brings 30 rows.
    // 花椒 and 大蒜 are among them and get their ticks only now.
    expect([await controller.loadMoreMaterials(), controller.loadedRows.length, ticked()]).toEqual(['success', 30, ['鸡腿肉', '干辣椒', '花生米', '花椒', '大蒜']]);
    // Pages 3, 4 and 5 bring the list from 30 to 60 rows; page 6 then comes back empty and ends
    // it, adding nothing.
    for (let page = 3; page < 6; page += 1) await controller.loadMoreMaterials();
    expect([await controller.loadMoreMaterials(), controller.loadedRows.length]).toEqual(['noMore', 60]);
    expect(bodies(MATERIAL_PAGE_PATH).map((b) => b.pageNumber)).toEqual([0, 1, 2, 2, 3, 4, 5, 6]);
  });

  it('"全选" chooses exactly the loaded page, dropping chosen materials that are not loaded; "选择" needs a choice', async () => {
    const { controller, toasts, navigator } = started(false);
    await controller.start();
    controller.toggleAllMaterials();
    // Five materials were chosen before, two of them not loaded. Equal ids in equal order show
    // that the choice was rebuilt from the ten loaded rows and not added to.
    expect(controller.chosenRows.map((r) => r.id)).toEqual(controller.loadedRows.map((r) => r.id));
    expect(controller.chosenRows).toHaveLength(10);
    controller.clearChosenMaterials();
    await controller.openMaterialConfirm();
    expect([toasts, navigator.open]).toEqual([['请选择原材料'], navigator.open]);
    expect(navigator.open).not.toHaveBeenCalled();
  });

  it('saves a weighed scale of 0.25 kg as 250 grams and a count of 3 as 3, then starts again from the platform', async () => {
    const { controller, toasts, closeConfirm } = started(false, async (c) => {
      c.takeWorkingRows();
      const chicken = c.workingRows.find((r) => r.name === '鸡腿肉')!;
      const peanuts = c.workingRows.find((r) => r.name === '花生米')!;
      // Neither refused text changes a row: "0" fails the test for a number above zero, and the
      // empty text is caught before that. Their two messages open the toast list checked below.
      expect(c.applyAdjust(peanuts, '0')).toBe(false);
      expect(c.applyAdjust(chicken, '')).toBe(false);
      c.applyAdjust(chicken, '0.25');
      c.applyAdjust(peanuts, '3');
      await c.saveMaterialRecipe();
    });
    await controller.start();
    await controller.openMaterialConfirm();
    const [sent] = bodies(DISH_RECIPE_SAVE_PATH);
    expect(sent.salesMenuItemId).toBe('100001');
    // 0.25 kg goes out as 0.25 × 1000 = 250 grams. The other two lines were not adjusted and keep
    // their saved scales.
    expect((sent.materialCpList as { materialId: string; scale: number }[]).slice(0, 3)).toEqual([
      { materialId: '610001', scale: 250 },
      { materialId: '610002', scale: 15 },
      { materialId: '610022', scale: 5 },
    ]);
    expect((sent.materialCpList as { materialId: string; scale: number }[]).find((l) => l.materialId === '610003')?.scale).toBe(3);
    expect(toasts).toEqual(['调整的数量不能为0', '请输入调整的重量', '保存成功']);
    expect(closeConfirm).toHaveBeenCalledOnce();
    // The adjustment was made on the working copy and the chosen rows were emptied after the page
    // closed, so this "3" was read back from the platform.
    expect(controller.chosenRows.find((r) => r.name === '花生米')?.scale).toBe('3');
  });

  it('lists only weighed materials for a weighed item and saves every line as 1', async () => {
    const { controller } = started(true, async (c) => {
      c.takeWorkingRows();
      await c.saveMaterialRecipe();
    });
    await controller.start();
    // No search set a weighing, so the "1" in each request follows from the item being a weighed
    // one.
    expect(bodies(MATERIAL_PAGE_PATH).every((b) => b.weighing === '1')).toBe(true);
    expect(controller.loadedRows.every((r) => r.isweighing === true)).toBe(true);
    await controller.openMaterialConfirm();
    const lines = bodies(DISH_RECIPE_SAVE_PATH)[0].materialCpList as { scale: number }[];
    expect(lines.map((l) => l.scale)).toEqual(lines.map(() => 1));
  });
});

describe('the recipe confirm page', () => {
  it('opens one "数量调整" for a quick second tap', async () => {
    const { controller } = started(false);
    await controller.start();
    controller.takeWorkingRows();
    const peanuts = controller.workingRows.find((r) => r.name === '花生米')!;
    openAdjustDialog(controller, peanuts, () => {});
    // Called in the same tick, before the first dialog has been drawn, as a quick double tap
    // would.
    openAdjustDialog(controller, peanuts, () => {});
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog', { name: '数量调整' }).length).toBeGreaterThan(0));
    // The wait above ends as soon as one dialog is there; this pause gives a second one time to
    // show up before counting.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getAllByRole('dialog', { name: '数量调整' })).toHaveLength(1);
  });

  // The last two values are the selection in "10". With the caret at 1, Backspace would leave "0";
  // with 0 to 2 selected, the typed "0" would replace everything. Both must be refused and leave
  // 10 in the box.
  it.each([
    ['the "1" of 10 deleted', '{Backspace}', 1, 1],
    ['a "0" typed over all of 10', '0', 0, 2],
  ])('keeps 10 in "数量调整" with %s, and saves the 10 it shows', async (_case, keys, start, end) => {
    const shown: string[] = [];
    const { controller, toasts } = started(false, async (c) => {
      c.takeWorkingRows();
      const peanuts = c.workingRows.find((r) => r.name === '花生米')!;
      // Set before the dialog opens, because `openAdjustDialog` reads the row's scale once, as its
      // starting text.
      peanuts.scale = '10';
      openAdjustDialog(c, peanuts, (t) => void toasts.push(t));
      const box = await screen.findByRole<HTMLInputElement>('textbox', { name: /^数量/ });
      await userEvent.type(box, keys, { initialSelectionStart: start, initialSelectionEnd: end });
      shown.push(box.value);
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
      await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '数量调整' })).toBeNull());
      await c.saveMaterialRecipe();
    });
    await controller.start();
    await controller.openMaterialConfirm();
    const lines = bodies(DISH_RECIPE_SAVE_PATH)[0].materialCpList as { materialId: string; scale: number }[];
    // The dialog and the controller write to the same `toasts`, so only the first entry, the
    // refusal, is compared; later messages such as 保存成功 are left out.
    expect([shown, toasts.slice(0, 1), lines.find((l) => l.materialId === '610003')?.scale]).toEqual([['10'], ['调整的数量不能为0'], 10]);
  });

  it('takes 0.5 typed key by key into "重量调整" after refusing its "0"', async () => {
    const { controller, toasts } = started(false, async (c) => {
      c.takeWorkingRows();
      const chicken = c.workingRows.find((r) => r.name === '鸡腿肉')!;
      openAdjustDialog(c, chicken, (t) => void toasts.push(t));
      const box = await screen.findByRole<HTMLInputElement>('textbox', { name: /^重量/ });
      await userEvent.clear(box);
      // The keys pass through a lone "0" on the way to 0.5. Its refusal must show the message
      // without blocking the "." and "5" that follow.
      await userEvent.type(box, '0.5');
      expect(box.value).toBe('0.5');
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
      await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '重量调整' })).toBeNull());
      await c.saveMaterialRecipe();
    });
    await controller.start();
    await controller.openMaterialConfirm();
    const lines = bodies(DISH_RECIPE_SAVE_PATH)[0].materialCpList as { materialId: string; scale: number }[];
    expect([toasts[0], lines.find((l) => l.materialId === '610001')?.scale]).toEqual(['调整的重量不能为0', 500]);
  });
});

describe('a recipe opened in 斤 when the shop\'s settings arrive in 公斤 while the recipe loads', () => {
  // The unit source outlives a single test, so it is put back for whatever runs next.
  afterEach(() => setWeighUnitSource(() => ''));

  it('shows, checks and saves a weighed scale in 斤', async () => {
    // Has to come before `started()`: the controller reads the weigh unit once, in its
    // constructor.
    setWeighUnitSource(() => '500_J');
    const { controller } = started(false, async (c) => {
      c.takeWorkingRows();
      const chicken = c.workingRows.find((r) => r.name === '鸡腿肉')!;
      // 0.500 斤 is 250 grams, the same stored amount that reads 0.250 in kilograms. 0.501 斤 would
      // be 250.5 grams; an even third decimal keeps the grams whole, as 0.002 × 500 = 1.
      expect([chicken.scale, c.adjustProblem(chicken, '0.501')]).toEqual(['0.500', '【斤】作为单位时，调整重量只能输入 3 位小数，且第 3 位小数只能输入 【2, 4, 6, 8】']);
      expect(c.applyAdjust(chicken, '1.5')).toBe(true);
      await c.saveMaterialRecipe();
    });
    standIn.platform.state.faults.set(DISH_MATERIALS_PATH, { kind: 'delay', held: true, times: 1 });
    const starting = controller.start();
    await vi.waitFor(() => expect(bodies(DISH_MATERIALS_PATH)).toHaveLength(1));
    // The unit changes while the recipe read is held, so the rows are built after the change and
    // must still use the 斤 taken at construction.
    setWeighUnitSource(() => '1000_GJ');
    standIn.platform.state.release(DISH_MATERIALS_PATH);
    await starting;
    await controller.openMaterialConfirm();
    const lines = bodies(DISH_RECIPE_SAVE_PATH)[0].materialCpList as { materialId: string; scale: number }[];
    // 1.5 斤 × 500 = 750 grams; the newer 公斤 setting would have given 1500.
    expect(lines.find((l) => l.materialId === '610001')?.scale).toBe(750);
  });
});
