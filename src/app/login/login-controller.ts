import { logInfo, logWarn } from '@/core/log';
import { appNavigator, type AppNavigator } from '@/core/navigation';
import { APP_ACCESS_ID } from '@/core/net';
import { Controller } from '@/core/state';
import { showBottomToast } from '@/kit';
import { unshownFailureText } from '../feedback';
import { ShellRoute } from '../navigation';
import { SessionKeys, readStoredText, saveLoginSession, sessionController, type SessionController } from '../session';
import { afterLogin } from '../start';
import { PasswordGrantRequest, postPasswordGrant } from './password-grant';
import { PublicKeyError, passwordDigest, rsaEncryptPassword } from './password-cipher';

/** The login form: texts as typed; the password stays in memory only. */
export interface LoginForm {
  username: string;
  pwd: string;
  grant_type: string;
  device_id: string;
}

export interface LoginDependencies {
  session: SessionController;
  navigator: AppNavigator;
  encrypt(text: string): Promise<string>;
  afterLogin(session: SessionController, navigator: AppNavigator): Promise<void>;
  notify(text: string): void;
}

/** The login page's form and sign-in. One sign-in runs at a time. */
export class LoginController extends Controller {
  readonly form: LoginForm;
  /** A sign-in is in flight: the login button is disabled. */
  signingIn = false;
  private readonly deps: LoginDependencies;

  constructor(deps: Partial<LoginDependencies> = {}) {
    super();
    this.deps = {
      session: deps.session ?? sessionController(),
      navigator: deps.navigator ?? appNavigator(),
      encrypt: deps.encrypt ?? ((text) => rsaEncryptPassword(text)),
      afterLogin: deps.afterLogin ?? afterLogin,
      notify: deps.notify ?? showBottomToast,
    };
    this.form = {
      username: readStoredText(SessionKeys.loginUserName) ?? '',
      pwd: '',
      grant_type: 'password',
      device_id: APP_ACCESS_ID,
    };
  }

  setUsername(text: string): void {
    this.form.username = text;
  }

  setPassword(text: string): void {
    this.form.pwd = text;
  }

  /** The login button and the keyboard's done key: checks the form, then signs in. Blanks count as filled. */
  async login(): Promise<void> {
    if (this.signingIn) return;
    if (this.form.username === '') return this.deps.notify('请输入用户名');
    if (this.form.pwd === '') return this.deps.notify('请输入密码');
    this.signingIn = true;
    this.update();
    try {
      await this.submitLogin();
    } finally {
      this.signingIn = false;
      this.update();
    }
  }

  /**
   * Hashes and encrypts the password, asks for a token, keeps the session and
   * continues to the shop. A failure ends the sign-in with nothing stored by
   * it; the inputs keep their text.
   */
  async submitLogin(): Promise<void> {
    const { session, navigator } = this.deps;
    let request: PasswordGrantRequest;
    try {
      const cipher = await this.deps.encrypt(await passwordDigest(this.form.pwd));
      request = PasswordGrantRequest.fromJson({ ...this.form, pwd: cipher });
    } catch (e) {
      logWarn({ event: 'password not encrypted', error: e instanceof Error ? e.message : String(e) });
      this.deps.notify(e instanceof PublicKeyError ? e.message : '密码加密失败，请重试');
      return;
    }
    try {
      const user = await postPasswordGrant(request);
      saveLoginSession(session, {
        accessToken: user.accessToken,
        nickname: user.nickname,
        tokenType: user.tokenType,
        userId: user.userId,
        userName: user.userName,
      });
      logInfo({ event: 'signed in', userId: user.userId });
      await this.deps.afterLogin(session, navigator);
    } catch (e) {
      logWarn({ event: 'sign-in not completed', error: e instanceof Error ? e.name : String(e) });
      const text = unshownFailureText(e);
      if (text) this.deps.notify(text);
    }
  }

  /** "忘记密码？" */
  forgotPassword(): void {
    logInfo('忘记密码');
    void this.deps.navigator.open(ShellRoute.resetPassword);
  }
}
