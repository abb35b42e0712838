import type { AxiosInstance } from 'axios';
import { createUploadClient } from './upload-client';

/** Temporary object-storage credentials, as the deployment's provider answers them. */
export interface UploadCredentials {
  AccessKeyId: string;
  AccessKeySecret: string;
  SecurityToken: string;
  Expiration: string;
}

export type CredentialsProvider = () => Promise<UploadCredentials>;

/** Where the log page uploads log files. */
export interface LogUploadTarget {
  endpoint: string;
  bucket: string;
  credentials: CredentialsProvider;
  client: AxiosInstance;
}

export const LOG_UPLOAD_BUCKET = 'qvmt-pos-log';

/**
 * Credentials are never built into the app: a deployment hands in a provider
 * that fetches temporary ones. Without one, an upload fails (silently, on the log page).
 */
export const unconfiguredCredentials: CredentialsProvider = async () => {
  throw new Error('日志上传凭证未配置');
};

let target: LogUploadTarget | null = null;

/** Sets the upload target once at start-up, with its own console-logging HTTP client. */
export function setLogUploadTarget(credentials: CredentialsProvider): void {
  target = {
    endpoint: import.meta.env.VITE_LOG_UPLOAD_ENDPOINT ?? '',
    bucket: LOG_UPLOAD_BUCKET,
    credentials,
    client: createUploadClient(),
  };
}

/** The upload target, or null before start-up set it. */
export function logUploadTarget(): LogUploadTarget | null {
  return target;
}
