/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { signedInPreloadScript } from './src/app/start/signed-in-preload.ts';
import { refuseDotSegments } from './dev/platform/dot-segment-guard.ts';

/** Where the platform stand-in listens; the app reaches it same-origin through this proxy. */
const platformOrigin = process.env.PLATFORM_ORIGIN ?? 'http://127.0.0.1:8787';
/**
 * Service path families of the platform, forwarded to the stand-in in
 * development and preview. The stand-in's control routes ("/__platform/") are
 * not: they answer only at its own loopback address.
 */
const platformPaths = [
  '/b2c-', '/qvmt-', '/k8o-',
];
const proxy = Object.fromEntries(
  platformPaths.map((prefix) => [`^${prefix}.*`, { target: platformOrigin, changeOrigin: false }]),
);

/** Refuses, ahead of the proxy, a path that a dot segment would take out of the forwarded families. */
const noDotSegments: Plugin = {
  name: 'no-dot-segments',
  configureServer(server) {
    server.middlewares.use(refuseDotSegments);
  },
  configurePreviewServer(server) {
    server.middlewares.use(refuseDotSegments);
  },
};

/**
 * Code fetched after the start-up, each in one chunk of its own, in this
 * order: the drawing code of toasts and dialogs, which every page may need
 * and which comes ahead once the first screen has drawn, and the main page
 * with its tabs, the first screen of a signed-in launch. A chunk takes what
 * its module uses and the start-up does not.
 */
const AHEAD_CHUNKS = [
  { name: 'overlay-parts', module: '/src/kit/dialogs/overlay/overlay-parts.ts' },
  { name: 'main-page', module: '/src/app/main/main-pages.tsx' },
];

/**
 * What more than one ahead chunk uses goes in one chunk of its own, so that
 * none of them waits for another's code (the main page for the dialogs' code,
 * say, over a date library both use).
 */
const SHARED_AHEAD_CHUNK = 'ahead-shared';

/** A module's static links: the names it imports from each specifier, and the names it passes on from each. */
interface Links<To> {
  imports: Array<{ from: To; names: string[] }>;
  /** Exported name → the name in the source ("*": its namespace), or every name ("all": `export *`). */
  reexports: Array<{ from: To; names: Map<string, string> | 'all' }>;
}

/** The few fields of the parser's nodes read here. */
interface Named {
  name?: string;
  value?: string | number;
}
interface Statement {
  type: string;
  source?: { value: string } | null;
  specifiers?: Array<{ type: string; imported?: Named; exported?: Named; local?: Named }>;
  exported?: Named | null;
}

/** The static imports and re-exports written in a module's code ("*" for a namespace, "default" for a default). */
function linksIn(ast: { body: Statement[] }): Links<string> {
  const links: Links<string> = { imports: [], reexports: [] };
  const nameOf = (node: Named | undefined) => String(node?.name ?? node?.value);
  for (const node of ast.body) {
    if (!node.source) continue;
    const from = node.source.value;
    const specifiers = node.specifiers ?? [];
    if (node.type === 'ImportDeclaration') {
      const names = specifiers.map((spec) =>
        spec.type === 'ImportSpecifier' ? nameOf(spec.imported) : spec.type === 'ImportDefaultSpecifier' ? 'default' : '*',
      );
      links.imports.push({ from, names: names.length > 0 ? names : ['*'] });
    } else if (node.type === 'ExportNamedDeclaration') {
      links.reexports.push({ from, names: new Map(specifiers.map((spec) => [nameOf(spec.exported), nameOf(spec.local)])) });
    } else if (node.type === 'ExportAllDeclaration') {
      links.reexports.push({ from, names: node.exported ? new Map([[nameOf(node.exported), '*']]) : 'all' });
    }
  }
  return links;
}

/**
 * The start-up keeps its one chunk, and what each of the ahead chunks adds to
 * it goes in one more instead of some thirty small ones, so a slow network
 * fetches the main page in one round trip. A module is counted as used when
 * one of its exports is asked for: the walk follows re-exports only for the
 * names asked of them, so a folder's index does not make every module behind
 * it look used. The ahead chunks' modules are found once the module graph is
 * complete; every other module is split as the bundler does.
 */
function firstScreenChunks() {
  const ahead = new Map(AHEAD_CHUNKS.map(({ name }) => [name, new Set<string>()]));
  const shared = new Set<string>();
  const plugin: Plugin = {
    name: 'first-screen-chunks',
    apply: 'build',
    async buildEnd() {
      const read = new Map<string, Links<string> | null>();
      /** The module's links to resolved ids; none for code not read here (CommonJS, styles, assets). */
      const linksOf = async (id: string): Promise<Links<string> | null> => {
        if (read.has(id)) return read.get(id) ?? null;
        const info = this.getModuleInfo(id);
        let found: Links<string> | null = null;
        if (info?.code && info.inputFormat !== 'cjs' && /\.[cm]?[jt]sx?$/.test(id.split('?')[0])) {
          const written = linksIn(this.parse(info.code));
          const resolved = async <T extends { from: string }>(links: T[]) => {
            const out: T[] = [];
            for (const link of links) {
              const to = (await this.resolve(link.from, id))?.id;
              if (to) out.push({ ...link, from: to });
            }
            return out;
          };
          found = { imports: await resolved(written.imports), reexports: await resolved(written.reexports) };
        }
        read.set(id, found);
        return found;
      };
      /** The modules whose code runs for `starts`, by the names each is asked for. */
      const used = async (starts: string[]) => {
        const asked = new Map<string, Set<string>>();
        const taken = new Set<string>();
        const next: Array<[string, string[]]> = starts.map((id) => [id, ['*']]);
        while (next.length > 0) {
          const [id, names] = next.pop()!;
          let have = asked.get(id);
          if (!have) asked.set(id, (have = new Set()));
          const fresh = names.filter((n) => !have.has(n) && !have.has('*'));
          if (fresh.length === 0) continue;
          for (const n of fresh) have.add(n);
          const info = this.getModuleInfo(id);
          if (!info) continue;
          const own = await linksOf(id);
          if (!own) {
            // Taken whole, with everything it imports.
            if (!taken.has(id)) {
              taken.add(id);
              for (const dep of info.importedIds) next.push([dep, ['*']]);
            }
            continue;
          }
          const passed = new Set(own.reexports.flatMap((r) => (r.names === 'all' ? [] : [...r.names.keys()])));
          const ownNames = fresh.filter((n) => n === '*' || !passed.has(n));
          if (ownNames.length > 0 && !taken.has(id)) {
            taken.add(id);
            for (const i of own.imports) next.push([i.from, i.names]);
          }
          for (const { from, names: passes } of own.reexports) {
            if (passes === 'all') next.push([from, fresh.filter((n) => n !== 'default')]);
            else {
              const wanted = fresh.includes('*') ? [...passes.values()] : fresh.flatMap((n) => passes.get(n) ?? []);
              if (wanted.length > 0) next.push([from, wanted]);
            }
          }
        }
        return taken;
      };
      const ids = [...this.getModuleIds()];
      // What the start-up uses stays where the bundler puts it, also when the walk counts more of it than runs.
      const taken = await used(ids.filter((id) => this.getModuleInfo(id)?.isEntry));
      const wanted = new Map<string, Set<string>>();
      for (const { name, module } of AHEAD_CHUNKS) {
        wanted.set(name, new Set([...(await used(ids.filter((id) => id.endsWith(module))))].filter((id) => !taken.has(id))));
      }
      for (const [name, own] of wanted) {
        for (const id of own) {
          const alsoElsewhere = [...wanted].some(([other, theirs]) => other !== name && theirs.has(id));
          (alsoElsewhere ? shared : ahead.get(name)!).add(id);
        }
      }
    },
  };
  // The start-up's chunk is named first, so the others take nothing the entry loads, then what ahead chunks share, then each ahead chunk.
  const groups = [
    { name: 'index', priority: AHEAD_CHUNKS.length + 2, tags: ['$initial' as const], includeDependenciesRecursively: false },
    { name: SHARED_AHEAD_CHUNK, priority: AHEAD_CHUNKS.length + 1, test: (id: string) => shared.has(id), includeDependenciesRecursively: false },
    ...AHEAD_CHUNKS.map(({ name }, at) => ({
      name,
      priority: AHEAD_CHUNKS.length - at,
      test: (id: string) => ahead.get(name)!.has(id),
      includeDependenciesRecursively: false,
    })),
  ];
  return { plugin, groups };
}

const firstScreen = firstScreenChunks();

/** Packages a signed-in launch needs during its start-up, loaded by the code only when first used. */
const SIGNED_IN_PACKAGES = ['/node_modules/axios/'];
/** The chunk of the first page of a signed-in launch with a stored shop. */
const FIRST_PAGE_CHUNK = 'main-page';

/**
 * A signed-out launch draws the login form without the HTTP client; a
 * signed-in one sends its first requests during the start-up, and with a
 * stored shop it opens the main page. The page's head gets a script that,
 * when a session is stored, preloads their chunks beside the first load
 * instead of after it: the client's, and with a shop the main page's with
 * the chunks it imports that the first load does not.
 */
function signedInPreloads(): Plugin {
  let base = '/';
  return {
    name: 'signed-in-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_, context) {
        const chunks = Object.values(context.bundle ?? {}).filter((file) => file.type === 'chunk');
        const signedIn = chunks.flatMap((chunk) =>
          chunk.isDynamicEntry && SIGNED_IN_PACKAGES.some((p) => chunk.facadeModuleId?.includes(p)) ? [chunk.fileName] : [],
        );
        if (signedIn.length !== SIGNED_IN_PACKAGES.length) throw new Error(`signed-in preloads: found ${JSON.stringify(signedIn)}`);
        const entry = chunks.find((chunk) => chunk.isEntry);
        const page = chunks.find((chunk) => chunk.name === FIRST_PAGE_CHUNK);
        if (!entry || !page) throw new Error('signed-in preloads: no entry or first page chunk');
        const loaded = new Set([entry.fileName, ...entry.imports]);
        const withShop = [page.fileName, ...page.imports.filter((file) => !loaded.has(file))];
        return [{ tag: 'script', children: signedInPreloadScript({ signedIn, withShop }, base), injectTo: 'head' }];
      },
    },
  };
}

/** The HTTP client's fetch adapter, which the app never sends through, replaced by a module that says so. */
const FETCH_ADAPTER_STUB = fileURLToPath(new URL('./src/core/net/no-fetch-adapter.ts', import.meta.url));

function withoutFetchAdapter(): Plugin {
  return {
    name: 'without-fetch-adapter',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './fetch.js' && importer?.replaceAll('\\', '/').endsWith('/axios/lib/adapters/adapters.js') ? FETCH_ADAPTER_STUB : null;
    },
  };
}

/**
 * The chart library's module. Its chunk is fetched ahead of the first chart
 * and most of it runs for that chart, so it is marked for the browser to
 * compile whole while the chunk streams in, off the main thread, instead of
 * function by function on the main thread as the first chart is drawn.
 */
const CHART_LIBRARY_MODULE = '/src/report/screens/kit/chart/echarts-runtime.ts';
const COMPILE_WHOLE_HINT = '//# allFunctionsCalledOnLoad';

export default defineConfig({
  plugins: [noDotSegments, react(), firstScreen.plugin, signedInPreloads(), withoutFetchAdapter()],
  cacheDir: '.vite-cache',
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  worker: { format: 'es' },
  server: { host: '127.0.0.1', port: 5173, strictPort: false, proxy },
  preview: { host: '127.0.0.1', port: 4173, strictPort: false, proxy },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    rolldownOptions: {
      output: {
        codeSplitting: { groups: firstScreen.groups },
        // The hint counts only as the file's first line.
        postBanner: (chunk) => (chunk.facadeModuleId?.endsWith(CHART_LIBRARY_MODULE) ? COMPILE_WHOLE_HINT : ''),
      },
    },
  },
  test: {
    environment: 'happy-dom',
    setupFiles: ['./src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,mjs}', 'eslint/**/*.test.js', 'script/**/*.test.ts'],
    restoreMocks: true,
    // Tests that reach the stand-in and SQLite, or scroll a long list a screen at a time, take several seconds on a
    // busy machine (the longest, quiet, about 14 s); the limit only catches a hang.
    testTimeout: 30_000,
  },
});
