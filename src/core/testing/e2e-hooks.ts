/**
 * Hooks the end-to-end tests reach through `window.__e2e`. They exist only in
 * the build the end-to-end tests make (`vite build --mode e2e`); in every other
 * build this does nothing.
 */
export function exposeForE2e(name: string, value: unknown): void {
  if (import.meta.env.MODE !== 'e2e') return;
  const host = window as unknown as { __e2e?: Record<string, unknown> };
  host.__e2e ??= {};
  host.__e2e[name] = value;
}
