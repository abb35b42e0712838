import { logFileSize, logInfo, readLogFile } from '@/core/log';
import { readConfigInt } from '@/core/storage';
import { putObject } from './oss-upload';
import { logUploadTarget } from './upload-target';

/**
 * The object key of an uploaded log file: shop id, "/", shop id again, "/",
 * the file name, ".", and the upload time in epoch milliseconds, so each
 * upload of a file makes a new object.
 */
export function logObjectKey(shopId: number, fileName: string, uploadedAt: number): string {
  return `${shopId}/${shopId}/${fileName}.${uploadedAt}`;
}

/** What an upload did: the object key and the file's size in bytes. */
export interface LogUploadResult {
  key: string;
  size: number;
}

/**
 * Uploads one daily log file to the log bucket under the shop's key and logs
 * the storage's answer. Fails when no target is set, the credentials are
 * refused, the file is gone or the storage answers an error.
 */
export async function uploadLogFileToStorage(path: string, fileName: string, now: () => number = Date.now): Promise<LogUploadResult> {
  const target = logUploadTarget();
  if (!target) throw new Error('setLogUploadTarget() 尚未调用');
  const shopId = readConfigInt('posShopId');
  const key = logObjectKey(shopId, fileName, now());
  const size = await logFileSize(path);
  const body = new Blob([await readLogFile(path)], { type: 'text/plain;charset=utf-8' });
  const response = await putObject(target, key, body);
  logInfo(`保存文件[${path}]到OSS的[${key}]响应结果${response.status}:${response.data ?? ''}`);
  return { key, size };
}
