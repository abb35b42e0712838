// @vitest-environment node
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The top-level folders (`@/kit`, `@/cashier`, …) that a module loads with `import(...)`, comments aside. */
function dynamicTopLevelImports(file: string): string[] {
  const code = readFileSync(file, 'utf8').split('\n').filter((line) => !/^\s*(\*|\/\/)/.test(line)).join('\n');
  return [...code.matchAll(/import\(\s*'@\/([^'/]+)'\s*\)/g)]
    .map((m) => m[1])
    .filter((folder) => existsSync(join(SRC, folder, 'index.ts')) || existsSync(join(SRC, folder, 'index.tsx')));
}

describe('dynamic imports', () => {
  it('never load a whole feature or the kit through its index (its re-exports would split the first load into dozens of files)', () => {
    const offenders = sourceFiles(SRC).flatMap((file) => dynamicTopLevelImports(file).map((s) => `${file.slice(SRC.length + 1)} → ${s}`));
    expect(offenders).toEqual([]);
  });
});
