import { useEffect, useState, type ReactNode } from 'react';
import { checkWebViewUrl, type WebViewAddress } from '@/core/device';
import { logWarn } from '@/core/log';
import { DesignTokens as T, KitColours, PageAppBar, argb, useKitNavigator } from '@/kit';


/** Route arguments of the web view: the address and the title, either may be missing. */
export interface WebViewArguments {
  url?: unknown;
  title?: unknown;
  [key: string]: unknown;
}

/**
 * What the framed page may do: run its scripts and forms and open popups. A
 * page of another site keeps its own origin (its cookies and storage); a page
 * of the app's own origin runs without one, so it cannot reach into the app.
 */
function sandboxFor(url: string): string {
  const ownOrigin = new URL(url).origin === window.location.origin;
  return ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-popups allow-same-origin';
}

/**
 * The page's web view once it exists: the framed page's element, and whether
 * the framed page has an earlier page to go back to (each load after the
 * first is a step further, each step back one fewer).
 */
export interface WebViewController {
  readonly frame: HTMLIFrameElement;
  canGoBack(): boolean;
  /** Back to the framed page's previous page (the browser's history steps through the frame's pages first). */
  goBack(): void;
}

export function createWebViewController(frame: HTMLIFrameElement, history: Pick<History, 'back'> = window.history): WebViewController {
  let loads = 0;
  let depth = 0;
  let stepping = false;
  frame.addEventListener('load', () => {
    loads += 1;
    if (loads === 1) return;
    if (stepping) depth = Math.max(0, depth - 1);
    else depth += 1;
    stepping = false;
  });
  return {
    frame,
    canGoBack: () => depth > 0,
    goBack() {
      stepping = true;
      history.back();
    },
  };
}

/** A value that comes later, completed at most once. */
export interface Completion<T> {
  readonly value: Promise<T>;
  readonly completed: boolean;
  complete(value: T): void;
}

export function createCompletion<T>(): Completion<T> {
  let resolve!: (value: T) => void;
  let completed = false;
  const value = new Promise<T>((r) => (resolve = r));
  return {
    value,
    get completed() {
      return completed;
    },
    complete(next) {
      if (completed) return;
      completed = true;
      resolve(next);
    },
  };
}

/**
 * The page's state as it is created, before its first build: the load
 * progress at 0 (a whole percentage; the bar shows while it is below 100) and
 * the not yet completed completion of the web view's controller.
 */
export function initialWebViewState(): { progress: number; controller: Completion<WebViewController> } {
  return { progress: 0, controller: createCompletion<WebViewController>() };
}

function Refused({ reason }: { reason: string }) {
  return (
    <div role="alert" style={{ padding: '40px 24px', textAlign: 'center', color: argb(KitColours.title), fontSize: 15 }}>
      <div>无法打开此页面</div>
      <div style={{ marginTop: 8, color: argb(KitColours.hint), fontSize: 13 }}>{reason}</div>
    </div>
  );
}

/** What the page body is built from. */
export interface WebViewBodyState {
  title: string;
  /** The checked address; null without one. */
  address: WebViewAddress | null;
  /** A whole percentage; the bar shows below 100. */
  progress: number;
  /** The web view's controller once it exists, null before. */
  controller: WebViewController | null;
  /** The frame was created. */
  onFrame(frame: HTMLIFrameElement): void;
  /** The framed page finished loading. */
  onLoad(): void;
  /** Leaves the page. */
  leave(): void;
}

/**
 * The whole page: the title bar, the framed page and, while it loads, the
 * bar. The back button goes to the framed page's previous page while it has
 * one, else it leaves.
 */
export function buildWebViewBody({ title, address, progress, controller, onFrame, onLoad, leave }: WebViewBodyState): ReactNode {
  const back = () => (controller?.canGoBack() ? controller.goBack() : leave());
  return (
    <div data-page="WebViewPage" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: argb(T.bg) }}>
      <PageAppBar title={title} background={0xffffffff} showBack={false} showCustomBack onCustomBack={back} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {address?.allowed && (
          <iframe
            src={address.url}
            title={title || '网页'}
            sandbox={sandboxFor(address.url)}
            referrerPolicy="no-referrer"
            allow="autoplay"
            ref={(frame) => {
              if (frame) onFrame(frame);
            }}
            onLoad={onLoad}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', border: 0 }}
          />
        )}
        {address && !address.allowed && <Refused reason={address.reason} />}
        {address?.allowed && progress < 100 && (
          <div
            role="progressbar"
            aria-label="页面加载中"
            aria-valuenow={progress}
            style={{ position: 'absolute', top: 0, left: 0, height: 2, width: `${progress}%`, background: argb(0xff00b9f1) }}
          />
        )}
      </div>
    </div>
  );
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
    if (url === '') return null;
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
