// @vitest-environment node
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Climbs three folders from this one to src. The result keeps its closing slash, so cutting
 * SRC.length characters off a path leaves it relative to src.
 */
const SRC = fileURLToPath(new URL('../../../', import.meta.url));
/** Code that runs text: eval, the Function constructor, and timers given a string. */
const RUNS_TEXT = [/\beval\s*\(/, /\bnew\s+Function\s*\(/, /(?<![.\w])Function\s*\(\s*['"`]/, /\bset(?:Timeout|Interval)\s*\(\s*['"`]/];

/**
 * Walks the folders depth first. Test files are left out because the samples below would
 * themselves match the patterns.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe('the app\'s code', () => {
  it('never runs text as code: no eval, no Function constructor, no timer given a string', () => {
    const files = sourceFiles(SRC);
    // An empty or misplaced scan would find nothing and pass, so a minimum file count is required
    // first.
    expect(files.length).toBeGreaterThan(100);
    const found = files.flatMap((file) =>
      readFileSync(file, 'utf8')
        .split('\n')
        .flatMap((line, i) => (RUNS_TEXT.some((pattern) => pattern.test(line)) ? [`${file.slice(SRC.length)}:${i + 1}: ${line.trim()}`] : [])),
    );
    expect(found).toEqual([]);
  });

  it('would notice each form it looks for', () => {
    for (const line of ['eval(text)', 'const f = new Function("a", body)', "Function('return 1')()", "setTimeout('go()', 10)"]) {
      expect(RUNS_TEXT.some((pattern) => pattern.test(line))).toBe(true);
    }
    // "retrieval(" contains "eval(" but has no word boundary before it, and this timer gets a
    // function name, not a quoted string.
    expect(RUNS_TEXT.some((pattern) => pattern.test('const evaluate = () => retrieval(); setTimeout(run, 10);'))).toBe(false);
  });
});
