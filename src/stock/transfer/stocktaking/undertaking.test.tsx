import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BookingText, bookingJournal } from '@/core/booking';
import type { DialogHandle } from '@/kit';
import { RecordingNavigator } from '@/core/testing/recording-navigator';
import { setAppNavigator, testPageScope } from '@/core/navigation';
import {
  CHECK_BILL_CREATE_PATH,
  CHECK_BILL_SCAN_PATH,
  CheckCreateItemModel,
  MATERIAL_CHECK_BILL_CREATE_PATH,
  MATERIAL_STOCKTAKING_BILL_LIST_PATH,
  MATERIAL_UNCHECKED_BILL_CREATE_PATH,
  NEW_CHECK_BILL_FAMILY,
  SHARED_BILL_CREATE_PATH,
  STOCKTAKING_BILL_LIST_PATH,
  UNCHECKED_BILL_CREATE_PATH,
} from '@/stock/models';
import { SHOPS, ownFields, setUpStockStandIn } from '@/stock/testing';
import { checkBillsOf } from '../../../../dev/platform/services/stocktaking';
import { materialStocktaking } from '@/stock/material/stocktaking/material-stocktaking';
import { MaterialRoute } from '@/stock/material/route-names';
import { materialUndertakingPage } from '@/stock/material/stocktaking/material-stocktaking-pages';
import { StocktakingRoute } from '../route-names';
import { rankTopValue, validateRankTop } from './create-form';
import { CreateInventoryPage } from './CreateInventoryPage';
import { CreateMode, goodsStocktaking, type BillScan, type StocktakingKind } from './stocktaking-kind';
import { goodsCreateInventoryPage, goodsUndertakingPage, openModeSheet } from './stocktaking-pages';
import { CREATED_MESSAGE, FINISHED_BILL_MESSAGE, NO_BILL_CHOSEN_MESSAGE, NO_CATEGORY_MESSAGE, UndertakingController, tipText, type UndertakingScreen } from './undertaking-controller';

const standIn = setUpStockStandIn(SHOPS.retail);
/**
 * Passes the recorded bodies of a path through ownFields, so a test can compare a whole body with
 * toEqual. An empty list is the proof that nothing was sent on that path.
 */
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

/** Ends the shared count the retail shop holds open, so that none is left to join. */
function endSeededSharedCount(): void {
  // Type '07' with status 'CREATE' is the same pair the controller asks the bill list for when it
  // looks for a shared count to join.
  const open = checkBillsOf(standIn.platform.state, SHOPS.retail.shopId).filter((bill) => bill.type === '07' && bill.checkStatus === 'CREATE');
  // The tests need exactly one seeded bill here: with a second one open, completing the first
  // would still leave one to join and the wrong question would be asked.
  expect(open).toHaveLength(1);
  open[0].checkStatus = 'COMPLETE';
}

/** What the home showed: toasts, the chooser with its callbacks, the questions asked. */
class ScreenDouble implements UndertakingScreen {
  toasts: string[] = [];
  questions: string[] = [];
  /**
   * The answer given to a question when answersAtOnce is on; true stands for "确定".
   */
  answer = true;
  /** Off: a question waits for `reply`. */
  answersAtOnce = true;
  /**
   * Settles the question asked last. It is set only by a question asked with answersAtOnce off, so
   * a test must first wait until that question shows up in questions.
   */
  reply: ((yes: boolean) => void) | undefined;
  chooser: { confirm: (dialog: DialogHandle) => void; cancel: () => void } | undefined;
  chooserOpens = 0;
  /**
   * Turns true only when the controller itself closes the dialog after a confirm. A cancel settles
   * the chooser's promise but leaves this false.
   */
  chooserClosed = false;
  private closeChooser: () => void = () => {};
  focusDrops = 0;
  toast(message: string) {
    this.toasts.push(message);
  }
  openBillChooser(confirm: (dialog: DialogHandle) => void, cancel: () => void) {
    this.chooserOpens += 1;
    // Settles the chooser's promise as a real cancel would, then runs the controller's callback.
    // Without the first step openOnce would go on treating the chooser as open, and a later lookup
    // could not show another.
    const cancelled = () => {
      this.closeChooser();
      cancel();
    };
    this.chooser = { confirm, cancel: cancelled };
    // Stays pending until a confirm or a cancel closes the chooser, because openOnce uses this
    // promise to tell how long a second chooser has to be held back.
    return new Promise<void>((closed) => (this.closeChooser = closed));
  }
  ask(question: string) {
    this.questions.push(question);
    if (this.answersAtOnce) return Promise.resolve(this.answer);
    return new Promise<boolean>((answer) => (this.reply = answer));
  }
  dropFocus() {
    this.focusDrops += 1;
  }
  confirmChooser() {
    // Hands the controller a dialog handle and leaves the closing to it: with no bill marked the
    // controller toasts and does not call close, so the chooser stays open.
    this.chooser?.confirm({
      close: () => {
        this.chooserClosed = true;
        this.closeChooser();
      },
    });
  }
}

let navigator: RecordingNavigator;
let shown: ScreenDouble;
beforeEach(() => {
  navigator = new RecordingNavigator();
  shown = new ScreenDouble();
  // The same recorder is given to the controllers of homeOf and set as the app's navigator, so
  // what page builders open through appNavigator is recorded in the same list.
  setAppNavigator(navigator);
});
afterEach(() => setAppNavigator(null));

function homeOf(kind: StocktakingKind = goodsStocktaking, built = true) {
  // One answer serves for each route asked about. The controller is not started, so pending
  // creations are read back only in tests that render the home page, whose builder calls start.
  return new UndertakingController(kind, navigator, shown, () => built);
}

/** A kind whose scan answers `reply` (the other calls are the goods ones). */
const answering = (reply: BillScan): StocktakingKind => ({ ...goodsStocktaking, scan: () => Promise.resolve(reply) });
const bill = (checkId: string, checkNo: string) => ({ checkId, checkNo });
/** Waits for the goods categories a mode with a 分类 row asks for, so their answer lands in the test that asked. */
async function categoriesArrived(home: UndertakingController, mode: CreateMode) {
  // Mode 1 does not ask for categories and a kind without the category row has none to load, so
  // waiting in those cases would only run into the timeout.
  if (home.kind.hasCategoryRow && mode !== CreateMode.bySales) await vi.waitFor(() => expect(home.categoryOptions.length).toBeGreaterThan(0));
}

describe('a new home', () => {
  it('starts with no code, mode 1, the form data of both maps and the periods', () => {
    const home = homeOf();
    expect([home.currentCode, home.billInput, home.scannedBills, home.createMode, home.categoryOptions]).toEqual(['', '', [], 1, []]);
    // The two maps start with different periods, 2 and 1. Opening a mode sets the period of the
    // map it uses to 2, which is why the request bodies further down carry cycle 2 for uncounted
    // goods too.
    expect([home.createFormData, home.uncheckFormData]).toEqual([
      { top: 20, type: 1, categoryIds: [], barcode: '', cycle: 2, hidden: 0 },
      { categoryIds: [], cycle: 1, hidden: 0 },
    ]);
    // Label and value are joined into one string, so '本周内2' stands for the option 本周内 with value
    // 2.
    expect([home.cycleOptions, home.cycleOptionsLong].map((options) => options.map((o) => `${o.label}${o.value}`))).toEqual([
      ['今日内1', '本周内2', '本月内3'],
      ['今日内1', '本周内2', '本月内3', '本年内4', '至今5'],
    ]);
  });
});

describe('the bill lookup', () => {
  // Each row gives the scan's reply, the arguments expected on the counting page and the expected
  // toast. Only scanType 0 together with pending 0 counts as finished; the next two rows change
  // one of the two values and the bill opens.
  it.each([
    ['a finished bill', { checkId: 'A', checkNo: 'NA', orders: [], pending: 0, scanType: 0 }, [], FINISHED_BILL_MESSAGE],
    ['scan type 0 with goods still pending', { checkId: 'A', checkNo: 'NA', orders: [], pending: 3, scanType: 0 }, [{ type: 1, checkId: 'A', checkNo: 'NA' }], undefined],
    ['another scan type with nothing pending', { checkId: 'A', checkNo: 'NA', orders: [], pending: 0, scanType: 2 }, [{ type: 1, checkId: 'A', checkNo: 'NA' }], undefined],
    ['one matching bill', { checkId: 'A', checkNo: 'NA', orders: [bill('B', 'NB')], pending: 1, scanType: 1 }, [{ type: 1, checkId: 'B', checkNo: 'NB' }], undefined],
  ])('%s', async (_case, reply, opened, toast) => {
    const home = homeOf(answering(reply));
    // Not awaited yet: when a bill opens, the lookup settles only after the counting page has
    // closed, which closeTop does further down.
    const looked = home.scanCheckBill('PD1');
    await vi.waitFor(() => expect(navigator.opened.length + shown.toasts.length).toBeGreaterThan(0));
    expect(navigator.opened.map((o) => o.args)).toEqual(opened);
    expect(shown.toasts).toEqual(toast === undefined ? [] : [toast]);
    // The code is the id of the scan's own bill even in the last row, where the counting page
    // opens on the single match B while currentCode is A.
    expect(home.currentCode).toBe(reply.checkId);
    navigator.closeTop();
    expect(await looked).toBe(toast === undefined);
    // Once the counting page is closed the home starts over.
    expect([home.currentCode, home.billInput]).toEqual(toast === undefined ? ['', ''] : [reply.checkId, '']);
  });

  it('sends nothing for an empty code, and opens nothing while the counting page is not built', async () => {
    expect(await homeOf().scanCheckBill('')).toBe(false);
    expect(bodies(CHECK_BILL_SCAN_PATH)).toEqual([]);
    const unbuilt = homeOf(goodsStocktaking, false);
    await unbuilt.scanCheckBill('PD20250531001');
    // The lookup is still sent and sets the code to the bill's id, PD2025053101, which is not the
    // typed number. The reset belongs to the closing of the counting page, so without that page
    // the id stays.
    expect([navigator.opened, unbuilt.currentCode]).toEqual([[], 'PD2025053101']);
  });

  it.each([
    ['its number', 'PD20250531001', { type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' }],
    ['a piece of one open bill\'s number', '0601008', { type: 1, checkId: 'PD2025060108', checkNo: 'PD20250601008' }],
  ])('finds a bill on the stand-in by %s', async (_case, code, args) => {
    const home = homeOf();
    void home.scanCheckBill(code);
    await vi.waitFor(() => expect(navigator.opened).toEqual([{ name: StocktakingRoute.counting, args }]));
    expect(bodies(CHECK_BILL_SCAN_PATH)).toEqual([{ code }]);
  });

  it.each([
    ['with a trailing blank', 'PD20250531001 '],
    ['in full-width', 'ＰＤ２０２５０５３１００１'],
    ['grouped by blanks', 'PD 2025 0531 001'],
  ])('looks up a bill number pasted into the home\'s box %s as the number alone', async (_case, pasted) => {
    render(<>{goodsUndertakingPage(() => true)({}, testPageScope(StocktakingRoute.home))}</>);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '盘点单单号' });
    // The text goes in through the real input and Enter rather than through scanCheckBill, because
    // the cleaning of a pasted number is what is tested: both the box and the request must hold
    // the bare number.
    await userEvent.click(box);
    await userEvent.paste(pasted);
    await userEvent.keyboard('{Enter}');
    await vi.waitFor(() => expect(navigator.opened).toEqual([{ name: StocktakingRoute.counting, args: { type: 1, checkId: 'PD2025053101', checkNo: 'PD20250531001' } }]));
    expect([box.value, bodies(CHECK_BILL_SCAN_PATH)]).toEqual(['PD20250531001', [{ code: 'PD20250531001' }]]);
  });

  it('offers several matching bills in the chooser, marked on the scan\'s own bill, and opens the marked one with the scan\'s number', async () => {
    const home = homeOf();
    // Can be awaited in full, since the lookup does not wait for the chooser: it shows the dialog
    // and answers true at once.
    await home.scanCheckBill('20250531');
    expect(home.scannedBills.map((b) => b.checkNo)).toEqual(['PD20250531001', 'PD20250531010']);
    expect(home.currentCode).toBe('PD2025053101');
    // Empties the mark while the chooser stays open, so the confirm that follows meets an empty
    // code: it toasts, closes nothing and opens nothing.
    home.clearBillChoice();
    shown.confirmChooser();
    expect([shown.toasts, shown.chooserClosed, navigator.opened]).toEqual([[NO_BILL_CHOSEN_MESSAGE], false, []]);
    home.markBill('PD2025053110');
    shown.confirmChooser();
    expect(shown.chooserClosed).toBe(true);
    // The id comes from the marked row and the number from the scan's reply, so the two arguments
    // belong to different rows of the chooser here: id PD2025053110 with number PD20250531001.
    expect(navigator.opened).toEqual([{ name: StocktakingRoute.counting, args: { type: 1, checkId: 'PD2025053110', checkNo: 'PD20250531001' } }]);
  });

  it('empties the current code when the chooser is cancelled', async () => {
    const home = homeOf();
    await home.scanCheckBill('20250531');
    shown.chooser?.cancel();
    expect(home.currentCode).toBe('');
    expect(navigator.opened).toEqual([]);
  });

  it('looks up what the camera page scanned, and nothing when it came back empty', async () => {
    const home = homeOf();
    const scanned = home.scanCheckBillCode();
    // Closing the camera page without a value makes the open call answer undefined, which the
    // controller does not look up.
    navigator.closeTop();
    await scanned;
    expect(bodies(CHECK_BILL_SCAN_PATH)).toEqual([]);
    void home.scanCheckBillCode();
    navigator.closeTop('PD20250531001');
    // The recorder keeps pages that were closed, so both camera visits are still listed before the
    // counting page.
    await vi.waitFor(() => expect(navigator.opened.map((o) => o.name)).toEqual(['/manage/QrScanPage', '/manage/QrScanPage', StocktakingRoute.counting]));
  });
});

describe('the free and shared counts', () => {
  it.each([
    ['goods', goodsStocktaking, CHECK_BILL_CREATE_PATH, { positionCode: '' }, StocktakingRoute.counting, true],
    ['raw materials', materialStocktaking, MATERIAL_CHECK_BILL_CREATE_PATH, {}, MaterialRoute.counting, false],
  ])('a free count of %s makes an empty bill and counts it by goods', async (_kind, kind, path, body, route, withNumber) => {
    // The shop has to be chosen before the call, because the raw-material requests of these tests
    // run against the restaurant.
    if (kind === materialStocktaking) standIn.selectShop(SHOPS.restaurant);
    const home = homeOf(kind);
    void home.startGoodsCount();
    await vi.waitFor(() => expect(navigator.opened).toHaveLength(1));
    expect(bodies(path)).toEqual([body]);
    const { name, args } = navigator.opened[0];
    expect(name).toBe(route);
    // The goods count passes the new bill's number on, PD with eleven digits as in PD20250531001;
    // the raw-material count passes an empty one. The id can be compared with currentCode because
    // the page is still open and the home has not been reset.
    expect(args).toEqual({ type: 2, checkId: home.currentCode, checkNo: withNumber ? expect.stringMatching(/^PD\d{11}$/) : '', inventoryTitle: '' });
  });

  it('starts a shared bill when none is open, and then offers to join it', async () => {
    endSeededSharedCount();
    const first = homeOf();
    void first.enterSharedCount();
    await vi.waitFor(() => expect(navigator.opened).toHaveLength(1));
    expect(shown.questions).toEqual(['确认新增多人盘点单?']);
    expect(bodies(SHARED_BILL_CREATE_PATH)).toEqual([{}]);
    const created = navigator.opened[0].args as Record<string, unknown>;
    expect(created).toEqual({ type: 4, checkId: expect.any(String), checkNo: expect.any(String), inventoryTitle: '' });
    // A second controller is needed: the first one's shared count is still running while its
    // counting page is open, and openOnce would ignore another start on it.
    const second = homeOf();
    void second.enterSharedCount();
    await vi.waitFor(() => expect(navigator.opened).toHaveLength(2));
    expect(shown.questions[1]).toBe('确认进入王店长创建的多人盘点单?');
    expect(navigator.opened[1].args).toEqual({ type: 4, belongSelf: true, checkId: created.checkId, checkNo: created.checkNo, inventoryTitle: '' });
  });

  it('sends nothing when the question is declined', async () => {
    // The seeded shared count is left open here, so the declined question is the one about
    // joining; a no must neither create a bill nor open a page.
    shown.answer = false;
    await homeOf().enterSharedCount();
    expect([bodies(SHARED_BILL_CREATE_PATH), navigator.opened]).toEqual([[], []]);
  });
});

describe('a quick second tap', () => {
  // Gives an unwanted request or dialog time to appear before a test states that there was none,
  // and lets the closing of a dialog take effect before the next attempt.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

  it('on "多人盘点" while its question is open asks nothing more, and one "确定" starts one shared bill', async () => {
    endSeededSharedCount();
    // Holds the question open. By then the list request is done and busy is false again, so the
    // second tap is stopped by openOnce and not by the busy flag.
    shown.answersAtOnce = false;
    const home = homeOf();
    void home.enterSharedCount();
    await vi.waitFor(() => expect(shown.questions).toHaveLength(1));
    void home.enterSharedCount();
    await settle();
    expect([shown.questions.length, bodies(STOCKTAKING_BILL_LIST_PATH).length]).toEqual([1, 1]);
    shown.reply!(true);
    await vi.waitFor(() => expect(navigator.opened).toHaveLength(1));
    expect(bodies(SHARED_BILL_CREATE_PATH)).toHaveLength(1);
  });

  it('with a second code of several bills opens no second chooser while the first is open, and one after it closed', async () => {
    const home = homeOf();
    await home.scanCheckBill('20250531');
    // This lookup is sent as well and answers true; only the second dialog is held back, hence the
    // count of one.
    await home.scanCheckBill('20250531');
    expect(shown.chooserOpens).toBe(1);
    shown.chooser!.cancel();
    await settle();
    await home.scanCheckBill('20250531');
    expect(shown.chooserOpens).toBe(2);
  });

  it('on "创建盘点单" opens one "选择模式", whose choice opens the create page once; it opens again after', async () => {
    const home = homeOf();
    openModeSheet(home);
    // The same controller is passed twice because openOnce is keyed on it. This dialog is the real
    // one of openModeSheet, so it is looked for in the document and not in the screen double.
    openModeSheet(home);
    expect(await screen.findAllByText('选择模式')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: '按销盘点' }));
    await vi.waitFor(() => expect(screen.queryByText('选择模式')).toBeNull());
    expect(navigator.opened).toEqual([{ name: StocktakingRoute.createBill, args: undefined }]);
    openModeSheet(home);
    expect(await screen.findAllByText('选择模式')).toHaveLength(1);
  });
});

describe('the creation modes', () => {
  const visible = (home: UndertakingController) => home.createFormItems.filter((row) => row.visible).map((row) => row.label);

  it.each([
    [CreateMode.bySales, ['时间', '类型', '排名'], 3, undefined],
    [CreateMode.byCategory, ['分类'], 3, { required: true, hint: '请选择分类' }],
    [CreateMode.uncounted, ['时间', '分类'], 5, { required: false, hint: '默认全部分类' }],
  ])('mode %i shows %j', async (mode, rows, periods, category) => {
    const home = homeOf();
    void home.openCreateInventoryInMode(mode);
    await categoriesArrived(home, mode);
    expect(visible(home)).toEqual(rows);
    // Row 0 is the 时间 row. Three periods end at 本月内 and five reach 至今; in category mode the row is
    // hidden but its options are still the short list.
    expect(home.createFormItems[0].selectOptions?.map((o) => o.label)).toEqual(['今日内', '本周内', '本月内', '本年内', '至今'].slice(0, periods));
    expect(home.modeFormData.cycle).toBe(2);
    if (category) expect({ required: home.createFormItems[3].required, hint: home.createFormItems[3].hint }).toEqual(category);
    expect(navigator.opened).toEqual([{ name: StocktakingRoute.createBill, args: undefined }]);
  });

  it('by category after a visit by sales hides the sales rows and empties the chosen categories', async () => {
    const home = homeOf();
    void home.openCreateInventoryInMode(CreateMode.bySales);
    // Set after the first visit so that there is something to clear: sales and category mode share
    // one form map, and the second opening must turn 2001 back into an empty list and the ranking
    // 50 back into 20.
    home.createFormData.categoryIds = ['2001'];
    home.createFormData.top = 50;
    void home.openCreateInventoryInMode(CreateMode.byCategory);
    await categoriesArrived(home, CreateMode.byCategory);
    expect(visible(home)).toEqual(['分类']);
    expect([home.createFormData.categoryIds, home.createFormData.top, home.createFormData.type]).toEqual([[], 20, 1]);
  });

  it('raw materials offer two modes without a 分类 row', () => {
    const home = homeOf(materialStocktaking);
    expect(materialStocktaking.modes.map((m) => m.label)).toEqual(['按生产售卖', '按未盘商品']);
    void home.openCreateInventoryInMode(CreateMode.uncounted);
    expect(visible(home)).toEqual(['时间']);
    // The long list of periods goes with the uncounted mode itself, also for a kind that has no
    // category row.
    expect(home.createFormItems[0].selectOptions).toHaveLength(5);
  });

  // The typed text first goes through rankTopValue and its result is checked. The rows sit on both
  // edges of the range, 0 against 1 and 200 against 201, and an empty text is refused with the
  // message for 0.
  it.each([
    ['0', '排名不能为0'],
    ['', '排名不能为0'],
    ['201', '排名不能大于200'],
    ['1.5', '排名应为非负数'],
    ['-3', '排名应为非负数'],
    ['200', null],
    ['1', null],
  ])('the ranking %j checks as %j', (typed, message) => {
    expect(validateRankTop(rankTopValue(typed))).toBe(message);
  });

  it('asks for a ranking when there is none', () => {
    // A missing value has a message of its own, unlike an emptied box, which is refused as 0 in
    // the table above.
    expect(validateRankTop(undefined)).toBe('请输入排名');
  });
});

describe('the create page', () => {
  /** Opens the create page in a mode on a home of `kind` and taps "保存". */
  async function save(home: UndertakingController, mode: CreateMode, change: (home: UndertakingController) => void = () => {}) {
    void home.openCreateInventoryInMode(mode);
    // Has to come after the mode is opened: that call sets the ranking, type, period and
    // categories before it first waits, so an earlier change would be overwritten.
    change(home);
    render(<CreateInventoryPage controller={home} />);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await categoriesArrived(home, mode);
  }

  // Each creation sends only the keys of its mode: by sales the ranking, type and period, by
  // category nothing but the categories, and for uncounted goods an empty category list with the
  // period and hidden 0.
  it.each([
    ['goods by sales', goodsStocktaking, CreateMode.bySales, () => {}, CHECK_BILL_CREATE_PATH, { top: 20, type: 1, cycle: 2 }],
    ['goods by category', goodsStocktaking, CreateMode.byCategory, (h: UndertakingController) => (h.createFormData.categoryIds = ['2001']), CHECK_BILL_CREATE_PATH, { categoryIds: ['2001'] }],
    ['goods not counted', goodsStocktaking, CreateMode.uncounted, () => {}, UNCHECKED_BILL_CREATE_PATH, { categoryIds: [], cycle: 2, hidden: 0 }],
    ['materials by production and sale', materialStocktaking, CreateMode.bySales, () => {}, MATERIAL_CHECK_BILL_CREATE_PATH, { top: 20, type: 1, cycle: 2 }],
    ['materials not counted', materialStocktaking, CreateMode.uncounted, () => {}, MATERIAL_UNCHECKED_BILL_CREATE_PATH, { categoryIds: [], cycle: 2, hidden: 0 }],
  ])('%s sends its body, says so and counts the new bill', async (_case, kind, mode, change, path, body) => {
    if (kind === materialStocktaking) standIn.selectShop(SHOPS.restaurant);
    const home = homeOf(kind);
    await save(home, mode, change);
    await vi.waitFor(() => expect(navigator.opened).toHaveLength(2));
    expect(bodies(path)).toEqual([body]);
    expect(shown.toasts).toEqual([CREATED_MESSAGE]);
    expect(navigator.opened[1]).toEqual({ name: kind.routes.counting, args: { type: 1, checkId: home.currentCode, checkNo: expect.any(String), isCreateInventory: 1 } });
    // Closes the counting page, which empties the code; the form data is kept, so the period is
    // still 2 afterwards.
    navigator.closeTop();
    await vi.waitFor(() => expect(home.currentCode).toBe(''));
    expect(home.modeFormData.cycle).toBe(2);
  });

  it.each([
    ['a ranking of 201', CreateMode.bySales, (h: UndertakingController) => (h.createFormData.top = 201), '排名不能大于200'],
    ['no category', CreateMode.byCategory, () => {}, NO_CATEGORY_MESSAGE],
  ])('with %s sends nothing', async (_case, mode, change, message) => {
    const home = homeOf();
    await save(home, mode, change);
    // The ranking is refused by the form, which may show its text on the page, while the missing
    // category is a toast of the controller. Both places are searched so that one check serves
    // both rows.
    await vi.waitFor(() => expect([...shown.toasts, ...(screen.queryAllByText(message).length > 0 ? [message] : [])]).toContain(message));
    expect([bodies(CHECK_BILL_CREATE_PATH), navigator.opened.length]).toEqual([[], 1]);
  });

  it('opens the new bill over the create page itself, so nothing opens over the home once the user went back from it', async () => {
    // The home has to be rendered first: the create page takes the controller of the newest open
    // home of its kind and shows only a hint when there is none.
    render(<>{goodsUndertakingPage(() => true)({}, testPageScope(StocktakingRoute.home))}</>);
    const createPage = vi.fn(async () => undefined);
    render(<>{goodsCreateInventoryPage({}, testPageScope(StocktakingRoute.createBill, () => {}, createPage))}</>);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The mode dialog was not used, so the controller still has its first mode and form data, by
    // sales with ranking 20, and saving needs no input.
    await vi.waitFor(() => expect(createPage).toHaveBeenCalledWith(StocktakingRoute.counting, expect.objectContaining({ isCreateInventory: 1 })));
    expect(navigator.opened).toEqual([]);
  });

  it('stays on the page without a success text when the platform refuses', async () => {
    standIn.platform.state.faults.set(UNCHECKED_BILL_CREATE_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const home = homeOf();
    await save(home, CreateMode.uncounted);
    await vi.waitFor(() => expect(bodies(UNCHECKED_BILL_CREATE_PATH)).toHaveLength(1));
    // The request is recorded before its refusal has been handled. Waiting for busy to drop makes
    // sure the checks below run after the controller is done with the failure.
    await vi.waitFor(() => expect(home.busy).toBe(false));
    expect([shown.toasts, navigator.opened.length, home.currentCode]).toEqual([[], 1, '']);
  });
});

describe('a new bill whose answer is lost', () => {
  // Loses the answer of the next request on a path. With booked true the platform has already made
  // the bill when the answer is lost; with false it has not.
  const lose = (path: string, booked: boolean) => standIn.platform.state.faults.set(path, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });

  /** The newest bill the stand-in holds for the shop. */
  const newestBill = (shopId: number) => checkBillsOf(standIn.platform.state, shopId).at(-1)!;

  it.each([
    ['goods by category', goodsStocktaking, SHOPS.retail, CreateMode.byCategory, CHECK_BILL_CREATE_PATH],
    ['materials not counted', materialStocktaking, SHOPS.restaurant, CreateMode.uncounted, MATERIAL_UNCHECKED_BILL_CREATE_PATH],
  ])('%s, booked: told so by the check alone, and the counting page opens on the bill the read-back found; nothing is sent again', async (_case, kind, shop, mode, path) => {
    standIn.selectShop(shop);
    const home = homeOf(kind);
    void home.openCreateInventoryInMode(mode);
    // Only the category case needs this; the uncounted mode reads its categories from the other
    // form map.
    home.createFormData.categoryIds = ['2001'];
    render(<CreateInventoryPage controller={home} />);
    lose(path, true);
    void home.submitCreateCheckBill();
    await vi.waitFor(() => expect(navigator.opened).toHaveLength(2));
    const made = newestBill(shop.shopId);
    // The check told it made: no success text of the page's own over that.
    expect([standIn.shown.toasts.includes(BookingText.booked), shown.toasts]).toEqual([true, []]);
    expect(navigator.opened[1]).toEqual({ name: kind.routes.counting, args: { type: 1, checkId: made.checkId, checkNo: made.checkNo, isCreateInventory: 1 } });
    expect(bodies(path)).toHaveLength(1);
    await categoriesArrived(home, mode);
  });

  it('goods not counted, lost before it was booked: the page stays and the next save makes it', async () => {
    const home = homeOf();
    void home.openCreateInventoryInMode(CreateMode.uncounted);
    render(<CreateInventoryPage controller={home} />);
    lose(UNCHECKED_BILL_CREATE_PATH, false);
    // Can be awaited, since no bill results and so no counting page opens to hold the call. The
    // save after it does open one and is started without waiting.
    await home.submitCreateCheckBill();
    expect(standIn.shown.toasts).toContain(BookingText.notBooked);
    expect([shown.toasts, navigator.opened.length]).toEqual([[], 1]);
    void home.submitCreateCheckBill();
    await vi.waitFor(() => expect(navigator.opened.map((o) => o.name)).toEqual([goodsStocktaking.routes.createBill, goodsStocktaking.routes.counting]));
    // Both attempts are recorded, also the one lost before a bill was made; a second request is
    // right here because the check found no bill.
    expect(bodies(UNCHECKED_BILL_CREATE_PATH)).toHaveLength(2);
    await categoriesArrived(home, CreateMode.uncounted);
  });

  it.each([
    ['按品盘点', (home: UndertakingController) => home.startGoodsCount(), CHECK_BILL_CREATE_PATH, 2],
    ['a new shared count', (home: UndertakingController) => home.startNewSharedCount(), SHARED_BILL_CREATE_PATH, 4],
  ])('%s whose answer was lost after the platform made its bill counts on that bill', async (_case, start, path, type) => {
    endSeededSharedCount();
    const home = homeOf();
    lose(path, true);
    void start(home);
    await vi.waitFor(() => expect(navigator.opened).toHaveLength(1));
    const made = newestBill(SHOPS.retail.shopId);
    expect([standIn.shown.toasts.at(-1), bodies(path).length]).toEqual([BookingText.booked, 1]);
    expect(navigator.opened).toEqual([{ name: goodsStocktaking.routes.counting, args: expect.objectContaining({ type, checkId: made.checkId, checkNo: made.checkNo }) }]);
  });

  it('a shared bill whose read-back could not tell is read back, not made again, on the next start', async () => {
    endSeededSharedCount();
    const home = homeOf();
    lose(SHARED_BILL_CREATE_PATH, true);
    // Lets two list requests pass and fails the third: the first looks for a shared count to join,
    // the second lists the bills before the creation is sent, and the third is the read-back.
    standIn.platform.state.faults.set(STOCKTAKING_BILL_LIST_PATH, { kind: 'status', status: 502, after: 2, times: 1 });
    await home.enterSharedCount();
    expect([standIn.shown.toasts.at(-1), navigator.opened]).toEqual([BookingText.unknown, []]);
    await home.startNewSharedCount();
    // The creation was sent once in all: the second start settles the pending one by reading it
    // back, tells it made and opens no counting page.
    expect({ said: standIn.shown.toasts.at(-1), sent: bodies(SHARED_BILL_CREATE_PATH).length, opened: navigator.opened }).toEqual({ said: BookingText.booked, sent: 1, opened: [] });
  });

  it.each([
    ['goods by category', goodsStocktaking, goodsUndertakingPage, StocktakingRoute.home, CreateMode.byCategory, CHECK_BILL_CREATE_PATH, STOCKTAKING_BILL_LIST_PATH],
    ['raw materials not counted', materialStocktaking, materialUndertakingPage, MaterialRoute.stocktakingHome, CreateMode.uncounted, MATERIAL_UNCHECKED_BILL_CREATE_PATH, MATERIAL_STOCKTAKING_BILL_LIST_PATH],
  ])('%s whose read-back could not tell is looked for as the home opens again, and told made', async (_case, kind, homePage, route, mode, path, listPath) => {
    if (kind === materialStocktaking) standIn.selectShop(SHOPS.restaurant);
    const home = homeOf(kind);
    void home.openCreateInventoryInMode(mode);
    home.createFormData.categoryIds = ['2001'];
    render(<CreateInventoryPage controller={home} />);
    lose(path, true);
    // The bills listed before it leaves pass; the read-back after it fails.
    standIn.platform.state.faults.set(listPath, { kind: 'status', status: 502, after: 1, times: 1 });
    await home.submitCreateCheckBill();
    expect(standIn.shown.toasts.at(-1)).toBe(BookingText.unknown);
    // Removes the create page before a home with a new controller is rendered. The pending
    // creation outlives the first controller because it is kept in the booking journal.
    cleanup();

    render(<>{homePage(() => true)({}, testPageScope(route))}</>);
    await vi.waitFor(() => expect(standIn.shown.toasts.at(-1)).toBe(BookingText.booked));
    // An empty journal shows that the creation was settled as well as told, so nothing of it is
    // left to be looked for.
    expect({ sent: bodies(path).length, pending: bookingJournal.withPrefix(NEW_CHECK_BILL_FAMILY) }).toEqual({ sent: 1, pending: [] });
  });
});

describe('the home cards', () => {
  const titles = () => screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'));

  it.each([
    ['a retail shop', SHOPS.retail, ['按品盘点', '按单盘点', '创建盘点单', '创建盘点计划', '多人盘点', '拍照盘点']],
    ['a restaurant', SHOPS.restaurant, ['按品盘点', '按单盘点', '创建盘点单']],
  ])('in %s', (_case, shop, expected) => {
    // Chosen before rendering, because the list of cards is built from the shop selected at that
    // moment; for a restaurant it ends after the first three.
    standIn.selectShop(shop);
    render(<>{goodsUndertakingPage(() => true)({}, testPageScope(StocktakingRoute.home))}</>);
    expect(titles()).toEqual(expected);
  });

  it('opens each tip with eight blanks before its text', async () => {
    render(<>{goodsUndertakingPage(() => true)({}, testPageScope(StocktakingRoute.home))}</>);
    await userEvent.click(screen.getByRole('button', { name: '多人盘点说明' }));
    // Compares the element's raw textContent, since the library's default text matching trims and
    // collapses blanks and would lose the eight in front. Enclosing elements can have the same
    // text, so several matches are accepted.
    const tips = await screen.findAllByText((_t, el) => el?.textContent === tipText('多人盘点,多人通过盘点单共享盘点'));
    expect(tips.length).toBeGreaterThan(0);
  });
});

describe('a line of a new bill', () => {
  it('reads an empty map as every key with its empty value and writes them back in order', () => {
    const written = CheckCreateItemModel.toJson(CheckCreateItemModel.fromJson({}));
    expect(Object.keys(written)).toHaveLength(22);
    // The first six keys pin both the order and the kind of empty value: text fields become an
    // empty string and number fields 0.
    expect(Object.entries(written).slice(0, 6)).toEqual([['checkItemId', ''], ['checkId', ''], ['shopId', 0], ['productId', 0], ['salesMenuItemId', 0], ['title', '']]);
    expect(Object.values(written).every((v) => v === '' || v === 0)).toBe(true);
    const line = { checkItemId: 'C1', checkId: 'PD1', shopId: 10002, productId: 7, salesMenuItemId: 300001, title: '可口可乐330ml', stockQuantity: 69, checkStockQuantity: 0, costPrice: 180, weighing: 0, price: 300, checkFlag: '', varianceQuantity: 0, skuId: 9, barcode: '6901', checkStatus: 'CREATE', createTime: 't', updateTime: 't', createUser: 'u', updateUser: 'u', deleted: 0, unit: '瓶' };
    // The unknown key extra is dropped on the way through, while the 22 known fields come back
    // unchanged.
    expect(CheckCreateItemModel.toJson(CheckCreateItemModel.fromJson({ ...line, extra: 1 }))).toEqual(line);
  });
});
