import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logError } from '@/core/log';
import { MissingRouteArgumentError } from '@/core/navigation';
import { AppButton, DesignTokens as T, Palette, PaletteCss } from '@/kit';
import { adaptText } from '@/core/util';

interface Props {
  routeName: string;
  /** Takes the page away; answers false when it is the only page. */
  onLeave(): boolean;
  notify(text: string): void;
  children: ReactNode;
}

/**
 * Keeps a failing page from taking the app down: a page opened without an
 * argument it needs goes back with the message; any other failure shows a
 * notice with a way out in place of the page.
 */
export class PageErrorBoundary extends Component<Props, { error: unknown }> {
  override state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const message = error instanceof Error ? error.message : String(error);
    logError({ event: 'page failed', route: this.props.routeName, error: message, stack: info.componentStack?.slice(0, 500) });
    if (error instanceof MissingRouteArgumentError) {
      this.props.notify(error.message);
      this.props.onLeave();
    }
  }

  override render(): ReactNode {
    if (this.state.error === undefined) return this.props.children;
    return (
      <div role="alert" style={{ padding: '30vh 24px 0', textAlign: 'center', color: PaletteCss.textLabel, fontSize: adaptText(28) }}>
        <p>页面出错了，请返回后重试</p>
        <AppButton
          text="返回"
          fontSize={adaptText(28)}
          textColour={Palette.lightFill}
          background={T.primary}
          onTap={() => {
            if (!this.props.onLeave()) window.location.reload();
          }}
        />
      </div>
    );
  }
}
