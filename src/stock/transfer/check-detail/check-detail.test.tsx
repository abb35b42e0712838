import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatter, setWeighUnitSource } from '@/core/util';
import { setAdminCheck } from '@/kit';
import { CHECK_BILL_ABOLISH_PATH, CHECK_BILL_INFO_PATH, CheckBillInfoModel, CheckItemModel, MATERIAL_CHECK_BILL_INFO_PATH } from '@/stock/models';
import { SHOPS, setUpStockStandIn, setUpStockPages } from '@/stock/testing';
import { MaterialRoute } from '@/stock/material/route-names';
import { checkBillsOf } from '../../../../dev/platform/services/stocktaking';
import { StocktakingRoute } from '../route-names';
import { amountLine, outcomeBadge, type DetailCardLine } from './check-item-texts';
import { CheckItemCard } from './CheckItemCard';
import { CheckDetailPage } from './CheckDetailPage';
import { InventoryListDetailController, MaterialInventoryDetailController, downloadableSheetName, isFetchableSheetUrl } from './check-detail-controller';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

const standIn = setUpStockStandIn(SHOPS.retail);
/**
 * Administrator is the default here; a test that needs another role sets it before constructing
 * the controller, which reads the role once.
 */
const app = setUpStockPages({ admin: true });

/**
 * Mirrors the page's bar: null means no bar at all, an empty list a bar without buttons.
 */
const buttonsOf = (c: InventoryListDetailController | MaterialInventoryDetailController) =>
  c.showsBar ? [c.showsDownload && '下载盘点单', c.showsAbolish && '作废', c.showsContinue && '继续盘点', c.showsJoin && '加入多人盘点'].filter(Boolean) : null;

describe('the goods bill detail', () => {
  it('opened without arguments loads the bill of an empty check id', async () => {
    // A missing checkId argument becomes an empty text, and the request is still sent with it.
    const detail = new InventoryListDetailController({});
    await detail.start();
    expect(standIn.bodies(CHECK_BILL_INFO_PATH)).toEqual([expect.objectContaining({ checkId: '' })]);
    expect(detail.items).toEqual([]);
  });

  // The last two rows differ in the bar itself: the completed bill has nothing pending, is not
  // shared and the viewer is no administrator, so there is no bar (null). The abolished one still
  // has kinds pending, which brings the bar up, but its state rules out both "作废" and "继续盘点",
  // which leaves it empty.
  it.each([
    ['an open ordinary bill, administrator', 'PD2025053101', true, ['下载盘点单', '作废', '继续盘点']],
    ['an open ordinary bill, no administrator', 'PD2025053101', false, ['作废', '继续盘点']],
    ['an open shared bill, no administrator', 'PD2025060108', false, ['作废', '加入多人盘点']],
    ['a finished shared bill, administrator', 'PD2025052409', true, ['下载盘点单']],
    ['a completed ordinary bill, no administrator', 'PD2025052001', false, null],
    ['an abolished bill with kinds still pending, no administrator', 'PD2025052504', false, []],
  ])('%s offers %j', async (_case, checkId, admin, buttons) => {
    setAdminCheck(() => admin);
    const detail = new InventoryListDetailController({ checkId });
    await detail.start();
    expect(buttonsOf(detail)).toEqual(buttons);
  });

  it.each([
    ['a 500', { kind: 'status', status: 500 }, '未知异常'],
    ['an unreadable answer', { kind: 'malformed' }, '数据解析错误！'],
    ['a refusal', { kind: 'envelope', code: '5001', message: '盘点单不存在' }, '[5001] 盘点单不存在'],
  ] as const)('after %s the page says why in place of "暂无数据", with "重试" that shows the lines and the bill\'s buttons', async (_case, fault, text) => {
    // The fault is used up by the load on mounting, so "重试" further down gets a proper answer.
    standIn.platform.state.faults.set(CHECK_BILL_INFO_PATH, { ...fault, times: 1 });
    const detail = new InventoryListDetailController({ checkId: 'PD2025053101' });
    render(<CheckDetailPage controller={detail} />);
    // The reason stands alone, exactly as told; "重试" is a control of its own beside it.
    const reason = await screen.findByText(text);
    expect(reason.textContent).toBe(text);
    const failure = screen.getByRole('status');
    expect(screen.queryByText('暂无数据')).toBeNull();
    // The bill is still the empty one: the bar stands because of the administrator, but without
    // lines there is no download, and no other step applies.
    expect(buttonsOf(detail)).toEqual([]);
    await userEvent.click(within(failure).getByRole('button', { name: '重试' }));
    expect(await screen.findAllByRole('group')).not.toHaveLength(0);
    expect(buttonsOf(detail)).toEqual(['下载盘点单', '作废', '继续盘点']);
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  // The two rows are mirror images: in the first the older read fails after a good newer one, in
  // the second it succeeds after a failed newer one. In both the newer result has to stay.
  it.each([
    // A bill without lines: the late failure would stand in place of "暂无数据".
    ['fails late after the newer read answered', 'PD2025052504', { kind: 'hang', held: true, times: 1 }, undefined, '暂无数据', false],
    ['answers late after the newer read failed', 'PD2025053101', { kind: 'delay', held: true, times: 1 }, { kind: 'malformed', times: 1 }, '数据解析错误！', true],
  ] as const)('"重试" tapped twice: the older read that %s changes nothing', async (_case, checkId, lateFault, newerFault, shown, retry) => {
    // Runs for both rows but matters only to the first, whose bill this is.
    checkBillsOf(standIn.platform.state, SHOPS.retail.shopId).find((bill) => bill.checkId === 'PD2025052504')!.items = [];
    // Fails the load on mounting, as "重试" is on the page only after a failure.
    standIn.platform.state.faults.set(CHECK_BILL_INFO_PATH, { kind: 'status', status: 500, times: 1 });
    const detail = new InventoryListDetailController({ checkId });
    render(<CheckDetailPage controller={detail} />);
    await screen.findByRole('button', { name: '重试' });
    standIn.platform.state.faults.set(CHECK_BILL_INFO_PATH, lateFault);
    // The older of the two competing reads, started directly and held back by the fault just set.
    const late = detail.start();
    await vi.waitFor(() => expect(standIn.bodies(CHECK_BILL_INFO_PATH)).toHaveLength(2));
    if (newerFault) standIn.platform.state.faults.set(CHECK_BILL_INFO_PATH, newerFault);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText(shown);
    // Let go only once the newer result is on screen, so the older read is sure to end last.
    standIn.platform.state.release(CHECK_BILL_INFO_PATH);
    await act(() => late);
    // Any later redraw of the page shows what the newer read left.
    act(() => detail.refresh());
    // No cards in either row: the first bill has no lines, and in the second the late answer's
    // lines must not appear.
    expect([screen.queryByText(shown) !== null, screen.queryByRole('button', { name: '重试' }) !== null, screen.queryAllByRole('group')]).toEqual([true, retry, []]);
  });

  it('"作废" abolishes once and the reloaded bill offers it no more', async () => {
    const detail = new InventoryListDetailController({ checkId: 'PD2025053101' });
    await detail.start();
    // The first call sets busy before it awaits anything, so the second returns at once and only
    // one request goes out. The abolition also awaits its reload, so the bill below is already the
    // new one.
    await Promise.all([detail.abolish(), detail.abolish()]);
    expect(standIn.bodies(CHECK_BILL_ABOLISH_PATH)).toHaveLength(1);
    expect(detail.bill.checkStatus).toBe('ABOLISH');
    expect(detail.showsAbolish).toBe(false);
    expect(detail.showsContinue).toBe(false);
  });

  it('"作废" after a reload failed shows the abolished bill without the reason that reload left', async () => {
    // Without lines the page shows the empty view, the only place where a load failure is told.
    checkBillsOf(standIn.platform.state, SHOPS.retail.shopId).find((bill) => bill.checkId === 'PD2025053101')!.items = [];
    const detail = new InventoryListDetailController({ checkId: 'PD2025053101' });
    render(<CheckDetailPage controller={detail} />);
    await act(() => detail.start());
    // Meant for the next load alone; the reload inside abolish() gets through and must clear the
    // reason.
    standIn.platform.state.faults.set(CHECK_BILL_INFO_PATH, { kind: 'status', status: 500, times: 1 });
    await act(() => detail.start());
    expect(screen.getByRole('status').textContent).toContain('未知异常');
    await act(() => detail.abolish());
    expect([detail.bill.checkStatus, screen.queryByText('未知异常'), screen.queryByRole('button', { name: '重试' }), screen.queryByText('暂无数据') !== null]).toEqual(['ABOLISH', null, null, true]);
  });

  // Either way only the download is left: "作废" needs CREATE or PART, and "继续盘点" needs kinds
  // pending and a bill that is not abolished.
  it.each([
    ['finished', 'COMPLETE', ['下载盘点单']],
    ['abolished', 'ABOLISH', ['下载盘点单']],
  ])('"作废" of a bill %s meanwhile on another device is refused, and the bill as it stands is shown', async (_case, reached, buttons) => {
    const detail = new InventoryListDetailController({ checkId: 'PD2025053101' });
    await detail.start();
    expect(detail.showsAbolish).toBe(true);
    const { bills } = standIn.data<{ bills: Record<string, Array<{ checkId: string; checkStatus: string; items: Array<{ counted: number | null }> }>> }>('stocktaking');
    const bill = Object.values(bills).flat().find((b) => b.checkId === 'PD2025053101')!;
    bill.checkStatus = reached;
    // Finished on the other device: every line counted there.
    if (reached === 'COMPLETE') for (const line of bill.items) line.counted ??= 0;
    // Resolves although the platform refuses: the error is reported as a toast, not thrown on to
    // the caller.
    await detail.abolish();
    expect(standIn.shown.toasts.at(-1)).toBe('[40002] 盘点单已结束，不能继续操作');
    // After a refusal the reload is started without being awaited, so the new state may come later
    // than abolish() ends.
    await vi.waitFor(() => expect(detail.bill.checkStatus).toBe(reached));
    expect(buttonsOf(detail)).toEqual(buttons);
  });

  // Type 1 continues the bill, type 4 joins the shared count; belongSelf goes along only with a
  // goods bill's join.
  it.each([
    ['"继续盘点"', (d: InventoryListDetailController) => d.continueCounting(), { type: 1, checkId: 'PD2025060108', checkNo: 'PD20250601008' }],
    ['"加入多人盘点"', (d: InventoryListDetailController) => d.joinSharedCount(), { type: 4, checkId: 'PD2025060108', checkNo: 'PD20250601008', belongSelf: true }],
  ])('%s opens the counting page and reloads when it returns', async (_case, act, args) => {
    // Inside this test "act" is the row's controller call and hides the testing library's function
    // of that name.
    const detail = new InventoryListDetailController({ checkId: 'PD2025060108' });
    await detail.start();
    // Stays pending until the counting page closes, so it is awaited only after closeTop().
    const opened = act(detail);
    await vi.waitFor(() => expect(app.navigator.opened).toEqual([{ name: StocktakingRoute.counting, args }]));
    app.navigator.closeTop();
    await opened;
    // One request from the first load, one after the return.
    expect(standIn.bodies(CHECK_BILL_INFO_PATH)).toHaveLength(2);
  });

  // The second address is relative: resolved against the given origin it becomes that origin's own
  // and passes, although it is plain http. Script and data addresses do parse, but they are
  // neither https nor of that origin.
  it.each([
    ['an https address', 'https://files.example.com/a.xlsx', true],
    ['the app\'s own origin', '/b2c-oms-server/inventoryOrder/item/sheet/ab.csv', true],
    ['plain http elsewhere', 'http://files.example.com/a.xlsx', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/csv,a', false],
  ])('a sheet from %s is fetched: %s', (_case, url, fetched) => {
    expect(isFetchableSheetUrl(url, 'http://localhost:4173')).toBe(fetched);
  });

  // Both checks must pass: run.exe fails by its type in spite of https, the last sheet by its
  // address in spite of its type. Folders, including steps up, are cut from the name.
  it.each([
    ['a sheet from an https address', { fileName: 'exports/2025/盘点单PD1.xlsx', url: 'https://files.example.com/a.xlsx' }, '盘点单PD1.xlsx'],
    ['a sheet named with a path up', { fileName: '../../盘点单.csv', url: '/sheet/a.csv' }, '盘点单.csv'],
    ['a file that is no sheet', { fileName: 'run.exe', url: 'https://files.example.com/run.exe' }, null],
    ['a sheet from an address that may not be fetched', { fileName: '盘点单.xls', url: 'http://files.example.com/a.xls' }, null],
  ])('%s is saved as %j', (_case, reply, name) => {
    expect(downloadableSheetName(reply, 'http://localhost:4173')).toBe(name);
  });
});

describe('the raw-material bill detail', () => {
  beforeEach(() => standIn.selectShop(SHOPS.restaurant));

  // Unlike a goods bill, an abolished raw-material bill still offers "继续盘点": kinds pending are
  // enough here, whatever the state.
  it.each([
    ['an open bill, administrator', 'YP2025053101', true, ['下载盘点单', '继续盘点']],
    ['an abolished bill with kinds pending, no administrator', 'YP2025052004', false, ['继续盘点']],
  ])('%s offers %j and never "作废"', async (_case, checkId, admin, buttons) => {
    setAdminCheck(() => admin);
    const detail = new MaterialInventoryDetailController({ checkId }, MaterialRoute.counting);
    await detail.start();
    expect(standIn.bodies(MATERIAL_CHECK_BILL_INFO_PATH)).toHaveLength(1);
    expect(buttonsOf(detail)).toEqual(buttons);
  });

  it('"继续盘点" opens the raw-material counting page', async () => {
    const detail = new MaterialInventoryDetailController({ checkId: 'YP2025053101' }, MaterialRoute.counting);
    await detail.start();
    // Not awaited, because the promise would settle only when the counting page closes, which does
    // not happen in this test.
    void detail.continueCounting();
    await vi.waitFor(() => expect(app.navigator.opened).toEqual([{ name: MaterialRoute.counting, args: { type: 1, checkId: 'YP2025053101', checkNo: 'YP20250531001' } }]));
  });
});

describe('the item cards', () => {
  // Starts from an empty line, so each case names only the fields its outcome hangs on.
  const line = (fields: Partial<DetailCardLine>): DetailCardLine => ({ ...CheckItemModel.empty(), unit: '瓶', ...fields });
  const bill = (fields: Partial<CheckBillInfoModel>) => ({ ...CheckBillInfoModel.empty(), ...fields });

  // The order of the cases matters to a reader: the flag decides for an ordinary bill, but a
  // shared one ignores it, showing nothing until COMPLETE and then the merged quantity. Weighed
  // goods turn 1250 grams into 1.25 kilograms.
  it.each([
    ['a gain', line({ checkFlag: '1' }), bill({}), false, '盘盈'],
    ['a loss', line({ checkFlag: '-1' }), bill({}), false, '盘亏'],
    ['a match', line({ checkFlag: '0' }), bill({}), false, '账实相符'],
    ['no flag', line({ checkFlag: '' }), bill({}), false, null],
    ['a shared bill not finished', line({ checkFlag: '1' }), bill({ type: '07', checkStatus: 'PART' }), false, null],
    ['a finished shared bill, counted goods', line({ mergeCheckStockQuantity: 46 }), bill({ type: '07', checkStatus: 'COMPLETE' }), false, '实际数量: 46'],
    ['a finished shared bill, weighed goods', line({ weighing: 1, mergeCheckStockQuantity: 1250 }), bill({ type: '07', checkStatus: 'COMPLETE' }), false, '实际重量: 1.25'],
  ])('%s tags %j', (_case, l, b, material, text) => {
    expect(outcomeBadge(l, b, material)?.text ?? null).toBe(text);
  });

  it('a finished shared bill shows a raw material\'s merged weight in the shop\'s weigh unit, goods in kilograms', () => {
    setWeighUnitSource(() => '500_J');
    const weighed = line({ weighing: 1, mergeCheckStockQuantity: 1250 });
    const shared = bill({ type: '07', checkStatus: 'COMPLETE' });
    expect(outcomeBadge(weighed, shared, true)?.text).toBe(`实际重量: ${formatter('gram', true, 1250)}`);
    // Guards the check above: if the shop's unit also gave "1.25", the raw material and goods
    // texts could not be told apart.
    expect(formatter('gram', true, 1250)).not.toBe('1.25');
    expect(outcomeBadge(weighed, shared, false)?.text).toBe('实际重量: 1.25');
  });

  // Stock 9 and count 3 differ so that the text shows which field was used. A blind bill (hidden
  // 1) gives no amount for a pending line, since the book stock must not show before the count.
  it.each([
    ['a pending line of a blind bill', line({ checkStatus: 'PENDING', stockQuantity: 9 }), bill({ hidden: 1 }), null],
    ['a counted line of a blind bill', line({ checkStatus: 'COMPLETE', checkStockQuantity: 7 }), bill({ hidden: 1 }), '盘点数: 7瓶'],
    ['a pending line of a shared bill', line({ checkStatus: 'PENDING', checkStockQuantity: 3, stockQuantity: 9 }), bill({ type: '07' }), '盘点数: 3瓶'],
    ['a pending line of an ordinary bill', line({ checkStatus: 'PENDING', stockQuantity: 9 }), bill({}), '库存: 9瓶'],
  ])('%s shows %j', (_case, l, b, text) => {
    expect(amountLine(l, b)).toBe(text);
  });

  it('shows the cost only when told', () => {
    // The line does carry a cost, so only showsCost can keep the row away.
    render(<CheckItemCard line={line({ title: '可乐', costPrice: 150 })} index={0} bill={bill({})} showsCost={false} />);
    expect(screen.queryByText(/成本/)).toBeNull();
  });
});
