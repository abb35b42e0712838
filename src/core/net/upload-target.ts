import type { AxiosInstance } from 'axios';
import { JsonReader, isJsonMap, keptUntilFailure } from '@/core/util';
import { decodeJson } from './json';
import { createUploadClient } from './upload-client';

/** Temporary object-storage credentials, as the deployment's provider answers them. */
export interface UploadCredentials {
  AccessKeyId: string;
  AccessKeySecret: string;
  SecurityToken: string;
  Expiration: string;
}

/** An upload address the deployment signed itself: the file is PUT there as it is. */
export interface PresignedUpload {
  uploadUrl: string;
}

/** What a provider answers for one upload: temporary credentials or a pre-signed address. */
export type UploadGrant = UploadCredentials | PresignedUpload;

/** The object a grant is asked for. */
export interface UploadRequest {
  bucket: string;
  objectKey: string;
}

export type CredentialsProvider = (request: UploadRequest) => Promise<UploadGrant>;

/** Where the log page uploads log files. */
export interface LogUploadTarget {
  /** The object storage's region endpoint: an https origin, or a path of the app's own origin. */
  endpoint: string;
  bucket: string;
  credentials: CredentialsProvider;
  /** Its own HTTP client, made on the first upload. */
  client(): Promise<AxiosInstance>;
}

export const LOG_UPLOAD_BUCKET = 'qvmt-pos-log';

/**
 * Credentials are never built into the app: a deployment hands in a provider
 * that fetches temporary ones. Without one, an upload fails.
 */
export const unconfiguredCredentials: CredentialsProvider = () => Promise.reject(new Error('日志上传凭证未配置'));

/** Reads a provider's answer: a pre-signed "uploadUrl", or the four credential texts. */
export function readUploadGrant(answer: unknown): UploadGrant {
  const json = typeof answer === 'string' ? decodeJson(answer) : answer;
  if (!isJsonMap(json)) throw new Error('日志上传凭证不是 JSON 对象');
  const reader = new JsonReader(json);
  const uploadUrl = reader.textOpt('uploadUrl');
  if (uploadUrl !== undefined) return { uploadUrl };
  return {
    AccessKeyId: reader.text('AccessKeyId'),
    AccessKeySecret: reader.text('AccessKeySecret'),
    SecurityToken: reader.textOr('SecurityToken', ''),
    Expiration: reader.textOr('Expiration', ''),
  };
}

/**
 * The deployment's provider: asks the credentials service at the build
 * setting VITE_LOG_UPLOAD_CREDENTIALS_URL for a grant of one object (a POST
 * of {bucket, objectKey}). Without the setting, uploads fail.
 */
export function deploymentUploadCredentials(
  serviceUrl: string | undefined = import.meta.env.VITE_LOG_UPLOAD_CREDENTIALS_URL,
): CredentialsProvider {
  if (!serviceUrl) return unconfiguredCredentials;
  return async (request) => {
    const response = await fetch(serviceUrl, {
      method: 'POST',
      credentials: 'omit',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(request),
    });
    if (!response.ok) throw new Error(`日志上传凭证获取失败: HTTP ${response.status}`);
    return readUploadGrant(await response.text());
  };
}

let target: LogUploadTarget | null = null;

/**
 * Sets the upload target once at start-up, with its own console-logging HTTP
 * client; the endpoint is the build setting VITE_LOG_UPLOAD_ENDPOINT.
 */
export function setLogUploadTarget(
  credentials: CredentialsProvider,
  endpoint: string = import.meta.env.VITE_LOG_UPLOAD_ENDPOINT ?? '',
): void {
  target = {
    endpoint,
    bucket: LOG_UPLOAD_BUCKET,
    credentials,
    client: keptUntilFailure(() => createUploadClient()),
  };
}

/** The upload target, or null before start-up set it. */
export function logUploadTarget(): LogUploadTarget | null {
  return target;
}
