import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { writeStorage } from '@/core/storage';
import type { DialogHandle } from '@/kit';
import { InterestsSetController } from './interests-set-controller';
import { LevelBenefitController } from './level-benefit-controller';
import { checkMultiple, checkRate, multipleText, pendingRatioValue } from './ratio-edit';
import { RatioDialog, ScaleSetController } from './scale-set-controller';
import { ScoreSetController } from './score-set-controller';

/**
 * The write behind both switches; SWITCH_QUERY is the read that follows it.
 */
const SWITCH_CREATE = '/b2c-oms-server/shop/set/switch/create';
/**
 * Written by the ratio page and by the level benefit page alike; BENEFIT_LIST is the ratio page's
 * read.
 */
const BENEFIT_EDIT = '/qvmt-member-server/levelBenefit/edit';
const BENEFIT_LIST = '/qvmt-member-server/levelBenefit/list';
const SWITCH_QUERY = '/b2c-oms-server/shop/set/switch/query';

describe('the ratio dialog', () => {
  // Each row gives the typed text, the pending value before it, and the pending value after it.
  // Text that is no number keeps the former value: "." after "3" stays "3". A trailing point is
  // completed, so "12." becomes "12.0", while an emptied input stays empty and is dealt with on
  // confirming.
  it.each([
    ['an emptied input', '', '1.5', ''],
    ['leading zeros', '007', '1.5', '7'],
    ['a trailing zero', '1.50', '1.5', '1.5'],
    ['a trailing point', '1.', '1.5', '1.0'],
    ['12 and a point', '12.', '1.5', '12.0'],
    ['a rate with a leading zero', '085', '85', '85'],
    ['a second point', '1.2.', '1.2', '1.2'],
    ['a lone point', '.', '3', '3'],
  ])('makes %s the pending value', (_case, text, previous, pending) => {
    expect(pendingRatioValue(text, previous)).toBe(pending);
  });

  // The multiple is stored in hundredths. "2.3" must give exactly 230, whereas the floating-point
  // product 2.3 * 100 falls just below it and would be cut to 229. Zero is a valid multiple,
  // unlike a rate of zero.
  it.each([
    ['1.5', { scoreRatio: 150 }],
    ['0', { scoreRatio: 0 }],
    ['12.0', { scoreRatio: 1200 }],
    ['2.3', { scoreRatio: 230 }],
    ['1.25', { error: '积分倍数最多一位小数' }],
    ['12.34', { error: '积分倍数最多一位小数' }],
    ['', { error: '请输入积分倍数' }],
  ])('takes the multiple "%s" in exact hundredths', (pending, outcome) => {
    expect(checkMultiple(pending)).toEqual(outcome);
  });

  // A rate is a whole number from 1 to 100, both ends included. Empty input gives undefined,
  // neither a value nor an error, so the caller can stop without a message.
  it.each([
    ['100', { discountRatio: 100 }],
    ['1', { discountRatio: 1 }],
    ['85', { discountRatio: 85 }],
    ['0', { error: '折扣率在1-100之间' }],
    ['101', { error: '折扣率在1-100之间' }],
    ['', undefined],
  ])('takes the rate "%s"', (pending, outcome) => {
    expect(checkRate(pending)).toEqual(outcome);
  });

  // The way back from hundredths keeps at least one decimal, so 100 reads "1.0". A stored 1234
  // still shows both decimals although such a multiple could not be typed in, and a numeric string
  // is accepted as well.
  it.each([
    [150, '1.5'],
    [100, '1.0'],
    [0, '0.0'],
    [1234, '12.34'],
    ['230', '2.3'],
  ])('shows the stored multiple %s as %s', (stored, text) => {
    expect(multipleText(stored)).toBe(text);
  });
});

describe('the benefit writes', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  // The reset undoes what earlier tests stored, so the expected ids and ratios below hold in any
  // order of tests.
  beforeEach(async () => {
    await standIn.reset(10002);
    writeStorage('selectShop', { shopId: 10002 });
  });
  // Bodies without the fields that requests share, such as shopId, so a test can compare the rest
  // exactly.
  const switchBodies = () => standIn.bodies(SWITCH_CREATE).map(ownFields);
  const stored = () => standIn.data<Record<string, Record<string, unknown>>>('shopSwitches')['10002'];

  // Each body must name the one switch that was turned. Sending the other along would overwrite it
  // with the value this page happened to hold.
  it.each([
    ['the points switch on', 'score', true, { shopIds: [10002], scoreAccumulateSwitch: true }],
    ['the discount switch off', 'scale', false, { shopIds: [10002], memberDiscountSwitch: false }],
  ] as const)('on the hub send %s alone, then show the reloaded switches', async (_case, kind, value, body) => {
    const hub = new InterestsSetController(vi.fn());
    await hub.loadSwitches();
    await hub.toggleSwitch(value, kind);
    expect(switchBodies()).toEqual([body]);
    // Checked on the raw body, since ownFields leaves shopId out.
    expect(standIn.bodies(SWITCH_CREATE)[0].shopId).toBe(10002);
    const key = kind === 'score' ? 'scoreAccumulateSwitch' : 'memberDiscountSwitch';
    // The screen and the platform's data are compared separately: a page that changed its own
    // value without a write would pass the first check and fail the second.
    expect(hub.switches[key]).toBe(value);
    expect(stored()[key]).toBe(value);
  });

  it('keep the switch on screen as it was when the platform refuses the write, and reload nothing', async () => {
    // The title speaks of points while the type is 'scale', which shows that the labels and the
    // written switch follow the type alone.
    const page = new ScoreSetController({ title: '会员积分', type: 'scale' }, vi.fn());
    page.start();
    // start() does not hand back its read, so the test waits for the stored `true` to appear
    // before it counts queries.
    await vi.waitFor(() => expect(page.formData.controller).toBe(true));
    const queries = standIn.bodies(SWITCH_QUERY).length;
    // An envelope fault is a refusal reported by a code in the answer, as opposed to the 'status'
    // faults, which fail at the HTTP level.
    standIn.platform.state.faults.set(SWITCH_CREATE, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await page.toggleSwitch(false);
    expect(switchBodies()).toEqual([{ shopIds: [10002], memberDiscountSwitch: false }]);
    expect(page.formData.controller).toBe(true);
    // A refused write changed nothing on the platform, so no reload may follow; the count is the
    // one taken before the toggle.
    expect(standIn.bodies(SWITCH_QUERY)).toHaveLength(queries);
    expect(page.labels).toEqual({ label: '会员等级折扣总开关', btn: '设置会员折扣' });
  });

  // The hub and the single-benefit page are reduced to the same three operations, so one scenario
  // proves the rule for both.
  it.each<[string, () => { load: () => Promise<void>; toggle: () => Promise<void>; switchable: () => boolean }]>([
    ['the hub', () => {
      const hub = new InterestsSetController(vi.fn());
      return { load: () => hub.loadSwitches(), toggle: () => hub.toggleSwitch(true, 'score'), switchable: () => hub.switchable };
    }],
    ['a benefit\'s page', () => {
      const page = new ScoreSetController({ title: '会员积分', type: 'score' }, vi.fn());
      return { load: () => page.loadShopScoreSwitch(), toggle: () => page.toggleSwitch(true), switchable: () => page.switchable };
    }],
  ])('on %s turn no switch after its read failed, and one at a time once read', async (_case, open) => {
    const page = open();
    // The fault applies once: the first load fails and the second one below succeeds.
    standIn.platform.state.faults.set(SWITCH_QUERY, { kind: 'status', status: 500, times: 1 });
    await page.load();
    await page.toggle();
    // The toggle is called directly, past the disabled switch, so the controller itself has to
    // refuse it.
    expect([page.switchable(), switchBodies()]).toEqual([false, []]);
    await page.load();
    expect(page.switchable()).toBe(true);
    // Holding the write keeps it on its way long enough to look at `switchable` in between.
    standIn.platform.state.faults.set(SWITCH_CREATE, { kind: 'delay', held: true, times: 1 });
    const first = page.toggle();
    await vi.waitFor(() => expect(switchBodies()).toHaveLength(1));
    // Read into a variable before the release, because the flag is true again once the write and
    // its reload are done.
    const whileSent = page.switchable();
    // The release has to come before the await, or `first` would never settle.
    standIn.platform.state.release(SWITCH_CREATE);
    await first;
    expect([whileSent, page.switchable(), switchBodies()]).toEqual([false, true, [{ shopIds: [10002], scoreAccumulateSwitch: true }]]);
  });

  it('show a switch absent from the answer as off', async () => {
    delete stored().scoreAccumulateSwitch;
    const page = new ScoreSetController({ title: '会员积分', type: 'score' }, vi.fn());
    // Starting from true proves that the read sets the switch to off, and that the result is not
    // merely an untouched initial value.
    page.formData.controller = true;
    await page.loadShopScoreSwitch();
    expect(page.formData.controller).toBe(false);
  });

  /** A ratio page of the kind over the stand-in's levels, its dialog handle recorded. */
  async function ratioPage(type: 'score' | 'scale') {
    const notices: string[] = [];
    // The dialog content and the confirm are empty here: these tests build the RatioDialog
    // themselves and call confirmRatioEdit, bypassing the tap that opens it.
    const page = new ScaleSetController({ type }, { notify: (text) => void notices.push(text), confirm: async () => {}, ratioDialogContent: () => null });
    await page.loadLevelBenefitsForScore();
    // The cast is needed because the handle provides just `close`, the call the tests count.
    const handle = { close: vi.fn() } as unknown as DialogHandle & { close: ReturnType<typeof vi.fn> };
    return { page, notices, handle };
  }
  // Starts from the row's shown value, so a test that types nothing further would confirm the
  // present one.
  const dialogOf = (page: ScaleSetController, index: number) => new RatioDialog(page.levels[index], page.shownValue(page.levels[index]), page.labels, page.type);

  // The edit sends the whole benefit, so the ratio that is not being edited must go along
  // unchanged: silver holds 150 and 95, and a new rate of 85 is sent with 150. Typing the multiple
  // silver already has still sends an edit.
  it.each([
    ['a multiple of 1.5 for silver, keeping its rate', 'score', '1.5', { benefitId: '10002-B02', levelId: '10002-L02', scoreRatio: 150, benefitType: 2, discountRatio: 95 }],
    ['a multiple typed as 2 and a point', 'score', '2.', { scoreRatio: 200, discountRatio: 95 }],
    ['a rate of 85 typed as 085, keeping its multiple', 'scale', '085', { benefitId: '10002-B02', scoreRatio: 150, benefitType: 2, discountRatio: 85 }],
  ] as const)('send %s, reload and close the dialog', async (_case, type, typed, body) => {
    const { page, handle } = await ratioPage(type);
    const dialog = dialogOf(page, 1);
    dialog.change(typed);
    await page.confirmRatioEdit(dialog, handle);
    // A partial match, as the second case lists only the two ratios; the outer array still demands
    // exactly one request.
    expect(standIn.bodies(BENEFIT_EDIT).map(ownFields)).toEqual([expect.objectContaining(body)]);
    expect(handle.close).toHaveBeenCalledTimes(1);
    const row = page.levels[1];
    // After the reload the row holds its rate as a string, hence "85" and not 85, while the
    // multiple is compared as shown text, "1.5" for 150.
    expect(type === 'score' ? page.shownValue(row) : row.discountRatio).toBe(type === 'score' ? multipleText(body.scoreRatio) : String(body.discountRatio));
  });

  // The last column is what the user is told. An emptied rate is refused without a notice,
  // following the undefined outcome of checkRate.
  it.each([
    ['a multiple with two decimals', 'score', '1.25', ['积分倍数最多一位小数']],
    ['a rate of 101', 'scale', '101', ['折扣率在1-100之间']],
    ['an emptied rate, silently', 'scale', '', []],
  ] as const)('refuse %s, sending nothing and keeping the dialog open', async (_case, type, typed, notices) => {
    const ratio = await ratioPage(type);
    const dialog = dialogOf(ratio.page, 1);
    dialog.change(typed);
    await ratio.page.confirmRatioEdit(dialog, ratio.handle);
    expect(ratio.notices).toEqual(notices);
    expect(standIn.bodies(BENEFIT_EDIT)).toEqual([]);
    expect(ratio.handle.close).not.toHaveBeenCalled();
  });

  it('send a second "确定" of the open dialog nothing while the levels reload after the first', async () => {
    const { page, handle } = await ratioPage('score');
    const dialog = dialogOf(page, 1);
    dialog.change('2.5');
    // Holds the reload that follows the edit. The dialog is still confirmable in code at that
    // point, which is the moment under test.
    standIn.platform.state.faults.set(BENEFIT_LIST, { kind: 'delay', held: true, times: 1 });
    const first = page.confirmRatioEdit(dialog, handle);
    // The first list request came from ratioPage, so the second one is the reload and shows that
    // the edit has been accepted.
    await vi.waitFor(() => expect(standIn.bodies(BENEFIT_LIST)).toHaveLength(2));
    // Awaited while the reload is still held: it has to return on its own without sending, or the
    // test would hang here.
    await page.confirmRatioEdit(dialog, handle);
    standIn.platform.state.release(BENEFIT_LIST);
    await first;
    expect(standIn.bodies(BENEFIT_EDIT)).toHaveLength(1);
    expect(handle.close).toHaveBeenCalledTimes(1);
  });

  /** A benefit page: its read, a write that reads again after it, and what it shows of that write. */
  interface WrittenPage {
    read(): Promise<void>;
    /**
     * Resolves after the write and the read that follows it, so `shown` can be checked straight
     * away.
     */
    write(): Promise<void>;
    shown(): unknown;
  }
  // Each entry gives a page, the path of its read, a maker and the value expected after the write.
  // Every written value differs from the stored one, so an older answer taken by mistake would be
  // visible.
  it.each<[string, string, () => Promise<WrittenPage>, unknown]>([
    [
      'the hub\'s switches',
      SWITCH_QUERY,
      async () => {
        const hub = new InterestsSetController(vi.fn());
        return { read: () => hub.loadSwitches(), write: () => hub.toggleSwitch(false, 'score'), shown: () => hub.switches.scoreAccumulateSwitch };
      },
      false,
    ],
    [
      'the points page\'s switch',
      SWITCH_QUERY,
      async () => {
        const page = new ScoreSetController({ title: '会员积分', type: 'score' }, vi.fn());
        return { read: () => page.loadShopScoreSwitch(), write: () => page.toggleSwitch(false), shown: () => page.formData.controller };
      },
      false,
    ],
    [
      'the ratio page\'s levels',
      BENEFIT_LIST,
      async () => {
        // The dialog is prepared in the maker, before the older read starts, so the write consists
        // of the confirmation alone.
        const { page, handle } = await ratioPage('scale');
        const dialog = dialogOf(page, 1);
        dialog.change('85');
        return { read: () => page.loadLevelBenefitsForScore(), write: () => page.confirmRatioEdit(dialog, handle), shown: () => page.levels[1].discountRatio };
      },
      '85',
    ],
  ])('show %s as read after a write when a read from before it answers last', async (_case, path, make, written) => {
    const page = await make();
    // Counted first because the ratio page has already read once while being made, whereas the
    // switch pages have not.
    const reads = standIn.bodies(path).length;
    // With `afterHandler` the answer is formed before it is held, so it carries the state from
    // before the write. The fault is used up by this read, which lets the write's own reload
    // through.
    standIn.platform.state.faults.set(path, { kind: 'delay', held: true, afterHandler: true, times: 1 });
    const older = page.read();
    await vi.waitFor(() => expect(standIn.bodies(path)).toHaveLength(reads + 1));
    await page.write();
    expect(page.shown()).toBe(written);
    standIn.platform.state.release(path);
    // The older answer now arrives last; the page must drop it, since a newer read has already
    // been shown.
    await older;
    expect(page.shown()).toBe(written);
  });

  it('keep the dialog open with the typed text when the platform refuses the edit', async () => {
    const { page, handle } = await ratioPage('score');
    standIn.platform.state.faults.set(BENEFIT_EDIT, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    const dialog = dialogOf(page, 2);
    dialog.change('3.5');
    await page.confirmRatioEdit(dialog, handle);
    expect(handle.close).not.toHaveBeenCalled();
    // The typed text survives the refusal, so the user can confirm again without entering it anew.
    expect(dialog.pending).toBe('3.5');
    // The toast puts the platform's code in brackets before its message.
    expect(standIn.shown.toasts).toContain('[500] 系统繁忙');
  });

  /** The level benefit page over the stand-in's levels, on the level at `index`. */
  async function benefitPage(index: number) {
    const notices: string[] = [];
    const page = new LevelBenefitController({ notify: (text) => void notices.push(text) });
    await page.loadLevels();
    // The selection comes after the load, because the index refers to the loaded levels.
    page.selectLevel(index);
    return { page, notices };
  }

  // The columns are the level's index, the chosen kind, the bodies sent, the notices and the kind
  // shown at the end. Gold keeps its 200 and 90 while its benefitType goes to 1. Choosing silver's
  // current kind again is still sent. The default level refuses the discount without request or
  // notice and stays on 1.
  it.each([
    ['the member price for gold, with its kept settings', 2, 1, [{ benefitId: '10002-B03', levelId: '10002-L03', scoreRatio: 200, benefitType: 1, discountRatio: 90 }], ['修改成功'], 1],
    ['the discount again for silver', 1, 2, [{ benefitId: '10002-B02', levelId: '10002-L02', scoreRatio: 150, benefitType: 2, discountRatio: 95 }], ['修改成功'], 2],
    ['the discount for the default level that may not take it', 0, 2, [], [], 1],
  ] as const)('choose %s', async (_case, index, kind, sent, notices, shown) => {
    const { page, notices: told } = await benefitPage(index);
    await page.chooseBenefit(kind);
    expect(standIn.bodies(BENEFIT_EDIT).map(ownFields)).toEqual(sent);
    expect(told).toEqual(notices);
    expect(page.benefitType).toBe(shown);
  });

  // Each kind depends on a different ratio: the member price needs a multiple and the discount
  // needs a rate. Zero counts as not set in both cases.
  it.each([
    ['the member price without a multiple', 'scoreRatio', 1, '请先去会员积分设置倍数'],
    ['the discount without a rate', 'discountRatio', 2, '请先去会员等级折扣设置折扣率'],
  ] as const)('refuse %s before sending', async (_case, key, kind, notice) => {
    const { page, notices } = await benefitPage(2);
    // Changed on the loaded row and not on the platform, so the refusal has to come from the
    // page's own check.
    page.levels[2][key] = 0;
    await page.chooseBenefit(kind);
    expect(notices).toEqual([notice]);
    expect(standIn.bodies(BENEFIT_EDIT)).toEqual([]);
    // Gold was on the discount before, and neither refusal may move the check from it.
    expect(page.benefitType).toBe(2);
  });

  it('keep the old choice checked when the platform refuses it', async () => {
    const { page, notices } = await benefitPage(1);
    standIn.platform.state.faults.set(BENEFIT_EDIT, { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 });
    await page.chooseBenefit(1);
    // The success notice must not appear; it belongs to an accepted write.
    expect(notices).toEqual([]);
    // Both the page's choice and the level's row are checked, since selecting the level again
    // would otherwise bring up a kind the platform never took.
    expect([page.benefitType, page.levels[1].benefitType]).toEqual([2, 2]);
  });
});
