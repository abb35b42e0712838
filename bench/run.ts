/**
 * Runs every benchmark under bench/ (files ending in ".bench.ts"), or the ones
 * named on the command line. Each prints its figures next to a baseline
 * measured in the same run; benchmarks never fail the build.
 */
import { readdirSync } from 'node:fs';
import { createRequire, register } from 'node:module';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

// Benchmarks run the app's modules in Node, where a component's stylesheet import has nothing to load: a
// ".css" module is an empty one here (the browser benchmarks load the built app, styles included).
const cssAsEmptyModule = `export async function load(url, context, nextLoad) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return nextLoad(url, context);
}`;
register(`data:text/javascript,${encodeURIComponent(cssAsEmptyModule)}`);
// A package loaded as CommonJS (antd-mobile's "main" build) requires its stylesheets, which the hook above never
// sees: there too a ".css" file is an empty module.
createRequire(import.meta.url).extensions['.css'] = () => {};

const dir = fileURLToPath(new URL('.', import.meta.url));
const wanted = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.ts'))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

for (const file of files) {
  console.log(`\n## ${file.replace('.bench.ts', '')}`);
  try {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default: () => Promise<void> | void };
    await mod.default();
  } catch (error) {
    // One benchmark that cannot finish says so and leaves the others to run.
    console.log(`failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    process.exitCode = 1;
  }
}
