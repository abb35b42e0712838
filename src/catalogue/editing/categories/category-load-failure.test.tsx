/*
 * Checks what both category pages do when reading the tree fails, is repeated or is overtaken by a
 * newer read. Each case plants a fault for the tree path, runs a controller against the test
 * platform, and then looks at the controller's state, the drawn page or the requests sent. `times`
 * says how many answers a fault spoils, so a count of 1 lets the next read succeed. Held faults
 * keep an answer back until `release`, which is how the cases fix the order in which reads end.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CATEGORY_SAVE_PATH, CATEGORY_TREE_QMX_PATH } from '../../services';
import { categoryTrees } from '../../../../dev/platform/services/categories';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import type { EditingDialogs, EditingSheet } from './category-dialogs';
import { CategoryManageController, NO_FIRST_LEVEL_MESSAGE } from './category-manage-controller';
import { CategoryManagePage } from './CategoryManagePage';
import { DishCategoryManageController } from './dish-category-manage-controller';
import { DishCategoryManagePage } from './DishCategoryManagePage';

const standIn = setUpCatalogueStandIn(SHOPS.retail);

describe('the two-level category page whose tree did not load', () => {
  it('says why in place of the panes, with a retry that lists the first levels', async () => {
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'malformed', times: 1 });
    const c = new CategoryManageController({ formSheet: vi.fn(), confirmDelete: vi.fn() }, vi.fn());
    // `start` completes even though the tree failed, because the controller catches the error and
    // keeps its text in `loadFailure`.
    await c.start();
    render(<CategoryManagePage controller={c} />);
    expect(screen.getByText('分类加载失败：数据解析错误！')).toBeTruthy();
    // The empty text would claim that the shop has no categories, which a failed read cannot know.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('冷冻速食')).toBeTruthy();
    expect(screen.queryByText(/加载失败/)).toBeNull();
  });

  it('clears the failure once the reload after a new first level answers', async () => {
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'status', status: 502, times: 1 });
    const sheets: EditingSheet[] = [];
    // Collects each sheet instead of drawing it, so the case can call `onSave` itself; the promise
    // is already resolved, which counts as the sheet having closed.
    const dialogs: EditingDialogs = { formSheet: (sheet) => (sheets.push(sheet), Promise.resolve()), confirmDelete: () => Promise.resolve() };
    const c = new CategoryManageController(dialogs, vi.fn());
    await c.start();
    c.addFirstLevel();
    // Filled in after the sheet is opened, since opening it prepares the form.
    c.formData.categoryName = '测试分类';
    await sheets[0].onSave();
    expect([c.loadFailure, c.categoryTree.length > 0]).toEqual([undefined, true]);
  });

  it('shows the newer reload that found no categories, not the failure of an older one that ended after it', async () => {
    const c = new CategoryManageController({ formSheet: vi.fn(), confirmDelete: vi.fn() }, vi.fn());
    await c.start();
    render(<CategoryManagePage controller={c} />);
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'hang', held: true, times: 1 });
    const older = c.loadTree();
    // The first request came from `start`, the second from the older read. Waiting for it makes
    // sure that the older read has used up the fault before the newer one begins.
    await waitFor(() => expect(standIn.bodies(CATEGORY_TREE_QMX_PATH)).toHaveLength(2));
    // Empties the shop's tree on the platform, so the newer read succeeds with no categories and
    // any failure shown afterwards could come just from the older one.
    categoryTrees(standIn.platform.state)[SHOPS.retail.shopId] = [];
    await act(() => c.loadTree());
    standIn.platform.state.release(CATEGORY_TREE_QMX_PATH);
    await act(() => older);
    expect([c.loadFailure, c.categoryTree, screen.queryByText(/加载失败/), screen.queryByText('暂无数据') !== null]).toEqual([undefined, [], null, true]);
  });

  // `times` includes the read made by `start`: with 1 the read begun by the following tap
  // succeeds, with 2 that one fails as well.
  async function failedStart(times: number) {
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'empty', times });
    const sheets: EditingSheet[] = [];
    const toast = vi.fn();
    const c = new CategoryManageController({ formSheet: (sheet) => (sheets.push(sheet), Promise.resolve()), confirmDelete: vi.fn() }, toast);
    await c.start();
    return { c, sheets, toast };
  }
  // Each entry holds the action's name, the tap, the sheet title expected and the category name
  // expected in the form: editing fills in 饮料, the first category, while adding starts blank.
  const taps: [string, (c: CategoryManageController) => Promise<void>, string, string][] = [
    ['"编辑一级分类"', (c) => c.editFirstLevel(), '编辑分类', '饮料'],
    ['"新增二级分类"', (c) => c.addSecondLevel(), '新增分类', ''],
  ];

  it.each(taps)('reads the tree for %s, which then opens on the first of its first levels', async (_action, tap, title, name) => {
    const { c, sheets, toast } = await failedStart(1);
    await tap(c);
    expect([sheets.map((sheet) => sheet.title), c.formData.categoryName, c.selectedCategory?.name]).toEqual([[title], name, '饮料']);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(taps)('reads the tree for %s, which still opens its sheet when a 重试 overtook that read', async (_action, tap, title) => {
    const { c, sheets, toast } = await failedStart(1);
    const faults = standIn.platform.state.faults;
    faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'delay', held: true, times: 1 });
    const tapped = tap(c);
    await waitFor(() => expect(standIn.bodies(CATEGORY_TREE_QMX_PATH)).toHaveLength(2));
    // The earlier fault was spent on the tap's read, so the retry needs one of its own to be held
    // too.
    faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'delay', held: true, times: 1 });
    const retried = c.loadTree();
    await waitFor(() => expect(standIn.bodies(CATEGORY_TREE_QMX_PATH)).toHaveLength(3));
    standIn.platform.state.release(CATEGORY_TREE_QMX_PATH);
    // The tap waits for the newest read rather than the one it began, so it finishes after the
    // retry and opens its sheet exactly once.
    await Promise.all([retried, tapped]);
    expect(sheets.map((sheet) => sheet.title)).toEqual([title]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each(taps)('refuses %s with why the tree failed again, not as a shop without first levels', async (_action, tap) => {
    const { c, sheets, toast } = await failedStart(2);
    await tap(c);
    expect(sheets).toEqual([]);
    expect(toast).not.toHaveBeenCalledWith(NO_FIRST_LEVEL_MESSAGE);
    // The reason reaches the user through the platform's toast and is also kept for the page; the
    // `toast` given to the controller is reserved for a tree that was read and has no first level.
    expect([standIn.shown.toasts.at(-1), c.loadFailure]).toEqual(['[999] 未知错误', '[999] 未知错误']);
  });
});

describe('the three-level category page whose tree did not load', () => {
  it('says why under the search bar, with a retry that searches again', async () => {
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'empty', times: 1 });
    const c = new DishCategoryManageController({ formSheet: vi.fn(), confirmDelete: vi.fn() });
    await c.start();
    render(<DishCategoryManagePage controller={c} />);
    expect(screen.getByText('分类加载失败：[999] 未知错误')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('region', { name: '冷冻速食' })).toBeTruthy();
    expect(screen.queryByText(/加载失败/)).toBeNull();
  });

  it('shows the newer search that found nothing, not the failure of an older search that ended after it', async () => {
    const c = new DishCategoryManageController({ formSheet: vi.fn(), confirmDelete: vi.fn() });
    await c.start();
    render(<DishCategoryManagePage controller={c} />);
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'hang', held: true, times: 1 });
    c.searchForm.keyword = '饮料';
    const older = c.search();
    // The older search must have been sent before the keyword changes, or both searches would ask
    // for the same word.
    await waitFor(() => expect(standIn.bodies(CATEGORY_TREE_QMX_PATH)).toHaveLength(2));
    c.searchForm.keyword = '无此分类';
    await act(() => c.search());
    standIn.platform.state.release(CATEGORY_TREE_QMX_PATH);
    await act(() => older);
    expect([c.loadFailure, c.categoryTree, screen.queryByText(/加载失败/)]).toEqual([undefined, [], null]);
  });
});

describe('a new category saved, whose tree then fails to load', () => {
  // Gives both controllers the same shape, so one case can run on either: `open` adds a first
  // level, `reload` reads the tree again and `names` lists the first levels.
  const pages: [string, (dialogs: EditingDialogs) => { start(): Promise<void>; open(): void; formData: Record<string, unknown>; loadFailure?: string; reload(): Promise<void>; names(): string[] }][] = [
    [
      'the two-level page',
      (dialogs) => {
        const c = new CategoryManageController(dialogs, vi.fn());
        // The helpers are added to the controller itself, not to a copy, so `formData` and
        // `loadFailure` read later are its current values.
        return Object.assign(c, { open: () => c.addFirstLevel(), reload: () => c.loadTree(), names: () => c.categoryTree.map((node) => node.name) });
      },
    ],
    [
      'the three-level page',
      (dialogs) => {
        const c = new DishCategoryManageController(dialogs);
        return Object.assign(c, { open: () => c.addFirstLevel(), reload: () => c.search(), names: () => c.categoryTree.map((node) => node.name) });
      },
    ],
  ];

  it.each(pages)('on %s counts as saved, so its sheet closes, and keeps why the tree did not load', async (_page, make) => {
    const sheets: EditingSheet[] = [];
    const c = make({ formSheet: (sheet) => (sheets.push(sheet), Promise.resolve()), confirmDelete: () => Promise.resolve() });
    await c.start();
    c.open();
    c.formData.categoryName = '测试分类';
    // Planted after `start`, so it hits the reload that follows the save and leaves the save
    // request alone.
    standIn.platform.state.faults.set(CATEGORY_TREE_QMX_PATH, { kind: 'status', status: 502, times: 1 });
    // True although the reload failed: reporting a failed save would keep the sheet open and
    // invite saving the same category twice.
    expect(await sheets[0].onSave()).toBe(true);
    expect(c.loadFailure).toBeDefined();
    // The list has one entry, so exactly one save was sent; its empty `shopCategoryId` marks a new
    // category.
    expect(standIn.bodies(CATEGORY_SAVE_PATH).map(ownFields)).toEqual([expect.objectContaining({ name: '测试分类', shopCategoryId: '' })]);
    await c.reload();
    // Filtering by name shows both that the category was stored and that it is there once.
    expect([c.loadFailure, c.names().filter((name) => name === '测试分类')]).toEqual([undefined, ['测试分类']]);
  });
});
