import type { AxiosResponse } from 'axios';
import type { LogUploadTarget, UploadCredentials, UploadGrant } from './upload-target';

/** What a signed object upload sends. */
export interface SignedPut {
  url: string;
  headers: Record<string, string>;
}

function base64(bytes: ArrayBuffer): string {
  let text = '';
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
  return btoa(text);
}

async function hmacSha1(secret: string, text: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(secret), { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
  return base64(await crypto.subtle.sign('HMAC', key, encoder.encode(text)));
}

/**
 * The text an object-storage request is signed over: verb, Content-MD5
 * (empty), Content-Type, date, the "x-oss-" headers sorted as "name:value"
 * lines, then "/bucket/key".
 */
export function ossStringToSign(method: string, contentType: string, date: string, ossHeaders: Record<string, string>, resource: string): string {
  const canonical = Object.keys(ossHeaders)
    .map((name) => name.toLowerCase())
    .sort()
    .map((name) => `${name}:${ossHeaders[name]}\n`)
    .join('');
  return `${method}\n\n${contentType}\n${date}\n${canonical}${resource}`;
}

/**
 * The address of an object: an https region endpoint puts the bucket in the
 * host; a local stand-in (an http origin, or a path of the app's own origin)
 * puts it first in the path.
 */
export function objectUrl(endpoint: string, bucket: string, key: string): string {
  const path = key.split('/').map(encodeURIComponent).join('/');
  if (/^https:\/\//i.test(endpoint)) {
    const origin = new URL(endpoint);
    return `${origin.protocol}//${bucket}.${origin.host}/${path}`;
  }
  return `${endpoint.replace(/\/+$/, '')}/${bucket}/${path}`;
}

/**
 * Signs a PUT of an object with temporary credentials (header signature,
 * HMAC-SHA1). A browser may not set "Date", so the date travels as "x-oss-date".
 */
export async function signObjectPut(
  target: Pick<LogUploadTarget, 'endpoint' | 'bucket'>,
  key: string,
  contentType: string,
  credentials: UploadCredentials,
  now: Date = new Date(),
): Promise<SignedPut> {
  const date = now.toUTCString();
  const ossHeaders: Record<string, string> = { 'x-oss-date': date };
  if (credentials.SecurityToken) ossHeaders['x-oss-security-token'] = credentials.SecurityToken;
  const toSign = ossStringToSign('PUT', contentType, date, ossHeaders, `/${target.bucket}/${key}`);
  const signature = await hmacSha1(credentials.AccessKeySecret, toSign);
  return {
    url: objectUrl(target.endpoint, target.bucket, key),
    headers: { ...ossHeaders, 'Content-Type': contentType, Authorization: `OSS ${credentials.AccessKeyId}:${signature}` },
  };
}

/**
 * Puts a file into the target's bucket under a key through the target's own
 * HTTP client, signed with the provider's grant. A status other than 2xx fails.
 */
export async function putObject(target: LogUploadTarget, key: string, body: Blob): Promise<AxiosResponse<string>> {
  const contentType = body.type || 'application/octet-stream';
  const grant: UploadGrant = await target.credentials({ bucket: target.bucket, objectKey: key });
  const put =
    'uploadUrl' in grant
      ? { url: grant.uploadUrl, headers: { 'Content-Type': contentType } }
      : await signObjectPut(target, key, contentType, grant);
  const client = await target.client();
  return client.put<string>(put.url, body, { headers: put.headers, responseType: 'text', transformResponse: (data: unknown) => data });
}
