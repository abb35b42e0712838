import type { ReactNode } from 'react';
import { DesignTokens as T, argb } from '@/kit/tokens';

/** A titled block of a demo: the kit's controls with sample data. */
export function DemoSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section style={{ background: argb(T.bg), margin: `${T.spacing_s}px 0`, padding: T.spacing_m }}>
      <h2 style={{ margin: `0 0 ${T.spacing_s}px`, fontSize: T.font_l, color: argb(T.text_1) }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: T.spacing_s }}>{children}</div>
    </section>
  );
}
