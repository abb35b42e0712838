import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setAppNavigator, testPageScope } from '@/core/navigation';
import { setWeighUnitSource } from '@/core/util';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import { ownFields, startRequisitionStandIn, type RequisitionStandIn } from '../../testing/requisition-stand-in';
import { TestNavigator, shopSession, toastTexts } from '../../testing/page-support';
import { PreordainItem, PreordainModel } from '../models/preordain';
import { PreordainPath } from '../models/preordain-api';
import { RequisitionRoute } from '../route-names';
import { preordainDetailAction, PreordainDetailController } from './preordain-detail-controller';
import { PreordainDetailPage } from './PreordainDetailPage';
import { preordainLineQuantity } from './preordain-line-quantity';
import { PREORDAIN_TABS, PreordainListController } from './preordain-list-controller';
import { PreordainListPage } from './PreordainListPage';
import { preordainBadgeCode } from './preordain-badge-code';

let standIn: RequisitionStandIn;
let navigator: TestNavigator;
beforeAll(async () => {
  standIn = await startRequisitionStandIn();
});
afterAll(() => standIn.close());
// The session is set before any controller exists, because the weigh unit a page shows is the one
// it opened with. Tests that need 斤 call `shopSession` again with '500_J' before they build their
// controller. The navigator is new for each test, so `opened` holds only the pages that test
// opened.
beforeEach(async () => {
  shopSession(10003);
  await standIn.atBranch();
  navigator = new TestNavigator();
  setAppNavigator(navigator);
});
// Takes the test's navigator away again, so that nothing running between tests can open a page on
// it.
afterEach(() => setAppNavigator(null));

/**
 * The list requests so far, oldest first. Both their number and their order matter to the tests: a
 * needless reload shows up here even when the rows look right.
 */
const listBodies = () => standIn.bodies(PreordainPath.list).map(ownFields);
const card = (preordainNo: string) => screen.getByRole('article', { name: preordainNo });
/**
 * Asks for the rows the list holds instead of counting articles, since a card far down may be
 * missing from the document until it is scrolled to.
 */
const held = () => heldRowCount(screen.getByRole('list', { name: '要货单' }));
/** The card of a requisition, scrolled to. */
const cardFar = (preordainNo: string) => scrollToRow(screen.getByRole('list', { name: '要货单' }), () => screen.queryByRole('article', { name: preordainNo }));

/**
 * Rendering alone loads the first page; no `refresh` is called here. Once the first card is found
 * that page has been answered, so the tests using this start with one list request, page 0,
 * already recorded.
 */
async function showList(): Promise<PreordainListController> {
  const controller = new PreordainListController();
  render(<PreordainListPage controller={controller} />);
  await screen.findByRole('article', { name: 'YH202503100001' });
  return controller;
}

describe('the requisition list', () => {
  it('shows the three tabs and the cards of every state under "全部", with their figures', async () => {
    await showList();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '待收货', '部分收货']);
    expect(held()).toBe(20);
    // Exactly one request, with the empty status standing for the tab "全部". A second load on
    // opening would fail here.
    expect(listBodies()).toEqual([{ pageSize: 20, pageNumber: 0, preordainId: '', preordainNo: '', preordainStatus: '' }]);
    const pair = (key: string) => card('YH202503100001').querySelector(`[data-key-value="${key}"]`)!.textContent;
    expect([pair('要货总数量'), pair('要货总重量'), pair('备注')]).toEqual(['要货总数量： 0', '要货总重量： 102.500kg', '备注： 周末备货']);
    // Scrolls to the card first, because the requisitions looked up here are spread over the page.
    const badge = async (preordainNo: string) => (await cardFar(preordainNo)).querySelector('[data-status]')!;
    const created = await badge('YH202503040012');
    // The attribute holds the badge code, not the state itself: `preordainBadgeCode` turns CREATE
    // into CREATE3.
    expect([created.getAttribute('data-status'), created.textContent]).toEqual(['CREATE3', '新建']);
    expect((await badge('YH202503060009')).textContent).toBe('总部拒绝');
    expect((await badge('YH202503100001')).textContent).toBe('待审核');
  });

  it('shows the weights in the 斤 it opened with when the shop\'s settings arrive in 公斤 while the list loads', async () => {
    shopSession(10003, '500_J');
    const controller = new PreordainListController();
    render(<PreordainListPage controller={controller} />);
    // The unit changes after the first render but before the answer is in, so the cards are drawn
    // when the source already says 公斤. The weight must still be 102.5 kg in units of 500 g,
    // 205.000斤; a page that asked for the unit again while drawing would show 102.500kg.
    setWeighUnitSource(() => '1000_KG');
    await screen.findByRole('article', { name: 'YH202503100001' });
    expect(card('YH202503100001').querySelector('[data-key-value="要货总重量"]')!.textContent).toBe('要货总重量： 205.000斤');
  });

  it('shows no requisition of the tab before under a tab whose first page failed, and a pull up asks no page of it', async () => {
    const controller = new PreordainListController();
    await controller.refresh('');
    // Makes sure there are rows to lose, otherwise the empty list expected after the switch would
    // prove nothing.
    expect(controller.rows.length).toBeGreaterThan(0);
    standIn.platform.state.faults.set(PreordainPath.list, { kind: 'status', status: 500, times: 1 });
    controller.showTab(PREORDAIN_TABS[1].state);
    // Checked in the same step as `showTab`, before any answer can arrive: the old rows must go
    // with the switch itself, not with the reply.
    expect(controller.rows).toEqual([]);
    await vi.waitFor(() => expect(controller.loadFailure).toBeDefined());
    // After a failed first page this call resolves without sending anything. The two requests
    // checked below are the first tab's page 0 and the failed page 0 of the second; a third entry
    // would mean a later page was asked of a list that never began.
    await controller.loadMore();
    expect(controller.rows).toEqual([]);
    expect(listBodies().map((b) => [b.pageNumber, b.preordainStatus])).toEqual([[0, ''], [0, PREORDAIN_TABS[1].state]]);
  });

  it('loads a tab\'s first page with its state when it is shown, the rows of the tab before gone at once', async () => {
    await showList();
    // The delay leaves time to look at the page between the click and the answer. In that time the
    // list must be empty and yet not say "暂无数据", which would claim a result that is not known yet.
    standIn.platform.state.faults.set(PreordainPath.list, { kind: 'delay', ms: 150, times: 1 });
    await userEvent.click(screen.getByRole('tab', { name: '待收货' }));
    expect(held()).toBe(0);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await vi.waitFor(() => expect(held()).toBe(4));
    expect(listBodies().at(-1)).toMatchObject({ pageNumber: 0, preordainStatus: 'WAITING' });
  });

  it('starts the list again from its first page after a detail page closes, with no row twice', async () => {
    const controller = await showList();
    // The second page brings the remaining 4 rows, 20 + 4 = 24, so the reload below starts from a
    // list longer than one page.
    await controller.loadMore();
    expect(controller.rows).toHaveLength(24);
    await userEvent.click(card('YH202503100001'));
    // The row object itself travels as the argument; the detail page takes its header from this
    // copy.
    expect(navigator.opened).toEqual([{ name: RequisitionRoute.detail, args: { detailItem: controller.rows[0] } }]);
    navigator.closeTop();
    // The third request is the reload after closing, following pages 0 and 1.
    await vi.waitFor(() => expect(listBodies()).toHaveLength(3));
    // The list must shrink from 24 to 20. Had the reload been appended to the old rows, there
    // would be 44 with the first 20 ids doubled, which the set of ids in the next check would also
    // expose.
    await vi.waitFor(() => expect(controller.rows).toHaveLength(20));
    expect(new Set(controller.rows.map((r) => r.preordainId)).size).toBe(20);
  });

  it('reloads the tab shown with its own state when the goods selection closes', async () => {
    await showList();
    await userEvent.click(screen.getByRole('tab', { name: '待收货' }));
    await vi.waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(4));
    await userEvent.click(screen.getByRole('button', { name: '新增' }));
    expect(navigator.opened.at(-1)).toEqual({ name: RequisitionRoute.addGoods, args: undefined });
    // The goods selection closes with a result here, unlike the detail page above.
    navigator.closeTop('sent');
    // Three requests: "全部" on opening, "待收货" on the click, and "待收货" again after closing. A reload
    // that fell back to the first tab would carry an empty status.
    await vi.waitFor(() => expect(listBodies()).toHaveLength(3));
    expect(listBodies().at(-1)).toMatchObject({ pageNumber: 0, preordainStatus: 'WAITING' });
    expect(screen.getByRole('tab', { name: '待收货' }).getAttribute('aria-selected')).toBe('true');
  });

  it('advances the page only after a good answer', async () => {
    const controller = await showList();
    standIn.platform.state.faults.set(PreordainPath.list, { kind: 'status', status: 500, times: 1 });
    // A failed further page rejects, so the caller learns of it, and the rows already loaded stay.
    await expect(controller.loadMore()).rejects.toThrow();
    await controller.loadMore();
    // Page 1 is asked twice, once failing and once answered. If the page number moved on before
    // the answer, the retry would ask for page 2 and rows 21 to 24 would never be shown.
    expect(listBodies().map((b) => b.pageNumber)).toEqual([0, 1, 1]);
    expect(controller.rows).toHaveLength(24);
  });

  // CREATE is the one state here whose badge code differs from its own name; the other two pass
  // through unchanged.
  it.each([
    ['CREATE', 'CREATE3'],
    ['REJECT', 'REJECT'],
    ['RECEIVE', 'RECEIVE'],
  ])('shows the state %s with the badge code %s', (status, code) => {
    expect(preordainBadgeCode(status)).toBe(code);
  });
});

describe('the requisition detail', () => {
  // Opens the detail of a requisition the way the list hands it over, as a row of the loaded list.
  // Two pages are loaded because the row may be one of the last 4; a number in neither page leaves
  // `row` undefined. `start` is awaited after rendering, so the lines have been read when this
  // returns. `close` is the spy the page scope calls when the page wants to close.
  async function showDetail(preordainNo: string, close = vi.fn()) {
    await standIn.atBranch();
    const list = new PreordainListController();
    await list.refresh('');
    await list.loadMore();
    const row = list.rows.find((r) => r.preordainNo === preordainNo)!;
    const controller = new PreordainDetailController({ detailItem: row });
    render(<PreordainDetailPage controller={controller} page={testPageScope(RequisitionRoute.detail, close)} />);
    await controller.start();
    return { controller, row, close };
  }

  // Three groups: the first three states can still be voided, the next three lead to the arrivals,
  // and the last four offer nothing.
  it.each<[string, string | undefined]>([
    ['APPLY', '作废'],
    ['PASS', '作废'],
    ['PENDING', '作废'],
    ['WAITING', '查看到货单'],
    ['PART_RECEIVE', '查看到货单'],
    ['RECEIVE', '查看到货单'],
    ['REJECT', undefined],
    ['CREATE', undefined],
    ['DISUSE', undefined],
    ['ABOLISH', undefined],
  ])('offers for a requisition in %s: %s', (status, action) => {
    expect(preordainDetailAction(status)).toBe(action);
  });

  it('shows the header of the list copy and the lines, weighed ones in the shop\'s weigh unit', async () => {
    shopSession(10003, '500_J');
    await showDetail('YH202503100002');
    expect(screen.getByText('要货单: YH202503100002')).toBeTruthy();
    const cabbage = within(screen.getByRole('group', { name: '大白菜' }));
    // The weighed line follows the session's unit, so 40.000斤 stands for 20 kg.
    expect(cabbage.getByText(/要货数量\/重量/).textContent).toBe('要货数量/重量：40.000斤');
    // A counted line ignores the weigh unit and keeps its own, here 袋.
    expect(within(screen.getByRole('group', { name: '金针菇' })).getByText(/要货数量\/重量/).textContent).toBe('要货数量/重量：20袋');
    expect(screen.getByRole('button', { name: '作废' })).toBeTruthy();
  });

  it('opened in 斤, shows the weight and the weighed lines in 斤 when the shop\'s settings arrive in 公斤 while the lines load', async () => {
    shopSession(10003, '500_J');
    const list = new PreordainListController();
    await list.refresh('');
    const controller = new PreordainDetailController({ detailItem: list.rows.find((r) => r.preordainNo === 'YH202503100002')! });
    render(<PreordainDetailPage controller={controller} page={testPageScope(RequisitionRoute.detail)} />);
    // Holds the answer until `release`, so the unit can be changed while the request is certainly
    // under way.
    standIn.platform.state.faults.set(PreordainPath.detail, { kind: 'delay', held: true, times: 1 });
    const started = controller.start();
    await vi.waitFor(() => expect(standIn.bodies(PreordainPath.detail)).toHaveLength(1));
    setWeighUnitSource(() => '1000_KG');
    standIn.platform.state.release(PreordainPath.detail);
    // The awaited start runs inside `act`, so the state changes it causes are drawn before the
    // texts are read.
    await act(() => started);
    expect(within(screen.getByRole('group', { name: '大白菜' })).getByText(/要货数量\/重量/).textContent).toBe('要货数量/重量：40.000斤');
    // Only the unit at the end matters here; the figure before it is left open.
    expect(document.querySelector('[data-key-value="要货总重量"]')?.textContent).toMatch(/\d斤$/);
  });

  it('opens one "作废" dialog for a quick second tap on "作废"', async () => {
    await showDetail('YH202503100002');
    // Found once: the dialog that the first tap opens shuts the page out, the second tap lands on the same button.
    const tapped = screen.getByRole('button', { name: '作废' });
    // Both clicks are fired in one go with no await between them, so the second arrives before the
    // page can react to the first. `userEvent` would have to be awaited between taps and would
    // hide the case.
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog', { name: '作废' }).length).toBeGreaterThan(0));
    // Gives a second dialog a chance to appear before the count. The wait above ends as soon as
    // one is there, so counting at once could miss a late one.
    await act(() => Promise.resolve());
    expect(screen.getAllByRole('dialog', { name: '作废' })).toHaveLength(1);
  });

  it('shows only "暂无数据" while a requisition has no lines, whatever its state', async () => {
    await standIn.atBranch();
    const stored = standIn.requisitions().requisitions.find((r) => r.head.preordainNo === 'YH202503100001')!;
    stored.lines = [];
    const controller = new PreordainDetailController({ detailItem: PreordainModel.fromJson(stored.head) });
    render(<PreordainDetailPage controller={controller} page={testPageScope(RequisitionRoute.detail)} />);
    await controller.start();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText(/要货单:/)).toBeNull();
    // `preordainDetailAction` goes by the state alone, so hiding the button for want of lines has
    // to be decided apart from it.
    expect(screen.queryByRole('button', { name: '作废' })).toBeNull();
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }],
    ['an answer that cannot be read', { kind: 'malformed' }],
  ] as const)('after %s on its lines offers "重试", which shows them and the requisition\'s button', async (_case, fault) => {
    await standIn.atBranch();
    const list = new PreordainListController();
    await list.refresh('');
    const controller = new PreordainDetailController({ detailItem: list.rows.find((r) => r.preordainNo === 'YH202503100002')! });
    render(<PreordainDetailPage controller={controller} page={testPageScope(RequisitionRoute.detail)} />);
    // Set after the list was read and only for the detail path. With `times: 1` the fault is used
    // up by `start`, which leaves the retry below a good answer.
    standIn.platform.state.faults.set(PreordainPath.detail, { ...fault, times: 1 });
    // Resolves although the read fails: the failure ends up in the page, not with the caller.
    await controller.start();
    // Until the lines are known no action is offered, though the list copy already tells the
    // state.
    expect(screen.queryByRole('button', { name: '作废' })).toBeNull();
    await userEvent.click(within(screen.getByRole('status')).getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('group', { name: '大白菜' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '作废' })).toBeTruthy();
  });

  // Both faults hold the older read until `release`. In the second case `afterHandler` has the
  // answer made up before it is held, so it still carries the wrong-typed line after the stored
  // lines have been emptied.
  it.each([
    ['its connection cut', { kind: 'hang', held: true, times: 1 }, false],
    ['a line of the wrong type', { kind: 'delay', held: true, afterHandler: true, times: 1 }, true],
  ] as const)('"重试" tapped twice: an older read failing late on %s after the newer found no lines leaves "暂无数据" and tells nothing', async (_case, lateFault, wrongType) => {
    await standIn.atBranch();
    const stored = standIn.requisitions().requisitions.find((r) => r.head.preordainNo === 'YH202503100001')!;
    const controller = new PreordainDetailController({ detailItem: PreordainModel.fromJson(stored.head) });
    render(<PreordainDetailPage controller={controller} page={testPageScope(RequisitionRoute.detail)} />);
    // The first read has to fail, since "重试" is shown only after a failure.
    standIn.platform.state.faults.set(PreordainPath.detail, { kind: 'status', status: 500, times: 1 });
    await controller.start();
    standIn.platform.state.faults.set(PreordainPath.detail, lateFault);
    if (wrongType) stored.lines = [{ ...stored.lines[0], quantity: '很多' }];
    // Stands for the first tap. It is called directly so that its promise can be awaited at the
    // end, when its failure has come through.
    const late = controller.loadLines();
    // Two requests by now: the failed one of `start` and the held one. Emptying the lines before
    // the held one arrived would give it the empty answer as well.
    await vi.waitFor(() => expect(standIn.bodies(PreordainPath.detail)).toHaveLength(2));
    stored.lines = [];
    // The newer read. The late fault was spent on the older one, so this gets an ordinary answer
    // with no lines.
    await userEvent.click(within(screen.getByRole('status')).getByRole('button', { name: '重试' }));
    await screen.findByText('暂无数据');
    standIn.platform.state.release(PreordainPath.detail);
    // The older read fails only now, after the newer has settled. It must resolve quietly; if its
    // failure were taken up, "重试" would return or a toast would appear over a result that is
    // newer.
    await act(() => late);
    expect([screen.queryByText('暂无数据') !== null, screen.queryByRole('button', { name: '重试' }), toastTexts()]).toEqual([true, null, []]);
  });

  it('says why the lines could not be loaded in place of them', async () => {
    const controller = new PreordainDetailController({ detailItem: PreordainModel.fromJson({ preordainId: 'PD-none', preordainStatus: 'APPLY' }) });
    render(<PreordainDetailPage controller={controller} page={testPageScope(RequisitionRoute.detail)} />);
    await controller.start();
    // The failure is told twice, once as a toast with its code and once in the page where the
    // lines would be.
    expect(standIn.shown.toasts).toEqual(['[404] 要货单不存在']);
    expect(screen.getByRole('status').textContent).toContain('要货单不存在');
  });

  it('offers no button for a rejected requisition, and the arrivals of a received one', async () => {
    await showDetail('YH202503060009');
    expect(screen.queryByRole('button', { name: /作废|查看到货单/ })).toBeNull();
    // The second page is rendered beside the first in the same document. The button lookup below
    // still finds just one, because the rejected requisition offers none.
    const { row } = await showDetail('YH202503060008');
    await userEvent.click(screen.getByRole('button', { name: '查看到货单' }));
    expect(navigator.opened).toEqual([{ name: RequisitionRoute.arrivals, args: { preordainId: row.preordainId } }]);
  });

  it('voids with the typed remark once the dialog is confirmed, then closes the dialog and the page', async () => {
    const { row, close } = await showDetail('YH202503090003');
    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    const dialog = await screen.findByRole('dialog', { name: '作废' });
    expect(within(dialog).getByText('确定作废该要货单？')).toBeTruthy();
    await userEvent.type(within(dialog).getByRole('textbox', { name: '备注' }), '门店暂停营业');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // The page closes once the void has been answered; the dialog's going is awaited separately
    // below, as it need not be gone at the same moment.
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(standIn.bodies(PreordainPath.cancel).map(ownFields)).toEqual([{ preordainId: row.preordainId, asDisuse: 1, comments: '门店暂停营业' }]);
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '作废' })).toBeNull());
  });

  it('keeps the dialog and the remark when the void fails, and sends an empty remark as an empty text', async () => {
    const { row, close } = await showDetail('YH202503090004');
    // An answer that arrives but carries an error code, as opposed to a failed status. It applies
    // to the first void only, so the second one goes through.
    standIn.platform.state.faults.set(PreordainPath.cancel, { kind: 'envelope', code: '500', message: '作废失败', times: 1 });
    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    let dialog = await screen.findByRole('dialog', { name: '作废' });
    await userEvent.type(within(dialog).getByRole('textbox', { name: '备注' }), '重复');
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(standIn.shown.toasts).toEqual(['[500] 作废失败']));
    expect(close).not.toHaveBeenCalled();
    expect(screen.getByRole('dialog', { name: '作废' })).toBeTruthy();
    // Cancelling closes the dialog but must not drop the text, which is looked for after
    // reopening.
    await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await userEvent.click(screen.getByRole('button', { name: '作废' }));
    // Looked up again, because the dialog found earlier was closed by the cancel.
    dialog = await screen.findByRole('dialog', { name: '作废' });
    const remark = within(dialog).getByRole<HTMLInputElement>('textbox', { name: '备注' });
    expect(remark.value).toBe('重复');
    await userEvent.clear(remark);
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // The last body is taken because the failed void was recorded too. The cleared remark is sent
    // as '' with its key, not left out.
    expect(ownFields(standIn.bodies(PreordainPath.cancel).at(-1)!)).toEqual({ preordainId: row.preordainId, asDisuse: 1, comments: '' });
  });

  it('writes a counted line\'s quantity with its own unit', () => {
    // With `weighing` 0 the weigh unit passed in plays no part: 12 and 盒 give "12盒".
    expect(preordainLineQuantity(PreordainItem.fromJson({ weighing: 0, quantity: 12, unit: '盒' }), { weighUnit: '500_J' })).toBe('12盒');
  });
});
