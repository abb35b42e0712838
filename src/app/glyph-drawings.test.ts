import { posix } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import { GLYPHS, type GlyphDrawing } from '@/kit/icons/glyphs';

/** The codes each page module hands to `addGlyphs` as it loads. */
const added = vi.hoisted(() => ({ codes: [] as number[] }));
vi.mock('@/kit/icons/glyphs', async (importActual) => {
  const actual = await importActual<typeof import('@/kit/icons/glyphs')>();
  return {
    ...actual,
    addGlyphs(drawings: Record<number, GlyphDrawing>) {
      added.codes.push(...Object.entries(drawings).flatMap(([code, drawing]) => (drawing.paths.length > 0 ? [Number(code)] : [])));
      actual.addGlyphs(drawings);
    },
  };
});

/** What the kit draws before any page module has added its own. */
const KIT_CODES = new Set(Object.entries(GLYPHS).flatMap(([code, drawing]) => (drawing.paths.length > 0 ? [Number(code)] : [])));

/** The app's files, tests aside: their text, and a loader of each. */
const SOURCES = import.meta.glob<string>(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}'], { query: '?raw', import: 'default', eager: true });
const MODULES = import.meta.glob(['/src/**/*.{ts,tsx}', '!/src/**/*.test.{ts,tsx}']);

/** A file's text without its comments. */
const codeOf = (file: string) => SOURCES[file].replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/.*$/gm, '$1');

/** The icon-font code points a file names: four-digit literals in the private use area. */
function glyphCodes(file: string): number[] {
  const codes = [...codeOf(file).matchAll(/\b0x([0-9a-f]{4})\b/gi)].map((m) => parseInt(m[1], 16));
  return [...new Set(codes.filter((code) => code >= 0xe000 && code <= 0xf8ff))];
}

/** The app file an import names, or undefined for a package. */
function resolveImport(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/') ? `/src/${specifier.slice(2)}` : specifier.startsWith('.') ? posix.join(posix.dirname(from), specifier) : undefined;
  if (base === undefined) return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((path) => path in SOURCES);
}

/** The files a file loads, itself included, following its static imports and re-exports (type-only ones load nothing). */
function loadedWith(file: string): Set<string> {
  const seen = new Set([file]);
  const queue = [file];
  for (let next = queue.pop(); next !== undefined; next = queue.pop()) {
    for (const m of codeOf(next).matchAll(/^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s*)?['"]([^'"]+)['"]/gm)) {
      const target = resolveImport(next, m[1]);
      if (target !== undefined && !seen.has(target)) {
        seen.add(target);
        queue.push(target);
      }
    }
  }
  return seen;
}

/** Loads each module that adds glyphs, one after the other, and notes the codes it added. */
async function codesAddedByModule(): Promise<Map<string, Set<number>>> {
  const byModule = new Map<string, Set<number>>();
  for (const file of Object.keys(SOURCES).filter((path) => !path.startsWith('/src/kit/icons/') && /\baddGlyphs\(\s*\{/.test(codeOf(path)))) {
    added.codes = [];
    await MODULES[file]();
    byModule.set(file, new Set(added.codes));
  }
  return byModule;
}

describe('the glyphs the app names', () => {
  it('are each drawn by the kit or by a glyph module that the naming file loads, so no page shows an empty box', async () => {
    const byModule = await codesAddedByModule();
    const uses = Object.keys(SOURCES).flatMap((file) => glyphCodes(file).map((code) => ({ file, code })));
    expect(uses.length).toBeGreaterThan(100);
    const undrawn = uses.filter(({ file, code }) => {
      if (KIT_CODES.has(code)) return false;
      const loaded = loadedWith(file);
      return ![...byModule].some(([module, codes]) => loaded.has(module) && codes.has(code));
    });
    expect(undrawn.map(({ file, code }) => `${file.slice(1)}: 0x${code.toString(16)}`)).toEqual([]);
  });
});
