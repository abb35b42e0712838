import { useEffect, useState, type ReactNode } from 'react';
import { checkWebViewUrl } from '@/core/device';
import { logWarn } from '@/core/log';
import { useKitNavigator } from '@/kit';
import type { Completion } from './completion';
import { buildWebViewBody } from './web-view-body';
import { createWebViewController, initialWebViewState, type WebViewController } from './web-view-controller';

/** Route arguments of the web view: the address and the title, either may be missing. */
export interface WebViewArguments {
  url?: unknown;
  title?: unknown;
  [key: string]: unknown;
}

/**
 * Builds `build` over the wait for the web view: at once without its
 * controller, again as soon as the controller comes, and with it on every
 * later build.
 */
export function WebViewWait({ ready, build }: { ready: Completion<WebViewController>; build: (controller: WebViewController | null) => ReactNode }) {
  const [controller, setController] = useState<WebViewController | null>(null);
  useEffect(() => {
    let live = true;
    void ready.value.then((done) => {
      if (live) setController(done);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return <>{build(controller)}</>;
}

/**
 * Shows a web page (the agreements, bound pages) under the title bar, with a
 * loading bar until it has loaded. Only https pages and the app's own pages
 * open, in a sandboxed frame; the framed page gets nothing from the app.
 */
export function WebViewPage({ args }: { args: WebViewArguments }) {
  const title = typeof args.title === 'string' ? args.title : '';
  const url = typeof args.url === 'string' ? args.url : '';
  const [address] = useState(() => {
    // A blank address would resolve to the app's own start page and frame the app inside itself.
    if (url.trim() === '') return null;
    const checked = checkWebViewUrl(url);
    if (!checked.allowed) logWarn({ event: 'web view refused an address', scheme: url.trim().split(':')[0].slice(0, 16) });
    return checked;
  });
  const [initial] = useState(initialWebViewState);
  const [progress, setProgress] = useState(initial.progress);
  const navigator = useKitNavigator();
  return (
    <WebViewWait
      ready={initial.controller}
      build={(controller) =>
        buildWebViewBody({
          title,
          address,
          progress,
          controller,
          onFrame: (frame) => {
            if (!initial.controller.completed) initial.controller.complete(createWebViewController(frame));
          },
          onLoad: () => setProgress(100),
          leave: () => navigator.back(),
        })
      }
    />
  );
}
