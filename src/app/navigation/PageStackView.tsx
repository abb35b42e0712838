import { cloneElement, isValidElement, memo, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { useScreenSize, type ScreenSize } from '@/core/util';
import { AppNavigatorContext } from '@/core/navigation';
import { useController } from '@/core/state';
import { KitNavigatorContext, PageCodeFailedView, PageLoadingView, RouteLifecycleContext, type KitNavigator } from '@/kit';
import { PageErrorBoundary } from './PageErrorBoundary';
import { RootBackContext, type RootBack } from './root-back';
import type { PageRecord } from './page-record';
import type { PageStackNavigator } from './page-stack-navigator';

function PageFrame({ page, visible, navigator, notify }: {
  page: PageRecord;
  visible: boolean;
  navigator: PageStackNavigator;
  notify: (text: string) => void;
}) {
  const rootBack = useMemo<RootBack>(() => ({ guard: (onBack) => navigator.guardRootBack(page, onBack) }), [navigator, page]);
  // The kit's back of a page is the page's own close: a code a scanner reads after its page went, or a
  // back of a page covered meanwhile, never closes the page the user is on.
  const kitNavigator = useMemo<KitNavigator>(() => ({ back: (result) => page.scope.close(result) }), [page]);
  return (
    <div
      // A page is marked with its route once it is built; while its code is on the way it is marked as loading.
      data-route={page.codeState === 'ready' ? page.route.name : undefined}
      data-route-loading={page.codeState === 'ready' ? undefined : page.route.name}
      style={{ display: visible ? undefined : 'none', minHeight: '100%' }}
    >
      <RouteLifecycleContext.Provider value={page.lifecycle}>
        <RootBackContext.Provider value={rootBack}>
          <KitNavigatorContext.Provider value={kitNavigator}>
            <PageErrorBoundary routeName={page.route.name} notify={notify} onLeave={() => navigator.leave(page)}>
              <PageContent page={page} navigator={navigator} />
            </PageErrorBoundary>
          </KitNavigatorContext.Provider>
        </RootBackContext.Provider>
      </RouteLifecycleContext.Provider>
    </div>
  );
}

/**
 * The page itself, or while its code is on the way the loading state, and after a failed fetch a retry (or a reload,
 * where only that helps). A new window size draws the page again (not anew: it keeps its state), so its sizes follow
 * the window.
 */
function PageContent({ page, navigator }: { page: PageRecord; navigator: PageStackNavigator }) {
  const size = useScreenSize();
  const canLeave = navigator.pages.length > 1 && navigator.top === page;
  if (page.codeState === 'loading') return <PageLoadingView onBack={canLeave ? () => navigator.leave(page) : undefined} />;
  if (page.codeState === 'failed') {
    return (
      <PageCodeFailedView failure={page.codeFailure} onRetry={() => navigator.retryLoad(page)} onBack={canLeave ? () => navigator.leave(page) : undefined} />
    );
  }
  return <PageElement element={page.element} size={size} />;
}

/**
 * The page's element, built once: a copy of it is what makes React draw the page again. It is drawn for a new
 * window size only, so that a page opened or closed above does not draw every page below again.
 */
const PageElement = memo(function PageElement({ element }: { element: ReactNode; size: ScreenSize }) {
  return isValidElement(element) ? cloneElement(element) : element;
});

/**
 * Renders the navigator's stack: every page stays mounted, only the top one
 * is shown. The window's scroll position is kept per page.
 */
export function PageStackView({ navigator, notify }: { navigator: PageStackNavigator; notify: (text: string) => void }) {
  useController(navigator);
  const pages = navigator.pages;
  const top = pages.at(-1);
  useLayoutEffect(() => {
    if (top) window.scrollTo(0, top.scrollY);
  }, [top]);
  return (
    <AppNavigatorContext.Provider value={navigator}>
      {pages.map((page) => (
        <PageFrame key={page.id} page={page} visible={page === top} navigator={navigator} notify={notify} />
      ))}
    </AppNavigatorContext.Provider>
  );
}
