import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ScanCodeResultModel } from '@/catalogue';
import { ownFields, startStandIn, type StandIn } from '@/core/testing/stand-in';
import { MemberUpdateRequest } from '../models';
import { idCardError, mobileError, remarkNameError } from './member-form-checks';
import { MemberSetController } from './member-set-controller';
import { MemberBirthdayField, MemberPhoneInput, MemberSetPage } from './MemberSetPage';

const UPDATE = '/qvmt-member-server/activity/memberUpdate';

/**
 * `fields` comes last and overrides the defaults. The row builders refer to the controller that is
 * still being constructed, which works because they are called only later; calling one inside the
 * constructor would fail, as the const has no value yet. The explicit type is there for the same
 * self-reference.
 */
function controllerOf(fields: Partial<ScanCodeResultModel>, close = vi.fn()) {
  const member = { ...ScanCodeResultModel.empty(), memberId: 'M880020', remarkName: '高磊', mobile: '13945287741', memberStatus: '0', ...fields };
  const controller: MemberSetController = new MemberSetController(
    member,
    { phone: () => <MemberPhoneInput controller={controller} />, birthday: () => <MemberBirthdayField controller={controller} /> },
    close,
  );
  return controller;
}

describe('the member edit checks', () => {
  it.each([
    ['a name', '高磊', null],
    ['a name with blanks around it', ' 高磊 ', null],
    ['nothing', '', '请输入会员名'],
    ['only blanks', '   ', '请输入会员名'],
    ['only an ideographic blank', '\u3000', '请输入会员名'],
  ])('take %s as a member name', (_case, name, message) => {
    expect(remarkNameError(name)).toBe(message);
  });

  // A "*" is accepted just in the fourth to seventh places, the ones a hidden number masks. The
  // second digit is checked too, so 128… fails at the full length of eleven.
  it.each([
    ['a complete number', '13812345678', null],
    ['a number hiding its fourth to seventh digits', '138****5678', null],
    ['a "*" in the last four', '1381234567*', '请输入正确的手机号'],
    ['a "*" in the third place', '13*12345678', '请输入正确的手机号'],
    ['ten digits', '1381234567', '请输入正确的手机号'],
    ['a second digit of 2', '12812345678', '请输入正确的手机号'],
    ['nothing', '', '请输入正确的手机号'],
  ])('take %s as a mobile: %s', (_case, mobile, message) => {
    expect(mobileError(mobile)).toBe(message);
  });

  // The check concerns length, digits and date, not the final check digit: the same first
  // seventeen digits pass with "x" and with "4" at the end. In 440305199013011234 the date part is
  // 1990-13-01, so the month fails.
  it.each([
    ['an empty number', '', null],
    ['eighteen characters ending in "x"', '44030519900101123x', null],
    ['eighteen digits', '440305199001011234', null],
    ['fifteen digits', '440305900101123', null],
    ['seventeen digits', '44030519900101123', '请输入正确的身份证号'],
    ['the month 13', '440305199013011234', '请输入正确的身份证号'],
    ['the day 32', '440305199001321234', '请输入正确的身份证号'],
    ['a "|" in the day', '4403051990011|1234', '请输入正确的身份证号'],
  ])('take %s as an ID number', (_case, idCard, message) => {
    expect(idCardError(idCard)).toBe(message);
  });
});

describe('the member edit form', () => {
  it('offers no birthday after today', async () => {
    // Only Date is faked; waitFor and userEvent need the real timers to go on. Months count from
    // 0, so this is 15 May 2024.
    vi.useFakeTimers({ now: new Date(2024, 4, 15, 14, 20), toFake: ['Date'] });
    try {
      const controller = controllerOf({ extGmt: '1990-08-20' });
      controller.prepareMemberForm();
      render(<MemberBirthdayField controller={controller} />);
      await userEvent.click(screen.getByRole('button', { name: '1990-08-20' }));
      // A function, so that each retry of waitFor reads the columns as they are at that moment.
      const labels = () => [...document.querySelectorAll('.adm-picker-view-column-item')].map((n) => n.textContent);
      await waitFor(() => expect(labels()).toContain('1990年'));
      expect(labels()).toContain('2024年');
      expect(labels()).not.toContain('2025年');
    } finally {
      vi.useRealTimers();
    }
  });

  it('offers the new day as a birthday on a page drawn before midnight and tapped after it', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 31, 23, 59, 30), toFake: ['Date'] });
    try {
      const controller = controllerOf({ extGmt: '' });
      controller.prepareMemberForm();
      render(<MemberBirthdayField controller={controller} />);
      // The clock moves on without a redraw, so a limit fixed at drawing time would still end at
      // 31 December 2026.
      vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 30));
      await userEvent.click(screen.getByRole('button', { name: '请选择' }));
      const active = () => [...document.querySelectorAll('.adm-picker-view-column-item-active')].map((n) => n.textContent);
      await waitFor(() => expect(active()).toEqual(['2027年', '01月', '01日']));
    } finally {
      vi.useRealTimers();
    }
  });

  // payment -1 appears both for a real threshold and for the setting -1; the yuan text tells them
  // apart. 1050 fen becomes -1 with "10.5" and goes back as 1050, while -1 with an empty text goes
  // back as -1.
  it.each([
    ['a threshold of 5000 fen', 5000, -1, '50', 5000],
    ['the setting -1', -1, -1, '', -1],
    ['the setting 0', 0, 0, '', 0],
    ['a threshold of 1050 fen', 1050, -1, '10.5', 1050],
  ])('starts with %s split into "payment" and the yuan text, and sends it back unchanged', (_case, threshold, payment, text, sent) => {
    const controller = controllerOf({ passwordThreshold: threshold });
    controller.prepareMemberForm();
    expect([controller.formData.payment, controller.formData.passwordThreshold]).toEqual([payment, text]);
    expect(controller.updateRequest().passwordThreshold).toBe(sent);
  });

  it('holds no birthday for a member without one, and sends none', () => {
    const controller = controllerOf({ extGmt: '' });
    controller.prepareMemberForm();
    // The key itself must be absent; an empty string would fail here.
    expect('extGmt' in controller.formData).toBe(false);
    expect(MemberUpdateRequest.toJson(controller.updateRequest())).not.toHaveProperty('extGmt');
  });

  // The columns are the stored number, the typed one, the one sent and the one handed back. An
  // untouched number is sent as an empty text, so a masked one never reaches the platform as if it
  // were real. A typed number is handed back masked only when the stored one was masked: compare
  // the second and third rows.
  it.each([
    ['a hidden number left as it is', '139****7741', undefined, '', '139****7741'],
    ['a hidden number replaced by a typed one', '139****7741', '13812345678', '13812345678', '138****5678'],
    ['a complete number replaced by a typed one', '13945287741', '13812345678', '13812345678', '13812345678'],
    ['a number focused and left untyped', '139****7741', '', '', '139****7741'],
  ])('sends and hands back %s', (_case, stored, typed, sent, returned) => {
    const controller = controllerOf({ mobile: stored });
    controller.prepareMemberForm();
    controller.focusMobile();
    // Both undefined and '' skip the typing, so those rows just focus and blur.
    if (typed) controller.typeMobile(typed);
    controller.blurMobile();
    const request = controller.updateRequest();
    expect(request.mobile).toBe(sent);
    expect(controller.returnedMember(request).mobile).toBe(returned);
  });
});

describe('saving the member edit form', () => {
  let standIn: StandIn;
  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset(10002));

  // Renders before start, so the page is first drawn without member types and has to take them in
  // afterwards. `close` is a mock, so the page stays mounted even after a successful save.
  async function shown(fields: Partial<ScanCodeResultModel>) {
    const close = vi.fn();
    const controller = controllerOf(fields, close);
    render(<MemberSetPage controller={controller} />);
    await act(async () => controller.start());
    // The member types come from the stand-in after the first build, as late as a busy machine answers them.
    await waitFor(() => expect(controller.typeOptions).not.toHaveLength(0));
    return { controller, close };
  }

  it('appends the member types after the first build, and sends the changed profile once, keeping mobiles, ID numbers and addresses out of the log', async () => {
    const { controller, close } = await shown({ mobile: '139****7741', idCard: '', fieldStr: '深圳市南山区茶光路61号', passwordThreshold: 0 });
    expect(controller.typeOptions.map((o) => o.label)).toEqual(['员工会员', '企业会员', '学生会员']);
    // These values are written straight into the form. The mobile goes through focus, typing and
    // blur instead, because the controller decides from those calls what to send.
    Object.assign(controller.formData, { idCard: '44030519900101123X', fieldStr: '深圳市福田区华强北路1号', memberType: '10002-T02' });
    controller.focusMobile();
    controller.typeMobile('13812345678');
    controller.blurMobile();
    // The second save starts before the first is awaited, as with a double tap, and the single
    // body below shows that it sends nothing.
    await act(async () => {
      const first = controller.saveMemberForm();
      const second = controller.saveMemberForm();
      await Promise.all([first, second]);
    });
    const sent = standIn.bodies(UPDATE).map(ownFields);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ memberId: 'M880020', mobile: '13812345678', idCard: '44030519900101123X', fieldStr: '深圳市福田区华强北路1号', memberType: '10002-T02', passwordThreshold: 0 });
    expect(close).toHaveBeenCalledTimes(1);
    // The caller gets the mobile masked, as it was stored, although the request carried all its
    // digits.
    expect(close.mock.calls[0][0]).toMatchObject({ memberInfo: { mobile: '138****5678', memberType: '10002-T02', passwordThreshold: 0 } });
    const log = standIn.shown.logs.join('\n');
    // Proves that the save was logged at all; without it the checks below would also pass on an
    // empty log.
    expect(log).toContain('memberUpdate');
    // The fragments cover the old address as well as the new one, so neither the stored nor the
    // entered value may be logged.
    for (const secret of ['13812345678', '44030519900101123X', '华强北路', '茶光路']) expect(log).not.toContain(secret);
  });

  it('disables 保存 while the change is on its way, and closes only after the platform took it', async () => {
    const { controller, close } = await shown({ mobile: '13945287741' });
    // A held answer stays back until release is called, which keeps the save under way for as long
    // as the checks need.
    standIn.platform.state.faults.set(UPDATE, { kind: 'delay', held: true, times: 1 });
    // Not awaited here: the save cannot finish before the release further down, so waiting now
    // would block the test.
    const saving = act(() => controller.saveMemberForm());
    // Once the body has arrived, the request is known to be out, and the disabled button is seen
    // during the save and not before it.
    await waitFor(() => expect(standIn.bodies(UPDATE)).toHaveLength(1));
    expect(screen.getByRole('button', { name: '保存' }).hasAttribute('disabled')).toBe(true);
    expect(close).not.toHaveBeenCalled();
    standIn.platform.state.release(UPDATE);
    await saving;
    expect(close).toHaveBeenCalledTimes(1);
    // The button must come back after the save too, which can be seen because the mocked close
    // leaves the page in place.
    expect(screen.getByRole('button', { name: '保存' }).hasAttribute('disabled')).toBe(false);
  });

  it('stops at the first failing row and sends nothing', async () => {
    const { controller, close } = await shown({ mobile: '13945287741' });
    // Changed directly in the form data, so the save has to check the values as they are at that
    // moment.
    controller.formData.remarkName = '';
    await act(() => controller.saveMemberForm());
    expect(standIn.bodies(UPDATE)).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('stops a name of only blanks at 请输入会员名 and sends nothing', async () => {
    const { controller, close } = await shown({ mobile: '13945287741' });
    controller.formData.remarkName = '   ';
    await act(() => controller.saveMemberForm());
    // The validator takes no argument and reads the form's current value, so calling it again
    // after the save gives the message that stopped it.
    expect(controller.formItems.find((item) => item.name === 'remarkName')!.validator!()).toBe('请输入会员名');
    expect(standIn.bodies(UPDATE)).toEqual([]);
    expect(close).not.toHaveBeenCalled();
  });

  it('stays open with the entered values when the platform refuses the save', async () => {
    const { controller, close } = await shown({ memberStatus: '0' });
    controller.formData.remarkName = '高磊磊';
    // The platform answers this one save with a refusal, which the toast shows as the code in
    // brackets followed by the message.
    standIn.platform.state.faults.set(UPDATE, { kind: 'envelope', code: '50405', message: '会员已注销，不能修改', times: 1 });
    // The awaited save must not reject: the controller handles the refusal itself, or the test
    // would end here with an error.
    await act(() => controller.saveMemberForm());
    expect(close).not.toHaveBeenCalled();
    expect(standIn.shown.toasts).toContain('[50405] 会员已注销，不能修改');
    expect(controller.formData.remarkName).toBe('高磊磊');
  });
});
