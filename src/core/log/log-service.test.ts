import { beforeEach, describe, expect, it, vi } from 'vitest';
import type * as LogModule from './index';
import { MemoryFileStore, type LogFileStore } from './file-store';
import { STARTUP_CLEANUP_DELAY_MS } from './daily-file-output';
import type { LogConsole } from './log-console';

/** A clock the test moves by hand. */
function clock(start: string) {
  let now = new Date(start);
  return {
    now: () => new Date(now),
    set: (text: string) => void (now = new Date(text)),
  };
}

function recordingConsole(): LogConsole & { lines: string[]; errors: string[] } {
  const lines: string[] = [];
  const errors: string[] = [];
  return { lines, errors, info: (l) => void lines.push(l), error: (l) => void errors.push(l) };
}

let log: typeof LogModule;
beforeEach(async () => {
  // The log service is set up once per process: give each test a fresh one.
  vi.resetModules();
  log = await import('./index');
});

async function start(at: string, store: LogFileStore = new MemoryFileStore()) {
  const time = clock(at);
  const out = recordingConsole();
  log.initLogger('/support', { store, now: time.now, console: out });
  return { time, out, store };
}

const BASE = '/support/tamoro.log';

describe('log lines', () => {
  it('writes tag, two blanks, time, caller and message', async () => {
    await start('2024-03-07T09:15:02.045');
    log.logInfo('hello');
    const text = await log.readLogFile(`${BASE}.2024-03-07`);
    expect(text).toMatch(/^\[I\] {2}2024-03-07 09:15:02\.045 \(log-service\.test\.ts:\d+:\d+\) hello\n$/);
  });

  it('writes maps as compact JSON, keeps line breaks, calls a message function and masks secrets', async () => {
    await start('2024-03-07T10:00:00.000');
    log.logWarn({ shopId: 3, names: ['a', 'b'], password: 'x' });
    log.logError('first\nsecond');
    log.logInfo(() => 'made late');
    const lines = (await log.readLogFile(`${BASE}.2024-03-07`)).split('\n');
    expect(lines[0]).toMatch(/^\[W\] {2}2024-03-07 10:00:00\.000 \(\S+\) \{"shopId":3,"names":\["a","b"\],"password":"\*\*\*"\}$/);
    expect(lines[1]).toMatch(/^\[E\] .* first$/);
    expect(lines[2]).toBe('second');
    expect(lines[3]).toMatch(/ made late$/);
  });

  it.each([
    ['a map', { receiveCity: '上海市', receiveStreet: '漕溪北路', receiveLng: '121.437', receiveLat: '31.188', receiverLng: 121.437, receiverLat: 31.188 }],
    ['an answer text', '{"receiveCity":"上海市","receiveStreet":"漕溪北路","receiveLng":"121.437","receiverLat":31.188,"receiverLng":121.437}'],
  ])("keeps a delivery customer's street and map position out of the line of %s", async (_kind, message) => {
    await start('2024-03-07T10:00:00.000');
    log.logInfo(message);
    const line = await log.readLogFile(`${BASE}.2024-03-07`);
    expect(line).toContain('"receiveCity":"上海市"');
    expect(line).toContain('"receiveStreet":"***"');
    expect(line).not.toMatch(/漕溪北路|121\.437|31\.188/);
  });

  it('drops events below info', async () => {
    await start('2024-03-07T10:00:00.000');
    log.currentLogSink()!.write('debug', 'not written');
    log.logInfo('written');
    const text = await log.readLogFile(`${BASE}.2024-03-07`);
    expect(text).not.toContain('not written');
    expect(text).toContain('written');
  });

  it('has no caller text when the stack names none: two blanks before the message', async () => {
    await start('2024-03-07T10:00:00.000');
    log.currentLogSink()!.write('info', 'bare', '');
    expect(await log.readLogFile(`${BASE}.2024-03-07`)).toBe('[I]  2024-03-07 10:00:00.000  bare\n');
  });

  it('hands the line over without waiting for the file', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const store = new MemoryFileStore();
    const slow: LogFileStore = { ...bind(store), append: async (p, t) => (await gate, store.append(p, t)) };
    await start('2024-03-07T10:00:00.000', slow);
    log.logInfo('one');
    log.logInfo('two');
    await Promise.resolve();
    await expect(store.read(`${BASE}.2024-03-07`)).rejects.toThrow();
    release();
    await log.flushLogs();
    expect((await store.read(`${BASE}.2024-03-07`)).match(/ (one|two)$/gm)).toEqual([' one', ' two']);
  });

  it('loses a line the file refused, tells the console and goes on logging', async () => {
    const store = new MemoryFileStore();
    let refuse = true;
    const flaky: LogFileStore = {
      ...bind(store),
      append: async (p, t) => (refuse && t !== '' ? Promise.reject(new Error('quota')) : store.append(p, t)),
    };
    const { out } = await start('2024-03-07T10:00:00.000', flaky);
    log.logInfo('lost');
    await log.flushLogs();
    refuse = false;
    log.logInfo('kept');
    expect(await log.readLogFile(`${BASE}.2024-03-07`)).toMatch(/kept\n$/);
    expect(await log.readLogFile(`${BASE}.2024-03-07`)).not.toContain('lost');
    expect(out.errors).toEqual([`log write to ${BASE}.2024-03-07 failed`]);
  });
});

function bind(store: MemoryFileStore): LogFileStore {
  return {
    append: (p, t) => store.append(p, t),
    list: (d) => store.list(d),
    read: (p) => store.read(p),
    size: (p) => store.size(p),
    remove: (p) => store.remove(p),
  };
}

describe('set-up', () => {
  it('prints its output, opens the file of the day and warns on a second call', async () => {
    const { out } = await start('2024-03-07T08:00:00.000');
    log.initLogger('/elsewhere', { console: out });
    expect(out.lines).toEqual([
      `is debug mode [${import.meta.env.DEV}], output [${BASE}]`,
      `${BASE}.2024-03-07`,
      '[warn] repeat call log initialize',
    ]);
    expect(log.logFileBase()).toBe(BASE);
    expect(await log.listLogFiles()).toEqual([{ path: `${BASE}.2024-03-07`, name: 'tamoro.log.2024-03-07' }]);
  });

  it('uses "tamoro.log" alone as the base for an empty directory', async () => {
    log.initLogger('', { store: new MemoryFileStore(), console: recordingConsole() });
    expect(log.logFileBase()).toBe('tamoro.log');
  });
});

describe('daily files', () => {
  it('sends the first event after midnight to the new file and keeps the old lines', async () => {
    const { time } = await start('2024-03-06T23:59:58.000');
    log.logInfo('late');
    time.set('2024-03-07T00:00:01.000');
    log.logInfo('early');
    expect(await log.readLogFile(`${BASE}.2024-03-06`)).toMatch(/late\n$/);
    expect(await log.readLogFile(`${BASE}.2024-03-07`)).toMatch(/^\[I\] {2}2024-03-07 00:00:01\.000 .*early\n$/);
  });

  it('starts a new file on the same day number of a later month', async () => {
    const { time } = await start('2024-03-07T12:00:00.000');
    log.logInfo('march');
    time.set('2024-04-07T12:00:00.000');
    log.logInfo('april');
    expect(await log.readLogFile(`${BASE}.2024-04-07`)).toMatch(/april\n$/);
    expect(await log.readLogFile(`${BASE}.2024-03-07`)).not.toContain('april');
  });

  it('deletes files older than 45 days when a day begins, and nothing else', async () => {
    const store = new MemoryFileStore();
    for (const path of [`${BASE}.2024-01-20`, `${BASE}.2024-01-21`, `${BASE}.2024-01-22`, '/support/other.2023-01-01', '/elsewhere/tamoro.log.2023-01-01']) {
      await store.append(path, 'old\n');
    }
    const { time, out } = await start('2024-03-06T20:00:00.000', store);
    log.logInfo('first day');
    await log.flushLogs();
    expect(await store.list('/support')).toContain(`${BASE}.2024-01-20`);

    time.set('2024-03-07T00:00:05.000');
    log.logInfo('next day');
    await vi.waitFor(() => expect(out.lines).toContain(`delete overdue file [${BASE}.2024-01-21]`));
    expect(out.lines).toContain(`check overdue file flag [${BASE}.2024-01-22]`);
    expect((await log.listLogFiles()).map((f) => f.name)).toEqual([
      'tamoro.log.2024-01-22',
      'tamoro.log.2024-03-06',
      'tamoro.log.2024-03-07',
    ]);
    expect(await store.list('/support')).toContain('/support/other.2023-01-01');
    expect(await store.list('/elsewhere')).toEqual(['/elsewhere/tamoro.log.2023-01-01']);
  });

  it('also deletes them a little after it starts, for a till that is closed every night', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const store = new MemoryFileStore();
      for (const path of [`${BASE}.2024-01-20`, `${BASE}.2024-01-22`]) await store.append(path, 'old\n');
      const { out } = await start('2024-03-06T08:00:00.000', store);
      log.logInfo('morning');
      await log.flushLogs();
      expect(await store.list('/support')).toContain(`${BASE}.2024-01-20`);

      await vi.advanceTimersByTimeAsync(STARTUP_CLEANUP_DELAY_MS);
      await vi.waitFor(() => expect(out.lines).toContain(`delete overdue file [${BASE}.2024-01-20]`));
      expect((await log.listLogFiles()).map((f) => f.name)).toEqual(['tamoro.log.2024-01-22', 'tamoro.log.2024-03-06']);
    } finally {
      vi.useRealTimers();
    }
  });
});
