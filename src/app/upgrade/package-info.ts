import { invokeNative } from '@/core/device';
import { logWarn } from '@/core/log';

/** The installed package: its version text and its build number text. */
export interface PackageInfo {
  version: string;
  buildNumber: string;
}

/** The version of this build, shown on the mine and about pages. */
export const APP_VERSION_NAME = '1.27.0';
/** The build number of this web build; the version check compares it with the platform's version code. */
export const APP_BUILD_NUMBER = '127';

let cached: Promise<PackageInfo> | undefined;

async function readPackageInfo(): Promise<PackageInfo> {
  const answer = await invokeNative('package_info', 'get');
  if (answer.status === 'ok') {
    const value = answer.value as Partial<PackageInfo> | null;
    if (typeof value?.version === 'string' && typeof value.buildNumber === 'string') {
      return { version: value.version, buildNumber: value.buildNumber };
    }
    logWarn({ event: 'native package information unreadable, using the build constants' });
  }
  return { version: APP_VERSION_NAME, buildNumber: APP_BUILD_NUMBER };
}

/** The installed package's information: the native shell's when there is one, else this build's; read once. */
export function installedPackageInfo(): Promise<PackageInfo> {
  cached ??= readPackageInfo();
  return cached;
}

export function resetPackageInfoForTest(): void {
  cached = undefined;
}
