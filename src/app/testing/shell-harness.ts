import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { setLogSink } from '@/core/log';
import { initNetwork, type NetworkCallbacks } from '@/core/net';
import type { AppNavigator, RouteArgs } from '@/core/navigation';
import { KeyValueContainer, PersistentConfigStore, memoryBackend, setConfigStore, setDefaultContainer, type KeyValueBackend } from '@/core/storage';
import { SessionController, setSessionControllerForTest } from '../session';
import { ShopSettingController, setShopSettingControllerForTest } from '../shop-settings';

/** A navigator that only records the moves asked of it. */
export class RecordingNavigator implements AppNavigator {
  moves: string[] = [];
  currentRoute: string | undefined = undefined;

  open(name: string, args?: RouteArgs): Promise<unknown> {
    this.moves.push(`open ${name}${args ? ` ${JSON.stringify(args)}` : ''}`);
    return Promise.resolve(undefined);
  }
  replace(name: string): Promise<unknown> {
    this.moves.push(`replace ${name}`);
    this.currentRoute = name;
    return Promise.resolve(undefined);
  }
  reset(name: string): void {
    this.moves.push(`reset ${name}`);
    this.currentRoute = name;
  }
  back(): void {
    this.moves.push('back');
  }
  openAbove(keep: string, name: string): void {
    this.moves.push(`open ${name} above ${keep}`);
    this.currentRoute = name;
  }
}

/** What a test of the session against the platform stand-in works with; fresh for every test. */
export interface ShellHarness {
  platform: RunningPlatform;
  /** The device's storage under the container; another tab of the app opens a container of its own over it. */
  device: KeyValueBackend;
  container: KeyValueContainer;
  navigator: RecordingNavigator;
  session: SessionController;
  settings: ShopSettingController;
  toasts: string[];
  /** Every log line written. */
  lines: string[];
  /** The stored keys of the app, sorted. */
  storedKeys(): string[];
}

/**
 * Starts the platform stand-in for a test file and, before each test, the
 * app's services against it: an empty key-value container with the persistent
 * configuration over it, the network with recording callbacks, a fresh session
 * and shop settings. `seed` puts stored values in place first.
 */
export function setUpShellHarness(seed: () => Record<string, unknown> = () => ({})): ShellHarness {
  const harness = {} as ShellHarness;
  beforeAll(async () => {
    harness.platform = await startPlatform(0);
  });
  afterAll(async () => {
    await harness.platform.close();
  });
  beforeEach(async () => {
    harness.platform.state.reset();
    harness.lines = [];
    harness.toasts = [];
    setLogSink({ write: (_level, message) => void harness.lines.push(typeof message === 'string' ? message : JSON.stringify(message)) });
    harness.device = memoryBackend(seed());
    harness.container = new KeyValueContainer(harness.device);
    await harness.container.ready();
    setDefaultContainer(harness.container);
    setConfigStore(new PersistentConfigStore(harness.container));
    const callbacks: NetworkCallbacks = {
      showLoading: () => () => {},
      toast: (text) => void harness.toasts.push(text),
      goToLogin: () => harness.navigator.reset('/manage/login'),
    };
    harness.navigator = new RecordingNavigator();
    const network = await initNetwork(callbacks, {
      endpoints: { production: harness.platform.url, k8s: '', canary: '' },
      readDevice: async () => ({ brand: 'test', model: 'phone', platform: 'Web', osVersion: '1' }),
      adapter: 'http',
    });
    // As the app has it once its first screen drew.
    await network.prepare();
    harness.session = SessionController.restore();
    setSessionControllerForTest(harness.session);
    harness.settings = ShopSettingController.restore();
    setShopSettingControllerForTest(harness.settings);
    harness.storedKeys = () => harness.container.keys().sort();
  });
  return harness;
}

/** Signs an account in at the stand-in the way a finished login leaves the store. */
export function signedInStore(platform: RunningPlatform, account: { username: string; userId: string }): Record<string, unknown> {
  const token = platform.state.issueToken(account.username);
  return {
    token,
    Authorization: token,
    userinfo: { user_id: account.userId, user_name: account.username, access_token: token.split(' ')[1], token_type: 'bearer' },
    loginUserName: account.username,
    userId: account.userId,
  };
}
