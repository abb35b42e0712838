import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueContainer, memoryBackend, readStorage, setDefaultContainer } from '@/core/storage';
import { AppVersionModel, type AppVersionReply } from './app-version-models';
import { checkAppVersion, type UpgradeDependencies } from './check-app-version';
import { decideUpgrade, upgradeDialogPlan, type UpgradeInputs } from './upgrade-decision';

const PAST = '2024-01-01 00:00:00';
const FUTURE = '2999-01-01 00:00:00';
const isFuture = (text: string) => {
  if (text === '') throw new Error('date format');
  return text === FUTURE;
};
const record = (json: Record<string, unknown>) => AppVersionModel.fromJson({ version: 306, type: 1, startTime: PAST, platform: 1, ...json });
const inputs = (json: Record<string, unknown>, extra: Partial<UpgradeInputs> = {}): UpgradeInputs => ({
  record: record(json),
  installedBuild: 305,
  isFuture,
  shownFlag: undefined,
  userInitiated: false,
  ...extra,
});

describe('decideUpgrade', () => {
  it.each<[string, Record<string, unknown>, Partial<UpgradeInputs>, ReturnType<typeof decideUpgrade>]>([
    ['a newer once-per-version record is offered and marked', {}, {}, { offer: true, forced: false, markShown: true }],
    ['offered before: an automatic check stays silent', {}, { shownFlag: '1' }, { offer: false, reason: 'shown before' }],
    ['offered before: the user asking sees it again', {}, { shownFlag: '1', userInitiated: true }, { offer: true, forced: false, markShown: true }],
    ['forced on an automatic check', { type: 3 }, {}, { offer: true, forced: true, markShown: false }],
    ['never forced when the user asked', { type: 3 }, { userInitiated: true }, { offer: true, forced: false, markShown: false }],
    ['another type offers every time, unmarked', { type: 2 }, { shownFlag: '1' }, { offer: true, forced: false, markShown: false }],
    ['no type counts as once per version', { type: null }, {}, { offer: true, forced: false, markShown: true }],
    ['the installed build itself', { version: 305 }, {}, { offer: false, reason: 'not newer' }],
    ['a record without a version code', { version: null }, {}, { offer: false, reason: 'not newer' }],
    ['a start time still to come', { startTime: FUTURE }, {}, { offer: false, reason: 'not yet' }],
    ['the never-prompting platform', { platform: 6, type: 3 }, {}, { offer: false, reason: 'platform' }],
  ])('%s', (_case, json, extra, expected) => {
    expect(decideUpgrade(inputs(json, extra))).toEqual(expected);
  });

  it('refuses a record without a start time', () => {
    expect(() => decideUpgrade(inputs({ startTime: null }))).toThrow('date format');
  });
});

describe('upgradeDialogPlan', () => {
  const sha256 = 'a'.repeat(64);
  it.each<[string, Record<string, unknown>, boolean, boolean, Partial<ReturnType<typeof upgradeDialogPlan>>]>([
    ['browser, not forced: announced only', {}, false, false, { action: 'close', confirmText: '知道了', cancelText: '' }],
    ['browser, forced: reload, no way out', {}, true, false, { action: 'reload', cancelText: '' }],
    ['native with a checksum: installed by the updater', { sha256, androidUrl: 'https://dl.example.com/p.apk' }, false, true, { action: 'install', cancelText: '以后再说' }],
    ['native, forced: no cancel', { sha256, androidUrl: 'https://dl.example.com/p.apk' }, true, true, { action: 'install', cancelText: '' }],
    ['native without a checksum: nothing installed by the app', { androidUrl: 'https://dl.example.com/p.apk' }, false, true, { action: 'openDownload' }],
    ['native with a malformed checksum', { sha256: 'abc', androidUrl: 'https://dl.example.com/p.apk' }, false, true, { action: 'openDownload' }],
  ])('%s', (_case, json, forced, native, expected) => {
    expect(upgradeDialogPlan(record(json), forced, native)).toMatchObject(expected);
  });

  it('shows the version name and notes, with their defaults when absent', () => {
    expect(upgradeDialogPlan(record({ versionName: '3.1.0', note: '修复问题' }), false, false)).toMatchObject({ title: '发现新版本 v3.1.0', content: '修复问题' });
    expect(upgradeDialogPlan(record({}), false, false)).toMatchObject({ title: '发现新版本 v3.0.0', content: '发现新版本' });
  });
});

describe('checkAppVersion', () => {
  let shown: Array<{ version: number | null; forced: boolean }>;
  let notices: string[];
  const deps = (json: Record<string, unknown>, build = '305'): Partial<UpgradeDependencies> => ({
    fetch: async () => ({ b2bResponse: record(json) }) as AppVersionReply,
    installedBuild: async () => build,
    isFuture,
    showDialog: async (r, forced) => void shown.push({ version: r.version, forced }),
    notify: (text) => void notices.push(text),
  });

  beforeEach(async () => {
    shown = [];
    notices = [];
    const container = new KeyValueContainer(memoryBackend({}));
    await container.ready();
    setDefaultContainer(container);
  });

  it('offers a once-per-version record once, stores its flag under the version code, and again when asked', async () => {
    await checkAppVersion({}, deps({}));
    await checkAppVersion({}, deps({}));
    expect(shown).toEqual([{ version: 306, forced: false }]);
    expect(readStorage('306', 'text')).toBe('1');
    await checkAppVersion({ userInitiated: true }, deps({}));
    expect(shown).toHaveLength(2);
  });

  it('tells a user who asked that the installed version is the newest', async () => {
    await checkAppVersion({ userInitiated: true }, deps({ version: 305 }));
    await checkAppVersion({}, deps({ version: 305 }));
    expect(shown).toEqual([]);
    expect(notices).toEqual(['当前已是最新版本']);
  });

  it('completes once the dialog it offered has closed', async () => {
    let closeDialog!: () => void;
    let done = false;
    const checked = checkAppVersion({ userInitiated: true }, { ...deps({}), showDialog: () => new Promise<void>((close) => (closeDialog = close)) }).then(() => (done = true));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([typeof closeDialog, done]).toEqual(['function', false]);
    closeDialog();
    await checked;
    expect(done).toBe(true);
  });

  it('ends without a dialog on a build number that is not an integer', async () => {
    await expect(checkAppVersion({}, deps({}, '3.0'))).rejects.toThrow('构建号');
    expect(shown).toEqual([]);
  });
});
