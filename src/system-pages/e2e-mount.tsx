import type { Root } from 'react-dom/client';
import { FakeCodeSource, setCodeSourceFactory } from '@/core/device';
import { exposeForE2e } from '@/core/testing/e2e-hooks';
import { KitNavigatorContext, StandalonePage, type KitNavigator } from '@/kit';
import { logPageRoute, qrScanRoute, scanViewRoute, webViewRoute } from './routes';

/**
 * Mounts one of these pages alone, for the end-to-end tests (until the app's
 * route tables hold them): "#page=<route name>&args=<JSON>". The camera is a
 * fake code source the test holds codes in front of (`__e2e.camera`), the
 * results the page leaves with collect in `__e2e.pageResults`, and the log
 * page's sale-menu sync is a recorder (`__e2e.saleMenuSyncs`).
 */
export function mountPageForE2e(root: Root, hash: string): void {
  const query = new URLSearchParams(hash.replace(/^#/, ''));
  const name = query.get('page') ?? '';
  const args = JSON.parse(query.get('args') ?? '{}') as Record<string, unknown>;

  const camera = new FakeCodeSource();
  setCodeSourceFactory(() => camera);
  exposeForE2e('camera', camera);
  const results: unknown[] = [];
  exposeForE2e('pageResults', results);
  const syncs: string[] = [];
  exposeForE2e('saleMenuSyncs', syncs);

  const recordSync = (rowSql: string) => {
    syncs.push(rowSql);
    return Promise.resolve({ skipped: 0 });
  };
  const routes = [logPageRoute(recordSync), qrScanRoute, scanViewRoute, webViewRoute];
  const route = routes.find((entry) => entry.name === name);
  if (!route) throw new Error(`no page ${name}`);
  const leave = (result?: unknown) => void results.push(result ?? null);
  const navigator: KitNavigator = { back: leave };
  root.render(
    <KitNavigatorContext.Provider value={navigator}>
      <StandalonePage route={route} args={args} onClose={leave} />
    </KitNavigatorContext.Provider>,
  );
}
