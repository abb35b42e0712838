/**
 * The object storage that receives uploaded log files, and the deployment's
 * service that grants one upload. A grant is either temporary credentials
 * (the app signs its PUT) or a pre-signed address, and holds only for the
 * object it was asked for, as a storage policy would. The storage checks the
 * signature and the key, keeps each object in memory and records its key.
 */
import { createHmac, randomBytes } from 'node:crypto';
import type { PlatformRequest, PlatformReply } from '../router';
import type { PlatformState } from '../state';
import type { Family } from './index';
import { textOf } from './order-support';

export const LOG_BUCKET = 'qvmt-pos-log';
/** Where the objects of the bucket live (path style, same origin as the app). */
const BUCKET_PREFIX = `/${LOG_BUCKET}/`;
export const CREDENTIALS_PATH = '/qvmt-pos-log-sts/credentials';
export const PRESIGN_PATH = '/qvmt-pos-log-sts/presign';
/** How long a grant holds. */
const GRANT_MS = 15 * 60 * 1000;

export interface StoredLogObject {
  key: string;
  size: number;
  contentType: string;
  text: string;
}

interface Grant {
  /** The one object the credentials may write. */
  objectKey: string;
  secret: string;
  securityToken: string;
  expires: number;
}

interface LogUploadData {
  objects: StoredLogObject[];
  grants: Record<string, Grant>;
  /** Secret of the pre-signed addresses. */
  presignSecret: string;
}

function data(state: PlatformState): LogUploadData {
  return state.data.logUpload as LogUploadData;
}

const token = (length: number) => randomBytes(length).toString('base64url').slice(0, length);
const hmac = (secret: string, text: string) => createHmac('sha1', secret).update(text, 'utf8').digest('base64');
const header = (req: PlatformRequest, name: string) => {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
};

function storageError(status: number, code: string, message: string): PlatformReply {
  return {
    status,
    body: `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`,
    contentType: 'application/xml',
  };
}

/** The object key of a request path under the bucket. */
function objectKey(path: string): string {
  return path.slice(BUCKET_PREFIX.length).split('/').map(decodeURIComponent).join('/');
}

/** Checks the header signature: verb, empty MD5, type, x-oss-date, sorted x-oss- headers, /bucket/key. */
function checkHeaderSignature(req: PlatformRequest, key: string): string | null {
  const match = /^OSS ([^:]+):(.+)$/.exec(header(req, 'authorization'));
  if (!match) return 'AccessDenied';
  const grant = data(req.state).grants[match[1]];
  if (!grant || grant.expires < Date.now()) return 'InvalidAccessKeyId';
  if (header(req, 'x-oss-security-token') !== grant.securityToken) return 'InvalidSecurityToken';
  if (key !== grant.objectKey) return 'AccessDenied';
  const ossHeaders = Object.keys(req.headers)
    .filter((name) => name.startsWith('x-oss-'))
    .sort()
    .map((name) => `${name}:${header(req, name)}\n`)
    .join('');
  const toSign = `PUT\n\n${header(req, 'content-type')}\n${header(req, 'x-oss-date')}\n${ossHeaders}/${LOG_BUCKET}/${key}`;
  return hmac(grant.secret, toSign) === match[2] ? null : 'SignatureDoesNotMatch';
}

function checkPresigned(req: PlatformRequest, key: string): string | null {
  const expires = Number(req.query.get('Expires'));
  if (!Number.isFinite(expires) || expires * 1000 < Date.now()) return 'AccessDenied';
  const expected = hmac(data(req.state).presignSecret, `PUT\n${expires}\n/${LOG_BUCKET}/${key}`);
  return req.query.get('Signature') === expected ? null : 'SignatureDoesNotMatch';
}

/** A grant is asked for one object of this bucket: the key, or null when the request names none (or another bucket). */
function grantedKey(req: PlatformRequest): string | null {
  const key = textOf(req.body.objectKey);
  return key === '' || textOf(req.body.bucket) !== LOG_BUCKET ? null : key;
}

const NO_OBJECT: PlatformReply = { status: 400, body: JSON.stringify({ error: 'bucket and objectKey required' }), contentType: 'application/json' };

function putObject(req: PlatformRequest): PlatformReply {
  if (req.method !== 'PUT') return storageError(405, 'MethodNotAllowed', 'only PUT');
  const key = objectKey(req.path);
  if (key === '') return storageError(400, 'InvalidObjectName', 'no key');
  const refused = req.query.has('Signature') ? checkPresigned(req, key) : checkHeaderSignature(req, key);
  if (refused) return storageError(403, refused, 'request refused');
  data(req.state).objects.push({
    key,
    size: req.rawBody.length,
    contentType: header(req, 'content-type'),
    text: req.rawBody.toString('utf8'),
  });
  return { status: 200, body: '', contentType: 'text/plain' };
}

export const logUpload: Family = (router, state) => {
  state.addSeeder((s) => {
    s.data.logUpload = { objects: [], grants: {}, presignSecret: token(30) } satisfies LogUploadData;
  });

  router.on(
    CREDENTIALS_PATH,
    (req) => {
      const objectKey = grantedKey(req);
      if (objectKey === null) return NO_OBJECT;
      const id = token(24);
      const grant: Grant = { objectKey, secret: token(30), securityToken: token(40), expires: Date.now() + GRANT_MS };
      data(req.state).grants[id] = grant;
      return {
        AccessKeyId: id,
        AccessKeySecret: grant.secret,
        SecurityToken: grant.securityToken,
        Expiration: new Date(grant.expires).toISOString(),
      };
    },
    { auth: false, commonFields: false },
  );

  router.on(
    PRESIGN_PATH,
    (req) => {
      const key = grantedKey(req);
      if (key === null) return NO_OBJECT;
      const expires = Math.floor((Date.now() + GRANT_MS) / 1000);
      const signature = hmac(data(req.state).presignSecret, `PUT\n${expires}\n/${LOG_BUCKET}/${key}`);
      const path = key.split('/').map(encodeURIComponent).join('/');
      return { uploadUrl: `${BUCKET_PREFIX}${path}?Expires=${expires}&Signature=${encodeURIComponent(signature)}` };
    },
    { auth: false, commonFields: false },
  );

  router.onPrefix(BUCKET_PREFIX, putObject, { auth: false, commonFields: false });
};
