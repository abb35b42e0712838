import { closeNativeShell } from '@/core/device';
import { deploymentUploadCredentials } from '@/core/net';
import { logInfo, logWarn } from '@/core/log';
import { appNavigator, whyCodeFailed, type AppNavigator, type CodeFailure } from '@/core/navigation';
import { Controller } from '@/core/state';
import { getDefaultContainer, writeStorage, type KeyValueContainer } from '@/core/storage';
import { setWeighUnitSource } from '@/core/util';
import { closeAllOverlays, prefetchOverlayCode, showConfirmDialog } from '@/kit';
import { ShellRoute } from '../navigation';
import { SessionKeys, readStoredText, sessionController, type SessionController } from '../session';
import { shopSettingController } from '../shop-settings';
import { afterLogin } from './after-login';
import { shellNetworkCallbacks } from './network-callbacks';
import { privacyPolicyUrl, privacyTexts } from './privacy-texts';
import { shellServiceSteps } from './shell-steps';
import { runStartUp } from './start-up';
import { registerWeChatSdk } from './wechat';

/**
 * Where the launch stands, as the start page shows it; `agreementFailed`: the
 * agreement's dialog could not be drawn because its code did not arrive.
 */
export type LaunchPhase = 'launching' | 'agreementFailed' | 'failed' | 'exited';

export interface StartDependencies {
  navigator: AppNavigator;
  container: KeyValueContainer;
  /** The session, taken once the key-value container has loaded. */
  session(): SessionController;
  setUpServices(navigator: AppNavigator): Promise<void>;
  registerWeChat(): Promise<boolean>;
  afterLogin(session: SessionController, navigator: AppNavigator): Promise<void>;
  /** Ends the app in a native shell; answers false in a browser. */
  closeApp(): Promise<boolean>;
}

/** The app's own dependencies, for those not given. */
function withDefaults(deps: Partial<StartDependencies>): StartDependencies {
  return {
    navigator: deps.navigator ?? appNavigator(),
    container: deps.container ?? getDefaultContainer(),
    session: deps.session ?? sessionController,
    setUpServices:
      deps.setUpServices ??
      ((navigator) => runStartUp(
        { networkCallbacks: shellNetworkCallbacks(navigator), uploadCredentials: deploymentUploadCredentials() },
        shellServiceSteps(),
      )),
    registerWeChat: deps.registerWeChat ?? registerWeChatSdk,
    afterLogin: deps.afterLogin ?? afterLogin,
    closeApp: deps.closeApp ?? (() => Promise.resolve(closeNativeShell())),
  };
}

/**
 * The launch: the privacy agreement on first use, the set-up of the services,
 * then the login page or the signed-in user's first page. It runs once per
 * process; a failed set-up is shown with a retry.
 */
export class StartController extends Controller {
  phase: LaunchPhase = 'launching';
  error: unknown = undefined;
  /** Why the dialogs' code did not arrive, while the phase is `agreementFailed`. */
  agreementFailure: CodeFailure | undefined = undefined;
  /** An agreement dialog is open: the back key must not leave the app past it. */
  asking = false;
  private launched = false;
  private readonly deps: StartDependencies;

  constructor(deps: Partial<StartDependencies> = {}) {
    super();
    this.deps = withDefaults(deps);
  }

  /** Starts the launch the first time it is asked; later calls do nothing. */
  launchOnce(): void {
    if (this.launched) return;
    this.launched = true;
    void this.onLaunchFrame();
  }

  /** First half: wait for the key-value container, then the agreement unless it was accepted. */
  async onLaunchFrame(): Promise<void> {
    await this.deps.container.ready();
    setWeighUnitSource(() => shopSettingController().info.weighUnit);
    if (this.deps.container.has(SessionKeys.first)) {
      await this.continueLaunch();
      return;
    }
    await this.showAgreement();
  }

  /**
   * Asks the agreement once the dialogs' code is here. When it cannot be
   * fetched, the start page says so with a retry instead of waiting for a
   * dialog that closed unanswered.
   */
  private async showAgreement(): Promise<void> {
    this.setAsking(true);
    try {
      await prefetchOverlayCode();
    } catch (e) {
      this.agreementFailure = await whyCodeFailed(e);
      this.phase = 'agreementFailed';
      this.asking = false;
      this.update();
      return;
    }
    const texts = privacyTexts();
    void showConfirmDialog(() => this.acceptPrivacy(), texts.title, {
      content: texts.content,
      linkText: texts.link,
      onLinkTap: () => void this.openPrivacyPolicy(),
      cancelText: '拒绝',
      onCancel: () => this.confirmPrivacyRefusal(),
      confirmText: '同意',
    });
  }

  /** Shows the policy in the web-view page; coming back shows the agreement again. */
  async openPrivacyPolicy(): Promise<void> {
    closeAllOverlays();
    await this.deps.navigator.open(ShellRoute.webView, { url: privacyPolicyUrl(), title: privacyTexts().policyTitle });
    await this.showAgreement();
  }

  /** The retry after the dialogs' code did not arrive: asks the agreement again. */
  retryAgreement(): void {
    if (this.phase !== 'agreementFailed') return;
    this.phase = 'launching';
    this.agreementFailure = undefined;
    this.update();
    void this.showAgreement();
  }

  /** The second dialog after a refusal: agreeing continues, refusing again ends the app. */
  confirmPrivacyRefusal(): void {
    this.setAsking(true);
    const texts = privacyTexts();
    void showConfirmDialog(() => this.acceptPrivacy(), texts.refuseTitle, {
      content: texts.refuseContent,
      cancelText: '暂不同意',
      onCancel: () => void this.exitApp(),
      confirmText: '同意',
    });
  }

  acceptPrivacy(): void {
    this.setAsking(false);
    writeStorage(SessionKeys.first, 'first');
    void this.continueLaunch();
  }

  /** Ends the app: the native shell closes it; in a browser the start page says it has ended. Nothing is stored. */
  async exitApp(): Promise<void> {
    logInfo('privacy agreement refused twice: exit');
    this.setAsking(false);
    const closed = await this.deps.closeApp().catch(() => false);
    if (!closed) {
      this.phase = 'exited';
      this.update();
    }
  }

  private setAsking(asking: boolean): void {
    if (this.asking === asking) return;
    this.asking = asking;
    this.update();
  }

  /** Second half: services, WeChat, then the login page (no token) or the first page of the signed-in user. */
  async continueLaunch(): Promise<void> {
    const { navigator } = this.deps;
    const token = readStoredText(SessionKeys.token);
    try {
      await this.deps.setUpServices(navigator);
      await this.deps.registerWeChat();
      if (token === undefined) void navigator.replace(ShellRoute.login);
      else await this.deps.afterLogin(this.deps.session(), navigator);
    } catch (e) {
      logWarn({ event: 'launch failed', error: e instanceof Error ? e.message : String(e) });
      this.error = e;
      this.phase = 'failed';
      this.update();
    }
  }

  /** The launch is process-wide: it is never released with a page. */
  override dispose(): void {}
}

let shared: StartController | null = null;

/** The one start controller of the process. */
export function startController(): StartController {
  shared ??= new StartController();
  return shared;
}
