// @vitest-environment node
import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { CHROMIUM_NAMES } from '../e2e/support/chromium-names';

const bootstrap = fileURLToPath(new URL('./bootstrap', import.meta.url));

/** Where the tool is on this machine's PATH. */
function toolPath(name: string): string {
  return execFileSync('sh', ['-c', 'command -v "$1"', 'sh', name], { encoding: 'utf8' }).trim();
}

/** A line of `fc-list :lang=zh`. */
const FONT_LINE = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc: Noto Sans CJK SC,Noto Sans CJK SC Regular:style=Regular';

interface Machine {
  /** The lines `fc-list :lang=zh` prints. */
  chineseFonts: number;
  /** The name the machine's Chromium goes by on PATH; none without one. */
  chromium?: string;
  /** What CHROMIUM_PATH says. */
  chromiumPath?: string;
}

let folders: string[] = [];
afterEach(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
  folders = [];
});

/**
 * Runs a copy of script/bootstrap with `args` in a checkout whose packages are installed, on a PATH of the few
 * tools it uses, with an fc-list printing the machine's fonts and an apt-get that writes down what it was asked;
 * answers the apt-get calls.
 */
function bootstrapOn(machine: Machine, args: string[] = ['--browser']): string[] {
  const root = mkdtempSync(join(tmpdir(), 'bootstrap-'));
  folders.push(root);
  const bin = join(root, 'bin');
  const calls = join(root, 'apt-calls');
  mkdirSync(join(root, 'script'));
  mkdirSync(join(root, 'node_modules'));
  mkdirSync(bin);
  copyFileSync(bootstrap, join(root, 'script', 'bootstrap'));
  writeFileSync(join(root, 'package-lock.json'), '{}');
  writeFileSync(join(root, 'node_modules', '.package-lock.json'), '{}');
  utimesSync(join(root, 'package-lock.json'), new Date(2026, 0, 1), new Date(2026, 0, 1));
  for (const tool of ['dirname', 'grep', 'id']) symlinkSync(toolPath(tool), join(bin, tool));
  symlinkSync(process.execPath, join(bin, 'node'));
  const script = (name: string, body: string) => {
    writeFileSync(join(bin, name), `#!${toolPath('bash')}\n${body}\n`);
    chmodSync(join(bin, name), 0o755);
  };
  script('fc-list', `for ((i = 0; i < ${machine.chineseFonts}; i++)); do echo '${FONT_LINE}'; done`);
  script('apt-get', `echo "$*" >> '${calls}'`);
  script('sudo', 'exec "$@"');
  if (machine.chromium) script(machine.chromium, 'exit 0');
  const env: Record<string, string> = { PATH: bin, HOME: root, ...(machine.chromiumPath ? { CHROMIUM_PATH: machine.chromiumPath } : {}) };
  const run = spawnSync(toolPath('bash'), [join(root, 'script', 'bootstrap'), ...args], { encoding: 'utf8', env });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
  try {
    return readFileSync(calls, 'utf8').trim().split('\n');
  } catch {
    return [];
  }
}

describe('script/bootstrap --browser installs the Debian packages the browser tests lack, and only those', () => {
  it.each<[string, Machine, string[]]>([
    ['a machine with Chromium and one Chinese font', { chineseFonts: 1, chromium: 'chromium' }, []],
    // Thousands of lines: far more than a pipe holds, so fc-list is still writing when a reader has what it needs.
    ['a machine with Chromium and a long list of Chinese fonts', { chineseFonts: 3000, chromium: 'chromium' }, []],
    ['a machine without a Chinese font', { chineseFonts: 0, chromium: 'chromium' }, ['update -qq', 'install -y -qq fonts-wqy-zenhei']],
    ['a machine without Chromium', { chineseFonts: 1 }, ['update -qq', 'install -y -qq chromium']],
    ['a machine whose Chromium CHROMIUM_PATH names', { chineseFonts: 1, chromiumPath: '/opt/chromium/chrome' }, []],
    ...CHROMIUM_NAMES.map((name): [string, Machine, string[]] => [`a machine whose Chromium is on PATH as ${name}`, { chineseFonts: 1, chromium: name }, []]),
  ])('%s', (_name, machine, aptCalls) => {
    expect(bootstrapOn(machine)).toEqual(aptCalls);
  });
});

describe('script/bootstrap without --browser, as script/server runs it', () => {
  it('installs no browser and no font, which only the tests need', () => {
    expect(bootstrapOn({ chineseFonts: 0 }, [])).toEqual([]);
  });

  it('refuses an argument it does not know, installing nothing', () => {
    const root = mkdtempSync(join(tmpdir(), 'bootstrap-'));
    folders.push(root);
    mkdirSync(join(root, 'script'));
    copyFileSync(bootstrap, join(root, 'script', 'bootstrap'));
    const run = spawnSync(toolPath('bash'), [join(root, 'script', 'bootstrap'), '--browsers'], { encoding: 'utf8', env: { PATH: '/nonexistent', HOME: root } });
    expect([run.status, run.stderr]).toEqual([2, 'usage: script/bootstrap [--browser]\n']);
  });
});
