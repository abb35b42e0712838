// @vitest-environment node
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

/**
 * This is the `src` folder, two levels up, which `@/` specifiers are resolved against.
 */
const SRC = resolve(__dirname, '../..');
/** A folder index re-exporting from this many modules or more is a barrel of a whole feature or layer. */
const BARREL_MODULES = 5;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function folderIndex(folder: string): string | null {
  return ['index.ts', 'index.tsx'].map((name) => join(folder, name)).find((path) => existsSync(path)) ?? null;
}

function isBarrel(index: string): boolean {
  const reexports = readFileSync(index, 'utf8').match(/^export [^;]* from '[^']+';?$/gm) ?? [];
  // Two exports from one module count once: the navigation index has eight export statements but
  // six distinct sources, which still makes it a barrel.
  return new Set(reexports.map((line) => line.slice(line.lastIndexOf(' from ')))).size >= BARREL_MODULES;
}

/** The barrels that a module loads with `import(...)`, comments aside. */
function dynamicBarrelImports(file: string): string[] {
  // Doc comments quote imports such as `import('@/kit')` as examples, so lines starting with `*`
  // or `//` are dropped before matching.
  const code = readFileSync(file, 'utf8').split('\n').filter((line) => !/^\s*(\*|\/\/)/.test(line)).join('\n');
  return [...code.matchAll(/import\(\s*'([^']+)'\s*\)/g)]
    .map((m) => m[1])
    .filter((specifier) => {
      // `@/kit` becomes `src/kit`, and `./x` is resolved from the importing file's folder. A
      // package name gives null and is passed over.
      const folder = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(file), specifier) : null;
      // A specifier naming a module finds no index beneath it, so it gives null and is accepted.
      const index = folder === null ? null : folderIndex(folder);
      return index !== null && isBarrel(index);
    });
}

describe('dynamic imports', () => {
  it('never load a feature, a layer or the kit through its index (its re-exports would split the first load into dozens of files)', () => {
    const offenders = sourceFiles(SRC).flatMap((file) => dynamicBarrelImports(file).map((s) => `${file.slice(SRC.length + 1)} → ${s}`));
    expect(offenders).toEqual([]);
  });
});
