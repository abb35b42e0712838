import { logInfo, logWarn, maskPhone } from '@/core/log';
import { Controller } from '@/core/state';
import { mobileNumberPattern, showCenterToast } from '@/kit';
import { unshownFailureText } from '../feedback';
import { passwordDigest, rsaEncryptPassword } from '../login';
import { checkResetCode, sendResetSms, updatePasswordBySign } from './reset-password-requests';

export const CODE_LABEL = '获取验证码';
export const CODE_AGAIN_LABEL = '重新获取验证码';
export const COUNTDOWN_SECONDS = 60;
export const MIN_PASSWORD_LENGTH = 6;

export interface ResetPasswordDependencies {
  /** The page's own close: a reset answered after the user left the page closes nothing. */
  close(): void;
  sendResetSms: typeof sendResetSms;
  checkResetCode: typeof checkResetCode;
  updatePasswordBySign: typeof updatePasswordBySign;
  encrypt(text: string): Promise<string>;
  notify(text: string): void;
}

/**
 * The password reset: an SMS code to the account's mobile number, exchanged
 * for a one-time sign that sets the new password (sent encrypted as at the
 * login). The 60-second countdown of the code button stops with the page.
 */
export class ResetPasswordController extends Controller {
  mobile = '';
  verificationCode = '';
  newPassword = '';
  username = '';
  sign = '';
  /** The user name, number and code the kept sign was given for. */
  private signedFor = '';
  codeLabel = CODE_LABEL;
  /** A request of the code or of the change is in flight. */
  busy = false;
  private countdown: ReturnType<typeof setInterval> | undefined;
  /** When the running countdown ends, by the clock (epoch ms). */
  private countdownEndsAt = 0;
  private readonly deps: ResetPasswordDependencies;

  constructor(deps: Partial<ResetPasswordDependencies> & Pick<ResetPasswordDependencies, 'close'>) {
    super();
    this.deps = {
      close: deps.close,
      sendResetSms: deps.sendResetSms ?? sendResetSms,
      checkResetCode: deps.checkResetCode ?? checkResetCode,
      updatePasswordBySign: deps.updatePasswordBySign ?? updatePasswordBySign,
      encrypt: deps.encrypt ?? ((text) => rsaEncryptPassword(text)),
      notify: deps.notify ?? showCenterToast,
    };
  }

  setUsername(text: string): void {
    this.username = text;
  }
  setMobile(text: string): void {
    this.mobile = text;
  }
  setVerificationCode(text: string): void {
    this.verificationCode = text;
  }
  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  /** Whether the countdown is showing a number (the code button refuses taps meanwhile). */
  get counting(): boolean {
    return this.codeLabel !== CODE_LABEL && this.codeLabel !== CODE_AGAIN_LABEL;
  }

  /** The code button: checks the user name and the number, asks for the SMS, starts the countdown. */
  async requestResetCode(): Promise<void> {
    logInfo({ event: 'reset code asked', mobile: maskPhone(this.mobile) });
    if (this.counting || this.busy) return;
    if (this.username === '') return this.deps.notify('请输入用户名');
    if (!mobileNumberPattern.test(this.mobile)) return this.deps.notify('请输入正确的手机号');
    this.busy = true;
    try {
      await this.deps.sendResetSms({ mobile: this.mobile, username: this.username });
    } catch (e) {
      logWarn({ event: 'reset code not sent', error: e instanceof Error ? e.name : String(e) });
      const text = unshownFailureText(e);
      if (text) this.deps.notify(text);
      return;
    } finally {
      this.busy = false;
    }
    if (this.isDisposed) return;
    // A new code is on its way: a sign given for an earlier one is not used again.
    this.sign = '';
    this.signedFor = '';
    this.codeLabel = String(COUNTDOWN_SECONDS);
    this.countdownEndsAt = Date.now() + COUNTDOWN_SECONDS * 1000;
    this.countdown = setInterval(() => this.tickResetCountdown(), 1000);
    this.update();
  }

  /**
   * One second of the countdown: 60 … 1, then "重新获取验证码". A tick never
   * shows more than the clock leaves: the browser slows or stops the timer of
   * a page in the background, and on return the label is the time really left.
   */
  tickResetCountdown(): void {
    const left = Math.min(Number.parseInt(this.codeLabel, 10) - 1, Math.ceil((this.countdownEndsAt - Date.now()) / 1000));
    if (left >= 1) {
      this.codeLabel = String(left);
    } else {
      this.codeLabel = CODE_AGAIN_LABEL;
      this.stopCountdown();
    }
    this.update();
  }

  /**
   * "确定": checks the inputs, exchanges the code for the sign, sets the new
   * password and leaves. The platform takes a code only once: when the change
   * failed after the code was exchanged, "确定" again with the same user name,
   * number and code sends the change with the kept sign instead of spending
   * the code a second time.
   */
  async submitPasswordReset(): Promise<void> {
    logInfo({ event: 'password reset submitted', mobile: maskPhone(this.mobile) });
    if (this.busy) return;
    const problem = this.inputProblem();
    if (problem) return this.deps.notify(problem);
    this.busy = true;
    this.update();
    try {
      const inputs = JSON.stringify([this.username, this.mobile, this.verificationCode]);
      if (this.sign === '' || this.signedFor !== inputs) {
        const reply = await this.deps.checkResetCode({ mobile: this.mobile, verificationCode: this.verificationCode, username: this.username });
        this.sign = reply.sign;
        this.signedFor = inputs;
      }
      const pwd = await this.deps.encrypt(await passwordDigest(this.newPassword));
      await this.deps.updatePasswordBySign({ pwd, username: this.username, sign: this.sign });
    } catch (e) {
      logWarn({ event: 'password not reset', error: e instanceof Error ? e.name : String(e) });
      const text = unshownFailureText(e);
      if (text) this.deps.notify(text);
      return;
    } finally {
      this.busy = false;
      this.update();
    }
    this.deps.close();
  }

  /** The first input problem, in the order the page checks them; undefined when there is none. */
  inputProblem(): string | undefined {
    if (this.username === '') return '请输入用户名';
    if (this.mobile === '') return '请输入手机号';
    if (this.verificationCode === '') return '请输入验证码';
    if (this.newPassword.length < MIN_PASSWORD_LENGTH) return '新密码的长度须大于等于6位';
    return undefined;
  }

  private stopCountdown(): void {
    clearInterval(this.countdown);
    this.countdown = undefined;
  }

  protected override onDispose(): void {
    this.stopCountdown();
  }
}
