import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SHOPS, ownFields, setUpCatalogueStandIn } from '@/catalogue/testing';
import { BookingText } from '@/core/booking';
import { openOverlayCount } from '@/kit';
import type { RouteArgs } from '@/core/navigation';
import { PayTypeModel } from '../models';
import { CUSTOM_PAY_TYPE_PATH } from '../services';
import { eventually, toastsOnScreen } from '../testing';
import { CustomerPayTypeFormController, PayTypeFormController, type PayTypeFormBase } from './pay-type-form-controller';
import { PayTypeFormPage } from './PayTypeFormPage';

/**
 * The exact comparisons of `sent()` and `shown.toasts` below need both records to be empty when a
 * test begins.
 */
const standIn = setUpCatalogueStandIn(SHOPS.retail);
const sent = () => standIn.bodies(CUSTOM_PAY_TYPE_PATH).map(ownFields);
/**
 * A function rather than a constant, so each call reads the rows as they stand after the act. The
 * key is the shop id that `SHOP_CARD` carries too.
 */
const stored = (channel: 'POS' | 'CLIENT') =>
  standIn.data<Record<string, Record<string, Array<Record<string, unknown>>>>>('payTypes')['10002'][channel];

const SHOP_CARD = PayTypeModel.toJson(
  PayTypeModel.fromJson({ id: 'cl-10002-6', code: 'SHOP_CARD', shopId: 10002, name: '购物卡', displayOrder: 6, used: 1, paymentType: 'CUSTOMPAY', canUpdate: 1 }),
);

function showForm<C extends PayTypeFormBase>(make: (args: RouteArgs, close: () => void) => C, args: RouteArgs) {
  // Takes the place of the page's own closing, so a test can tell a finished act from a page that
  // stayed open.
  const close = vi.fn();
  const controller = make(args, close);
  render(<PayTypeFormPage controller={controller} />);
  return { controller, close, user: userEvent.setup() };
}
const cashierForm = (args: RouteArgs) => showForm((a, c) => new PayTypeFormController(a, c), args);
const customerForm = (args: RouteArgs) => showForm((a, c) => new CustomerPayTypeFormController(a, c), args);
const textbox = (name: string) => screen.getByRole('textbox', { name });

describe('a new payment type', () => {
  it('starts unnamed, sorted first and not in use, and is refused without a name', async () => {
    // Without `data` in the arguments the controller falls back to `NEW_PAY_TYPE`, where the sort
    // number 1 and the unused state come from.
    const { user, close } = cashierForm({ type: 'add' });
    expect(screen.getByRole('heading', { name: '新增' })).toBeTruthy();
    expect((textbox('名称') as HTMLInputElement).value).toBe('');
    expect((textbox('排序') as HTMLInputElement).value).toBe('1');
    expect(screen.getByRole('switch', { name: '是否使用' }).getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '保存' }));
    // Waiting for the toast first makes sure `save` has dealt with the tap before the next line
    // checks that nothing was sent.
    await eventually(() => expect(toastsOnScreen()).toContain('请输入名称'));
    expect(sent()).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('is sent with what was typed, digits only in the sort field, and the page closes after the platform\'s success', async () => {
    const { user, close, controller } = cashierForm({ type: 'add' });
    // Nine characters are typed; the row's limit of 8 drops the last one, as the expected name
    // shows.
    await user.type(textbox('名称'), '预付卡会员专享通道');
    await user.click(screen.getByRole('switch', { name: '是否使用' }));
    await user.clear(textbox('排序'));
    // Only the 3 of these three characters stays. The form keeps it as text, and `save` turns it
    // into the number 3.
    await user.type(textbox('排序'), '3a-');
    await user.click(screen.getByRole('button', { name: '保存' }));
    // `save` sets `sending` before its first await, so it is already true when the click returns.
    // It turns false in the `finally`, after `close` would have been called.
    await eventually(() => expect(controller.sending).toBe(false));
    expect(sent()).toEqual([{ name: '预付卡会员专享通', displayOrder: 3, used: 1, channel: 'POS' }]);
    // `toEqual` ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(sent()[0])).toEqual(['name', 'displayOrder', 'used', 'channel']);
    // The form controller shows no success toast itself; this one comes from the calls it makes.
    expect(standIn.shown.toasts).toEqual(['操作成功']);
    expect(close).toHaveBeenCalledTimes(1);
    expect(stored('POS').at(-1)).toMatchObject({ name: '预付卡会员专享通', used: 1, paymentType: 'CUSTOMPAY', canUpdate: 1 });
  });

  it('keeps the page and what was typed when the platform refuses it', async () => {
    // A refusal is thrown by `sendRequest` and caught in `send`, which skips `close` and leaves
    // `formValues` untouched.
    standIn.platform.state.faults.set(CUSTOM_PAY_TYPE_PATH, { kind: 'envelope', code: '50020', message: '名称已存在' });
    const { user, close, controller } = cashierForm({ type: 'add' });
    await user.type(textbox('名称'), '购物卡');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await eventually(() => expect(controller.sending).toBe(false));
    expect(standIn.shown.toasts).toEqual(['[50020] 名称已存在']);
    expect(close).not.toHaveBeenCalled();
    expect((textbox('名称') as HTMLInputElement).value).toBe('购物卡');
    expect(controller.sending).toBe(false);
  });

  it.each<[string, boolean]>([
    ['lost after it was booked: one 预付卡 more, it counts as saved and the page closes', true],
    ['lost before it was booked: the page stays, and "保存" again adds it once', false],
  ])('whose answer is %s', async (_case, booked) => {
    // `afterHandler` decides whether the row is stored before the answer is lost. `times: 1`
    // limits the fault to the first request, so a second save gets its answer.
    standIn.platform.state.faults.set(CUSTOM_PAY_TYPE_PATH, { kind: 'hang', ms: 0, afterHandler: booked, times: 1 });
    const { user, close, controller } = cashierForm({ type: 'add' });
    await user.type(textbox('名称'), '预付卡');
    // Called directly and awaited to its end, so the toast and `close` can be checked without
    // polling.
    await controller.save();
    expect(standIn.shown.toasts).toContain(booked ? BookingText.booked : BookingText.notBooked);
    expect(close).toHaveBeenCalledTimes(booked ? 1 : 0);
    // Here `sendRequest` returns false instead of throwing, so the page stays open and the same
    // controller can save again.
    if (!booked) {
      expect((textbox('名称') as HTMLInputElement).value).toBe('预付卡');
      await controller.save();
      expect(close).toHaveBeenCalledTimes(1);
    }
    // One stored row either way. The requests differ: 1 when the read-back found the row, 2 when
    // the lost one had to be repeated.
    expect([stored('POS').filter((row) => row.name === '预付卡').length, sent().length]).toEqual([1, booked ? 1 : 2]);
  });

  it('is sent once while the answer is on its way', async () => {
    // The delay keeps the first request open long enough for the second `save` to meet it.
    standIn.platform.state.faults.set(CUSTOM_PAY_TYPE_PATH, { kind: 'delay', ms: 150, times: 1 });
    const { user, controller } = cashierForm({ type: 'add' });
    await user.type(textbox('名称'), '预付卡');
    // Not awaited on purpose: it runs until `sending` is true, so the next call returns at its
    // first check.
    const first = controller.save();
    await controller.save();
    await first;
    expect(sent()).toHaveLength(1);
  });
});

describe('the sort number', () => {
  // The box already holds 7 when the paste arrives. 25 gives 725, which fits. 1.5, -5 and 1e3 hold
  // characters other than digits, and 123456789 would make ten digits where 8 are allowed.
  it.each([
    ['1.5', '7'],
    ['-5', '7'],
    ['1e3', '7'],
    ['123456789', '7'],
    ['25', '725'],
  ])('takes a paste of %j whole or not at all, and sends what it shows (%s)', async (pasted, shown) => {
    const { user, controller } = cashierForm({ type: 'add' });
    await user.type(textbox('名称'), '预付卡');
    await user.clear(textbox('排序'));
    await user.type(textbox('排序'), '7');
    // `paste` goes to the focused element, which is the sort box because it was typed in last.
    await user.paste(pasted);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '排序' }).value).toBe(shown);
    await user.click(screen.getByRole('button', { name: '保存' }));
    await eventually(() => expect(controller.sending).toBe(false));
    expect(sent().map((body) => body.displayOrder)).toEqual([Number(shown)]);
  });
});

describe('a change', () => {
  it('fixes the name, hides "是否使用" and sends the row\'s id and name with the sort number typed; clearing it sends 0', async () => {
    const { user, controller } = customerForm({ type: 'edit', data: SHOP_CARD });
    expect(screen.getByRole('heading', { name: '编辑' })).toBeTruthy();
    expect(screen.queryByRole('switch', { name: '是否使用' })).toBeNull();
    // `editing` disables the name row, so typing has no effect and the stored name is what gets
    // sent.
    await user.type(textbox('名称'), '改名');
    expect((textbox('名称') as HTMLInputElement).value).toBe('购物卡');
    await user.clear(textbox('排序'));
    await user.click(screen.getByRole('button', { name: '保存' }));
    await eventually(() => expect(controller.sending).toBe(false));
    // The emptied text yields no number, so `?? 0` supplies the 0. `used` stays 1 from the row
    // although its switch is hidden.
    expect(sent()).toEqual([{ id: 'cl-10002-6', name: '购物卡', displayOrder: 0, used: 1, channel: 'CLIENT' }]);
  });

  it('sends a stored sort number longer than the box takes as it stands, not as 0', async () => {
    // Nine digits, one more than the field accepts from typing.
    const data = { ...SHOP_CARD, displayOrder: 123456789 };
    const { user, controller } = customerForm({ type: 'edit', data });
    expect((textbox('排序') as HTMLInputElement).value).toBe('123456789');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await eventually(() => expect(controller.sending).toBe(false));
    // The box was never touched, so the stored number has to come back from `numericValue` without
    // reaching the `?? 0` fallback.
    expect(sent()).toEqual([{ id: 'cl-10002-6', name: '购物卡', displayOrder: 123456789, used: 1, channel: 'CLIENT' }]);
  });

  it('deletes after "确认删除？" sending the id, "deleted" 1 and the channel only; cancelling sends nothing', async () => {
    const { user, close, controller } = customerForm({ type: 'edit', data: SHOP_CARD });
    await user.click(screen.getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('确认删除？')).toBeTruthy();
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    expect(sent()).toEqual([]);
    // Cancelling must also free the 'delete' slot of `openOnce`, or this second tap would bring up
    // no dialog.
    await user.click(screen.getByRole('button', { name: '删除' }));
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: '确定' }));
    await eventually(() => expect(controller.sending).toBe(false));
    expect(sent()).toEqual([{ id: 'cl-10002-6', deleted: 1, channel: 'CLIENT' }]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(stored('CLIENT').map((r) => r.id)).not.toContain('cl-10002-6');
  });
  it('opens one "确认删除？" for a quick second tap on "删除", and deletes once', async () => {
    const { user, close, controller } = customerForm({ type: 'edit', data: SHOP_CARD });
    // Two calls with no await between them, so the second comes before the test has waited for any
    // dialog.
    controller.confirmDelete();
    controller.confirmDelete();
    const dialogs = await screen.findAllByRole('dialog');
    // The overlay count is compared as well, so a second overlay would be noticed even if it
    // showed no dialog role.
    expect([dialogs.length, openOverlayCount()]).toEqual([1, 1]);
    await user.click(within(dialogs[0]).getByRole('button', { name: '确定' }));
    await eventually(() => expect(close).toHaveBeenCalledTimes(1));
    expect([sent(), openOverlayCount()]).toEqual([[{ id: 'cl-10002-6', deleted: 1, channel: 'CLIENT' }], 0]);
  });
});

describe('the customers\' limit of five kinds of their own', () => {
  // The limit is tested with `>=`: a count of 5 refuses an addition and 4 lets it through. A
  // change with 5 passes because `refusal` also requires `isAdding`.
  it.each([
    ['adding with five', true, { type: 'add', customPayTypeCount: 5 }],
    ['adding with four', false, { type: 'add', customPayTypeCount: 4 }],
    ['changing with five', false, { type: 'edit', data: SHOP_CARD, customPayTypeCount: 5 }],
  ])('%s: refused %s', async (_case, refused, args) => {
    const { user, controller } = customerForm(args);
    // In a change the name is filled and disabled. An addition needs one, or the case with four
    // would stop at the empty name and send nothing.
    if (args.type === 'add') await user.type(textbox('名称'), '礼券');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await eventually(() => expect(controller.sending).toBe(false));
    // A refused save never sets `sending`, so the wait above passes at once and the toast needs a
    // wait of its own.
    if (refused) await eventually(() => expect(toastsOnScreen()).toContain('支付方式最多新增5个'));
    expect(sent()).toHaveLength(refused ? 0 : 1);
    expect(toastsOnScreen().includes('支付方式最多新增5个')).toBe(refused);
  });

  it('does not hold on the cash register\'s form', async () => {
    // 9 is well over the limit, but the cash register's controller neither reads the count nor
    // overrides `refusal`.
    const { user, controller } = cashierForm({ type: 'add', customPayTypeCount: 9 });
    await user.type(textbox('名称'), '礼券');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await eventually(() => expect(controller.sending).toBe(false));
    expect(sent()).toHaveLength(1);
  });
});
