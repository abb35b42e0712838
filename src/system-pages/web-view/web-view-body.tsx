import type { ReactNode } from 'react';
import type { WebViewAddress } from '@/core/device';
import { DesignTokens as T, PageAppBar, argb, Palette } from '@/kit';
import type { WebViewController } from './web-view-controller';
import { WebViewRefused } from './WebViewRefused';

/**
 * What the framed page may do: run its scripts and forms and open popups. A
 * page of another site keeps its own origin (its cookies and storage); a page
 * of the app's own origin runs without one, so it cannot reach into the app.
 */
function sandboxFor(url: string): string {
  const ownOrigin = new URL(url).origin === window.location.origin;
  return ownOrigin ? 'allow-scripts allow-forms' : 'allow-scripts allow-forms allow-popups allow-same-origin';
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
  onFrame: (frame: HTMLIFrameElement) => void;
  /** The framed page finished loading. */
  onLoad: () => void;
  /** Leaves the page. */
  leave: () => void;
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
      <PageAppBar title={title} background={Palette.surface} showBack={false} showCustomBack onCustomBack={back} />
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
        {address && !address.allowed && <WebViewRefused reason={address.reason} />}
        {address?.allowed && progress < 100 && (
          <div
            role="progressbar"
            aria-label="页面加载中"
            aria-valuenow={progress}
            style={{ position: 'absolute', top: 0, left: 0, height: 2, width: `${progress}%`, background: argb(Palette.themeBlue) }}
          />
        )}
      </div>
    </div>
  );
}
