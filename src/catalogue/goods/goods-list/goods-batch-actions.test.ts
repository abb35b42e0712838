import { describe, expect, it, vi } from 'vitest';
import type { RouteArgs } from '@/core/navigation';
import { BATCH_PRICE_UPDATE_PATH, BATCH_UPPER_PATH, SCORE_AND_DISCOUNT_PATH, ALLOT_PRODUCTS_PATH, SALES_MENU_SEARCH_PATH } from '../../services';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '../../testing';
import { GoodsRoute } from '../goods-route-names';
import { CLEAR_MEMBER_PRICE_QUESTION, ProManageController } from './pro-manage-controller';
import { editNumericText } from '@/kit/form/numeric-input';
import { ScoreDiscountDialogState } from './score-discount';
import type { GoodsRow } from '../../models';

/**
 * Shared by the tests and emptied by each `listOf`. As `searchRow` also calls `listOf`, toasts
 * have to be checked before it is used.
 */
const toasts: string[] = [];

const standIn = setUpCatalogueStandIn(SHOPS.retail);
/**
 * The bodies sent to a path, passed through `ownFields` so that a test can compare a request's
 * fields in full. The shopId does not appear in them; the test that checks it reads standIn.bodies
 * directly.
 */
const bodies = (path: string) => standIn.bodies(path).map(ownFields);

/**
 * The list with its questions answered from `answers` (else "确定") at once,
 * or, with `waiting`, left open for the test to answer; its points dialogs
 * close at once unless `stayOpen`.
 */
function listOf(args: RouteArgs, { opened, answers = [], waiting, stayOpen = false }: { opened?: unknown; answers?: boolean[]; waiting?: ((confirmed: boolean) => void)[]; stayOpen?: boolean } = {}) {
  toasts.length = 0;
  const questions: string[] = [];
  const dialogs: ScoreDiscountDialogState[] = [];
  const deps = {
    open: vi.fn(async (_name: string, _args?: RouteArgs) => opened),
    close: vi.fn(),
    isBuilt: () => true,
    // Records the question, then takes the next prepared answer, and yes once they have run out:
    // with `[false]` the first question is declined and the second confirmed. With `waiting` the
    // answers are not used, and the promise stays pending until the test calls the stored
    // function.
    confirm: (content: string) => {
      questions.push(content);
      return waiting ? new Promise<boolean>((resolve) => waiting.push(resolve)) : Promise.resolve(answers.shift() ?? true);
    },
    // The dialog state is kept before the promise is returned, so a test can enter values and
    // confirm by hand even though the dialog counts as closed. With `stayOpen` the promise never
    // settles.
    openScoreDialog: (dialog: ScoreDiscountDialogState) => (dialogs.push(dialog), stayOpen ? new Promise<void>(() => {}) : Promise.resolve()),
    resyncSaleMenu: vi.fn(async () => undefined),
    toast: (text: string) => toasts.push(text),
    centerToast: (text: string) => toasts.push(text),
  };
  return { c: new ProManageController(args, deps), deps, questions, dialogs };
}

/** Starts the list and ticks its first `count` rows (or the rows whose names are given). */
async function ticked(c: ProManageController, pick: number | string[]) {
  // The first page arrives later, so the helper waits for rows before it ticks any.
  c.start();
  await vi.waitFor(() => expect(c.rows.length).toBeGreaterThan(0));
  // Names are looked up among the loaded rows only, and the result follows the order of the list
  // and not of the names. A test that destructures the rows depends on that order.
  const rows = typeof pick === 'number' ? c.rows.slice(0, pick) : c.rows.filter((row) => pick.includes(String(row.name)));
  for (const row of rows) c.tick(row, true);
  return rows;
}

/**
 * Uses a fresh controller so that the row comes from the platform, not from the objects the
 * controller under test has written into.
 */
const searchRow = async (name: string) => {
  const { c } = listOf({});
  c.filterForm.keyword = name;
  await c.filtersChanged();
  return c.rows[0];
};

describe('the shelf change of the chosen goods', () => {
  // The same buttons change `status` in a list of type 0 and `mallStatus` in one of type 1. The
  // question and the toast do not tell the two apart, so the request body is what proves the right
  // field was sent.
  it.each<[string, number, 'main' | 'secondary', Record<string, unknown>, string, string]>([
    ['off the shelf', 0, 'secondary', { status: 0 }, '此操作将下架3件商品, 是否继续?', '下架成功'],
    ['on the shelf', 0, 'main', { status: 1 }, '此操作将上架3件商品, 是否继续?', '上架成功'],
    ['unsaleable in the mall', 1, 'secondary', { mallStatus: 0 }, '此操作将下架3件商品, 是否继续?', '下架成功'],
  ])('puts three goods %s with one request and starts the list over with nothing chosen', async (_case, type, button, status, question, toast) => {
    const f = listOf({ option: 'upUnder', showSelect: 1, type });
    const rows = await ticked(f.c, 3);
    await (button === 'main' ? f.c.tapMainButton() : f.c.tapSecondaryButton());
    // Comparing the whole array also proves that only one request went out. The goods are named by
    // `sid`, joined into one string, such as "a,b,c" for three.
    expect(bodies(BATCH_UPPER_PATH)).toEqual([{ isAll: 0, ...status, salesMenuItemIds: rows.map((row) => row.sid).join(',') }]);
    expect([f.questions, toasts]).toEqual([[question], [toast]]);
    // These are the row objects held from before the restart: their ticks must be taken off too,
    // not just the selection emptied.
    expect([f.c.selectedRows, rows.map((row) => row.isSelect)]).toEqual([[], [false, false, false]]);
    await vi.waitFor(() => expect(f.c.rows.length).toBeGreaterThan(0));
    expect(bodies(SALES_MENU_SEARCH_PATH).at(-1)).toMatchObject({ pageNumber: 0 });
    const after = await searchRow(String(rows[0].name));
    // Each case has a single status field, so its first value is the expected one.
    expect(type === 0 ? after.status : after.mallStatus).toBe(Object.values(status)[0]);
  });

  it('sends nothing without a choice, on "取消", or when the platform refuses, and keeps the choice', async () => {
    // The first tap has no goods and ends in the toast before any question, so the prepared "no"
    // is kept for the second tap. The third is confirmed by default and meets the refusal set
    // below.
    const f = listOf({ option: 'upUnder', showSelect: 1 }, { answers: [false] });
    await f.c.tapSecondaryButton();
    expect(toasts).toEqual(['请选择商品']);
    await ticked(f.c, 2);
    await f.c.tapSecondaryButton();
    standIn.platform.state.faults.set(BATCH_UPPER_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await f.c.tapSecondaryButton();
    // A refused request is recorded as well, so the one body counted is that of the third tap.
    expect(standIn.bodies(BATCH_UPPER_PATH)).toHaveLength(1);
    expect(f.c.selectedRows).toHaveLength(2);
    expect(toasts).not.toContain('下架成功');
  });
});

describe('the price actions of the chosen goods', () => {
  it('opens the batch price page with a copy of the choice and starts over with nothing chosen when it closes', async () => {
    const f = listOf({ option: 'setPrice', showSelect: 1 }, { opened: { isClear: 1 } });
    const rows = await ticked(f.c, 2);
    // The categories must be in before the tap. Otherwise their first arrival would look like the
    // reload that the comparison by identity below is meant to prove.
    await vi.waitFor(() => expect(f.c.categoryOptions.length).toBeGreaterThan(0));
    const categories = f.c.categoryOptions;
    await f.c.tapMainButton();
    const [name, args] = f.deps.open.mock.calls[0];
    expect(name).toBe(GoodsRoute.batchPrice);
    expect((args as { selectList: unknown[] }).selectList).toEqual(rows);
    // Equal but not the same object: what the price page does to its goods must not reach the rows
    // of the list.
    expect((args as { selectList: unknown[] }).selectList[0]).not.toBe(rows[0]);
    expect(f.c.selectedRows).toEqual([]);
    // The first page and the categories come again.
    await vi.waitFor(() => expect([f.c.rows.length > 0, f.c.categoryOptions !== categories]).toEqual([true, true]));
  });

  it('clears member prices with one request of the sale prices, and shows them only once the platform agreed', async () => {
    const f = listOf({ option: 'setPrice', showSelect: 1 });
    const rows = await ticked(f.c, 2);
    // The old values are copied out now, because an accepted change is written into these same row
    // objects.
    const members = rows.map((row) => row.memberPrice);
    standIn.platform.state.faults.set(BATCH_PRICE_UPDATE_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await f.c.tapSecondaryButton();
    expect(rows.map((row) => row.memberPrice)).toEqual(members);
    await f.c.tapSecondaryButton();
    expect(f.questions).toEqual([CLEAR_MEMBER_PRICE_QUESTION, CLEAR_MEMBER_PRICE_QUESTION]);
    // Clearing a member price means setting it to the sale price: a goods sold at 500 is sent with
    // 500 for both, not with an empty member price.
    expect(bodies(BATCH_PRICE_UPDATE_PATH).at(-1)).toEqual({
      updMethod: 'SPECIFY',
      roundMethod: 'DEFAULT',
      salesMenuItems: rows.map((row) => ({ id: row.sid, changeAfterSalePrice: row.price, changeAfterMemberPrice: row.price })),
      isAll: 0,
      updValue4Sale: '',
      updValue4Member: '',
      updValue4Cost: '',
    });
    expect(standIn.bodies(BATCH_PRICE_UPDATE_PATH).at(-1)?.shopId).toBe(SHOPS.retail.shopId);
    // The sale menu is synchronised once although the button was tapped twice, so the refused
    // attempt must not start it. Unlike a shelf change, this one keeps the selection.
    expect([rows.map((row) => row.memberPrice), f.c.selectedRows.length, toasts.at(-1), f.deps.resyncSaleMenu.mock.calls.length]).toEqual([rows.map((row) => row.price), 2, '修改成功', 1]);
    expect((await searchRow(String(rows[1].name))).memberPrice).toBe(rows[1].price);
  });
});

describe('the points and discount of goods', () => {
  const custom = (type: string) => ({ option: 'custom', showSelect: 1, custom: { handle: 'setScore', type, text: '设置' } });

  // A null request stands for a value refused before anything is sent. Multiple and fixed points
  // replace each other in the row: 1.5 empties `fixedScore`, while fixed points of 20 set the
  // multiple to 0 and are kept as the text '20'.
  it.each<[string, string, (d: ScoreDiscountDialogState) => void, Record<string, unknown> | null, Record<string, unknown>]>([
    ['a multiple of 1.5', 'score', (d) => d.typeValue('1.5'), { updateType: 'SCORE', updateValue: '1.5' }, { scoreCoefficient: 1.5, fixedScore: '' }],
    ['a multiple of 1.25, refused', 'score', (d) => d.typeValue('1.25'), null, {}],
    ['a multiple of 0.0, sent as 0', 'score', (d) => d.typeValue('0.0'), { updateType: 'SCORE', updateValue: '0' }, { scoreCoefficient: 0 }],
    ['fixed points of 20', 'score', (d) => (d.chooseMode('2'), d.typeValue('20')), { updateType: 'FIXED_SCORE', updateValue: '20' }, { scoreCoefficient: 0, fixedScore: '20' }],
    ['the discount switched off', 'scale', (d) => d.switchDiscount(false), { updateType: 'DISCOUNT', updateValue: '0' }, { memberDiscount: 0 }],
  ])('sets %s for the chosen goods', async (_case, type, enter, request, row) => {
    const f = listOf(custom(type));
    const rows = await ticked(f.c, ['可口可乐330ml', '可口可乐500ml']);
    await f.c.tapMainButton();
    const dialog = f.dialogs[0];
    enter(dialog);
    expect(await f.c.confirmScoreOrDiscount(dialog)).toBe(request !== null);
    if (request === null) {
      expect([toasts, standIn.bodies(SCORE_AND_DISCOUNT_PATH)]).toEqual([['积分倍数最多一位小数'], []]);
      return;
    }
    // This request names the goods by numeric `id` in an array, where the shelf change sends a
    // joined text of `sid`.
    expect(bodies(SCORE_AND_DISCOUNT_PATH)).toEqual([{ isAll: 0, ...request, salesMenuItemIds: rows.map((r) => Number(r.id)) }]);
    for (const r of rows) expect(r).toMatchObject(row);
    expect([toasts, f.c.selectedRows.length]).toEqual([['设置成功'], 2]);
  });

  it('offers a weighed selection only the multiple, and opens a goods with fixed points in that mode', async () => {
    const f = listOf(custom('score'));
    await ticked(f.c, ['可口可乐330ml']);
    // The choice outlives a new search: the cola ticked before stays chosen while the list shows
    // apples. One weighed goods among the two is then enough to leave only the multiple.
    f.c.filterForm.keyword = '红富士苹果';
    await f.c.filtersChanged();
    f.c.tick(f.c.rows[0], true);
    await f.c.tapMainButton();
    expect([f.dialogs[0].weighed, f.dialogs[0].updateType, f.dialogs[0].title]).toEqual([true, 'SCORE', '修改积分倍数']);
    // Fixed points arrive as the text '200' and open the dialog in mode '2' with the number 200.
    // The row has no multiple, so changing to mode '1' gives 0 and does not carry the 200 over.
    const single = ScoreDiscountDialogState.forRow('score', { id: 1, sid: '1', fixedScore: '200', isweighing: false });
    expect([single.mode, single.value, single.title]).toEqual(['2', 200, '修改固定积分']);
    single.chooseMode('1');
    expect(single.value).toBe(0);
  });

  it('keeps the dialog open when the platform refuses', async () => {
    const f = listOf(custom('score'));
    const rows = await ticked(f.c, 1);
    await f.c.tapMainButton();
    f.dialogs[0].typeValue('3');
    standIn.platform.state.faults.set(SCORE_AND_DISCOUNT_PATH, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    expect(await f.c.confirmScoreOrDiscount(f.dialogs[0])).toBe(false);
    // A refused value must not be written into the loaded row either.
    expect(rows[0].scoreCoefficient).not.toBe(3);
  });

  // Typed text arrives one character at a time, so what came before the refused one stays: '1.25'
  // passes as '1', '1.' and '1.2', then the 5 is refused. Pasted text is taken or refused whole,
  // which leaves the field empty, and an empty field is sent as '0'.
  it.each<[string, '1' | '2', 'typed' | 'pasted', string, string, string | undefined, string]>([
    ['a multiple past one decimal', '1', 'typed', '1.25', '1.2', '积分倍数最多一位小数', '1.2'],
    ['a multiple with a sign', '1', 'pasted', '-5', '', '只能输入非负数', '0'],
    ['fixed points with a decimal', '2', 'pasted', '1.5', '', '只能输入非负整数', '0'],
    ['fixed points past eight digits', '2', 'typed', '123456789', '12345678', '最多 8 位', '12345678'],
  ])('%s (mode %s, %s %j): the field shows what it took, says its limit, and the shown number is sent', (_case, mode, how, text, shown, refusal, sent) => {
    const dialog = ScoreDiscountDialogState.forSelection('score', []);
    dialog.chooseMode(mode);
    const pieces = how === 'typed' ? [...text] : [text];
    let typed = '';
    const refusals: string[] = [];
    for (const piece of pieces) {
      // Each piece is added at the end of what the field has accepted so far, not of the raw
      // input, so a refused character does not count against the next.
      const edit = editNumericText(dialog.field, { text: typed, caret: typed.length }, { text: typed + piece, caret: typed.length + piece.length });
      if (edit.refusal !== undefined) refusals.push(edit.refusal);
      typed = edit.value.text;
    }
    dialog.typeValue(typed);
    expect([typed, refusals.at(-1), dialog.request()?.updateValue]).toEqual([shown, refusal, sent]);
  });
});

describe('a change of the chosen goods while a pull-down is on its way', () => {
  it.each<[string, RouteArgs, (f: ReturnType<typeof listOf>) => Promise<unknown>, (row: GoodsRow) => unknown, (row: GoodsRow) => unknown]>([
    [
      'the points multiple',
      { option: 'custom', showSelect: 1, custom: { handle: 'setScore', type: 'score', text: '设置' } },
      async (f) => {
        await f.c.tapMainButton();
        f.dialogs[0].typeValue('3');
        return f.c.confirmScoreOrDiscount(f.dialogs[0]);
      },
      (row) => row.scoreCoefficient,
      () => 3,
    ],
    ['the cleared member price', { option: 'setPrice', showSelect: 1 }, (f) => f.c.tapSecondaryButton(), (row) => row.memberPrice, (row) => row.price],
  ])('shows %s the platform took, not what the pull read before it', async (_case, args, change, shown, written) => {
    const f = listOf(args);
    const [chosen] = await ticked(f.c, 1);
    const expected = written(chosen);
    // Makes sure the change is visible at all; a goods that already had the new value would pass
    // the last check without proving anything.
    expect(shown(chosen)).not.toEqual(expected);
    const reads = standIn.bodies(SALES_MENU_SEARCH_PATH).length;
    // The platform works out its answer first and then holds it back, so the pull carries values
    // read before the change but delivers them after it.
    standIn.platform.state.faults.set(SALES_MENU_SEARCH_PATH, { kind: 'delay', held: true, afterHandler: true, times: 1 });
    const pull = f.c.pullDown();
    await vi.waitFor(() => expect(standIn.bodies(SALES_MENU_SEARCH_PATH)).toHaveLength(reads + 1));
    await change(f);
    standIn.platform.state.release(SALES_MENU_SEARCH_PATH);
    await pull;
    // Looked up again by id, since the pull may have put new row objects in the place of the
    // ticked one.
    expect(shown(f.c.rows.find((row) => row.id === chosen.id)!)).toEqual(expected);
  });
});

describe('the allot of chosen goods to branch shops', () => {
  // An answer with an empty list is sent as 'ALL', while no answer at all, as when the page was
  // left, must send nothing.
  it.each<[string, unknown, string[] | null]>([
    ['with two properties', { backType: true, data: ['PRICE', 'IMAGE'] }, ['PRICE', 'IMAGE']],
    ['with no property chosen', { backType: true, data: [] }, ['ALL']],
    ['when the property page was left', undefined, null],
  ])('sends the list\'s branch shops and the chosen goods that have a product %s', async (_case, result, properties) => {
    standIn.selectShop(SHOPS.headquarters);
    const f = listOf({ option: 'allotProduct', showSelect: 1, branchShopIds: [10003] }, { opened: result });
    const rows = await ticked(f.c, 3);
    // A chosen goods without a productId is left out of the request, so three chosen goods give
    // two ids, yet it stays in the selection.
    delete rows[2].productId;
    await f.c.tapMainButton();
    expect(f.deps.open).toHaveBeenCalledWith(GoodsRoute.allotProperty, { isBatch: true });
    expect(bodies(ALLOT_PRODUCTS_PATH)).toEqual(properties === null ? [] : [{ branchShopIds: [10003], smiIds: [rows[0].id, rows[1].id], allotProperties: properties }]);
    expect(f.c.selectedRows).toHaveLength(3);
  });

  it('copies the goods into the branch: a new one whole, one the branch sells with the chosen properties', async () => {
    standIn.selectShop(SHOPS.headquarters);
    const f = listOf({ option: 'allotProduct', showSelect: 1, branchShopIds: [10003] }, { opened: { backType: true, data: ['PRICE'] } });
    const [eggs, oranges] = await ticked(f.c, ['本地土鸡蛋30枚', '赣南脐橙']);
    await f.c.tapMainButton();
    // From here on the searches run as the branch shop, so the prices compared are the branch's
    // own and not those of the headquarters.
    standIn.selectShop(SHOPS.branch);
    expect([(await searchRow('本地土鸡蛋30枚')).price, (await searchRow('赣南脐橙')).price]).toEqual([eggs.price, oranges.price]);
  });

  it('refuses a list without branch shops', async () => {
    standIn.selectShop(SHOPS.headquarters);
    const f = listOf({ option: 'allotProduct', showSelect: 1 });
    await ticked(f.c, 1);
    await f.c.tapMainButton();
    // The missing branch shops are noticed before the property page is opened, so nothing is
    // chosen there in vain.
    expect([toasts, f.deps.open.mock.calls.length]).toEqual([['请选择同步分店'], 0]);
  });
});

describe('a quick second tap on the goods list', () => {
  it.each<[string, RouteArgs, 'main' | 'secondary', string]>([
    ['上架', { option: 'upUnder', showSelect: 1, type: 0 }, 'main', BATCH_UPPER_PATH],
    ['下架', { option: 'upUnder', showSelect: 1, type: 0 }, 'secondary', BATCH_UPPER_PATH],
    ['清除会员价', { option: 'setPrice', showSelect: 1 }, 'secondary', BATCH_PRICE_UPDATE_PATH],
  ])('on %s asks once, so one change is sent', async (_button, args, button, path) => {
    const waiting: ((confirmed: boolean) => void)[] = [];
    const f = listOf(args, { waiting });
    await ticked(f.c, 2);
    const tap = () => (button === 'main' ? f.c.tapMainButton() : f.c.tapSecondaryButton());
    // Both taps start before either is awaited, so the second one falls while the first is still
    // waiting for its answer.
    const taps = [tap(), tap()];
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    // Every open question is confirmed, so a second one, had it been asked, would also send its
    // request and show up in the count.
    for (const answer of waiting) answer(true);
    await Promise.all(taps);
    expect([f.questions.length, bodies(path).length]).toEqual([1, 1]);
  });

  it('opens one points dialog for the chosen goods and for a tapped goods', async () => {
    const f = listOf({ option: 'custom', showSelect: 1, custom: { handle: 'setScore', type: 'score', text: '设置' } }, { stayOpen: true });
    const [row] = await ticked(f.c, 1);
    // The tap returns although its dialog never closes, otherwise this test would hang here. The
    // second tap and the tap on the goods both come while that dialog is open, and neither may add
    // another.
    await f.c.tapMainButton();
    await f.c.tapMainButton();
    f.c.toggleSelecting();
    await f.c.tapRow(row);
    expect(f.dialogs).toHaveLength(1);
  });
});
