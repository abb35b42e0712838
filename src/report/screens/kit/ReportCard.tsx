import type { ReactNode } from 'react';

/** The white panel of a report figure group: corner radius 4, padding 10 and 10 below it (plain logical units). */
export function ReportCard({ children, label }: { children: ReactNode; label?: string }) {
  return (
    <section aria-label={label} style={{ background: '#fff', borderRadius: 4, padding: 10, marginBottom: 10 }}>
      {children}
    </section>
  );
}
