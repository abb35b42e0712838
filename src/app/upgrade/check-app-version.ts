import { invokeNative, isNativeShellPresent, launchUrlChecked } from '@/core/device';
import { logInfo, logWarn } from '@/core/log';
import { readStorageOrAbsent, writeStorage } from '@/core/storage';
import { showCenterToast, showConfirmDialog } from '@/kit';
import { isFutureDate, sessionController } from '../session';
import { APP_PACKAGE_NAME, fetchLatestAppVersion, type AppVersionModel } from './app-version-models';
import { installedPackageInfo } from './package-info';
import { decideUpgrade, upgradeDialogPlan } from './upgrade-decision';

/** The native shell's application updater. */
export const APP_UPDATER_CHANNEL = 'app_updater';

/** The parts of the check that tests replace. */
export interface UpgradeDependencies {
  fetch: typeof fetchLatestAppVersion;
  installedBuild(): Promise<string>;
  isFuture(text: string): boolean;
  nativeShell(): boolean;
  /** Opens the update dialog; completes once it has closed. */
  showDialog(record: AppVersionModel, forced: boolean): Promise<void>;
  notify(text: string): void;
}

const defaults: UpgradeDependencies = {
  fetch: fetchLatestAppVersion,
  installedBuild: async () => (await installedPackageInfo()).buildNumber,
  isFuture: isFutureDate,
  nativeShell: isNativeShellPresent,
  showDialog: (record, forced) => openUpgradeDialog(record, forced),
  notify: showCenterToast,
};

/** The build number as a decimal integer; anything else raises. */
function parseBuildNumber(text: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`安装包的构建号不是整数：${text}`);
  return Number(text);
}

/**
 * Asks the platform for the latest version and offers it when it is newer
 * than the installed build (at the home start, and from the about page's
 * "版本更新"). A check the user started never forces and says when the
 * installed version is the newest. Completes once the check is done and the
 * dialog it offered has closed.
 */
export async function checkAppVersion(
  { userInitiated = false }: { userInitiated?: boolean } = {},
  deps: Partial<UpgradeDependencies> = {},
): Promise<void> {
  const d = { ...defaults, ...deps };
  sessionController();
  const record = (await d.fetch({ packageName: APP_PACKAGE_NAME })).b2bResponse;
  const installedBuild = parseBuildNumber(await d.installedBuild());
  logInfo(`当前版本号${installedBuild}`);
  const versionKey = String(record.version ?? 0);
  const decision = decideUpgrade({
    record,
    installedBuild,
    isFuture: d.isFuture,
    shownFlag: readStorageOrAbsent(versionKey, 'text'),
    userInitiated,
  });
  if (!decision.offer) {
    logInfo({ event: 'no version offered', reason: decision.reason, version: record.version });
    if (userInitiated && decision.reason === 'not newer') d.notify('当前已是最新版本');
    return;
  }
  if (decision.markShown) writeStorage(versionKey, '1');
  await d.showDialog(record, decision.forced);
}

/** Hands the package to the native updater, which checks its SHA-256 before installing. */
async function installWithNativeUpdater(record: AppVersionModel, forced: boolean): Promise<void> {
  const answer = await invokeNative(APP_UPDATER_CHANNEL, 'downloadAndInstall', {
    url: record.androidUrl,
    fileName: 'pqrt.apk',
    smallIcon: 'icon',
    versionCode: record.version,
    versionName: record.versionName ?? '3.0.0',
    description: record.note ?? '发现新版本',
    sha256: record.sha256,
    verifyChecksumBeforeInstall: true,
    showNewestToast: true,
    showNotification: true,
    openInstallerWhenDone: true,
    showBackgroundToast: true,
    forced,
  });
  if (answer.status !== 'ok') logWarn({ event: 'native updater not started', status: answer.status });
}

/** Opens the package's download address with the system (https only). */
async function openDownloadPage(address: string | null): Promise<void> {
  try {
    if (!address || new URL(address).protocol !== 'https:') throw new Error('download address is not https');
    await launchUrlChecked(address);
  } catch (e) {
    logWarn({ event: 'download page not opened', error: e instanceof Error ? e.message : String(e) });
    showCenterToast('无法打开下载地址');
  }
}

/** The update dialog: version, notes, and in forced mode no way to dismiss it. Completes once it has closed. */
export function openUpgradeDialog(record: AppVersionModel, forced: boolean, nativeShell: boolean = isNativeShellPresent()): Promise<void> {
  const plan = upgradeDialogPlan(record, forced, nativeShell);
  return showConfirmDialog(
    () => {
      if (plan.action === 'install') void installWithNativeUpdater(record, forced);
      else if (plan.action === 'openDownload') void openDownloadPage(record.androidUrl);
      else if (plan.action === 'reload') window.location.reload();
    },
    plan.title,
    { content: plan.content, cancelText: plan.cancelText, confirmText: plan.confirmText, closeOnConfirm: !forced || plan.action === 'close' },
  );
}
