import type { CSSProperties, ReactNode } from 'react';
import { DesignTokens as T, argb, type Argb } from '@/kit/tokens';
import { PageAppBar } from '@/kit/controls/page-app-bar';

/** A demo page: the standard title bar (titled on three pages only) over a scrolling body. */
export function DemoFrame({
  title = '',
  background = T.bg_dark,
  padding,
  children,
}: {
  title?: string;
  background?: Argb;
  padding?: CSSProperties['padding'];
  children: ReactNode;
}) {
  return (
    <div style={{ height: '100%', minHeight: '100vh', display: 'flex', flexDirection: 'column', background: argb(background) }}>
      <PageAppBar title={title} />
      <div className="kit-scroll-y" style={{ flex: 1, minHeight: 0, padding, boxSizing: 'border-box' }}>
        {children}
      </div>
    </div>
  );
}

/** The usual demo padding: `spacing_m` around, `spacing_xl` at the bottom. */
export const DEMO_PADDING = `${T.spacing_m}px ${T.spacing_m}px ${T.spacing_xl}px`;
