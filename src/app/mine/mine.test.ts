import { afterEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/net';
import { JsonFormatError, type JsonMap } from '@/core/util';
import { setBuiltRouteCheck } from '../menus';
import { RoleInfoModel, SessionController, ShopModel, UserInfoModel } from '../session';
import { RecordingNavigator } from '../testing/shell-harness';
import { AccountSecurityController } from './account-security-controller';
import { SIGN_OUT_TEXT, expiryText, mineMenuEntries } from './mine-menu';
import { MineTabController } from './mine-tab-controller';

function mine(shop: JsonMap, role: JsonMap, flags: { hasBindTakeOut?: number; hasBindDelivery?: number } = {}) {
  const session = new SessionController();
  session.setUserInfo(UserInfoModel.fromJson({ nickname: '王店长' }));
  session.selectShop(ShopModel.fromJson({ shopId: 1, ...shop }), RoleInfoModel.fromJson(role));
  const navigator = new RecordingNavigator();
  const controller = new MineTabController({
    session,
    navigator,
    queryBindStatus: async () => ({ _code: '200', _message: '', timestamp: '', hasBindTakeOut: 0, hasBindGroupBuy: 0, hasBindDelivery: 0, ...flags }),
  });
  return { controller, navigator };
}

const texts = (c: MineTabController) => c.visibleEntries.map((entry) => entry.text);

afterEach(() => setBuiltRouteCheck(null));

describe('mine page', () => {
  it('shows the lifelong date as "终身" and any other text as it is', () => {
    expect(expiryText('2099-01-01 00:00:00')).toBe('终身');
    expect(expiryText('2099-01-01')).toBe('2099-01-01');
    expect(expiryText('-')).toBe('-');
  });

  it.each<[string, JsonMap, string]>([
    ['a service end', { expirationTime: '2027-06-30 23:59:59' }, '2027-06-30 23:59:59'],
    ['no service end', {}, '-'],
    ['a null service end', { expirationTime: null }, '-'],
    ['an empty service end', { expirationTime: '' }, '-'],
  ])('takes the nickname and the shop\'s service end at its start: %s', (_case, shop, expiry) => {
    const { controller } = mine(shop, { isAdmin: true });
    controller.start();
    expect([controller.nickname, controller.expiry]).toEqual(['王店长', expiry]);
  });

  it.each<[string, JsonMap, JsonMap, { hasBindTakeOut?: number; hasBindDelivery?: number }, string[]]>([
    ['a bound restaurant', { industry: 'NO0010' }, { isAdmin: true }, { hasBindDelivery: 1 }, ['我的订单', '首页背景', '收款二维码', '接单配送', '关于我们', '账户安全', '退出登录']],
    ['an unbound restaurant', { industry: 'NO0010' }, { isAdmin: true }, {}, ['我的订单', '首页背景', '收款二维码', '关于我们', '账户安全', '退出登录']],
    ['a bound retail shop', { industry: 'NO0001' }, { isAdmin: true }, { hasBindTakeOut: 1 }, ['我的订单', '首页背景', '收款二维码', '关于我们', '账户安全', '退出登录']],
    ['a user without the order right', { industry: 'NO0010' }, { isAdmin: false, permissions: ['qmx:orderDelivery:list'] }, { hasBindTakeOut: 1 }, ['首页背景', '收款二维码', '接单配送', '关于我们', '账户安全', '退出登录']],
  ])('shows %s its entries', async (_case, shop, role, flags, expected) => {
    const { controller } = mine(shop, role, flags);
    await controller.loadMeituanBindState();
    expect(texts(controller)).toEqual(expected);
  });

  it('hides the entries whose pages are not built and opens the others with their arguments', () => {
    setBuiltRouteCheck((route) => route === '/manage/main/min/accountSecurity');
    const { controller, navigator } = mine({ industry: 'NO0001' }, { isAdmin: true });
    expect(texts(controller)).toEqual(['关于我们', '账户安全', '退出登录']);
    controller.openEntry(controller.visibleEntries[0]);
    expect(navigator.moves).toEqual(['open /manage/main/min/accountSecurity {"type":1}']);
  });
});

describe('account security page', () => {
  it.each<[Record<string, unknown>, unknown, string]>([
    [{ type: 1 }, 1, '关于我们'],
    [{ type: 2 }, 2, '账号安全'],
    [{}, 0, '账号安全'],
  ])('takes its mode from %j', (args, type, title) => {
    const c = new AccountSecurityController(args);
    expect([c.type, c.title]).toEqual([type, title]);
  });
});

describe('the delivery binding', () => {
  it.each<[string, Error, string[]]>([
    ['an answer it cannot read is said', new JsonFormatError('hasBindTakeOut', 'integer', '1'), ['数据解析错误！']],
    ['an error answer is left to the request, which has shown it', new NetworkException('500', '系统繁忙'), []],
  ])('leaves the flags at 0 when the read fails: %s', async (_case, failure, said) => {
    const notices: string[] = [];
    const session = new SessionController();
    session.selectShop(ShopModel.fromJson({ shopId: 1, industry: 'NO0010' }), RoleInfoModel.fromJson({ isAdmin: true }));
    const controller = new MineTabController({
      session,
      navigator: new RecordingNavigator(),
      queryBindStatus: async () => {
        throw failure;
      },
      notify: (text) => void notices.push(text),
    });
    await controller.loadMeituanBindState();
    expect([controller.hasBindTakeOut, controller.hasBindDelivery]).toEqual([0, 0]);
    expect(notices).toEqual(said);
  });
});

describe('a quick second tap', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('keeps the bindings of the newer read when the older answers last', async () => {
    const answers: Array<(hasBindTakeOut: number) => void> = [];
    const controller = new MineTabController({
      session: new SessionController(),
      navigator: new RecordingNavigator(),
      queryBindStatus: () =>
        new Promise((resolve) => answers.push((hasBindTakeOut) => resolve({ _code: '200', _message: '', timestamp: '', hasBindTakeOut, hasBindGroupBuy: 0, hasBindDelivery: 0 }))),
    });
    const older = controller.loadMeituanBindState();
    const newer = controller.loadMeituanBindState();
    answers[1](1);
    await newer;
    answers[0](0);
    await older;
    expect(controller.hasBindTakeOut).toBe(1);
  });

  it('on "退出登录" asks once and signs out once; it asks again once the question has closed', async () => {
    const questions: { confirm: () => void; close: () => void }[] = [];
    const session = new SessionController();
    const navigator = new RecordingNavigator();
    const controller = new MineTabController({
      session,
      navigator,
      confirm: (onConfirm) => new Promise<void>((close) => questions.push({ confirm: () => onConfirm({ close }), close })),
    });
    const signOut = mineMenuEntries.find((entry) => entry.text === SIGN_OUT_TEXT)!;
    controller.openEntry(signOut);
    controller.openEntry(signOut);
    expect(questions).toHaveLength(1);
    for (const question of questions) question.confirm();
    expect(navigator.moves).toEqual(['reset /manage/login']);
    questions[0].close();
    await settle();
    controller.openEntry(signOut);
    expect(questions).toHaveLength(2);
  });

  it('on "版本更新" checks once, with the dialog it offers, until that has closed', async () => {
    const closers: (() => void)[] = [];
    const check = vi.fn(() => new Promise<void>((close) => closers.push(close)));
    const controller = new AccountSecurityController({ type: 1 }, check);
    controller.checkForUpdate();
    controller.checkForUpdate();
    expect(check).toHaveBeenCalledTimes(1);
    closers[0]();
    await settle();
    controller.checkForUpdate();
    expect(check).toHaveBeenCalledTimes(2);
  });
});
