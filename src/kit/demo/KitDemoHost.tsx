import { useEffect, useMemo, useState } from 'react';
import { trackWindowSize } from '@/core/util';
import { KitNavigatorContext, type KitNavigator } from '@/kit/controls/navigation';
import { attributeManageRoute, kitDemoRoutes } from './routes';
import '../styles/base.css';

const routes = [...kitDemoRoutes, attributeManageRoute];

/** Opens the kit's demo routes on a page stack of their own, without the app shell (end-to-end build only). */
export function KitDemoHost({ initial }: { initial: string }) {
  useEffect(() => trackWindowSize(), []);
  const [stack, setStack] = useState<{ name: string; args: Record<string, unknown> }[]>([{ name: initial, args: {} }]);
  const navigator = useMemo<KitNavigator>(
    () => ({
      back: () => setStack((pages) => (pages.length > 1 ? pages.slice(0, -1) : pages)),
      open: (name, args = {}) => setStack((pages) => [...pages, { name, args }]),
    }),
    [],
  );
  const top = stack[stack.length - 1];
  const route = routes.find((entry) => entry.name === top.name);
  return (
    <KitNavigatorContext.Provider value={navigator}>
      <div key={stack.length} data-route={top.name} style={{ minHeight: '100vh' }}>
        {route ? route.builder(top.args) : <p>未知页面 {top.name}</p>}
      </div>
    </KitNavigatorContext.Provider>
  );
}
