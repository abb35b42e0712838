import { useEffect, useRef, useState, type ReactNode } from 'react';
import { appNavigator, builderAtHand, fetchPageBuilder, type PageBuilder, type PageScope, type RouteArgs, type RouteEntry } from '@/core/navigation';
import { PageLoadFailedView, PageLoadingView } from '../page-load-state';

type Built = { element: ReactNode; release(): void };

function build(route: RouteEntry, args: RouteArgs, builder: PageBuilder, close: (result?: unknown) => void): Built {
  const owned: Array<{ dispose(): void }> = [];
  const scope: PageScope = {
    routeName: route.name,
    own: (resource) => {
      owned.push(resource);
      return resource;
    },
    close,
    open: (name, openArgs) => appNavigator().open(name, openArgs),
    replace: (name, openArgs) => appNavigator().replace(name, openArgs),
    openAbove: (keep, name, openArgs) => appNavigator().openAbove(keep, name, openArgs),
  };
  const element = builder(args, scope);
  return { element, release: () => owned.splice(0).reverse().forEach((resource) => resource.dispose()) };
}

/**
 * One route's page outside the app's page stack (the hosts that show a kit
 * demo or a single page alone): its code is fetched when it is lazily loaded,
 * and its controllers are released when it goes. Once built, the page is
 * marked with its route name.
 */
export function StandalonePage({ route, args, onClose }: { route: RouteEntry; args: RouteArgs; onClose: (result?: unknown) => void }) {
  const [builder, setBuilder] = useState<PageBuilder | 'failed' | undefined>(() => builderAtHand(route));
  const [built, setBuilt] = useState<Built>();
  const [attempt, setAttempt] = useState(0);
  const closeRef = useRef(onClose);
  closeRef.current = onClose;

  useEffect(() => {
    if (builder !== undefined) return undefined;
    let current = true;
    fetchPageBuilder(route).then(
      (fetched) => current && setBuilder(() => fetched),
      () => current && setBuilder('failed'),
    );
    return () => {
      current = false;
    };
  }, [route, builder, attempt]);

  useEffect(() => {
    if (typeof builder !== 'function') return undefined;
    const page = build(route, args, builder, (result) => closeRef.current(result));
    setBuilt(page);
    return () => page.release();
  }, [route, args, builder]);

  if (builder === 'failed') {
    return (
      <PageLoadFailedView
        onRetry={() => {
          setBuilder(undefined);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  return built ? <div data-route={route.name} style={{ minHeight: '100vh' }}>{built.element}</div> : <PageLoadingView />;
}
