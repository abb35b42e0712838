/*
 * Exercises the storage layer end to end: settings and typed reads go through a container whose
 * view sits over either the test browser's localStorage or a backend in memory. Opening a second
 * container over the same localStorage plays the part of a page reload or of another tab, since
 * the two share the stored texts but not their views. The global container and config store are
 * module state, so tests using the free read and write functions install their own first. Log
 * lines are captured for checking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLogSink, type LogLevel } from '@/core/log';
import {
  ConfigParseError,
  KeyValueContainer,
  MemoryConfigStore,
  PersistentConfigStore,
  ResultStatus,
  StorageTypeError,
  clearStorage,
  localStorageBackend,
  memoryBackend,
  readConfigInt,
  readConfigString,
  readNetLogHeader,
  readStorage,
  readStorageOrAbsent,
  rereadStorage,
  setConfigStore,
  setDefaultContainer,
  signedInUserId,
  writeConfig,
  writeStorage,
  type ConfigStore,
  type KeyValueBackend,
} from './index';
import { deviceBackend } from './key-value-container';

let lines: Array<[LogLevel, unknown]>;
beforeEach(() => {
  lines = [];
  // The sink looks up `lines` when a message arrives, so it fills the array made for the current
  // test.
  setLogSink({ write: (level, message) => void lines.push([level, message]) });
  localStorage.clear();
});

/** Opens the app's container over a backend, as a start of the app would. */
async function openContainer(backend: KeyValueBackend): Promise<KeyValueContainer> {
  const container = new KeyValueContainer(backend);
  // Loading has to finish before the reads, because a container that has not loaded answers as if
  // it were empty.
  await container.ready();
  setDefaultContainer(container);
  // Both globals sit on the same container, so `writeConfig` and `writeStorage` share one view and
  // one backend.
  setConfigStore(new PersistentConfigStore(container));
  return container;
}

describe('configuration defaults', () => {
  it('answers the reader defaults when nothing is stored', async () => {
    await openContainer(memoryBackend());
    expect(readConfigInt('posShopId')).toBe(0);
    expect(readConfigInt('net_connect_timeout', 3000)).toBe(3000);
    expect(readConfigString('X-AppId', 'APP')).toBe('APP');
    expect(readConfigString('Authorization')).toBe('');
    expect(readNetLogHeader()).toBe(false);
  });
});

describe('persistence', () => {
  it('keeps settings and storage values across a reload of the page', async () => {
    const backend = localStorageBackend(localStorage);
    await openContainer(backend);
    expect(writeConfig('posShopId', '1024')).toBe(ResultStatus.ok);
    expect(writeStorage('selectedShop', { shopId: 1024, shopName: '一号店' })).toBe(true);

    // The new container starts with an empty view, so what it answers below can only come from the
    // JSON texts in localStorage.
    await openContainer(localStorageBackend(localStorage));
    expect(readConfigInt('posShopId')).toBe(1024);
    expect(readStorage('selectedShop', 'map')).toEqual({ shopId: 1024, shopName: '一号店' });
  });

  it('reads a stored text that was cut off as absent, and says so in the log without its value', async () => {
    localStorage.setItem('tamoro.kv.userinfo', '{"user_id":"u-1","access_token":"secret-to');
    // The inner quotes matter: entries are JSON texts, and a bare u-1 would fail to parse and read
    // as absent.
    localStorage.setItem('tamoro.kv.userId', '"u-1"');
    await openContainer(localStorageBackend(localStorage));
    expect([readStorage('userinfo', 'map'), readStorage('userId', 'text')]).toEqual([undefined, 'u-1']);
    expect(lines).toContainEqual(['warning', { event: 'stored value is no JSON, read as absent', key: 'userinfo', length: 42 }]);
    expect(JSON.stringify(lines)).not.toContain('secret');
  });

  it('reads a key that another tab wrote or removed only once it is read afresh, and says which it changed', async () => {
    const first = await openContainer(localStorageBackend(localStorage));
    writeStorage('purchase', '[1]');
    writeStorage('token', 'a');
    writeStorage('userId', 'u-1');
    // From here the free functions write through `second`; `first` keeps the view it had after its
    // own three writes.
    const second = await openContainer(localStorageBackend(localStorage));
    writeStorage('purchase', '[2]');
    second.remove('token');
    // Writes the same text again, so that `first` later finds no difference for this key.
    writeStorage('userId', 'u-1');
    setDefaultContainer(first);
    expect([readStorage('purchase', 'text'), readStorage('token', 'text')]).toEqual(['[1]', 'a']);
    // `purchase` differs ("[1]" held, "[2]" stored) and `token` is gone, so both answer true.
    // `userId` has an equal text. The second `purchase` answers false because the first reread
    // already took over the new text.
    expect(['purchase', 'token', 'userId', 'purchase'].map((key) => rereadStorage(key))).toEqual([true, true, false, false]);
    expect([readStorage('purchase', 'text'), readStorage('token', 'text')]).toEqual(['[2]', undefined]);
  });

  it('clears only the app keys on sign-out', async () => {
    localStorage.setItem('other-app', 'keep me');
    await openContainer(localStorageBackend(localStorage));
    writeStorage('token', 'bearer abc');
    clearStorage();
    await openContainer(localStorageBackend(localStorage));
    expect(readStorage('token', 'text')).toBeUndefined();
    expect(localStorage.getItem('other-app')).toBe('keep me');
  });

  it('reports a refused write as a failure and keeps the value for the rest of the run', async () => {
    const full: KeyValueBackend = {
      ...memoryBackend(),
      save: () => {
        // The container wraps this error in `StorageWriteError`, the one class that `writeStorage`
        // turns into false; another error would be thrown on.
        throw new DOMException('quota', 'QuotaExceededError');
      },
    };
    await openContainer(full);
    const status = writeConfig('net_receive_timeout', '5000');
    expect(status.isOk).toBe(false);
    expect(status.equals(ResultStatus.ok)).toBe(false);
    // `set` changes the view before it tries the backend, so the refused value is still read here,
    // though a reload would lose it.
    expect(readConfigInt('net_receive_timeout')).toBe(5000);
    expect(writeStorage('purchase', [{ id: 1 }])).toBe(false);
    expect(lines).toContainEqual(['warning', 'storage write failed key [purchase]']);
  });
});

describe('configuration stores', () => {
  // Factories rather than instances, so no test sees another's settings. The persistent store
  // works without `ready()` here, since its backend is empty and writes go straight into the view.
  const stores: Array<[string, () => ConfigStore]> = [
    ['memory', () => new MemoryConfigStore()],
    ['persistent', () => new PersistentConfigStore(new KeyValueContainer(memoryBackend()))],
  ];

  describe.each(stores)('%s store', (_name, make) => {
    it.each([
      ['true', true],
      ['TRUE', false],
      ['1', false],
      ['yes', false],
      ['', false],
    ])('"net_log_header" = "%s" reads as %s', (text, flag) => {
      const store = make();
      store.write('net_log_header', text);
      // Neither argument has an effect: both stores read the fixed key "net_log_header". Passing
      // true as the fallback shows that a false result comes from the stored text.
      expect(store.netLogHeader('ignored', true)).toBe(flag);
    });

    it('reads whole numbers and refuses other texts', () => {
      const store = make();
      store.write('net_connect_timeout', 'abc');
      store.write('posId', '-7');
      // The fallback 3000 stands in only for an absent key; a stored text that is no integer
      // throws instead of being hidden by it.
      expect(() => store.readInt('net_connect_timeout', 3000)).toThrow(ConfigParseError);
      expect(() => store.readInt('net_connect_timeout', 3000)).toThrow('net_connect_timeout');
      expect(store.readInt('posId', 0)).toBe(-7);
      // `parseInt` alone would cut this to 12; the pattern check before it refuses the text.
      store.write('posId', '12.5');
      expect(() => store.readInt('posId', 0)).toThrow(ConfigParseError);
    });
  });

  it('the memory store logs each write with key and value in brackets, secrets masked', () => {
    const store = new MemoryConfigStore();
    store.write('posShopId', '12');
    store.write('Authorization', 'bearer 0a1b2c');
    // Compares the whole array, so an extra log line would fail the test as well.
    expect(lines).toEqual([
      ['info', 'write key  [posShopId] value [12]'],
      ['info', 'write key  [Authorization] value [***]'],
    ]);
  });

  it('the persistent store writes no line', () => {
    new PersistentConfigStore(new KeyValueContainer(memoryBackend())).write('posShopId', '12');
    expect(lines).toEqual([]);
  });
});

describe('storage reads', () => {
  it('answers nothing for an absent key and fails on another type', async () => {
    await openContainer(memoryBackend({ userId: 'u-1', roleInfo: { admin: true } }));
    expect(readStorage('first', 'text')).toBeUndefined();
    expect(readStorage('userId', 'text')).toBe('u-1');
    // A wrong type throws rather than reading as absent, which keeps it apart from the missing key
    // above.
    expect(() => readStorage('roleInfo', 'list')).toThrow(StorageTypeError);
  });
});

describe('values an older version of the app stored in another shape', () => {
  it('read as absent with a warning naming the key, where the reader tolerates them', async () => {
    // The user as the JSON text of a map, not as a map.
    await openContainer(memoryBackend({ userinfo: '{"user_id":"u-1"}', selectShop: { shopId: 10002 } }));
    // The container parses the stored JSON once, which leaves `userinfo` a text and not a map, so
    // the user id falls back to an empty string. `selectShop` has the expected shape and is
    // unaffected.
    expect([signedInUserId(), readStorageOrAbsent('selectShop', 'map')]).toEqual(['', { shopId: 10002 }]);
    expect(lines).toContainEqual(['warning', { event: 'stored value has another type, read as absent', key: 'userinfo', expected: 'map' }]);
  });
});

describe('a browser that refuses local storage (storage switched off: reaching it throws)', () => {
  // Puts the real `localStorage` getter back, which the durable case below and the shared
  // `beforeEach` need.
  afterEach(() => vi.restoreAllMocks());

  it('still opens the app container, held in memory for this run and not durable', async () => {
    vi.spyOn(globalThis, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // Earlier tests have already installed a default container in the loaded modules. A fresh
    // import starts with none, so `getDefaultContainer` has to build one while localStorage
    // throws.
    vi.resetModules();
    const fresh = await import('./index');
    const container = fresh.getDefaultContainer();
    await container.ready();
    // Goes through `fresh`, as the functions imported at the top use a different module instance
    // with its own default container.
    expect(fresh.writeStorage('token', 'bearer abc')).toBe(true);
    expect([fresh.readStorage('token', 'text'), container.durable]).toEqual(['bearer abc', false]);
  });

  it('keeps the device storage durable where it is there', () => {
    // The localStorage backend leaves `durable` unset, and the container counts anything but an
    // explicit false as durable.
    expect(new KeyValueContainer(deviceBackend()).durable).toBe(true);
  });
});
