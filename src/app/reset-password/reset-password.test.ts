import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '@/core/net';
import { RecordingNavigator } from '../testing/shell-harness';
import { CODE_AGAIN_LABEL, CODE_LABEL, ResetPasswordController, type ResetPasswordDependencies } from './reset-password-controller';

let notices: string[];
let calls: string[];
let navigator: RecordingNavigator;

function controllerWith(deps: Partial<ResetPasswordDependencies> = {}): ResetPasswordController {
  return new ResetPasswordController({
    close: () => navigator.back(),
    notify: (text) => void notices.push(text),
    sendResetSms: async (request) => void calls.push(`sms ${JSON.stringify(request)}`),
    checkResetCode: async (request) => {
      calls.push(`check ${JSON.stringify(request)}`);
      return { username: request.username, sign: 'sign-1' };
    },
    updatePasswordBySign: async (request) => void calls.push(`update ${JSON.stringify(request)}`),
    encrypt: async (text) => `rsa(${text})`,
    ...deps,
  });
}

function filled(c: ResetPasswordController, password = 'abc123'): ResetPasswordController {
  c.setUsername('demo');
  c.setMobile('13800138000');
  c.setVerificationCode('123456');
  c.setNewPassword(password);
  return c;
}

beforeEach(() => {
  notices = [];
  calls = [];
  navigator = new RecordingNavigator();
});
afterEach(() => vi.useRealTimers());

describe('submitPasswordReset', () => {
  it.each<[string, Partial<Record<'username' | 'mobile' | 'code' | 'password', string>>, string]>([
    ['no user name', { username: '' }, '请输入用户名'],
    ['no mobile number', { mobile: '' }, '请输入手机号'],
    ['no code', { code: '' }, '请输入验证码'],
    ['a five-character password', { password: 'abcde' }, '新密码的长度须大于等于6位'],
  ])('refuses %s before sending anything', async (_case, change, message) => {
    const c = filled(controllerWith());
    if (change.username !== undefined) c.setUsername(change.username);
    if (change.mobile !== undefined) c.setMobile(change.mobile);
    if (change.code !== undefined) c.setVerificationCode(change.code);
    if (change.password !== undefined) c.setNewPassword(change.password);
    await c.submitPasswordReset();
    expect(notices).toEqual([message]);
    expect(calls).toEqual([]);
  });

  it('checks only that the number is given, exchanges the code for the sign, sends the encrypted MD5 and leaves', async () => {
    const c = filled(controllerWith());
    c.setMobile('123');
    await c.submitPasswordReset();
    expect(calls).toEqual([
      'check {"mobile":"123","verificationCode":"123456","username":"demo"}',
      // md5("abc123") = e99a18c428cb38d5f260853678922e03
      'update {"pwd":"rsa(e99a18c428cb38d5f260853678922e03)","username":"demo","sign":"sign-1"}',
    ]);
    expect(navigator.moves).toEqual(['back']);
  });

  it.each([
    ['leaves', 'still on it', false],
    ['leaves nothing', 'gone back meanwhile', true],
  ])('%s once the new password is taken with the user %s', async (_, _where, left) => {
    let taken!: () => void;
    const c = filled(
      controllerWith({
        // The page's own close does nothing once the page has gone.
        close: () => {
          if (!left) navigator.back();
        },
        updatePasswordBySign: () => new Promise<void>((resolve) => (taken = resolve)),
      }),
    );
    const submitted = c.submitPasswordReset();
    await vi.waitFor(() => expect(taken).toBeDefined());
    taken();
    await submitted;
    expect(navigator.moves).toEqual(left ? [] : ['back']);
  });

  describe('a change that fails after the code was exchanged', () => {
    /** The platform's check: a code gives its account one sign, once. */
    function spentOnce(): Pick<ResetPasswordDependencies, 'checkResetCode'> {
      const spent = new Set<string>();
      let signs = 0;
      return {
        checkResetCode: async (request) => {
          calls.push(`check ${request.username} ${request.mobile} ${request.verificationCode}`);
          const sent = `${request.username} ${request.mobile} ${request.verificationCode}`;
          if (spent.has(sent)) throw new NetworkException('400', '验证码错误或已失效');
          spent.add(sent);
          signs += 1;
          return { username: request.username, sign: `sign-${signs}` };
        },
      };
    }
    const failingOnce = (): Pick<ResetPasswordDependencies, 'updatePasswordBySign'> => {
      let failed = false;
      return {
        updatePasswordBySign: async (request) => {
          calls.push(`update ${request.username} ${request.sign}`);
          if (!failed) {
            failed = true;
            throw new NetworkException('TIMEOUT', '响应超时');
          }
        },
      };
    };

    it('stays with every input, and "确定" again sends the change with the kept sign without spending the code again', async () => {
      const c = filled(controllerWith({ ...spentOnce(), ...failingOnce() }));
      await c.submitPasswordReset();
      expect(navigator.moves).toEqual([]);
      expect([c.username, c.mobile, c.verificationCode, c.newPassword]).toEqual(['demo', '13800138000', '123456', 'abc123']);
      await c.submitPasswordReset();
      expect(calls).toEqual(['check demo 13800138000 123456', 'update demo sign-1', 'update demo sign-1']);
      expect(navigator.moves).toEqual(['back']);
    });

    it.each<[string, (c: ResetPasswordController) => void, string]>([
      ['another code typed', (c) => c.setVerificationCode('654321'), 'check demo 13800138000 654321'],
      ['another user name typed', (c) => c.setUsername('demo2'), 'check demo2 13800138000 123456'],
      ['another number typed', (c) => c.setMobile('13900139000'), 'check demo 13900139000 123456'],
    ])('with %s, "确定" exchanges the code again', async (_case, change, check) => {
      const c = filled(controllerWith({ ...spentOnce(), ...failingOnce() }));
      await c.submitPasswordReset();
      change(c);
      await c.submitPasswordReset();
      expect(calls.slice(2)).toEqual([check, expect.stringMatching(/^update .* sign-2$/)]);
      expect(navigator.moves).toEqual(['back']);
    });

    it('a new SMS code drops the kept sign', async () => {
      const c = filled(controllerWith({ ...spentOnce(), ...failingOnce() }));
      await c.submitPasswordReset();
      await c.requestResetCode();
      c.setVerificationCode('654321');
      await c.submitPasswordReset();
      expect(calls.filter((call) => !call.startsWith('sms'))).toEqual([
        'check demo 13800138000 123456',
        'update demo sign-1',
        'check demo 13800138000 654321',
        'update demo sign-2',
      ]);
    });
  });

  it('stays with every input when the code check is refused', async () => {
    const c = filled(
      controllerWith({
        checkResetCode: async () => {
          throw new NetworkException('400', '验证码错误');
        },
      }),
    );
    await c.submitPasswordReset();
    expect(calls).toEqual([]);
    expect(navigator.moves).toEqual([]);
    expect(notices).toEqual([]); // the request frame showed the refusal
    expect([c.username, c.mobile, c.verificationCode, c.newPassword]).toEqual(['demo', '13800138000', '123456', 'abc123']);
  });
});

describe('requestResetCode', () => {
  it.each([
    ['no user name', '', '13800138000', '请输入用户名'],
    ['a number of ten digits', 'demo', '1380013800', '请输入正确的手机号'],
    ['a number with a second digit of 2', 'demo', '12800138000', '请输入正确的手机号'],
  ])('refuses %s', async (_case, username, mobile, message) => {
    const c = controllerWith();
    c.setUsername(username);
    c.setMobile(mobile);
    await c.requestResetCode();
    expect(notices).toEqual([message]);
    expect(calls).toEqual([]);
    expect(c.codeLabel).toBe(CODE_LABEL);
  });

  it('counts down 60 seconds after the SMS was sent, refuses taps meanwhile, then offers a new code', async () => {
    vi.useFakeTimers();
    const c = filled(controllerWith());
    await c.requestResetCode();
    expect(c.codeLabel).toBe('60');
    vi.advanceTimersByTime(1000);
    expect(c.codeLabel).toBe('59');
    await c.requestResetCode();
    expect(calls).toHaveLength(1);
    vi.advanceTimersByTime(58_000);
    expect(c.codeLabel).toBe('1');
    vi.advanceTimersByTime(1000);
    expect(c.codeLabel).toBe(CODE_AGAIN_LABEL);
    vi.advanceTimersByTime(5000);
    expect(c.codeLabel).toBe(CODE_AGAIN_LABEL);
    await c.requestResetCode();
    expect(calls).toHaveLength(2);
    expect(c.codeLabel).toBe('60');
  });

  it.each([
    ['30 seconds', 30_000, '29'],
    ['5 minutes', 5 * 60_000, CODE_AGAIN_LABEL],
    ['an hour', 60 * 60_000, CODE_AGAIN_LABEL],
  ])('shows the time really left once the page comes back after %s in the background', async (_case, away, label) => {
    vi.useFakeTimers();
    const c = filled(controllerWith());
    await c.requestResetCode();
    // Hidden or frozen, the page's timer does not run while the clock goes on.
    vi.setSystemTime(Date.now() + away);
    vi.advanceTimersByTime(1000);
    expect(c.codeLabel).toBe(label);
    expect(vi.getTimerCount()).toBe(label === CODE_AGAIN_LABEL ? 0 : 1);
  });

  it('keeps the label and starts no countdown when the SMS is refused', async () => {
    vi.useFakeTimers();
    const c = filled(
      controllerWith({
        sendResetSms: async () => {
          throw new NetworkException('500', '发送失败');
        },
      }),
    );
    await c.requestResetCode();
    vi.advanceTimersByTime(3000);
    expect(c.codeLabel).toBe(CODE_LABEL);
  });

  it('stops the countdown when the page closes', async () => {
    vi.useFakeTimers();
    const c = filled(controllerWith());
    await c.requestResetCode();
    vi.advanceTimersByTime(2000);
    c.dispose();
    vi.advanceTimersByTime(10_000);
    expect(c.codeLabel).toBe('58');
    expect(vi.getTimerCount()).toBe(0);
  });
});
