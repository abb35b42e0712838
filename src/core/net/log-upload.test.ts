// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileStore, initLogger, readLogFile } from '@/core/log';
import { MemoryConfigStore, setConfigStore, writeConfig } from '@/core/storage';
import { startPlatform, type RunningPlatform } from '../../../dev/platform/server';
import { CREDENTIALS_PATH, PRESIGN_PATH, type StoredLogObject } from '../../../dev/platform/services/log-upload';
import {
  deploymentUploadCredentials,
  logObjectKey,
  objectUrl,
  setLogUploadTarget,
  uploadLogFileToStorage,
  type CredentialsProvider,
} from './index';

const DIRECTORY = '/support';
const FILE = `${DIRECTORY}/tamoro.log.2024-05-01`;
/**
 * A fixed upload time, so that the last part of the object key can be compared exactly.
 */
const NOW = 1_714_550_400_123;

let platform: RunningPlatform;
const store = new MemoryFileStore();
const silent = { info: () => {}, error: () => {} };

/**
 * Looked up on each call, because the platform's state is reset before every test.
 */
const stored = () => (platform.state.data.logUpload as { objects: StoredLogObject[] }).objects;
/**
 * Wraps a provider whose pre-signed address is only a path: the platform's origin is put in front
 * of it. Temporary credentials pass through unchanged.
 */
const absolute = (provider: CredentialsProvider): CredentialsProvider => async (request) => {
  const grant = await provider(request);
  return 'uploadUrl' in grant ? { uploadUrl: `${platform.url}${grant.uploadUrl}` } : grant;
};
/**
 * Reads platform.url when called, so it works only after beforeAll has started the platform. The
 * same platform serves as credentials service and as storage.
 */
const useProvider = (path: string) =>
  setLogUploadTarget(absolute(deploymentUploadCredentials(`${platform.url}${path}`)), platform.url);

beforeAll(async () => {
  platform = await startPlatform(0);
  // Months count from 0, so this clock stands at noon on 2 May 2024. Lines logged by an upload
  // therefore go to the file of 2 May and do not lengthen FILE, which is dated 1 May.
  initLogger(DIRECTORY, { store, console: silent, now: () => new Date(2024, 4, 2, 12) });
});
afterAll(() => platform.close());
beforeEach(async () => {
  platform.state.reset();
  setConfigStore(new MemoryConfigStore());
  // The store outlives a single test and append adds to what is there, so the file is removed
  // first to keep it at exactly 2047 characters.
  await store.remove(FILE);
  await store.append(FILE, 'x'.repeat(2047));
});

describe('log upload', () => {
  it('puts the file, signed with temporary credentials, under shop id / shop id / name . time', async () => {
    writeConfig('posShopId', '6208');
    useProvider(CREDENTIALS_PATH);
    const result = await uploadLogFileToStorage(FILE, 'tamoro.log.2024-05-01', () => NOW);
    // The text is plain ASCII, so 2047 characters are also 2047 bytes.
    expect(result).toEqual({ key: `6208/6208/tamoro.log.2024-05-01.${NOW}`, size: 2047 });
    expect(stored()).toEqual([expect.objectContaining({ key: result.key, size: 2047, text: 'x'.repeat(2047) })]);
    const log = await readLogFile(`${DIRECTORY}/tamoro.log.2024-05-02`); // the day the upload ran
    expect(log).toContain(`保存文件[${FILE}]到OSS的[${result.key}]响应结果200:`);
  });

  it('uploads to a pre-signed address when the provider answers one', async () => {
    useProvider(PRESIGN_PATH);
    const { key } = await uploadLogFileToStorage(FILE, 'tamoro.log.2024-05-01', () => NOW);
    expect(key).toBe(`0/0/tamoro.log.2024-05-01.${NOW}`); // no stored shop id
    expect(stored().map((o) => o.key)).toEqual([key]);
  });

  it('makes a new object on every upload of the same file', async () => {
    useProvider(CREDENTIALS_PATH);
    let time = NOW;
    // The clock gives NOW for the first upload and NOW + 1 for the second, so the two keys differ
    // only in their last part.
    await uploadLogFileToStorage(FILE, 'tamoro.log.2024-05-01', () => time++);
    await uploadLogFileToStorage(FILE, 'tamoro.log.2024-05-01', () => time++);
    expect(new Set(stored().map((o) => o.key)).size).toBe(2);
  });

  it.each([
    ['credentials the storage does not know', async () => ({ AccessKeyId: 'A'.repeat(24), AccessKeySecret: 'S'.repeat(30), SecurityToken: '', Expiration: '' })],
    ['a provider that fails', async () => Promise.reject(new Error('refused'))],
  ] as Array<[string, CredentialsProvider]>)('fails with %s and stores nothing', async (_, provider) => {
    // The provider is set directly, without the wrapper above, since neither case answers a
    // pre-signed address.
    setLogUploadTarget(provider, platform.url);
    await expect(uploadLogFileToStorage(FILE, 'tamoro.log.2024-05-01')).rejects.toThrow();
    expect(stored()).toEqual([]);
  });

  it('fails for a file that is gone', async () => {
    useProvider(CREDENTIALS_PATH);
    // The upload reads the file's size and text before it calls putObject, so a failing read ends
    // it before anything is sent.
    await expect(uploadLogFileToStorage(`${DIRECTORY}/tamoro.log.1999-01-01`, 'tamoro.log.1999-01-01')).rejects.toThrow();
  });

  it('fails when the credentials service refuses', async () => {
    // The fault sits on the credentials path, not on the storage, and its status has to reach the
    // caller in the message.
    platform.state.faults.set(CREDENTIALS_PATH, { kind: 'status', status: 500 });
    useProvider(CREDENTIALS_PATH);
    await expect(uploadLogFileToStorage(FILE, 'tamoro.log.2024-05-01')).rejects.toThrow('HTTP 500');
  });
});

describe('object keys and addresses', () => {
  it('keeps the shop id twice and ends in the upload time', () => {
    expect(logObjectKey(0, 'tamoro.log.2024-05-01', 5)).toBe('0/0/tamoro.log.2024-05-01.5');
  });

  it.each([
    ['https://oss-cn-hangzhou.aliyuncs.com', 'https://qvmt-pos-log.oss-cn-hangzhou.aliyuncs.com/1/1/a%20b.log'],
    ['', '/qvmt-pos-log/1/1/a%20b.log'],
    ['http://127.0.0.1:9000/', 'http://127.0.0.1:9000/qvmt-pos-log/1/1/a%20b.log'],
  ])('an endpoint %j puts the object at %s', (endpoint, url) => {
    // The named endpoint takes the bucket into its host name, while the IP address takes it as the
    // first path segment without doubling the trailing slash. The space in the key becomes %20,
    // but its slashes stay.
    expect(objectUrl(endpoint, 'qvmt-pos-log', '1/1/a b.log')).toBe(url);
  });
});
