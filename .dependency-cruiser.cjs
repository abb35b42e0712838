/**
 * The import layering of the app, checked by `npm run lint:layers`:
 * src/app → the feature folders → src/kit → src/core, imports pointing one
 * way only. A feature uses another only through that feature's index.ts and
 * only a feature before it in FEATURE_ORDER; what an earlier feature needs of
 * a later one moves down into it (or into core), or is handed in by the app
 * or by the page that opens it.
 */

/** The feature folders, each before the features that build on it: low-level pages and data first. */
const FEATURE_ORDER = ['data', 'system-pages', 'catalogue', 'cashier', 'orders', 'stock', 'purchase', 'restaurant', 'member', 'marketing', 'settings', 'report'];

/**
 * Imports of a later feature that stay: the checkout's and the member
 * benefits' reading of the shop switches and pay types, records the
 * settings pages own. A rule below keeps each of them from closing a cycle.
 */
const LATER_FEATURES_ALLOWED = {
  cashier: ['settings'],
  member: ['settings'],
};

const FEATURES = FEATURE_ORDER.join('|');
/** Tests, and the test support in `testing/` folders. */
const TEST_CODE = ['\\.test\\.tsx?$', '/testing/'];
/** The shell: src/app and the files at the top of src (start-up, test set-up). */
const APP = '^src/(app/|[^/]+$)';

/** Feature `name` may not import the features after it, except those allowed. */
function laterFeatureRule(name, index) {
  const allowed = LATER_FEATURES_ALLOWED[name] ?? [];
  const later = FEATURE_ORDER.slice(index + 1).filter((feature) => !allowed.includes(feature));
  return {
    name: `${name}-not-to-later-feature`,
    severity: 'error',
    comment:
      `${name} may use only the features before it (${FEATURE_ORDER.slice(0, index).join(', ') || 'none'}${allowed.length ? `; also ${allowed.join(', ')}` : ''}). ` +
      'Move what it needs of the later feature down into it (or into src/core), or have the app or the opening page hand it in.',
    from: { path: `^src/${name}/`, pathNot: TEST_CODE },
    to: { path: `^src/(${later.join('|')})/` },
  };
}

/** An allowed import of a later feature may not close a cycle: the later feature must not reach back. */
function noCycleRules() {
  return Object.entries(LATER_FEATURES_ALLOWED).flatMap(([name, laterOnes]) =>
    laterOnes.map((later) => ({
      name: `no-cycle-${name}-${later}`,
      severity: 'error',
      comment: `${name} imports ${later}, so nothing in ${later} may lead back to ${name} (through its index): that would be a cycle between the two features.`,
      from: { path: `^src/${later}/`, pathNot: TEST_CODE },
      // Another feature reaches a feature's files only through its index, so reaching the index is reaching the feature.
      to: { path: `^src/${name}/index\\.ts$`, reachable: true },
    })),
  );
}

module.exports = {
  forbidden: [
    {
      name: 'core-imports-only-core',
      severity: 'error',
      comment: 'src/core knows nothing of the kit, the features or the app: move the shared piece down into core, or hand it in from above.',
      from: { path: '^src/core/' },
      to: { path: '^src/(?!core/)' },
    },
    {
      name: 'kit-imports-only-core',
      severity: 'error',
      comment: 'src/kit builds on src/core alone: a feature or the app may use a kit control, never the other way round.',
      from: { path: '^src/kit/' },
      to: { path: '^src/(?!kit/|core/)' },
    },
    {
      name: 'feature-not-to-app',
      severity: 'error',
      comment: 'A feature never imports the shell (src/app, src/main.tsx): the app assembles the features and hands them what they need.',
      from: { path: `^src/(${FEATURES})/` },
      to: { path: APP },
    },
    {
      name: 'feature-through-index',
      severity: 'error',
      comment: "A feature imports another feature only through that feature's index.ts: add what is needed to that index (its own files import each other freely).",
      from: { path: `^src/(${FEATURES})/`, pathNot: TEST_CODE },
      to: { path: `^src/(${FEATURES})/`, pathNot: ['^src/$1/', '^src/[^/]+/index\\.ts$'] },
    },
    {
      name: 'test-through-index',
      severity: 'error',
      comment: "A test imports another feature only through that feature's index.ts or its test support (testing/index.ts).",
      from: { path: `^src/(${FEATURES})/(.+\\.test\\.tsx?$|testing/|.+/testing/)` },
      to: { path: `^src/(${FEATURES})/`, pathNot: ['^src/$1/', '^src/[^/]+/index\\.ts$', '^src/[^/]+/testing/index\\.ts$'] },
    },
    ...FEATURE_ORDER.map(laterFeatureRule),
    ...noCycleRules(),
  ],
  options: {
    includeOnly: '^src/',
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count too: a type from a later feature is a dependency on it.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
