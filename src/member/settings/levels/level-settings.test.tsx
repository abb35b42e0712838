import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { defaultLevelIcon } from '@/catalogue';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import type { ConfirmDialogOptions, DialogHandle } from '@/kit';
import { heldRowCount, scrollToRow } from '@/kit/testing';
import type { LevelRow } from '../../models';
import { LEVEL_FORM_ROUTE } from '../../routes/route-names';
import { LevelSetFormController } from './level-form-controller';
import { LevelSetController } from './level-set-controller';
import { LevelSetFormPage } from './LevelSetFormPage';
import { LevelSetPage } from './LevelSetPage';

const EDIT = '/qvmt-member-server/member/level/edit';
const DELETE = '/qvmt-member-server/member/level/delete';
const LIST = '/qvmt-member-server/member/level/list';

const silver: LevelRow = {
  levelName: '银卡会员',
  salesTotal: '100000',
  salesCount: '50',
  mediaResources: 'https://img.example/l2.jpeg',
  levelDesc: '累计消费满1000元',
  levelId: '10002-L02',
};

/** A level form whose confirm dialogs the test answers at once. */
function levelForm(args: Record<string, unknown>) {
  const close = vi.fn();
  const notices: string[] = [];
  const asked: string[] = [];
  const controller = new LevelSetFormController(args, {
    close,
    notify: (text) => void notices.push(text),
    // Confirming happens inside the call, so a deletion goes ahead without a dialog on screen; the
    // recorded titles show whether the question was put at all.
    confirm: async (onConfirm: (dialog: DialogHandle) => void, title: string, _options?: ConfirmDialogOptions) => {
      asked.push(title);
      onConfirm({ close: () => {} });
    },
  });
  // Callers read formData straight after this helper returns, so starting has to fill the form
  // without waiting for anything.
  controller.start();
  return { controller, close, notices, asked };
}

describe('the level form start', () => {
  it.each([
    [
      'editing a level of 100000 fen and 50 purchases',
      { editFlag: 'edit', arg: silver, canDel: true },
      { levelName: '银卡会员', levelDesc: '累计消费满1000元', mediaResources: 'https://img.example/l2.jpeg', salesTotal: '1000', salesCount: '50' },
    ],
    [
      'editing a level of 1050 fen and no purchases',
      { editFlag: 'edit', arg: { ...silver, salesTotal: '1050', salesCount: '0' } },
      { salesTotal: '10.5', salesCount: '0' },
    ],
    [
      'adding the fifth level',
      { editFlag: 'add', arg: { levelName: 'LV5', level: 4 } },
      { levelName: 'LV5', levelDesc: '', mediaResources: defaultLevelIcon(4), salesTotal: '0', salesCount: '0' },
    ],
    ['adding the tenth level', { editFlag: 'add', arg: { levelName: 'LV10', level: 9 } }, { levelName: 'LV10', mediaResources: defaultLevelIcon(9) }],
  ])('fills the form when %s', (_case, args, expected) => {
    // Only the listed fields are compared. 1050 fen must become 10.5, not 10.50, and an added
    // level takes its icon from its zero-based position: LV5 has level 4.
    expect(levelForm(args).controller.formData).toMatchObject(expected);
  });

  it.each([
    ['the last level edited', { editFlag: 'edit', arg: silver, canDel: true }, true],
    ['a level that is not the last', { editFlag: 'edit', arg: silver, canDel: false }, false],
    ['"LV1" even when last', { editFlag: 'edit', arg: { ...silver, levelName: 'LV1' }, canDel: true }, false],
    ['a level being added', { editFlag: 'add', arg: { levelName: 'LV5', level: 4 }, canDel: true }, false],
  ])('shows "删除" or not for %s', (_case, args, deletable) => {
    // Deleting needs all three at once: an edited level, canDel set, and a name other than LV1. A
    // missing one is enough to hide the button.
    expect(levelForm(args).controller.deletable).toBe(deletable);
  });
});

describe('the level form body', () => {
  it.each([
    ['an edited level saved unchanged', { editFlag: 'edit', arg: silver }, {}, { levelId: '10002-L02', levelName: '银卡会员', levelDesc: '累计消费满1000元', salesTotal: 100000, salesCount: 50, mediaResources: 'https://img.example/l2.jpeg' }],
    ['an added level of 12.34 yuan', { editFlag: 'add', arg: { levelName: 'LV5', level: 4 } }, { salesTotal: '12.34', salesCount: '7' }, { levelName: 'LV5', levelDesc: '', salesTotal: 1234, salesCount: 7, mediaResources: defaultLevelIcon(4) }],
    ['typed zeros', { editFlag: 'edit', arg: silver }, { salesTotal: '0', salesCount: '0' }, { levelId: '10002-L02', salesTotal: 0, salesCount: 0 }],
    ['0.29 yuan, exact in fen', { editFlag: 'edit', arg: silver }, { salesTotal: '0.29' }, { salesTotal: 29 }],
  ])('of %s', (_case, args, typed, expected) => {
    const { controller } = levelForm(args);
    // Writing over formData after the start stands for the user's input, so the values are yuan as
    // text. 12.34 must arrive as 1234, and 0.29 as 29 although 0.29 * 100 gives 28.999999999999996
    // in floating point, which cutting off the decimals would turn into 28.
    Object.assign(controller.formData, typed);
    const request = controller.editRequest();
    expect(request).toMatchObject(expected);
    // The request has to say null for a level that has no id yet; the expected objects above leave
    // the id out, and toMatchObject would not notice.
    if (args.editFlag === 'add') expect(request.levelId).toBeNull();
  });
});

describe('the level form\'s typed thresholds', () => {
  it.each([
    ['累计消费金额', '1.2.3', '1.23', { salesTotal: 123 }],
    ['累计消费金额', '-5', '5', { salesTotal: 500 }],
    ['累计消费次数', '1.5', '15', { salesCount: 15 }],
    ['累计消费次数', '1e3', '13', { salesCount: 13 }],
  ])('%s typed as %j shows %j and sends it', async (label, typed, shown, sent) => {
    const { controller } = levelForm({ editFlag: 'add', arg: { levelName: 'LV5', level: 4 } });
    render(<LevelSetFormPage controller={controller} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: label });
    // A new level's thresholds begin as "0", so without clearing, the typed characters would join
    // that zero.
    await userEvent.clear(box);
    // Typing arrives one character at a time, and a character that does not fit is dropped while
    // the others stay. So 1.2.3 loses its second dot and is sent as 123 fen, and 1e3 loses the
    // letter and counts 13.
    await userEvent.type(box, typed);
    expect(box.value).toBe(shown);
    expect(controller.editRequest()).toMatchObject(sent);
  });

  it.each([
    ['累计消费金额', '1.5', '1.5', { salesTotal: 150 }],
    ['累计消费金额', '1.234', '', { salesTotal: 0 }],
    ['累计消费次数', '1.5', '', { salesCount: 0 }],
    ['累计消费次数', '-5', '', { salesCount: 0 }],
  ])('%s takes a paste of %j whole or not at all', async (label, pasted, shown, sent) => {
    const { controller } = levelForm({ editFlag: 'add', arg: { levelName: 'LV5', level: 4 } });
    render(<LevelSetFormPage controller={controller} />);
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: label });
    await userEvent.clear(box);
    // A paste is one single change, so it is refused whole instead of being trimmed: 1.234 has
    // three decimals and leaves the cleared box empty. Cutting 1.5 purchases down to 15 would
    // silently change the number.
    await userEvent.paste(pasted);
    expect(box.value).toBe(shown);
    // An empty box becomes 0 in the request alone; saving refuses it earlier, as the tests of the
    // emptied fields show.
    expect(controller.editRequest()).toMatchObject(sent);
  });
});

describe('saving and deleting a level', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  // The tests below compare whole lists of received bodies, so nothing sent by an earlier test may
  // remain.
  beforeEach(() => standIn.reset(10002));

  function shownForm(args: Record<string, unknown>) {
    const form = levelForm(args);
    render(<LevelSetFormPage controller={form.controller} />);
    return form;
  }

  it('lists the spending levels with their requirement in yuan and purchases', async () => {
    const list = new LevelSetController({ open: async () => undefined, notify: () => {} });
    render(<LevelSetPage controller={list} />);
    // The read is called directly instead of through start, so no lost creation is read back
    // first.
    await act(() => list.reloadLevelSettings());
    expect(screen.getAllByRole('article').map((card) => card.getAttribute('aria-label'))).toEqual(['普通会员', '银卡会员', '金卡会员']);
    expect(screen.getByRole('article', { name: '银卡会员' }).textContent).toContain('累计交易额满 1000 元，或累计交易次数 50 次');
    // toEqual admits no further fields, so this fixes the whole row: amounts and counts stay text,
    // and the total stays in fen while the card shows yuan.
    expect(list.rows[1]).toEqual({ levelName: '银卡会员', salesTotal: '100000', salesCount: '50', mediaResources: expect.any(String), levelDesc: expect.any(String), levelId: '10002-L02' });
  });

  it('of many levels draws only the cards on screen, and a far one once scrolled to, whose tap opens its form', async () => {
    const COUNT = 1000;
    const opened: Array<Record<string, unknown> | undefined> = [];
    // The promise never settles, so editLevel stays at its await and the reload after it cannot
    // replace the thousand prepared rows.
    const list = new LevelSetController({ open: (_route, args) => (opened.push(args), new Promise(() => {})), notify: () => {} });
    list.rows = Array.from({ length: COUNT }, (_, i) => ({ levelName: `等级${i}`, salesTotal: String(i * 100), salesCount: String(i), mediaResources: '', levelDesc: '', levelId: `L${i}` }));
    render(<LevelSetPage controller={list} />);
    const cards = screen.getByRole('list', { name: '会员等级' });
    expect(heldRowCount(cards)).toBe(COUNT);
    // All 1000 rows are held by the list, yet under 60 may be in the document; a list that drew
    // everything would fail here.
    expect(within(cards).getAllByRole('article').length).toBeLessThan(60);
    const far = await scrollToRow(cards, () => within(cards).queryByRole('article', { name: '等级300' }));
    await userEvent.click(within(far).getByRole('button', { name: /^等级300\s/ }));
    expect(opened).toMatchObject([{ editFlag: 'edit', arg: { levelName: '等级300' } }]);
  });

  it('opens a level from a button on its card, read out with its requirement', async () => {
    const open = vi.fn(async () => undefined);
    const list = new LevelSetController({ open, notify: () => {} });
    render(<LevelSetPage controller={list} />);
    await act(() => list.reloadLevelSettings());
    const card = within(screen.getByRole('article', { name: '银卡会员' }));
    // The pattern wants the name and the requirement in one accessible name, so a button labelled
    // with the level's name alone would not match.
    await userEvent.click(card.getByRole('button', { name: /^银卡会员\s*累计交易额满 1000 元/ }));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('says why the levels did not load, with a retry that lists them', async () => {
    // The fault is used up by one request, so the retry further down gets a proper answer.
    standIn.platform.state.faults.set(LIST, { kind: 'status', status: 502, times: 1 });
    const list = new LevelSetController({ open: async () => undefined, notify: () => {} });
    render(<LevelSetPage controller={list} />);
    await act(() => list.reloadLevelSettings());
    expect(screen.getByText('会员等级加载失败：未知异常')).toBeTruthy();
    // The empty text would claim that the shop has no levels, when in truth none were read.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('article', { name: '金卡会员' })).toBeTruthy();
  });

  it.each([
    ['a load that failed', { kind: 'malformed', times: 1 }, 1],
    ['a load still on its way', { kind: 'delay', ms: 200, times: 1 }, 0],
  ] as const)('"新增" after %s reads the levels first and opens the form after the last one', async (_case, fault, failedLoads) => {
    const opened: Array<Record<string, unknown> | undefined> = [];
    // The form stays open, so no reload runs on after the test.
    const list = new LevelSetController({ open: (_route, args) => (opened.push(args), new Promise(() => {})), notify: () => {} });
    standIn.platform.state.faults.set(LIST, fault);
    const first = list.reloadLevelSettings();
    // The failed case waits, so addLevel finds no rows and no read running. The delayed case goes
    // on at once, so addLevel begins a second read that overtakes the first, whose late answer is
    // then dropped.
    if (failedLoads > 0) await first;
    void list.addLevel();
    // The platform lists three levels, so the new one is the fourth: name LV4, zero-based position
    // 3.
    await vi.waitFor(() => expect(opened).toMatchObject([{ editFlag: 'add', arg: { levelName: 'LV4', level: 3 } }]));
    // The delayed read is awaited so that it does not run on into the next test.
    await first;
  });

  it.each([
    ['an amount with three decimals', { salesTotal: '12.345' }, '累计消费金额最多两位小数'],
    ['an empty amount', { salesTotal: '' }, '请输入会员累计消费金额'],
    ['an empty count', { salesCount: '' }, '请输入会员累计消费次数'],
  ])('refuses %s with its message and sends nothing', async (_case, typed, message) => {
    const { controller, close } = shownForm({ editFlag: 'edit', arg: silver, canDel: true });
    await act(async () => {
      // The amount field does not accept a third decimal, so the value is put into the form data
      // directly to reach the check made on saving.
      Object.assign(controller.formData, typed);
      await controller.saveLevelForm();
    });
    expect(screen.getAllByText(message).length).toBeGreaterThan(0);
    expect(standIn.bodies(EDIT)).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it.each([
    ['累计消费次数', '请输入会员累计消费次数'],
    ['累计消费金额', '请输入会员累计消费金额'],
  ])('refuses an emptied %s with its message, and saves a typed 0', async (label, message) => {
    const { close } = shownForm({ editFlag: 'edit', arg: silver, canDel: true });
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: label });
    await userEvent.clear(box);
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    expect((await screen.findAllByText(message)).length).toBeGreaterThan(0);
    expect(standIn.bodies(EDIT)).toEqual([]);
    expect(close).not.toHaveBeenCalled();

    // The same form goes on after the refusal, which shows that a refused save does not leave it
    // locked, and that 0 is a valid threshold where an empty box is not.
    await userEvent.type(box, '0');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // The list holds one body, so the refused attempt sent nothing. The field that was not touched
    // keeps its value: 100000 fen or 50 purchases.
    expect(standIn.bodies(EDIT).map(ownFields)).toEqual([
      expect.objectContaining(label === '累计消费次数' ? { salesTotal: 100000, salesCount: 0 } : { salesTotal: 0, salesCount: 50 }),
    ]);
  });

  it('sends a new level once however often "保存" is tapped, without an id, and closes', async () => {
    const { controller, close } = shownForm({ editFlag: 'add', arg: { levelName: 'LV5', level: 4 } });
    controller.formData.salesTotal = '12.34';
    await act(async () => {
      // The second call begins before the first has its answer, so only a guard set before the
      // first wait can stop it.
      await Promise.all([controller.saveLevelForm(), controller.saveLevelForm()]);
    });
    // The comparison is exact, so an id in the compared fields would fail it. The untouched count
    // goes out as the number 0.
    expect(standIn.bodies(EDIT).map(ownFields)).toEqual([{ levelName: 'LV5', levelDesc: '', salesTotal: 1234, salesCount: 0, mediaResources: defaultLevelIcon(4) }]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('stays open with the typed values when the platform refuses the save', async () => {
    const { controller, close } = shownForm({ editFlag: 'edit', arg: silver, canDel: true });
    // This refusal is a platform reply with its own code, not a failed connection; the toast puts
    // that code in brackets before the message.
    standIn.platform.state.faults.set(EDIT, { kind: 'envelope', code: '50002', message: '会员等级名称已存在', times: 1 });
    controller.formData.levelDesc = '满1200元升级';
    await act(() => controller.saveLevelForm());
    expect(standIn.shown.toasts).toContain('[50002] 会员等级名称已存在');
    expect(close).not.toHaveBeenCalled();
    // The amount is still the form's 1000 yuan, not the 100000 fen of the request, so saving again
    // would convert it correctly.
    expect(controller.formData).toMatchObject({ levelDesc: '满1200元升级', salesTotal: '1000' });
  });

  it.each<[string, string, (c: LevelSetFormController) => Promise<void>, (c: LevelSetFormController) => void]>([
    ['a save', EDIT, (c) => c.saveLevelForm(), (c) => c.confirmDelete()],
    ['a delete', DELETE, async (c) => c.confirmDelete(), (c) => void c.saveLevelForm()],
  ])('sends nothing else while %s is on its way, its buttons disabled', async (_case, path, first, other) => {
    // The third level is the last one on the platform, so the delete case is not refused for its
    // position.
    const last = { ...silver, levelName: '金卡会员', levelId: '10002-L03' };
    const { controller, asked } = shownForm({ editFlag: 'edit', arg: last, canDel: true });
    // The answer is held until release is called, which keeps the act under way for as long as the
    // checks need.
    standIn.platform.state.faults.set(path, { kind: 'delay', held: true, times: 1 });
    // Awaiting here would block the save case, because its promise cannot settle before the
    // release further down.
    const sending = act(() => first(controller));
    // The request must have arrived before the buttons are read, otherwise they might be seen
    // before the act began.
    await waitFor(() => expect(standIn.bodies(path)).toHaveLength(1));
    const buttons = ['删除', '保存'].map((name) => screen.getByRole('button', { name }));
    // The states are taken now and compared at the end, because the buttons may be enabled again
    // after the release. Either way of marking a button disabled counts.
    const disabled = buttons.map((button) => button.hasAttribute('disabled') || button.getAttribute('aria-disabled') === 'true');
    other(controller);
    await act(() => controller.saveLevelForm());
    standIn.platform.state.release(path);
    await sending;
    // One request over both paths proves that neither the other act nor the repeated save got
    // through. The question count shows that a delete tried during a save stops before asking.
    expect([standIn.bodies(EDIT).length + standIn.bodies(DELETE).length, asked.length]).toEqual([1, path === DELETE ? 1 : 0]);
    expect(disabled).toEqual([true, true]);
  });

  it('deletes the level after asking, once, says so and closes; a refused delete keeps the page', async () => {
    // canDel only tells the form to offer the deletion; the platform checks the position itself
    // and refuses the second of three levels.
    const refused = shownForm({ editFlag: 'edit', arg: silver, canDel: true });
    await act(async () => refused.controller.confirmDelete());
    await waitFor(() => expect(standIn.shown.toasts).toContain('[50004] 只能删除最后一个等级'));
    expect(refused.asked).toEqual(['确认删除?']);
    expect(refused.notices).toEqual([]);
    expect(refused.close).not.toHaveBeenCalled();

    const last = { ...silver, levelName: '金卡会员', levelId: '10002-L03' };
    // The refused form is still on screen, so this one runs without a page.
    const { controller, close, notices } = levelForm({ editFlag: 'edit', arg: last, canDel: true });
    await act(async () => controller.confirmDelete());
    await waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    // Both attempts were sent, the refused one first, and each confirmation sent exactly one
    // request.
    expect(standIn.bodies(DELETE).map(ownFields)).toEqual([{ levelId: '10002-L02' }, { levelId: '10002-L03' }]);
    expect(notices).toEqual(['删除成功']);
  });
});

describe('the level list actions', () => {
  // Level n needs n * 1000 fen or n purchases, so neighbouring rows have distinct thresholds.
  const row = (n: number): LevelRow => ({ ...silver, levelName: `LV${n}`, levelId: `L${n}`, salesTotal: String(n * 1000), salesCount: String(n) });

  /** A level list of `count` rows whose opened form closes when the test says so. */
  function listOf(count: number) {
    const opened: { route: string; args?: Record<string, unknown> }[] = [];
    const notices: string[] = [];
    const controller = new LevelSetController({
      open: async (route, args) => void opened.push({ route, args }),
      notify: (text) => void notices.push(text),
    });
    controller.rows = Array.from({ length: count }, (_, i) => row(i + 1));
    // Without this flag addLevel would read the levels first, which would add a call to the reload
    // count.
    controller.listed = true;
    const reload = vi.spyOn(controller, 'reloadLevelSettings').mockResolvedValue();
    return { controller, opened, notices, reload };
  }

  it.each([
    [9, [{ route: LEVEL_FORM_ROUTE, args: { editFlag: 'add', arg: { levelName: 'LV10', level: 9 } } }], []],
    [1, [{ route: LEVEL_FORM_ROUTE, args: { editFlag: 'add', arg: { levelName: 'LV2', level: 1 } } }], []],
    [10, [], ['最多添加10个等级']],
  ])('add with %i levels', async (count, opened, notices) => {
    const list = listOf(count);
    await list.controller.addLevel();
    expect(list.opened).toMatchObject(opened);
    expect(list.notices).toEqual(notices);
    // The list reloads once for each form opened; at ten levels no form opens, so there is nothing
    // to reload for.
    expect(list.reload).toHaveBeenCalledTimes(opened.length);
  });

  it.each([
    [0, undefined, ['默认等级不允许修改']],
    [2, true, []],
    [1, false, []],
  ])('edit the card %i of three: may delete %s', async (index, canDel, notices) => {
    const list = listOf(3);
    await list.controller.editLevel(index);
    expect(list.notices).toEqual(notices);
    // An undefined canDel marks the default level, which must give its notice without opening a
    // form.
    if (canDel === undefined) {
      expect(list.opened).toEqual([]);
      return;
    }
    expect(list.opened).toHaveLength(1);
    // Index 2 is the row LV3, the last of three and so deletable; index 1 is LV2 and is not. The
    // limits taken from the neighbouring rows are also in arg but are not compared here.
    expect(list.opened[0].args).toMatchObject({ editFlag: 'edit', canDel, arg: { ...row(index + 1), index } });
    expect(list.reload).toHaveBeenCalledTimes(1);
  });
});
