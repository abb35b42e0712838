import { NEVER_PROMPT_PLATFORM, UpgradeType, type AppVersionModel } from './app-version-models';

/** What a version check does: nothing, or offer the version (forced or not, marking it shown or not). */
export type UpgradeDecision =
  | { offer: false; reason: 'not newer' | 'not yet' | 'platform' | 'shown before' }
  | { offer: true; forced: boolean; markShown: boolean };

export interface UpgradeInputs {
  record: AppVersionModel;
  installedBuild: number;
  /** Whether the date-time text lies in the future; raises on a text that is not one. */
  isFuture: (text: string) => boolean;
  /** The stored shown-once flag of the record's version code. */
  shownFlag: string | undefined;
  /** The user asked from the about page. */
  userInitiated: boolean;
}

/**
 * Whether to offer a version: only one newer than the installed build,
 * already started, not for the never-prompting platform; a once-per-version
 * record that was offered before only when the user asks. Only an automatic
 * check forces (type 3). A record without a start time raises.
 */
export function decideUpgrade({ record, installedBuild, isFuture, shownFlag, userInitiated }: UpgradeInputs): UpgradeDecision {
  if (installedBuild >= (record.version ?? 0)) return { offer: false, reason: 'not newer' };
  if (isFuture(record.startTime ?? '')) return { offer: false, reason: 'not yet' };
  if (record.platform === NEVER_PROMPT_PLATFORM) return { offer: false, reason: 'platform' };
  const type = record.type ?? UpgradeType.oncePerVersion;
  const once = type === UpgradeType.oncePerVersion;
  if (once && shownFlag === '1' && !userInitiated) return { offer: false, reason: 'shown before' };
  return { offer: true, forced: type === UpgradeType.forced && !userInitiated, markShown: once };
}

/** What the upgrade dialog offers. */
export interface UpgradeDialogPlan {
  title: string;
  content: string;
  /** Empty: no way to dismiss the dialog (forced). */
  cancelText: string;
  confirmText: string;
  action: 'install' | 'openDownload' | 'reload' | 'close';
}

const SHA256 = /^[0-9a-f]{64}$/i;

/**
 * The dialog of an offered version. The package is installed by the native
 * shell's updater only when the record carries its checksum (the updater
 * checks it before installing); without one the shell opens the download
 * address for the system to handle. A browser has nothing to install: a
 * forced version reloads the app, any other is only announced.
 */
export function upgradeDialogPlan(record: AppVersionModel, forced: boolean, nativeShell: boolean): UpgradeDialogPlan {
  const title = `发现新版本 v${record.versionName ?? '3.0.0'}`;
  const note = record.note ?? '发现新版本';
  const cancelText = forced ? '' : '以后再说';
  if (!nativeShell) {
    return forced
      ? { title, content: `${note}\n\n请重新加载以使用最新版本`, cancelText: '', confirmText: '重新加载', action: 'reload' }
      : { title, content: note, cancelText: '', confirmText: '知道了', action: 'close' };
  }
  if (record.sha256 && SHA256.test(record.sha256) && record.androidUrl) {
    return { title, content: note, cancelText, confirmText: '立即更新', action: 'install' };
  }
  return { title, content: `${note}\n\n请前往下载页面获取新版本`, cancelText, confirmText: '前往下载', action: 'openDownload' };
}
