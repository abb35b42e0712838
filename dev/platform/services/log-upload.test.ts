// @vitest-environment node
import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../server';
import { CREDENTIALS_PATH, LOG_BUCKET, PRESIGN_PATH, type StoredLogObject } from './log-upload';

let platform: RunningPlatform;
/**
 * Both keys end in the same file name and differ only in their folders, so a check on the file
 * name alone would not tell them apart.
 */
const GRANTED = '10002/10002/tamoro.log.2026-12-30.1798635236768';
const OTHER = '10001/10001/tamoro.log.2026-12-30.1798635236768';

/**
 * Reads the running platform's memory directly, afresh on each call, so a reset or a new upload
 * shows at once.
 */
const stored = () => (platform.state.data.logUpload as { objects: StoredLogObject[] }).objects;

const askGrant = (path: string, body: Record<string, unknown>) =>
  fetch(`${platform.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

/** PUTs a text under `key`, signed with the credentials as the app signs it. */
async function signedPut(credentials: { AccessKeyId: string; AccessKeySecret: string; SecurityToken: string }, key: string) {
  const date = new Date().toUTCString();
  const type = 'text/plain';
  // Must equal, byte for byte, the text the storage rebuilds from the request: the empty line
  // stands for the absent MD5, and the x-oss- headers follow in sorted order. A further x-oss-
  // header on the request would have to be signed here as well.
  const toSign = `PUT\n\n${type}\n${date}\nx-oss-date:${date}\nx-oss-security-token:${credentials.SecurityToken}\n/${LOG_BUCKET}/${key}`;
  const signature = createHmac('sha1', credentials.AccessKeySecret).update(toSign, 'utf8').digest('base64');
  const res = await fetch(`${platform.url}/${LOG_BUCKET}/${key}`, {
    method: 'PUT',
    headers: {
      'content-type': type,
      'x-oss-date': date,
      'x-oss-security-token': credentials.SecurityToken,
      authorization: `OSS ${credentials.AccessKeyId}:${signature}`,
    },
    body: 'log line',
  });
  return { status: res.status, text: await res.text() };
}

beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(() => platform.close());
beforeEach(() => platform.state.reset());

describe('log upload grants', () => {
  it('lets temporary credentials write the object they were asked for, and no other', async () => {
    const credentials = await (await askGrant(CREDENTIALS_PATH, { bucket: LOG_BUCKET, objectKey: GRANTED })).json();
    // The signature is made for OTHER itself and would match; the storage compares the key with
    // the grant first, hence AccessDenied and not SignatureDoesNotMatch.
    const refused = await signedPut(credentials, OTHER);
    expect(refused.status).toBe(403);
    expect(refused.text).toContain('<Code>AccessDenied</Code>');
    expect(stored()).toEqual([]);

    // The same credentials still work, as a refused attempt doesn't use up the grant.
    expect((await signedPut(credentials, GRANTED)).status).toBe(200);
    expect(stored().map((o) => o.key)).toEqual([GRANTED]);
  });

  // Covers no fields at all, a foreign bucket with a good key, and the right bucket without a key.
  it.each([
    [CREDENTIALS_PATH, {}],
    [CREDENTIALS_PATH, { bucket: 'another-bucket', objectKey: GRANTED }],
    [PRESIGN_PATH, { bucket: LOG_BUCKET }],
  ])('%s grants nothing for %j', async (path, body) => {
    expect((await askGrant(path, body)).status).toBe(400);
  });
});
