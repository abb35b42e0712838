import type { ReactNode } from 'react';
import { DesignTokens as T, argb } from '@/kit/tokens';

export interface InfoCardProps {
  /** Shown at the start of the header. */
  icon?: ReactNode;
  /** May be empty: an empty title hides the whole header line. */
  title: string;
  /** At the end of the header. */
  trailing?: ReactNode;
  footer?: ReactNode;
  body: ReactNode;
}

/** The kit's white content card: an optional header line, a body and an optional footer, parted by hairlines. */
export function InfoCard({ icon, title, trailing, footer, body }: InfoCardProps) {
  const hairline = `0.5px solid ${argb(T.border_1)}`;
  return (
    <section
      style={{
        color: argb(T.text_2),
        fontSize: T.font_m,
        width: '100%',
        boxSizing: 'border-box',
        background: argb(T.bg),
        borderRadius: T.radius_xs,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        overflow: 'hidden',
      }}
    >
      {title !== '' && (
        <header
          style={{
            color: argb(T.text_1),
            fontSize: T.font_m,
            padding: `${T.spacing_s}px ${T.spacing_m}px`,
            borderBottom: hairline,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {icon !== undefined && <span style={{ marginRight: T.spacing_xxsjk, display: 'inline-flex', flex: 'none' }}>{icon}</span>}
          <span style={{ flex: 1, minWidth: 0 }}>{title}</span>
          {trailing !== undefined && <span style={{ flex: 'none' }}>{trailing}</span>}
        </header>
      )}
      <div style={{ padding: T.spacing_m }}>{body}</div>
      {footer !== undefined && <footer style={{ padding: T.spacing_m, borderTop: hairline }}>{footer}</footer>}
    </section>
  );
}
