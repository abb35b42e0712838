import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DepositVO } from '@/cashier';
import { ScanCodeResultModel } from '@/catalogue';
import { wholeNumberField } from '@/kit';
import type { MemberRechargeService } from '../member-recharge-service';
import { ScanMember } from './ScanMember';
import { ScanMemberController, type ScanMemberDependencies } from './scan-member-controller';
import { FilteredInputField } from './FilteredInputField';
import { FieldKey } from './field-key';

/** The shop's recharge settings, answered when the test says. */
const heldSettings = vi.hoisted(() => ({ answer: (_json: Record<string, unknown>) => {}, fail: (_error: Error) => {} }));
vi.mock('../../models', async (original) => {
  const models = await original<typeof import('../../models')>();
  return {
    ...models,
    queryMembershipRecharge: () =>
      new Promise((resolve, reject) => {
        heldSettings.answer = (json) => resolve(models.MemberRechargeSettingReply.fromJson(json));
        heldSettings.fail = reject;
      }),
  };
});

function showPage(fields: Partial<ScanCodeResultModel>, deps: Partial<ScanMemberDependencies> = {}) {
  const member = { ...ScanCodeResultModel.empty(), memberId: 'M880001', userId: '8800001', memberStatus: '0', remarkName: '王敏', ...fields };
  const service = { calculateGift: vi.fn(() => new Promise(() => {})), payments: { pendingOf: async () => undefined } };
  const controller = new ScanMemberController(member, {
    open: vi.fn(async () => undefined),
    closePage: vi.fn(),
    service: () => service as unknown as MemberRechargeService,
    confirm: vi.fn(async () => {}),
    showLoading: () => () => {},
    notify: vi.fn(),
    copy: vi.fn(async () => true),
    staffId: () => '900001',
    isHeadquarters: () => false,
    ...deps,
  });
  render(<ScanMember controller={controller} />);
  return controller;
}
const card = () => within(screen.getByRole('region', { name: '会员信息' }));
const row = (label: string) => card().getByText(`${label}：`).parentElement!.textContent;

describe('the member card', () => {
  it('shows the balance with its gift part, the date of registration and "暂无" for what is missing', () => {
    showPage({ depositAmountCount: 12345, giftAmountCount: 2000, registerTime: '2023-05-01 10:20:30', outCardId: '', grandTotalTime: '', salesTotal: 880050, salesCount: 12 });
    expect(row('余额')).toBe('余额： 123.45元(含赠送20)');
    expect(row('注册时间')).toBe('注册时间： 2023-05-01');
    expect(row('外部卡号')).toBe('外部卡号： 暂无');
    expect(row('最近消费')).toBe('最近消费： 暂无');
    expect(row('累计消费金额')).toBe('累计消费金额： 8800.5');
    expect(row('累计消费次数')).toBe('累计消费次数： 12次');
  });

  it('shows a date-time without a blank whole', () => {
    showPage({ registerTime: '20230501' });
    expect(row('注册时间')).toBe('注册时间： 20230501');
  });

  it.each([
    ['in normal status', '0', false, ['会员记录', '冻结', '编辑'], true],
    ['paused', '1', false, ['会员记录', '解冻', '编辑'], false],
    ['cancelled', '2', false, ['会员记录', '编辑'], false],
    ['in normal status at a chain\'s headquarters', '0', true, ['会员记录', '冻结', '编辑'], false],
  ])('of a member %s offers its actions, and the panels only when they apply', (_case, status, headquarters, actions, panels) => {
    showPage({ memberStatus: status }, { isHeadquarters: () => headquarters });
    const buttons = card().getAllByRole('button').map((b) => b.textContent).filter((t) => actions.includes(t ?? '') || ['冻结', '解冻'].includes(t ?? ''));
    expect(buttons).toEqual(actions);
    expect(screen.queryByRole('region', { name: '会员操作面板' }) !== null).toBe(panels);
  });

  it('splits the benefits at "/n" only, and shows none without any', () => {
    const controller = showPage({});
    expect(screen.queryByLabelText('权益详情')).toBeNull();
    controller.benefitText = '会员价/n生日双倍积分\n当月有效';
    act(() => controller.selectPanel(0));
    const lines = within(screen.getByLabelText('权益详情')).getAllByText(/./).map((l) => l.textContent);
    expect(lines).toEqual(['权益详情', '会员价', '生日双倍积分\n当月有效']);
  });

  it('copies the card number', async () => {
    const copy = vi.fn(async () => true);
    const notify = vi.fn();
    showPage({}, { copy, notify });
    await userEvent.click(card().getByRole('button', { name: /卡号/ }));
    expect(copy).toHaveBeenCalledWith('M880001');
    expect(notify).toHaveBeenCalledWith('已复制');
  });
});

describe('the panels', () => {
  it('keep what was typed when the tab comes back, without the old error lines', async () => {
    showPage({ depositAmountCount: 1000 });
    await userEvent.click(screen.getByRole('tab', { name: '退款' }));
    await userEvent.type(screen.getByRole('textbox', { name: '退还充值金额' }), '12');
    expect(screen.getByRole('alert').textContent).toBe('退还充值金额不能大于当前余额');
    await userEvent.click(screen.getByRole('tab', { name: '改积分' }));
    await userEvent.click(screen.getByRole('tab', { name: '退款' }));
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: '退还充值金额' }).value).toBe('12');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('offer the typed gift only when the shop lets the staff type it', () => {
    const controller = showPage({});
    expect(screen.queryByRole('textbox', { name: '赠送金额' })).toBeNull();
    controller.rechargeConfig = { ...controller.rechargeConfig, merchantGiftMoney: 1, merchantInputMoney: 1, merchantInputMin: 500 };
    act(() => controller.selectPanel(0));
    expect(screen.getByRole('textbox', { name: '赠送金额' })).toBeTruthy();
    expect(screen.getByText('5元起充')).toBeTruthy();
  });

  it('say when the shop\'s recharge settings did not load, and read them again on 重新加载', async () => {
    const controller = showPage({});
    await act(async () => {
      const loading = controller.loadRechargeConfig();
      heldSettings.fail(new Error('系统繁忙'));
      await loading;
    });
    const banner = screen.getByText('充值设置加载失败，暂不能充值');
    await userEvent.click(within(banner.parentElement!).getByRole('button', { name: '重新加载' }));
    expect(screen.queryByText('充值设置加载失败，暂不能充值')).toBeNull();
    const merchantMember = { merchantInputMoney: 0, merchantGiftMoney: 0, merchantMoneyLists: [5000], merchantInputMin: 500, merchantInputMax: 500000 };
    await act(async () => heldSettings.answer({ get_code: '200', merchantMember, mallMember: {} }));
    expect(screen.getAllByRole('button', { name: /元$/ }).map((tile) => tile.textContent)).toEqual(['50元']);
    expect(controller.rechargeConfigState).toBe('loaded');
  });
});

describe('the custom amount', () => {
  it.each([
    ['after the first key', '1', 'e3'],
    ['after the tap, before any key', '', '13'],
  ])('keeps its focus and every key when the shop\'s tiles replace the starting ones %s', async (_case, before, after) => {
    const controller = showPage({});
    const loaded = controller.loadRechargeConfig();
    const custom = () => screen.getByRole<HTMLInputElement>('textbox', { name: '自定义金额' });
    await userEvent.click(custom());
    if (before !== '') await userEvent.keyboard(before);
    // Three presets where the page started with four: the custom tile moves one place up.
    const merchantMember = { merchantInputMoney: 1, merchantGiftMoney: 0, merchantMoneyLists: [5000, 10000, 30000], merchantInputMin: 500, merchantInputMax: 500000 };
    await act(async () => {
      heldSettings.answer({ get_code: '200', merchantMember, mallMember: {} });
      await loaded;
    });
    expect(screen.getAllByRole('button', { name: /元$/ }).map((tile) => tile.textContent)).toEqual(['50元', '100元', '300元']);
    await userEvent.keyboard(after);
    expect([custom().value, controller.customAmountText]).toEqual(['13', '13']);
    expect(document.activeElement).toBe(custom());
  });
});

describe('FilteredInputField', () => {
  /** A panel that holds the field's text. */
  function Field({ fieldKey, onChanged }: { fieldKey?: FieldKey; onChanged: (t: string) => void }) {
    const [text, setText] = useState('');
    const change = (next: string) => {
      setText(next);
      onChanged(next);
    };
    return <FilteredInputField label="扣除积分" value={text} fieldKey={fieldKey} numeric={wholeNumberField({ maxLength: 4 })} onChanged={change} />;
  }

  it('admits only the numbers of its field, up to its length', async () => {
    const typed: string[] = [];
    render(<Field onChanged={(t) => typed.push(t)} />);
    await userEvent.type(screen.getByRole('textbox', { name: '扣除积分' }), '1a2.34567');
    expect(screen.getByRole<HTMLInputElement>('textbox').value).toBe('1234');
    expect(typed.at(-1)).toBe('1234');
  });

  it('without a validator is always valid and shows no error', async () => {
    render(<Field onChanged={() => {}} />);
    await userEvent.type(screen.getByRole('textbox'), '0');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows its validator\'s message as the text turns wrong, and drops it as it turns right', async () => {
    let text = '';
    const key = new FieldKey(() => (text === '0' ? '请输入大于0的数' : undefined));
    render(<Field fieldKey={key} onChanged={(t) => (text = t)} />);
    const box = screen.getByRole('textbox');
    await userEvent.type(box, '0');
    expect(screen.getByRole('alert').textContent).toBe('请输入大于0的数');
    await userEvent.type(box, '5');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the amounts and points the panels hand on are the ones they show', () => {
  function showWithPreview() {
    const calculateGift = vi.fn((_member: unknown, _deposit: DepositVO) => new Promise(() => {}));
    const service = { calculateGift, payments: { pendingOf: async () => undefined } };
    const controller = showPage({}, { service: () => service as unknown as MemberRechargeService });
    const custom = () => screen.getByRole<HTMLInputElement>('textbox', { name: '自定义金额' });
    /** The fen the gift preview was asked for, once the typing has settled. */
    const previewedFen = () => {
      act(() => controller.customAmountDebounce.flush());
      return calculateGift.mock.calls.at(-1)?.[1].rechargeAmount;
    };
    return { controller, custom, previewedFen };
  }

  it.each([
    ['1.5', '1.5', 150],
    ['-5', '5', 500],
    ['1e3', '13', 1300],
    ['12345678901', '1234567', 123456700],
  ])('typing %j into the custom amount shows %j and previews %i fen', async (typed, shown, fen) => {
    const { custom, previewedFen } = showWithPreview();
    await userEvent.type(custom(), typed);
    expect(custom().value).toBe(shown);
    expect(previewedFen()).toBe(fen);
  });

  it('says the custom amount\'s limit when a keystroke goes past it', async () => {
    const { custom } = showWithPreview();
    await userEvent.type(custom(), '12345678');
    expect(custom().value).toBe('1234567');
    expect(screen.getByText('最多 7 位')).toBeTruthy();
  });

  it.each([
    ['1.5', '81.5', 8150],
    ['-5', '8', 800],
    ['1e3', '8', 800],
    ['12345678901', '8', 800],
    ['１２', '8', 800],
    [' 5', '8', 800],
  ])('a paste of %j after "8" in the custom amount leaves %j and previews %i fen', async (pasted, shown, fen) => {
    const { custom, previewedFen } = showWithPreview();
    await userEvent.type(custom(), '8');
    await userEvent.paste(pasted);
    expect(custom().value).toBe(shown);
    expect(previewedFen()).toBe(fen);
  });

  it.each(['1.5', '-5', '1e3'])('refuses a paste of %j into the points to take back whole', async (pasted) => {
    const controller = showPage({ amountCount: 1000 });
    await userEvent.click(screen.getByRole('tab', { name: '退款' }));
    const box = screen.getByRole<HTMLInputElement>('textbox', { name: '扣除积分' });
    await userEvent.click(box);
    await userEvent.paste(pasted);
    expect(box.value).toBe('');
    expect(controller.refundForm.score).toBe('');
  });
});
