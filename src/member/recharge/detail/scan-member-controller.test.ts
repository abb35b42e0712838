// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DepositGiftResVO, DiscountEntry, DiscountVO, PaymentType, PendingPayment, RefundVO, type DepositVO } from '@/cashier';
import { connectTestPlatform, openCashierTestDb, type ShownByNetwork } from '@/cashier/testing';
import { ScanCodeResultModel } from '@/catalogue';
import { startPlatform, type RunningPlatform } from '../../../../dev/platform/server';
import type { MemberPayOutcome } from '../member-payments';
import type { MemberRechargeService } from '../member-recharge-service';
import { SpecialProductRefusal } from '../member-recharge-service';
import { RECHARGE_SETTINGS_NOT_LOADED, ScanMemberController, UNCONFIRMED_PAY_MESSAGE, type ScanMemberDependencies } from './scan-member-controller';

/**
 * A member in normal status with money in fen: 171960 is 1719.60 yuan and the gift money 1445 is
 * 14.45 yuan. Several tests below depend on these figures, and a test changes single fields
 * through the argument.
 */
const member = (fields: Partial<ScanCodeResultModel> = {}): ScanCodeResultModel => ({
  ...ScanCodeResultModel.empty(),
  memberId: 'M880001',
  userId: '8800001',
  memberStatus: '0',
  remarkName: '王敏',
  depositAmountCount: 171960,
  giftAmount: 1445,
  amount: 336,
  ...fields,
});

/** A gift preview the test answers itself. */
interface AskedGift {
  /**
   * The amount the controller asked about, in fen, so 12.5 yuan appears as 1250.
   */
  fen: number;
  /**
   * The returned promise settles after the controller has had time to take the answer in, so a
   * test must await it before it looks at the controller.
   */
  answer(giftAmount: number, giftScore: number, ids?: number[]): Promise<void>;
  fail(error: Error): Promise<void>;
}

/** The recharge service as the page sees it, answered by the test. */
function fakeService() {
  // Asks are kept in the order they were made, so `asked[1]` is the second one and can be answered
  // before the first.
  const asked: AskedGift[] = [];
  // A queue shared by recharge and refund: each payment takes the first entry, and an empty queue
  // means the payment succeeds.
  const outcomes: MemberPayOutcome[] = [];
  // Held in an object so that the mocks below read and clear the same value after the service has
  // been built.
  const pending = { current: undefined as PendingPayment | undefined };
  const service = {
    asked,
    outcomes,
    calculateGift: vi.fn(
      (_member: unknown, deposit: DepositVO) =>
        new Promise<DepositGiftResVO>((resolve, reject) => {
          // Settles the promise and then waits for one `setImmediate`. Promise callbacks run
          // before that, so the controller's reaction to the answer is normally done when the
          // await returns.
          const settle = async (run: () => void) => {
            run();
            await new Promise((r) => setImmediate(r));
          };
          // A promise executor runs synchronously, so the ask is in the list as soon as
          // `calculateGift` has been called, without an await.
          asked.push({
            fen: deposit.rechargeAmount,
            // `answer(1000, 50, [88, 89])` stands for 10 yuan and 50 points of gift, granted by
            // two activities; without ids the list of activities is empty.
            answer: (giftAmount, giftScore, ids = []) =>
              settle(() => resolve(new DepositGiftResVO(giftAmount, giftScore, new DiscountVO(giftAmount + giftScore, ids.map((id) => new DiscountEntry(id, 0, '900199', '{}')))))),
            fail: (error) => settle(() => reject(error)),
          });
        }),
    ),
    rechargePay: vi.fn(async () => outcomes.shift() ?? ({ kind: 'paid', reply: {} } as MemberPayOutcome)),
    refundPay: vi.fn(async () => outcomes.shift() ?? ({ kind: 'paid', reply: {} } as MemberPayOutcome)),
    payments: {
      pendingOf: vi.fn(async () => pending.current),
      giveUp: vi.fn(async () => {
        pending.current = undefined;
      }),
    },
  };
  return service;
}

type FakeService = ReturnType<typeof fakeService>;

/**
 * Builds a controller on recording fakes, without starting it. A test that wants the first load
 * calls `start` itself; the others set the state they need.
 */
function pageWith(service: FakeService, shown = member(), overrides: Partial<ScanMemberDependencies> = {}) {
  const toasts: string[] = [];
  const loading = { open: 0, closed: 0 };
  const dialogs: Array<{ title: string; content?: string; confirm: () => void }> = [];
  const deps: ScanMemberDependencies = {
    open: vi.fn(async () => undefined),
    closePage: vi.fn(),
    // The fake has just the methods the page is tested with, hence the cast through `unknown`.
    service: () => service as unknown as MemberRechargeService,
    // Records the question and returns at once without answering it. A test presses the confirm
    // button by calling `confirm()` on the recorded dialog, and leaves the question open by not
    // calling it.
    confirm: async (onConfirm, title, options) => {
      dialogs.push({ title, content: options?.content, confirm: () => onConfirm({ close: () => {} }) });
    },
    showLoading: () => {
      loading.open += 1;
      // One indicator counts as closed once, however often its closer is called, so a double close
      // of one cannot make up for another that stayed open.
      let closed = false;
      return () => {
        if (!closed) loading.closed += 1;
        closed = true;
      };
    },
    // Toast texts are kept in order, so a test can check both what was said and that nothing else
    // was.
    notify: (text) => void toasts.push(text),
    copy: vi.fn(async () => true),
    staffId: () => '900001',
    isHeadquarters: () => false,
    ...overrides,
  };
  const controller = new ScanMemberController(shown, deps);
  return { controller, deps, toasts, loading, dialogs };
}

/** Settings of shop 10002: presets 50, 100, 300 yuan, custom amount and typed gift, 5 to 5,000 yuan. */
const SETTINGS = { merchantInputMoney: 1, merchantGiftMoney: 1, merchantMoneyLists: [5000, 10000, 30000], merchantInputMin: 500, merchantInputMax: 500000 };

/**
 * Puts the controller into the state of loaded settings without a request. The limits are in fen
 * but the tile amounts are yuan texts, and the custom tile sits at index 3. The settings are
 * copied, so a test that changes them does not affect the next one.
 */
function configured(controller: ScanMemberController) {
  controller.rechargeConfig = { ...SETTINGS };
  controller.rechargeConfigState = 'loaded';
  controller.amountItems = [
    { amount: '50', type: 0 },
    { amount: '100', type: 0 },
    { amount: '300', type: 0 },
    { amount: '0', type: 1 },
  ];
}

/**
 * Lets promise chains already under way run on, for cases where the test has no promise of its own
 * to await.
 */
const flush = () => new Promise((r) => setImmediate(r));

describe('the custom amount', () => {
  // Just the two timeout functions are faked. `setImmediate` stays real, because the fake
  // service's `answer` waits on it and would hang otherwise.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('asks one gift preview, for the last text, 200 ms after the last change', () => {
    const service = fakeService();
    const { controller } = pageWith(service);
    configured(controller);
    controller.focusCustomAmount(3);
    // The changes come 120 ms apart, less than the 200 ms wait, so each one has to start the wait
    // anew.
    for (const text of ['1', '12', '12.5']) {
      controller.changeCustomAmount(text);
      vi.advanceTimersByTime(120);
    }
    expect(service.calculateGift).not.toHaveBeenCalled();
    // The loop has already let 120 ms pass since the last change; 79 more make 199, one short of
    // the wait, and the next step reaches 200.
    vi.advanceTimersByTime(79);
    expect(service.calculateGift).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(service.asked.map((a) => a.fen)).toEqual([1250]);
    expect([controller.rechargeAmountText, controller.amountItems[3].amount, controller.amountValid]).toEqual(['12.5', '12.5', true]);
  });

  it('cleared, makes the amount 0, marks it invalid and leaves no gift', async () => {
    const service = fakeService();
    const { controller } = pageWith(service);
    configured(controller);
    controller.selectAmountItem(1);
    // Gives the controller a gift and two activities first, so that the test can tell that
    // clearing the text removes them.
    await service.asked[0].answer(1000, 50, [88, 89]);
    controller.focusCustomAmount(3);
    controller.changeCustomAmount('');
    vi.advanceTimersByTime(200);
    expect([controller.rechargeAmountText, controller.amountValid, controller.giftAmountText, controller.giftScoreText]).toEqual(['0', false, '0', '0']);
    expect(controller.previewDiscount).toBeUndefined();
    // The one ask is the preset's; an amount of 0 asks no preview.
    expect(service.asked).toHaveLength(1);
  });

  it('gives way to a preset: the custom text goes, its amount is 0 again, and the preset\'s gift is asked', () => {
    const service = fakeService();
    const { controller } = pageWith(service);
    configured(controller);
    controller.focusCustomAmount(3);
    controller.changeCustomAmount('88');
    vi.advanceTimersByTime(200);
    // The custom amount was applied and its preview asked, but not answered, when the preset is
    // tapped.
    controller.selectAmountItem(2);
    expect([controller.customAmountText, controller.amountItems[3].amount, controller.rechargeAmountText]).toEqual(['', '0', '300']);
    expect(service.asked.map((a) => a.fen)).toEqual([8800, 30000]);
  });

  it('still being typed when "现金" is tapped, is the amount paid', async () => {
    const service = fakeService();
    const { controller } = pageWith(service);
    configured(controller);
    controller.focusCustomAmount(3);
    controller.changeCustomAmount('12');
    // Applies 12 yuan and asks its preview. The later text 120 is still waiting when the button is
    // tapped.
    vi.advanceTimersByTime(200);
    controller.changeCustomAmount('120');
    const paying = controller.confirmCashRecharge();
    // Checked before anything is awaited: the tap itself applies the waiting text, in the same
    // call.
    expect(controller.rechargeAmountText).toBe('120');
    expect(service.asked.map((a) => a.fen)).toEqual([1200, 12000]);
    // The first ask, for 12 yuan, stays unanswered on purpose: the payment depends on the preview
    // of its own amount alone.
    await service.asked[1].answer(1000, 50, [88, 89]);
    await paying;
    // The mock is declared without parameters, so its recorded arguments have to be cast before
    // they can be read.
    const [, deposit] = service.rechargePay.mock.calls[0] as unknown as [unknown, DepositVO];
    expect(deposit.rechargeAmount).toBe(12000);
  });

  it('typed and then left for a preset within 200 ms, is never applied', () => {
    const service = fakeService();
    const { controller } = pageWith(service);
    configured(controller);
    controller.focusCustomAmount(3);
    controller.changeCustomAmount('66');
    controller.selectAmountItem(0);
    // Well past the 200 ms, so a wait that was not cancelled by the preset would have fired by
    // now.
    vi.advanceTimersByTime(500);
    expect(controller.rechargeAmountText).toBe('50');
    expect(service.asked.map((a) => a.fen)).toEqual([5000]);
  });
});

describe('the gift preview', () => {
  it('drops an answer for an amount that is no longer chosen', async () => {
    const service = fakeService();
    const { controller } = pageWith(service);
    configured(controller);
    controller.selectAmountItem(1);
    controller.selectAmountItem(2);
    // The newer ask, for 300 yuan, is answered first; the older answer then arrives late and must
    // not overwrite it.
    await service.asked[1].answer(5000, 300, [90, 91]);
    await service.asked[0].answer(1000, 50, [88, 89]);
    expect([controller.giftAmountText, controller.giftScoreText, controller.previewFen]).toEqual(['50', '300', 30000]);
    expect(controller.previewDiscount?.discounts.map((d) => d.discountId)).toEqual([90, 91]);
  });

  it('asked twice for the same amount keeps the newer answer when the older one lands last', async () => {
    const service = fakeService();
    const { controller } = pageWith(service);
    configured(controller);
    // Both asks carry 10000 fen, so the amount cannot tell the answers apart; the order in which
    // they were asked has to decide.
    controller.selectAmountItem(1);
    controller.selectAmountItem(1);
    await service.asked[1].answer(5000, 300, [90]);
    await service.asked[0].answer(1000, 50, [88]);
    expect([controller.giftAmountText, controller.giftScoreText, controller.previewFen]).toEqual(['50', '300', 10000]);
    expect(controller.previewDiscount?.discounts.map((d) => d.discountId)).toEqual([90]);
  });

  it('that fails leaves no gift and no activities, and says why', async () => {
    const service = fakeService();
    const { controller, toasts } = pageWith(service);
    configured(controller);
    controller.selectAmountItem(1);
    // The first preset's gift is in place before the second preview fails, so the zeros checked
    // below show that it was dropped.
    await service.asked[0].answer(1000, 50, [88]);
    controller.selectAmountItem(2);
    // The message of this kind of error is what the user gets to read, word for word.
    await service.asked[1].fail(new SpecialProductRefusal('门店[10002]不支持充值业务'));
    expect([controller.giftAmountText, controller.giftScoreText, controller.previewDiscount, controller.previewFen]).toEqual(['0', '0', undefined, undefined]);
    expect(toasts).toEqual(['门店[10002]不支持充值业务']);
  });

  it.each([
    ['answers', ['50', '300'], []],
    ['fails too', ['0', '0'], ['门店[10002]不支持充值业务']],
  ] as const)('says nothing of an older ask failing after the newer one %s', async (_case, gift, said) => {
    // In both cases the older ask fails last. The table gives the gift left on the page and the
    // toasts expected, which come from the newer ask or not at all.
    const service = fakeService();
    const { controller, toasts } = pageWith(service);
    configured(controller);
    controller.selectAmountItem(1);
    controller.selectAmountItem(2);
    const refusal = new SpecialProductRefusal('门店[10002]不支持充值业务');
    // An empty list of toasts marks the case in which the newer ask succeeds.
    if (said.length === 0) await service.asked[1].answer(5000, 300, [90]);
    else await service.asked[1].fail(refusal);
    await service.asked[0].fail(refusal);
    expect([controller.giftAmountText, controller.giftScoreText, toasts]).toEqual([...gift, said]);
  });
});

describe('a recharge', () => {
  // The usual start of a payment test: 100 yuan chosen, with 10 yuan, 50 points and the activities
  // 88 and 89 previewed. It answers `asked[0]`, so it must run before any other ask on that
  // service.
  async function choose100(service: FakeService, controller: ScanMemberController) {
    configured(controller);
    controller.selectAmountItem(1);
    await service.asked[0].answer(1000, 50, [88, 89]);
  }

  it('in cash pays the amount with the previewed gift and its activities, then says so and leaves', async () => {
    const service = fakeService();
    const { controller, deps, toasts, loading } = pageWith(service);
    await choose100(service, controller);
    await controller.confirmCashRecharge();
    // The arguments of `rechargePay` in their order: member, deposit, payments, and the discount
    // with the activities.
    const [memberVO, deposit, payments, discount] = service.rechargePay.mock.calls[0] as unknown as [unknown, DepositVO, { payments: Array<{ authCode: string; amount: number; paymentType: PaymentType }> }, DiscountVO];
    expect(memberVO).toMatchObject({ memberId: 'M880001', memberUserId: '8800001' });
    expect([deposit.rechargeAmount, deposit.rechargeGiftAmount, deposit.rechargeGiftScore]).toEqual([10000, 1000, 50]);
    expect(payments.payments).toEqual([expect.objectContaining({ authCode: 'abc-123-456', amount: 10000, paymentType: PaymentType.cash })]);
    expect(discount.discounts.map((d) => d.discountId)).toEqual([88, 89]);
    expect(toasts).toEqual(['支付成功']);
    expect(deps.closePage).toHaveBeenCalledTimes(1);
    expect(loading).toEqual({ open: 1, closed: 1 });
  });

  it('with a typed gift pays that gift, the previewed points, and no activities', async () => {
    const service = fakeService();
    const { controller } = pageWith(service);
    await choose100(service, controller);
    // The typed 30 yuan become 3000 fen and take the place of the previewed 1000. The points still
    // come from the preview, but its activities are not sent.
    controller.changeManualGiftAmount('30');
    await controller.confirmCashRecharge();
    const [, deposit, , discount] = service.rechargePay.mock.calls[0] as unknown as [unknown, DepositVO, unknown, DiscountVO | undefined];
    expect([deposit.rechargeGiftAmount, deposit.rechargeGiftScore]).toEqual([3000, 50]);
    expect(discount).toBeUndefined();
  });

  it('whose preview belongs to another amount asks the gift of its own amount first', async () => {
    const service = fakeService();
    const { controller } = pageWith(service);
    await choose100(service, controller);
    // Set directly and not through a tile, so the preview on hand still belongs to 10000 fen while
    // the amount is now 30000.
    controller.rechargeAmountText = '300';
    const paying = controller.confirmCashRecharge();
    // Gives the payment time to ask for the new preview; it then waits there, which the next two
    // checks confirm.
    await flush();
    expect(service.asked.map((a) => a.fen)).toEqual([10000, 30000]);
    expect(service.rechargePay).not.toHaveBeenCalled();
    await service.asked[1].answer(5000, 300, [90, 91]);
    await paying;
    const [, deposit, , discount] = service.rechargePay.mock.calls[0] as unknown as [unknown, DepositVO, unknown, DiscountVO];
    expect([deposit.rechargeAmount, deposit.rechargeGiftAmount, deposit.rechargeGiftScore]).toEqual([30000, 5000, 300]);
    expect(discount.discounts.map((d) => d.discountId)).toEqual([90, 91]);
  });

  it('waits for a preview of its amount still under way, and pays nothing when it fails', async () => {
    const service = fakeService();
    const { controller, loading } = pageWith(service);
    configured(controller);
    controller.selectAmountItem(1);
    const paying = controller.confirmCashRecharge();
    await flush();
    // Still one ask: the payment waits for the preview that the tile started and does not ask a
    // second time.
    expect(service.asked).toHaveLength(1);
    await service.asked[0].fail(new Error('boom'));
    await paying;
    expect(service.rechargePay).not.toHaveBeenCalled();
    // The indicator must close on this path too, although no payment was sent.
    expect(loading).toEqual({ open: 1, closed: 1 });
  });

  // With limits of 500 and 500000 fen, 4.99 and 5000.01 yuan lie one fen outside. A case without a
  // toast is one where the amount itself is marked invalid.
  it.each([
    ['an amount that is not positive', '0', undefined],
    ['an amount below the least', '4.99', '小于最小起充值5元'],
    ['an amount above the greatest', '5000.01', '大于最大充值金额5000元'],
  ])('is refused for %s, sending nothing', async (_case, amount, toast) => {
    const service = fakeService();
    const { controller, toasts } = pageWith(service);
    configured(controller);
    controller.rechargeAmountText = amount;
    await controller.confirmCashRecharge();
    await controller.confirmScanRecharge();
    expect(service.rechargePay).not.toHaveBeenCalled();
    // Zero marks the amount invalid and says nothing. An amount outside the limits stays valid as
    // a number and gives one toast for each of the two taps.
    expect(controller.amountValid).toBe(toast !== undefined);
    expect(toasts).toEqual(toast ? [toast, toast] : []);
  });

  it('is refused while the typed gift is not an amount', async () => {
    const service = fakeService();
    const { controller } = pageWith(service);
    await choose100(service, controller);
    // Three decimals are one too many, so the field's validator holds the payment back and leaves
    // its message under the field.
    controller.changeManualGiftAmount('3.333');
    await controller.confirmCashRecharge();
    expect(service.rechargePay).not.toHaveBeenCalled();
    expect(controller.giftAmountFormKey.errorText).toBe('请输入大于0的数,且最多两位小数');
  });

  it('by scan pays with the scanned code, and nothing when the scanner returns none', async () => {
    const service = fakeService();
    // The scanner's answers in turn: the first scan returns nothing, the second a code.
    const codes: unknown[] = [undefined, '134567890123456789'];
    const { controller } = pageWith(service, member(), { open: vi.fn(async () => codes.shift()) });
    await choose100(service, controller);
    await controller.confirmScanRecharge();
    expect(service.rechargePay).not.toHaveBeenCalled();
    await controller.confirmScanRecharge();
    const [, , payments] = service.rechargePay.mock.calls[0] as unknown as [unknown, unknown, { payments: unknown[] }];
    expect(payments.payments).toEqual([expect.objectContaining({ authCode: '134567890123456789', amount: 10000, paymentType: PaymentType.passive })]);
  });

  it('tapped twice is sent once', async () => {
    const service = fakeService();
    const { controller } = pageWith(service);
    await choose100(service, controller);
    // The second tap comes before the first payment has finished and has to be dropped, even
    // though both calls start in the same turn.
    await Promise.all([controller.confirmCashRecharge(), controller.confirmCashRecharge()]);
    expect(service.rechargePay).toHaveBeenCalledTimes(1);
  });

  it('whose result is unknown says so, keeps amount and gift and the page, and closes the loading indicator', async () => {
    const service = fakeService();
    const pending = new PendingPayment(0, 10002, '1714550400999', 'CASH', 10000, 0, 100, 0, 10000, '{}', 1, 'recharge', 'M880001');
    // The request failed without telling whether the money was booked, which is a different
    // outcome from a refusal.
    service.outcomes.push({ kind: 'unknown', pending, error: new Error('504') });
    const { controller, deps, toasts, loading } = pageWith(service);
    await choose100(service, controller);
    await controller.confirmCashRecharge();
    expect(toasts).toEqual([UNCONFIRMED_PAY_MESSAGE]);
    expect(deps.closePage).not.toHaveBeenCalled();
    expect(loading).toEqual({ open: 1, closed: 1 });
    // Everything the user entered stays, and `busy` is off again so that the same payment can be
    // repeated.
    expect([controller.rechargeAmountText, controller.giftAmountText, controller.giftScoreText, controller.busy]).toEqual(['100', '10', '50', false]);
    expect(controller.pendingAct).toBe(pending);

    // The queue of outcomes is empty by now, so this second try succeeds.
    await controller.confirmCashRecharge();
    expect(service.rechargePay).toHaveBeenCalledTimes(2);
    expect(toasts.at(-1)).toBe('支付成功');
  });

  it('refused by the platform keeps the page without a message of its own', async () => {
    const service = fakeService();
    // The controller adds no toast to a refusal and stays on the page, so the amount can be
    // changed or tried again.
    service.outcomes.push({ kind: 'refused', reply: {} as never });
    const { controller, deps, toasts } = pageWith(service);
    await choose100(service, controller);
    await controller.confirmCashRecharge();
    expect(toasts).toEqual([]);
    expect(deps.closePage).not.toHaveBeenCalled();
  });

  it('while another act of the member is unconfirmed asks first, and goes only once the user gave that one up', async () => {
    const service = fakeService();
    const pending = new PendingPayment(0, 10002, '1714550400999', 'CASH', 5000, 0, 100, 0, 5000, '{}', 1, 'recharge', 'M880001');
    // The service holds this recharge back because of an earlier one of 50 yuan; the new one is
    // for 100 yuan, so the dialog text shows which of the two it names.
    service.outcomes.push({ kind: 'unsettled', pending });
    const { controller, dialogs, toasts } = pageWith(service);
    await choose100(service, controller);
    await controller.confirmCashRecharge();
    expect(dialogs.map((d) => [d.title, d.content])).toEqual([
      ['上一笔充值结果未确认', '该会员上一笔充值50元的结果未确认，请先核对会员余额。确认上一笔未到账后，再按本次金额继续。'],
    ]);
    // Asking alone must not discard the earlier act; that takes the user's confirmation.
    expect(service.payments.giveUp).not.toHaveBeenCalled();
    dialogs[0].confirm();
    // `confirm()` returns nothing to await, so the giving up and the second payment are given a
    // turn to finish.
    await flush();
    expect(service.payments.giveUp).toHaveBeenCalledWith(pending);
    // One call that was held back and one after the earlier act was given up.
    expect(service.rechargePay).toHaveBeenCalledTimes(2);
    expect(toasts).toEqual(['支付成功']);
  });

  it('tapped again before the question about the other act was answered asks once, and pays once', async () => {
    const service = fakeService();
    const pending = new PendingPayment(0, 10002, '1714550400999', 'CASH', 5000, 0, 100, 0, 5000, '{}', 1, 'recharge', 'M880001');
    // Both taps reach the service and are held back, so the queue needs this outcome twice.
    service.outcomes.push({ kind: 'unsettled', pending }, { kind: 'unsettled', pending });
    const answers: Array<() => void> = [];
    // Unlike the default fake, this dialog keeps its promise open until the user answers, which
    // lets the second tap arrive while the question is still on screen.
    const confirm: ScanMemberDependencies['confirm'] = (onConfirm) =>
      new Promise<void>((close) => {
        answers.push(() => {
          // The dialog closes first and the confirmed action runs after it, so the controller has
          // to cope with its question ending before the action begins.
          close();
          onConfirm({ close });
        });
      });
    const { controller, toasts } = pageWith(service, member(), { confirm });
    await choose100(service, controller);
    await controller.confirmCashRecharge();
    await controller.confirmCashRecharge();
    expect(answers).toHaveLength(1);
    answers[0]();
    await flush();
    expect(service.payments.giveUp).toHaveBeenCalledTimes(1);
    // Two calls held back by the service plus the one sent after the answer; that last one alone
    // is paid.
    expect(service.rechargePay).toHaveBeenCalledTimes(3);
    expect(toasts).toEqual(['支付成功']);
  });
});

describe('a refund', () => {
  it('validates all three inputs, each with its own message, and sends nothing unless all pass', async () => {
    const service = fakeService();
    const { controller } = pageWith(service);
    // 20.01 yuan are 2001 fen, more than the 1445 of gift money the member has. The refund amount
    // stays empty, so each of the three fields fails by a rule of its own.
    controller.changeRefundForm('giftAmount', '20.01');
    controller.changeRefundForm('score', '0');
    await controller.confirmRefund();
    expect([controller.refundAmountFormKey.errorText, controller.refundGiftAmountFormKey.errorText, controller.refundScoreFormKey.errorText]).toEqual([
      '请输入大于0的数,且最多两位小数',
      '扣除赠送金额不能大于当前充值赠金额',
      '请输入大于0的数',
    ]);
    expect(service.refundPay).not.toHaveBeenCalled();
  });

  it('of the amount alone by WeChat transfer pays that way with nothing deducted', async () => {
    const service = fakeService();
    const { controller, toasts, deps } = pageWith(service);
    // Exactly the member's balance of 171960 fen, so a refund of the whole balance must pass. The
    // two deductions are left empty and are sent as 0.
    controller.changeRefundForm('amount', '1719.60');
    controller.selectRefundWay('WXBK');
    await controller.confirmRefund();
    const [, refund, payments] = service.refundPay.mock.calls[0] as unknown as [unknown, RefundVO, { payments: unknown[] }];
    expect([refund.refundAmount, refund.refundGiftAmount, refund.refundScore]).toEqual([171960, 0, 0]);
    expect(payments.payments).toEqual([expect.objectContaining({ authCode: 'wxbk-123-456', amount: 171960, paymentType: PaymentType.wxbk })]);
    expect(toasts).toEqual(['操作成功']);
    expect(deps.closePage).toHaveBeenCalled();
  });

  it('keeps exactly one way ticked', () => {
    const { controller } = pageWith(fakeService());
    controller.selectRefundWay('ALIBK');
    // The second tap on the ticked way must not untick it, or the refund would be left without a
    // way.
    controller.selectRefundWay('ALIBK');
    expect(controller.refundWays).toEqual(['ALIBK']);
  });
});

describe('the member detail with the platform', () => {
  let platform: RunningPlatform;
  let shown: ShownByNetwork;
  beforeAll(async () => {
    // One server runs for the whole group; its state is reset before each test, so the tests do
    // not see each other's requests or faults.
    platform = await startPlatform(0);
  });
  afterAll(async () => {
    await platform.close();
  });
  beforeEach(async () => {
    platform.state.reset();
    // Each test opens the cashier database for shop 10002, the shop whose members and settings the
    // tests below work with, and then connects to the running platform.
    await openCashierTestDb(10002);
    shown = await connectTestPlatform(platform);
  });
  // The bodies received on a path, without the fields that accompany the request itself, so a test
  // can compare exactly what the action sent, and an extra field would fail it.
  const bodies = (path: string) =>
    platform.state.received
      .filter((r) => r.path === path)
      .map(({ body: { accessId: _a, timestamp: _t, sid: _s, shopId: _shop, ...own } }) => own);
  const until = async (done: () => boolean) => {
    // Polls every 10 ms, about two seconds at most, and then returns without failing; the checks
    // after it decide the test.
    for (let i = 0; i < 200 && !done(); i++) await new Promise((r) => setTimeout(r, 10));
  };

  it('starts with the member\'s detail, the shop\'s tiles and the first preset\'s gift', async () => {
    const service = fakeService();
    // The card number "OLD" is replaced by the platform's, which shows that the page took over the
    // loaded detail.
    const { controller } = pageWith(service, member({ outCardId: 'OLD' }));
    controller.start();
    // Waits for the detail, the tiles and the gift ask together, since the test assumes no order
    // among them.
    await until(() => controller.memberInfo !== undefined && controller.amountItems.length === 4 && service.asked.length === 1);
    expect(bodies('/qvmt-member-server/activity/memberInfo')).toEqual([{ memberId: 'M880001', userId: '8800001' }]);
    expect([controller.member.outCardId, controller.benefitText]).toEqual(['WX100020001', '会员价购物/n消费1元积1分']);
    expect(controller.amountItems).toEqual([
      { amount: '50', type: 0 },
      { amount: '100', type: 0 },
      { amount: '300', type: 0 },
      { amount: '0', type: 1 },
    ]);
    // The first tile of the shop is 50 yuan, so the amount has moved to it and its preview was
    // asked with 5000 fen.
    expect([controller.rechargeAmountText, controller.selectedAmountIndex, service.asked[0].fen]).toEqual(['50', 0, 5000]);
  });

  /** The tile the page highlights and the amount it shows (and charges). */
  const chosen = (controller: ScanMemberController) => [controller.selectedAmountIndex, controller.amountItems[controller.selectedAmountIndex]?.amount, controller.rechargeAmountText];

  it.each([
    ['a starting preset', (c: ScanMemberController) => c.selectAmountItem(2), [0, '50', '50'], '', 5000],
    [
      'a typed custom amount',
      (c: ScanMemberController) => {
        // Before the shop's tiles arrive the custom tile is at index 4; afterwards it is at 3, so
        // the selection has to move with it.
        c.focusCustomAmount(4);
        c.changeCustomAmount('88');
        // Applies the typed text at once, in place of waiting out the debounce.
        c.customAmountDebounce.flush();
      },
      [3, '88', '88'],
      '88',
      8800,
    ],
  ] as const)('with %s chosen before the shop\'s tiles arrive, keeps the chosen tile and the amount together, and charges that amount', async (_case, choose, after, customText, fen) => {
    const service = fakeService();
    const { controller } = pageWith(service);
    // The tiles the page starts with begin with 100 yuan and not with the shop's 50, so a stale
    // selection would show.
    expect(chosen(controller)).toEqual([0, '100', '100']);
    // Delays the shop's settings once by 200 ms, so that the choice below falls on the starting
    // tiles.
    platform.state.faults.set('/b2c-oms-server/shop/set/membershipRecharge/query', { kind: 'delay', ms: 200, times: 1 });
    controller.start();
    choose(controller);
    await until(() => controller.amountItems.length === 4);
    expect(chosen(controller)).toEqual(after);
    expect(controller.customAmountText).toBe(customText);
    // The number of asks differs between the cases, so the latest one is answered; it must be for
    // the amount finally shown.
    await service.asked.at(-1)?.answer(500, 5);
    expect(service.asked.at(-1)?.fen).toBe(fen);
    await controller.confirmCashRecharge();
    const [, deposit, payments] = service.rechargePay.mock.calls[0] as unknown as [unknown, DepositVO, { payments: Array<{ amount: number }> }];
    // The deposit and the payment are checked separately because both carry the amount and have to
    // agree.
    expect([deposit.rechargeAmount, payments.payments[0].amount]).toEqual([fen, fen]);
  });

  it.each([
    ['whose result is unknown', 'unknown', undefined],
    ['held back by an unconfirmed act of the member', 'unsettled', '上一笔充值结果未确认'],
  ] as const)('after a recharge %s, the card shows the balance and points the platform holds now', async (_case, kind, dialog) => {
    const service = fakeService();
    const pending = new PendingPayment(0, 10002, '1714550400999', 'CASH', 10000, 0, 100, 0, 10000, '{}', 1, 'recharge', 'M880001');
    service.outcomes.push({ kind, pending });
    // The balance fields start at 1, a value the platform does not hold, so any other value shows
    // that the card was refreshed.
    const { controller, dialogs } = pageWith(service, member({ depositAmountCount: 1, giftAmountCount: 1, amountCount: 1 }));
    // The lost recharge was booked: 100 yuan with 10 yuan and 50 points of gift.
    const stored = (platform.state.data.members as Record<string, Array<Record<string, number | string>>>)['10002'].find((m) => m.memberId === 'M880001')!;
    // Changes the member on the platform as the booked recharge would have. The stored fields may
    // be texts, and without `Number` the plus would join them as strings.
    Object.assign(stored, { depositAmount: Number(stored.depositAmount) + 10000, giftAmount: Number(stored.giftAmount) + 1000, amount: Number(stored.amount) + 50 });
    configured(controller);
    controller.selectAmountItem(1);
    await service.asked[0].answer(1000, 50);
    await controller.confirmCashRecharge();
    // With an unknown result no question is asked, so both sides are undefined; the held back
    // recharge must have opened its dialog.
    expect(dialogs[0]?.title).toBe(dialog);
    await until(() => controller.member.depositAmountCount !== 1);
    const { depositAmount, giftAmount, amount } = stored as Record<string, number>;
    // The balance on the card is deposit plus gift money, while gift and points are shown as
    // stored.
    expect([controller.member.depositAmountCount, controller.member.giftAmountCount, controller.member.amountCount]).toEqual([depositAmount + giftAmount, giftAmount, amount]);
    // The plain gift and points fields follow as well; they are other fields than the ones the
    // card shows.
    expect([controller.member.giftAmount, controller.member.amount]).toEqual([giftAmount, amount]);
  });

  it('after two recharges whose results are unknown, keeps the balance read after the second when the read after the first answers last', async () => {
    const MEMBER_INFO = '/qvmt-member-server/activity/memberInfo';
    const service = fakeService();
    const pending = new PendingPayment(0, 10002, '1714550400999', 'CASH', 10000, 0, 100, 0, 10000, '{}', 1, 'recharge', 'M880001');
    service.outcomes.push({ kind: 'unknown', pending }, { kind: 'unknown', pending });
    const { controller } = pageWith(service, member({ depositAmountCount: 1 }));
    const stored = (platform.state.data.members as Record<string, Array<Record<string, number | string>>>)['10002'].find((m) => m.memberId === 'M880001')!;
    configured(controller);
    controller.selectAmountItem(1);
    await service.asked[0].answer(1000, 50);
    // Holds the first balance read until it is released below; the second read is not affected
    // because the fault applies once.
    platform.state.faults.set(MEMBER_INFO, { kind: 'delay', held: true, afterHandler: true, times: 1 });
    await controller.confirmCashRecharge();
    // The second recharge must not begin before the first read has reached the platform, or the
    // held reply could belong to the wrong read.
    await vi.waitFor(() => expect(bodies(MEMBER_INFO)).toHaveLength(1));
    const before = Number(stored.depositAmount) + Number(stored.giftAmount);
    // The balance grows by 100 yuan between the two reads, so the value on the page tells which of
    // them it came from.
    stored.depositAmount = Number(stored.depositAmount) + 10000;
    await controller.confirmCashRecharge();
    await vi.waitFor(() => expect(controller.member.depositAmountCount).toBe(before + 10000));
    platform.state.release(MEMBER_INFO);
    // Once every indicator is closed, the released reply has been dealt with as well; checking
    // earlier would pass before it could do any harm.
    await vi.waitFor(() => expect(shown.loadingsClosed).toBe(shown.loadings));
    await flush();
    expect(controller.member.depositAmountCount).toBe(before + 10000);
  });

  it('opened again while a recharge of the member is unconfirmed, reads the balance the platform holds now', async () => {
    const service = fakeService();
    // The service reports an unconfirmed recharge from an earlier visit, which the page finds out
    // when it starts.
    service.payments.pendingOf.mockResolvedValue(new PendingPayment(0, 10002, '1714550400999', 'CASH', 10000, 0, 100, 0, 10000, '{}', 1, 'recharge', 'M880001'));
    const { controller } = pageWith(service, member({ depositAmountCount: 1 }));
    controller.start();
    await until(() => controller.member.depositAmountCount !== 1);
    expect(controller.member.depositAmountCount).toBe(171960);
  });

  // Two ways of having no settings: the reply is 300 ms late, or the platform answers with an
  // error once.
  it.each([
    ['still on its way', { kind: 'delay', ms: 300, times: 1 } as const],
    ['refused', { kind: 'envelope', code: '500', message: '系统繁忙', times: 1 } as const],
  ])('with the shop\'s recharge settings %s, pays nothing and says so, not a limit of 0 yuan; once they are read again it pays', async (_case, fault) => {
    const SETTINGS_PATH = '/b2c-oms-server/shop/set/membershipRecharge/query';
    const service = fakeService();
    const { controller, toasts } = pageWith(service);
    platform.state.faults.set(SETTINGS_PATH, fault);
    // Not awaited, so that the payment below is tapped while the settings are still missing in
    // both cases.
    const loading = controller.loadRechargeConfig();
    controller.selectAmountItem(0);
    await service.asked[0].answer(0, 0);
    await controller.confirmCashRecharge();
    // Without settings there are no limits to check against, so the message must name the missing
    // settings and not a minimum or maximum.
    expect(toasts.at(-1)).toBe(RECHARGE_SETTINGS_NOT_LOADED);
    expect(service.rechargePay).not.toHaveBeenCalled();
    await loading;
    // The late reply arrives by itself; the refused one needs a second load, which succeeds
    // because the fault applied once.
    if (controller.rechargeConfigState === 'failed') await controller.loadRechargeConfig();
    expect(controller.rechargeConfigState).toBe('loaded');
    // Answers whichever preview was asked last, since the payment waits for the gift of the amount
    // now chosen.
    await service.asked.at(-1)?.answer(0, 0);
    await controller.confirmCashRecharge();
    expect(service.rechargePay).toHaveBeenCalledTimes(1);
  });

  it('changes the points to the typed number, with the default remark, and leaves', async () => {
    const { controller, deps } = pageWith(fakeService());
    // 0 is accepted as a member's new points, whereas the refund form above refuses it as a
    // deduction. The remark is left alone, so the default text is sent.
    controller.changeScoreForm('score', '0');
    await controller.submitScoreEdit();
    expect(bodies('/qvmt-member-server/score/edit')).toEqual([{ memberId: 'M880001', amount: 0, description: '积分修改', staffId: '900001' }]);
    expect(deps.closePage).toHaveBeenCalled();
  });

  it('sends no points change without the points', async () => {
    const { controller } = pageWith(fakeService());
    await controller.submitScoreEdit();
    // An empty text is not the same as 0: the field asks for the points and no request goes out.
    expect(controller.scoreFormKey.errorText).toBe('请输入积分');
    expect(bodies('/qvmt-member-server/score/edit')).toEqual([]);
  });

  it.each([
    ['freezes a member in normal status', '0', '1'],
    ['unfreezes a paused member', '1', '0'],
  ])('%s with only its id and new status, after the user confirms, and leaves', async (_case, status, next) => {
    // The status decides the direction: "0" is normal and becomes "1", paused, and the other way
    // round; the question names the matching action.
    const { controller, deps, dialogs } = pageWith(fakeService(), member({ memberId: 'M880003', memberStatus: status }));
    controller.confirmToggleFreeze();
    expect(dialogs[0]).toMatchObject({ title: '提示', content: `确认要${status === '1' ? '解冻' : '冻结'}该会员吗?` });
    dialogs[0].confirm();
    // The confirmed update runs on its own, so the test waits for the page to close before it
    // looks at the request.
    await until(() => (deps.closePage as ReturnType<typeof vi.fn>).mock.calls.length > 0);
    // An exact comparison: the update carries the id and the new status, and any further member
    // field in it would fail the test.
    expect(bodies('/qvmt-member-server/activity/memberUpdate')).toEqual([{ memberId: 'M880003', memberStatus: next }]);
  });
});
