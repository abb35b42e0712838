// Benchmarks run the app's modules in Node, where a component's stylesheet import has nothing to load:
// a ".css" module is an empty one here (the browser benchmarks load the built app, styles included).
export async function load(url, context, nextLoad) {
  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
  return nextLoad(url, context);
}
