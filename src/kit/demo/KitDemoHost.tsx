import { useEffect, useMemo, useState } from 'react';
import { trackWindowSize } from '@/core/util';
import { AppNavigatorContext, type AppNavigator, type RouteArgs } from '@/core/navigation';
import { KitNavigatorContext, StandalonePage, type KitNavigator } from '@/kit/controls/navigation';
import { attributeManageRoute, kitDemoRoutes } from './routes';
import '../styles/base.css';

const routes = [...kitDemoRoutes, attributeManageRoute];

interface DemoPage {
  name: string;
  args: RouteArgs;
}

/** Opens the kit's demo routes on a page stack of their own, without the app shell (end-to-end build only). */
export function KitDemoHost({ initial }: { initial: string }) {
  useEffect(() => trackWindowSize(), []);
  const [stack, setStack] = useState<DemoPage[]>([{ name: initial, args: {} }]);
  const navigators = useMemo(() => {
    const back = () => setStack((pages) => (pages.length > 1 ? pages.slice(0, -1) : pages));
    const open = (name: string, args: RouteArgs = {}) => {
      setStack((pages) => [...pages, { name, args }]);
      return Promise.resolve(undefined);
    };
    const app: AppNavigator = {
      open,
      replace: (name, args = {}) => {
        setStack((pages) => [...pages.slice(0, -1), { name, args }]);
        return Promise.resolve(undefined);
      },
      reset: (name, args = {}) => setStack([{ name, args }]),
      openAbove: (_keep, name, args = {}) => setStack([{ name, args }]),
      back,
      get currentRoute() {
        return undefined;
      },
    };
    const kit: KitNavigator = { back };
    return { app, kit };
  }, []);
  const top = stack[stack.length - 1];
  const route = routes.find((entry) => entry.name === top.name);
  return (
    <AppNavigatorContext.Provider value={navigators.app}>
      <KitNavigatorContext.Provider value={navigators.kit}>
        {route ? <StandalonePage key={stack.length} route={route} args={top.args} onClose={navigators.kit.back} /> : <p>未知页面 {top.name}</p>}
      </KitNavigatorContext.Provider>
    </AppNavigatorContext.Provider>
  );
}
