import type { ReactNode } from 'react';
import { PaletteCss } from '@/kit/tokens';

/** The white panel of a report figure group: corner radius 4, padding 10 and 10 below it (plain logical units). */
export function ReportCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section aria-label={label} style={{ background: PaletteCss.surface, borderRadius: 4, padding: 10, marginBottom: 10 }}>
      {children}
    </section>
  );
}
