import { HttpMethod, apiRequest } from '@/core/net';
import { defineRecord, int, nullable, object, text, type RecordOf } from '@/core/util/json-record';

export const APP_VERSION_PATH = '/b2c-oms-server/version/app-version/latest';
/** This application's package name. */
export const APP_PACKAGE_NAME = 'com.tamoro.pqrt';

const optionalText = nullable(text, 'omit');
const optionalInt = nullable(int, 'omit');

const requestFields = { packageName: text };
/** The query of the version check. */
export interface AppVersionRequest extends RecordOf<typeof requestFields> {}
export const AppVersionRequest = defineRecord(requestFields);

const versionFields = {
  id: optionalText,
  creationTime: optionalText,
  creatorId: optionalText,
  appName: optionalText,
  appId: optionalText,
  packageName: optionalText,
  versionName: optionalText,
  version: optionalInt,
  type: optionalInt,
  range: optionalText,
  platform: optionalInt,
  method: optionalInt,
  androidUrl: optionalText,
  iosUrl: optionalText,
  startTime: optionalText,
  note: optionalText,
  status: optionalInt,
  /** SHA-256 (hex) of the Android package; without it the app installs nothing itself. */
  sha256: optionalText,
};
/** The latest published version; every field may be absent (null) and keeps no default. */
export interface AppVersionModel extends RecordOf<typeof versionFields> {}
export const AppVersionModel = defineRecord(versionFields);

const replyFields = { _code: optionalText, _message: optionalText, b2bResponse: object(AppVersionModel) };
export interface AppVersionReply extends RecordOf<typeof replyFields> {}
export const AppVersionReply = defineRecord(replyFields);

/** Prompt kinds of a version record. */
export const UpgradeType = { oncePerVersion: 1, forced: 3 } as const;
/** The record's platform that is never offered. */
export const NEVER_PROMPT_PLATFORM = 6;

/** Asks for the latest version (GET, no loading dialog; failures raise). */
export async function fetchLatestAppVersion(request: AppVersionRequest): Promise<AppVersionReply> {
  const answer = await apiRequest(APP_VERSION_PATH, {
    method: HttpMethod.GET,
    queryParameters: AppVersionRequest.toJson(request),
    showLoading: false,
  });
  return AppVersionReply.fromJson(answer);
}
