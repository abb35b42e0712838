/*
 * Checks the JSON text that buildRequestBody writes, parsed back into an object so that both the
 * values and the order of the keys can be compared. The common fields are passed in by hand, while
 * the shop number comes from a config store that is replaced before each test; otherwise a
 * "posShopId" written by one test would reach the next. The last test leaves the body aside and
 * checks the request ids alone.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { KeyValueContainer, PersistentConfigStore, memoryBackend, setConfigStore, writeConfig } from '@/core/storage';
import { buildRequestBody, newRequestId } from './index';

const common = { accessId: 'KBV-2B' };
const body = (data: Record<string, unknown>) => JSON.parse(buildRequestBody(data, common)) as Record<string, unknown>;

beforeEach(() => {
  setConfigStore(new PersistentConfigStore(new KeyValueContainer(memoryBackend())));
});

describe('buildRequestBody', () => {
  it('puts the common fields first, then the caller fields in their order', () => {
    const before = Date.now();
    const sent = body({ pageNo: 1, pageSize: 20, keyword: '面' });
    expect(Object.keys(sent)).toEqual(['accessId', 'timestamp', 'sid', 'shopId', 'pageNo', 'pageSize', 'keyword']);
    expect(sent.accessId).toBe('KBV-2B');
    expect(sent.timestamp).toMatch(/^\d+$/);
    expect(Number(sent.timestamp)).toBeGreaterThanOrEqual(before);
    expect(sent.sid).toMatch(/^[0-9a-f]{32}$/);
    expect(sent.shopId).toBe(0);
  });

  it('takes "shopId" from the stored "posShopId" as a number', () => {
    writeConfig('posShopId', '1024');
    expect(body({}).shopId).toBe(1024);
  });

  it.each([
    ['a number', 7, 7],
    ['null', null, null],
    ['a text', '88', '88'],
  ])('keeps a caller "shopId" of %s in its place', (_name, given, sent) => {
    writeConfig('posShopId', '1024');
    // "shopId" follows "name" here because a given value keeps the stored one from being put in
    // first. Null counts as given, since buildRequestBody tests for undefined.
    const result = body({ name: 'x', shopId: given });
    expect(result.shopId).toBe(sent);
    expect(Object.keys(result)).toEqual(['accessId', 'timestamp', 'sid', 'name', 'shopId']);
  });

  it('lets a caller "timestamp" replace the generated one in second place', () => {
    const result = body({ timestamp: '1700000000000' });
    expect(Object.keys(result)).toEqual(['accessId', 'timestamp', 'sid', 'shopId']);
    expect(result.timestamp).toBe('1700000000000');
  });

  it('never gives two requests the same sid', () => {
    const ids = new Set(Array.from({ length: 2000 }, () => newRequestId()));
    expect(ids.size).toBe(2000);
    // Without the dashes, the UUID groups of 8 and 4 digits stand before the version digit: 12
    // digits, the "1" and 19 more make 32.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{12}1[0-9a-f]{19}$/);
  });
});
